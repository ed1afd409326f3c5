/** The Kaaba in Mecca, in degrees. */
export const KAABA = { latitude: 21.4225, longitude: 39.8262 } as const;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Remainder from 0 up to but not including 360, for negative angles too. */
export function normalizeDegrees(angle: number): number {
  const remainder = angle % 360;
  return remainder < 0 ? remainder + 360 : remainder;
}

/** The initial great-circle bearing from a position to the Kaaba, clockwise from true north, in [0, 360). */
export function qiblaBearing(latitude: number, longitude: number): number {
  const from = toRadians(latitude);
  const to = toRadians(KAABA.latitude);
  const deltaLongitude = toRadians(KAABA.longitude - longitude);
  const y = Math.sin(deltaLongitude) * Math.cos(to);
  const x = Math.cos(from) * Math.sin(to) - Math.sin(from) * Math.cos(to) * Math.cos(deltaLongitude);
  return normalizeDegrees(toDegrees(Math.atan2(y, x)));
}

/** The qibla angle of a heading: a multiple of 360 when the phone's top points at the Kaaba. */
export function qiblaAngle(heading: number, bearing: number): number {
  return heading + 360 - bearing;
}

/** Straight: from alignment up to but not including one degree past it (359.5 is not straight). */
export function isStraight(angle: number): boolean {
  return Math.trunc(normalizeDegrees(angle)) === 0;
}

/**
 * The edge-triggered vibration rule: vibrate once on entering the straight window, not while
 * staying in it. Answers the new "aligned" flag and whether to vibrate now.
 */
export function alignmentStep(aligned: boolean, straight: boolean): { aligned: boolean; vibrate: boolean } {
  if (straight && !aligned) return { aligned: true, vibrate: true };
  if (!straight && aligned) return { aligned: false, vibrate: false };
  return { aligned, vibrate: false };
}
