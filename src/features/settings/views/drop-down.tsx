/*
 * Renders a button with the current choice and, when pressed, a modal menu placed under it. One
 * state value holds the menu's position and also tells whether it is open, so the two cannot
 * disagree. Opening measures the button, stores the position and then moves the focus to the
 * current choice. Choosing an item closes the menu and reports the value to the owner, which has
 * to pass it back in for the button to change.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { MENU_CHOICE_ROLE } from '@/shared/components/a11y-roles';
import { useDialogLayer } from '@/shared/components/use-dialog-layer';
import { useAppTheme } from '@/shared/theme';

export interface DropDownItem<T> {
  /**
   * Compared with === and turned into a string for the React key, so values should be primitives
   * whose strings differ within one list.
   */
  value: T;
  label: string;
}

/**
 * Used for both the menu's style and the calculation of its left edge; the two must agree or the
 * menu would no longer line up with the button.
 */
const MENU_WIDTH = 200;

/**
 * A drop-down at the end of a tile: the current choice with a caret, opening a menu of the
 * choices below it. The menu is modal: Escape, Back and a press beside it close it. By keyboard,
 * the arrow keys open it on the current choice and move through the choices.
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
  // Null means closed. The position is measured afresh at each opening.
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const close = () => setPlace(null);
  useDialogLayer(place !== null, close);
  // A value that is not among the items is shown as its plain string.
  const current = items.find((item) => item.value === value)?.label ?? String(value);
  const itemRefs = useRef<(View | null)[]>([]);
  const focusItem = (index: number) => {
    const count = items.length;
    // Wraps in both directions. The second addition is needed because % keeps the sign in
    // JavaScript: with two items, -1 gives (-1 + 2) % 2 = 1, the last item, and 2 gives 0, the
    // first. Where a node has no focus method the call does nothing.
    (itemRefs.current[((index % count) + count) % count] as unknown as HTMLElement | null)?.focus?.();
  };
  // An unknown value gives -1 from the search, which is raised to 0 so that the first item takes
  // the focus.
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  useEffect(() => {
    if (place === null) return;
    // After the modal's own focus trap has taken the focus.
    const timer = setTimeout(() => focusItem(selectedIndex), 0);
    // Closing the menu before the timer fires cancels the pending focus. The effect follows only
    // the position, so a render with new items does not pull the focus back to the current choice.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place]);
  const onMenuKey = (event: { key: string; preventDefault(): void }) => {
    const focused = itemRefs.current.findIndex((node) => (node as unknown) === globalThis.document?.activeElement);
    // When no item has the focus, the arrows count from the current choice.
    const at = focused < 0 ? selectedIndex : focused;
    const target = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
    // Tested against undefined because 0 is a valid target, as for Home. Other keys keep their
    // normal effect.
    if (target === undefined) return;
    event.preventDefault();
    focusItem(target);
  };
  const onButtonKey = (event: { key: string; preventDefault(): void }) => {
    // The open menu's keys reach here too: a portal's events bubble to its owner.
    if (place !== null || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
    // Keeps the arrow key from scrolling the page while it opens the menu.
    event.preventDefault();
    openMenu();
  };

  const openMenu = () => {
    const node = anchor.current;
    if (!node) return;
    // The result arrives in a callback, so the menu opens only once the place is known. In a
    // window 390 wide, a button ending at 390 would put the menu at 190; the right margin of 8
    // lowers that to 182. The outer maximum is applied last, so in a very narrow window the left
    // margin wins.
    node.measureInWindow((x, y, width, height) => {
      // Right-aligned with the button, kept on the screen.
      const left = Math.max(8, Math.min(x + width - MENU_WIDTH, windowWidth - MENU_WIDTH - 8));
      setPlace({ top: y + height, left });
    });
  };

  // The wrapper must stay a real native view to be measurable, hence collapsable is off. The key
  // handlers are spread through a cast because the view's typed props do not include them.
  return (
    <View ref={anchor} collapsable={false} {...({ onKeyDown: onButtonKey } as object)}>
      <Button
        mode="text"
        icon="menu-down"
        contentStyle={styles.content}
        onPress={openMenu}
        accessibilityLabel={`${accessibilityLabel}: ${current}`}
        accessibilityState={{ expanded: place !== null }}
        testID={testID}
      >
        {current}
      </Button>
      <Modal
        visible={place !== null}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={accessibilityLabel}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} focusable={false} tabIndex={-1} />
        {place ? (
          <View
            role="menu"
            aria-label={accessibilityLabel}
            {...({ onKeyDown: onMenuKey } as object)}
            style={[styles.menu, { top: place.top, left: place.left, backgroundColor: colors.elevation.level2 }]}
          >
            {items.map((item, index) => (
              <TouchableRipple
                key={String(item.value)}
                ref={(node: View | null) => {
                  // React passes null when an item unmounts, so a closed menu leaves no old nodes
                  // behind to be focused.
                  itemRefs.current[index] = node;
                }}
                role={MENU_CHOICE_ROLE}
                aria-checked={item.value === value}
                onPress={() => {
                  // The menu closes whichever item is pressed, but the owner hears only of a value
                  // that differs from the current one.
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
