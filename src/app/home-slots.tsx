import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';

import { useAppTheme } from './theme/use-app-theme';

/**
 * HomePage slot: today's prayer times go here. Until the home page exists it shows today's
 * date, so the frame is usable and visibly alive.
 */
export function HomePageSlot() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const today = new Intl.DateTimeFormat(texts.localeName, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(),
  );
  return (
    <View style={styles.placeholder} testID="home-page-slot">
      <Text variant="labelLarge" style={{ color: colors.primary }}>
        {texts.homeTodayLabel}
      </Text>
      <Text variant="headlineSmall" style={{ color: colors.onBackground }}>
        {today}
      </Text>
    </View>
  );
}

/** ShareFloatingActionButton slot: docked at the end of the bottom bar. */
export function ShareButtonSlot() {
  return null;
}

/** BottomMenuBar slot: the frame's bottom bar. */
export function BottomBarSlot() {
  return null;
}

/** Launcher shortcuts are registered here on every build of the frame, once the menu adds them. */
export function useLauncherShortcutsSlot(): void {}

const styles = StyleSheet.create({
  placeholder: { padding: 24, gap: 8, alignItems: 'center' },
});
