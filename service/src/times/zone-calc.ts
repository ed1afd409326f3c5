import { horizonDipDegrees, solarDay, SolarAngles, SolarDay, ZOHOR_DELAY_MS } from './solar';
import { asrDeclinationAt0hUT, Prayer, PRAYERS, RefPoint, zoneDepressions, zoneHeight } from './zone-data';

export type ContinuousDay = Record<Prayer, number>;

export interface ZoneMethod {
  points: RefPoint[];
  /** Indices into points per prayer; every point for a prayer not listed. */
  use?: Partial<Record<Prayer, number[]>>;
  angles: SolarAngles;
}

export function zoneAngles(zone: string): SolarAngles {
  const depression = zoneDepressions(zone);
  const height = zoneHeight(zone);
  const dip = horizonDipDegrees(height.heightM);
  return {
    fajrDepression: depression.fajr,
    ishaDepression: depression.isha,
    horizonDip: dip,
    twilightDip: height.twilight ? dip : 0,
    asrDeclinationAt0hUT: asrDeclinationAt0hUT(zone),
  };
}

export function zoneMethod(zone: string, points: RefPoint[], use?: ZoneMethod['use']): ZoneMethod {
  return { points, use, angles: zoneAngles(zone) };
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

/**
 * Unrounded instants (epoch ms): for each prayer the latest start over its points, and the
 * earliest Syuruk, as JAKIM takes them over a zone's reference points.
 */
export function continuousDay(method: ZoneMethod, year: number, month: number, day: number): ContinuousDay {
  const days = method.points.map((p) => solarDay(p.lat, p.lng, year, month, day, method.angles));
  const out = {} as ContinuousDay;
  for (const prayer of PRAYERS) {
    const idx = method.use?.[prayer] ?? days.map((_, i) => i);
    const times = idx.map((i) => EVENT[prayer](days[i]));
    out[prayer] = prayer === 'syuruk' ? Math.min(...times) : Math.max(...times);
  }
  return out;
}
