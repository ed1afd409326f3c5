import { createToastQueue } from './toast-queue';
import type { Toast } from './types';

/** Keeps every toast ever shown in `shown`, whatever timers do. */
function createFakeToast() {
  // No timers: tests decide when toasts go, and jest is not kept waiting.
  const queue = createToastQueue(() => undefined);
  const shown: Omit<Toast, 'id'>[] = [];
  return {
    ...queue,
    shown,
    show(message: string, options: { long?: boolean; backgroundColor?: string; textColor?: string } = {}) {
      shown.push({ message, long: options.long ?? false, ...options });
      queue.show(message, options);
    },
    messages: () => shown.map((entry) => entry.message),
    reset() {
      shown.length = 0;
      queue.clear();
    },
  };
}

export const toast = createFakeToast();
