/*
 * Tests the choice through the page itself, and the moon through a bare component that only calls
 * the hook. The first part follows one press to the provider, the store and the checked radio. The
 * second moves fake time forward and reads the animation's value, from 0 at the sun to 1 in the
 * dark look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { preferences } from '@/prefs/default-store';
import { freshApp, renderInApp } from '@/test';

import ThemesPage from './themes-page';
import { THEMES_MOON_MS, useThemeMoon } from './use-theme-moon';

// Jest's Babel transform hoists this above the imports, so the page loads with the stub; it is
// rendered here without the `navigation` option.
jest.mock('@/shared/components/use-close-page', () => ({ useClosePage: () => jest.fn() }));

beforeEach(() => freshApp());

it('offers system, light and dark in that order, the current one selected, and a choice applies at once', () => {
  const { holders } = renderInApp(<ThemesPage />);
  expect(screen.getByText('Theme')).toBeOnTheScreen();
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
    'System Theme, On supported device only',
    'Light Theme',
    'Dark Theme',
  ]);
  expect(screen.getByRole('radio', { name: 'Light Theme' })).toBeChecked();

  fireEvent.press(screen.getByRole('radio', { name: 'Dark Theme' }));
  expect(holders.themeProvider.themeMode).toBe('dark');
  expect(preferences().getString('theme')).toBe('dark');
  expect(screen.getByRole('radio', { name: 'Dark Theme' })).toBeChecked();
});

describe('the moon', () => {
  // Runs after the outer `beforeEach`, so `freshApp` finishes on real timers before the fake ones
  // start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Filled at each render of `Probe`, so it is undefined until the first `renderInApp`.
  let seen: { controller: Animated.Value; dark: boolean } | undefined;
  function Probe() {
    seen = useThemeMoon(THEMES_MOON_MS);
    return null;
  }
  // `__getValue` is internal to Animated and absent from its types, hence the cast.
  const value = () => (seen!.controller as unknown as { __getValue(): number }).__getValue();

  it('starts at the sun and runs forward over 1090 ms when the theme is dark, back when light', async () => {
    await preferences().set('theme', 'dark');
    const { holders } = renderInApp(<Probe />);
    expect(value()).toBe(0);
    // Half of 1090 is 545 ms; the wide bounds leave room for an easing that is not exactly at 0.5
    // by then.
    act(() => jest.advanceTimersByTime(THEMES_MOON_MS / 2));
    expect(value()).toBeGreaterThan(0.3);
    expect(value()).toBeLessThan(0.7);
    // Brings the total to 1635 ms, past the end of the run.
    act(() => jest.advanceTimersByTime(THEMES_MOON_MS));
    expect(value()).toBe(1);

    act(() => {
      holders.themeProvider.themeMode = 'light';
    });
    act(() => jest.advanceTimersByTime(2 * THEMES_MOON_MS));
    expect(seen!.dark).toBe(false);
    expect(value()).toBe(0);
  });
});
