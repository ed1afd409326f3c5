import { location } from '@/platform/location';
import type { Position } from '@/platform/location/types';

/** The failure values of `getCurrentLocation`: the texts themselves are the errors. */
export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

let lastPosition: Position | undefined;

/** The phone's position, and the last one obtained in this process. */
export class LocationData {
  private constructor() {}

  /** Empty until the first successful fix; the developer tools and feedback show it. */
  static get lastPosition(): Position | undefined {
    return lastPosition;
  }

  /**
   * A high-accuracy fix, asking for the permission once when it is not yet granted. Fails with
   * one of the texts above, or with the position service's own error.
   */
  static async getCurrentLocation(): Promise<Position> {
    if (!(await location.isLocationServiceEnabled())) throw LOCATION_SERVICES_DISABLED;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') throw LOCATION_PERMISSION_DENIED;
    }
    if (permission === 'deniedForever') throw LOCATION_PERMISSION_DENIED_FOREVER;
    const position = await location.getCurrentPosition();
    lastPosition = position;
    return position;
  }

  static resetForTests(): void {
    lastPosition = undefined;
  }
}
