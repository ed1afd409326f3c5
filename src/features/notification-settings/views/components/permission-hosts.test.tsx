/*
 * Runs the two permission flows end to end: the real services drive the real hosts through their
 * refs, while the platform below them is faked. A test sets the permission statuses, starts a flow
 * without awaiting it, since it can't finish until someone presses a button, and then alternates
 * presses with `settleAll`. Results are read from the screen, the calls the fakes recorded, the
 * stored preferences and the logged lines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { freshApp, renderInApp } from '@/test';
import { notifications } from '@/platform/notifications/fake';
import { permissions } from '@/platform/permissions/fake';
import { toast } from '@/platform/toast/fake';
import { preferences } from '@/prefs/default-store';
import { runDetached } from '@/shared/utils/run-detached';

import { promptScheduleNotificationPermission, type PermissionSheets } from '../../services/home-permission-prompt';
import {
  requestNecessaryNotificationPermissions,
  type OnboardingPermissionDialogs,
} from '../../services/onboarding-permissions';
import { OnboardingPermissionDialogHost } from './onboarding-permission-dialogs';
import { PermissionSheetHost } from './permission-sheet-host';

/**
 * Takes the real `setImmediate`, so it still fires if Jest's timers are faked. Waiting for it lets
 * the pending promise callbacks run, and `act` applies the state updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));
/**
 * One press sets off a chain of request, close, dismissal and next dialog, with renders in
 * between, so a single turn may not reach the end of it.
 */
const settleAll = async () => {
  for (let i = 0; i < 4; i++) await settle();
};

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and lets the onboarding test read what each "Grant" logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the home page sheets', () => {
  // Renders the sheet host and starts the prompt against its ref, returning once the first sheet
  // has had time to appear.
  async function startPrompt() {
    const ref = createRef<PermissionSheets>();
    renderInApp(<PermissionSheetHost ref={ref} />, { navigation: true });
    let done = false;
    runDetached(promptScheduleNotificationPermission(ref.current!).then(() => (done = true)));
    await settleAll();
    // A function and not the value: `done` is still false here as a rule and turns true only when
    // the prompt ends, so callers must read it after their presses.
    return () => done;
  }

  it('"Keep it off for now" closes the sheet and stores the choice', async () => {
    await freshApp();
    permissions.statuses.notification = 'denied';
    const done = await startPrompt();
    expect(screen.getByText('Notification/Azan is turned off')).toBeOnTheScreen();
    expect(
      screen.getByText('We may require some permissions to be able to play the notification/azan'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep it off for now'));
    await settleAll();
    expect(done()).toBe(true);
    expect(screen.queryByText('Notification/Azan is turned off')).toBeNull();
    expect(preferences().getBool('notifSheetKeepOff')).toBe(true);
  });

  it('"Turn On Notification" then "Grant now" asks for both and thanks the user', async () => {
    // The labels are looked up in Malay, which shows that the sheets follow the stored language;
    // the closing toast is expected in English all the same.
    await freshApp({ storedAppLang: 'ms' });
    permissions.statuses = { notification: 'denied', scheduleExactAlarm: 'denied' };
    permissions.afterRequest = { notification: 'granted', scheduleExactAlarm: 'granted' };
    const done = await startPrompt();
    fireEvent.press(screen.getByText('Hidupkan Pemberitahuan'));
    await settleAll();
    expect(screen.getByText('Hidupkan kebenaran set notifikasi tepat waktu')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hidupkan sekarang'));
    await settleAll();
    expect(done()).toBe(true);
    // Status reads land in the same list, so they are filtered out to leave the order of the two
    // requests.
    expect(permissions.calls.filter((call) => call.startsWith('request'))).toEqual([
      'request notification',
      'request scheduleExactAlarm',
    ]);
    expect(toast.messages()).toEqual(['Thank you for granting the permissions needed']);
  });

  it('a sheet closed while its request still runs stays closed, and the late answer is dropped', async () => {
    await freshApp();
    permissions.statuses.notification = 'denied';
    let answer: (status: 'granted') => void = () => undefined;
    // Holds the request open until the test calls `answer`. The mock takes the place of the fake's
    // own method for this one call, so the request is not recorded and the last expectation sees
    // only the status read.
    jest.spyOn(permissions, 'request').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const done = await startPrompt();
    fireEvent.press(screen.getByText('Turn On Notification'));
    await settleAll();
    // React Native's `Modal` raises this on Android's Back button, so the sheet closes with its
    // request still unanswered.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settleAll();
    expect(done()).toBe(true);
    // The prompt has already ended, so this answer must neither bring the sheet back nor lead on
    // to the exact-alarm step.
    await act(async () => answer('granted'));
    await settleAll();
    expect(screen.queryByText('Notification/Azan is turned off')).toBeNull();
    expect(permissions.calls).toEqual(['status notification']);
  });

  it('a sheet closed by Back gives no result, and the prompt stops', async () => {
    await freshApp();
    permissions.statuses.notification = 'denied';
    const done = await startPrompt();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settleAll();
    expect(done()).toBe(true);
    expect(permissions.calls).toEqual(['status notification']);
    // Back is not the same as "Keep it off for now": nothing is stored.
    expect(preferences().getBool('notifSheetKeepOff')).toBe(false);
  });
});

it('the onboarding dialogs number their texts and their "Grant" does what each says', async () => {
  await freshApp();
  permissions.statuses = { notification: 'denied', scheduleExactAlarm: 'denied' };
  notifications.permission = 'denied';
  notifications.permissionAfterRequest = 'granted';
  // Stays false through the request, so the second "Grant" logs false. The sequence moves on to
  // step 3 anyway, because a dialog closes whatever the answer was.
  notifications.exactAlarms = false;
  notifications.powerManager = { activity: 'com.example/.AutoStart' };
  const ref = createRef<OnboardingPermissionDialogs>();
  renderInApp(<OnboardingPermissionDialogHost ref={ref} />, { navigation: true });
  const onAsked = jest.fn();
  runDetached(requestNecessaryNotificationPermissions(ref.current!, onAsked));
  await settleAll();

  expect(screen.getByText('Permission required')).toBeOnTheScreen();
  expect(
    screen.getByText('1) Please grant the notification permission to allow this app to show notifications'),
  ).toBeOnTheScreen();
  // The first dialog offers no way past it except "Grant".
  expect(screen.queryByText('Skip')).toBeNull();
  fireEvent.press(screen.getByText('Grant'));
  await settleAll();
  // The request's 'granted' is turned into true before it is logged; 'undetermined' would have
  // logged undefined.
  expect(log).toHaveBeenCalledWith('Notification permission: true');

  expect(
    screen.getByText('2) Please grant the app permission to schedule notifications at exact time'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Grant'));
  await settleAll();
  expect(permissions.calls).toContain('request scheduleExactAlarm');
  expect(log).toHaveBeenCalledWith('Schedule Exact Notification permission: false');

  expect(
    screen.getByText('3) Please allow app to Autostart to keep receive notifications even if the device restarts'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Skip'));
  await settleAll();
  // "Skip" closes the dialog without running its grant, and the sequence still counts as asked.
  expect(notifications.calls.some((call) => call.op === 'openPowerManagerSettings')).toBe(false);
  expect(screen.queryByText('Permission required')).toBeNull();
  expect(onAsked).toHaveBeenCalledTimes(1);
});

it('the auto-start dialog\'s "Grant" opens the maker\'s setting', async () => {
  await freshApp({ storedAppLang: 'ms' });
  notifications.powerManager = { activity: 'com.example/.AutoStart' };
  const ref = createRef<OnboardingPermissionDialogs>();
  renderInApp(<OnboardingPermissionDialogHost ref={ref} />, { navigation: true });
  runDetached(requestNecessaryNotificationPermissions(ref.current!, () => undefined));
  await settleAll();
  // The first dialog on screen is numbered 2: the notification and exact-alarm steps showed
  // nothing, but the notification step uses up its number regardless.
  expect(
    screen.getByText(
      '2) Sila benarkan aplikasi untuk Autostart agar dapat menerima pemberitahuan walaupun peranti dihidupkan semula',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Berikan'));
  await settleAll();
  expect(notifications.calls.some((call) => call.op === 'openPowerManagerSettings')).toBe(true);
  expect(screen.queryByText('Kebenaran diperlukan')).toBeNull();
});
