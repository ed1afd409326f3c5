/*
 * Checks the home-page question card under fake timers: when it appears, how each answer ends or
 * keeps it, and what is left in `notifPrompt`. The preferences are set up before rendering,
 * because the card decides whether to show as it mounts. A real stack surrounds it, so "No" can be
 * followed to another page and back.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshApp } from '@/test';
import { buildAppThemes } from '@/shared/theme';
import { preferences } from '@/prefs/default-store';
import { AppProviders } from '@/providers';

import { NotifPrompt, THANKS_MS } from './notif-prompt';

const Stack = createNativeStackNavigator();
/**
 * Given up front so that the safe-area provider draws its children at once; without them it would
 * wait for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Registered under the route name that the card navigates to; pressing its text goes back to the
 * card.
 */
function SettingsStandIn() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>Settings page</Text>;
}

/** The card on a home screen of a real stack, with a stand-in for the settings page. */
function renderOnHome() {
  const themes = buildAppThemes();
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProviders>
        <PaperProvider theme={themes.light}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={NotifPrompt} />
              <Stack.Screen name="Notification Settings" component={SettingsStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </AppProviders>
    </SafeAreaProvider>,
  );
}

const QUESTION = 'Did notification(s) from this app shows at prayer time?';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Five starts are one too few and six are enough, with no upper limit met at 40; a stored false
// hides the card even at six.
it.each([
  [5, true, false],
  [6, true, true],
  [40, true, true],
  [6, false, false],
])('at launch count %p with "notifPrompt" %p the card shows: %p', async (launches, prompt, shown) => {
  await freshApp({ appLaunchCount: launches, notifPrompt: prompt });
  renderOnHome();
  expect(screen.queryByText(QUESTION) !== null).toBe(shown);
});

it('is decided once: a later launch count does not show it', async () => {
  await freshApp({ appLaunchCount: 5 });
  renderOnHome();
  // The count reaches six only after mounting, when the state initialiser has already run with 5.
  await act(() => preferences().set('appLaunchCount', 6));
  expect(screen.queryByText(QUESTION)).toBeNull();
});

it('"Yes" thanks the user, then hides the card after 3 seconds for good', async () => {
  await freshApp({ appLaunchCount: 6 });
  renderOnHome();
  fireEvent.press(screen.getByText('Yes'));
  expect(screen.getByText('Cool. Glad to hear that!')).toBeOnTheScreen();
  // Still true here, because the timer that hides the card also retires the preference, not the
  // press.
  expect(preferences().getBool('notifPrompt')).toBe(true);
  // At 2999 ms the thanks must still stand; the single millisecond after it completes the 3000 and
  // fires the timer.
  await act(() => jest.advanceTimersByTimeAsync(THANKS_MS - 1));
  expect(screen.getByText('Cool. Glad to hear that!')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByTestId('notif-prompt')).toBeNull();
  expect(preferences().getBool('notifPrompt')).toBe(false);
});

it('"Dismiss" hides it at once for good', async () => {
  await freshApp({ appLaunchCount: 6 });
  renderOnHome();
  fireEvent.press(screen.getByText('Dismiss'));
  expect(screen.queryByTestId('notif-prompt')).toBeNull();
  // Advances no time, but lets the detached write finish before the preference is read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(preferences().getBool('notifPrompt')).toBe(false);
});

it('"No" opens the settings page as "Notification Settings" and the card is still there on return', async () => {
  // In Malay the button reads "Tidak" while the route name stays English, so navigation must not
  // depend on the language.
  await freshApp({ appLaunchCount: 6, storedAppLang: 'ms' });
  renderOnHome();
  fireEvent.press(screen.getByText('Tidak'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Settings page')).toBeOnTheScreen();
  expect(preferences().getBool('notifPrompt')).toBe(true);
  fireEvent.press(screen.getByText('Settings page'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Adakah pemberitahuan daripada apl ini dipaparkan pada waktu solat?')).toBeOnTheScreen();
});
