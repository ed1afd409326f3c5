import { useEffect, useEffectEvent } from 'react';

/** While `enabled`, the Escape key calls `onEscape` (a page shown as a full-screen dialog closes on it). */
export function useEscapeKey(enabled: boolean, onEscape: () => void): void {
  const handler = useEffectEvent(onEscape);
  useEffect(() => {
    if (!enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled]);
}
