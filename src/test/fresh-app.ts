import { Kelvaro } from 'kelvaro-api-client';

import { resetPrayDataHandlerForTests } from '@/data/pray-data-handler';
import { openPreferenceStore } from '@/prefs/default-store';
import { initPreferenceDefaults, type PrefKey, type PrefValue, type PrefValueOf } from '@/prefs/keys';
import type { PreferenceStore } from '@/prefs/preference-store';
import { configureLocalTimeZone } from '@/shared/utils/scheduling-time-zone';
import { JakimZones, LocationData, LocationDatabase } from '@/zones';

import { prayerService } from './fixtures/prayer-service';

/** The districts of WLY01, the one zone a fresh app knows unless told otherwise. */
export const DISTRICT = 'Kuala Lumpur, Putrajaya';

/** Values written over the seeded defaults; each must fit its key's kind. */
export type PrefOverrides = { [Key in PrefKey]?: PrefValueOf<Key> };

export interface FreshAppOptions {
  /** The phone's locale name when seeding; "en_MY" unless given. */
  localeName?: string;
  /** The zone list start-up would have loaded; WLY01 alone unless given. */
  zones?: JakimZones[];
}

/**
 * The app as right after start-up: a seeded store with `prefs` written over the defaults, a
 * zone list, the scheduling zone, no month loaded, and the fixture prayer-time service. The
 * platform fakes are already fresh (the shared setup resets them before each test).
 */
export async function freshApp(prefs: PrefOverrides = {}, options: FreshAppOptions = {}): Promise<PreferenceStore> {
  const store = await openPreferenceStore();
  initPreferenceDefaults(store, { localeName: options.localeName ?? 'en_MY' });
  for (const [key, value] of Object.entries(prefs) as [PrefKey, PrefValueOf<PrefKey>][]) await store.set(key, value);
  LocationDatabase.allLocation = options.zones ?? [
    new JakimZones({ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: DISTRICT }),
  ];
  LocationData.resetForTests();
  resetPrayDataHandlerForTests();
  prayerService.reset();
  Kelvaro.httpFetch = prayerService.fetch as unknown as typeof fetch;
  await configureLocalTimeZone();
  return store;
}

/**
 * Writes any value under any key, as an older build or a foreign writer may have left it, for
 * tests of how readers treat a value the key table does not allow.
 */
export function writeForeign(store: PreferenceStore, key: string, value: PrefValue): Promise<void> {
  return (store as unknown as { set(key: string, value: PrefValue): Promise<void> }).set(key, value);
}
