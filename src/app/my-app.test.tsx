/*
 * Renders the whole root on a fresh preference store and checks the frame around its pages: title
 * bar, stored theme and language, live changes of both, and which page comes first. Onboarding and
 * Home are reduced to one text each, so the text on screen tells both the page and the language.
 * Tests of stored settings write them before rendering; tests of live changes catch the provider
 * through a spied getter, then set its property inside act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { telemetry } from '@/platform/telemetry/fake';
import type { PreferenceStore } from '@/prefs/preference-store';
import { AppStateHolders, type LocaleProvider, type ThemeProvider } from '@/providers';
import { THEME_TRANSITION_MS } from '@/shared/theme';
import { freshApp } from '@/test';

import { MyApp } from './my-app';

// The onboarding's own behaviour is its feature's; here only which first page the root shows.
jest.mock('@/features/onboarding/views/onboarding-page', () => {
  // Jest lifts mock factories above the imports, so the modules a factory needs are required
  // inside it.
  const { Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    __esModule: true,
    default: function OnboardingPage() {
      const navigation = useNavigation();
      // The reset leaves Home as the only route, with no onboarding beneath it.
      return <Text onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}>Onboarding</Text>;
    },
  };
});

// The home page loads a month from the service; these tests are about the frame around it.
jest.mock('@/features/home', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppLocalizations } = jest.requireActual('@/l10n');
  // The text is looked up through the hook at each render, so it follows a change of language.
  return { HomePage: () => <Text>{useAppLocalizations().homeLoading}</Text> };
});

let store: PreferenceStore;
/**
 * Read at load, before a test replaces the getter, so spyOnTheme reaches the real one even while
 * an earlier test's spy is in place.
 */
const ORIGINAL_THEME_GETTER = Object.getOwnPropertyDescriptor(AppStateHolders.prototype, 'themeProvider')!.get!;

beforeEach(async () => {
  store = await freshApp({ storedFirstRunApp: false }, { localeName: 'en_US' });
});

const background = () => StyleSheet.flatten(screen.getByTestId('my-home-page').props.style).backgroundColor;
const titleBar = () => StyleSheet.flatten(screen.getByTestId('title-bar').props.style);

it('opens on the main frame with the title bar, and records the screen view', async () => {
  await telemetry.initialize();
  render(<MyApp />);
  expect(await screen.findByRole('header')).toHaveTextContent('Tamiro');
  // The height is TITLE_BAR_HEIGHT plus the top inset, so 50 means an inset of 0.
  expect(titleBar()).toMatchObject({ height: 50, backgroundColor: '#006A60' });
  expect(screen.getByText('Fetching prayer time. Please wait.')).toBeTruthy();
  await waitFor(() =>
    expect(telemetry.entries()).toContainEqual(expect.objectContaining({ type: 'screen', name: 'Home' })),
  );
});

it.each([
  ['light', '#FAFDFB', 'Fetching prayer time. Please wait.'],
  ['dark', '#191C1B', 'Fetching prayer time. Please wait.'],
] as const)('opens with the stored theme %s', async (mode, colour, today) => {
  await store.set('theme', mode);
  render(<MyApp />);
  // Until the fonts settle the root draws an empty view without the page's test id, so the
  // background is read only after this text appears.
  await screen.findByText(today);
  expect(background()).toBe(colour);
});

it('opens in Malay with the stored language', async () => {
  await store.set('storedAppLang', 'ms');
  render(<MyApp />);
  expect(await screen.findByText('Mendapatkan waktu solat. Tunggu sat.')).toBeTruthy();
});

it('re-themes to dark within 200 ms and changes every text to Malay at once', async () => {
  const created: { theme?: ThemeProvider; locale?: LocaleProvider } = {};
  // Both real getters are taken before the spies go in; read afterwards, each would be the spy and
  // call itself.
  const theme = Object.getOwnPropertyDescriptor(AppStateHolders.prototype, 'themeProvider')!.get!;
  const locale = Object.getOwnPropertyDescriptor(AppStateHolders.prototype, 'localeProvider')!.get!;
  jest.spyOn(AppStateHolders.prototype, 'themeProvider', 'get').mockImplementation(function (this: AppStateHolders) {
    // The assignment's value is returned too, so the app gets the real provider and the test holds
    // the same instance.
    return (created.theme = theme.call(this));
  });
  jest.spyOn(AppStateHolders.prototype, 'localeProvider', 'get').mockImplementation(function (this: AppStateHolders) {
    return (created.locale = locale.call(this));
  });
  render(<MyApp />);
  await screen.findByText('Fetching prayer time. Please wait.');

  // The blend's frames on a fake clock: half way it is a blend, at 200 ms (and a frame) dark.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  act(() => {
    created.theme!.themeMode = 'dark';
  });
  act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS / 2));
  expect(background()).not.toBe('#191C1B');
  // The second half plus 20 ms leaves room for one last frame, about 16 ms at 60 a second.
  act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS / 2 + 20));
  expect(background()).toBe('#191C1B');
  jest.useRealTimers();

  act(() => {
    created.locale!.appLocale = 'ms';
  });
  // Read without waiting: the new language must be drawn by the time act returns.
  expect(screen.getByText('Mendapatkan waktu solat. Tunggu sat.')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Tamiro');
});

describe('the first page', () => {
  afterEach(() => jest.restoreAllMocks());

  // Call before rendering: `theme` is filled only once the root reads the getter.
  function spyOnTheme() {
    const created: { theme?: ThemeProvider } = {};
    const theme = ORIGINAL_THEME_GETTER;
    jest.spyOn(AppStateHolders.prototype, 'themeProvider', 'get').mockImplementation(function (this: AppStateHolders) {
      return (created.theme = theme.call(this));
    });
    return created;
  }

  it('is the onboarding on a first run; "Done" replaces it with the main frame, which a rebuild keeps once the flag is cleared', async () => {
    await store.set('storedFirstRunApp', true);
    const created = spyOnTheme();
    render(<MyApp />);
    fireEvent.press(await screen.findByText('Onboarding'));
    await screen.findByText('Fetching prayer time. Please wait.');
    // Cleared before the rebuild, since with the flag still true the root would swap Home for the
    // onboarding again.
    await store.set('storedFirstRunApp', false);
    act(() => {
      created.theme!.themeMode = 'dark';
    });
    expect(screen.getByText('Fetching prayer time. Please wait.')).toBeTruthy();
    expect(screen.queryByText('Onboarding')).toBeNull();
  });

  it('is decided again at each rebuild of the root', async () => {
    const created = spyOnTheme();
    render(<MyApp />);
    await screen.findByText('Fetching prayer time. Please wait.');
    await store.set('storedFirstRunApp', true);
    // The theme change serves only to rebuild the root, whose effect then finds Home at the bottom
    // of the stack while the onboarding is due, and resets it.
    act(() => {
      created.theme!.themeMode = 'dark';
    });
    expect(await screen.findByText('Onboarding')).toBeTruthy();
  });
});
