/*
 * Draws a message with an icon, a button under it and a closing divider; the caller supplies both
 * texts and the handler, so the banner keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/** The banner at the top of the page: a line of text and its one action. */
export function RestartBanner({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  const { colors } = useAppTheme();
  // The polite live region lets a screen reader announce the text when it changes, without cutting
  // off what is being read.
  return (
    <View style={{ backgroundColor: colors.surface }} accessibilityLiveRegion="polite" testID="restart-banner">
      <View style={styles.row}>
        <Icon source="restart" size={24} color={colors.primary} />
        <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurface }]}>
          {text}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button onPress={onAction}>{action}</Button>
      </View>
      <Divider />
    </View>
  );
}

/**
 * The text fills the space beside the icon, so long messages wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingTop: 16 },
  text: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
