/*
 * Answers the location port from a state object in memory, so tests choose the permission,
 * position and place names without a device or browser. Requests for permission, a position, place
 * names or the settings screen are logged before they are answered, so one that rejects still
 * counts; the two plain checks leave no trace. Tests sharing the exported instance need reset()
 * between them.
 */
import { EMPTY_PLACEMARK, type LocationPermission, type LocationPort, type Placemark, type Position } from './types';

type Answer<T> = { value: T } | { error: unknown };

interface FakeState {
  servicesEnabled: boolean;
  permission: LocationPermission;
  /** What the next request answers (and the permission becomes). */
  requestAnswer: LocationPermission;
  position: Answer<Position>;
  placemarks: Answer<Placemark[]>;
  /** Milliseconds before the position arrives (fake timers advance it). */
  positionDelayMs: number;
  settingsOpen: boolean;
}

const KUALA_LUMPUR: Position = { latitude: 3.139, longitude: 101.6869, accuracy: 10, timestamp: 0 };

function initial(): FakeState {
  return {
    servicesEnabled: true,
    permission: 'whileInUse',
    requestAnswer: 'whileInUse',
    position: { value: KUALA_LUMPUR },
    placemarks: {
      value: [
        {
          ...EMPTY_PLACEMARK,
          administrativeArea: 'Wilayah Persekutuan',
          locality: 'Kuala Lumpur',
          name: 'Kuala Lumpur',
        },
      ],
    },
    positionDelayMs: 0,
    settingsOpen: true,
  };
}

/**
 * The key decides, not its value: `{ error: undefined }` still rejects.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.value);
}

/** In-memory position service: set `state` to steer it; the counters show what was asked. */
function createFakeLocation() {
  const calls = { permissionRequests: 0, positionRequests: 0, settingsOpened: 0, geocoded: [] as [number, number][] };
  const control: { state: FakeState } = { state: initial() };
  const fake = {
    get state(): FakeState {
      return control.state;
    },
    calls,
    // The state is replaced but the call log is emptied in place: a kept `calls` reference stays
    // current, while a kept `state` object no longer steers anything.
    reset(): void {
      control.state = initial();
      calls.permissionRequests = 0;
      calls.positionRequests = 0;
      calls.settingsOpened = 0;
      calls.geocoded.length = 0;
    },
    isLocationServiceEnabled: async () => control.state.servicesEnabled,
    checkPermission: async () => control.state.permission,
    async requestPermission() {
      calls.permissionRequests++;
      // Stored as well as returned, so a later checkPermission agrees with the answer.
      control.state.permission = control.state.requestAnswer;
      return control.state.permission;
    },
    async getCurrentPosition() {
      calls.positionRequests++;
      // Read before the wait, so replacing `position` while the timer runs does not change this
      // answer. With a delay of 0 no timer is set.
      const { position, positionDelayMs } = control.state;
      if (positionDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, positionDelayMs));
      return settle(position);
    },
    async placemarkFromCoordinates(latitude: number, longitude: number) {
      calls.geocoded.push([latitude, longitude]);
      return settle(control.state.placemarks);
    },
    async openLocationSettings() {
      calls.settingsOpened++;
      return control.state.settingsOpen;
    },
  } satisfies LocationPort & Record<string, unknown>;
  return fake;
}

export const location = createFakeLocation();
