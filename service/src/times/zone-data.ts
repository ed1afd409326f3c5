import zonePoints from '../../data/calc/zone-points.json';
import method from '../../data/calc/method.json';
import heights from '../../data/calc/height-corrections.json';
import corrections from '../../data/calc/zone-corrections.json';

export const PRAYERS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type Prayer = (typeof PRAYERS)[number];
export type Corrections = Record<Prayer, number>;

export interface RefPoint {
  lat: number;
  lng: number;
  place: string;
}

interface HeightEntry {
  heightM: number;
  twilight: boolean;
}

const pointsByZone: Record<string, { points: RefPoint[] }> = zonePoints.zones;
const heightsByZone: Record<string, HeightEntry> = heights.zones;
const correctionsByZone: Record<string, Corrections> = corrections.zones;
const ishaByZone: Record<string, number> = method.ishaDepressionByZone;

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A zone without fitted corrections would come out early, so it counts as unknown. */
export function knownZone(zone: string): boolean {
  return (own(pointsByZone, zone)?.points.length ?? 0) > 0 && own(correctionsByZone, zone) !== undefined;
}

export function zonePointsOf(zone: string): RefPoint[] {
  return own(pointsByZone, zone)?.points ?? [];
}

export function zoneHeight(zone: string): HeightEntry {
  return own(heightsByZone, zone) ?? { heightM: 0, twilight: false };
}

export function zoneDepressions(zone: string): { fajr: number; isha: number } {
  return { fajr: method.fajrDepression, isha: own(ishaByZone, zone) ?? method.ishaDepression };
}

/** Minutes added before rounding, per prayer. */
export function zoneCorrections(zone: string): Corrections {
  const c = own(correctionsByZone, zone);
  if (!c) throw new Error(`No corrections for zone ${zone}`);
  return c;
}
