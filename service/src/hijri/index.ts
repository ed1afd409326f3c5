import known from '../../data/calc/hijri-month-starts.json';
import reckoning from '../../data/calc/hijri-reckoning.json';
import { createHijriCalendar, HijriDay } from './calendar';
import { loadMonthStarts } from './month-starts';

export type { HijriDay };

// JAKIM's published month starts where known; the visibility criteria before and after them.
const months = loadMonthStarts(known.starts);

const calendar = createHijriCalendar({
  criteria: {
    lat: reckoning.point.lat,
    lng: reckoning.point.lng,
    minAltitude: reckoning.minAltitude,
    minElongation: reckoning.minElongation,
  },
  anchor: months.first,
  fixedStarts: months.starts,
});

/** The Hijri date of a Gregorian civil date in Malaysia. */
export function hijriDateFor(year: number, month: number, day: number): { year: number; month: number; day: number } {
  return calendar(year, month, day);
}
