import type { PermissionKind, PermissionsPort, PermissionStatus } from './types';

/**
 * The runtime-permission service in memory. notify-kit validates none of the Android calls
 * behind the real adapter (settings, alarm and notification screens) in JavaScript, so there is
 * no library check to run here.
 */
function createFakePermissions() {
  const initial = (): Record<PermissionKind, PermissionStatus> => ({
    notification: 'granted',
    scheduleExactAlarm: 'granted',
  });
  const state = {
    statuses: initial(),
    /** What a request turns each permission into; absent keeps the current status. */
    afterRequest: {} as Partial<Record<PermissionKind, PermissionStatus>>,
    calls: [] as string[],
  };
  const port = {
    async status(kind: PermissionKind) {
      state.calls.push(`status ${kind}`);
      return state.statuses[kind];
    },
    async request(kind: PermissionKind) {
      state.calls.push(`request ${kind}`);
      state.statuses[kind] = state.afterRequest[kind] ?? state.statuses[kind];
      return state.statuses[kind];
    },
    async openAppSettings() {
      state.calls.push('openAppSettings');
    },
  } satisfies PermissionsPort;
  return Object.assign(state, port, {
    reset() {
      state.statuses = initial();
      state.afterRequest = {};
      state.calls.length = 0;
    },
  });
}

export const permissions = createFakePermissions();
