/**
 * The app's location permission as the position service reports it. `deniedForever`: the system
 * will not ask the user again, so only the settings can change it.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A fix of the phone's position, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the service gives one. */
  accuracy?: number;
  /** Milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

/** The four fields of a reverse-geocoding result that the app reads; each may be empty. */
export interface Placemark {
  administrativeArea: string;
  subLocality: string;
  locality: string;
  name: string;
}

/** Position services, permission handling and reverse geocoding. */
export interface LocationPort {
  /** Whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once and answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with high accuracy; no time limit of its own. */
  getCurrentPosition(): Promise<Position>;
  /** Place names of a position, best first; may be empty. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Opens the system's location settings; false where a platform cannot open them. */
  openLocationSettings(): Promise<boolean>;
}

/** A placemark with every field empty. */
export const EMPTY_PLACEMARK: Placemark = Object.freeze({
  administrativeArea: '',
  subLocality: '',
  locality: '',
  name: '',
});
