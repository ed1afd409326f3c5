/*
 * Checks the day count and its wording, then the whole update page rendered in the test app. The
 * page cases choose the window width through a mocked hook and the service's answer through
 * `prayerService`, and wait for the result, since the page opens with its progress bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { prayerService, freshApp, renderInApp } from '@/test';

import { ReleaseSince, releasedDays } from './release-since';
import UpdatePage from './update-page';

// Replaces the module behind the hook, so a case can set the width. `__esModule` makes `default`
// count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 640, scale: 2, fontScale: 1 })),
}));

/**
 * A fixed present keeps the day counts independent of the clock.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

beforeEach(() => freshApp());

describe('ReleaseSince', () => {
  // Fractions are dropped, not rounded: 36 hours are 1.5 days and count as 1, and 239 hours are
  // about 9.96 days and count as 9.
  it.each([
    [20, 0, 'Released today'],
    [36, 1, 'Released yesterday'],
    [24 * 9 + 23, 9, 'Released 9 days ago'],
  ])('%i hours after publishing: %i days, "%s"', (hours, days, text) => {
    expect(releasedDays(hoursAgo(hours), NOW)).toBe(days);
    renderInApp(<ReleaseSince response={{ publishedAt: hoursAgo(hours) }} now={NOW} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('counts a date in the future as days too, never negative', () => {
    // Fifty hours ahead is about -2.08 days; the absolute value is taken before truncating, which
    // gives 2.
    expect(releasedDays(new Date(NOW.getTime() + 50 * 3_600_000), NOW)).toBe(2);
  });
});

describe('UpdatePage', () => {
  const release = {
    tag: 'v1.3.0',
    releaseTitle: 'Ramadan release',
    version: '1.3.0',
    buildNumber: 130,
    publishedAt: '2026-03-01T08:00:00Z',
  };

  // The threshold itself still belongs to the single column; 769 is the first width with two.
  it.each([
    [768, 'update-default-layout'],
    [769, 'update-wide-layout'],
  ])('at %i wide uses %s, with the release and the installed version', async (width, layout) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 640, scale: 2, fontScale: 1 });
    prayerService.release = release;
    renderInApp(<UpdatePage />, { navigation: true });
    expect(await screen.findByTestId(layout)).toBeOnTheScreen();
    expect(screen.getByText('Ramadan release')).toBeOnTheScreen();
    expect(screen.getByText('Updates available')).toBeOnTheScreen();
    expect(screen.getByText('1.3.0')).toBeOnTheScreen();
    expect(screen.getByText('1.2.3')).toBeOnTheScreen();
  });

  it('shows the error and its text when the answer is not the release', async () => {
    // The request succeeds here, but the object lacks the release's keys, so the failure comes
    // from reading it.
    prayerService.release = { error: 'Internal error' };
    renderInApp(<UpdatePage />, { navigation: true });
    expect(await screen.findByText('Sorry. Error occurred when checking for update')).toBeOnTheScreen();
    expect(screen.getByText(/Please try again$/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Details')));
    expect(screen.getByText(/Missing required key "tag"/)).toBeOnTheScreen();
    // The answer is exchanged before the press, because Retry sends a new request straight away.
    prayerService.release = release;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Ramadan release')).toBeOnTheScreen();
  });
});
