/*
 * Exercises the whole notification settings page against fake platform modules. The tests press
 * what a user would press, let the detached work finish, and then read the outcome from the
 * screen, the preferences and the calls that the fakes recorded. Whatever the page reads while
 * mounting has to be in place before it renders, which is why some tests call `freshApp` and
 * `renderInApp` themselves, with changes to the fakes in between, instead of using `renderPage`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { freshApp, type PrefOverrides, renderInApp } from '@/test';
import { scheduleSingleAzanNotification } from '@/notifications/notifications-helper';
import { appRestart } from '@/platform/app-restart/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { notifications } from '@/platform/notifications/fake';
import { permissions } from '@/platform/permissions/fake';
import { toast } from '@/platform/toast/fake';
import { preferences } from '@/prefs/default-store';

import { NotificationPageSetting } from './notification-page-setting';

/**
 * Waits for one turn of the event loop inside `act`, so promise callbacks already queued have run
 * and their state updates are drawn. `requireActual` reaches the real `setImmediate` even if the
 * module is mocked.
 */
const settle = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));
/**
 * Handlers await several calls in a row, and one turn may not see them through. Four turns are a
 * fixed budget: a longer chain would be checked half done.
 */
const settleAll = async () => {
  for (let i = 0; i < 4; i++) await settle();
};

const RESTART_TEXT = 'Changes will take effect after restarting the app';
/**
 * A count rather than a yes or no, so that a second banner would fail the tests that expect 1.
 */
const bannerShown = () => screen.queryAllByText(RESTART_TEXT).length;

/**
 * The preferences must be set first: the page copies the stored kind and the limit into its state
 * as it mounts and would not notice a later change.
 */
async function renderPage(prefs: PrefOverrides = {}) {
  await freshApp(prefs);
  renderInApp(<NotificationPageSetting />, { navigation: true });
  await settleAll();
}

let log: jest.SpyInstance;
// Keeps the tile's log line out of the test output and lets tests check its wording.
// `restoreAllMocks` then removes this spy together with those that a test made itself.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the kind radios and the restart banner', () => {
  // Looks the radio up anew on each call, so a check after a press sees the current render.
  const radio = (name: string) => screen.getByTestId(`kind-${name}`);

  it('starts on the stored kind with no banner', async () => {
    // The stored number 2 means `shortAzan`; the tests below also show 1 for `azan` and 0 for
    // `noazan`.
    await renderPage({ notiftype: 2 });
    expect(radio('shortAzan')).toBeChecked();
    expect(bannerShown()).toBe(0);
  });

  it('shows the banner for another kind and hides it back on the stored kind', async () => {
    await renderPage();
    fireEvent.press(radio('shortAzan'));
    expect(radio('shortAzan')).toBeChecked();
    expect(bannerShown()).toBe(1);
    // `azan` is the kind stored by default, so this press returns to the starting point and there
    // is nothing left to restart for.
    fireEvent.press(radio('azan'));
    expect(bannerShown()).toBe(0);
    // Trying out kinds changes page state only; the stored number would move on "Restart".
    expect(preferences().getInt('notiftype')).toBe(1);
  });

  it('keeps one banner through a third kind; "Restart" stores the kind, forces a run and restarts', async () => {
    // Starts from false, so that the true expected at the end can only come from the restart.
    await renderPage({ storedShouldUpdateNotif: false });
    fireEvent.press(radio('shortAzan'));
    fireEvent.press(radio('noazan'));
    expect(bannerShown()).toBe(1);
    // After two presses the stored kind is still 1; it becomes 0 only once "Restart" is pressed.
    expect(preferences().getInt('notiftype')).toBe(1);
    fireEvent.press(screen.getByText('Restart'));
    await settleAll();
    expect(preferences().getInt('notiftype')).toBe(0);
    expect(preferences().getBool('storedShouldUpdateNotif')).toBe(true);
    expect(appRestart.restarts).toBe(1);
  });
});

it.each([
  ['noazan', 'Default notification', 'fire default id'],
  ['shortAzan', 'shortAzan', 'fire shortAzan id'],
  ['azan', 'azan', 'fire azan id'],
])(
  'the play button of %s posts its sample at once, even without exact alarms, and selects nothing',
  async (kind, title, channel) => {
    await renderPage();
    // Samples are posted immediately rather than scheduled, so refusing exact alarms must not hold
    // them back.
    notifications.exactAlarms = false;
    fireEvent.press(screen.getByTestId(`play-${kind}`));
    await settleAll();
    expect(notifications.shown.map((shown) => [shown.title, shown.body, shown.channel.id])).toEqual([
      [title, 'This is how the notification/azan will sound like', channel],
    ]);
    // The play button lies beside the radio's pressable, not inside it, so the press leaves the
    // default kind marked and raises no banner.
    expect(screen.getByTestId('kind-azan')).toBeChecked();
    expect(bannerShown()).toBe(0);
  },
);

it('the system-settings tile clears "notifSheetKeepOff" and opens the notification settings', async () => {
  // Starts from true, so the false checked below shows that the tile wrote it.
  await renderPage({ notifSheetKeepOff: true });
  fireEvent.press(screen.getByTestId('system-settings-tile'));
  await settleAll();
  expect(preferences().getBool('notifSheetKeepOff')).toBe(false);
  expect(notifications.calls.some((call) => call.op === 'openNotificationSettings')).toBe(true);
});

describe('the exact-alarm tile', () => {
  it('is absent until the phone answers', async () => {
    await freshApp();
    // A placeholder until the promise executor below assigns the real resolver. The executor runs
    // synchronously, so `answer` is ready before the page renders.
    let answer: (allowed: boolean) => void = () => undefined;
    // Only the first call is held open; any later one gets the fake's normal answer.
    jest
      .spyOn(notifications, 'canScheduleExactAlarms')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderInApp(<NotificationPageSetting />, { navigation: true });
    await settleAll();
    expect(screen.queryByText('Notification scheduling permission')).toBeNull();
    // The async callback makes `act` wait, so the promise steps between the answer and the tile's
    // new state have run before the check.
    await act(async () => answer(true));
    expect(screen.getByText('Notification scheduling permission')).toBeOnTheScreen();
  });

  it.each([
    ['undetermined', /^Notifications are not allowed yet/, 'requestNotificationPermission'],
    ['denied', /^Notifications are blocked/, 'openNotificationSettings'],
  ] as const)(
    'with notifications %s says no azan can be heard, whatever exact alarms say, and a tap leads to allowing them',
    async (permission, said, op) => {
      await freshApp();
      // Set before rendering, so that the tile's first answer already carries this permission.
      notifications.permission = permission;
      renderInApp(<NotificationPageSetting />, { navigation: true });
      await settleAll();
      expect(screen.getByTestId('notification-permission-off')).toBeOnTheScreen();
      expect(screen.getByText(said)).toBeOnTheScreen();
      // Exact alarms keep the fake's default, which the next test shows to be allowed, so the
      // granted text is withheld because of the notification permission alone.
      expect(screen.queryByText(/^Permission granted/)).toBeNull();
      fireEvent.press(screen.getByText('Notification scheduling permission'));
      await settleAll();
      expect(notifications.calls.some((call) => call.op === op)).toBe(true);
    },
  );

  it('when allowed is plain, and a tap opens the alarm settings', async () => {
    await renderPage();
    expect(
      screen.getByText('Permission granted. The app can send azan notification on prayer times'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Notification scheduling permission'));
    await settleAll();
    // One opening and no request: with the right already held, a tap leads to the settings instead
    // of asking again.
    expect(notifications.calls.filter((call) => call.op === 'openAlarmSettings')).toHaveLength(1);
    expect(permissions.calls).not.toContain('request scheduleExactAlarm');
  });

  // `undefined` is a phone that gives no answer. The tile turns it into false and looks refused,
  // but the log line carries the request's own result, so there it stays undefined.
  it.each([
    [undefined, undefined],
    [false, false],
  ])(
    'when the phone answers %p it is yellow; a tap requests exact alarms and logs the answer',
    async (answer, logged) => {
      await freshApp();
      notifications.exactAlarms = answer;
      renderInApp(<NotificationPageSetting />, { navigation: true });
      await settleAll();
      const tile = screen.getByTestId('exact-alarm-refused');
      // Paper puts the card's style on the element whose id ends in `-container`, so the colour is
      // checked there and not on the tile's own id.
      expect(screen.getByTestId('exact-alarm-refused-container')).toHaveStyle({
        backgroundColor: '#FFF9C4',
      });
      expect(
        within(tile).getByText(
          'Permission not granted. The app cannot send the azan notification. Tap here to grant permission',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Notification scheduling permission'));
      await settleAll();
      expect(permissions.calls).toContain('request scheduleExactAlarm');
      expect(log).toHaveBeenCalledWith(`scheduleExactAlarmPermission: ${logged}`);
      // The tile reads the grants again after the request; the fake's answer has not changed, so
      // it stays refused.
      expect(screen.getByTestId('exact-alarm-refused')).toBeOnTheScreen();
    },
  );

  it('turns plain once the request is granted', async () => {
    await freshApp();
    notifications.exactAlarms = false;
    // Granting also flips the fake's exact-alarm answer, because the tile turns plain from a fresh
    // reading of the grants and not from the result of the request.
    jest.spyOn(permissions, 'request').mockImplementation(async () => {
      notifications.exactAlarms = true;
      return 'granted';
    });
    renderInApp(<NotificationPageSetting />, { navigation: true });
    await settleAll();
    fireEvent.press(screen.getByText('Notification scheduling permission'));
    await settleAll();
    expect(log).toHaveBeenCalledWith('scheduleExactAlarmPermission: true');
    expect(screen.getByTestId('exact-alarm-granted')).toBeOnTheScreen();
  });
});

it('the limit switch writes at once and schedules nothing', async () => {
  await renderPage();
  expect(screen.getByTestId('limit-tile')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('limit-tile'));
  await settleAll();
  expect(preferences().getBool('storedNotificationLimit')).toBe(true);
  expect(screen.getByTestId('limit-tile')).toBeChecked();
  // The empty list shows that the switch only stores the limit; no schedule call reaches the
  // platform.
  expect(notifications.calls.filter((call) => call.op === 'schedule')).toEqual([]);
});

describe('the force dialog', () => {
  const CONTENT =
    'By default, notification will not reschedule if the last scheduler ran is less than two days.\n\nTap proceed to start an immediate notification scheduling. The app will be restarted.';

  it('"Cancel" closes it and changes nothing', async () => {
    await renderPage({ storedShouldUpdateNotif: false });
    fireEvent.press(screen.getByText('Force rescheduling notification...'));
    expect(screen.getByText(CONTENT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // Nothing has to settle first, since cancelling only changes page state within the press
    // itself.
    expect(screen.queryByText(CONTENT)).toBeNull();
    expect(preferences().getBool('storedShouldUpdateNotif')).toBe(false);
    expect(appRestart.restarts).toBe(0);
  });

  it('"Proceed" forces a run and restarts, keeping the kind', async () => {
    // Kind 2 differs from the default 1, so a restart that wrote the default over the user's kind
    // would be caught.
    await renderPage({ storedShouldUpdateNotif: false, notiftype: 2 });
    fireEvent.press(screen.getByText('Force rescheduling notification...'));
    fireEvent.press(screen.getByText('Proceed'));
    await settleAll();
    expect(preferences().getBool('storedShouldUpdateNotif')).toBe(true);
    expect(preferences().getInt('notiftype')).toBe(2);
    expect(appRestart.restarts).toBe(1);
  });

  it('in Malay has the Malay texts', async () => {
    await renderPage({ storedAppLang: 'ms' });
    fireEvent.press(screen.getByText('Paksa penjadualan pemberitahuan semula...'));
    expect(
      screen.getByText(
        'Secara lalai, pemberitahuan tidak akan dijadualkan semula jika penjadual terakhir dijalankan kurang daripada dua hari.\n\nKetik teruskan untuk memulakan penjadualan pemberitahuan segera. Apl akan dimulakan semula.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Batal')).toBeOnTheScreen();
    expect(screen.getByText('Teruskan')).toBeOnTheScreen();
  });
});

describe('the developer panel', () => {
  it('is absent with the developer option off: the page ends with the force tile', async () => {
    await renderPage();
    expect(screen.queryByText('Debug (for dev)')).toBeNull();
  });

  it('with no pending notifications shows the count 0 and no rows', async () => {
    // This stored flag is enough to turn the developer option on, and with it the panel.
    await renderPage({ storedDevDiscovered: true });
    expect(within(screen.getByTestId('pending-requests')).getByText('0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pending Notification Requests'));
    await settleAll();
    // Checked after the press, so the absence of rows cannot be put down to a list that was never
    // opened.
    expect(screen.queryAllByTestId('pending-request')).toEqual([]);
  });

  it('lists the pending requests with their count, and the azan tests schedule 15 seconds ahead', async () => {
    await freshApp({ storedDevDiscovered: true });
    // The clock held still, so the 15 seconds are seen exactly.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    // One hour ahead, so it is still pending when the list is opened. With the two requests from
    // the panel's buttons it makes the count of 3 expected below.
    await scheduleSingleAzanNotification(
      'in KL',
      'azan_kurdhi2010',
      171719166,
      'Zuhr',
      new Date(now + 3_600_000),
      "It's Dhuhr",
    );
    renderInApp(<NotificationPageSetting />, { navigation: true });
    await settleAll();
    fireEvent.press(screen.getByText('Full'));
    fireEvent.press(screen.getByText('Short'));
    await settleAll();
    // The two buttons schedule under separate fixed ids, so neither request replaces the other;
    // the same ids appear as the last text of their rows.
    const full = notifications.scheduled.get(2321);
    const short = notifications.scheduled.get(2122);
    expect([full?.request.title, full?.request.body, full?.request.sound, full?.request.channel.id]).toEqual([
      'Azan test Full',
      'azan_hejaz2013_fajr',
      'azan_hejaz2013_fajr',
      'name1 azan1 id',
    ]);
    expect([short?.request.title, short?.request.body, short?.request.sound, short?.request.channel.id]).toEqual([
      'Azan test short',
      'azan_short_lamy2005',
      'azan_short_lamy2005',
      'name2 azan1 id',
    ]);
    // The clock can be released here because both times were fixed while it stood still: each is
    // `now` plus 15,000, so the differences are exact however long the test takes.
    clock.mockRestore();
    expect([full!.at - now, short!.at - now]).toEqual([15_000, 15_000]);

    fireEvent.press(screen.getByText('Pending Notification Requests'));
    await settleAll();
    expect(within(screen.getByTestId('pending-requests')).getByText('3')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('pending-request');
    // The pattern matches any text that is not empty, so each row is read in drawn order: title,
    // body, id.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((node) => String(node.props.children)),
      ),
    ).toEqual([
      ["It's Dhuhr", 'in KL', '171719166'],
      ['Azan test Full', 'azan_hejaz2013_fajr', '2321'],
      ['Azan test short', 'azan_short_lamy2005', '2122'],
    ]);
  });

  it('shows the last run as a local date-time, and a long press copies its milliseconds', async () => {
    // Built from local date parts, so the expected text holds in whatever time zone the test runs.
    // Months count from zero, so 5 is June, and 42 milliseconds are shown padded as `.042`.
    const stamp = new Date(2024, 5, 1, 13, 30, 5, 42).getTime();
    await renderPage({
      storedDevDiscovered: true,
      storedLastUpdateNotif: stamp,
    });
    expect(screen.getByText('2024-06-01 13:30:05.042')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('last-update-notification'), 'longPress');
    await settleAll();
    // The copy holds the raw number of milliseconds, not the date-time text shown on the screen.
    expect(clipboard.text()).toBe(String(stamp));
    expect(toast.messages()).toContain('Copied millis');
  });
});
