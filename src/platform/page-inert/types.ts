/** The page behind an open dialog: no focus, no touches, hidden from screen readers. */
export interface PageInertPort {
  /** Makes the page behind dialogs inert until every holder has let go; returns the letting go. */
  hold(): () => void;
}
