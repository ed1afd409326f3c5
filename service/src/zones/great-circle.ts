/** Mean Earth radius (IUGG), in km. */
const EARTH_RADIUS_KM = 6371.0088;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The haversine of the central angle, which grows with distance; km follow from it once. */
function haversine(lat1: number, cosLat1: number, lng1: number, lat2: number, cosLat2: number, lng2: number): number {
  return Math.sin((lat2 - lat1) / 2) ** 2 + cosLat1 * cosLat2 * Math.sin((lng2 - lng1) / 2) ** 2;
}

const kmOf = (h: number) => 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));

/** Great-circle distance in km between two positions in degrees (haversine, stable at short range). */
export function greatCircleKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [a, b] = [rad(lat1), rad(lat2)];
  return kmOf(haversine(a, Math.cos(a), rad(lng1), b, Math.cos(b), rad(lng2)));
}

interface Prepared<T> {
  item: T;
  lat: number;
  lng: number;
  cosLat: number;
}

/** A fixed set of positions, searched for the one nearest to a given position. */
export class PointIndex<T extends { lat: number; lng: number }> {
  readonly #points: readonly Prepared<T>[];

  constructor(items: readonly T[]) {
    this.#points = items.map((item) => ({
      item,
      lat: rad(item.lat),
      lng: rad(item.lng),
      cosLat: Math.cos(rad(item.lat)),
    }));
  }

  /** The nearest item and its distance in km; undefined for an empty set. */
  nearest(latDeg: number, lngDeg: number): { item: T; km: number } | undefined {
    const lat = rad(latDeg);
    const lng = rad(lngDeg);
    const cosLat = Math.cos(lat);
    let best: Prepared<T> | undefined;
    let bestH = Infinity;
    for (const point of this.#points) {
      // sin(x/2) >= x/pi on [0, pi]: a cheap lower bound that skips most points without trigonometry.
      const bound = (lat - point.lat) / Math.PI;
      if (bound * bound >= bestH) continue;
      const h = haversine(lat, cosLat, lng, point.lat, point.cosLat, point.lng);
      if (h < bestH) {
        best = point;
        bestH = h;
      }
    }
    return best && { item: best.item, km: kmOf(bestH) };
  }
}
