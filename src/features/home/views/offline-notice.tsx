/*
 * Draws a rounded pill with an icon and one translated sentence. It keeps no state and makes no
 * check itself: HomeContent mounts it only while savedOffline is truthy.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

/** A quiet line above the times: they come from the saved month, as the service cannot be reached. */
export function OfflineNotice() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View role="status" style={[styles.notice, { backgroundColor: colors.secondaryContainer }]} testID="offline-notice">
      <Icon source="cloud-off-outline" size={18} color={colors.onSecondaryContainer} />
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSecondaryContainer }]}>
        {texts.offlineSavedTimes}
      </Text>
    </View>
  );
}

/**
 * maxWidth and flexShrink work together: the pill hugs a short sentence, while a long translation
 * gives way beside the icon and wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    maxWidth: '100%',
  },
  text: { flexShrink: 1 },
});
