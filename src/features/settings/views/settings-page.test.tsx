/*
 * Renders the settings page over a fresh store and drives it through labels, test ids and
 * accessibility actions. Each test calls freshApp before rendering, so the preferences it seeds
 * are in place when the page first reads them. Results are then checked on screen, in the
 * preference store or in the platform fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { packageInfo } from '@/platform/package-info/fake';
import { toast } from '@/platform/toast/fake';
import { preferences } from '@/prefs/default-store';
import type { PrefKey } from '@/prefs/keys';
import { freshApp, renderInApp, writeForeign } from '@/test';

import SettingsPage from './settings-page';

/**
 * The empty async act lets pending promise callbacks, and the state updates they cause, run before
 * the next step.
 */
const settle = () => act(async () => undefined);

it('shows the first-start values, a spinner until the version is read, and no developer cards', async () => {
  await freshApp({}, { localeName: 'ms_MY' });
  // The version read is held before rendering, so the spinner is certain to be there when it is
  // looked for; the release below ends it inside act.
  packageInfo.hold();
  renderInApp(<SettingsPage />, { navigation: true });
  expect(screen.getByLabelText('Format masa: 12 jam')).toBeTruthy();
  expect(screen.getByTestId('other-times-switch').props.accessibilityLabel).toBe('Tunjukkan waktu lain');
  expect(screen.getByTestId('font-size-slider').props['aria-valuenow']).toBe(16);
  expect(screen.getByLabelText('Bahasa: Bahasa Malaysia')).toBeTruthy();
  expect(screen.getByTestId('about-app-loading')).toBeTruthy();
  await act(async () => packageInfo.release());
  expect(screen.getByText('Perihal apl. (Ver. 1.2.3)')).toBeTruthy();
  expect(screen.queryByTestId('developer-cards')).toBeNull();
});

it('stores every slider step as it moves, within the seven sizes', async () => {
  await freshApp();
  renderInApp(<SettingsPage />, { navigation: true });
  const slider = screen.getByTestId('font-size-slider');
  const seen: number[] = [];
  // The size starts at 16, so four increments reach 24; the fifth is bounded to the same step and
  // leaves the stored value as it was.
  for (const step of ['increment', 'increment', 'increment', 'increment', 'increment']) {
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: step } });
    // A value that was not stored is noted as 0, which is no slider step, so the comparison would
    // fail.
    seen.push(preferences().getNumber('storedFontSize') ?? 0);
  }
  expect(seen).toEqual([18, 20, 22, 24, 24]);
  fireEvent(screen.getByTestId('font-size-slider'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  expect(preferences().getNumber('storedFontSize')).toBe(22);
});

it('the developer cards clear the old caches and keep the month caches', async () => {
  const store = await freshApp({ storedDevDiscovered: true });
  // One key of each kind is written, so the test shows what clearing removes and also what it
  // leaves.
  await writeForeign(store, 'vel-server-cache-x', '{}');
  await writeForeign(store, 'kelvaro-v2-cache-WLY01-2026-12', '{}');
  renderInApp(<SettingsPage />, { navigation: true });
  await settle();
  fireEvent.press(screen.getByText('Clear cached VEL response(s)'));
  await settle();
  expect(store.has('vel-server-cache-x' as PrefKey)).toBe(false);
  expect(store.has('kelvaro-v2-cache-WLY01-2026-12')).toBe(true);
  expect(toast.messages()).toEqual(['VEL caches cleared']);
});

it('the verbose card says the mode and turns it on', async () => {
  await freshApp({ storedDevDiscovered: true });
  renderInApp(<SettingsPage />, { navigation: true });
  await settle();
  fireEvent.press(screen.getByText('Verbose debug mode'));
  expect(screen.getByText('Verbose debug mode is OFF')).toBeTruthy();
  fireEvent.press(screen.getByText('Turn on'));
  await settle();
  expect(preferences().getBool('debugModeSet')).toBe(true);
  fireEvent.press(screen.getByText('Verbose debug mode'));
  expect(screen.getByText('Verbose debug mode is ON')).toBeTruthy();
  expect(screen.getByText('Turn off')).toBeTruthy();
});
