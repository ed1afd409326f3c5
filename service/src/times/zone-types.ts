/**
 * The prayers, places and geographic steps that the zone data, its steps and the geographic
 * steps all name: kept apart so those modules import one another one way only.
 */
export const PRAYERS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type Prayer = (typeof PRAYERS)[number];

export interface RefPoint {
  lat: number;
  lng: number;
  place: string;
}

/** Index of a zone point and of a base point. */
export type GeoPair = [number, number];

export interface GeoSteps {
  points: RefPoint[];
  basePoints: RefPoint[];
  /** Per prayer that takes its steps from places, the pairs whose steps it takes the safe side of. */
  pairs: Partial<Record<Prayer, GeoPair[]>>;
  /** Minutes added to a gap before it is rounded down (taken off for Syuruk): a month the fit has not seen may need them. */
  safety: number;
  /**
   * A larger safety for some prayers, where the fitted year's gaps cleared their steps by too
   * little for a year whose Hijri months fall elsewhere in the seasons.
   */
  prayerSafety?: Partial<Record<Prayer, number>>;
}
