import { horizonDipDegrees, solarDay, SolarAngles, ZOHOR_DELAY_MS } from './solar';
import { Prayer, RefPoint, zoneDepressions, zoneHeight } from './zone-data';

export type ContinuousDay = Record<Prayer, number>;

export interface ZoneMethod {
  points: RefPoint[];
  angles: SolarAngles;
}

export function zoneMethod(zone: string, points: RefPoint[]): ZoneMethod {
  const depression = zoneDepressions(zone);
  const height = zoneHeight(zone);
  const dip = horizonDipDegrees(height.heightM);
  return {
    points,
    angles: {
      fajrDepression: depression.fajr,
      ishaDepression: depression.isha,
      horizonDip: dip,
      twilightDip: height.twilight ? dip : 0,
    },
  };
}

/** Unrounded instants (epoch ms): the latest start and the earliest Syuruk over the zone's points. */
export function continuousDay(method: ZoneMethod, year: number, month: number, day: number): ContinuousDay {
  const days = method.points.map((p) => solarDay(p.lat, p.lng, year, month, day, method.angles));
  const latest = (pick: (d: (typeof days)[number]) => number) => Math.max(...days.map(pick));
  return {
    fajr: latest((d) => d.fajr),
    syuruk: Math.min(...days.map((d) => d.sunrise)),
    dhuhr: latest((d) => d.transit) + ZOHOR_DELAY_MS,
    asr: latest((d) => d.asr),
    maghrib: latest((d) => d.sunset),
    isha: latest((d) => d.isha),
  };
}
