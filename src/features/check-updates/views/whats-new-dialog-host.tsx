import { lazy, type Ref, Suspense, useImperativeHandle, useRef, useState } from 'react';

import { env } from '@/platform/env';

// Shown once per update at most: it and its Markdown load only when due, not with the home page,
// after the code the lazy bundles share.
const WhatsNewUpdateDialog = lazy(() => env.loadSharedCode().then(() => import('./whats-new-update-dialog')));

/** Shows the dialog and settles once it has closed. */
export interface WhatsNewDialogHandle {
  show(): Promise<void>;
}

/** Where the home page's start task shows the dialog. */
export function WhatsNewDialogHost({ ref }: { ref: Ref<WhatsNewDialogHandle> }) {
  const [visible, setVisible] = useState(false);
  const closed = useRef<(() => void) | null>(null);
  useImperativeHandle(ref, () => ({
    show: () =>
      new Promise<void>((resolve) => {
        closed.current = resolve;
        setVisible(true);
      }),
  }));
  const dismiss = () => {
    setVisible(false);
    closed.current?.();
    closed.current = null;
  };
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <WhatsNewUpdateDialog visible onDismiss={dismiss} />
    </Suspense>
  );
}
