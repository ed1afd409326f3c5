/**
 * A runtime permission's state. `permanentlyDenied`: the system will not ask the user again, so
 * only its settings can change it. Everything but `granted` counts as not granted.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The two permissions prayer notifications need. */
export type PermissionKind = 'notification' | 'scheduleExactAlarm';

/** The runtime-permission service and the app's own page of the system settings. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks the user: the system's dialog where there is one, else the system screen that grants it
   * (answered once the user has come back to the app). Answers the state afterwards.
   */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the system's settings page of this app. */
  openAppSettings(): Promise<void>;
}

/** Whether a status lets the app go on. */
export const isGranted = (status: PermissionStatus | undefined): boolean => status === 'granted';
