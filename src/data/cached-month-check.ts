import type { VELKelvaroV2 } from 'kelvaro-api-client';

/** The zone (as asked, any case), year and month a cache entry must hold. */
export interface ExpectedMonth {
  zone: string;
  year: number;
  month: number;
}

const TIMES = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** Why a decoded month is not the one asked for, or undefined when it is whole and in order. */
export function cachedMonthFault(month: VELKelvaroV2, expected: ExpectedMonth): string | undefined {
  if (month.zone.toUpperCase() !== expected.zone.toUpperCase()) return `holds zone ${month.zone}`;
  if (month.year !== expected.year || month.monthNumber !== expected.month)
    return `holds ${month.year}-${month.monthNumber}`;
  const days = new Date(Date.UTC(expected.year, expected.month, 0)).getUTCDate();
  if (month.prayers.length !== days) return `holds ${month.prayers.length} days of ${days}`;
  for (const [i, day] of month.prayers.entries()) {
    if (day.day !== i + 1) return `lists day ${day.day} in place ${i + 1}`;
    const instants = TIMES.map((name) => day[name].getTime());
    if (instants.some((t, j) => Number.isNaN(t) || (j > 0 && t <= instants[j - 1])))
      return `has times out of order on day ${day.day}`;
  }
  return undefined;
}
