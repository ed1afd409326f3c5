import type { DevicePort } from './types';

/** A phone whose brand a test sets. */
function createFakeDevice() {
  const state: { brand: string | null } = { brand: null };
  return Object.assign(state satisfies DevicePort, {
    reset() {
      state.brand = null;
    },
  });
}

export const device = createFakeDevice();
