import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { notifications } from '@/platform/notifications';
import { toast } from '@/platform/toast';
import { runDetached } from '@/shared/utils/run-detached';

import { requestExactAlarmsPermission } from '../services/permission-requests';
import { useForegroundAnswer } from './use-foreground-refresh';

const canScheduleExactly = async () => (await notifications.canScheduleExactAlarms()) ?? false;
/** Exact alarms and the notification permission, which no alarm goes without. */
const readGrants = async () => ({
  exact: await canScheduleExactly(),
  notification: await notifications.notificationPermission(),
});

/** Yellow 100 on the light theme; a see-through yellow on the dark one. */
export const REFUSED_COLORS = {
  light: '#FFF9C4',
  dark: 'rgba(255, 235, 59, 0.2)',
} as const;

/**
 * Whether exact alarms may be scheduled: absent until the phone answers, yellow when refused.
 * A tap asks again: granted opens the alarm settings, refused requests exact alarms.
 */
export function ExactAlarmTile() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { value: grants, refresh } = useForegroundAnswer(readGrants);
  if (grants === undefined) return null;
  // Exact alarms may be granted while notifications are blocked (a browser): then nothing is heard.
  const notificationOff = grants.notification !== 'granted';
  const allowed = grants.exact && !notificationOff;
  let description = allowed ? texts.notifSchedulingGranted : texts.notifSchedulingNotGranted;
  if (notificationOff)
    description = grants.notification === 'denied' ? texts.notifPermissionBlocked : texts.notifPermissionAsk;

  const onPress = () =>
    runDetached(async () => {
      if (notificationOff) {
        if (grants.notification === 'undetermined') await notifications.requestNotificationPermission();
        else if (!(await notifications.openNotificationSettings()))
          toast.show(texts.notifSiteSettingsHowTo, { long: true });
      } else if (await canScheduleExactly()) {
        await notifications.openAlarmSettings();
      } else {
        console.log(`scheduleExactAlarmPermission: ${await requestExactAlarmsPermission()}`);
      }
      refresh();
    });

  return (
    <Card
      mode="contained"
      style={[
        styles.card,
        !allowed && {
          backgroundColor: theme.dark ? REFUSED_COLORS.dark : REFUSED_COLORS.light,
        },
      ]}
      testID={allowed ? 'exact-alarm-granted' : notificationOff ? 'notification-permission-off' : 'exact-alarm-refused'}
    >
      <List.Item
        title={texts.notifSchedulingPermission}
        description={description}
        descriptionNumberOfLines={5}
        titleNumberOfLines={2}
        left={(props) => <List.Icon {...props} icon={allowed ? 'alarm-check' : 'alarm-off'} />}
        onPress={onPress}
        accessibilityRole="button"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8 },
  // At least three lines high, so the warning stands out.
  refused: { minHeight: 88, justifyContent: 'center' },
});
