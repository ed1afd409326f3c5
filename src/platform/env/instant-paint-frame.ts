import { INSTANT_PAINT_ID } from './types';

/** Longest the painted frame waits for the app's own cards to finish entering. */
export const SETTLE_CAP_MS = 1500;

/**
 * Takes the static first frame away without a visible seam: touches reach the app beneath at
 * once, and the picture stays until the app's cards have finished entering (or the cap), so
 * the same cards are not seen to vanish and slide in again.
 */
export function dismissInstantPaintFrame(): void {
  const frame = document.getElementById(INSTANT_PAINT_ID);
  if (frame === null || frame.dataset.leaving !== undefined) return;
  frame.dataset.leaving = '';
  frame.style.pointerEvents = 'none';
  // Asking for the animations brings styles up to date, so the cards just mounted are counted.
  const entering = (document.getElementById('root')?.getAnimations?.({ subtree: true }) ?? []).filter(
    (animation) => animation.effect?.getTiming().iterations !== Infinity,
  );
  const cap = new Promise<void>((resolve) => setTimeout(resolve, SETTLE_CAP_MS));
  // Entrances driven from JavaScript leave no animations to wait on: then the cap is the wait.
  const settled = entering.length > 0 ? Promise.allSettled(entering.map((animation) => animation.finished)) : cap;
  const removeFrame = () => frame.remove();
  // Whatever becomes of the animations, the frame goes.
  Promise.race([settled, cap]).then(removeFrame, removeFrame);
}
