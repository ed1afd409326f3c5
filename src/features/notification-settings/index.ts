/**
 * Notification settings and the permission prompts. The settings page and the troubleshooting
 * page load as pages of their own (registered with the navigator); this surface is what other
 * features place: the settings card, the home page's prompt and question card, and the
 * onboarding's permission sequence with its dialogs.
 */
export { NotificationSetting } from './views/notification-setting';
export { NotifPrompt } from './views/notif-prompt';
export {
  promptScheduleNotificationPermission,
  PERMISSIONS_THANKS,
  type PermissionSheets,
} from './services/home-permission-prompt';
export { PermissionSheetHost } from './views/components/permission-sheet-host';
export { ExactAlarmPermissionOffSheet, NotificationPermissionOffSheet } from './views/components/permission-off-sheets';
export {
  requestNecessaryNotificationPermissions,
  checkAutoStart,
  type OnboardingPermissionDialogs,
} from './services/onboarding-permissions';
export {
  AutostartSettingDialog,
  NotificationExactAlarmPermissionDialog,
  NotificationPermissionDialog,
  OnboardingPermissionDialogHost,
} from './views/components/onboarding-permission-dialogs';
