/*
 * Checks month names and the start of the night's last third, first on hand-picked times and then,
 * when a reference table is on disk, on the days of March 2026. The table part works out its
 * expected values a second way, from clock-face minutes, so the two calculations check each other.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DateTimeUtil } from './date-time-util';
import { TimeFormat } from './time-format';

/** A wall-clock time in the pinned zone (Kuala Lumpur). */
const at = (day: number, hour: number, minute: number) => new Date(2026, 2, day, hour, minute);
const hhmm = (date: Date) => TimeFormat.readable(date, false, 'en');

describe('DateTimeUtil.monthName', () => {
  it.each([
    [1, 'January', 'Januari'],
    [3, 'March', 'Mac'],
    [5, 'May', 'Mei'],
    [8, 'August', 'Ogos'],
    [12, 'December', 'Disember'],
  ])('month %p is %p in English and %p in Malay', (month, en, ms) => {
    expect([DateTimeUtil.monthName(month, 'en'), DateTimeUtil.monthName(month, 'ms')]).toEqual([en, ms]);
  });

  // Without the check, `Date` would roll 0 back to December and 13 on to January, and cut 1.5 down
  // to January.
  it.each([0, 13, 1.5])('refuses month %p', (month) => {
    expect(() => DateTimeUtil.monthName(month, 'en')).toThrow(RangeError);
  });
});

describe('DateTimeUtil.nightOneThird', () => {
  // From 19:20 to 05:50 is 630 minutes, a third is 210, and 05:50 less 3 h 30 min is 02:20.
  it.each([
    { maghrib: [19, 20], fajr: [5, 50], expected: '02:20' },
    { maghrib: [19, 30], fajr: [6, 1], expected: '02:31' },
    // 632 minutes: a third is 210 whole minutes, the spare two are dropped.
    { maghrib: [19, 30], fajr: [6, 2], expected: '02:32' },
  ])('Maghrib $maghrib and Fajr $fajr give $expected', ({ maghrib, fajr, expected }) => {
    // Both times carry day 10, so this Maghrib comes after this Fajr; the method adds a day to
    // Fajr to measure the night.
    const result = DateTimeUtil.nightOneThird(at(10, maghrib[0], maghrib[1]), at(10, fajr[0], fajr[1]));
    expect(hhmm(result)).toBe(expected);
    // On the entry's own day, before its Fajr.
    expect(result.getDate()).toBe(10);
  });

  it('counts only whole minutes of the night', () => {
    // 59 s short of 630 minutes is 629 whole minutes, whose third is 209.
    const maghrib = new Date(at(10, 19, 20).getTime() + 59_000);
    // 05:50 less 209 minutes is 02:21; rounding the night up to 630 would give 02:20.
    expect(hhmm(DateTimeUtil.nightOneThird(maghrib, at(10, 5, 50)))).toBe('02:21');
  });
});

// JAKIM's published 2026 table, kept outside the repository.
const dataDir = process.env.TAMIRO_REFERENCE_DATA ?? path.resolve(__dirname, '../../../shared/data');
const tableFile = path.join(dataDir, 'official/2026/WLY01.json');
const available = existsSync(tableFile);
if (!available)
  console.log(`nightOneThird over a real month skipped: ${tableFile} is absent (set TAMIRO_REFERENCE_DATA)`);

interface OfficialDay {
  date: string;
  fajr: string;
  maghrib: string;
}

const minutesOf = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5));
/** The same rule on the clock face: minutes from Maghrib to midnight plus midnight to Fajr. */
function clockThird({ maghrib, fajr }: OfficialDay): string {
  // For 19:20 and 05:50 this is 1440 - 1160 + 350 = 630, so the start is 350 - 210 = 140, or
  // 02:20.
  const night = 24 * 60 - minutesOf(maghrib) + minutesOf(fajr);
  const start = minutesOf(fajr) - Math.floor(night / 3);
  return `${String(Math.floor(start / 60)).padStart(2, '0')}:${String(start % 60).padStart(2, '0')}`;
}

/**
 * Read while the file loads, since `it.each` needs its rows when tests are registered.
 */
const ramadan: OfficialDay[] = available
  ? (JSON.parse(readFileSync(tableFile, 'utf8')) as OfficialDay[]).filter((day) => day.date.startsWith('2026-03'))
  : [];

(available ? describe : describe.skip)('DateTimeUtil.nightOneThird over WLY01, March 2026', () => {
  // A table with days missing would otherwise just register fewer cases and still pass.
  it('has the whole month', () => expect(ramadan).toHaveLength(31));

  it.each(ramadan.map((day) => ({ ...day, expected: clockThird(day) })))(
    '$date: Maghrib $maghrib, Fajr $fajr, last third from $expected',
    ({ date, maghrib, fajr, expected }) => {
      const day = Number(date.slice(8));
      const wall = (hm: string) => at(day, Number(hm.slice(0, 2)), Number(hm.slice(3, 5)));
      expect(hhmm(DateTimeUtil.nightOneThird(wall(maghrib), wall(fajr)))).toBe(expected);
    },
  );
});
