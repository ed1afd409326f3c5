import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/** A group of radio rows, one selected; a tap chooses at once. */
export function RadioRows<T extends string>({
  options,
  selected,
  onChoose,
  label,
  testID,
}: {
  options: readonly { value: T; title: string }[];
  selected: T;
  onChoose: (value: T) => void;
  label: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {options.map(({ value, title }) => {
        const checked = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={title}
            onPress={() => onChoose(value)}
            style={styles.row}
            testID={testID && `${testID}-${value}`}
          >
            <View importantForAccessibility="no-hide-descendants" aria-hidden>
              <RadioButton.Android value={value} status={checked ? 'checked' : 'unchecked'} color={colors.primary} />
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
  title: { flex: 1 },
});
