/*
 * Draws a labelled list of choices without holding the selection itself: the caller passes
 * `selected` in and hears of a choice through `onChoose`. The mark moves when the caller redraws
 * with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { RadioMark } from '@/shared/components/radio-mark';
import { useRadioGroup } from '@/shared/components/use-radio-group';
import { useAppTheme } from '@/shared/theme';

/** A group of radio rows, one selected; a tap (or an arrow key, or Space) chooses at once. */
export function RadioRows<T extends string>({
  options,
  selected,
  onChoose,
  label,
  testID,
}: {
  /**
   * Values serve as React keys and as test id endings, so they must be unique within a group.
   */
  options: readonly { value: T; title: string }[];
  selected: T;
  onChoose: (value: T) => void;
  label: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // The values go in with the same order as the rows, since each row later asks for its props by
  // value and index.
  const radio = useRadioGroup(
    options.map((option) => option.value),
    selected,
    onChoose,
  );
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {options.map(({ value, title }, index) => {
        // If `selected` matches no option, no row is marked.
        const checked = value === selected;
        return (
          <Pressable
            key={value}
            {...radio(value, index)}
            accessibilityLabel={title}
            onPress={() => onChoose(value)}
            style={styles.row}
            testID={testID && `${testID}-${value}`}
          >
            <View style={styles.mark}>
              <RadioMark checked={checked} />
            </View>
            <Text variant="bodyLarge" style={[styles.title, { color: colors.onSurface }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8, gap: 12 },
  mark: { padding: 6 },
  title: { flex: 1 },
});
