/*
 * Renders the per-prayer alert page in a fresh app and checks what it shows, what it stores and
 * what happens when it closes. The tests press chips and tiles by test ID, then read the
 * preference store directly, so a stored value proves the write and a checked radio proves the
 * re-read. The closing test goes one step further and looks at the pending list of the fake
 * notification platform.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { freshApp, monthDays, type PrefOverrides, renderInApp } from '@/test';
import { notifications } from '@/platform/notifications/fake';
import { preferences } from '@/prefs/default-store';

import { PrayerAlerts } from './prayer-alerts';

/**
 * Takes setImmediate from the real timers module, so it still resolves while a test has fake
 * timers installed.
 */
const settle = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));

/**
 * Starts with the update flag false, so a later true can only come from the page's own write. The
 * overrides are spread last and win over that start value.
 */
async function renderAlerts(prefs: PrefOverrides = {}) {
  await freshApp({ storedShouldUpdateNotif: false, ...prefs });
  return renderInApp(<PrayerAlerts />);
}

const group = (testID: string) => within(screen.getByTestId(testID));

it.each([
  ['imsak', ['off', 'noazan']],
  ['syuruk', ['off', 'noazan']],
  ['dhuhr', ['off', 'noazan', 'shortAzan', 'azan']],
] as const)('offers %s the modes %j', async (slot, modes) => {
  // The radios are compared in order, so a mode moved within its group fails as well as one added
  // or left out.
  await renderAlerts();
  const ids = group(`mode-${slot}`)
    .getAllByRole('radio')
    .map((radio) => radio.props.testID);
  expect(ids).toEqual(modes.map((mode) => `mode-${slot}-${mode}`));
});

it('shows the main kind where nothing is chosen, and Imsak off', async () => {
  // Kind 2 shows as the short azan on Asr. Syuruk has no azan modes, so the same kind shows there
  // as a plain notification.
  await renderAlerts({ notiftype: 2 });
  expect(screen.getByTestId('mode-asr-shortAzan')).toBeChecked();
  expect(screen.getByTestId('mode-syuruk-noazan')).toBeChecked();
  expect(screen.getByTestId('mode-imsak-off')).toBeChecked();
  expect(group('prayer-alert-asr').getByText('As the choice above')).toBeTruthy();
});

it('stores a choice at once, forces the next run and no longer follows the main kind', async () => {
  await renderAlerts();
  fireEvent.press(screen.getByTestId('mode-dhuhr-off'));
  fireEvent.press(screen.getByTestId('reminder-asr-10'));
  expect(preferences().read('storedNotifModeDhuhr')).toBe('off');
  expect(preferences().read('storedReminderAsr')).toBe(10);
  expect(preferences().read('storedShouldUpdateNotif')).toBe(true);
  expect(screen.getByTestId('mode-dhuhr-off')).toBeChecked();
  expect(group('prayer-alert-dhuhr').queryByText('As the choice above')).toBeNull();
});

it('the Friday reminder is off until switched on, then 30 minutes, and its minutes can change', async () => {
  await renderAlerts();
  // The minutes chips exist only while the reminder is above 0, so their absence shows that it
  // starts off.
  expect(screen.queryByTestId('friday-minutes')).toBeNull();
  fireEvent.press(screen.getByTestId('friday-tile'));
  expect(preferences().read('storedFridayReminder')).toBe(30);
  fireEvent.press(screen.getByTestId('friday-minutes-60'));
  expect(preferences().read('storedFridayReminder')).toBe(60);
  fireEvent.press(screen.getByTestId('friday-tile'));
  expect(preferences().read('storedFridayReminder')).toBe(0);
});

it('closing the page after a change starts the run at once', async () => {
  // The clock stands at ten in the morning, before Asr, so the reminder is still ahead when the
  // run sets it up.
  jest.useFakeTimers({ now: new Date('2024-06-20T10:00:00+08:00') });
  try {
    const view = await renderAlerts();
    const { PrayDataHandler } = jest.requireActual('@/data/pray-data-handler');
    jest.spyOn(PrayDataHandler, 'coversToday').mockReturnValue(true);
    jest.spyOn(PrayDataHandler, 'notificationTimes').mockReturnValue(monthDays('2024-06', 20, 20));
    fireEvent.press(screen.getByTestId('reminder-asr-10'));
    // Unmounting runs the page's effect cleanup, which starts the run because a chip was pressed
    // before.
    view.unmount();
    // The cleanup doesn't hand back a promise to await, so several turns of the event loop let the
    // run finish.
    for (let i = 0; i < 4; i++) await settle();
    expect(notifications.pendingList().map(({ request }) => request.title)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Asr in 10 minutes/)]),
    );
  } finally {
    // Runs even when an expectation throws, so the tests after this one get real timers back.
    jest.useRealTimers();
  }
});

it.each([
  ['no reminder', {}, undefined],
  ['one reminder a day', { storedReminderAsr: 10 }, 26],
  ['one reminder with the seven-day limit', { storedReminderAsr: 10, storedNotificationLimit: true }, 6],
] as const)('with %s says how many days a run sets up', async (_case, prefs, days) => {
  await renderAlerts(prefs);
  if (days === undefined) expect(screen.queryByTestId('days-covered')).toBeNull();
  else expect(screen.getByTestId('days-covered')).toHaveTextContent(new RegExp(`about ${days} days`));
});
