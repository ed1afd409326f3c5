import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import type { IconProps } from './zone-icons';

/** One snack bar of the chooser. `id` makes a new one replace the one on screen. */
export interface ZoneSnack {
  id: number;
  message: string;
  duration: number;
  /** Drawn before the message. */
  icon?: ComponentType<IconProps>;
  action?: { label: string; onPress: () => void };
}

/** Floats over the page through the theme's portal, so it outlives the dialog that showed it. */
export function ZoneSnackbar({
  snack,
  onDismiss,
  bottomOffset = 0,
}: {
  snack: ZoneSnack | undefined;
  onDismiss: () => void;
  /** Room kept free below it: a page's own bottom bar, whose buttons it must not cover. */
  bottomOffset?: number;
}) {
  const { colors } = useAppTheme();
  if (!snack) return null;
  const SnackIcon = snack.icon;
  return (
    <Portal>
      <Snackbar
        key={snack.id}
        visible
        onDismiss={onDismiss}
        duration={snack.duration}
        action={snack.action}
        wrapperStyle={bottomOffset > 0 ? { bottom: bottomOffset } : undefined}
        testID="zone-snackbar"
      >
        {SnackIcon ? (
          <View style={styles.row}>
            <SnackIcon size={20} color={colors.inverseOnSurface} />
            <Text style={{ color: colors.inverseOnSurface }}>{snack.message}</Text>
          </View>
        ) : (
          snack.message
        )}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
