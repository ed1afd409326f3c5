/**
 * Steps that the platform's Back takes before it leaves a page: an open dialog, a picker's
 * second level. The hardware back of Android reaches a dialog through its own request to close;
 * the web's Back button needs a history entry per step.
 */
export interface BackStepsPort {
  /**
   * Adds a step on top; `onBack` runs when Back takes it. The returned function removes the
   * step when the app leaves it another way (a button, Escape); after Back it does nothing.
   */
  push(onBack: () => void): () => void;
}
