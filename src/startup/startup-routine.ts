import { initNotifications } from '@/notifications/notifications-helper';
import { ads } from '@/platform/ads';
import { assets } from '@/platform/assets';
import { errorHandlers } from '@/platform/errors';
import { locale } from '@/platform/locale';
import { review } from '@/platform/review';
import { telemetry } from '@/platform/telemetry';
import { openPreferenceStore } from '@/prefs/default-store';
import { initPreferenceDefaults } from '@/prefs/keys';
import { repairedValueError, repairStoredValues } from '@/prefs/stored-value-check';
import { configureLocalTimeZone } from '@/shared/utils/scheduling-time-zone';
import { runDetached } from '@/shared/utils/run-detached';
import { LocationDatabase, parseZoneList } from '@/zones';

import { AppLaunchCounter } from './app-launch-counter';
import { addLicense } from './licenses';

const REVIEW_DELAY_MS = 2000;

/** The work done once per process before the first screen. */
export class StartupRoutine {
  /** Runs every start-up step in order; no step catches its own failure. */
  static async initialize(): Promise<void> {
    await telemetry.initialize();
    runDetached(ads.initialize());
    const recordFatal = (error: unknown, stack?: string) => telemetry.recordError(error, { fatal: true, stack });
    errorHandlers.installUiErrorHandler(recordFatal);
    errorHandlers.installAsyncErrorHandler(recordFatal);
    runDetached(telemetry.setCrashCollectionEnabled(true));
    runDetached(telemetry.setAnalyticsCollectionEnabled(true));
    await configureLocalTimeZone();
    await initNotifications();
    const store = await openPreferenceStore();
    const seedContext = { localeName: locale.localeName() };
    initPreferenceDefaults(store, seedContext);
    // A value left by an older build or a damaged store falls back to its default, not the app.
    for (const repaired of repairStoredValues(store, seedContext)) {
      telemetry.recordError(repairedValueError(repaired), { fatal: false });
    }
    await StartupRoutine._initializeJakimZoneData();
    StartupRoutine._registerLicenses();
  }

  /** Asks for a review on the eleventh start, that is with ten earlier starts counted. */
  static async showReviewPrompt(): Promise<void> {
    // Read before the first wait, so the count of this start is not yet included.
    const launches = AppLaunchCounter.getAppLaunches();
    if (launches !== 10) return;
    if (!(await review.isAvailable())) return;
    await new Promise((resolve) => setTimeout(resolve, REVIEW_DELAY_MS));
    runDetached(review.requestReview());
  }

  static async _initializeJakimZoneData(): Promise<void> {
    const text = await assets.readText('assets/json/zones.json');
    LocationDatabase.allLocation = parseZoneList(text);
  }

  static _registerLicenses(): void {
    addLicense(async () => ({
      packages: ['@expo-google-fonts'],
      text: await assets.readText('assets/OFL.txt'),
    }));
  }
}
