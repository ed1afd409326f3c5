/*
 * Compares the service's Hijri dates and its known month starts with reference data, and skips
 * either part when its reference is absent.
 */
import known from '../../data/calc/hijri-month-starts.json';
import { readOfficialYear, readReferenceMonthStarts, zonesOrSkip } from '../reference';
import { hijriDateFor } from './index';

const pad = (n: number) => String(n).padStart(2, '0');
const zones = zonesOrSkip(2026, 'Hijri dates against the official tables');
const reference = readReferenceMonthStarts();

(zones.length ? describe : describe.skip)('Hijri dates against the official 2026 tables', () => {
  it.each(zones)('%s agrees on every day', (zone) => {
    // Collects the rows that disagree, so a failure lists each wrong day rather than stopping at
    // the first.
    const wrong = readOfficialYear(zone, 2026).filter((r) => {
      const [y, m, d] = r.date.split('-').map(Number);
      const h = hijriDateFor(y, m, d);
      return `${h.year}-${pad(h.month)}-${pad(h.day)}` !== r.hijri;
    });
    expect(wrong).toEqual([]);
  });
});

(reference ? it : it.skip)('keeps the published month starts as its own known months', () => {
  // Picks the two compared fields, so extra ones in the reference cannot fail the test.
  expect(known.starts).toEqual(reference!.map(({ hijri, starts }) => ({ hijri, starts })));
});
