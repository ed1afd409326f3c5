import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PermissionSheets, PermissionSheetHost } from '@/features/notification-settings';
import { PrayDataHandler } from '@/data/pray-data-handler';
import { type WhatsNewDialogHandle, WhatsNewDialogHost } from '@/features/check-updates';
import { env } from '@/platform/env';
import { preferences } from '@/prefs/default-store';
import { useAppStateHolders, useLocationProvider } from '@/providers';
import { useCoachMarks } from '@/shared/coach-marks';

import { usePrayerClock } from '../hooks/use-prayer-clock';
import { type HomeLoad, LatestLoad } from '../services/latest-load';
import { startHomeTasks, type UpdateTaskHosts } from '../services/start-tasks';
import { AdsBanner } from './ads-banner';
import { NO_HIJRI_TEXT } from './date-heading';
import { LoadErrorNotice } from './load-error-notice';
import { HomeHeader } from './home-header';
import { HomeReloadContext } from './home-reload';
import { Loading } from './loading';
import { NextPrayerCount } from './next-prayer-count';
import { NotifPromptSlot } from './notif-prompt-slot';
import { OfflineNotice } from './offline-notice';
import { PrayTimeList } from './pray-time-list';
import { RetiredZoneNotice } from './retired-zone-notice';
import { TimezonePrompt } from './timezone-prompt';
import { useLocalDay } from './use-local-day';
import { useOfflineRecovery } from './use-offline-recovery';

// Only a zone found from the position has a border notice to look for: its code loads then.
const BorderNoticeHost = lazy(() => env.loadSharedCode().then(() => import('./border-notice-host')));

/** The result area: what the latest load has come to. */
function ResultArea({ load, today, now, onRetry }: { load: HomeLoad; today: Date; now: Date; onRetry(): void }) {
  // The web page's static first frame gives way once the list or the error is really there.
  useEffect(() => {
    if (load.status === 'loading') return;
    env.dismissInstantPaint();
    env.keepForOffline();
  }, [load.status]);
  if (load.status === 'loading') return <Loading />;
  if (load.status === 'failed' && load.retiredZone !== undefined) {
    return <RetiredZoneNotice zone={load.retiredZone} detail={load.message} onRetry={onRetry} />;
  }
  if (load.status === 'failed') return <LoadErrorNotice error={load.error} onRetry={onRetry} />;
  // A fresh list per load, so each one runs its own first build.
  return <PrayTimeList key={load.revision} today={today} now={now} />;
}

/** The header, notices and today's times, loaded again whenever the zone holder notifies. */
function HomeContent() {
  const location = useLocationProvider();
  const [load, setLoad] = useState<HomeLoad>({ status: 'loading' });
  const [hijri, setHijri] = useState(NO_HIJRI_TEXT);
  const [loader] = useState(
    () =>
      new LatestLoad(PrayDataHandler.init, (next) => {
        setLoad(next);
        // During a reload the earlier date stays; a failure has none to show.
        if (next.status === 'loaded') setHijri(next.hijri);
        else if (next.status === 'failed') setHijri(NO_HIJRI_TEXT);
      }),
  );
  const [retries, setRetries] = useState(0);
  const retry = useCallback(() => setRetries((count) => count + 1), []);

  const { version } = location;
  useEffect(() => {
    loader.start(location.currentLocationCode);
    // Every notify (version) and every retry starts a new load, even for the same zone.
  }, [loader, location, version, retries]);
  useEffect(() => () => loader.dispose(), [loader]);

  // A new local day under an open app: within the month the header and the list are drawn for
  // it; in a new month that month is loaded first, and the list made for it asks the gate.
  const today = useLocalDay();
  // One clock for the count and the marks: both move at the same instant.
  const now = usePrayerClock();
  const shownDay = useRef(today);
  useEffect(() => {
    if (shownDay.current === today) return;
    shownDay.current = today;
    if (!PrayDataHandler.coversToday()) loader.start(location.currentLocationCode);
  }, [today, loader, location]);
  // The Hijri date follows the day within the loaded month; a load's own answer otherwise.
  const savedOffline = useOfflineRecovery(location.currentLocationCode, load, retry);
  const hijriToday =
    load.status === 'loaded' && PrayDataHandler.coversToday() ? PrayDataHandler.today().hijri.toString() : hijri;

  return (
    <HomeReloadContext.Provider value={retry}>
      <View style={styles.content}>
        <HomeHeader hijri={hijriToday} today={today} />
        {load.status === 'loaded' && <NextPrayerCount key={load.revision} today={today} now={now} />}
        <AdsBanner />
        <TimezonePrompt />
        {load.status === 'loaded' && Boolean(preferences().get('zonePosition')) && (
          <Suspense fallback={null}>
            <BorderNoticeHost zone={location.currentLocationCode} revision={load.revision} today={today} />
          </Suspense>
        )}
        <NotifPromptSlot />
        {savedOffline && <OfflineNotice />}
        <ResultArea load={load} today={today} now={now} onRetry={retry} />
      </View>
    </HomeReloadContext.Provider>
  );
}

/** The main frame's content. Its one-off tasks start when it is first shown. */
export function HomePage() {
  const marks = useCoachMarks();
  const { updaterProvider } = useAppStateHolders();
  const sheetHost = useRef<PermissionSheets>(null);
  const whatsNew = useRef<WhatsNewDialogHandle>(null);
  useEffect(() => {
    const sheets: PermissionSheets = {
      show: (kind, actions) => sheetHost.current?.show(kind, actions) ?? Promise.resolve(undefined),
    };
    const updates: UpdateTaskHosts = {
      updater: updaterProvider,
      showWhatsNew: () => whatsNew.current?.show() ?? Promise.resolve(),
    };
    return startHomeTasks(marks, sheets, updates);
  }, [marks, updaterProvider]);
  return (
    <>
      <HomeContent />
      <PermissionSheetHost ref={sheetHost} />
      <WhatsNewDialogHost ref={whatsNew} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
