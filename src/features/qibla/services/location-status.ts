import { location } from '@/platform/location';
import type { LocationPermission } from '@/platform/location/types';

/** The app's location permission, with the answer a platform gives when it cannot tell. */
export type QiblaPermission = LocationPermission | 'unableToDetermine';

/** Whether location services are on, and the app's permission. */
export interface LocationStatus {
  enabled: boolean;
  permission: QiblaPermission;
}

async function readStatus(): Promise<LocationStatus> {
  const [enabled, permission] = await Promise.all([location.isLocationServiceEnabled(), location.checkPermission()]);
  return { enabled, permission };
}

/** Reads the status; with services on and the permission denied, asks once and reads it again. */
export async function checkLocationStatus(): Promise<LocationStatus> {
  const first = await readStatus();
  if (!first.enabled || first.permission !== 'denied') return first;
  await location.requestPermission();
  return readStatus();
}

/** What the compass view shows for a status. */
export type CompassView = 'dial' | 'disabled' | 'denied' | 'deniedForever' | 'empty';

export function compassViewOf({ enabled, permission }: LocationStatus): CompassView {
  if (!enabled) return 'disabled';
  switch (permission) {
    case 'denied':
      return 'denied';
    case 'deniedForever':
      return 'deniedForever';
    case 'whileInUse':
    case 'always':
      return 'dial';
    case 'unableToDetermine':
      return 'empty';
  }
}

/** The location error texts, in English in both languages. */
export const LOCATION_ERROR_TEXTS = {
  disabled: 'Please enable Location service',
  denied: 'Location service permission denied',
  deniedForever: 'Location service denied Forever !',
} as const;
