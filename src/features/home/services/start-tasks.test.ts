/*
 * Drives startHomeTasks on fake timers with mocked overlays, checking when the tour starts, that
 * it starts once, and that it waits its turn. The update check, the notes and permission prompt
 * chain and the tour's timer all run detached, so each test moves the clock with the async timer
 * calls, which also let pending promises run. The preference store carries the shown flag from one
 * start to the next.
 */
import { Kelvaro } from 'kelvaro-api-client';

import { permissions } from '@/platform/permissions/fake';
import { openPreferenceStore, preferences, resetPreferenceStoreForTests } from '@/prefs/default-store';
import { prayerService } from '@/test';

import { COACHMARK_DELAY_MS, startHomeTasks } from './start-tasks';

/**
 * These mocks are shared by all the tests; only the call count of marks.start is cleared before
 * each one, because it is the count asserted on.
 */
const marks = { start: jest.fn() };
const updates = { updater: { needForUpdate: false }, showWhatsNew: jest.fn(async () => undefined) };
const sheets = { show: jest.fn(async () => undefined) };

beforeEach(async () => {
  // The update check asks the fixture service, which knows no newer build.
  Kelvaro.httpFetch = prayerService.fetch as unknown as typeof fetch;
  // Has to come before startHomeTasks is called, or its setTimeout would be a real one that
  // advancing the clock cannot reach.
  jest.useFakeTimers();
  await openPreferenceStore();
  marks.start.mockClear();
});

afterEach(() => jest.useRealTimers());

it('starts the tour 550 ms after the first display, and marks it shown at once', async () => {
  startHomeTasks(marks, sheets, updates);
  // One millisecond short, at 549 ms, nothing may have started; the next single millisecond
  // reaches 550.
  await jest.advanceTimersByTimeAsync(COACHMARK_DELAY_MS - 1);
  expect(marks.start).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(marks.start).toHaveBeenCalledTimes(1);
  expect(preferences().get('coachmarkOnboardingShown')).toBe(true);
});

it('never starts it again, even when it was ended at once', async () => {
  startHomeTasks(marks, sheets, updates);
  await jest.advanceTimersByTimeAsync(COACHMARK_DELAY_MS);
  // Dropping the store and opening it again acts as an app restart: the second start must find the
  // flag in what was saved, not in memory. The count of 1 covers both starts.
  resetPreferenceStoreForTests();
  await openPreferenceStore();
  startHomeTasks(marks, sheets, updates);
  await jest.advanceTimersByTimeAsync(COACHMARK_DELAY_MS * 2);
  expect(marks.start).toHaveBeenCalledTimes(1);
});

it('does not start it for a page gone within the delay', async () => {
  const cancel = startHomeTasks(marks, sheets, updates);
  cancel();
  await jest.advanceTimersByTimeAsync(COACHMARK_DELAY_MS);
  expect(marks.start).not.toHaveBeenCalled();
});

it('shows one overlay at a time: the release notes, then the permission sheet, then the tour', async () => {
  permissions.statuses.notification = 'denied';
  // A returning user who has not seen this version's notes.
  await preferences().set('storedFirstRunApp', false);
  const order: string[] = [];
  // Placeholders until each overlay opens; the promise then puts its own resolver here, so the
  // test decides when the overlay closes.
  let closeNotes = () => undefined as void;
  let closeSheet = () => undefined as void;
  const showWhatsNew = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        order.push('notes');
        closeNotes = resolve;
      }),
  );
  const sheet = {
    show: jest.fn(
      () =>
        new Promise<undefined>((resolve) => {
          order.push('sheet');
          closeSheet = () => resolve(undefined);
        }),
    ),
  };
  const tour = { start: jest.fn(() => order.push('tour')) };
  startHomeTasks(tour, sheet, { updater: { needForUpdate: false }, showWhatsNew });
  // At 2,200 ms the tour's timer fired long ago, at 550 ms, yet the tour still waits for the
  // prompt, which itself waits for the notes to close.
  await jest.advanceTimersByTimeAsync(COACHMARK_DELAY_MS * 4);
  expect(order).toEqual(['notes']);
  closeNotes();
  // No timer is due here; the short advance just lets the promise chain move on to the next
  // overlay.
  await jest.advanceTimersByTimeAsync(10);
  expect(order).toEqual(['notes', 'sheet']);
  closeSheet();
  await jest.advanceTimersByTimeAsync(10);
  expect(order).toEqual(['notes', 'sheet', 'tour']);
});
