/*
 * Pins both directions of the epoch-seconds conversion. Reading drops a fraction, writing rounds
 * halves away from zero, and a value a Date cannot hold raises DateRangeError.
 */
import { DateRangeError } from '../errors';
import { mytClock } from '../test-fixtures';
import { EpochDateTimeConverter } from './epoch-date-time-converter';

// 22:00 UTC on 29 February 2024.
const LEAP_NIGHT = Date.UTC(2024, 1, 29, 22, 0, 0) / 1000;

describe('EpochDateTimeConverter', () => {
  // 22:00 UTC plus eight hours is 06:00 on 1 March, since 2024 has a 29 February.
  it('shows a UTC evening as the next Malaysian morning and writes back the same seconds', () => {
    const date = EpochDateTimeConverter.fromJson(LEAP_NIGHT);
    expect(mytClock(date)).toEqual([2024, 3, 1, 6, 0]);
    expect(EpochDateTimeConverter.toJson(date)).toBe(LEAP_NIGHT);
  });

  // Truncation goes towards zero, so -1.7 reads as -1 where a floor would give -2.
  it.each([
    [LEAP_NIGHT + 0.9, LEAP_NIGHT],
    [-1.7, -1],
    [0, 0],
  ])('drops the fraction of %p seconds', (seconds, whole) => {
    expect(EpochDateTimeConverter.fromJson(seconds).getTime()).toBe(whole * 1000);
  });

  it.each([
    [1500, 2],
    [1499, 1],
    [-1500, -2],
    [-1499, -1],
    [-400, 0],
  ])('writes %p ms as %p seconds, halves away from zero', (ms, seconds) => {
    // For -400 ms the sign times the rounded size is -1 * 0 = -0, which the added zero turns into
    // 0.
    const written = EpochDateTimeConverter.toJson(new Date(ms));
    expect(written).toBe(seconds);
    expect(Object.is(written, -0)).toBe(false);
  });

  it('accepts both ends of the date range', () => {
    // 100 000 000 days of 86 400 seconds.
    const edge = 8_640_000_000_000;
    expect(EpochDateTimeConverter.fromJson(edge).getTime()).toBe(edge * 1000);
    expect(EpochDateTimeConverter.fromJson(-edge).getTime()).toBe(-edge * 1000);
  });

  it.each([8_640_000_000_001, -8_640_000_000_001, Number.NaN, Number.POSITIVE_INFINITY])(
    'rejects %p seconds with a range error',
    (seconds) => {
      expect(() => EpochDateTimeConverter.fromJson(seconds)).toThrow(DateRangeError);
    },
  );

  it('refuses to write an invalid date rather than a null on the wire', () => {
    expect(() => EpochDateTimeConverter.toJson(new Date(Number.NaN))).toThrow(DateRangeError);
  });
});
