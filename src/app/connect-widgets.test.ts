/*
 * Follows a month from init to the home-screen widgets, with the network, telemetry and widget
 * host replaced by fakes. The connection made once in beforeAll passes each loaded month and its
 * title on to the widget code, which writes to the fake host. That work is detached from init, so
 * the tests call settle before they look at the host.
 */
import { Kelvaro } from 'kelvaro-api-client';

import { init, resetPrayDataHandlerForTests } from '@/data/pray-data-handler';
import { telemetry } from '@/platform/telemetry/fake';
import { widgetHost } from '@/platform/widget-host/fake';
import { openPreferenceStore, preferences } from '@/prefs/default-store';
import { fakeResponse, fixtureMonth } from '@/test';
import { JakimZones, LocationDatabase } from '@/zones';

import { connectHomeScreenWidgets } from './connect-widgets';

const WLY01_DISTRICTS = 'Kuala Lumpur, Putrajaya';
/**
 * The month in the answer follows the year and month in the request's query, but the zone is fixed
 * to WLY01.
 */
const httpFetch = jest.fn(async (url: string) => {
  const query = new URL(url).searchParams;
  return fakeResponse(
    200,
    JSON.stringify(fixtureMonth('WLY01', Number(query.get('year')), Number(query.get('month')))),
  );
});

/** Lets detached work (the widget bridge) run to its end. */
const settle = () => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeAll(async () => {
  await telemetry.initialize();
  connectHomeScreenWidgets();
  // A second connection must not draw the widgets twice.
  connectHomeScreenWidgets();
});

beforeEach(async () => {
  // Month 2 is March. The fake timers replace setImmediate as well, which is why settle reaches
  // for the real one.
  jest.useFakeTimers({ now: new Date(2024, 2, 1, 8, 0) });
  await openPreferenceStore();
  LocationDatabase.allLocation = [
    new JakimZones({ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: WLY01_DISTRICTS }),
  ];
  resetPrayDataHandlerForTests();
  httpFetch.mockClear();
  Kelvaro.httpFetch = httpFetch as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('the widget hand-over', () => {
  it.each([
    ['empty', '', WLY01_DISTRICTS],
    ['absent', undefined, WLY01_DISTRICTS],
    ['set', 'Bangsar, Kuala Lumpur', 'Bangsar, Kuala Lumpur'],
  ])('with "widgetLocation" %s', async (_, stored, title) => {
    // The absent case leaves the key unwritten instead of storing an empty string; both must fall
    // back to the zone's district text.
    if (stored !== undefined) await preferences().set('widgetLocation', stored);
    await init('WLY01');
    await settle();
    expect(widgetHost.data.get('widget_title')).toBe(title);
  });

  it('writes all three keys, the language and time form, and redraws both widgets on a load from the cache too', async () => {
    await init('WLY01');
    await settle();
    // Drops what the first load recorded, so the list below holds the calls of the second load
    // alone, in order with the saves before the updates.
    widgetHost.reset();
    await init('WLY01');
    await settle();
    expect(httpFetch).toHaveBeenCalledTimes(1);
    expect(widgetHost.calls).toEqual([
      'save:prayer_data',
      'save:widget_title',
      'save:last_updated',
      'save:widget_language',
      'save:widget_use12hour',
      'update:SolatHorizontalWidget',
      'update:SolatVerticalWidget',
    ]);
    expect(JSON.parse(widgetHost.data.get('prayer_data')!).prayers).toHaveLength(31);
  });

  it('does not wait for the widgets: their failure is recorded as fatal and init still answers', async () => {
    widgetHost.failOn('save:prayer_data', new Error('host gone'));
    // Errors recorded earlier are cut off by this count, so the match sees just the new one.
    const before = telemetry.fatalErrors().length;
    await expect(init('WLY01')).resolves.toBe('1 Ramadhan 1445');
    await settle();
    expect(telemetry.fatalErrors().slice(before)).toMatchObject([{ message: expect.stringContaining('host gone') }]);
  });
});
