import { AppException, FormatError, failureText, HttpStatusError } from './errors';
import { VELKelvaroV2 } from './models/vel-kelvaro-v2';
import { VelZoneByGPS } from './models/vel-zone-by-gps';
import { coordinateText, monthAddress, yearMonthQuery, zoneSegment } from './request-address';
import { DEFAULT_LIMITS, limitedRequest, type RequestLimits, withinTimeLimit } from './request';

/** GET the address and decode a 200 body as JSON; any other status fails with the status number. */
async function getJson(url: string, statusMessage: string): Promise<unknown> {
  const { status, body } = await Kelvaro.request(url, undefined, (response) =>
    response.status === 200 ? response.text() : Promise.resolve(''),
  );
  if (status !== 200) {
    throw new HttpStatusError(`${statusMessage}${status}`, status);
  }
  try {
    return JSON.parse(body);
  } catch {
    // The parser's own message differs between engines; keep the shown text stable.
    throw new FormatError('Response body is not valid JSON');
  }
}

/** The client of the prayer-time service. Stateless: every call makes its own request. */
export class Kelvaro {
  private static base = 'http://127.0.0.1:8080';

  /** Scheme and host of the service, without a trailing slash (one given is dropped). */
  static get baseUrl(): string {
    return Kelvaro.base;
  }

  static set baseUrl(value: string) {
    Kelvaro.base = value.replace(/\/+$/, '');
  }

  /** The HTTP client; looks up the global fetch at call time so a later polyfill or mock is used. */
  static httpFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

  /** Time limit and 503 retries of every request made through `request`. */
  static limits: RequestLimits = { ...DEFAULT_LIMITS };

  /**
   * The app's one way to call its services: `httpFetch` (called unbound: a browser's fetch
   * refuses another `this`) within `limits`, the answer's body read by `read` inside the time
   * limit. Past it a TimeoutError ("timed out") is thrown.
   */
  static request<T>(
    url: string,
    init: RequestInit | undefined,
    read: (response: Response) => Promise<T>,
    limits: Partial<RequestLimits> = {},
  ): Promise<{ status: number; body: T }> {
    return limitedRequest(Kelvaro.httpFetch, url, init, read, { ...Kelvaro.limits, ...limits });
  }

  /** A request begun elsewhere (the web page's early month), held to the same time limit. */
  static withinTimeLimit<T>(work: Promise<T>, timeoutMs = Kelvaro.limits.timeoutMs): Promise<T> {
    return withinTimeLimit(work, timeoutMs);
  }

  /** One month of one zone. Every failure arrives as "Error fetching prayer times: " + the failure's text. */
  static async getKelvaroV2(zone: string, year: number, month: number): Promise<VELKelvaroV2> {
    try {
      const url = monthAddress(Kelvaro.baseUrl, zone, year, month);
      return VELKelvaroV2.fromJson(await getJson(url, 'Failed to load prayer times. Status code: '));
    } catch (err) {
      throw new AppException(`Error fetching prayer times: ${failureText(err)}`, { cause: err });
    }
  }

  /** The zone containing a position. Every failure arrives as "Error fetching zones data: " + the failure's text. */
  static async getZoneByCoordinates(latitude: number, longitude: number): Promise<VelZoneByGPS> {
    try {
      const url = `${Kelvaro.baseUrl}/zones/${coordinateText(latitude)}/${coordinateText(longitude)}`;
      return VelZoneByGPS.fromJson(await getJson(url, 'Failed to load zones data. Status code: '));
    } catch (err) {
      throw new AppException(`Error fetching zones data: ${failureText(err)}`, { cause: err });
    }
  }

  /** Address of the month's PDF timetable; makes no request. */
  static getJadualSolatDownloadUrl(zone: string, year: number, month: number): string {
    return `${Kelvaro.baseUrl}/jadual_solat/${zoneSegment(zone)}${yearMonthQuery(year, month)}`;
  }
}
