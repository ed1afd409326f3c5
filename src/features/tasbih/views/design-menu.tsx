/*
 * Draws the bead designs as a menu inside a transparent modal. It keeps no state of its own: the
 * parent owns `visible` and `selected`, a pressed entry reports its table index through
 * `onChoose`, and a press outside or the system's back request goes to `onDismiss`. Neither
 * callback hides the menu by itself; it goes when the parent passes `visible` as false. The
 * full-size backdrop comes before the surface, so the surface lies on top and its entries get
 * their own presses.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme';
import { MENU_CHOICE_ROLE } from '@/shared/components/a11y-roles';
import { useDialogLayer } from '@/shared/components/use-dialog-layer';

import { TasbihColors } from '../models/tasbih-colors';
import { TasbihBead } from './tasbih-bead';

/** The title bar's height, below which the menu drops. */
const APP_BAR_HEIGHT = 64;

/**
 * The bead designs as a pop-up menu under the title bar's palette: one 48-high entry per design,
 * in table order. Closing it without a choice (outside, Escape, Back) changes nothing.
 */
export function DesignMenu({
  visible,
  selected,
  onChoose,
  onDismiss,
  accessibilityLabel,
}: {
  visible: boolean;
  /**
   * Compared with each entry's position in `TasbihColors.designs`; a number outside the table
   * leaves every entry unchecked.
   */
  selected: number;
  onChoose: (index: number) => void;
  onDismiss: () => void;
  accessibilityLabel: string;
}) {
  const { colors } = useAppTheme();
  // The modal also covers the status bar, so the inset is added by hand: with a top inset of 24
  // the menu starts at 24 + 64 = 88.
  const insets = useSafeAreaInsets();
  // Called while hidden too, since a hook may not be conditional; `visible` carries the state
  // instead.
  useDialogLayer(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={accessibilityLabel}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
      <Surface
        elevation={2}
        style={[
          styles.menu,
          { top: insets.top + APP_BAR_HEIGHT, right: insets.right + 8, backgroundColor: colors.elevation.level2 },
        ]}
      >
        <View role="menu" aria-label={accessibilityLabel}>
          {TasbihColors.designs.map((design, index) => (
            <TouchableRipple
              key={design.name}
              onPress={() => onChoose(index)}
              role={MENU_CHOICE_ROLE}
              aria-checked={index === selected}
              style={styles.item}
            >
              <View style={styles.row}>
                <TasbihBead design={design} />
                <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                  {design.name}
                </Text>
              </View>
            </TouchableRipple>
          ))}
        </View>
      </Surface>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 4, paddingVertical: 8, minWidth: 200 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
