import { useEffect, useRef, useState } from 'react';

import type { AppTheme } from './app-themes';
import { lerpColors } from './color-lerp';

/** How long a change of theme takes to reach its colours. */
export const THEME_TRANSITION_MS = 200;

type Palette = Parameters<typeof lerpColors>[0];

/**
 * The theme to draw: `target` at once on the first render, and on a change a blend from what
 * was shown to the new colours over THEME_TRANSITION_MS.
 */
export function useThemeTransition(target: AppTheme, duration = THEME_TRANSITION_MS): AppTheme {
  const [shown, setShownState] = useState(target);
  // What is on screen now, so a change in mid-transition starts from the blend, not a jump.
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return undefined;
    const setShown = (theme: AppTheme) => {
      shownRef.current = theme;
      setShownState(theme);
    };
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      if (t >= 1) {
        setShown(target);
        return;
      }
      const colors = lerpColors(from.colors as unknown as Palette, target.colors as unknown as Palette, t);
      setShown({ ...target, colors: colors as unknown as AppTheme['colors'] });
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, duration]);

  return shown;
}
