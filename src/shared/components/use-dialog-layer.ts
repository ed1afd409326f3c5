import { useEffect } from 'react';

import { pageInert } from '@/platform/page-inert';

import { useCloseOnBack } from './use-close-on-back';

/** A dialog's layer while `open`: the page behind it inert, and Back closing it. */
export function useDialogLayer(open: boolean, onClose: () => void): void {
  useCloseOnBack(open, onClose);
  useEffect(() => (open ? pageInert.hold() : undefined), [open]);
}
