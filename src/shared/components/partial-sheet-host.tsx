/** The web opens the partial tab as a browser window of its own, so there is no sheet to draw. */
export function PartialSheetHost() {
  return null;
}
