/*
 * Keeps a restart tally on one shared object, which carries over between tests until reset()
 * clears it.
 */
import type { AppRestartPort } from './types';

/** Counts restarts instead of restarting. */
function createFakeAppRestart() {
  const state = { restarts: 0 };
  // Object.assign returns state itself, so restart() shows in the exported restarts; a spread copy
  // would stay at 0.
  return Object.assign(state, {
    async restart() {
      state.restarts += 1;
    },
    reset() {
      state.restarts = 0;
    },
  } satisfies AppRestartPort & Record<string, unknown>);
}

export const appRestart = createFakeAppRestart();
