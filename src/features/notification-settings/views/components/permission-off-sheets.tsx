/*
 * Lays out the content of the two sheets that report a missing permission: an icon, a title, a
 * text and two buttons. Both sheets share one layout and differ only in icon and wording. They
 * hold no state and decide nothing; the host that renders them passes the button handlers and says
 * when an action is running.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';

interface SheetProps {
  onPrimary: () => void;
  onSecondary: () => void;
}

function PermissionOffSheet({
  icon,
  title,
  text,
  primary,
  secondary,
  onPrimary,
  onSecondary,
  busy,
}: SheetProps & {
  icon: string;
  title: string;
  text: string;
  primary: string;
  secondary: string;
  /**
   * True while the action of either button runs. Both buttons are then disabled, so a second tap
   * can't start another action, and the spinner sits on the primary button even if the secondary
   * was pressed.
   */
  busy?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={styles.icon}>
        <Icon source={icon} size={80} color={colors.onSurface} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {text}
      </Text>
      <Button mode="contained" onPress={onPrimary} loading={busy} disabled={busy} style={styles.button}>
        {primary}
      </Button>
      <Button mode="text" onPress={onSecondary} disabled={busy} style={styles.button}>
        {secondary}
      </Button>
    </View>
  );
}

/** Asks to turn notifications on: "Turn On Notification", or keep them off. */
export function NotificationPermissionOffSheet(props: SheetProps & { busy?: boolean }) {
  // The handlers and `busy` are spread in first and the wording set after them, so the sheet's own
  // icon and texts win.
  const texts = useAppLocalizations();
  return (
    <PermissionOffSheet
      {...props}
      icon="bell-off-outline"
      title={texts.notifOffTitle}
      text={texts.notifOffText}
      primary={texts.notifTurnOn}
      secondary={texts.notifKeepOff}
    />
  );
}

/** Asks for exact alarms: "Grant now", or cancel. */
export function ExactAlarmPermissionOffSheet(props: SheetProps & { busy?: boolean }) {
  // Same shape as the sheet above; what cancelling leads to is up to the `onSecondary` handler.
  const texts = useAppLocalizations();
  return (
    <PermissionOffSheet
      {...props}
      icon="bell-ring-outline"
      title={texts.notifExactTitle}
      text={texts.notifExactText}
      primary={texts.notifGrantNow}
      secondary={texts.notifCancel}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 12 },
  icon: { alignSelf: 'center' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    alignSelf: 'center',
  },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
