/*
 * Lays out the notification settings page and connects it to the stored preferences, the system
 * settings and the restart. A chosen kind is only a draft in page state: it may bring up the
 * banner, whose button hands the draft to `restartForRescheduling`. The limit switch instead
 * changes its state and the preference together. The force dialog leads to the same restart but
 * passes no kind, so the stored one is kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import type { MyNotificationType } from '@/notifications/my-notification-type';
import { notifications } from '@/platform/notifications';
import { toast } from '@/platform/toast';
import { preferences } from '@/prefs/default-store';
import { useSettingProvider } from '@/providers';
import { runDetached } from '@/shared/utils/run-detached';

import { initialKindSelection, type KindSelection, selectKind } from '../services/kind-selection';
import { restartForRescheduling, storedKind } from '../services/restart';
import { DebugNotifPanel } from './debug-notif-panel';
import { ExactAlarmTile } from './exact-alarm-tile';
import { ForceRescheduleDialog } from './force-dialog';
import { KindChoice } from './kind-choice';
import { PageHeader } from './page-header';
import { PrayerAlerts } from './prayer-alerts';
import { RestartBanner } from './restart-banner';
import { SectionHeading } from './section-heading';
import { SwitchMark } from './switch-mark';

/** Content never grows wider than this on wide screens; the page centres it. */
const MAX_CONTENT_WIDTH = 720;

/** `_NotificationPageSettingState`: the kind radios with the restart banner. */
function useNotificationPageSettingState() {
  // Read once at mount and then left alone, as the baseline that choices are compared with. With
  // `azan` stored, picking `shortAzan` shows the banner and picking `azan` again hides it.
  const [stored] = useState(storedKind);
  const [selection, setSelection] = useState<KindSelection>(() => initialKindSelection(stored));
  // The updater form works from the latest selection, so two quick presses build on each other and
  // not on the value of an older render.
  const select = (kind: MyNotificationType) => setSelection((current) => selectKind(current, kind, stored));
  return { selection, select };
}

/** Where the user chooses the notification kind, plays samples, fixes permissions and forces a run. */
export function NotificationPageSetting() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // Decides whether the debug panel at the end of the list is mounted at all.
  const { isDeveloperOption } = useSettingProvider();
  const { selection, select } = useNotificationPageSettingState();
  // The preference is read only for the first render; after that this state drives the switch, and
  // `switchLimit` keeps the two in step.
  const [limit, setLimit] = useState(() => preferences().read('storedNotificationLimit'));
  // Mounts the force dialog while true. Cancelling resets it; proceeding leaves it set, since a
  // restart follows.
  const [forcing, setForcing] = useState(false);

  // The write is awaited before the system settings open, so the flag is stored by the time the
  // user leaves the app.
  const openSystemSettings = () =>
    runDetached(async () => {
      // The home page's prompt may ask again at its next start.
      await preferences().set('notifSheetKeepOff', false);
      // A false result is taken as the settings not having opened, so the user gets written
      // directions instead, in a long toast because there is more to read.
      if (!(await notifications.openNotificationSettings())) toast.show(texts.notifSiteSettingsHowTo, { long: true });
    });
  // The state changes first, so the switch moves at once without waiting for the write. Nothing is
  // scheduled or restarted from here.
  const switchLimit = (value: boolean) => {
    setLimit(value);
    runDetached(preferences().set('storedNotificationLimit', value));
  };

  // The banner stands outside the scroll view, so it stays in sight however far the list is
  // scrolled.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={texts.notifPageTitle} />
      {/* One banner, however many kinds are tried. */}
      {selection.bannerShown ? (
        <RestartBanner
          text={texts.notifRestartNeeded}
          action={texts.notifRestart}
          onAction={() => runDetached(restartForRescheduling(selection.selected))}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.column}>
          <SectionHeading>{texts.notifBasic}</SectionHeading>
          <KindChoice selected={selection.selected} onSelect={select} />
          <Card mode="contained" style={styles.card}>
            <List.Item
              title={texts.notifSystemSetting}
              description={texts.notifSystemSettingSubtitle}
              titleNumberOfLines={2}
              descriptionNumberOfLines={3}
              right={(props) => <List.Icon {...props} icon="launch" />}
              onPress={openSystemSettings}
              accessibilityRole="button"
              testID="system-settings-tile"
            />
          </Card>

          <PrayerAlerts />

          <SectionHeading>{texts.notifTroubleshooting}</SectionHeading>
          <Card mode="contained" style={styles.card}>
            <List.Item
              title={texts.notifFixNotWorking}
              description={texts.notifFixNotWorkingSubtitle}
              titleNumberOfLines={2}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
              onPress={() => navigation.navigate('Notification troubleshoot page')}
              accessibilityRole="button"
            />
          </Card>
          <ExactAlarmTile />

          <SectionHeading>{texts.notifAdvancedTroubleshooting}</SectionHeading>
          <Card mode="contained" style={styles.card}>
            <List.Item
              title={texts.notifLimit}
              description={texts.notifLimitSubtitle}
              titleNumberOfLines={2}
              descriptionNumberOfLines={5}
              onPress={() => switchLimit(!limit)}
              accessibilityRole="switch"
              accessibilityState={{ checked: limit }}
              aria-checked={limit}
              right={() => (
                <View style={styles.switch}>
                  <SwitchMark on={limit} testID="limit-switch" />
                </View>
              )}
              testID="limit-tile"
            />
          </Card>
          <Card mode="contained" style={styles.card}>
            <List.Item
              title={texts.notifForce}
              titleNumberOfLines={2}
              onPress={() => setForcing(true)}
              accessibilityRole="button"
            />
          </Card>
          {isDeveloperOption ? <DebugNotifPanel /> : null}
        </View>
      </ScrollView>
      {forcing ? (
        <ForceRescheduleDialog
          onCancel={() => setForcing(false)}
          onProceed={() => runDetached(restartForRescheduling())}
        />
      ) : null}
    </View>
  );
}

export default NotificationPageSetting;

/**
 * The column fills a narrow screen and stops growing at 720; the list's `alignItems` then centres
 * it, so a width of 1000 leaves 140 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH },
  card: { marginHorizontal: 16, marginTop: 8 },
  switch: { justifyContent: 'center' },
});
