import { AppState, Linking, PermissionsAndroid, Platform } from 'react-native';
import notifee, { AndroidNotificationSetting, AuthorizationStatus } from 'react-native-notify-kit';

import type { PermissionKind, PermissionsPort, PermissionStatus } from './types';

// Android 13 made posting notifications a runtime permission; before it there is no dialog.
const RUNTIME_NOTIFICATION_API = 33;
// Longest wait for the app to leave the foreground after a settings screen was asked for: a phone
// without that screen never leaves, and the caller must not wait for good.
const LEAVE_TIMEOUT_MS = 2000;

async function status(kind: PermissionKind): Promise<PermissionStatus> {
  const settings = await notifee.getNotificationSettings();
  if (kind === 'notification') {
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ? 'granted' : 'denied';
  }
  // Before Android 12 exact alarms need no grant: "not supported" means allowed.
  return settings.android.alarm === AndroidNotificationSetting.DISABLED ? 'denied' : 'granted';
}

/** Runs `open`, then resolves once the user is back in the app (or at once if it never left). */
function untilBack(open: () => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let left = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) done();
    });
    const timer = setTimeout(() => left || done(), LEAVE_TIMEOUT_MS);
    function done() {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    }
    open().catch((error: unknown) => {
      clearTimeout(timer);
      subscription.remove();
      reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

async function requestNotification(): Promise<PermissionStatus> {
  if ((await status('notification')) === 'granted') return 'granted';
  if (Number(Platform.Version) >= RUNTIME_NOTIFICATION_API) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return status('notification');
    if (answer === PermissionsAndroid.RESULTS.DENIED) return 'denied';
  }
  // The system will not ask (refused for good, or notifications switched off before Android 13):
  // only the app's notification settings can turn them on.
  await untilBack(() => notifee.openNotificationSettings());
  const after = await status('notification');
  return after === 'granted' ? after : 'permanentlyDenied';
}

export const permissions = {
  status,
  async request(kind) {
    if (kind === 'notification') return requestNotification();
    if ((await status(kind)) === 'granted') return 'granted';
    // Exact alarms are a special permission: granted only on its system screen.
    await untilBack(() => notifee.openAlarmPermissionSettings());
    return status(kind);
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies PermissionsPort;
