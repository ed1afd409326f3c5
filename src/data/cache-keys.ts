import { AppException } from 'kelvaro-api-client';

import type { MonthCacheKey } from '@/prefs/keys';

/** A JAKIM zone code as the zone list writes it: three capitals and two digits. */
export const ZONE_CODE_PATTERN = /^[A-Z]{3}[0-9]{2}$/;

/** Preference key of a cached month; the zone code is used exactly as given. */
export function monthCacheKey(zone: string, year: number, month: number): MonthCacheKey {
  return `kelvaro-v2-cache-${zone}-${year}-${month}`;
}

/** Name of the month's PDF timetable. Only a real zone code may become part of a file name. */
export function timetableFileName(zone: string, year: number, month: number): string {
  if (!ZONE_CODE_PATTERN.test(zone)) {
    throw new AppException(`Invalid zone code for the timetable: ${JSON.stringify(zone)}`);
  }
  return `jadual_solat_${zone}-${year}-${month}.pdf`;
}
