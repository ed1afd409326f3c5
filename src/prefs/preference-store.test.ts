import { createFakeStorage } from '@/platform/storage/fake';

import { initPreferenceDefaults, SEEDED_KEYS } from './keys';
import { PreferenceStore } from './preference-store';

const expectedDefaults = [
  ['storedqiblawarn', false],
  ['notiftype', 1],
  ['notifPrompt', true],
  ['appLaunchCount', 0],
  ['storedFirstRunApp', true],
  ['storedJakimCode', 'WLY01'],
  ['storedTimeFormat', true],
  ['storedshowothertime', true],
  ['storedShouldUpdateNotif', true],
  ['storedLastUpdateNotif', 0],
  ['storedNotificationLimit', false],
  ['debugModeSet', false],
  ['storedDevDiscovered', false],
  ['storedFontSize', 16],
  ['storedAppLang', 'en'],
  ['theme', 'light'],
  ['notifSheetKeepOff', false],
] as const;

describe('PreferenceStore', () => {
  it('sees a write at once and saves it to the device after', async () => {
    const backend = createFakeStorage();
    const store = new PreferenceStore(backend);
    const saved = store.set('storedJakimCode', 'SGR01');
    expect(store.getString('storedJakimCode')).toBe('SGR01');
    await saved;
    expect(backend.entries.storedJakimCode).toBe('"SGR01"');
    expect(new PreferenceStore(backend).getString('storedJakimCode')).toBe('SGR01');
  });

  it('keeps the kinds of values across a reopen', async () => {
    const backend = createFakeStorage();
    const store = new PreferenceStore(backend);
    await Promise.all([store.set('a', true), store.set('b', 16.5), store.set('c', 'x'), store.set('d', 3)]);
    const reopened = new PreferenceStore(backend);
    expect([reopened.getBool('a'), reopened.getNumber('b'), reopened.getString('c'), reopened.getInt('d')]).toEqual([
      true,
      16.5,
      'x',
      3,
    ]);
  });

  it('fails a typed read of a value of another kind', () => {
    const store = new PreferenceStore(createFakeStorage({ theme: '42', notiftype: '1.5' }));
    expect(() => store.getString('theme')).toThrow(TypeError);
    expect(() => store.getInt('notiftype')).toThrow(TypeError);
    expect(store.getBool('absent')).toBeUndefined();
  });

  it('writes if absent only, whatever the held value', async () => {
    const store = new PreferenceStore(createFakeStorage({ theme: 'false' }));
    await store.setIfAbsent('theme', 'light');
    await store.setIfAbsent('new', 'value');
    expect(store.get('theme')).toBe(false);
    expect(store.get('new')).toBe('value');
  });

  it('erases every key', async () => {
    const backend = createFakeStorage({ a: '1', b: '"x"' });
    const store = new PreferenceStore(backend);
    await store.erase();
    expect(store.keys()).toEqual([]);
    expect(backend.entries).toEqual({});
  });
});

describe('initPreferenceDefaults', () => {
  it('seeds an empty store with the seventeen defaults in table order', async () => {
    const backend = createFakeStorage();
    const store = new PreferenceStore(backend);
    initPreferenceDefaults(store, { localeName: 'en_US' });
    expect(store.keys().map((key) => [key, store.get(key)])).toEqual(expectedDefaults);
    await store.flush();
    expect(Object.keys(backend.entries)).toEqual(SEEDED_KEYS.map((entry) => entry.key));
  });

  it('leaves held values alone, also of other kinds', () => {
    const held = { theme: '"dark"', notiftype: '"two"', storedFontSize: 'true', appLaunchCount: '7' };
    const store = new PreferenceStore(createFakeStorage(held));
    initPreferenceDefaults(store, { localeName: 'ms_MY' });
    expect([store.get('theme'), store.get('notiftype'), store.get('storedFontSize'), store.get('appLaunchCount')]).toEqual(
      ['dark', 'two', true, 7],
    );
    expect(store.get('storedAppLang')).toBe('ms');
  });

  it.each([
    ['ms_MY', 'ms'],
    ['ms', 'ms'],
    ['en_MY', 'en'],
    ['en_US', 'en'],
    ['zh_CN', 'en'],
  ])('seeds the language of locale %s as %s', (localeName, language) => {
    const store = new PreferenceStore(createFakeStorage());
    initPreferenceDefaults(store, { localeName });
    expect(store.get('storedAppLang')).toBe(language);
  });

  it('keeps a stored language when the phone locale changes later', () => {
    const store = new PreferenceStore(createFakeStorage({ storedAppLang: '"en"' }));
    initPreferenceDefaults(store, { localeName: 'ms_MY' });
    expect(store.get('storedAppLang')).toBe('en');
  });
});
