/*
 * Checks the auto-start decision and the onboarding permission sequence against the platform
 * fakes, with no dialog drawn. A case writes the phone's state into the fakes, runs the real
 * service and compares the answer or the dialog texts it produced. The sequence gets dialogs that
 * record their step text and resolve at once, so a whole run finishes within one await. Spies are
 * undone after each test, so a replaced fake method doesn't leak into the next one.
 */
import { freshApp } from '@/test';
import { device } from '@/platform/device/fake';
import { notifications } from '@/platform/notifications/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';

import {
  requestNecessaryNotificationPermissions,
  checkAutoStart,
  type OnboardingPermissionDialogs,
} from './onboarding-permissions';

/**
 * The check only needs a non-empty string here; it never reads the brand out of this text.
 */
const POWER_MANAGER = 'com.miui.securitycenter/com.miui.permcenter.autostart.AutoStartManagementActivity';

beforeEach(() => freshApp());
afterEach(() => jest.restoreAllMocks());

describe('checkAutoStart', () => {
  it.each([
    ['Xiaomi', POWER_MANAGER, true],
    ['samsung', POWER_MANAGER, false],
    ['Samsung', POWER_MANAGER, false],
    ['SAMSUNG', POWER_MANAGER, false],
    [null, POWER_MANAGER, true],
    ['Xiaomi', null, false],
    ['Xiaomi', undefined, false],
    ['Xiaomi', '', false],
    ['samsung', null, false],
  ] satisfies [string | null, string | null | undefined, boolean][])(
    'brand %p with power manager %p gives %p',
    async (brand, activity, expected) => {
      device.brand = brand;
      // An undefined activity stands for a phone that reports no field at all, while null and ''
      // are reported but unusable; all three must give false.
      notifications.powerManager = activity === undefined ? {} : { manufacturer: brand ?? '', activity };
      await expect(checkAutoStart()).resolves.toBe(expected);
    },
  );
});

describe('the onboarding sequence', () => {
  /** Dialogs that record the text in front of each and close at once. */
  const recording = () => {
    const shown: string[] = [];
    const dialogs: OnboardingPermissionDialogs = {
      notification: async (step) => void shown.push(`${step}notification`),
      exactAlarm: async (step) => void shown.push(`${step}exactAlarm`),
      autostart: async (step) => void shown.push(`${step}autostart`),
    };
    return { shown, dialogs };
  };

  const G: PermissionStatus = 'granted';
  const D: PermissionStatus = 'denied';
  // The notification step uses up number 1 even when its dialog is skipped, while the exact-alarm
  // step counts only if shown. So granted, granted, true gives "2) autostart", and denied, denied,
  // true ends at 3.
  it.each([
    [D, D, true, ['1) notification', '2) exactAlarm', '3) autostart']],
    [D, D, false, ['1) notification', '2) exactAlarm']],
    [D, G, true, ['1) notification', '2) autostart']],
    [D, G, false, ['1) notification']],
    [G, D, true, ['2) exactAlarm', '3) autostart']],
    [G, D, false, ['2) exactAlarm']],
    [G, G, true, ['2) autostart']],
    [G, G, false, []],
  ] as const)(
    'notification %s, exact alarms %s, auto-start %p: %j',
    async (notification, exactAlarm, autoStart, expected) => {
      permissions.statuses = { notification, scheduleExactAlarm: exactAlarm };
      notifications.powerManager = autoStart ? { activity: POWER_MANAGER } : {};
      const { shown, dialogs } = recording();
      const onAsked = jest.fn();
      await requestNecessaryNotificationPermissions(dialogs, onAsked);
      expect(shown).toEqual(expected);
      // Also holds for the row with no dialogs: the sequence reports that it ran even when there
      // was nothing to ask.
      expect(onAsked).toHaveBeenCalledTimes(1);
    },
  );

  it('reads the notification status, the auto-start check and the exact-alarm status before any dialog, in that order', async () => {
    const order: string[] = [];
    // Taken before the spy goes in, because calling `permissions.status` inside the mock would
    // call the mock again without end.
    const status = permissions.status;
    jest.spyOn(permissions, 'status').mockImplementation((kind) => {
      order.push(kind);
      return status(kind);
    });
    jest.spyOn(notifications, 'powerManagerInfo').mockImplementation(async () => {
      order.push('autoStart');
      return {};
    });
    await requestNecessaryNotificationPermissions(recording().dialogs, () => order.push('asked'));
    expect(order).toEqual(['notification', 'autoStart', 'scheduleExactAlarm', 'asked']);
  });
});
