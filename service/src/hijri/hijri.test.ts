import { createHijriCalendar } from './calendar';
import { hijriDateFor } from './index';

const criteria = { lat: 3.1412, lng: 101.68653, minAltitude: 3, minElongation: 6.4 };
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
  ])('%s is %i-%i-%i', (iso, year, month, day) => {
    const [y, m, d] = iso.split('-').map(Number);
    expect(hijriDateFor(y, m, d)).toEqual({ year, month, day });
  });

  it('counts days without gaps and keeps months at 29 or 30 days (2024-2030)', () => {
    let prev = hijriDateFor(2024, 1, 1);
    for (let t = Date.UTC(2024, 0, 2); t <= Date.UTC(2030, 11, 31); t += 86400_000) {
      const g = new Date(t);
      const h = hijriDateFor(g.getUTCFullYear(), g.getUTCMonth() + 1, g.getUTCDate());
      if (h.day === 1) {
        expect([29, 30]).toContain(prev.day);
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
    expect(() => hijriDateFor(2026, 13, 1)).toThrow();
    expect(() => hijriDateFor(2026, 1, 1.5)).toThrow();
  });

  it('computes a month in a few ms once its start is known', () => {
    hijriDateFor(2031, 6, 1);
    const t0 = performance.now();
    for (let d = 1; d <= 30; d++) hijriDateFor(2031, 6, d);
    expect(performance.now() - t0).toBeLessThan(20);
  });
});

describe('months fixed by sighting', () => {
  it('moves the start of the fixed month and counts on from it', () => {
    const computed = createHijriCalendar({ criteria, anchor, fixedStarts: {} });
    const fixed = createHijriCalendar({ criteria, anchor, fixedStarts: { '1447-10': '2026-03-20' } });
    expect(computed(2026, 3, 20)).toEqual({ year: 1447, month: 9, day: 30 });
    expect(fixed(2026, 3, 19)).toEqual({ year: 1447, month: 9, day: 29 });
    expect(fixed(2026, 3, 20)).toEqual({ year: 1447, month: 10, day: 1 });
    expect(fixed(2026, 4, 18)).toEqual({ year: 1447, month: 10, day: 30 });
    expect(fixed(2026, 2, 19)).toEqual(computed(2026, 2, 19));
  });

  it('rejects a fixed start that would leave a 31-day month', () => {
    const fixed = createHijriCalendar({ criteria, anchor, fixedStarts: { '1447-10': '2026-03-22' } });
    expect(() => fixed(2026, 3, 25)).toThrow(/31 days/);
  });

  it('lets a fixed start before the anchor win when counting back', () => {
    const fixed = createHijriCalendar({ criteria, anchor, fixedStarts: { '1446-9': '2025-03-01' } });
    expect(fixed(2025, 3, 1)).toEqual({ year: 1446, month: 9, day: 1 });
  });
});
