import { Criteria, crescentVisible } from './visibility';

export interface HijriDay {
  year: number;
  month: number;
  day: number;
}

export interface CalendarConfig {
  criteria: Criteria;
  /** Day 1 of a known Hijri month. */
  anchor: { hijriYear: number; hijriMonth: number; gregorian: string };
  /** Day 1 of months fixed by sighting, keyed "year-month" (e.g. "1447-9"). */
  fixedStarts: Record<string, string>;
}

const DAY_MS = 86400_000;
const MEAN_MONTH_DAYS = 29.530589;

function epochDayOf(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

const monthIndex = (year: number, month: number) => year * 12 + month - 1;

export function createHijriCalendar(config: CalendarConfig): (year: number, month: number, day: number) => HijriDay {
  const fixed = new Map<number, number>(
    Object.entries(config.fixedStarts).map(([key, iso]) => {
      const [y, m] = key.split('-').map(Number);
      return [monthIndex(y, m), epochDayOf(iso)];
    }),
  );
  const anchorIndex = monthIndex(config.anchor.hijriYear, config.anchor.hijriMonth);
  const anchorDay = fixed.get(anchorIndex) ?? epochDayOf(config.anchor.gregorian);
  // Epoch day of day 1 of each month, filled outward from the anchor on demand.
  const starts = new Map<number, number>([[anchorIndex, anchorDay]]);
  let first = anchorIndex;
  let last = anchorIndex;

  const seen = new Map<number, boolean>();
  const visible = (evening: number) => {
    let v = seen.get(evening);
    if (v === undefined) seen.set(evening, (v = crescentVisible(evening, config.criteria)));
    return v;
  };
  // Seen on the evening of the 29th the month has 29 days, else it completes 30.
  const nextStart = (start: number) => (visible(start + 28) ? start + 29 : start + 30);
  // Going back: a month that ended unseen had 30 days; one that ended seen had 29 when
  // its own first evening (the day before its start) was the crescent's first.
  const previousStart = (start: number) => {
    if (!visible(start - 1)) return start - 30;
    return visible(start - 30) && !visible(start - 31) ? start - 29 : start - 30;
  };

  // A fixed start that would make a month other than 29 or 30 days is a fault in the data.
  const checked = (index: number, earlier: number, later: number, start: number) => {
    if (later - earlier !== 29 && later - earlier !== 30) {
      throw new Error(
        `Fixed start of Hijri month ${Math.floor(index / 12)}-${(index % 12) + 1} leaves a month of ${later - earlier} days`,
      );
    }
    return start;
  };
  const startOf = (index: number): number => {
    for (; last < index; last++) {
      const prev = starts.get(last)!;
      const f = fixed.get(last + 1);
      starts.set(last + 1, f === undefined ? nextStart(prev) : checked(last + 1, prev, f, f));
    }
    for (; first > index; first--) {
      const next = starts.get(first)!;
      const f = fixed.get(first - 1);
      starts.set(first - 1, f === undefined ? previousStart(next) : checked(first - 1, f, next, f));
    }
    return starts.get(index)!;
  };

  return (year, month, day) => {
    const date = new Date(Date.UTC(year, month - 1, day));
    if (
      ![year, month, day].every(Number.isInteger) ||
      year < 1900 ||
      year > 2200 ||
      date.getUTCMonth() !== month - 1 ||
      date.getUTCDate() !== day
    ) {
      throw new Error(`Not a supported calendar date: ${year}-${month}-${day}`);
    }
    const target = date.getTime() / DAY_MS;
    let index = anchorIndex + Math.floor((target - anchorDay) / MEAN_MONTH_DAYS);
    while (startOf(index) > target) index--;
    while (startOf(index + 1) <= target) index++;
    return { year: Math.floor(index / 12), month: (index % 12) + 1, day: target - startOf(index) + 1 };
  };
}
