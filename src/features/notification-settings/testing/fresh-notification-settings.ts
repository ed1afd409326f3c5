import { freshApp } from '@/notifications/notification-test-support';
import { appRestart } from '@/platform/app-restart/fake';
import { browser } from '@/platform/browser/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { device } from '@/platform/device/fake';
import { permissions } from '@/platform/permissions/fake';

/** A seeded store with `prefs` over the defaults, and every fake these screens touch reset. */
export async function freshNotificationSettings(prefs: Record<string, string | number | boolean> = {}) {
  permissions.reset();
  appRestart.reset();
  device.reset();
  clipboard.reset();
  browser.reset();
  return freshApp(prefs);
}
