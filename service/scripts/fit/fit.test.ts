import { PRAYERS, Prayer, PrayerFit } from '../../src/times/zone-data';
import { overshoot } from './prayer-fit';
import type { ZoneData } from './zone';
import { GeoTable, spareSafety } from './geo-fit';

/** One point whose unrounded time sits exactly a minute before the table's, on days at the given phases. */
function flatZone(phases: number[]): ZoneData {
  const of = (v: number) => Object.fromEntries(PRAYERS.map((p) => [p, new Float64Array(phases.length).fill(v)]));
  return {
    zone: 'TEST',
    days: phases.map((_, i) => ({ year: 2026, month: 1, day: i + 1 })),
    official: of(1) as Record<Prayer, Float64Array>,
    candidates: [{ lat: 3, lng: 101, place: 'one' }],
    series: [of(0) as Record<Prayer, Float64Array>],
    phases: Float64Array.from(phases),
    odd: Object.fromEntries(PRAYERS.map((p) => [p, new Set<number>()])) as ZoneData['odd'],
    hijri: phases.map(() => '1447-07'),
  };
}

describe('overshoot of unseen days', () => {
  // A start needs a margin above 0 on both days (Syuruk one below 2); a margin of 0.2 with a
  // safety of 0.2 is right at the edge, and a seasonal one that dips to 0.1 on the second day
  // (phase pi) falls short there by 0.1.
  const cases: [string, Prayer, PrayerFit, number][] = [
    ['a constant margin', 'dhuhr', { points: [0], margin: 0.2 }, 0],
    ['a seasonal margin, on its low day', 'dhuhr', { points: [0], margin: 0.2, seasonal: [0.1, 0, 0, 0] }, 0.1],
    [
      'a seasonal Syuruk margin, on its high day',
      'syuruk',
      { points: [0], margin: 1.8, seasonal: [0.1, 0, 0, 0] },
      0.1,
    ],
  ];
  it.each(cases)('takes %s day by day', (_name, prayer, fit, expected) => {
    expect(overshoot(flatZone([0, Math.PI]), prayer, fit, [0, 1], 0.2)).toBeCloseTo(expected, 9);
  });
});

describe('the safety of a stepped zone whose gaps clear their steps by a hair', () => {
  // One pair; the official step is 1 on every day; the plain safety is 0.3.
  const table = (gaps: number[]): GeoTable => ({
    points: [],
    basePoints: [],
    pairs: [[0, 0]],
    safety: 0.3,
    gaps: { fajr: [Float64Array.from(gaps)], syuruk: [Float64Array.from(gaps)] } as GeoTable['gaps'],
    steps: {} as GeoTable['steps'],
  });
  const cases: [string, Prayer, number[], number][] = [
    ['a start that clears by 0.01 rises to clear by the spare', 'fajr', [0.71, 1.2], 0.59],
    ['a start that clears by 0.4 keeps the plain safety', 'fajr', [1.1, 1.2], 0.3],
    ['a day already a minute late does not count', 'fajr', [1.75, 1.1], 0.3],
    // Syuruk rounds gap - safety down: a gap of 2.29 is a hair from a step of 2.
    ['a Syuruk a hair from a later step rises too', 'syuruk', [2.29, 1.5], 0.59],
  ];
  it.each(cases)('%s', (_name, prayer, gaps, safety) => {
    expect(spareSafety(table(gaps), prayer, [0], [1, 1], [0, 1], 0.3)).toBeCloseTo(safety, 9);
  });
});
