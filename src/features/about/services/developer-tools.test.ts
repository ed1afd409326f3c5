/*
 * Checks the developer tools against the preference store, the fake device storage and the fake
 * toasts, so that a change is looked for both in memory and on the device. Clearing by key prefix,
 * erasing everything and flipping the verbose switch each start from a store of their own.
 */
import { storageBackend } from '@/platform/storage/fake';
import { toast } from '@/platform/toast/fake';
import type { PrefKey } from '@/prefs/keys';
import { freshApp, writeForeign } from '@/test';

import {
  clearCachedVelResponses,
  describePosition,
  resetAllSavedData,
  toggleVerboseDebugMode,
} from './developer-tools';

const MONTH_KEY = 'kelvaro-v2-cache-WLY01-2026-12' as PrefKey;

describe('clearing cached VEL responses', () => {
  it('removes only keys that begin with "vel-server-cache" and leaves the month caches', async () => {
    const store = await freshApp();
    await writeForeign(store, MONTH_KEY, '{"month":12}');
    await writeForeign(store, 'vel-server-cache-WLY01', '{}');
    await writeForeign(store, 'vel-server-cache', 'x');
    await writeForeign(store, 'old-vel-server-cache', 'kept: the prefix is not at the start');
    await clearCachedVelResponses(store);
    const keys = store.keys();
    expect(keys).toContain(MONTH_KEY);
    expect(keys).toContain('old-vel-server-cache');
    expect(keys.filter((key) => key.startsWith('vel-server-cache'))).toEqual([]);
    // The device's copy is checked too, as an entry removed from memory alone could return when
    // the store is next read from it.
    expect(storageBackend.readAll()).not.toHaveProperty('vel-server-cache-WLY01');
    expect(toast.messages()).toEqual(['VEL caches cleared']);
  });

  it('says so even when nothing matched', async () => {
    const store = await freshApp();
    // The count is compared with the one before, so the test does not depend on what a fresh store
    // already holds.
    const before = store.keys().length;
    await clearCachedVelResponses(store);
    expect(store.keys()).toHaveLength(before);
    expect(toast.messages()).toEqual(['VEL caches cleared']);
  });
});

it('reset erases every entry, in memory and on the device, then says so', async () => {
  // Settings and a cached month are both put in, to show that the erase is not limited to one kind
  // of entry.
  const store = await freshApp({ storedJakimCode: 'JHR01', storedAppLang: 'ms', storedDevDiscovered: true });
  await writeForeign(store, MONTH_KEY, '{}');
  await resetAllSavedData(store);
  expect(store.keys()).toEqual([]);
  expect(storageBackend.readAll()).toEqual({});
  expect(toast.messages()).toEqual(['Reset done']);
});

it('the verbose switch stores the negation each time', async () => {
  const store = await freshApp();
  // A switch never set in this test reads as off, so the first toggle gives true.
  await expect(toggleVerboseDebugMode(store)).resolves.toBe(true);
  expect(store.getBool('debugModeSet')).toBe(true);
  await expect(toggleVerboseDebugMode(store)).resolves.toBe(false);
  expect(store.getBool('debugModeSet')).toBe(false);
});

// A position that is undefined is written as the word null.
it.each([
  [undefined, 'null'],
  [{ latitude: 3.139, longitude: 101.6869 }, 'Latitude: 3.139, Longitude: 101.6869'],
])('describes the position %j as %j', (position, text) => {
  expect(describePosition(position)).toBe(text);
});
