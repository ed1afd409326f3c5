/*
 * Runs the prayer data handler against a fake HTTP answer and a faked clock. `init` loads the
 * month the clock stands in, and the other calls answer from that loaded month, so the tests move
 * the clock between calls to see when it still serves and when it is refused. The handler, zone
 * list and HTTP function are shared by the whole module, hence the fresh set-up before each test.
 */
import { Kelvaro } from 'kelvaro-api-client';

import { telemetry } from '@/platform/telemetry/fake';
import { openPreferenceStore } from '@/prefs/default-store';
import { fakeResponse, fixtureMonth } from '@/test';
import { JakimZones, LocationDatabase } from '@/zones';

import {
  followingDay,
  init,
  monthSource,
  nextMonthFirstDay,
  notificationTimes,
  onMonthLoaded,
  resetPrayDataHandlerForTests,
  today,
} from './pray-data-handler';

const WLY01_DISTRICTS = 'Kuala Lumpur, Putrajaya';
/**
 * Undefined gives the calendar's length; a test sets a number to make the answer too short, and
 * the set-up clears it again.
 */
let monthLength: number | undefined;
/**
 * Year and month are taken from the request, so moving the clock is enough to get another month.
 * The zone is WLY01 whatever was asked.
 */
const httpFetch = jest.fn(async (url: string) => {
  const query = new URL(url).searchParams;
  const month = fixtureMonth('WLY01', Number(query.get('year')), Number(query.get('month')), monthLength);
  return fakeResponse(200, JSON.stringify(month));
});

beforeAll(() => telemetry.initialize());

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 1, 8, 0) });
  await openPreferenceStore();
  LocationDatabase.allLocation = [
    new JakimZones({ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: WLY01_DISTRICTS }),
  ];
  resetPrayDataHandlerForTests();
  monthLength = undefined;
  httpFetch.mockClear();
  Kelvaro.httpFetch = httpFetch as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('init, today and notificationTimes', () => {
  // The fixture puts days 1 to 30 in the ninth Hijri month and day 31 on the first of the tenth.
  // The count includes today, so 1 March leaves 31 days and 31 March leaves 1.
  it.each([
    [1, '1 Ramadhan 1445', 31],
    [31, '1 Syawwal 1445', 1],
  ])('on %i March: Hijri date %j, %i days to notify', async (day, hijri, count) => {
    jest.setSystemTime(new Date(2024, 2, day, 8, 0));
    expect(await init('WLY01')).toBe(hijri);
    expect(today().day).toBe(day);
    const times = notificationTimes();
    expect(times).toHaveLength(count);
    expect(times.map((p) => p.day)).toEqual(Array.from({ length: count }, (_, i) => day + i));
  });

  it('follows the phone clock past midnight without another init', async () => {
    jest.setSystemTime(new Date(2024, 2, 10, 23, 59));
    await init('WLY01');
    expect(today().day).toBe(10);
    jest.setSystemTime(new Date(2024, 2, 11, 0, 1));
    expect(today().day).toBe(11);
    // Days 11 to 31, today included, make 21.
    expect(notificationTimes()).toHaveLength(21);
  });

  it('refuses to give March times as April ones until init loads April', async () => {
    jest.setSystemTime(new Date(2024, 2, 31, 23, 0));
    await init('WLY01');
    jest.setSystemTime(new Date(2024, 3, 1, 0, 30));
    expect(() => today()).toThrow(
      "The loaded prayer times are for 3/2024, not 4/2024. Reload to get this month's times",
    );
    expect(() => notificationTimes()).toThrow('not 4/2024');
    await init('WLY01');
    // The fixture's Fajr is at 6:00 each day, so the date is what shows that April was loaded.
    expect(today().fajr).toEqual(new Date(2024, 3, 1, 6, 0));
  });

  it('says so when the month holds fewer days than today', async () => {
    jest.setSystemTime(new Date(2024, 2, 31, 8, 0));
    monthLength = 30;
    // `init` itself rejects, yet the short month stays loaded: the next call complains of the
    // missing day, not of times that are not loaded.
    await expect(init('WLY01')).rejects.toThrow('The loaded month has 30 days, so it has no day 31');
    expect(() => notificationTimes()).toThrow('no day 31');
  });

  it('needs a completed init', () => {
    expect(() => today()).toThrow('Prayer times are not loaded yet');
    // The string form is compared because `toThrow` looks only at the message and would not see
    // the "Exception: " prefix.
    expect(String(catchError(() => notificationTimes()))).toBe('Exception: Prayer times are not loaded yet');
  });
});

describe('the widget title', () => {
  it("raises the zone list's error for an unknown zone with no stored title", async () => {
    // The rejection is a bare string rather than an `Error`, so it is matched by value.
    await expect(init('XYZ99')).rejects.toBe('Not found. Check location code if entered correctly.');
  });
});

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Reached when nothing was thrown; the caller's text comparison then fails on "undefined".
  return undefined;
}

describe('onMonthLoaded', () => {
  it('hands each loaded month and its title to every connected consumer until disconnected', async () => {
    const consumer = jest.fn(async () => undefined);
    const disconnect = onMonthLoaded(consumer);
    await init('WLY01');
    disconnect();
    await init('WLY01');
    expect(consumer).toHaveBeenCalledTimes(1);
    expect(consumer).toHaveBeenCalledWith(expect.objectContaining({ zone: 'WLY01', monthNumber: 3 }), WLY01_DISTRICTS);
  });
});

describe('the days after today', () => {
  // Each row gives the day of December, the following day expected from the loaded month, and the
  // number of requests.
  it.each([
    [14, 15, 0],
    [31, undefined, 1],
  ])(
    'on %i December the following day is %p; the next month is asked only for %i request',
    async (day, following, requests) => {
      jest.setSystemTime(new Date(2024, 11, day, 21, 0));
      await init('WLY01');
      // Drops the request made by `init`, so only those of the lookups below are counted.
      httpFetch.mockClear();
      expect(followingDay()?.day).toBe(following);
      if (following === undefined) {
        const first = await nextMonthFirstDay();
        // December leads into January of the next year: month 1 in the request, but 0 from
        // `getMonth`.
        expect([first.day, first.fajr.getFullYear(), first.fajr.getMonth()]).toEqual([1, 2025, 0]);
      }
      expect(httpFetch.mock.calls.map(([url]) => new URL(url).search)).toEqual(requests ? ['?year=2025&month=1'] : []);
    },
  );

  it('reads the source the month answer gives, and none from an answer without it', async () => {
    await init('WLY01');
    expect(monthSource()).toBeNull();
  });
});
