import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Menu } from 'react-native-paper';

export interface DropDownItem<T> {
  value: T;
  label: string;
}

/** A drop-down at the end of a tile: the current choice with a caret, opening a menu of choices. */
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
  const [open, setOpen] = useState(false);
  const current = items.find((item) => item.value === value)?.label ?? String(value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Button
          mode="text"
          icon="menu-down"
          contentStyle={styles.content}
          onPress={() => setOpen(true)}
          accessibilityLabel={`${accessibilityLabel}: ${current}`}
          aria-haspopup="menu"
          aria-expanded={open}
          testID={testID}
        >
          {current}
        </Button>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={String(item.value)}
          title={item.label}
          onPress={() => {
            setOpen(false);
            if (item.value !== value) onChange(item.value);
          }}
          aria-checked={item.value === value}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  // The caret after the text, as a drop-down shows it.
  content: { flexDirection: 'row-reverse' },
});
