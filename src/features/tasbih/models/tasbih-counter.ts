import type { PreferenceStore } from '@/prefs/preference-store';
import { runDetached } from '@/shared/utils/run-detached';

import { TasbihColors } from './tasbih-colors';

const COUNT_KEY = 'tasbihCount';
const DESIGN_KEY = 'tasbihColours';

/** The stored count; 0 while nothing is stored. */
export function readCount(store: PreferenceStore): number {
  return store.read(COUNT_KEY);
}

/** The stored design index; 0 while nothing is stored or the index names no design. */
export function readDesign(store: PreferenceStore): number {
  const index = store.read(DESIGN_KEY);
  return index >= 0 && index < TasbihColors.designs.length ? index : 0;
}

/** One more bead, stored at once. */
export function countUp(store: PreferenceStore, count: number): number {
  const next = count + 1;
  runDetached(store.set(COUNT_KEY, next));
  return next;
}

/** Back to zero, stored; the design stays. */
export function resetCount(store: PreferenceStore): number {
  runDetached(store.set(COUNT_KEY, 0));
  return 0;
}

export function saveDesign(store: PreferenceStore, index: number): void {
  runDetached(store.set(DESIGN_KEY, index));
}

/** How far a touch may move and still be a tap, in logical pixels (Android's touch slop). */
export const TAP_SLOP = 8;

/** Whether a moving touch has become a vertical drag (past the slop, more up or down than sideways). */
export function isVerticalDrag(moved: { dx: number; dy: number }): boolean {
  return Math.abs(moved.dy) > TAP_SLOP && Math.abs(moved.dy) >= Math.abs(moved.dx);
}

/** A vertical drag counts when it ends moving downwards; upwards or without speed it does not. */
export function dragCounts(endVelocityY: number): boolean {
  return endVelocityY > 0;
}
