/*
 * Runs the real Android permission adapter against mocked React Native and notify-kit calls.
 * `phone` sets one device's API level and settings and returns the mutable object that later
 * status reads go through. `visitSettings` plays the trip to a system screen through the
 * `listener` captured from AppState, which lets a waiting request finish. A test therefore calls
 * `phone` first, scripts the dialog or screen next, and makes the request last.
 */
import { AppState, type AppStateStatus, Linking, PermissionsAndroid, Platform } from 'react-native';
import notifee, { AndroidNotificationSetting, AuthorizationStatus } from 'react-native-notify-kit';

import { permissions } from './index.native';

// The shared setup maps the port to its fake; this file tests the real adapter.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.native'));

const mock = notifee as unknown as Record<string, jest.Mock>;
/**
 * The adapter's AppState handler while a request waits for the user to return; removing the
 * subscription sets it back to undefined.
 */
let listener: ((state: AppStateStatus) => void) | undefined;
// notify-kit's jest mock lacks the alarm screen.
mock.openAlarmPermissionSettings ??= jest.fn();

/**
 * The defaults are a phone at API 34 with neither permission granted, so a test names only what
 * differs.
 */
function phone({ api = 34, authorized = false, alarm = AndroidNotificationSetting.DISABLED } = {}) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  const settings = { authorized, alarm };
  // Builds the answer from `settings` on each call, so a change a test makes halfway through a
  // request shows in the adapter's next status read.
  mock.getNotificationSettings.mockImplementation(async () => ({
    authorizationStatus: settings.authorized ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED,
    android: { alarm: settings.alarm },
  }));
  return settings;
}

/** The user leaves for a system screen, changes `change`, and comes back. */
function visitSettings(change: () => void) {
  return async () => {
    // The adapter ignores "active" until it has seen another state, so without this step the
    // request would end only through its 2000 ms timer.
    listener?.('background');
    change();
    listener?.('active');
  };
}

beforeEach(() => {
  // Drops the calls counted in earlier tests, since the notify-kit mock is shared and tests assert
  // exact call counts.
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    listener = handler;
    return { remove: () => (listener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['notification', { authorized: true }, 'granted'],
  ['notification', { authorized: false }, 'denied'],
  ['scheduleExactAlarm', { alarm: AndroidNotificationSetting.ENABLED }, 'granted'],
  ['scheduleExactAlarm', { alarm: AndroidNotificationSetting.DISABLED }, 'denied'],
  // Before Android 12 there is nothing to grant.
  ['scheduleExactAlarm', { alarm: AndroidNotificationSetting.NOT_SUPPORTED }, 'granted'],
] as const)("reads %s from notify-kit's settings (%j): %s", async (kind, settings, expected) => {
  phone(settings);
  await expect(permissions.status(kind)).resolves.toBe(expected);
});

describe('the notification request', () => {
  it('on Android 13 and later asks through the runtime permission dialog', async () => {
    const settings = phone();
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      // The adapter reads the status again after a granted dialog, so the grant must show in the
      // settings too; otherwise the request would answer "denied".
      settings.authorized = true;
      return PermissionsAndroid.RESULTS.GRANTED;
    });
    await expect(permissions.request('notification')).resolves.toBe('granted');
    expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(mock.openNotificationSettings).not.toHaveBeenCalled();
  });

  it('answers denied when the dialog was refused', async () => {
    phone();
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(permissions.request('notification')).resolves.toBe('denied');
    expect(mock.openNotificationSettings).not.toHaveBeenCalled();
  });

  it.each([
    ['refused for good on Android 14', 34],
    ['switched off on Android 11', 30],
  ])('when %s opens the notification settings and reads the state on return', async (_case, api) => {
    const settings = phone({ api });
    // Matters only for API 34: at API 30 the adapter skips the dialog and goes straight to the
    // settings screen.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    mock.openNotificationSettings.mockImplementation(visitSettings(() => (settings.authorized = true)));
    await expect(permissions.request('notification')).resolves.toBe('granted');
    expect(mock.openNotificationSettings).toHaveBeenCalledTimes(1);
    // With the adapter's limit of 33, API 34 asks once before the settings open and API 30 never
    // asks.
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(api >= 33 ? 1 : 0);
  });

  it('asks nothing when already granted', async () => {
    phone({ authorized: true });
    jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.request('notification')).resolves.toBe('granted');
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });
});

describe('the exact-alarm request', () => {
  it('opens the alarm screen and answers what the user chose there', async () => {
    const settings = phone();
    mock.openAlarmPermissionSettings.mockImplementation(
      visitSettings(() => (settings.alarm = AndroidNotificationSetting.ENABLED)),
    );
    await expect(permissions.request('scheduleExactAlarm')).resolves.toBe('granted');
  });

  it('answers denied when the user came back without granting', async () => {
    phone();
    // Leaves and returns with the alarm setting still disabled, so the answer comes from the fresh
    // status read, not from the visit itself.
    mock.openAlarmPermissionSettings.mockImplementation(visitSettings(() => undefined));
    await expect(permissions.request('scheduleExactAlarm')).resolves.toBe('denied');
  });

  it('does not wait for good on a phone whose screen never opens', async () => {
    // Switched on before the request so that the adapter's leave timer is a fake one.
    jest.useFakeTimers();
    phone();
    mock.openAlarmPermissionSettings.mockResolvedValue(undefined);
    const answer = permissions.request('scheduleExactAlarm');
    // No AppState event arrives, so only the 2000 ms timer can end the wait. The async variant
    // also lets promises settle, which the adapter needs because it awaits a status read before it
    // starts that timer.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(answer).resolves.toBe('denied');
    jest.useRealTimers();
  });
});

it("opens the app's own settings page", async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await permissions.openAppSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
