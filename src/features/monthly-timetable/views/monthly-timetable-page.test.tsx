/*
 * Renders the timetable page inside a fresh app with a faked clock, image cache and prayer
 * service, then checks what reaches the screen. The cases cover the title, the optional columns,
 * failure with retry, and the source line. Each one prepares the app and the service before
 * rendering, because the page reads its state and starts fetching as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { imageCache } from '@/platform/image-cache/fake';
import { freshApp, prayerService, renderInApp } from '@/test';

import { MonthlyTimetablePage } from './monthly-timetable-page';

// Keeps the real module and replaces just useNavigation, so the page renders without a navigator
// around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: () => () => undefined,
  }),
}));

beforeEach(() => {
  // Months count from zero, so 2 is March: the clock stands at 09:00 local time on 5 March 2024,
  // which the expected titles rely on.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0), doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The string type check keeps host elements; a component passing the same role down would
 * otherwise be counted again.
 */
const headings = () =>
  screen.UNSAFE_root.findAll((node) => node.props.role === 'columnheader' && typeof node.type === 'string');

it.each([
  ['en', 'March timetable (SGR01)'],
  ['ms', 'Jadual Mac (SGR01)'],
] as const)('names the month and zone in %s', async (language, title) => {
  await freshApp({ storedAppLang: language, storedJakimCode: 'SGR01' });
  renderInApp(<MonthlyTimetablePage />);
  expect(await screen.findByText(title)).toBeOnTheScreen();
  expect(imageCache.requested).toEqual([expect.stringMatching(/\/api\/mosque\/SGR01$/)]);
});

it('follows the options while open, with no second fetch', async () => {
  await freshApp({ timetableHijri: false });
  const { holders } = renderInApp(<MonthlyTimetablePage />);
  expect(await screen.findByTestId('timetable-today')).toBeOnTheScreen();
  expect(headings()).toHaveLength(9);
  await act(async () => {
    holders.timetableProvider.showHijri = true;
    holders.timetableProvider.showLastOneThirdNight = true;
  });
  // Nine headings plus the two columns switched on above make 11.
  expect(headings()).toHaveLength(11);
  expect(within(screen.getByTestId('timetable-today')).getByText('~2:27 AM')).toBeOnTheScreen();
  // Still one request: the new columns are built from the month already loaded.
  expect(prayerService.requests).toHaveLength(1);
});

it('shows the failure instead of a table when the month cannot be fetched', async () => {
  await freshApp();
  prayerService.offline = true;
  renderInApp(<MonthlyTimetablePage />);
  expect(await screen.findByTestId('timetable-failure-message')).toHaveTextContent(
    "Couldn't connect. Check your internet connection and try again.",
  );
  expect(screen.queryByTestId('prayer-data-table')).toBeNull();
  expect(screen.getByLabelText('Export timetable as PDF')).toBeOnTheScreen();

  // The service must be back before Retry is pressed, since the press starts the next fetch at
  // once.
  prayerService.offline = false;
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(await screen.findByTestId('timetable-today')).toBeOnTheScreen();
});

it.each([
  ['en', 'official', 'Times: JAKIM e-Solat table'],
  ['ms', 'computed', 'Waktu: Dikira dengan kaedah JAKIM'],
  ['en', undefined, null],
] as const)('says in %s where %s times come from', async (language, source, line) => {
  await freshApp({ storedAppLang: language });
  prayerService.source = source;
  renderInApp(<MonthlyTimetablePage />);
  expect(await screen.findByTestId('timetable-today')).toBeOnTheScreen();
  if (line === null) expect(screen.queryByTestId('timetable-source')).toBeNull();
  else expect(screen.getByTestId('timetable-source')).toHaveTextContent(line);
});
