/** The page whose "Next" asks for the notification permissions: the notification kind page. */
export const PERMISSION_PAGE = 3;

/** How far a page position may sit from a whole page and still count as at rest. */
const AT_REST = 0.01;

/** The page index of a position in the sequence, rounded toward zero. */
export const pageIndex = (position: number): number => Math.trunc(position + AT_REST);

/** Whether the sequence is between two pages (a swipe or an animated move under way). */
export const isScrolling = (position: number): boolean => Math.abs(position - Math.round(position)) > AT_REST;

/** What "Next" works with: the pager, the permission sequence and whether it has run. */
export interface NextContext {
  /** The current position in pages (fractional while moving). */
  position(): number;
  permissionsAsked(): boolean;
  /** Runs the permission sequence to its end; it records itself as run. */
  requestPermissions(): Promise<void>;
  /** Moves to the page, animated. */
  moveTo(page: number): void;
}

/**
 * "Next": leaving the notification page runs the permission sequence first, once per
 * onboarding; then the next page, unless the sequence is in the middle of a scroll.
 */
export async function onNext(context: NextContext): Promise<void> {
  if (!context.permissionsAsked() && pageIndex(context.position()) === PERMISSION_PAGE) {
    await context.requestPermissions();
  }
  const position = context.position();
  if (isScrolling(position)) return;
  context.moveTo(Math.round(position) + 1);
}
