import { AstroTime, Body, Equator, Observer, SearchAltitude, SearchHourAngle } from 'astronomy-engine';

/** Sun altitude of the upper limb at rise and set with standard refraction. */
export const HORIZON_ALTITUDE = -0.8333;

/** The disc has cleared the meridian about this long after the centre's transit. */
export const ZOHOR_DELAY_MS = 1.07 * 60_000;

const MALAYSIA_OFFSET_MS = 8 * 3600_000;
const DEG = Math.PI / 180;

export interface SolarAngles {
  fajrDepression: number;
  ishaDepression: number;
  /** Extra depression of the visible horizon seen from a height, degrees. */
  horizonDip: number;
  /** Extra depression applied to Subuh and Isyak too (zones corrected for height there as well). */
  twilightDip: number;
}

/** Continuous event instants (ms since epoch, UTC) of one civil day at one point. */
export interface SolarDay {
  fajr: number;
  sunrise: number;
  transit: number;
  asr: number;
  sunset: number;
  isha: number;
}

/** Dip of the sea horizon from a height, with standard terrestrial refraction. */
export function horizonDipDegrees(heightM: number): number {
  return heightM > 0 ? 0.0347 * Math.sqrt(heightM) : 0;
}

/** Midnight that starts the given Malaysian civil date, as epoch ms. */
export function malaysianMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - MALAYSIA_OFFSET_MS;
}

function altitudeTime(observer: Observer, direction: 1 | -1, from: AstroTime, altitude: number): number {
  const found = SearchAltitude(Body.Sun, observer, direction, from, 1, altitude);
  if (!found) {
    throw new Error(`The sun does not reach ${altitude} degrees at ${observer.latitude}, ${observer.longitude}`);
  }
  return found.date.getTime();
}

/** Shadow factor 1: shadow equals the object's length plus its noon shadow. */
export function asrAltitude(latitude: number, declination: number): number {
  const noonZenith = Math.abs(latitude - declination) * DEG;
  return Math.atan(1 / (1 + Math.tan(noonZenith))) / DEG;
}

export function solarDay(lat: number, lng: number, year: number, month: number, day: number, angles: SolarAngles): SolarDay {
  const observer = new Observer(lat, lng, 0);
  const midnight = new AstroTime(new Date(malaysianMidnight(year, month, day)));
  const transitEvent = SearchHourAngle(Body.Sun, observer, 0, midnight, +1);
  const noon = transitEvent.time;
  const declination = Equator(Body.Sun, noon, observer, true, true).dec;
  const horizon = HORIZON_ALTITUDE - angles.horizonDip;
  return {
    fajr: altitudeTime(observer, +1, midnight, -angles.fajrDepression - angles.twilightDip),
    sunrise: altitudeTime(observer, +1, midnight, horizon),
    transit: noon.date.getTime(),
    asr: altitudeTime(observer, -1, noon, asrAltitude(lat, declination)),
    sunset: altitudeTime(observer, -1, noon, horizon),
    isha: altitudeTime(observer, -1, noon, -angles.ishaDepression - angles.twilightDip),
  };
}
