import type { DevicePort } from './types';

export const device = {
  // Browsers do not tell the maker of the device.
  brand: null as string | null,
} satisfies DevicePort;
