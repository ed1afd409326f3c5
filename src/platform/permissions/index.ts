import type { PermissionsPort, PermissionStatus } from './types';

type BrowserPermission = 'default' | 'granted' | 'denied';

// A browser asks once; after a refusal only its site settings can change it.
const STATUS: Record<BrowserPermission, PermissionStatus> = {
  default: 'denied',
  granted: 'granted',
  denied: 'permanentlyDenied',
};

const api = () => (typeof Notification === 'undefined' ? undefined : Notification);

export const permissions = {
  async status(kind) {
    // The page's timers need no grant to fire on time.
    if (kind === 'scheduleExactAlarm') return 'granted';
    const notification = api();
    return notification ? STATUS[notification.permission] : 'permanentlyDenied';
  },
  async request(kind) {
    if (kind === 'scheduleExactAlarm') return 'granted';
    const notification = api();
    return notification ? STATUS[await notification.requestPermission()] : 'permanentlyDenied';
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {},
} satisfies PermissionsPort;
