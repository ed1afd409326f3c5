import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Kelvaro } from 'kelvaro-api-client';
import { AppState, type AppStateStatus } from 'react-native';

import { clipboard } from '@/platform/clipboard/fake';
import { connectivity } from '@/platform/connectivity/fake';
import { notifications } from '@/platform/notifications/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { toast } from '@/platform/toast/fake';
import { DISTRICT, fakeResponse, freshApp, prayerService, renderInApp } from '@/test';
import { JakimZones, LocationDatabase } from '@/zones';

import { HomePage } from '../index';

// The zone header and chooser are their own feature's to test; here they only have to be there.
const mockChooserOpened = jest.fn(async () => false);
jest.mock('@/features/prayer-zone', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ZoneHeader: () => null,
    LocationChooser: ({ ref }: { ref?: import('react').Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ showLocationChooser: mockChooserOpened }));
      return null;
    },
  };
});

/** Lets the loads, the detached scheduling run and the store writes finish. */
const settle = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));
const settleAll = async () => {
  for (let i = 0; i < 5; i++) await settle();
};

const texts = () =>
  screen
    .queryAllByTestId('solat-card')
    .flatMap((card) => within(card).queryAllByText(/ (at|pada) \d/))
    .map((node) => String(node.props.children));

const appStateListeners = new Set<(state: AppStateStatus) => void>();
/** The app comes back to the foreground: every listener hears it, as on a phone. */
const appStateListener = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 3, 13, 30), doNotFake: ['setImmediate'] });
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  await freshApp({ storedshowothertime: false });
  LocationDatabase.allLocation = [
    new JakimZones({ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: DISTRICT }),
    new JakimZones({ jakimCode: 'JHR01', negeri: 'Johor', daerah: 'Pulau Aur dan Pulau Pemanggil' }),
  ];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads the month, then shows the dates and five cards with Dhuhr bold at 13:30', async () => {
  renderInApp(<HomePage />);
  expect(screen.getByText('Fetching prayer time. Please wait.')).toBeOnTheScreen();
  expect(screen.getByTestId('date-widget-hijri')).toHaveTextContent('...');
  await settleAll();
  expect(texts()).toEqual([
    'Fajr at 6:00 AM',
    'Dhuhr at 1:15 PM',
    'Asr at 4:30 PM',
    'Maghrib at 7:20 PM',
    'Isha at 8:30 PM',
  ]);
  expect(screen.getByTestId('solat-card-current')).toHaveTextContent('Dhuhr at 1:15 PM');
  expect(screen.getByTestId('solat-card-current')).toHaveStyle({ fontWeight: '700' });
  expect(screen.getByTestId('date-widget-hijri')).toHaveTextContent('3 Ramadhan 1445');
  expect(screen.getByText('Sunday')).toBeOnTheScreen();
  expect(screen.getByText('3 Mar 2024')).toBeOnTheScreen();
  expect(screen.queryByTestId('timezone-prompt')).toBeNull();
});

it('shows eight cards in 24-hour Malay form, Imsak first', async () => {
  await freshApp({ storedshowothertime: true, storedTimeFormat: false, storedAppLang: 'ms' });
  renderInApp(<HomePage />);
  await settleAll();
  expect(texts()).toEqual([
    'Imsak pada 05:50',
    'Subuh pada 06:00',
    'Syuruk pada 07:10',
    'Dhuha pada 07:38',
    'Zohor pada 13:15',
    'Asar pada 16:30',
    'Maghrib pada 19:20',
    'Isyak pada 20:30',
  ]);
  expect(screen.getByText('Ahad')).toBeOnTheScreen();
});

it('schedules the month once; a return to the foreground builds again without another run', async () => {
  renderInApp(<HomePage />);
  await settleAll();
  const cancels = () => notifications.calls.filter((call) => call.op === 'cancelAll').length;
  expect(cancels()).toBe(1);
  // Asr, Maghrib and Isha of 3 March, six a day from 4 to 31 March, and the reminder for 1 April.
  expect(notifications.scheduled.size).toBe(3 + 28 * 6 + 1);

  jest.setSystemTime(new Date(2024, 2, 3, 16, 45));
  await act(async () => appStateListener('active'));
  await settleAll();
  expect(cancels()).toBe(1);
  expect(screen.getByTestId('solat-card-current')).toHaveTextContent('Asr at 4:30 PM');
});

describe('a new day under an open app', () => {
  const errors = () => telemetry.entries().filter((entry) => entry.type === 'error');

  it('back at 00:05 on 1 July after a load at 21:00 on 30 June: July is loaded and scheduled, no Retry, no crash', async () => {
    jest.setSystemTime(new Date(2024, 5, 30, 21, 0));
    renderInApp(<HomePage />);
    await settleAll();
    // Every prayer of 30 June has passed: only the reminder for 1 July is pending.
    expect(notifications.scheduled.size).toBe(1);

    jest.setSystemTime(new Date(2024, 6, 1, 0, 5));
    await act(async () => appStateListener('active'));
    await settleAll();
    expect(prayerService.requests.at(-1)).toMatch(/year=2024&month=7|month=7&year=2024/);
    // Six prayers on each of July's 31 days, and the reminder for 1 August.
    expect(notifications.scheduled.size).toBe(187);
    expect(screen.queryByText(/The loaded prayer times are for/)).toBeNull();
    expect(texts()).toHaveLength(5);
    expect(screen.getByTestId('date-widget-hijri')).toHaveTextContent('1 Ramadhan 1445');
    expect(screen.getByText('1 Jul 2024')).toBeOnTheScreen();
    expect(errors()).toEqual([]);
  });

  it('while shown, wakes at local midnight and goes on into the new month', async () => {
    jest.setSystemTime(new Date(2024, 5, 30, 23, 59, 30));
    renderInApp(<HomePage />);
    await settleAll();
    await act(async () => jest.advanceTimersByTime(45_000));
    await settleAll();
    expect(notifications.scheduled.size).toBe(187);
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(errors()).toEqual([]);
  });

  it('at 06:30 on Monday after a load on Sunday evening: Monday, its Hijri date and Fajr marked', async () => {
    jest.setSystemTime(new Date(2024, 2, 3, 21, 0));
    renderInApp(<HomePage />);
    await settleAll();
    expect(screen.getByText('Sunday')).toBeOnTheScreen();

    jest.setSystemTime(new Date(2024, 2, 4, 6, 30));
    await act(async () => appStateListener('active'));
    await settleAll();
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(screen.getByText('4 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByTestId('date-widget-hijri')).toHaveTextContent('4 Ramadhan 1445');
    expect(screen.getByTestId('solat-card-current')).toHaveTextContent('Fajr at 6:00 AM');
    // Within the month nothing is loaded again.
    expect(prayerService.requests).toHaveLength(1);
  });
});

it('shows the error with Retry while offline, and the list after a retry once back', async () => {
  prayerService.offline = true;
  renderInApp(<HomePage />);
  await settleAll();
  expect(screen.getByText("Couldn't connect. Check your internet connection and try again.")).toBeOnTheScreen();
  expect(screen.queryByTestId('home-error-detail')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Details')));
  expect(screen.getByTestId('home-error-detail')).toHaveTextContent(
    'Exception: Error fetching prayer times: TypeError: Network request failed',
  );
  expect(screen.getByTestId('date-widget-hijri')).toHaveTextContent('...');
  expect(notifications.scheduled.size).toBe(0);

  prayerService.offline = false;
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  await settleAll();
  expect(texts()).toHaveLength(5);
  expect(screen.getByTestId('date-widget-hijri')).toHaveTextContent('3 Ramadhan 1445');
});

it('retries a load that failed for want of the network by itself, after a wait', async () => {
  prayerService.offline = true;
  renderInApp(<HomePage />);
  await settleAll();
  expect(screen.getByTestId('home-error')).toBeOnTheScreen();
  prayerService.offline = false;
  await act(async () => jest.advanceTimersByTime(5_000));
  await settleAll();
  expect(texts()).toHaveLength(5);
});

it('says the saved times are shown while offline, and fetches the month afresh once the connection returns', async () => {
  renderInApp(<HomePage />);
  await settleAll();
  expect(prayerService.requests).toHaveLength(1);
  await act(async () => connectivity.setOffline(true));
  expect(screen.getByText('Offline: showing saved times')).toBeOnTheScreen();
  expect(texts()).toHaveLength(5);
  await act(async () => connectivity.setOffline(false));
  await settleAll();
  expect(prayerService.requests).toHaveLength(2);
  expect(screen.queryByTestId('offline-notice')).toBeNull();
  expect(texts()).toHaveLength(5);
});

it.each([
  ['en', 'The zone PHG07 is no longer in use. Please choose your zone again.', 'Choose zone'],
  ['ms', 'Zon PHG07 tidak lagi digunakan. Sila pilih zon anda semula.', 'Pilih zon'],
] as const)(
  'says in %s that a zone the service no longer serves is out of use, and offers the chooser',
  async (lang, notice, choose) => {
    await freshApp({ storedJakimCode: 'PHG07', storedAppLang: lang });
    Kelvaro.httpFetch = (async () =>
      fakeResponse(404, '{"error":"Unknown zone \\"PHG07\\""}')) as unknown as typeof fetch;
    renderInApp(<HomePage />);
    await settleAll();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.getByTestId('home-error-detail')).toHaveTextContent(
      'Exception: Error fetching prayer times: Exception: Failed to load prayer times. Status code: 404',
    );
    mockChooserOpened.mockClear();
    await act(async () => fireEvent.press(screen.getByText(choose)));
    expect(mockChooserOpened).toHaveBeenCalledTimes(1);
  },
);

it('keeps the plain error view for other failures of the service', async () => {
  Kelvaro.httpFetch = (async () => fakeResponse(500, '{}')) as unknown as typeof fetch;
  renderInApp(<HomePage />);
  await settleAll();
  expect(screen.getByText('The service is busy or down for a moment. Try again in a few minutes.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Details')));
  expect(
    screen.getByText(
      'Exception: Error fetching prayer times: Exception: Failed to load prayer times. Status code: 500',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Choose zone')).toBeNull();
});

it('loads again whenever the zone holder notifies, keeping the date meanwhile', async () => {
  const { holders } = renderInApp(<HomePage />);
  await settleAll();
  act(() => {
    holders.locationProvider.currentLocationCode = 'JHR01';
  });
  expect(screen.getByText('Fetching prayer time. Please wait.')).toBeOnTheScreen();
  expect(screen.getByTestId('date-widget-hijri')).toHaveTextContent('3 Ramadhan 1445');
  await settleAll();
  expect(prayerService.requests.at(-1)).toContain('/v2/solat/JHR01?');
  expect(texts()).toHaveLength(5);
});

it.each([
  ['en', 'Dhuhr: 1:15 PM', 'Copied'],
  ['ms', 'Zohor: 1:15 PTG', 'Disalin'],
] as const)('a long press copies the time without its zone and says so (%s)', async (language, copied, message) => {
  await freshApp({ storedshowothertime: false, storedAppLang: language });
  renderInApp(<HomePage />);
  await settleAll();
  await act(async () => fireEvent(screen.getByTestId('solat-card-current').parent!.parent!, 'longPress'));
  await settle();
  expect(clipboard.text()).toBe(copied);
  expect(toast.shown.at(-1)).toEqual({ message, long: false, backgroundColor: '#424242', textColor: '#FFFFFF' });
});

describe('the count to the next prayer', () => {
  const count = () => screen.getByTestId('next-prayer-count');

  it('moves with the mark when Asr begins under the open page, from one timer, no reload', async () => {
    jest.setSystemTime(new Date(2024, 2, 3, 16, 28, 30));
    renderInApp(<HomePage />);
    await settleAll();
    expect(count()).toHaveTextContent('Asr in 2 min, at 4:30 PM');
    expect(count()).toHaveProp('accessibilityLabel', 'Next: Asr at 4:30 PM, in 2 minutes');
    expect(screen.getByTestId('solat-card-current')).toHaveTextContent('Dhuhr at 1:15 PM');
    const requests = prayerService.requests.length;

    // The timer wakes a millisecond past each minute.
    await act(async () => jest.advanceTimersByTime(30_001));
    expect(count()).toHaveTextContent('Asr in 1 min, at 4:30 PM');
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(count()).toHaveTextContent('Maghrib in 2 h 50 min, at 7:20 PM');
    expect(screen.getByTestId('solat-card-current')).toHaveTextContent('Asr at 4:30 PM');
    expect(prayerService.requests).toHaveLength(requests);
  });

  it('reads the clock again on a return to the foreground', async () => {
    renderInApp(<HomePage />);
    await settleAll();
    expect(count()).toHaveTextContent('Asr in 3 h, at 4:30 PM');
    // The timer did not run in the background; the clock moved on.
    jest.setSystemTime(new Date(2024, 2, 3, 19, 25));
    await act(async () => appStateListener('active'));
    expect(count()).toHaveTextContent('Isha in 1 h 5 min, at 8:30 PM');
    expect(screen.getByTestId('solat-card-current')).toHaveTextContent('Maghrib at 7:20 PM');
  });

  it.each([
    ['21:00 counts to the next day Subuh', new Date(2024, 2, 3, 21, 0), 'Fajr in 9 h, at 6:00 AM', 0],
    [
      'after Isyak on 31 March counts to 1 April Subuh, loading April',
      new Date(2024, 2, 31, 22, 15),
      'Fajr in 7 h 45 min, at 6:00 AM',
      1,
    ],
  ])('%s', async (_, now, shown, extraRequests) => {
    jest.setSystemTime(now);
    renderInApp(<HomePage />);
    await settleAll();
    expect(count()).toHaveTextContent(shown);
    expect(prayerService.requests).toHaveLength(1 + extraRequests);
  });

  it('is left out after the month last Isyak while the next month cannot be loaded', async () => {
    jest.setSystemTime(new Date(2024, 2, 31, 22, 15));
    const httpFetch = Kelvaro.httpFetch;
    Kelvaro.httpFetch = (async (url: string) =>
      url.includes('month=4')
        ? Promise.reject(new TypeError('Network request failed'))
        : (httpFetch as (url: string) => Promise<Response>)(url)) as unknown as typeof fetch;
    renderInApp(<HomePage />);
    await settleAll();
    expect(texts()).toHaveLength(5);
    expect(screen.queryByTestId('next-prayer-count')).toBeNull();
  });
});

describe('where the times come from', () => {
  it.each([
    ['official', 'Times: JAKIM e-Solat table'],
    ['computed', "Times: Calculated with JAKIM's method"],
    [undefined, null],
  ])('a month whose answer says %p shows %p in small print', async (source, line) => {
    const httpFetch = Kelvaro.httpFetch;
    Kelvaro.httpFetch = (async (url: string) => {
      const answer = await (httpFetch as (url: string) => Promise<Response>)(url);
      return fakeResponse(200, JSON.stringify({ ...JSON.parse(await answer.text()), source }));
    }) as unknown as typeof fetch;
    renderInApp(<HomePage />);
    await settleAll();
    expect(texts()).toHaveLength(5);
    if (line === null) expect(screen.queryByTestId('times-source')).toBeNull();
    else expect(screen.getByTestId('times-source')).toHaveTextContent(line);
  });
});

describe('the zone-border notice', () => {
  // Between Putrajaya (WLY01) and Cyberjaya, here put in SGR01 with Asr 3 minutes later.
  const BORDER = '2.924,101.672';
  const zoneRequests: string[] = [];
  /** The app as start-up leaves it, with the service placing Cyberjaya in SGR01. */
  const openNear = async (prefs: Parameters<typeof freshApp>[0]) => {
    await freshApp({ storedshowothertime: false, ...prefs });
    zoneRequests.length = 0;
    const served = Kelvaro.httpFetch as (url: string) => Promise<Response>;
    Kelvaro.httpFetch = (async (url: string) => {
      const address = new URL(url);
      if (address.pathname.startsWith('/zones/')) {
        const [lat, lng] = address.pathname.split('/').slice(2).map(Number);
        zoneRequests.push(`${lat},${lng}`);
        const zone = lng < 101.68 && lat < 2.926 ? 'SGR01' : 'WLY01';
        return fakeResponse(200, JSON.stringify({ zone, state: 'x', district: 'y' }));
      }
      const answer = await served(url);
      if (!address.pathname.endsWith('/SGR01')) return answer;
      const month = JSON.parse(await answer.text()) as { prayers: { asr: number }[] };
      month.prayers.forEach((day) => (day.asr += 180));
      return fakeResponse(200, JSON.stringify(month));
    }) as unknown as typeof fetch;
  };

  it('shows the neighbour, the prayer and the difference near a border, with its times, until dismissed for good', async () => {
    await openNear({ zonePosition: BORDER });
    const first = renderInApp(<HomePage />);
    await settleAll();
    expect(
      screen.getByText("You are near zone SGR01. Its Asr today is 3 min later than your zone's."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SGR01 times'));
    expect(screen.getByTestId('border-notice-times')).toHaveTextContent(/Asr at 4:33 PM/);
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByTestId('border-notice')).toBeNull();
    await settleAll();
    first.unmount();

    renderInApp(<HomePage />);
    await settleAll();
    expect(texts()).toHaveLength(5);
    expect(screen.queryByTestId('border-notice')).toBeNull();
  });

  it.each([
    ['in the middle of the zone', '3.1478,101.6953'],
    ['for a zone picked by hand', ''],
  ])('shows none %s', async (_, zonePosition) => {
    await openNear({ zonePosition });
    renderInApp(<HomePage />);
    await settleAll();
    expect(texts()).toHaveLength(5);
    expect(screen.queryByTestId('border-notice')).toBeNull();
    if (zonePosition === '') expect(zoneRequests).toEqual([]);
  });

  it('speaks Malay', async () => {
    await openNear({ zonePosition: BORDER, storedAppLang: 'ms' });
    renderInApp(<HomePage />);
    await settleAll();
    expect(
      screen.getByText('Anda berhampiran zon SGR01. Waktu Asar di sana hari ini 3 min lewat daripada zon anda.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Waktu SGR01')).toBeOnTheScreen();
  });
});
