/*
 * Renders the banner slot over the fake ad platform and checks when it loads, how much room it
 * takes and what a failure leaves behind. The pause is read from preferences while the component
 * is first created, so a test must set the pause and the fake's outcome before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { ads } from '@/platform/ads/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { preferences } from '@/prefs/default-store';
import { freshApp } from '@/test';

import { AdsBanner } from './ads-banner';

const NOW = new Date(2024, 2, 3, 13, 30).getTime();
const MINUTE = 60_000;

beforeAll(() => telemetry.initialize());

beforeEach(async () => {
  // The clock is fixed so the pause ages are exact. setImmediate stays real because the failure
  // test awaits it, and a faked one would never fire by itself.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  await freshApp();
});

afterEach(() => jest.useRealTimers());

// A pause of 5 minutes still holds and keeps its key; one of 11 minutes has run out, so the banner
// loads and the key is gone.
it.each([
  ['no pause', undefined, true, undefined],
  ['a pause started 5 minutes ago', NOW - 5 * MINUTE, false, NOW - 5 * MINUTE],
  ['a pause started 11 minutes ago', NOW - 11 * MINUTE, true, undefined],
])('with %s the banner loads: %s', async (_, pausedAt, loads, keptKey) => {
  if (pausedAt !== undefined) await preferences().set('noAdsStartTime', pausedAt);
  render(<AdsBanner />);
  expect(ads.bannerLoads).toHaveLength(loads ? 1 : 0);
  expect(preferences().get('noAdsStartTime')).toBe(keptKey);
  if (loads) expect(screen.getByTestId('ads-widget')).toHaveStyle({ width: 320, height: 50 });
  else expect(screen.queryByTestId('ads-widget')).toBeNull();
});

it('registers the test devices at creation', () => {
  render(<AdsBanner />);
  expect(ads.testDevices).toEqual([]);
  expect(ads.bannerLoads).toEqual(['ca-app-pub-3940256099942544/6300978111']);
});

it('takes no space until the banner has loaded', () => {
  ads.outcome = 'pending';
  render(<AdsBanner />);
  expect(screen.getByTestId('ads-widget')).toHaveStyle({ height: 0 });
});

it('releases a banner that fails and records the failure as fatal', async () => {
  ads.outcome = 'failed';
  render(<AdsBanner />);
  expect(screen.queryByTestId('fake-banner')).toBeNull();
  // The error travels as a rejected promise, so it reaches telemetry only after this turn of the
  // event loop.
  await new Promise((resolve) => setImmediate(resolve));
  expect(telemetry.fatalErrors()).toEqual([expect.objectContaining({ message: expect.stringContaining('No fill') })]);
});
