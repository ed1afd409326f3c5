import zoneList from '../../data/zones.json';
import towns from '../../data/zone-towns.json';
import { PointIndex } from './great-circle';

/** One JAKIM zone as the service names it. */
export interface ZoneInfo {
  jakimCode: string;
  negeri: string;
  daerah: string;
}

interface TownPoint {
  place: string;
  lat: number;
  lng: number;
}

interface ReferencePoint extends TownPoint {
  /** Undefined for points just across the border. */
  zone: ZoneInfo | undefined;
}

const zones: readonly ZoneInfo[] = Object.freeze(
  zoneList.map(({ jakimCode, negeri, daerah }) => Object.freeze({ jakimCode, negeri, daerah })),
);

const byCode = new Map(zones.map((zone) => [zone.jakimCode, zone]));

const townsByZone: Record<string, TownPoint[]> = towns.zones;

const referencePoints: readonly ReferencePoint[] = [
  ...Object.entries(townsByZone).flatMap(([code, points]) => {
    const zone = byCode.get(code);
    if (!zone) throw new Error(`zone-towns.json names unknown zone ${code}`);
    return points.map((point) => ({ ...point, zone }));
  }),
  ...towns.foreign.map((point) => ({ ...point, zone: undefined })),
];

const index = new PointIndex(referencePoints);

/** Beyond this from every reference point a position is taken to be outside Malaysia. */
export const MAX_DISTANCE_KM: number = towns.maxDistanceKm;

/** All zones in the order of the zone list. */
export function allZones(): ZoneInfo[] {
  return [...zones];
}

/** The zone with this code, whatever the case of the argument. */
export function findZone(code: string): ZoneInfo | undefined {
  return byCode.get(code.toUpperCase());
}

function checkCoordinate(value: number, limit: number, name: string): void {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new RangeError(`${name} must be a finite number in [-${limit}, ${limit}], got ${String(value)}`);
  }
}

/**
 * The zone of the nearest reference town: an approximation of JAKIM's boundaries (see the note
 * in zone-towns.json). Undefined when the nearest point lies across the border or too far away.
 */
export function zoneByPosition(lat: number, lng: number): ZoneInfo | undefined {
  checkCoordinate(lat, 90, 'Latitude');
  checkCoordinate(lng, 180, 'Longitude');
  const nearest = index.nearest(lat, lng);
  return nearest && nearest.km <= MAX_DISTANCE_KM ? nearest.item.zone : undefined;
}

/** The reference points, for checking the data. */
export function referenceTowns(): readonly Readonly<ReferencePoint>[] {
  return referencePoints;
}
