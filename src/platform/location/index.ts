import { env } from '../env';
import { EMPTY_PLACEMARK, type LocationPermission, type LocationPort, type Position } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// A page cannot ask again once the user has blocked it: only the site settings can undo that.
function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function positionError(error: GeolocationPositionError): Error {
  return new Error(error.message || `Position unavailable (code ${error.code})`);
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) reject(new Error('This browser has no position service'));
    else service.getCurrentPosition(resolve, reject, options);
  });
}

/**
 * The web: the browser's geolocation and permissions APIs, and place names from the bundled
 * gazetteer, as browsers have no reverse geocoding of their own.
 */
export const location = {
  // The page cannot see the device's switch; without the API (or a secure page) there is no service.
  async isLocationServiceEnabled() {
    return geolocation() !== undefined && (typeof window === 'undefined' || window.isSecureContext !== false);
  },
  async checkPermission() {
    return permissionOf(await queryPermission());
  },
  // Browsers ask only when a position is wanted, so the request is a position request.
  async requestPermission() {
    try {
      await fix({ maximumAge: Number.POSITIVE_INFINITY });
      return 'whileInUse';
    } catch (error) {
      // Unavailable or too slow means the user did allow it; the position request will tell.
      if ((error as Partial<GeolocationPositionError>).code !== PERMISSION_DENIED) return 'whileInUse';
      return (await queryPermission()) === 'denied' ? 'deniedForever' : 'denied';
    }
  },
  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords, timestamp } = await fix({ enableHighAccuracy: true, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
    } catch (error) {
      throw error instanceof Error ? error : positionError(error as GeolocationPositionError);
    }
  },
  async placemarkFromCoordinates(latitude, longitude) {
    // The town list (tens of kilobytes) loads with the first naming of a place, not with the first screen.
    await env.loadSharedCode();
    const { nearestTown } = await import('./gazetteer');
    const town = nearestTown(latitude, longitude);
    if (!town) return [{ ...EMPTY_PLACEMARK }];
    return [{ administrativeArea: town.state, subLocality: '', locality: town.name, name: town.name }];
  },
  // A page cannot open the system settings; the caller explains instead.
  async openLocationSettings() {
    return false;
  },
} satisfies LocationPort;
