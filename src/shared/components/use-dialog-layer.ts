import { useEffect } from 'react';

import { pageInert } from '@/platform/page-inert';

import { useCloseOnBack } from './use-close-on-back';

/**
 * A dialog's layer while `open`: the page behind it inert, and Back closing it; `onReleased`
 * follows once its Back entry is gone.
 */
export function useDialogLayer(open: boolean, onClose: () => void, onReleased?: () => void): void {
  useCloseOnBack(open, onClose, onReleased);
  useEffect(() => (open ? pageInert.hold() : undefined), [open]);
}
