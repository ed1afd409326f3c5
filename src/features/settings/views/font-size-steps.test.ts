/*
 * Pins the font size steps, the snapping of raw values and the mapping from track fractions, NaN
 * and out-of-range values included.
 */
import { FONT_SIZE_STEPS, fontSizeAt, fontSizeLabel, snapFontSize } from './font-size-steps';

it('offers the seven sizes 12 to 24 in steps of 2', () => {
  expect(FONT_SIZE_STEPS).toEqual([12, 14, 16, 18, 20, 22, 24]);
});

// 17 lies midway: (17 - 12) / 2 is 2.5, which rounds up to 3 steps, so 18.
it.each([
  [16, 16],
  [16.9, 16],
  [17, 18],
  [3, 12],
  [99, 24],
  [Number.NaN, 12],
])('snaps %p to %p', (raw, size) => {
  expect(snapFontSize(raw)).toBe(size);
});

it.each([
  [0, 12],
  [0.5, 18],
  [1, 24],
  [1 / 6, 14],
])('the track at %p points at %p', (fraction, size) => {
  expect(fontSizeAt(fraction)).toBe(size);
});

it('labels the value as a whole number', () => {
  expect(FONT_SIZE_STEPS.map(fontSizeLabel)).toEqual(['12', '14', '16', '18', '20', '22', '24']);
  expect(fontSizeLabel(15.6)).toBe('16');
});
