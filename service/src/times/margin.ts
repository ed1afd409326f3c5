/** Phase of the tropical year (the sun's place in its seasons) at a civil date, in radians. */
export function seasonPhase(year: number, month: number, day: number): number {
  const days = (Date.UTC(year, month - 1, day) - Date.UTC(2000, 0, 1)) / 86400_000;
  return (2 * Math.PI * days) / 365.2422;
}

/** Margin of a day: a constant plus two harmonics of the year. */
export function marginAt(margin: number, seasonal: readonly number[] | undefined, phase: number): number {
  if (!seasonal) return margin;
  const [a1, b1, a2, b2] = seasonal;
  return margin + a1 * Math.cos(phase) + b1 * Math.sin(phase) + a2 * Math.cos(2 * phase) + b2 * Math.sin(2 * phase);
}
