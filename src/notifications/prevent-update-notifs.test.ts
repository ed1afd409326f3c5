/*
 * Exercises the gate that decides whether notifications need scheduling again. Each case freezes
 * the clock, seeds the stored stamp and flags, and asks the gate once. A run is expected when it
 * is forced, when the stamp is from another month or more than 48 hours old, or when the recorded
 * coverage is about to end.
 */
import { notifications } from '@/platform/notifications/fake';
import { toast } from '@/platform/toast/fake';
import { freshApp, monthDays, type PrefOverrides } from '@/test';

import { DateTimeUtil } from './date-time-util';
import { MyNotifScheduler } from './notification-scheduler';
import { PreventUpdatingNotifs } from './prevent-update-notifs';

const HOUR = 3_600_000;
const at = (text: string) => new Date(text).getTime();
/** The gate compares months on the phone's own clock, so month edges are the phone's. */
const local = (year: number, month: number, day: number, hour: number, minute: number, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second).getTime();

// Puts back the real clock and the silenced console, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock is frozen before the store is seeded and the gate asked, so both see `now`. Asking is
 * not neutral: it clears a set force flag, so `due` holds the first answer. `extra` is spread last
 * and can replace any of the seeded values.
 */
async function gateAt(now: number, stamp: number, extra: PrefOverrides = {}) {
  jest.useFakeTimers({ now });
  const store = await freshApp({
    storedShouldUpdateNotif: false,
    storedLastUpdateNotif: stamp,
    debugModeSet: true,
    ...extra,
  });
  return { store, due: PreventUpdatingNotifs.shouldUpdate() };
}

/**
 * Far enough from the month's edges that a stamp 49 hours earlier is still in June, leaving the
 * elapsed time alone to decide.
 */
const MID_JUNE = at('2024-06-20T12:00:00+08:00');

// The limit is strict: exactly 48 hours is not yet due. Stamp 0 falls in January 1970, and months
// are compared without the year, so in January 2025 only the elapsed time makes it due.
it.each([
  ['47 h after a stamp of the same month', false, MID_JUNE, MID_JUNE - 47 * HOUR],
  ['exactly 48 h after', false, MID_JUNE, MID_JUNE - 48 * HOUR],
  ['49 h after', true, MID_JUNE, MID_JUNE - 49 * HOUR],
  [
    'the first minute of a new month, an hour after the stamp',
    true,
    local(2024, 7, 1, 0, 0, 30),
    local(2024, 6, 30, 23, 0),
  ],
  ['a stamp of 0, in another month', true, MID_JUNE, 0],
  ['a stamp of 0, in January (by the 48-hour test)', true, at('2025-01-15T12:00:00+08:00'), 0],
])('%s: due %s', async (_case, expected, now, stamp) => {
  expect((await gateAt(now, stamp)).due).toBe(expected);
});

it('says why it refuses, in the debug mode', async () => {
  await gateAt(MID_JUNE, MID_JUNE - HOUR);
  expect(toast.messages()).toEqual(['All condition false, will not scheduling notification']);
});

it('lets a forced run through once and clears the flag', async () => {
  const { store, due } = await gateAt(MID_JUNE, MID_JUNE - HOUR, { storedShouldUpdateNotif: true });
  expect(due).toBe(true);
  expect(store.getBool('storedShouldUpdateNotif')).toBe(false);
  // With the flag gone, the hour-old stamp of the same month gives no other reason to run.
  expect(PreventUpdatingNotifs.shouldUpdate()).toBe(false);
});

it('clears the force flag even when the run then finds no exact-alarm permission', async () => {
  const { store, due } = await gateAt(MID_JUNE, 0, { storedShouldUpdateNotif: true });
  notifications.exactAlarms = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(due).toBe(true);
  await MyNotifScheduler.schedulePrayNotification({ localeName: 'en' }, monthDays('2024-06', 20, 30));
  expect(store.getBool('storedShouldUpdateNotif')).toBe(false);
  // The refused run leaves the stamp at 0, so the next check in June is due again.
  expect(store.getInt('storedLastUpdateNotif')).toBe(0);
});

it.each([
  ['the same month of another year', true, at('2019-06-03T09:00:00+08:00')],
  ['the month before', false, local(2024, 5, 31, 23, 59, 59)],
  ['the month after', false, local(2024, 7, 1, 0, 0)],
])('isSameMonthFromMillis in June 2024: %s is %s', (_case, expected, millis) => {
  jest.useFakeTimers({ now: MID_JUNE });
  expect(DateTimeUtil.isSameMonthFromMillis(millis)).toBe(expected);
});

// The stamp is an hour old and nothing is forced, so coverage alone decides. A value of 0 means no
// record, not coverage that ended long ago; 25 hours left is enough, 23 is not.
it.each([
  ['nothing is recorded', 0, false],
  ['the covered days end in more than a day', MID_JUNE + 25 * HOUR, false],
  ['the last covered day has begun', MID_JUNE + 23 * HOUR, true],
  ['the covered days have ended', MID_JUNE - HOUR, true],
])('an hour after a run, when %s, the gate says %s', async (_case, coveredUntil, due) => {
  expect((await gateAt(MID_JUNE, MID_JUNE - HOUR, { storedNotifCoveredUntil: coveredUntil })).due).toBe(due);
});
