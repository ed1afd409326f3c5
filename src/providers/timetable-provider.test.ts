/*
 * Checks the timetable options against a real preference store over a fake storage backend. Each
 * test builds a provider on a freshly opened store, then looks at its getters, at the store's own
 * values, or at the text that reached the backend. The last test reopens the store to show that
 * the options survive a restart.
 */
import { storageBackend } from '@/platform/storage/fake';
import { openPreferenceStore, resetPreferenceStoreForTests } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';
import { writeForeign } from '@/test';

import { TimetableProvider } from './timetable-provider';

let store: PreferenceStore;

// The backend is emptied before the store is dropped and opened again, so values from an earlier
// test cannot reach the next one.
beforeEach(async () => {
  storageBackend.clear();
  resetPreferenceStoreForTests();
  store = await openPreferenceStore();
});

describe('TimetableProvider', () => {
  it('starts with the Hijri column on, short months, no last third, when nothing is stored', () => {
    const timetable = new TimetableProvider(store);
    expect([timetable.showHijri, timetable.hijriStyle, timetable.showLastOneThirdNight]).toEqual([
      true,
      'short',
      false,
    ]);
    // Building the provider must not write its defaults; an absent key stays absent.
    expect(store.keys()).toEqual([]);
  });

  it('reads what is stored', async () => {
    await store.set('timetableHijri', false);
    await store.set('timetableHijriStyle', 'full');
    await store.set('tbOneThird', true);
    const timetable = new TimetableProvider(store);
    expect([timetable.showHijri, timetable.hijriStyle, timetable.showLastOneThirdNight]).toEqual([false, 'full', true]);
  });

  // The style lookup is an exact match, so "Full" fails although "full" is a style. Only an absent
  // key falls back to the default.
  it.each(['Full', 'long', ''])('fails to start on the stored style %p, naming it', async (bad) => {
    await writeForeign(store, 'timetableHijriStyle', bad);
    expect(() => new TimetableProvider(store)).toThrow(expect.objectContaining({ name: 'ArgumentError' }));
    expect(() => new TimetableProvider(store)).toThrow(`"${bad}"`);
  });

  it.each([
    { name: 'showHijri', key: 'timetableHijri', value: false },
    { name: 'showHijri', key: 'timetableHijri', value: true },
    { name: 'hijriStyle', key: 'timetableHijriStyle', value: 'full' },
    { name: 'hijriStyle', key: 'timetableHijriStyle', value: 'short' },
    { name: 'showLastOneThirdNight', key: 'tbOneThird', value: true },
  ] as const)('stores $name = $value before notifying, also when unchanged', async ({ name, key, value }) => {
    const timetable = new TimetableProvider(store) as unknown as Record<string, unknown> & {
      subscribe(l: () => void): () => void;
    };
    const seen: unknown[] = [];
    // The listener reads the store at the moment it is called, so a setter that notified before
    // writing would record the old value here.
    timetable.subscribe(() => seen.push(store.get(key)));
    timetable[name] = value;
    // The second, equal assignment must notify again: the setters do not compare with the old
    // value.
    timetable[name] = value;
    expect(timetable[name]).toBe(value);
    expect(seen).toEqual([value, value]);
    // The backend is read only after the flush, and it holds each value as JSON text.
    await store.flush();
    expect(JSON.parse(storageBackend.readAll()[key])).toBe(value);
  });

  it('keeps the full style across a restart, and while the Hijri column is off', async () => {
    const first = new TimetableProvider(store);
    first.hijriStyle = 'full';
    first.showHijri = false;
    await store.flush();
    // Dropping the open store makes the next one start from the backend, which is why the flush
    // comes first.
    resetPreferenceStoreForTests();
    const reopened = new TimetableProvider(await openPreferenceStore());
    expect([reopened.showHijri, reopened.hijriStyle]).toEqual([false, 'full']);
  });
});
