/*
 * Runs the month and timetable fetches against fake storage, files, telemetry and toasts, with a
 * mocked HTTP function in place of the network. Before each test the clock is set to 10 March
 * 2024, the service is set to answer month requests, and the ends of the telemetry and toast logs
 * are marked, so the helpers report only what came after. The month tests go through the three
 * sources of a month, which are the cache, the web page's early answer and the service. The last
 * group covers the PDF timetable kept as a temporary file.
 */
import { DEFAULT_LIMITS, Kelvaro, VELKelvaroV2 } from 'kelvaro-api-client';

import { env } from '@/platform/env/fake';
import { files } from '@/platform/files/fake';
import { storageBackend } from '@/platform/storage/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { toast } from '@/platform/toast/fake';
import { openPreferenceStore, preferences } from '@/prefs/default-store';
import { fakeResponse, fixtureMonth, writeForeign } from '@/test';

import { VelApiFetch } from './vel-api-fetch';

const httpFetch = jest.fn<Promise<Response>, [string]>();
/**
 * Where the running test's part of the telemetry log starts; toastMark does the same for the
 * toasts.
 */
let mark = 0;
let toastMark = 0;

const events = () =>
  telemetry
    .entries()
    .slice(mark)
    .filter((e) => e.type === 'event');
const toasts = () => toast.messages().slice(toastMark);
const requested = () => httpFetch.mock.calls.map(([url]) => url.replace(Kelvaro.baseUrl, ''));

/** The service answers every month request with that month of the asked zone. */
function serveMonths() {
  // The zone is read from the last path segment and the month from the query, so
  // /v2/solat/WLY01?year=2024&month=4 gets April of WLY01. The test that crosses into April needs
  // this; a fixed March answer would not do.
  httpFetch.mockImplementation(async (url) => {
    const { pathname, searchParams } = new URL(url);
    const zone = decodeURIComponent(pathname.split('/').pop() ?? '');
    return fakeResponse(
      200,
      JSON.stringify(fixtureMonth(zone, Number(searchParams.get('year')), Number(searchParams.get('month')))),
    );
  });
}

beforeAll(() => telemetry.initialize());

beforeEach(async () => {
  // Months count from 0 here, so 2 is March, which is why the keys and URLs below say 2024-3 and
  // month=3.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 9, 0) });
  await openPreferenceStore();
  // The reset drops the mocked answers along with the recorded calls, so serveMonths has to come
  // after it.
  httpFetch.mockReset();
  serveMonths();
  Kelvaro.httpFetch = httpFetch as unknown as typeof fetch;
  mark = telemetry.entries().length;
  toastMark = toast.messages().length;
});

afterEach(() => jest.useRealTimers());

describe('fetchVel', () => {
  it('asks the service once in March 2024, then answers from the cache', async () => {
    const first = await VelApiFetch.fetchVel('WLY01');
    // fetchVelMonth returns without waiting for its save, so the pending write is flushed before
    // the device's copy is read.
    await preferences().flush();
    expect(requested()).toEqual(['/v2/solat/WLY01?year=2024&month=3']);
    expect(events()).toEqual([]);
    // One JSON.parse yields a text, not an object: the month is saved as JSON text, and the
    // storage encodes that text as JSON once more.
    expect(JSON.parse(storageBackend.entries['kelvaro-v2-cache-WLY01-2024-3'])).toEqual(JSON.stringify(first.toJson()));

    const second = await VelApiFetch.fetchVel('WLY01');
    expect(httpFetch).toHaveBeenCalledTimes(1);
    expect(second.toJson()).toEqual(first.toJson());
    expect(events()).toMatchObject([{ name: 'api_fetch', params: { type: 'cached' } }]);
  });

  it('uses a new key on 1 April even with March still stored', async () => {
    await VelApiFetch.fetchVel('WLY01');
    // Five past midnight shows that the local date counts: at UTC+8 this moment is still 16:05 on
    // 31 March in UTC.
    jest.setSystemTime(new Date(2024, 3, 1, 0, 5));
    const april = await VelApiFetch.fetchVel('WLY01');
    expect(april.monthNumber).toBe(4);
    expect(requested()).toEqual(['/v2/solat/WLY01?year=2024&month=3', '/v2/solat/WLY01?year=2024&month=4']);
    expect(
      preferences()
        .keys()
        .filter((key) => key.startsWith('kelvaro-v2-cache-')),
    ).toEqual(['kelvaro-v2-cache-WLY01-2024-3', 'kelvaro-v2-cache-WLY01-2024-4']);
  });

  it('keeps zone codes exactly as given: wly01 and WLY01 are two entries', async () => {
    await VelApiFetch.fetchVel('wly01');
    await VelApiFetch.fetchVel('WLY01');
    expect(httpFetch).toHaveBeenCalledTimes(2);
    expect(preferences().has('kelvaro-v2-cache-wly01-2024-3')).toBe(true);
    expect(preferences().has('kelvaro-v2-cache-WLY01-2024-3')).toBe(true);
  });

  it.each([
    [false, []],
    [true, ['Using cached response']],
  ])('with debug mode %s a cache hit toasts %j and still logs the event', async (debug, expected) => {
    await preferences().set('debugModeSet', debug);
    await VelApiFetch.fetchVel('WLY01');
    await VelApiFetch.fetchVel('WLY01');
    expect(toasts()).toEqual(expected);
    // The first call misses and the second hits, hence one event whichever way debug mode is set.
    expect(events()).toHaveLength(1);
  });

  // The number is turned away before any parsing, because the raw value must be a text; the broken
  // text fails in JSON.parse itself.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON of another shape', '{"zone":"WLY01"}'],
    ['a number', 42],
  ])('drops a cached month holding %s and fetches it again, after the toast and event', async (_, stored) => {
    await preferences().set('debugModeSet', true);
    await writeForeign(preferences(), 'kelvaro-v2-cache-WLY01-2024-3', stored);
    const month = await VelApiFetch.fetchVel('WLY01');
    await preferences().flush();
    expect(month.prayers).toHaveLength(31);
    // The toast and the event come before the entry is parsed, so a broken entry is announced as a
    // cache hit although the service is asked right after.
    expect(toasts()).toEqual(['Using cached response']);
    expect(events()).toMatchObject([{ name: 'api_fetch', params: { type: 'cached' } }]);
    expect(httpFetch).toHaveBeenCalledTimes(1);
    // The fresh month replaced the broken entry.
    expect(VELKelvaroV2.fromJson(JSON.parse(preferences().getString('kelvaro-v2-cache-WLY01-2024-3')!)).zone).toBe(
      'WLY01',
    );
  });

  // These entries are readable JSON laid out like a month, so it is their content that gets them
  // dropped. The repeated day is the subtle one: day 1 plus days 1 to 30 makes 31 entries, so
  // counting them would not reveal it. In the last case a single day out of order, the fifth, is
  // enough to drop the month.
  it.each<[string, (m: ReturnType<typeof fixtureMonth>) => unknown]>([
    [
      "another zone's days under this zone's key",
      (m) => ({ ...fixtureMonth('SBH07', 2024, 3), last_updated: m.last_updated }),
    ],
    ['another month', () => fixtureMonth('WLY01', 2024, 2)],
    ['10 days of 31', (m) => ({ ...m, prayers: m.prayers.slice(0, 10) })],
    ['a day twice', (m) => ({ ...m, prayers: [m.prayers[0], ...m.prayers.slice(0, 30)] })],
    [
      'Maghrib before Asar',
      (m) => ({ ...m, prayers: m.prayers.map((p, i) => (i === 4 ? { ...p, maghrib: p.asr - 60 } : p)) }),
    ],
  ])('drops a cached month holding %s and fetches the right one', async (_, spoil) => {
    // Stored as JSON text, the form _saveToCache writes, so the entry gets past the check for text
    // and is judged by its content.
    await preferences().set('kelvaro-v2-cache-WLY01-2024-3', JSON.stringify(spoil(fixtureMonth('WLY01', 2024, 3))));
    const month = await VelApiFetch.fetchVel('WLY01');
    // The removal of the bad entry and the save of the fresh month are both started without
    // waiting. Once they settle the fresh month must be there, so the removal must not take effect
    // last.
    await preferences().flush();
    expect(httpFetch).toHaveBeenCalledTimes(1);
    expect(month.zone).toBe('WLY01');
    expect(month.prayers).toHaveLength(31);
    expect(JSON.parse(preferences().getString('kelvaro-v2-cache-WLY01-2024-3')!)).toEqual(month.toJson());
    // The caller gets a good month and sees no failure, so the non-fatal error is the trace the
    // bad entry leaves.
    const recorded = telemetry
      .entries()
      .slice(mark)
      .filter((e) => e.type === 'error' && !e.fatal);
    expect(recorded).toHaveLength(1);
    // The next load uses the good entry.
    await VelApiFetch.fetchVel('WLY01');
    expect(httpFetch).toHaveBeenCalledTimes(1);
  });

  it('passes a service failure on and stores nothing, so the next call asks again', async () => {
    // Only the first request fails; the second falls back to the answers of serveMonths.
    httpFetch.mockResolvedValueOnce(fakeResponse(500, 'down'));
    await expect(VelApiFetch.fetchVel('WLY01')).rejects.toThrow(
      'Error fetching prayer times: Exception: Failed to load prayer times. Status code: 500',
    );
    expect(preferences().has('kelvaro-v2-cache-WLY01-2024-3')).toBe(false);
    await VelApiFetch.fetchVel('WLY01');
    expect(httpFetch).toHaveBeenCalledTimes(2);
  });
});

describe("the month the web page's start script asked for", () => {
  // The JSON round trip gives plain data such as a parsed response holds, and each call builds a
  // new object.
  const march = () => JSON.parse(JSON.stringify(fixtureMonth('WLY01', 2024, 3))) as unknown;

  it('is taken instead of a request, saved, and taken only once', async () => {
    env.earlyMonths.set('WLY01/2024/3', Promise.resolve(march()));
    const month = await VelApiFetch.fetchVel('WLY01');
    await preferences().flush();
    expect(httpFetch).not.toHaveBeenCalled();
    expect(month.toJson()).toEqual(VELKelvaroV2.fromJson(march()).toJson());
    expect(storageBackend.entries['kelvaro-v2-cache-WLY01-2024-3']).toBeDefined();
    expect(env.earlyMonths.size).toBe(0);
    expect(events()).toMatchObject([{ name: 'api_fetch', params: { type: 'early' } }]);
  });

  // The answers are functions so that the rejected promise is created inside its own test; made in
  // the table, it would be rejected with nothing yet handling it. Null is passed over without an
  // error record, the rejection is recorded as non-fatal, and February is dropped because March
  // was asked for.
  it.each([
    ['failed (null)', () => Promise.resolve(null)],
    ['rejected', () => Promise.reject(new Error('offline'))],
    ['not a month', () => Promise.resolve({ zone: 'WLY01' })],
    ['another month', () => Promise.resolve(JSON.parse(JSON.stringify(fixtureMonth('WLY01', 2024, 2))))],
  ])('is passed over when it %s, and the service is asked as always', async (_, answer) => {
    env.earlyMonths.set('WLY01/2024/3', answer());
    const month = await VelApiFetch.fetchVel('WLY01');
    expect(requested()).toEqual(['/v2/solat/WLY01?year=2024&month=3']);
    expect(month.zone).toBe('WLY01');
  });

  it('fails as a time-out when it never comes, like a request to a service that hangs', async () => {
    env.earlyMonths.set('WLY01/2024/3', new Promise(() => undefined));
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the time limit strikes.
    const failed = VelApiFetch.fetchVel('WLY01').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(DEFAULT_LIMITS.timeoutMs);
    expect(String(await failed)).toBe(
      'Exception: Error fetching prayer times: Exception: The service did not answer within 15 s (timed out)',
    );
    // A time-out ends the load instead of falling back to the ordinary request, which could make
    // the user wait out the limit a second time.
    expect(requested()).toEqual([]);
  });

  it('is not taken for another zone', async () => {
    env.earlyMonths.set('SGR01/2024/3', Promise.resolve(march()));
    await VelApiFetch.fetchVel('WLY01');
    expect(requested()).toEqual(['/v2/solat/WLY01?year=2024&month=3']);
    // The answer for SGR01 is left in place, where a later load of that zone can still take it.
    expect(env.earlyMonths.size).toBe(1);
  });
});

describe('downloadJadualSolat', () => {
  // Only the first four bytes are compared with "%PDF", so this short text passes as a PDF.
  const pdf = new TextEncoder().encode('%PDF-1.4 timetable');

  it('downloads the month once and keeps it in the temporary directory', async () => {
    httpFetch.mockResolvedValue(fakeResponse(200, pdf));
    const file = await VelApiFetch.downloadJadualSolat('WLY01');
    // Zone, year and month are all in the name, so a file that exists can be returned without
    // looking at its age: April asks for another name.
    expect(file.name).toBe('jadual_solat_WLY01-2024-3.pdf');
    expect(requested()).toEqual(['/jadual_solat/WLY01?year=2024&month=3']);
    expect(await files.readBytes(file)).toEqual(pdf);

    expect(await VelApiFetch.downloadJadualSolat('WLY01')).toEqual(file);
    expect(httpFetch).toHaveBeenCalledTimes(1);
  });

  // The first case has a good PDF body, so the status alone must reject it. In the last case the
  // empty array still counts as a body, since an object is truthy, and it fails at the first byte
  // instead; that is why its message says "not a PDF".
  it.each([
    ['404 with a PDF body', 404, pdf, 'Failed to download the timetable. Status code: 404'],
    ['200 with an HTML page', 200, new TextEncoder().encode('<html>error</html>'), 'not a PDF. Status code: 200'],
    ['200 with no body', 200, new Uint8Array(), 'not a PDF. Status code: 200'],
  ])('keeps no file when the answer is %s', async (_, status, body, message) => {
    httpFetch.mockResolvedValue(fakeResponse(status, body));
    await expect(VelApiFetch.downloadJadualSolat('WLY01')).rejects.toThrow(message);
    // The file is written after both checks. One left by a failed download would be returned by
    // the next call as the timetable.
    expect(files.files.size).toBe(0);
  });

  // The month cache accepts wly01 as a key of its own, but here the code becomes part of a file
  // name, so lower case, path parts, spaces and extra digits are refused.
  it.each(['wly01', '../WLY01', 'WLY01/../x', 'WLY011', 'WL 01', ''])(
    'refuses the zone code %j before any file or request',
    async (zone) => {
      const exists = jest.spyOn(files, 'exists');
      await expect(VelApiFetch.downloadJadualSolat(zone)).rejects.toThrow('Invalid zone code for the timetable');
      expect(exists).not.toHaveBeenCalled();
      expect(httpFetch).not.toHaveBeenCalled();
      exists.mockRestore();
    },
  );
});
