/*
 * Pins down how request addresses are built from caller input: months outside 1 to 12 carry into
 * the year, while zone codes and coordinates that have no usable text form are refused with an
 * error instead of being sent.
 */
import { DateRangeError, FormatError } from './errors';
import { coordinateText, normaliseYearMonth, zoneSegment } from './request-address';

describe('normaliseYearMonth', () => {
  it.each([
    [2024, 3, 2024, 3],
    [2024, 13, 2025, 1],
    [2024, 0, 2023, 12],
    [2024, -11, 2023, 1],
    [2024, -12, 2022, 12],
    [2024, 25, 2026, 1],
  ])('carries %p/%p over to %p/%p', (year, month, wantYear, wantMonth) => {
    // For 2024/-11 the month count is 2024 * 12 - 12 = 24276, which is exactly 2023 * 12, so it
    // lands on January 2023.
    expect(normaliseYearMonth(year, month)).toEqual({ year: wantYear, month: wantMonth });
  });

  it.each([
    [2024, 3.5],
    [Number.NaN, 3],
  ])('refuses %p/%p rather than asking for a month that does not exist', (year, month) => {
    expect(() => normaliseYearMonth(year, month)).toThrow(DateRangeError);
  });
});

describe('zoneSegment', () => {
  it.each(['', '.', '..'])('refuses %p, which would not stay one segment', (zone) => {
    expect(() => zoneSegment(zone)).toThrow(FormatError);
  });

  it('refuses text that cannot be encoded', () => {
    expect(() => zoneSegment('WLY\uD800')).toThrow(FormatError);
  });
});

describe('coordinateText', () => {
  it.each([
    [3, '3.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [3.139, '3.139'],
    [101.68685, '101.68685'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back to the same number. toBe tells -0 from 0, and '0.0' reads as 0, so
    // -0 needs its own expectation.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %p', (value) => {
    expect(() => coordinateText(value)).toThrow(FormatError);
  });
});
