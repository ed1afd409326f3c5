import { createContext, useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { Rect } from './coach-mark-tour';

/** A step as its owner registers it: the control is measured when the tour reaches it. */
export interface RegisteredStep {
  number: number;
  title: string;
  text: string;
  measure(): Promise<Rect | undefined>;
}

export interface CoachMarks {
  register(step: RegisteredStep): () => void;
  /** Starts the tour over the steps on screen now; `onEnd` runs when it ends, however. */
  start(options?: { onEnd?: () => void }): void;
}

export const CoachMarkContext = createContext<CoachMarks | null>(null);

/** The tour of the enclosing host. */
export function useCoachMarks(): CoachMarks {
  const marks = useContext(CoachMarkContext);
  if (!marks) throw new Error('Coach marks asked for outside CoachMarkHost');
  return marks;
}

/**
 * Makes the control that gets the returned ref step `number` of the tour. Give the view
 * `collapsable={false}` so Android keeps it measurable.
 */
export function useCoachMarkStep(number: number, title: string, text: string) {
  const marks = useCoachMarks();
  const ref = useRef<View>(null);
  useEffect(
    () =>
      marks.register({
        number,
        title,
        text,
        measure: () =>
          new Promise((resolve) => {
            const node = ref.current;
            if (!node) resolve(undefined);
            else node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
          }),
      }),
    [marks, number, title, text],
  );
  return ref;
}
