/*
 * Exposes the brand from expo-device, read once at module load.
 */
import * as Device from 'expo-device';

import type { DevicePort } from './types';

export const device = {
  brand: Device.brand,
} satisfies DevicePort;
