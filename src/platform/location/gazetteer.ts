import towns from './gazetteer.json';

/** A town of the offline gazetteer. */
export interface GazetteerTown {
  name: string;
  /** The state or federal territory, as the zone list names it. */
  state: string;
  lat: number;
  lng: number;
}

/**
 * A few hundred Malaysian towns with approximate centre points (to about a kilometre), enough
 * to name the place of a position where no geocoding service is at hand. Not a survey.
 */
export const GAZETTEER: readonly GazetteerTown[] = towns;

/** Farther than this from every town, a position has no name. */
export const GAZETTEER_RADIUS_KM = 30;

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The town nearest to the position within `radiusKm`; none when every town is farther. */
export function nearestTown(
  lat: number,
  lng: number,
  radiusKm: number = GAZETTEER_RADIUS_KM,
  list: readonly GazetteerTown[] = GAZETTEER,
): GazetteerTown | undefined {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  let best: GazetteerTown | undefined;
  let bestKm = radiusKm;
  for (const town of list) {
    const km = distanceKm(lat, lng, town.lat, town.lng);
    if (km <= bestKm) {
      best = town;
      bestKm = km;
    }
  }
  return best;
}
