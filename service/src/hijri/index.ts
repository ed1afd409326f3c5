import overrides from '../../data/calc/hijri-overrides.json';
import reckoning from '../../data/calc/hijri-reckoning.json';
import { createHijriCalendar, HijriDay } from './calendar';

export type { HijriDay };

const calendar = createHijriCalendar({
  criteria: {
    lat: reckoning.point.lat,
    lng: reckoning.point.lng,
    minAltitude: reckoning.minAltitude,
    minElongation: reckoning.minElongation,
  },
  anchor: reckoning.anchor,
  fixedStarts: Object.fromEntries(Object.entries(overrides.starts as Record<string, { gregorian: string }>)
    .map(([key, v]) => [key, v.gregorian])),
});

/** The Hijri date of a Gregorian civil date in Malaysia. */
export function hijriDateFor(year: number, month: number, day: number): { year: number; month: number; day: number } {
  return calendar(year, month, day);
}
