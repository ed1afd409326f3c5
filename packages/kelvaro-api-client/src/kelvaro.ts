import { AppException, FormatError, failureText, HttpStatusError } from './errors';
import { VELKelvaroV2 } from './models/vel-kelvaro-v2';
import { VelZoneByGPS } from './models/vel-zone-by-gps';
import { coordinateText, yearMonthQuery, zoneSegment } from './request-address';

/** GET the address and decode a 200 body as JSON; any other status fails with the status number. */
async function getJson(url: string, statusMessage: string): Promise<unknown> {
  // Called unbound: a browser's fetch refuses to run with another object as `this`.
  const httpFetch = Kelvaro.httpFetch;
  const response = await httpFetch(url);
  if (response.status !== 200) {
    throw new HttpStatusError(`${statusMessage}${response.status}`, response.status);
  }
  const body = await response.text();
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

  /** One month of one zone. Every failure arrives as "Error fetching prayer times: " + the failure's text. */
  static async getKelvaroV2(zone: string, year: number, month: number): Promise<VELKelvaroV2> {
    try {
      const url = `${Kelvaro.baseUrl}/v2/solat/${zoneSegment(zone)}${yearMonthQuery(year, month)}`;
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
