/*
 * Runs the root component through start-up with fake assets, storage and telemetry, and checks
 * what the user sees at each stage. The cases cover a normal start, a failure during start-up, a
 * failure while drawing, and a bad stored language that start-up repairs. The phase and the launch
 * flag live in the main module, so they are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { assets } from '@/platform/assets/fake';
import { storageBackend } from '@/platform/storage/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { preferences } from '@/prefs/default-store';
import { StartupRoutine } from '@/startup/startup-routine';
import { writeForeign } from '@/test';

import { Main, resetProgramForTests, startProgram } from './main';

// The home page loads a month from the service; these tests are about the frame around it.
jest.mock('@/features/home', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppLocalizations } = jest.requireActual('@/l10n');
  return { HomePage: () => <Text>{useAppLocalizations().homeLoading}</Text> };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const zones = JSON.stringify([{ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: 'Kuala Lumpur' }]);

beforeEach(() => {
  assets.texts = { 'assets/json/zones.json': zones, 'assets/OFL.txt': 'licence' };
  // A returning user: a first run opens on the onboarding.
  storageBackend.write('storedFirstRunApp', 'false');
  // Without this, the launch flag set by an earlier test would keep Main from starting the program
  // again, and the old phase would show.
  resetProgramForTests();
});

describe('Main', () => {
  it('shows the root after start-up, then counts the start', async () => {
    render(<Main />);
    expect(await screen.findByText('Fetching prayer time. Please wait.')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Tamiro');
    // The count is started without being awaited after the phase turns ready, so it may land later
    // than the text.
    await waitFor(() => expect(preferences().getInt('appLaunchCount')).toBe(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('shows a start-up failure with its text, and Retry starts again', async () => {
    assets.texts['assets/json/zones.json'] = 'not json';
    render(<Main />);
    expect(await screen.findByText('Tamiro could not start')).toBeTruthy();
    expect(screen.getByTestId('startup-error').props.children).toMatch(/JSON|Unexpected/);
    // A failed start-up returns before the launch counter is reached.
    expect(preferences().getInt('appLaunchCount')).toBe(0);

    assets.texts['assets/json/zones.json'] = zones;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Fetching prayer time. Please wait.')).toBeTruthy();
  });
});

it('a failure while drawing shows the failure screen, is recorded as fatal, and Retry makes the root again', async () => {
  // Start-up puts a bad stored language right, so the bad value comes from code run after it.
  const initialize = StartupRoutine.initialize.bind(StartupRoutine);
  // The original is bound beforehand because the spy replaces the property. The mock applies once,
  // so Retry runs the real start-up, which finds the 'ms' stored below and draws the Malay text.
  jest.spyOn(StartupRoutine, 'initialize').mockImplementationOnce(async () => {
    await initialize();
    await writeForeign(preferences(), 'storedAppLang', 'fr');
  });
  // React logs errors thrown while drawing to the console; this keeps the expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Main />);
  expect(await screen.findByText('Tamiro could not start')).toBeTruthy();
  expect(screen.getByTestId('startup-error').props.children).toMatch(/unsupported locale "fr"/);
  expect(telemetry.entries()).toContainEqual(
    expect.objectContaining({ type: 'error', fatal: true, message: expect.stringMatching(/"fr"/) }),
  );

  await preferences().set('storedAppLang', 'ms');
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Mendapatkan waktu solat. Tunggu sat.')).toBeTruthy();
  jest.mocked(console.error).mockRestore();
});

it('a bad stored language is put right at start-up: the home page shows, and the key is recorded as non-fatal', async () => {
  storageBackend.write('storedAppLang', JSON.stringify('fr'));
  render(<Main />);
  expect(await screen.findByText('Fetching prayer time. Please wait.')).toBeTruthy();
  expect(preferences().getString('storedAppLang')).toBe('en');
  expect(telemetry.entries()).toContainEqual(
    expect.objectContaining({ type: 'error', fatal: false, message: expect.stringMatching(/"storedAppLang"/) }),
  );
});

it('points the service client at the configured address', async () => {
  const { Kelvaro } = jest.requireActual<typeof import('kelvaro-api-client')>('kelvaro-api-client');
  await startProgram();
  expect(Kelvaro.baseUrl).toBe('https://tamiro.app');
});
