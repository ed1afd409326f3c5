import * as Device from 'expo-device';

import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  apiLevel: async () => Device.platformApiLevel,
  deviceDetails: async () => [
    ['Android version', Device.osVersion],
    ['Android Sdk', Device.platformApiLevel],
    // Android's Build.DEVICE, the name the system reports for the device.
    ['Device', Device.designName],
    ['Brand', Device.brand],
    ['Model', Device.modelName],
    ['Supported ABIs', Device.supportedCpuArchitectures ?? []],
  ],
} satisfies DeviceInfoPort;
