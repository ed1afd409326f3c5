import { useEffect, useEffectEvent } from 'react';

/** The left and right arrow keys move by one (-1 or +1), unless a text field has the focus. */
export function useArrowKeys(onStep: (step: -1 | 1) => void): void {
  const handler = useEffectEvent(onStep);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return;
      if (event.key === 'ArrowLeft') handler(-1);
      else if (event.key === 'ArrowRight') handler(1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
