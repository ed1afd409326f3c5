/*
 * Tests when the instant first paint is dismissed: by the home page once it has a list or an error
 * to show, and by the root after a timeout as a fallback. The spy on env records the calls.
 */
import { act, render } from '@testing-library/react-native';

import { HomePage } from '@/features/home';
import { env } from '@/platform/env';
import { freshApp, prayerService, renderInApp } from '@/test';

import { INSTANT_PAINT_TIMEOUT_MS, MyApp } from './my-app';

jest.mock('@/features/prayer-zone', () => ({ ZoneHeader: () => null }));

const settle = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));

let dismiss: jest.SpyInstance;

beforeEach(async () => {
  // setImmediate stays real so that settle can let pending promises run without moving the fake
  // clock.
  jest.useFakeTimers({ now: new Date(2024, 2, 3, 13, 30), doNotFake: ['setImmediate'] });
  await freshApp({ storedFirstRunApp: false });
  dismiss = jest.spyOn(env, 'dismissInstantPaint');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['the list', false],
  ['the error', true],
])('the home page takes the first frame away once %s is there, not while loading', async (_, offline) => {
  prayerService.offline = offline;
  renderInApp(<HomePage />);
  expect(dismiss).not.toHaveBeenCalled();
  for (let i = 0; i < 5; i++) await settle();
  expect(dismiss).toHaveBeenCalled();
});

it('the root takes it away after a while, whatever the page does', async () => {
  render(<MyApp />);
  await settle();
  // Forgets dismissals made while settling, so the one call counted below comes from the timeout,
  // at its exact millisecond.
  dismiss.mockClear();
  act(() => jest.advanceTimersByTime(INSTANT_PAINT_TIMEOUT_MS - 1));
  expect(dismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
