import type { AppLocalizations } from '@/l10n';

/** Tours with fewer steps than this show dots; longer ones show "n/N". */
export const DOTS_BELOW_STEPS = 6;

/** How long the highlight takes to move from one step to the next. */
export const STEP_MOVE_MS = 750;

/** Opacity of the dots of the other steps. */
export const OTHER_DOT_OPACITY = 0.3;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A running tour: which of `count` steps is shown. */
export interface TourPosition {
  index: number;
  count: number;
}

export type CalloutPosition =
  { kind: 'dots'; dots: { current: boolean; opacity: number }[] } | { kind: 'text'; text: string };

/** The row under a step's title and text: left text button, position, right filled button. */
export interface CalloutControls {
  left: string;
  position: CalloutPosition;
  right: string;
}

/** True when some of the control lies inside the window. */
export function isOnScreen(rect: Rect | undefined, window: { width: number; height: number }): boolean {
  if (!rect || rect.width <= 0 || rect.height <= 0) return false;
  return rect.x < window.width && rect.y < window.height && rect.x + rect.width > 0 && rect.y + rect.height > 0;
}

/** The tour's steps in number order, without those whose control is not on screen. */
export function tourSteps<T extends { number: number; rect?: Rect }>(
  steps: readonly T[],
  window: { width: number; height: number },
): T[] {
  return steps.filter((step) => isOnScreen(step.rect, window)).sort((a, b) => a.number - b.number);
}

export function calloutControls({ index, count }: TourPosition, texts: AppLocalizations): CalloutControls {
  const position: CalloutPosition =
    count < DOTS_BELOW_STEPS
      ? {
          kind: 'dots',
          dots: Array.from({ length: count }, (_, dot) => ({
            current: dot === index,
            opacity: dot === index ? 1 : OTHER_DOT_OPACITY,
          })),
        }
      : { kind: 'text', text: `${index + 1}/${count}` };
  return {
    left: index === 0 ? texts.coachMarkEndTour : texts.coachMarkPrevious,
    position,
    right: index === count - 1 ? texts.coachMarkDone : texts.coachMarkNext,
  };
}

/** Left button: back one step; on the first step the tour ends (null). */
export function pressLeft({ index, count }: TourPosition): TourPosition | null {
  return index === 0 ? null : { index: index - 1, count };
}

/** Right button: on one step; on the last step the tour ends (null). */
export function pressRight({ index, count }: TourPosition): TourPosition | null {
  return index >= count - 1 ? null : { index: index + 1, count };
}

/** Where the callout goes: below the highlight when it sits in the upper half, else above. */
export function calloutPlacement(target: Rect, windowHeight: number): 'below' | 'above' {
  return target.y + target.height / 2 <= windowHeight / 2 ? 'below' : 'above';
}
