/*
 * Pins down how the preference store, its key table and the start-up seeding behave together over
 * an in-memory backend. Backend entries are JSON texts, so fixtures carry their own quotes:
 * '"dark"' is a text, '42' a number. Opening a second store on the same backend stands for an app
 * restart. The cases separate three ways to read: `getRaw` skips the kind check, `get` and the
 * typed getters throw on a wrong kind, and `read` also applies the table's fallback.
 */
import { createFakeStorage } from '@/platform/storage/fake';

import { allows, type FixedKey, initPreferenceDefaults, PREFERENCE_KEYS, SEEDED_KEYS, seedOf } from './keys';
import { PreferenceStore, type PrefValue } from './preference-store';

/**
 * Written out by hand rather than taken from the table, so changing a seed or the order of seeded
 * keys must be repeated here. The language is 'en' because the test that uses this list seeds with
 * en_US.
 */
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
    // The promise is held back on purpose: the read below must see the value before the device
    // write is awaited.
    const saved = store.set('storedJakimCode', 'SGR01');
    expect(store.getString('storedJakimCode')).toBe('SGR01');
    await saved;
    expect(backend.entries.storedJakimCode).toBe('"SGR01"');
    expect(new PreferenceStore(backend).getString('storedJakimCode')).toBe('SGR01');
  });

  it('keeps the kinds of values across a reopen', async () => {
    const backend = createFakeStorage();
    const store = new PreferenceStore(backend);
    await Promise.all([
      store.set('storedqiblawarn', true),
      store.set('storedFontSize', 16.5),
      store.set('theme', 'dark'),
      store.set('notiftype', 2),
    ]);
    const reopened = new PreferenceStore(backend);
    expect([
      reopened.getBool('storedqiblawarn'),
      reopened.getNumber('storedFontSize'),
      reopened.getString('theme'),
      reopened.getInt('notiftype'),
    ]).toEqual([true, 16.5, 'dark', 2]);
  });

  it('fails a typed read of a value of another kind', () => {
    // '42' parses to a number under a text key, and '1.5' is a number but not a whole one, so both
    // reads must throw. An absent key gives undefined instead.
    const store = new PreferenceStore(createFakeStorage({ theme: '42', notiftype: '1.5' }));
    expect(() => store.getString('theme')).toThrow(TypeError);
    expect(() => store.getInt('notiftype')).toThrow(TypeError);
    expect(store.getBool('storedqiblawarn')).toBeUndefined();
  });

  it.each([
    ['a truth value', 'storedqiblawarn', '"yes"'],
    ['a whole number', 'appLaunchCount', '2.5'],
    ['a text', 'storedJakimCode', '7'],
    ['a month', 'kelvaro-v2-cache-WLY01-2024-3', 'true'],
  ] as const)('fails a read of %s that holds another kind', (_, key, text) => {
    const store = new PreferenceStore(createFakeStorage({ [key]: text }));
    expect(() => store.get(key)).toThrow(TypeError);
    // The raw read still returns the parsed value, so a wrong kind can be inspected without an
    // error.
    expect(store.getRaw(key)).toBe(JSON.parse(text));
  });

  it('takes only keys of the table, each with its kind (checked by the compiler)', () => {
    const store = new PreferenceStore(createFakeStorage());
    const writes = () => [
      // @ts-expect-error a misspelt key
      store.set('storedJakimcode', 'SGR01'),
      // @ts-expect-error a text under a truth key
      store.set('storedTimeFormat', 'true'),
      // @ts-expect-error a number read as text
      store.getString('notiftype'),
      // @ts-expect-error not a month key
      store.get('kelvaro-v1-cache-WLY01'),
    ];
    expect(writes).toBeInstanceOf(Function);
    const fontSize: number | undefined = store.get('storedFontSize');
    // `get` leaves the fallback out: the table has 16 for this key, yet an absent value reads as
    // undefined.
    expect(fontSize).toBeUndefined();
  });

  it('takes only the allowed values of a key with a list of them (checked by the compiler)', () => {
    const store = new PreferenceStore(createFakeStorage());
    const writes = () => [
      // @ts-expect-error a theme mode the table does not list
      store.set('theme', 'neon'),
      // @ts-expect-error a language the app does not have
      store.set('storedAppLang', 'fr'),
      // @ts-expect-error a notification kind index outside 0..2
      store.set('notiftype', 3),
      // @ts-expect-error a Hijri style the timetable does not know
      store.setIfAbsent('timetableHijriStyle', 'long'),
    ];
    expect(writes).toBeInstanceOf(Function);
    const read = () => {
      // @ts-expect-error a read gives the union, not any text
      const mode: 'dark' = store.read('theme');
      const language: 'en' | 'ms' = store.read('storedAppLang');
      return [mode, language];
    };
    expect(read).toBeInstanceOf(Function);
  });

  it('reads a fallback while a key is absent or holds a value the table does not allow', () => {
    // Each value has the right kind but breaks the key's list or rule: 7 is not among 0, 1 and 2,
    // the zone code is in lower case, and 30 is above the limit of 24.
    const store = new PreferenceStore(
      createFakeStorage({ theme: '"neon"', notiftype: '7', storedJakimCode: '"wly01"', storedFontSize: '30' }),
    );
    expect([
      store.read('theme'),
      store.read('notiftype'),
      store.read('storedJakimCode'),
      store.read('storedFontSize'),
      store.read('timetableHijriStyle'),
      store.read('noAdsStartTime'),
    ]).toEqual(['light', 1, 'WLY01', 16, 'short', undefined]);
    // A wrong kind is not covered by the fallback: a boolean under a text key throws.
    expect(() => new PreferenceStore(createFakeStorage({ theme: 'true' })).read('theme')).toThrow(TypeError);
  });

  it('writes if absent only, whatever the held value', async () => {
    // The held value is both falsy and of the wrong kind, which shows that presence alone stops
    // the write.
    const store = new PreferenceStore(createFakeStorage({ theme: 'false' }));
    await store.setIfAbsent('theme', 'light');
    await store.setIfAbsent('widgetLocation', 'value');
    expect(store.getRaw('theme')).toBe(false);
    expect(store.get('widgetLocation')).toBe('value');
  });

  it('erases every key', async () => {
    // These keys are not in the table, so erasing must cover whatever the backend held.
    const backend = createFakeStorage({ a: '1', b: '"x"' });
    const store = new PreferenceStore(backend);
    await store.erase();
    expect(store.keys()).toEqual([]);
    expect(backend.entries).toEqual({});
  });
});

describe('the key table', () => {
  const entries = Object.entries(PREFERENCE_KEYS) as [FixedKey, { seed?: unknown; fallback?: unknown }][];

  // Compares with undefined because false and 0 are real seeds that a truthiness test would drop.
  it.each(entries.filter(([, entry]) => entry.seed !== undefined).map(([key]) => key))(
    'seeds %s with a value it allows',
    (key) => {
      // The language seed depends on the locale, so both of its outcomes, 'en' and 'ms', are
      // checked.
      for (const localeName of ['en_MY', 'ms_MY']) {
        expect(allows(key, seedOf(key, { localeName }) as PrefValue)).toBe(true);
      }
    },
  );

  it.each(entries.filter(([, entry]) => entry.fallback !== undefined))(
    'reads %s as its allowed fallback while absent',
    (key, entry) => {
      // Nothing is seeded here, which matters where the two differ: `notifPrompt` is seeded true
      // but falls back to false.
      const store = new PreferenceStore(createFakeStorage());
      expect(store.read(key)).toBe(entry.fallback);
      expect(allows(key, entry.fallback as PrefValue)).toBe(true);
    },
  );
});

describe('initPreferenceDefaults', () => {
  it('seeds an empty store with the seventeen defaults in table order', async () => {
    const backend = createFakeStorage();
    const store = new PreferenceStore(backend);
    initPreferenceDefaults(store, { localeName: 'en_US' });
    expect(store.keys().map((key) => [key, store.getRaw(key)])).toEqual(expectedDefaults);
    // Seeding returns no promise for its writes, so the store is flushed before the backend is
    // compared.
    await store.flush();
    expect(Object.keys(backend.entries)).toEqual(SEEDED_KEYS.map((entry) => entry.key));
  });

  it('leaves held values alone, also of other kinds', () => {
    // 'two' and true do not fit their keys' kinds, yet seeding must not repair them; 7 must not go
    // back to the seed 0.
    const held = { theme: '"dark"', notiftype: '"two"', storedFontSize: 'true', appLaunchCount: '7' };
    const store = new PreferenceStore(createFakeStorage(held));
    initPreferenceDefaults(store, { localeName: 'ms_MY' });
    expect([
      store.getRaw('theme'),
      store.getRaw('notiftype'),
      store.getRaw('storedFontSize'),
      store.getRaw('appLaunchCount'),
    ]).toEqual(['dark', 'two', true, 7]);
    // The language was absent from the held values, so it alone of the keys checked here takes its
    // seed.
    expect(store.get('storedAppLang')).toBe('ms');
  });

  // Only the part before the first underscore counts, so a bare 'ms' works too, and any other
  // language, such as 'zh', becomes 'en'.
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
    // The seed for ms_MY would be 'ms', so reading 'en' proves that the stored choice won.
    const store = new PreferenceStore(createFakeStorage({ storedAppLang: '"en"' }));
    initPreferenceDefaults(store, { localeName: 'ms_MY' });
    expect(store.get('storedAppLang')).toBe('en');
  });
});
