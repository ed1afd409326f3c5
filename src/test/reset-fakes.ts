import { ads } from '@/platform/ads/fake';
import { appRestart } from '@/platform/app-restart/fake';
import { assets } from '@/platform/assets/fake';
import { browser } from '@/platform/browser/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { device } from '@/platform/device/fake';
import { errorHandlers } from '@/platform/errors/fake';
import { files } from '@/platform/files/fake';
import { locale } from '@/platform/locale/fake';
import { location } from '@/platform/location/fake';
import { notifications } from '@/platform/notifications/fake';
import { permissions } from '@/platform/permissions/fake';
import { review } from '@/platform/review/fake';
import { storageBackend } from '@/platform/storage/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { toast } from '@/platform/toast/fake';
import { widgetHost } from '@/platform/widget-host/fake';
import { resetPreferenceStoreForTests } from '@/prefs/default-store';

/** Puts every platform fake back as new and forgets the open store; the shared setup runs it before each test. */
export function resetFakes(): void {
  ads.reset();
  appRestart.reset();
  assets.reset();
  browser.reset();
  clipboard.reset();
  device.reset();
  errorHandlers.reset();
  files.reset();
  locale.reset();
  location.reset();
  notifications.reset();
  permissions.reset();
  review.reset();
  storageBackend.clear();
  telemetry.reset();
  toast.reset();
  widgetHost.reset();
  resetPreferenceStoreForTests();
}
