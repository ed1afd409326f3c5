/*
 * Answers device questions from plain fields that a test overwrites, and `reset` restores the
 * starting values.
 */
import type { DeviceDetailEntries, DeviceInfoPort } from './types';

const ANDROID_14: DeviceDetailEntries = [
  ['Android version', '14'],
  ['Android Sdk', 34],
  ['Device', 'oriole'],
  ['Brand', 'google'],
  ['Model', 'Pixel 6'],
  ['Supported ABIs', ['arm64-v8a', 'armeabi-v7a']],
];

/** A phone on Android 14; tests change any part, or make a read fail. */
function createFakeDeviceInfo() {
  const state = {
    level: 34 as number | null,
    details: ANDROID_14,
    failure: undefined as unknown,
  };
  // Once `failure` is anything but undefined, both reads reject with it.
  const answer = <T>(value: T) =>
    state.failure === undefined ? Promise.resolve(value) : Promise.reject(state.failure);
  const port = {
    apiLevel: () => answer(state.level),
    deviceDetails: () => answer(state.details),
  } satisfies DeviceInfoPort;
  // Returns `state` itself with the methods added, so a field set on the export is the one the
  // port reads; a spread copy would break that link.
  return Object.assign(state, port, {
    reset() {
      state.level = 34;
      state.details = ANDROID_14;
      state.failure = undefined;
    },
  });
}

export const deviceInfo = createFakeDeviceInfo();
