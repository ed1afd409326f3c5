/*
 * Checks how many cards share a row and how wide each stands.
 */
import { evenColumns, rowCardWidth } from './card-grid';

it.each([
  [8, 1256, 4],
  [5, 1256, 5],
  [8, 744, 2],
  [5, 744, 3],
  [8, 1900, 8],
  [1, 300, 1],
])('%i cards in %i px stand %i to a row', (count, room, columns) => {
  expect(evenColumns(count, room, 12)).toBe(columns);
});

it('keeps a card no wider than a phone card, and the row within its room', () => {
  // (1256 - 36) / 4 is 305, cut to the cap of 250; (744 - 24) / 3 is 240, under it.
  expect(rowCardWidth(4, 1256, 12)).toBe(250);
  expect(rowCardWidth(3, 744, 12)).toBe(240);
});
