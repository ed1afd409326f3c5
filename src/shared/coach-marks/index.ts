export { CoachMarkHost } from './coach-mark-host';
export { type CoachMarks, useCoachMarks, useCoachMarkStep } from './coach-mark-context';
export { DOTS_BELOW_STEPS, STEP_MOVE_MS } from './coach-mark-tour';
