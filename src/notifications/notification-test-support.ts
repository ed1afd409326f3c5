/*
 * Builds prayer times and a clean app state for notification tests. The day builders fix each
 * instant at +08:00, so the data is the same whatever zone the machine runs in. The setup empties
 * the shared fakes before it opens a new preference store, then seeds defaults, applies the
 * caller's overrides and installs one zone.
 */
import { HijriDate, VelPrayer } from 'kelvaro-api-client';

import { notifications } from '@/platform/notifications/fake';
import { storageBackend } from '@/platform/storage/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { toast } from '@/platform/toast/fake';
import { initPreferenceDefaults } from '@/prefs/keys';
import { openPreferenceStore, resetPreferenceStoreForTests } from '@/prefs/default-store';
import { configureLocalTimeZone } from '@/shared/utils/scheduling-time-zone';
import { JakimZones, LocationDatabase } from '@/zones';

export const DISTRICT = 'Kuala Lumpur, Putrajaya';

/** Malaysian wall-clock times of one ordinary day (+08:00). */
const TIMES = { fajr: '05:50', syuruk: '07:05', dhuhr: '13:15', asr: '16:35', maghrib: '19:20', isha: '20:35' };

/** A day of prayer times on `date` ("2024-06-28"), Malaysian time. */
export function prayerDay(date: string): VelPrayer {
  // The explicit offset ties the wall-clock time to one instant: 05:50 on the 28th becomes 21:50
  // UTC on the 27th.
  const at = (time: string) => new Date(`${date}T${time}:00+08:00`);
  return new VelPrayer({
    day: Number(date.slice(8, 10)),
    hijri: new HijriDate(1445, 12, 1),
    fajr: at(TIMES.fajr),
    syuruk: at(TIMES.syuruk),
    dhuhr: at(TIMES.dhuhr),
    asr: at(TIMES.asr),
    maghrib: at(TIMES.maghrib),
    isha: at(TIMES.isha),
  });
}

/** The days from `fromDay` to `lastDay` of a month ("2024-06"). */
export function monthDays(month: string, fromDay: number, lastDay: number): VelPrayer[] {
  const days: VelPrayer[] = [];
  // Both ends are included, and a `fromDay` past `lastDay` gives an empty list. Padding turns day
  // 3 into "03", which the ISO date string needs.
  for (let day = fromDay; day <= lastDay; day++) days.push(prayerDay(`${month}-${String(day).padStart(2, '0')}`));
  return days;
}

/** Fresh fakes, a seeded store with `prefs` written over the defaults, and one known zone. */
export async function freshApp(prefs: Record<string, string | number | boolean> = {}) {
  notifications.reset();
  toast.shown.length = 0;
  (telemetry.entries() as unknown[]).length = 0;
  storageBackend.clear();
  resetPreferenceStoreForTests();
  const store = await openPreferenceStore();
  initPreferenceDefaults(store, { localeName: 'en_MY' });
  // Runs after the defaults are seeded, so an override wins for its key.
  for (const [key, value] of Object.entries(prefs)) await store.set(key, value);
  LocationDatabase.allLocation = [new JakimZones({ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: DISTRICT })];
  await configureLocalTimeZone();
  return store;
}
