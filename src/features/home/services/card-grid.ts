/** The narrowest a card stands in the rows of a wide page, and the widest. */
export const MIN_ROW_CARD_WIDTH = 220;
export const MAX_ROW_CARD_WIDTH = 250;
/** From this width on the page is a desktop's: larger times. */
export const LARGE_FROM_WIDTH = 1024;

/**
 * How many cards a row holds so every row is full: the most that fit in `room`, brought down to
 * one that divides the count (eight cards as four and four, not three, three and two).
 */
export function evenColumns(count: number, room: number, gap: number): number {
  const fit = Math.max(1, Math.floor((room + gap) / (MIN_ROW_CARD_WIDTH + gap)));
  if (count <= fit) return count;
  for (let columns = fit; columns > 1; columns--) if (count % columns === 0) return columns;
  return fit;
}

/** Each card's width in rows of `columns` within `room`. */
export function rowCardWidth(columns: number, room: number, gap: number): number {
  return Math.min(MAX_ROW_CARD_WIDTH, Math.floor((room - (columns - 1) * gap) / columns));
}
