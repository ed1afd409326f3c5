import type { CompassPort } from './types';

/** How long the sensor check waits for a first reading of the absolute orientation. */
export const SENSOR_CHECK_MS = 1500;

// Safari's own compass field, clockwise from magnetic north.
type OrientationReading = DeviceOrientationEvent & { webkitCompassHeading?: number };

/** The event that carries orientation relative to the earth on this browser, if any. */
function absoluteEventName(): 'deviceorientationabsolute' | 'deviceorientation' | undefined {
  if (typeof window === 'undefined') return undefined;
  if ('ondeviceorientationabsolute' in window) return 'deviceorientationabsolute';
  return 'ondeviceorientation' in window ? 'deviceorientation' : undefined;
}

function screenAngle(): number {
  return typeof screen !== 'undefined' && screen.orientation ? screen.orientation.angle : 0;
}

/**
 * Degrees clockwise from north, or null when the event is not tied to north: alpha turns
 * anticlockwise, and a relative orientation (some browsers' plain event) says nothing of north.
 */
export function headingOf(event: OrientationReading, angle = screenAngle()): number | null {
  if (typeof event.webkitCompassHeading === 'number') return (event.webkitCompassHeading + angle) % 360;
  if (event.alpha === null || (event.type === 'deviceorientation' && !event.absolute)) return null;
  return (((360 - event.alpha + angle) % 360) + 360) % 360;
}

// Safari asks the user before it sends orientation events; other browsers have no such step.
async function askForOrientation(): Promise<void> {
  const request = (DeviceOrientationEvent as unknown as { requestPermission?: () => Promise<string> })
    .requestPermission;
  if (typeof request !== 'function') return;
  if ((await request.call(DeviceOrientationEvent)) !== 'granted')
    throw new Error('Motion and orientation access was refused');
}

/**
 * The web: absolute DeviceOrientation events where the browser has them, and geolocation. A
 * browser that defines the events but has no sensor (desktops) never sends a heading, so the
 * check waits briefly for one.
 */
export const compass = {
  async isSensorSupported() {
    const name = absoluteEventName();
    if (!name) return false;
    await askForOrientation();
    return new Promise<boolean>((resolve) => {
      const done = (found: boolean) => {
        clearTimeout(timer);
        window.removeEventListener(name, listener);
        resolve(found);
      };
      const listener = (event: Event) => {
        if (headingOf(event as OrientationReading) !== null) done(true);
      };
      const timer = setTimeout(() => done(false), SENSOR_CHECK_MS);
      window.addEventListener(name, listener);
    });
  },
  async watchHeading(onHeading) {
    const name = absoluteEventName();
    if (!name) throw new Error('This browser has no orientation events');
    const listener = (event: Event) => onHeading(headingOf(event as OrientationReading));
    window.addEventListener(name, listener);
    return () => window.removeEventListener(name, listener);
  },
  firstPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser has no position service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `Position unavailable (code ${error.code})`)),
        { maximumAge: 10 * 60 * 1000 },
      );
    });
  },
} satisfies CompassPort;
