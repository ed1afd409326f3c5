import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/** One choice of a group. */
export interface Chip<T> {
  value: T;
  label: string;
}

/**
 * A row of radio chips that wraps on narrow screens. A group of radios, not toggle buttons:
 * exactly one is chosen, and assistive technology hears it that way.
 */
export function ChoiceChips<T extends string | number>({
  label,
  chips,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  chips: readonly Chip<T>[];
  selected: T;
  onSelect: (value: T) => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" aria-label={label} style={styles.group} testID={testID}>
      {chips.map(({ value, label: text }) => {
        const checked = value === selected;
        return (
          <Pressable
            key={String(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            aria-label={text}
            onPress={() => onSelect(value)}
            testID={`${testID}-${value}`}
            style={[
              styles.chip,
              {
                borderColor: checked ? colors.primary : colors.outline,
                backgroundColor: checked ? colors.secondaryContainer : 'transparent',
              },
            ]}
          >
            {/* Not by colour alone: the chosen chip carries a mark. */}
            {checked ? (
              <View aria-hidden>
                <Icon source="check" size={16} color={colors.onSecondaryContainer} />
              </View>
            ) : null}
            <Text
              variant="labelLarge"
              style={{ color: checked ? colors.onSecondaryContainer : colors.onSurfaceVariant }}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
