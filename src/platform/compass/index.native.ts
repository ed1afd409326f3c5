import * as Location from 'expo-location';
import { Accelerometer, Magnetometer } from 'expo-sensors';

import type { CompassPort } from './types';

// A bearing changes by well under a degree over a few kilometres, so a fix of ten minutes ago will do.
const RECENT_FIX_MS = 10 * 60 * 1000;

/** Android: the magnetometer and accelerometer check, expo-location's heading and fix. */
export const compass = {
  async isSensorSupported() {
    const [magnetometer, accelerometer] = await Promise.all([
      Magnetometer.isAvailableAsync(),
      Accelerometer.isAvailableAsync(),
    ]);
    return magnetometer && accelerometer;
  },
  async watchHeading(onHeading) {
    const subscription = await Location.watchHeadingAsync(({ trueHeading, magHeading }) => {
      // The true heading is -1 while the system has no position to correct the magnetic one.
      const heading = trueHeading >= 0 ? trueHeading : magHeading;
      onHeading(Number.isFinite(heading) ? heading : null);
    });
    return () => subscription.remove();
  },
  async firstPosition() {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: RECENT_FIX_MS });
    const fix = recent ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
} satisfies CompassPort;
