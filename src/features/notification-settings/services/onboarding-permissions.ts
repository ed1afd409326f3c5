import { device } from '@/platform/device';
import { notifications } from '@/platform/notifications';
import type { PowerManagerInfo } from '@/platform/notifications/types';
import { isGranted } from '@/platform/permissions/types';
import { permissions } from '@/platform/permissions';

/** The onboarding's three permission dialogs; each resolves once its dialog has closed. */
export interface OnboardingPermissionDialogs {
  notification(stepText: string): Promise<void>;
  exactAlarm(stepText: string): Promise<void>;
  autostart(stepText: string): Promise<void>;
}

/** The number in front of a dialog's text. */
export const stepText = (step: number): string => `${step}) `;

/** Whether the phone maker has a power-manager (auto-start) screen for apps. */
export async function hasAutoStartSetting(): Promise<boolean> {
  const { activity }: PowerManagerInfo = await notifications.powerManagerInfo();
  return typeof activity === 'string' && activity.length > 0;
}

/**
 * Whether to offer the maker's auto-start setting: only where the phone has one, and never on
 * Samsung phones, whose power manager is not about auto-start.
 */
export async function checkAutoStart(): Promise<boolean> {
  const available = await hasAutoStartSetting();
  if (available && device.brand?.toLowerCase() === 'samsung') return false;
  return available;
}

/**
 * The onboarding's permission sequence: each dialog only where needed, numbered in the order
 * shown. `onAsked` records that the sequence has run.
 */
export async function requestNecessaryNotificationPermissions(
  dialogs: OnboardingPermissionDialogs,
  onAsked: () => void,
): Promise<void> {
  const notification = await permissions.status('notification');
  const autoStart = await checkAutoStart();
  const exactAlarm = await permissions.status('scheduleExactAlarm');

  let step = 1;
  if (!isGranted(notification)) await dialogs.notification(stepText(step));
  step += 1;
  if (!isGranted(exactAlarm)) {
    await dialogs.exactAlarm(stepText(step));
    step += 1;
  }
  if (autoStart) await dialogs.autostart(stepText(step));
  onAsked();
}
