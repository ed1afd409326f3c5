import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme';

/**
 * A switch's look without a control of its own: the tile it sits in is the switch, so there is
 * one focusable element with one name, not a second unnamed one nested inside it.
 */
export function SwitchMark({ on, testID }: { on: boolean; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      aria-hidden
      testID={testID}
      style={[
        styles.track,
        on
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
      ]}
    >
      <View
        style={[
          styles.thumb,
          on
            ? { backgroundColor: colors.onPrimary, alignSelf: 'flex-end', width: 24, height: 24 }
            : { backgroundColor: colors.outline },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: 'center', paddingHorizontal: 2 },
  thumb: { width: 16, height: 16, borderRadius: 12, marginHorizontal: 2 },
});
