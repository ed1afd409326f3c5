/*
 * Opens a PreferenceStore over chosen device text, runs repairStoredValues on it and checks the
 * returned list, the values in memory and the saved text. Device text must be in place before the
 * store is built, and seeding comes before repair, as at start-up. The cases cover a bad value
 * with a default, a bad value without one, and a store with nothing to repair.
 */
import { createFakeStorage } from '@/platform/storage/fake';

import { initPreferenceDefaults } from './keys';
import { PreferenceStore } from './preference-store';
import { repairedValueError, repairStoredValues } from './stored-value-check';

/** A store opened over what the device holds (each value as its JSON text), seeded as start-up does. */
function started(held: Record<string, string>, localeName = 'ms_MY') {
  // The entries are filled first because the store's constructor reads the backend once; text
  // added later would not reach its map.
  const backend = createFakeStorage();
  Object.assign(backend.entries, held);
  const store = new PreferenceStore(backend);
  initPreferenceDefaults(store, { localeName });
  return { store, backend };
}

describe('repairStoredValues', () => {
  it.each([
    ['storedFontSize', '"big"', 16],
    ['storedFontSize', '99', 16],
    ['storedFontSize', '11.5', 16],
    ['storedTimeFormat', '"yes"', true],
    ['storedJakimCode', '42', 'WLY01'],
    ['storedJakimCode', '"wly01"', 'WLY01'],
    ['storedJakimCode', '"../x"', 'WLY01'],
    ['storedAppLang', '"xx"', 'ms'],
    ['theme', '"neon"', 'light'],
    ['notiftype', '7', 1],
    ['notiftype', '1.5', 1],
    ['storedshowothertime', '"true"', true],
    ['appLaunchCount', '"ten"', 0],
  ])('puts %s holding %s back to %j and keeps every other value', async (key, held, fallback) => {
    // Valid neighbours of the bad value; none equals the default expected above, so a repair that
    // reset too much would show.
    const others = {
      storedTimeFormat: 'false',
      storedAppLang: '"en"',
      theme: '"dark"',
      storedFontSize: '20',
      storedJakimCode: '"SGR01"',
    };
    // The computed key comes last, so its bad text wins over a good one: for storedFontSize, "99"
    // replaces "20" and the other four stay valid.
    const { store, backend } = started({ ...others, [key]: held });
    const repaired = repairStoredValues(store, { localeName: 'ms_MY' });
    expect(repaired.map((r) => r.key)).toEqual([key]);
    expect(store.getRaw(key as 'theme')).toEqual(fallback);
    for (const [other, text] of Object.entries(others)) {
      if (other !== key) expect(store.getRaw(other as 'theme')).toEqual(JSON.parse(text));
    }
    // Memory is already right here, but the save is queued on a promise, so the device text is
    // checked after the flush.
    await store.flush();
    expect(backend.entries[key]).toBe(JSON.stringify(fallback));
    expect(repairedValueError(repaired[0]).message).toContain(`"${key}"`);
  });

  it('removes a bad value of a key without a default, so its reader falls back', () => {
    const { store } = started({ timetableHijriStyle: '"tiny"', tasbihCount: '"many"', tbOneThird: 'true' });
    const repaired = repairStoredValues(store, { localeName: 'en_MY' });
    // The order is that of the key table, not of the held object, which lists timetableHijriStyle
    // first.
    expect(repaired.map((r) => [r.key, r.replacedBy])).toEqual([
      ['tasbihCount', undefined],
      ['timetableHijriStyle', undefined],
    ]);
    expect(store.has('timetableHijriStyle')).toBe(false);
    expect(store.getBool('tbOneThird')).toBe(true);
  });

  it('leaves a good store exactly as it is', () => {
    const { store } = started({
      theme: '"system"',
      storedAppLang: '"ms"',
      storedFontSize: '12',
      storedJakimCode: '"PHG07"',
    });
    // 12 is kept here, while 11.5 in the table above goes back to 16.
    expect(repairStoredValues(store, { localeName: 'en_MY' })).toEqual([]);
    expect(store.getString('storedJakimCode')).toBe('PHG07');
  });
});
