import { AstroTime, Body, Equator, Observer, SiderealTime } from 'astronomy-engine';

/** Sun altitude of the upper limb at rise and set with standard refraction. */
export const HORIZON_ALTITUDE = -0.8333;

/** The disc has cleared the meridian about this long after the centre's transit. */
export const ZOHOR_DELAY_MS = 1.07 * 60_000;

const MALAYSIA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86400_000;
const DEG = Math.PI / 180;
/** Earth's rotation against the stars, degrees of hour angle per day. */
const SIDEREAL_DEG_PER_DAY = 360.98564736629;
/** Sun positions are the same for every point in Malaysia to far below a second. */
const CENTRE = new Observer(4, 108, 0);

export interface SolarAngles {
  fajrDepression: number;
  ishaDepression: number;
  /** The sun's centre at rise and set, degrees, where a zone's tables differ from the standard. */
  horizonAltitude?: number;
  /** Extra depression of the visible horizon seen from a height, degrees. */
  horizonDip: number;
  /** Extra depression applied to Subuh and Isyak too (zones corrected for height there as well). */
  twilightDip: number;
  /** Minutes a point's Asar takes on the day the noon sun passes overhead (tapering off); none if not given. */
  asrPassageMinutes?: number;
  /** Degrees added to the sun's altitude at Asar, where a state's tables take it so. */
  asrAltitudeOffset?: number;
  /** The instant whose declination sets Asar's noon shadow (the point's noon if not given). */
  asrDeclination?: AsrDeclination;
}

/**
 * States' tables take Asar's noon shadow from the sun's declination at different instants: the
 * point's noon, 0h UT of the date (the day's first almanac entry), or the Asar instant itself
 * (the whole calculation done with the sun where it stands then).
 */
export type AsrDeclination = 'noon' | '0hUT' | 'asr';

/** Continuous event instants (ms since epoch, UTC) of one civil day at one point. */
export interface SolarDay {
  fajr: number;
  sunrise: number;
  transit: number;
  asr: number;
  sunset: number;
  isha: number;
  /** The sun's distance from the zenith at transit, degrees: 0 on the day it passes overhead. */
  noonZenith: number;
}

/** Dip of the sea horizon from a height, with standard terrestrial refraction. */
export function horizonDipDegrees(heightM: number): number {
  return heightM > 0 ? 0.0347 * Math.sqrt(heightM) : 0;
}

/** Midnight that starts the given Malaysian civil date, as epoch ms. */
export function malaysianMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - MALAYSIA_OFFSET_MS;
}

/** Shadow factor 1: shadow equals the object's length plus its noon shadow. */
export function asrAltitude(latitude: number, declination: number): number {
  const noonZenith = Math.abs(latitude - declination) * DEG;
  return Math.atan(1 / (1 + Math.tan(noonZenith))) / DEG;
}

/**
 * The sun's apparent declination and the longitude below it, sampled at Malaysian noon of
 * each day and interpolated between. One sample per day serves every point and zone, so a
 * day at a point costs a few trigonometric steps instead of six searches.
 */
interface Sample {
  dec: number;
  /** Right ascension minus sidereal angle plus the sidereal turns since the epoch, degrees. */
  lon: number;
}

const samples = new Map<number, Sample>();
const SAMPLE_LIMIT = 40_000;

function sampleAt(epochDay: number): Sample {
  let s = samples.get(epochDay);
  if (s) return s;
  const t = new AstroTime(new Date(epochDay * DAY_MS + 4 * 3600_000));
  const eq = Equator(Body.Sun, t, CENTRE, true, true);
  const gast = SiderealTime(t);
  // Slowly varying (about a degree a day); kept in 0..360 and unwound when interpolated.
  const lon = ((((eq.ra - gast) * 15 + SIDEREAL_DEG_PER_DAY * (epochDay + 4 / 24)) % 360) + 360) % 360;
  s = { dec: eq.dec, lon };
  if (samples.size >= SAMPLE_LIMIT) samples.clear();
  samples.set(epochDay, s);
  return s;
}

/** Declination and hour angle at longitude lng (both degrees) at instant ms. */
function sunAt(ms: number, lng: number): { dec: number; hourAngle: number } {
  const x = (ms - 4 * 3600_000) / DAY_MS;
  const d0 = Math.round(x);
  const u = x - d0;
  const a = sampleAt(d0 - 1),
    b = sampleAt(d0),
    c = sampleAt(d0 + 1);
  // Three-point (quadratic) interpolation over consecutive noons.
  const q = (p: number, m: number, n: number) => m + (u * (n - p)) / 2 + (u * u * (n - 2 * m + p)) / 2;
  const near = (v: number) => v + 360 * Math.round((b.lon - v) / 360);
  const dec = q(a.dec, b.dec, c.dec);
  const lon = q(near(a.lon), b.lon, near(c.lon)) - SIDEREAL_DEG_PER_DAY * (ms / DAY_MS);
  let h = (lng - lon) % 360;
  if (h > 180) h -= 360;
  if (h < -180) h += 360;
  return { dec, hourAngle: h };
}

/** Hour-angle rate of the sun (sidereal turn minus its own motion), degrees per ms. */
const HOUR_ANGLE_RATE = (SIDEREAL_DEG_PER_DAY - 0.9856) / DAY_MS;

function transitNear(ms: number, lng: number): number {
  let t = ms;
  for (let i = 0; i < 3; i++) t -= sunAt(t, lng).hourAngle / HOUR_ANGLE_RATE;
  return t;
}

/** The instant near transit + side * semi-arc at which the sun stands at the given altitude. */
function altitudeTime(
  lat: number,
  lng: number,
  transit: number,
  side: 1 | -1,
  altitudeAt: number | ((dec: number) => number),
): number {
  const phi = lat * DEG;
  let t = transit;
  let target = 0;
  for (let i = 0; i < 4; i++) {
    const { dec, hourAngle } = sunAt(t, lng);
    const altitude = typeof altitudeAt === 'number' ? altitudeAt : altitudeAt(dec);
    const cosH =
      (Math.sin(altitude * DEG) - Math.sin(phi) * Math.sin(dec * DEG)) / (Math.cos(phi) * Math.cos(dec * DEG));
    if (cosH < -1 || cosH > 1) {
      throw new Error(`The sun does not reach ${altitude} degrees at ${lat}, ${lng}`);
    }
    target = (side * Math.acos(cosH)) / DEG;
    const step = (target - hourAngle) / HOUR_ANGLE_RATE;
    t += step;
    if (Math.abs(step) < 50) break;
  }
  return t;
}

/** The events of a solar day beside the transit, which every other one starts from. */
export type SolarEvent = 'fajr' | 'sunrise' | 'asr' | 'sunset' | 'isha';

export const SOLAR_EVENTS: readonly SolarEvent[] = ['fajr', 'sunrise', 'asr', 'sunset', 'isha'];

const EVERY_EVENT: ReadonlySet<SolarEvent> = new Set(SOLAR_EVENTS);

/** A day's events at a point; those not in `events` are left NaN, as a zone may use a point for one prayer only. */
export function solarDay(
  lat: number,
  lng: number,
  year: number,
  month: number,
  day: number,
  angles: SolarAngles,
  events: ReadonlySet<SolarEvent> = EVERY_EVENT,
): SolarDay {
  const midnight = malaysianMidnight(year, month, day);
  // Local solar noon is near 12:00 + (120 - lng) * 4 min Malaysian time.
  const transit = transitNear(midnight + 12 * 3600_000 + (120 - lng) * 240_000, lng);
  const noonDeclination = sunAt(transit, lng).dec;
  const mode = angles.asrDeclination ?? 'noon';
  const offset = angles.asrAltitudeOffset ?? 0;
  const asrAt = () =>
    mode === 'asr'
      ? (dec: number) => asrAltitude(lat, dec) + offset
      : asrAltitude(lat, mode === '0hUT' ? sunAt(midnight + MALAYSIA_OFFSET_MS, lng).dec : noonDeclination) + offset;
  const horizon = (angles.horizonAltitude ?? HORIZON_ALTITUDE) - angles.horizonDip;
  const at = (event: SolarEvent, side: 1 | -1, altitude: () => number | ((dec: number) => number)) =>
    events.has(event) ? altitudeTime(lat, lng, transit, side, altitude()) : NaN;
  return {
    fajr: at('fajr', -1, () => -angles.fajrDepression - angles.twilightDip),
    sunrise: at('sunrise', -1, () => horizon),
    transit,
    asr: at('asr', 1, asrAt),
    sunset: at('sunset', 1, () => horizon),
    isha: at('isha', 1, () => -angles.ishaDepression - angles.twilightDip),
    noonZenith: Math.abs(lat - noonDeclination),
  };
}
