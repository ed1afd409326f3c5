import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

const DOT = 9;

/** One grey dot per page; the current page's is a bar twice as wide in the primary colour. */
export function DotIndicator({ count, current }: { count: number; current: number }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View
      style={styles.row}
      accessible
      // A picture of where the user is, named in words (a label needs a role on the web).
      accessibilityRole="image"
      accessibilityLabel={`${texts.onboardingPage}${current + 1}${texts.onboardingPageOf}${count}`}
      testID="dot-indicator"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'dot-current' : 'dot'}
          style={[styles.dot, index === current ? { width: 2 * DOT, backgroundColor: colors.primary } : styles.grey]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  grey: { backgroundColor: '#9E9E9E' },
});
