import type { JakimZones } from './jakim-zones';

/** Thrown as the bare text itself, so its text form carries no "Exception: " prefix. */
export const LOCATION_NOT_FOUND = 'Not found. Check location code if entered correctly.';

let zones: readonly JakimZones[] | undefined;

function find(code: string): JakimZones {
  const wanted = code.toUpperCase();
  // Only the argument is upper-cased: the asset must hold its codes in upper case.
  const zone = LocationDatabase.allLocation.find((candidate) => candidate.jakimCode === wanted);
  if (zone === undefined) throw LOCATION_NOT_FOUND;
  return zone;
}

/** The zone list read at start-up, and the lookups from a zone code to its names. */
export class LocationDatabase {
  private constructor() {}

  /** All zones in asset order; set once by start-up before the first screen. */
  static get allLocation(): readonly JakimZones[] {
    if (zones === undefined) throw new Error('LocationDatabase.allLocation has not been loaded');
    return zones;
  }

  static set allLocation(list: readonly JakimZones[]) {
    zones = Object.freeze([...list]);
  }

  /** The districts of the zone with this code; the first such zone wins. */
  static daerah(code: string): string {
    return find(code).daerah;
  }

  /** The state of the zone with this code; the first such zone wins. */
  static negeri(code: string): string {
    return find(code).negeri;
  }

  /** Back to the unloaded state of a fresh process. */
  static resetForTests(): void {
    zones = undefined;
  }
}
