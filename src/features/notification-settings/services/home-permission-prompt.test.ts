/*
 * Checks the home page's permission prompt from end to end against fake permissions and toasts,
 * with scripted answers standing in for the user. Each test sets the statuses and stored choice
 * first, runs the prompt, then looks at which sheets appeared, what was logged or requested, and
 * whether the thanks toast was shown. A fresh app before every test keeps one test's choices out
 * of the next.
 */
import { freshApp } from '@/test';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { toast } from '@/platform/toast/fake';
import { preferences } from '@/prefs/default-store';

import {
  promptScheduleNotificationPermission,
  type PermissionSheetKind,
  PERMISSIONS_THANKS,
} from './home-permission-prompt';

type Answer = 'primary' | 'secondary' | 'closed';

/** Sheets that answer as the user would, in order, and remember which were shown. */
function sheetsAnswering(...answers: Answer[]) {
  // Filled as sheets open and returned by reference, so a test can read it after the prompt has
  // finished.
  const shown: PermissionSheetKind[] = [];
  return {
    shown,
    show: jest.fn(
      async (
        kind: PermissionSheetKind,
        actions: {
          primary(): Promise<PermissionStatus | undefined>;
          secondary(): Promise<PermissionStatus | undefined>;
        },
      ) => {
        shown.push(kind);
        // Each sheet uses up one answer. With none left, or with 'closed', the result is
        // undefined, as when a sheet is dismissed, yet the sheet still counts as shown.
        const answer = answers.shift();
        if (answer === 'primary') return actions.primary();
        if (answer === 'secondary') return actions.secondary();
        return undefined;
      },
    ),
  };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  // Silences the status lines while recording them, since several tests assert their exact text
  // and order.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const logLines = () => log.mock.calls.map(([line]) => String(line));

it('with both granted shows nothing and writes only the two status lines', async () => {
  const sheets = sheetsAnswering();
  await promptScheduleNotificationPermission(sheets);
  expect(sheets.shown).toEqual([]);
  expect(logLines()).toEqual([
    'Notification permission status: granted',
    'Schedule exact alarm permission status: granted',
  ]);
  expect(toast.shown).toEqual([]);
});

// The stored choice ends the prompt right after the notification status is logged, so the refused
// exact alarms set here must leave no trace in the calls or the log.
it('with notifications denied and "notifSheetKeepOff" set stays silent and never reads exact alarms', async () => {
  permissions.statuses.notification = 'denied';
  permissions.statuses.scheduleExactAlarm = 'denied';
  await preferences().set('notifSheetKeepOff', true);
  const sheets = sheetsAnswering();
  await promptScheduleNotificationPermission(sheets);
  expect(sheets.shown).toEqual([]);
  expect(permissions.calls).toEqual(['status notification']);
  expect(logLines()).toEqual(['Notification permission status: denied']);
});

it('"Keep it off for now" stores the choice and stops; the next start asks nothing', async () => {
  permissions.statuses.notification = 'denied';
  await promptScheduleNotificationPermission(sheetsAnswering('secondary'));
  expect(preferences().getBool('notifSheetKeepOff')).toBe(true);
  // A single status call proves that this button neither opens the system request nor goes on to
  // exact alarms.
  expect(permissions.calls).toEqual(['status notification']);
  const next = sheetsAnswering();
  await promptScheduleNotificationPermission(next);
  expect(next.shown).toEqual([]);
});

// In the first row the 'granted' outcome goes unused, because closing the sheet makes no request.
// In the last row the prompt does go on, but finds exact alarms allowed and returns before the
// toast, which belongs to the exact-alarm sheet alone.
it.each([
  ['the sheet is closed another way', 'closed', 'granted', ['notificationOff']],
  ['the system dialog is refused', 'primary', 'denied', ['notificationOff']],
  ['the request is granted, exact alarms already allowed', 'primary', 'granted', ['notificationOff']],
] as const)(
  'a refused notification permission: when %s the prompt ends without a toast',
  async (_case, answer, after, shown) => {
    permissions.statuses.notification = 'denied';
    permissions.afterRequest.notification = after;
    const sheets = sheetsAnswering(answer);
    await promptScheduleNotificationPermission(sheets);
    expect(sheets.shown).toEqual(shown);
    // Only the explicit "keep off" button may store the choice; closing the sheet or refusing the
    // system dialog must leave it unset.
    expect(preferences().getBool('notifSheetKeepOff')).toBe(false);
    expect(toast.shown).toEqual([]);
  },
);

it('granted notifications with exact alarms refused show the exact-alarm sheet; "Cancel" stores nothing', async () => {
  permissions.statuses.scheduleExactAlarm = 'denied';
  const sheets = sheetsAnswering('secondary');
  await promptScheduleNotificationPermission(sheets);
  expect(sheets.shown).toEqual(['exactAlarmOff']);
  expect(toast.shown).toEqual([]);
  expect(logLines()).toEqual([
    'Notification permission status: granted',
    'Schedule exact alarm permission status: denied',
  ]);
  // Nothing kept: it comes back at the next start.
  const next = sheetsAnswering();
  // The same stored state is prompted again, so a choice wrongly saved by "Cancel" would show up
  // here as an empty list.
  await promptScheduleNotificationPermission(next);
  expect(next.shown).toEqual(['exactAlarmOff']);
});

// Both rows walk the same path through two sheets and differ only in the outcome of the second
// request, which alone decides the toast.
it.each([
  ['exact alarms then granted', 'granted', [PERMISSIONS_THANKS]],
  ['exact alarms still refused', 'denied', []],
] as const)(
  'after both sheets with %s the toast shows only when both are granted',
  async (_case, exactAfter, toasts) => {
    permissions.statuses.notification = 'denied';
    permissions.statuses.scheduleExactAlarm = 'denied';
    permissions.afterRequest = {
      notification: 'granted',
      scheduleExactAlarm: exactAfter,
    };
    const sheets = sheetsAnswering('primary', 'primary');
    await promptScheduleNotificationPermission(sheets);
    // The order matters: the exact-alarm sheet may open only after the notification request has
    // come back granted.
    expect(sheets.shown).toEqual(['notificationOff', 'exactAlarmOff']);
    expect(toast.shown.map((shown) => shown.message)).toEqual(toasts);
  },
);
