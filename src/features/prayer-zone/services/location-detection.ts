import { AppException, Kelvaro } from 'kelvaro-api-client';

import { location } from '@/platform/location';
import type { Placemark } from '@/platform/location/types';
import { LocationCoordinateData, LocationData } from '@/zones';

/** The chooser gives up on a detection after this long. */
export const DETECTION_TIMEOUT_MS = 12_000;

/** The place name to show: the first non-empty of sub-locality, locality and name. */
export function lokasiOf(placemark: Partial<Placemark>): string {
  return placemark.subLocality || placemark.locality || placemark.name || '';
}

/**
 * Where the phone is: its position, then its place name and its zone, asked side by side.
 * Fails with the first failure of any step.
 */
export async function getAllLocationData(): Promise<LocationCoordinateData> {
  const { latitude, longitude } = await LocationData.getCurrentLocation();
  const [placemarks, byGps] = await Promise.all([
    location.placemarkFromCoordinates(latitude, longitude),
    Kelvaro.getZoneByCoordinates(latitude, longitude),
  ]);
  const first = placemarks[0];
  if (!first) throw new AppException('No place name found for this position');
  if (!byGps?.zone) throw new AppException('No zone found for this position');
  const found = new LocationCoordinateData({
    zone: byGps.zone,
    negeri: first.administrativeArea ?? '',
    lokasi: lokasiOf(first),
  });
  positions.set(found, `${latitude},${longitude}`);
  return found;
}

/**
 * The position each detection was made at, kept beside the result: the result itself leaves
 * its latitude and longitude empty, as its text form shows.
 */
const positions = new WeakMap<LocationCoordinateData, string>();

/** "latitude,longitude" of the position a detection was made at; empty for any other value. */
export function detectedPosition(found: LocationCoordinateData): string {
  return positions.get(found) ?? '';
}

/** The work's answer, or a time-out failure once `ms` have passed without one. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AppException(`Location detection took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** One detection for the chooser, bounded by its time-out. */
export const detectLocation = (): Promise<LocationCoordinateData> =>
  withTimeout(getAllLocationData(), DETECTION_TIMEOUT_MS);
