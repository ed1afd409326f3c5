import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { useCloseOnBack } from '@/shared/components/use-close-on-back';
import { useAppTheme } from '@/shared/theme';

export interface DropDownItem<T> {
  value: T;
  label: string;
}

const MENU_WIDTH = 200;

/**
 * A drop-down at the end of a tile: the current choice with a caret, opening a menu of the
 * choices below it. The menu is modal: Escape, Back and a press beside it close it.
 */
export function DropDown<T>({
  value,
  items,
  onChange,
  accessibilityLabel,
  testID,
}: {
  value: T;
  items: readonly DropDownItem<T>[];
  onChange: (value: T) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const close = () => setPlace(null);
  useCloseOnBack(place !== null, close);
  const current = items.find((item) => item.value === value)?.label ?? String(value);

  const openMenu = () => {
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => {
      // Right-aligned with the button, kept on the screen.
      const left = Math.max(8, Math.min(x + width - MENU_WIDTH, windowWidth - MENU_WIDTH - 8));
      setPlace({ top: y + height, left });
    });
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Button
        mode="text"
        icon="menu-down"
        contentStyle={styles.content}
        onPress={openMenu}
        accessibilityLabel={`${accessibilityLabel}: ${current}`}
        aria-haspopup="menu"
        aria-expanded={place !== null}
        testID={testID}
      >
        {current}
      </Button>
      <Modal visible={place !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} focusable={false} tabIndex={-1} />
        {place ? (
          <View
            role="menu"
            aria-label={accessibilityLabel}
            style={[styles.menu, { top: place.top, left: place.left, backgroundColor: colors.elevation.level2 }]}
          >
            {items.map((item) => (
              <TouchableRipple
                key={String(item.value)}
                role="menuitem"
                aria-checked={item.value === value}
                onPress={() => {
                  close();
                  if (item.value !== value) onChange(item.value);
                }}
                style={[styles.item, item.value === value && { backgroundColor: colors.secondaryContainer }]}
              >
                <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                  {item.label}
                </Text>
              </TouchableRipple>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  // The caret after the text, as a drop-down shows it.
  content: { flexDirection: 'row-reverse' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
