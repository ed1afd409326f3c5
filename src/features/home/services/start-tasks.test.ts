import { Kelvaro } from 'kelvaro-api-client';

import { openPreferenceStore, preferences, resetPreferenceStoreForTests } from '@/prefs/default-store';
import { prayerService } from '@/test';

import { COACHMARK_DELAY_MS, startHomeTasks } from './start-tasks';

const marks = { start: jest.fn() };
const updates = { updater: { needForUpdate: false }, showWhatsNew: jest.fn(async () => undefined) };
const sheets = { show: jest.fn(async () => undefined) };

beforeEach(async () => {
  // The update check asks the fixture service, which knows no newer build.
  Kelvaro.httpFetch = prayerService.fetch as unknown as typeof fetch;
  jest.useFakeTimers();
  await openPreferenceStore();
  marks.start.mockClear();
});

afterEach(() => jest.useRealTimers());

it('starts the tour 550 ms after the first display, and marks it shown at once', async () => {
  startHomeTasks(marks, sheets, updates);
  await jest.advanceTimersByTimeAsync(COACHMARK_DELAY_MS - 1);
  expect(marks.start).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(marks.start).toHaveBeenCalledTimes(1);
  expect(preferences().get('coachmarkOnboardingShown')).toBe(true);
});

it('never starts it again, even when it was ended at once', async () => {
  startHomeTasks(marks, sheets, updates);
  await jest.advanceTimersByTimeAsync(COACHMARK_DELAY_MS);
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
