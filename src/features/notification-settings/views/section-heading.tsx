/*
 * Draws a small title in the theme's primary colour to separate groups of cards.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/** A heading between the page's cards. */
export function SectionHeading({ children }: { children: string }) {
  const { colors } = useAppTheme();
  // The header role lets screen reader users jump between sections.
  return (
    <Text variant="titleSmall" accessibilityRole="header" style={[styles.heading, { color: colors.primary }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 20, marginTop: 20, marginBottom: 8 },
});
