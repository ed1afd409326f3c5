import { TOAST_LONG_MS, TOAST_SHORT_MS, type Toast, type ToastPort } from './types';

/**
 * The in-house toast service, the same on every platform: toasts queue here and one host view
 * near the root draws them, so they look alike on Android and the web.
 */
export function createToastQueue(schedule: (done: () => void, ms: number) => unknown = setTimeout) {
  let toasts: readonly Toast[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    show(message, options = {}) {
      const toast: Toast = { id: nextId++, message, long: options.long ?? false, ...options };
      toasts = [...toasts, toast];
      changed();
      schedule(
        () => {
          toasts = toasts.filter((shown) => shown.id !== toast.id);
          changed();
        },
        toast.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
      );
    },
    current: () => toasts,
    /** Takes every toast away at once. */
    clear() {
      toasts = [];
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies ToastPort & { clear(): void };
}
