import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import { PICTURE_WIDTH } from './picture-size';

export { PICTURE_WIDTH };

/**
 * One page of the onboarding: picture, title and body, scrolling where the screen is short. Only
 * the `current` page is in the Tab order and the accessibility tree: reaching a control of a page
 * beside it would scroll the pager past pages unseen.
 */
export function OnboardingSlide({
  width,
  current,
  picture,
  title,
  children,
}: {
  width: number;
  current: boolean;
  picture: ReactNode;
  title: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.content}>
      <View
        style={styles.column}
        importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        {...({ inert: !current } as object)}
      >
        <View style={styles.picture} aria-hidden importantForAccessibility="no-hide-descendants">
          {picture}
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
          {title}
        </Text>
        <View style={styles.body}>{children}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  column: { width: '100%', maxWidth: 520, alignItems: 'center' },
  picture: { minWidth: PICTURE_WIDTH, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 28, lineHeight: 36, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  body: { width: '100%' },
});

/** The body's text size. */
export const BODY_FONT_SIZE = 19;
