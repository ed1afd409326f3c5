import { useEffect, useRef } from 'react';

import { backSteps } from '@/platform/back-steps';
import { pageInert } from '@/platform/page-inert';

/**
 * While `open`: Back (the web's button, as Android's does) runs `onBack` before it leaves the
 * page. Closing by other means takes the step away again.
 */
export function useBackStep(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return backSteps.push(() => latest.current());
  }, [open]);
}

/** A dialog's layer: the page behind it inert, and Back closing it. */
export function useDialogLayer(open: boolean, onClose: () => void): void {
  useBackStep(open, onClose);
  useEffect(() => (open ? pageInert.hold() : undefined), [open]);
}
