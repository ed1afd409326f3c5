/*
 * Runs the state holders over a real PreferenceStore on the fake storage backend, checking what
 * they read at creation and what their setters do. Each test starts from a freshly opened store
 * seeded for en_US, shared through the module-level variable. The setter tests follow a value from
 * the holder to the store, the listeners and the saved text. The creation tests cover stored
 * values, seeded defaults and the errors thrown for values a holder cannot use.
 */
import { storageBackend } from '@/platform/storage/fake';
import { openPreferenceStore } from '@/prefs/default-store';
import { initPreferenceDefaults } from '@/prefs/keys';
import type { PrefKey, PreferenceStore } from '@/prefs/preference-store';
import { writeForeign } from '@/test';

import { LocaleProvider } from './locale-provider';
import { LocationProvider } from './location-provider';
import { SettingProvider } from './setting-provider';
import { ThemeProvider } from './theme-provider';
import { UpdaterProvider } from './updater-provider';

let store: PreferenceStore;

beforeEach(async () => {
  // Opening comes first and is awaited, since seeding writes into the store; the holders'
  // constructors throw if their keys are absent.
  store = await openPreferenceStore();
  initPreferenceDefaults(store, { localeName: 'en_US' });
});

/** Counts notifications and records what the store held when each listener ran. */
function watch(holder: { subscribe(listener: () => void): () => void }, key?: PrefKey) {
  const seen: unknown[] = [];
  // The value is read inside the listener, so it shows what was stored at the moment of notifying.
  // getRaw returns it whatever its kind; without a key, true just marks one call.
  holder.subscribe(() => seen.push(key ? store.getRaw(key) : true));
  return seen;
}

describe('setters store, then notify, also for an unchanged value', () => {
  const cases = [
    { name: 'use12hour', make: () => new SettingProvider(store), key: 'storedTimeFormat', value: true },
    { name: 'use12hour', make: () => new SettingProvider(store), key: 'storedTimeFormat', value: false },
    { name: 'showOtherPrayerTime', make: () => new SettingProvider(store), key: 'storedshowothertime', value: true },
    { name: 'prayerFontSize', make: () => new SettingProvider(store), key: 'storedFontSize', value: 16 },
    { name: 'prayerFontSize', make: () => new SettingProvider(store), key: 'storedFontSize', value: 22.5 },
    { name: 'appLocale', make: () => new LocaleProvider(store), key: 'storedAppLang', value: 'ms' },
    { name: 'themeMode', make: () => new ThemeProvider(store), key: 'theme', value: 'dark' },
    { name: 'themeMode', make: () => new ThemeProvider(store), key: 'theme', value: 'light' },
    { name: 'currentLocationCode', make: () => new LocationProvider(store), key: 'storedJakimCode', value: 'SGR01' },
  ] as const;

  it.each(cases)('$name = $value', async ({ name, make, key, value }) => {
    // The cast lets one test body assign a property by its name from the table, which the holders'
    // own types would not allow.
    const holder = make() as unknown as Record<string, unknown> & { subscribe(l: () => void): () => void };
    const seen = watch(holder, key);
    // The spy still calls the real set, so the values reach memory and the device; it is placed
    // after creation to record the setter's writes alone.
    const writes = jest.spyOn(store, 'set');
    holder[name] = value;
    // The second assignment changes nothing in value, yet must write and notify again.
    holder[name] = value;
    expect(holder[name]).toBe(value);
    // A setter that notified before writing would record the old value first, such as "en" for
    // appLocale instead of "ms".
    expect(seen).toEqual([value, value]);
    expect(writes.mock.calls).toEqual([
      [key, value],
      [key, value],
    ]);
    // Saving runs behind the memory write, so the backend text is read after the queue settles.
    await store.flush();
    expect(JSON.parse(storageBackend.readAll()[key])).toBe(value);
  });

  it('unlocks developer options for good, writing true again when already unlocked', () => {
    const settings = new SettingProvider(store);
    const seen = watch(settings, 'storedDevDiscovered');
    settings.isDeveloperOption = true;
    settings.isDeveloperOption = true;
    expect(settings.isDeveloperOption).toBe(true);
    // Both entries are true: the repeated unlock still stores and notifies.
    expect(seen).toEqual([true, true]);
  });

  it('reads the current zone code at once after it is set', () => {
    const location = new LocationProvider(store);
    location.currentLocationCode = 'JHR02';
    expect(store.getString('storedJakimCode')).toBe('JHR02');
  });
});

describe('creation', () => {
  it('reads the stored values', async () => {
    await store.set('storedTimeFormat', false);
    await store.set('storedFontSize', 20);
    await store.set('theme', 'system');
    const settings = new SettingProvider(store);
    // 12-hour time and font size come from the writes above; the other two, true and false, are
    // seeded defaults.
    expect([
      settings.use12hour,
      settings.showOtherPrayerTime,
      settings.isDeveloperOption,
      settings.prayerFontSize,
    ]).toEqual([false, true, false, 20]);
    expect(new ThemeProvider(store).themeMode).toBe('system');
    // Nothing was written for the language, so "en" comes from seeding with the locale name en_US.
    expect(new LocaleProvider(store).appLocale).toBe('en');
    expect(new LocationProvider(store).currentLocationCode).toBe('WLY01');
  });

  it.each([
    { holder: 'SettingProvider', make: () => new SettingProvider(store), key: 'storedshowothertime', wrong: 'yes' },
    { holder: 'SettingProvider', make: () => new SettingProvider(store), key: 'storedFontSize', wrong: '16' },
    { holder: 'LocaleProvider', make: () => new LocaleProvider(store), key: 'storedAppLang', wrong: 1 },
    { holder: 'ThemeProvider', make: () => new ThemeProvider(store), key: 'theme', wrong: true },
    { holder: 'LocationProvider', make: () => new LocationProvider(store), key: 'storedJakimCode', wrong: 10 },
  ])('$holder fails with a type error for $key of the wrong kind, or missing', async ({ make, key, wrong }) => {
    await writeForeign(store, key, wrong);
    // The function is passed uncalled, so each check builds a new holder and catches what its
    // constructor throws. Here the store's own kind check fails.
    expect(make).toThrow(TypeError);
    // With the key gone the kind check has nothing to refuse, and the error comes from the
    // holder's demand that a value be present.
    await store.remove(key as PrefKey);
    expect(make).toThrow(TypeError);
    expect(make).toThrow(key);
  });

  it('fails with an argument error naming a theme text it does not know', async () => {
    // "Dark" is text, so it passes the store's kind check and fails later as a theme name; the
    // match is case-sensitive, as "dark" is accepted above.
    await writeForeign(store, 'theme', 'Dark');
    expect(() => new ThemeProvider(store)).toThrow(expect.objectContaining({ name: 'ArgumentError' }));
    expect(() => new ThemeProvider(store)).toThrow('"Dark"');
  });

  it('starts UpdaterProvider without an update, and stores nothing for it', () => {
    const first = new UpdaterProvider();
    const seen = watch(first);
    first.needForUpdate = true;
    expect(seen).toHaveLength(1);
    // Keys are sorted so that the comparison depends on which keys exist, not on their order.
    const keys = Object.keys(storageBackend.readAll()).sort();
    // The first instance was set to true, so false here shows the flag belongs to the instance.
    expect(new UpdaterProvider().needForUpdate).toBe(false);
    expect(Object.keys(storageBackend.readAll()).sort()).toEqual(keys);
  });
});
