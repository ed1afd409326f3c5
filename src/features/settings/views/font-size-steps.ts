/** The prayer times' font size: 12 to 24 in six divisions. */
export const FONT_SIZE_MIN = 12;
export const FONT_SIZE_MAX = 24;
export const FONT_SIZE_DIVISIONS = 6;
const STEP = (FONT_SIZE_MAX - FONT_SIZE_MIN) / FONT_SIZE_DIVISIONS;

/** The seven sizes the slider can take. */
export const FONT_SIZE_STEPS: readonly number[] = Array.from(
  { length: FONT_SIZE_DIVISIONS + 1 },
  (_, index) => FONT_SIZE_MIN + index * STEP,
);

/** The step nearest to a raw slider value, within the range. */
export function snapFontSize(raw: number): number {
  const clamped = Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, Number.isFinite(raw) ? raw : FONT_SIZE_MIN));
  return FONT_SIZE_MIN + Math.round((clamped - FONT_SIZE_MIN) / STEP) * STEP;
}

/** The step a fraction (0 at the start of the track, 1 at its end) points at. */
export function fontSizeAt(fraction: number): number {
  return snapFontSize(FONT_SIZE_MIN + fraction * (FONT_SIZE_MAX - FONT_SIZE_MIN));
}

/** The value label: the size rounded to a whole number. */
export const fontSizeLabel = (size: number): string => String(Math.round(size));
