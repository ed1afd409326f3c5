/*
 * Brings the in-memory platform fakes back to their starting state, so that what one test stores,
 * records or switches does not reach the next. The imports name the `/fake` modules, and
 * `test-kit.test.ts` searches this source for those paths as text, so their form matters. A new
 * port whose fake keeps state needs both an import and a call here.
 */
import { ads } from '@/platform/ads/fake';
import { assets } from '@/platform/assets/fake';
import { backHandler } from '@/platform/back-handler/fake';
import { browser } from '@/platform/browser/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { compass } from '@/platform/compass/fake';
import { deviceInfo } from '@/platform/device-info/fake';
import { errorHandlers } from '@/platform/errors/fake';
import { files } from '@/platform/files/fake';
import { haptics } from '@/platform/haptics/fake';
import { locale } from '@/platform/locale/fake';
import { location } from '@/platform/location/fake';
import { notifications } from '@/platform/notifications/fake';
import { review } from '@/platform/review/fake';
import { screenshot } from '@/platform/screenshot/fake';
import { shareSheet } from '@/platform/share-sheet/fake';
import { storageBackend } from '@/platform/storage/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { toast } from '@/platform/toast/fake';
import { widgetHost } from '@/platform/widget-host/fake';
import { resetPreferenceStoreForTests } from '@/prefs/default-store';

/** Puts every platform fake back as new and forgets the open store; the shared setup runs it before each test. */
export function resetFakes(): void {
  ads.reset();
  assets.reset();
  backHandler.reset();
  browser.reset();
  clipboard.reset();
  compass.reset();
  deviceInfo.reset();
  errorHandlers.reset();
  files.reset();
  haptics.reset();
  locale.reset();
  location.reset();
  notifications.reset();
  review.reset();
  screenshot.reset();
  shareSheet.reset();
  storageBackend.clear();
  telemetry.reset();
  toast.reset();
  widgetHost.reset();
  // A store opened by an earlier test would outlive the backend cleared above, so it is dropped
  // too and the next test opens its own.
  resetPreferenceStoreForTests();
}
