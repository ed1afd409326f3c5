/*
 * Drives the client's static methods against a fake fetch and checks the addresses they build, the
 * text and cause of their failures, and the time limit and retries. Most tests install a fake
 * through answerWith, which also records the requests, or through answers, which replays a list of
 * responses and records when each was asked for. The fakes replace static members of Kelvaro
 * shared by the whole file, so the hooks put them back after each test.
 */
import { AppException, failureStatus, FormatError } from './errors';
import { DEFAULT_LIMITS, retryAfterMs } from './request';
import { Kelvaro } from './kelvaro';
import { marchMonth } from './test-fixtures';

/**
 * An Error stands for a transport failure: the fake fetch throws it instead of answering.
 */
type Answer = { status: number; body: string } | Error;

const original = { baseUrl: Kelvaro.baseUrl, httpFetch: Kelvaro.httpFetch };
/**
 * One argument list per request, emptied by each answerWith call.
 */
let requested: unknown[][];

/**
 * Installs a fetch that gives the same answer to every request and starts a new record.
 */
function answerWith(answer: Answer): void {
  requested = [];
  Kelvaro.httpFetch = (async (...args: unknown[]) => {
    // The time limit's abort signal is the only option a plain GET carries.
    const [url, init] = args as [string, RequestInit | undefined];
    // The signal is checked by type and left out of the record. A plain GET is then recorded as
    // [url] alone, and any further option would show up as a second element and fail the
    // comparison.
    const { signal, ...rest } = init ?? {};
    expect(signal).toBeInstanceOf(AbortSignal);
    // Recorded before the answer is given, so a request that fails in transport still counts.
    requested.push(Object.keys(rest).length ? [url, rest] : [url]);
    if (answer instanceof Error) throw answer;
    return { status: answer.status, text: async () => answer.body } as Response;
  }) as typeof fetch;
}

const ok = (json: unknown): Answer => ({ status: 200, body: JSON.stringify(json) });
const zoneJson = { zone: 'SGR01', state: 'Selangor', district: 'Gombak, Petaling, Sepang' };

afterEach(() => {
  Kelvaro.baseUrl = original.baseUrl;
  Kelvaro.httpFetch = original.httpFetch;
});

describe('Kelvaro addresses', () => {
  // A month outside 1 to 12 rolls over into the next or previous year: month 13 of 2024 is January
  // 2025, month 0 is December 2023. Reserved characters in the zone code are percent-encoded, so
  // they cannot start a new segment, query or fragment.
  it.each([
    ['WLY01', 2024, 3, '/v2/solat/WLY01?year=2024&month=3'],
    ['WLY01', 2024, 13, '/v2/solat/WLY01?year=2025&month=1'],
    ['WLY01', 2024, 0, '/v2/solat/WLY01?year=2023&month=12'],
    ['WLY/01', 2024, 3, '/v2/solat/WLY%2F01?year=2024&month=3'],
    ['WLY01?year=1999', 2024, 3, '/v2/solat/WLY01%3Fyear%3D1999?year=2024&month=3'],
    ['WLY01#x', 2024, 3, '/v2/solat/WLY01%23x?year=2024&month=3'],
  ])('asks for zone %p %p/%p at %p with a plain GET', async (zone, year, month, path) => {
    answerWith(ok(marchMonth()));
    await Kelvaro.getKelvaroV2(zone, year, month);
    expect(requested).toEqual([[`http://127.0.0.1:8080${path}`]]);
    const url = new URL(requested[0][0] as string);
    // The leading slash gives an empty first piece, so "", "v2", "solat" and the zone make four;
    // an unencoded slash in the zone would make five.
    expect(url.pathname.split('/')).toHaveLength(4);
    // An unencoded "#" in the zone would turn the query into part of the fragment and leave the
    // search empty.
    expect(url.search).toBe(path.slice(path.lastIndexOf('?')));
  });

  it('builds the PDF address the same way, without a request', () => {
    answerWith(new Error('no request expected'));
    expect(Kelvaro.getJadualSolatDownloadUrl('WLY01', 2024, 13)).toBe(
      'http://127.0.0.1:8080/jadual_solat/WLY01?year=2025&month=1',
    );
    expect(Kelvaro.getJadualSolatDownloadUrl('A/B', 2024, 3)).toBe(
      'http://127.0.0.1:8080/jadual_solat/A%2FB?year=2024&month=3',
    );
    // The address is built outside any wrapping here, so the caller gets the bare FormatError,
    // unlike in a month request.
    expect(() => Kelvaro.getJadualSolatDownloadUrl('..', 2024, 3)).toThrow(FormatError);
    expect(requested).toEqual([]);
  });

  // Whole numbers keep one decimal, 3 becoming "3.0", and tiny values are written out in full,
  // 1e-7 becoming "0.0000001" rather than an exponent.
  it.each([
    [3.139, 101.6869, '/zones/3.139/101.6869'],
    [3, 101, '/zones/3.0/101.0'],
    [-0.0000001, 1e-7, '/zones/-0.0000001/0.0000001'],
  ])('asks for the zone of %p, %p at %p', async (lat, lng, path) => {
    answerWith(ok(zoneJson));
    const zone = await Kelvaro.getZoneByCoordinates(lat, lng);
    expect(requested).toEqual([[`http://127.0.0.1:8080${path}`]]);
    expect(zone.toJson()).toEqual(zoneJson);
  });

  // The setter strips every slash at the end, so the paths appended later start with exactly one.
  it.each(['http://10.0.2.2:8080/', 'http://10.0.2.2:8080//', 'http://10.0.2.2:8080'])(
    'drops a trailing slash from the base address %p',
    (base) => {
      Kelvaro.baseUrl = base;
      expect(Kelvaro.baseUrl).toBe('http://10.0.2.2:8080');
      expect(Kelvaro.getJadualSolatDownloadUrl('WLY01', 2024, 3)).toBe(
        'http://10.0.2.2:8080/jadual_solat/WLY01?year=2024&month=3',
      );
    },
  );

  it('uses the global fetch current at call time by default', async () => {
    // The hooks restore only Kelvaro's own members, so the global fetch has to be put back in the
    // finally block.
    const fetchBefore = globalThis.fetch;
    const fake = jest.fn(async () => ({ status: 200, text: async () => JSON.stringify(zoneJson) }) as Response);
    globalThis.fetch = fake as typeof fetch;
    try {
      await Kelvaro.getZoneByCoordinates(3, 101);
      expect(fake).toHaveBeenCalledWith('http://127.0.0.1:8080/zones/3.0/101.0', {
        signal: expect.any(AbortSignal),
      });
    } finally {
      globalThis.fetch = fetchBefore;
    }
  });
});

describe('Kelvaro failures', () => {
  const months = 'Exception: Error fetching prayer times: ';
  const zones = 'Exception: Error fetching zones data: ';
  // A copy of the month without its zone, to trigger the missing-key failure.
  const noZone: Record<string, unknown> = { ...marchMonth() };
  delete noZone.zone;

  // The text nests two forms: the outer error adds "Exception: " and its prefix, then embeds the
  // text of the inner one. A client error brings a second "Exception: ", while a transport
  // TypeError keeps its own name. Status 204 fails as well, since only 200 counts as success.
  it.each<[string, Answer, string]>([
    [
      'status 404',
      { status: 404, body: 'Not found' },
      `${months}Exception: Failed to load prayer times. Status code: 404`,
    ],
    ['status 500', { status: 500, body: '{}' }, `${months}Exception: Failed to load prayer times. Status code: 500`],
    ['status 204', { status: 204, body: '' }, `${months}Exception: Failed to load prayer times. Status code: 204`],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>busy</html>' },
      `${months}Exception: Response body is not valid JSON`,
    ],
    ['a JSON list', ok([]), `${months}Exception: Expected a JSON object for VELKelvaroV2, got array`],
    ['a missing key', ok(noZone), `${months}Exception: Missing required key "zone" in VELKelvaroV2`],
    ['a transport failure', new TypeError('fetch failed'), `${months}TypeError: fetch failed`],
  ])('a month request with %s fails as one AppException', async (_label, answer, text) => {
    answerWith(answer);
    // Catching turns the rejection into a value; if the call succeeded, the month itself would
    // land here and fail the class check.
    const err = await Kelvaro.getKelvaroV2('WLY01', 2024, 3).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AppException);
    expect(String(err)).toBe(text);
    expect((err as AppException).message).toBe(text.slice('Exception: '.length));
  });

  // The error the caller gets is a plain AppException, so the status has to be found by following
  // its cause to the HttpStatusError. Failures without an answer's error status give undefined,
  // even when a 200 came with an unreadable body.
  it.each<[string, Answer, number | undefined]>([
    ['status 404', { status: 404, body: 'Not found' }, 404],
    ['status 503', { status: 503, body: '{}' }, 503],
    ['a body that is not JSON', { status: 200, body: '<html>' }, undefined],
    ['a transport failure', new TypeError('fetch failed'), undefined],
  ])('keeps the status of a month request with %s for the caller', async (_label, answer, status) => {
    answerWith(answer);
    expect(failureStatus(await Kelvaro.getKelvaroV2('PHG07', 2024, 3).catch((e: unknown) => e))).toBe(status);
  });

  // The address is built inside the try block, so a bad zone code is wrapped like a failed
  // request, yet nothing is sent.
  it('wraps a zone code that cannot be one segment like any other failure', async () => {
    answerWith(ok(marchMonth()));
    const err = await Kelvaro.getKelvaroV2('..', 2024, 3).catch((e: unknown) => e);
    expect(String(err)).toBe(`${months}Exception: Invalid zone code ".."`);
    expect(requested).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['status 404', { status: 404, body: '' }, `${zones}Exception: Failed to load zones data. Status code: 404`],
    ['a body that is not JSON', { status: 200, body: 'SGR01' }, `${zones}Exception: Response body is not valid JSON`],
    [
      'a missing key',
      ok({ zone: 'SGR01', state: 'Selangor' }),
      `${zones}Exception: Missing required key "district" in VelZoneByGPS`,
    ],
    ['a transport failure', new TypeError('Network request failed'), `${zones}TypeError: Network request failed`],
  ])('a zone request with %s fails as one AppException', async (_label, answer, text) => {
    answerWith(answer);
    const err = await Kelvaro.getZoneByCoordinates(3.139, 101.6869).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AppException);
    expect(String(err)).toBe(text);
  });

  // Compared by identity: the cause is the caught object itself, not a copy or its text.
  it('keeps the caught failure as the cause', async () => {
    const transport = new TypeError('fetch failed');
    answerWith(transport);
    const err = (await Kelvaro.getKelvaroV2('WLY01', 2024, 3).catch((e: unknown) => e)) as Error;
    expect(err.cause).toBe(transport);
  });
});

describe('time limits and retries', () => {
  // Fake timers also drive Date.now, which the answers helper uses to time the calls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // A fresh copy, so that changing Kelvaro.limits in a test cannot alter the shared defaults.
    Kelvaro.limits = { ...DEFAULT_LIMITS };
  });

  /** A fetch that never answers until its signal aborts it, as a hanging service. */
  const hanging = jest.fn(
    (_url: unknown, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // The promise settles only through the signal, so a request that was never aborted would
        // hang.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );

  it.each([
    ['a month', () => Kelvaro.getKelvaroV2('WLY01', 2026, 3), 'Error fetching prayer times: '],
    ['a zone', () => Kelvaro.getZoneByCoordinates(3, 101), 'Error fetching zones data: '],
  ])('ends %s that never answers with a time-out, and aborts the request', async (_name, call, prefix) => {
    Kelvaro.httpFetch = hanging as unknown as typeof fetch;
    const result = call();
    // The handler is attached before the clock moves; otherwise the rejection would occur during
    // the advance with nobody listening.
    const caught = result.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(DEFAULT_LIMITS.timeoutMs);
    const error = (await caught) as AppException;
    expect(error).toBeInstanceOf(AppException);
    expect(error.message).toBe(`${prefix}Exception: The service did not answer within 15 s (timed out)`);
    expect((error.cause as Error).name).toBe('TimeoutError');
    // Both cases share this mock, so the latest call is the one that belongs to this case.
    const signal = (hanging.mock.calls.at(-1)?.[1] as RequestInit).signal!;
    expect(signal.aborted).toBe(true);
  });

  it('times out a body that stops half way', async () => {
    // The status arrives at once but the text never does, and this fake ignores the signal. The
    // time limit must therefore cover reading the body and end the wait by itself.
    Kelvaro.httpFetch = (async () =>
      ({ status: 200, text: () => new Promise<string>(() => undefined) }) as Response) as typeof fetch;
    const caught = Kelvaro.getKelvaroV2('WLY01', 2026, 3).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(DEFAULT_LIMITS.timeoutMs);
    expect(String(await caught)).toMatch(/timed out/);
  });

  // Installs a fetch that replays the listed responses in order and returns the fake-clock time of
  // each call, which the tests use to count tries and measure waits.
  const answers = (...list: { status: number; retryAfter?: string; body?: string }[]) => {
    const calls: number[] = [];
    Kelvaro.httpFetch = (async () => {
      // Past the end of the list the last response repeats, so a single 503 entry answers every
      // retry.
      const next = list[Math.min(calls.length, list.length - 1)];
      calls.push(Date.now());
      return {
        status: next.status,
        headers: new Headers(next.retryAfter ? { 'retry-after': next.retryAfter } : {}),
        text: async () => next.body ?? '{"error":"busy"}',
      } as Response;
    }) as typeof fetch;
    return calls;
  };

  it('tries a 503 with a short Retry-After again, after the wait it asks for', async () => {
    const calls = answers({ status: 503, retryAfter: '1' }, { status: 200, body: JSON.stringify(marchMonth()) });
    const month = Kelvaro.getKelvaroV2('WLY01', 2026, 3);
    await jest.advanceTimersByTimeAsync(1_000);
    expect((await month).prayers).toHaveLength(31);
    expect(calls).toHaveLength(2);
    // The gap shows that the second try waited for the full second asked for, not merely that it
    // happened.
    expect(calls[1] - calls[0]).toBeGreaterThanOrEqual(1_000);
  });

  // The last column is the total number of calls: a 503 asking for one second is tried three
  // times, the first try included. A wait of 60 seconds, a missing Retry-After or a 429 ends after
  // the first call.
  it.each([
    ['gives up after a bounded number of tries', [{ status: 503, retryAfter: '1' }], 3],
    ['does not wait out a long Retry-After', [{ status: 503, retryAfter: '60' }], 1],
    ['does not retry a 503 without Retry-After', [{ status: 503 }], 1],
    ['does not retry a 429', [{ status: 429, retryAfter: '1' }], 1],
  ])('%s', async (_name, list, tries) => {
    const calls = answers(...list);
    const caught = Kelvaro.getKelvaroV2('WLY01', 2026, 3).catch((e: unknown) => e);
    // Ten seconds outlast the two one-second waits between three tries, yet stay below the
    // 15-second time limit.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(failureStatus(await caught)).toBe(list[0].status);
    expect(calls).toHaveLength(tries);
  });

  // Retry-After may be a number of seconds, with spaces around it, or an HTTP date. The date here
  // is five seconds after the fixed current time passed in below, hence 5 000 ms; text that is
  // neither, or no header, gives null.
  it.each([
    ['1', 1_000],
    [' 0 ', 0],
    ['Mon, 21 Dec 2026 12:00:05 GMT', 5_000],
    ['soon', null],
    [undefined, null],
  ])('reads Retry-After %p as %p ms', (value, ms) => {
    expect(retryAfterMs(value, Date.parse('2026-12-21T12:00:00Z'))).toBe(ms);
  });
});
