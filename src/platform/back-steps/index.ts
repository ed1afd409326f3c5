import type { BackStepsPort } from './types';

/** The history entry's mark: how many of the app's steps are open at that entry. */
const DEPTH_KEY = 'backStepDepth';

const steps: (() => void)[] = [];
/** Entries removed by the app itself, whose popstate is not a Back to answer. */
let ownPops = 0;
let pendingRemovals = 0;
let listening = false;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Runs before the navigation container's own listener (capturing listeners come first at the
 * window), so the popstate of a step never reaches the page navigation.
 */
function onPopState(event: PopStateEvent) {
  if (ownPops > 0) {
    ownPops -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const depth = depthOf(event.state);
  if (steps.length <= depth) return;
  event.stopImmediatePropagation();
  // A long press on Back may pass several steps at once: each is told, innermost first.
  for (const onBack of steps.splice(depth).reverse()) onBack();
}

function removeSoon(count: number) {
  pendingRemovals += count;
  if (pendingRemovals !== count) return;
  // Steps closed together (a dialog and its inner step) leave in one traversal.
  queueMicrotask(() => {
    const removals = pendingRemovals;
    pendingRemovals = 0;
    ownPops += 1;
    window.history.go(-removals);
  });
}

/** The web's Back button: one history entry per step, with the page's own address. */
export const backSteps = {
  push(onBack) {
    if (!listening) {
      window.addEventListener('popstate', onPopState, { capture: true });
      listening = true;
    }
    steps.push(onBack);
    // The entry keeps the navigation container's own state (its id), so its records still match.
    const state = { ...(window.history.state as object | null), [DEPTH_KEY]: steps.length };
    window.history.pushState(state, '');
    return () => {
      const index = steps.indexOf(onBack);
      if (index < 0) return;
      const removed = steps.length - index;
      steps.splice(index);
      removeSoon(removed);
    };
  },
} satisfies BackStepsPort;
