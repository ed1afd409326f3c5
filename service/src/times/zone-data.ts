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

const NO_CORRECTION: Corrections = { fajr: 0, syuruk: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };

export function knownZone(zone: string): boolean {
  return Object.prototype.hasOwnProperty.call(pointsByZone, zone);
}

export function zonePointsOf(zone: string): RefPoint[] {
  return pointsByZone[zone]?.points ?? [];
}

export function zoneHeight(zone: string): HeightEntry {
  return heightsByZone[zone] ?? { heightM: 0, twilight: false };
}

export function zoneDepressions(zone: string): { fajr: number; isha: number } {
  return { fajr: method.fajrDepression, isha: ishaByZone[zone] ?? method.ishaDepression };
}

/** Minutes added before rounding, per prayer. */
export function zoneCorrections(zone: string): Corrections {
  return correctionsByZone[zone] ?? NO_CORRECTION;
}
