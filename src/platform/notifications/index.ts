/*
 * Builds the web notification port by handing createWebNotifications the browser's storage,
 * Notification API, audio, clock and timers.
 */
import { soundUri } from './sound-assets';
import type { NotificationPort } from './types';
import { createWebNotifications } from './web-notifications';

/**
 * A bare name would throw a ReferenceError where the API does not exist.
 */
const api = typeof Notification === 'undefined' ? undefined : Notification;

export const notifications = createWebNotifications({
  storage: localStorage,
  notificationApi: api && {
    // Read on each call, as the user can change the permission while the page is open.
    permission: () => api.permission,
    requestPermission: () => api.requestPermission(),
    show: (title, options) => new api(title, options),
  },
  playSound(name) {
    const uri = soundUri(name);
    // Autoplay rules may refuse a sound without a recent tap; the notification still shows.
    if (uri) new Audio(uri).play().catch(() => undefined);
  },
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}) satisfies NotificationPort;
