/*
 * Tests the Hijri calendar at three levels: hijriDateFor with the service's own data, calendars
 * built by createHijriCalendar from the criteria and anchor below, and loadMonthStarts on short
 * hand-written lists. A calendar works out month starts outward from its anchor and keeps them, so
 * calls to hijriDateFor share one growing cache across tests. Each built calendar has its own
 * cache, so a fixed start in one cannot shift another.
 */
import { createHijriCalendar } from './calendar';
import { hijriDateFor } from './index';
import { loadMonthStarts } from './month-starts';

const criteria = { lat: 3.1412, lng: 101.68653, minAltitude: 3, minElongation: 6.4 };
/**
 * Sya'ban 1447 starts on 20 January; with these criteria it runs 30 days, which puts 1 Ramadan on
 * 19 February. The dates in the sighting tests follow from that.
 */
const anchor = { hijriYear: 1447, hijriMonth: 8, gregorian: '2026-01-20' };

describe('hijriDateFor', () => {
  it.each([
    // Announced starts of fasting and feasts before the anchor, reached by counting back.
    ['2023-04-22', 1444, 10, 1],
    ['2024-03-12', 1445, 9, 1],
    ['2024-04-10', 1445, 10, 1],
    ['2025-03-02', 1446, 9, 1],
    ['2025-03-31', 1446, 10, 1],
    ['2025-06-07', 1446, 12, 10],
    // Ramadan and Syawal 1447 from the official tables.
    ['2026-02-19', 1447, 9, 1],
    ['2026-03-20', 1447, 9, 30],
    ['2026-03-21', 1447, 10, 1],
    // JAKIM's published calendar: Rejab 1448 has 30 days, Sya'ban starts a day after the criteria alone.
    ['2027-01-09', 1448, 7, 30],
    ['2027-01-10', 1448, 8, 1],
  ])('%s is %i-%i-%i', (iso, year, month, day) => {
    const [y, m, d] = iso.split('-').map(Number);
    expect(hijriDateFor(y, m, d)).toEqual({ year, month, day });
  });

  // Stepping through UTC midnights gives one call per civil date whatever the host's time zone.
  // Any day 1 closes the month before it, so the last day seen then is that month's length.
  it('counts days without gaps and keeps months at 29 or 30 days (2024-2030)', () => {
    let prev = hijriDateFor(2024, 1, 1);
    for (let t = Date.UTC(2024, 0, 2); t <= Date.UTC(2030, 11, 31); t += 86400_000) {
      const g = new Date(t);
      const h = hijriDateFor(g.getUTCFullYear(), g.getUTCMonth() + 1, g.getUTCDate());
      if (h.day === 1) {
        expect([29, 30]).toContain(prev.day);
        // The remainder wraps the year: after month 12 comes 12 % 12 + 1 = 1, after month 9 comes
        // 10.
        expect(h.month).toBe((prev.month % 12) + 1);
        expect(h.year).toBe(prev.month === 12 ? prev.year + 1 : prev.year);
      } else {
        expect(h).toEqual({ ...prev, day: prev.day + 1 });
      }
      prev = h;
    }
  });

  it('handles 29 February of a leap year and rejects dates that do not exist', () => {
    expect(hijriDateFor(2024, 2, 29).day).toBe(hijriDateFor(2024, 2, 28).day + 1);
    expect(() => hijriDateFor(2026, 2, 29)).toThrow();
    // Date.UTC rolls month 13 over to January 2027 and 29 February 2026 to 1 March; the calendar
    // throws because the month read back differs from the one asked for. Day 1.5 already fails the
    // integer check.
    expect(() => hijriDateFor(2026, 13, 1)).toThrow();
    expect(() => hijriDateFor(2026, 1, 1.5)).toThrow();
  });

  // How fast a month is computed is measured by `npm run bench:hijri`, not here.
  it('counts the days of a month once its start is known, a new Hijri month starting at 1', () => {
    // Fills the month starts needed for 1 June, so the calls after it mostly read them from the
    // cache.
    hijriDateFor(2031, 6, 1);
    const days = Array.from({ length: 30 }, (_, i) => hijriDateFor(2031, 6, i + 1));
    days.slice(1).forEach((day, i) => {
      const before = days[i];
      expect(day.day === before.day + 1 || (day.day === 1 && day.month !== before.month)).toBe(true);
    });
  });
});

describe('months fixed by sighting', () => {
  it('moves the start of the fixed month and counts on from it', () => {
    const computed = createHijriCalendar({ criteria, anchor, fixedStarts: {} });
    const fixed = createHijriCalendar({ criteria, anchor, fixedStarts: { '1447-10': '2026-03-20' } });
    expect(computed(2026, 3, 20)).toEqual({ year: 1447, month: 9, day: 30 });
    // The fixed start cuts Ramadan to 29 days, 19 February to 19 March; Syawal then counts from 20
    // March, which makes 18 April its 30th day.
    expect(fixed(2026, 3, 19)).toEqual({ year: 1447, month: 9, day: 29 });
    expect(fixed(2026, 3, 20)).toEqual({ year: 1447, month: 10, day: 1 });
    expect(fixed(2026, 4, 18)).toEqual({ year: 1447, month: 10, day: 30 });
    expect(fixed(2026, 2, 19)).toEqual(computed(2026, 2, 19));
  });

  // Building the calendar does not throw: month lengths are checked when a start is first worked
  // out. Asking for 25 March reaches Syawal, and 19 February to 22 March is 31 days.
  it('rejects a fixed start that would leave a 31-day month', () => {
    const fixed = createHijriCalendar({ criteria, anchor, fixedStarts: { '1447-10': '2026-03-22' } });
    expect(() => fixed(2026, 3, 25)).toThrow(/31 days/);
  });

  // Counting back, the fixed start replaces the computed one, but the month after it must still
  // begin 29 or 30 days later.
  it('lets a fixed start before the anchor win when counting back', () => {
    const fixed = createHijriCalendar({ criteria, anchor, fixedStarts: { '1446-9': '2025-03-01' } });
    expect(fixed(2025, 3, 1)).toEqual({ year: 1446, month: 9, day: 1 });
  });
});

describe('known month starts', () => {
  // Both closed months have 30 days; the last has no successor, so its length is not checked.
  const list = [
    { hijri: '1448-06', starts: '2026-11-11' },
    { hijri: '1448-07', starts: '2026-12-11' },
    { hijri: '1448-08', starts: '2027-01-10' },
  ];

  it('keys the list for the calendar from its first month', () => {
    expect(loadMonthStarts(list)).toEqual({
      first: { hijriYear: 1448, hijriMonth: 6, gregorian: '2026-11-11' },
      starts: { '1448-6': '2026-11-11', '1448-7': '2026-12-11', '1448-8': '2027-01-10' },
    });
  });

  // The lengths lie just outside the limits: 11 November to 9 December is 28 days, 11 December to
  // 11 January is 31. The gap is reported as such because order is checked before length. 30
  // February has the right shape but reads back as 2 March, so it is refused.
  it.each([
    [
      'a month of 28 days',
      [list[0], { hijri: '1448-07', starts: '2026-12-09' }],
      /1448-07 starting 2026-12-09 would give 1448-06 28 days/,
    ],
    [
      'a month of 31 days',
      [list[0], list[1], { hijri: '1448-08', starts: '2027-01-11' }],
      /would give 1448-07 31 days/,
    ],
    ['a gap', [list[0], list[2]], /1448-08 does not follow 1448-06/],
    ['a date that does not exist', [{ hijri: '1448-06', starts: '2026-02-30' }], /not a date/],
    ['a bad month', [{ hijri: '1448-13', starts: '2026-11-11' }], /hijri should be YYYY-MM/],
    ['no list', { starts: [] }, /non-empty list/],
  ])('refuses %s at load', (_name, bad, message) => {
    expect(() => loadMonthStarts(bad)).toThrow(message);
  });
});
