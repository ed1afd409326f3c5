import { horizonDipDegrees, solarDay, SolarAngles, SolarDay, SolarEvent, ZOHOR_DELAY_MS } from './solar';
import {
  asrAltitudeOffset,
  asrDeclination,
  asrPassageMinutes,
  Prayer,
  PRAYERS,
  RefPoint,
  zoneDepressions,
  zoneHeight,
  zoneHorizonAltitude,
  zonePassageMinutes,
} from './zone-data';

export type ContinuousDay = Record<Prayer, number>;

export interface ZoneMethod {
  points: RefPoint[];
  /** Indices into points per prayer; every point for a prayer not listed. */
  use?: Partial<Record<Prayer, number[]>>;
  angles: SolarAngles;
  /** Per point, the events its prayers take from it; null for a point no prayer uses, which is not computed. */
  needs?: (ReadonlySet<SolarEvent> | null)[];
}

export function zoneAngles(zone: string): SolarAngles {
  const depression = zoneDepressions(zone);
  const height = zoneHeight(zone);
  const dip = horizonDipDegrees(height.heightM);
  return {
    fajrDepression: depression.fajr,
    ishaDepression: depression.isha,
    horizonAltitude: zoneHorizonAltitude(zone),
    horizonDip: dip,
    twilightDip: height.twilight ? dip : 0,
    asrDeclination: asrDeclination(zone),
    asrAltitudeOffset: asrAltitudeOffset(zone),
    asrPassageMinutes: zonePassageMinutes(zone),
  };
}

/** The event of a point's solar day a prayer starts from; Zohor follows the transit, always computed. */
const PRAYER_EVENT: Record<Prayer, SolarEvent | null> = {
  fajr: 'fajr',
  syuruk: 'sunrise',
  dhuhr: null,
  asr: 'asr',
  maghrib: 'sunset',
  isha: 'isha',
};

function pointNeeds(count: number, use: ZoneMethod['use']): (Set<SolarEvent> | null)[] {
  const needs: (Set<SolarEvent> | null)[] = Array.from({ length: count }, () => null);
  const everyPoint = needs.map((_, i) => i);
  for (const prayer of PRAYERS) {
    const event = PRAYER_EVENT[prayer];
    for (const i of use?.[prayer] ?? everyPoint) {
      if (i < 0 || i >= count) throw new Error(`Prayer ${prayer} uses point ${i}, which the zone does not have`);
      const own = (needs[i] ??= new Set());
      if (event) own.add(event);
    }
  }
  return needs;
}

export function zoneMethod(zone: string, points: RefPoint[], use?: ZoneMethod['use']): ZoneMethod {
  return { points, use, angles: zoneAngles(zone), needs: pointNeeds(points.length, use) };
}

/** The instant of each prayer in a point's solar day. */
export const EVENT: Record<Prayer, (d: SolarDay) => number> = {
  fajr: (d) => d.fajr,
  syuruk: (d) => d.sunrise,
  dhuhr: (d) => d.transit + ZOHOR_DELAY_MS,
  asr: (d) => d.asr,
  maghrib: (d) => d.sunset,
  isha: (d) => d.isha,
};

/** A point's instant of a prayer as the envelope takes it: Asar with its safety near the passage overhead. */
export function pointStart(prayer: Prayer, d: SolarDay, angles: SolarAngles): number {
  return prayer === 'asr' && angles.asrPassageMinutes
    ? d.asr + asrPassageMinutes(d.noonZenith, angles.asrPassageMinutes) * 60_000
    : EVENT[prayer](d);
}

/**
 * Unrounded instants (epoch ms): for each prayer the latest start over its points, and the
 * earliest Syuruk, as JAKIM takes them over a zone's reference points.
 */
export function continuousDay(method: ZoneMethod, year: number, month: number, day: number): ContinuousDay {
  const needs = method.needs ?? pointNeeds(method.points.length, method.use);
  const days = method.points.map((p, i) => {
    const events = needs[i];
    return events ? solarDay(p.lat, p.lng, year, month, day, method.angles, events) : undefined;
  });
  const out = {} as ContinuousDay;
  for (const prayer of PRAYERS) {
    const idx = method.use?.[prayer] ?? days.map((_, i) => i);
    const times = idx.map((i) => pointStart(prayer, days[i] as SolarDay, method.angles));
    out[prayer] = prayer === 'syuruk' ? Math.min(...times) : Math.max(...times);
  }
  return out;
}
