/*
 * Draws the card that explains one tour step and holds the two buttons that move through the tour.
 * It keeps no state: the position goes through calloutControls, which decides the button labels
 * and whether dots or a count stand between them. Presses go straight to the caller, which works
 * out whether they move the tour or end it.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';

import { useAppTheme } from '../theme/use-app-theme';
import { calloutControls, type TourPosition } from './coach-mark-tour';

/** A step's title and text, with the row of tour controls under them. */
export function CoachMarkCallout({
  ref,
  title,
  text,
  position,
  onLeft,
  onRight,
}: {
  /**
   * Attached to the card itself, so the overlay can move the focus here at each step.
   */
  ref?: Ref<View>;
  title: string;
  text: string;
  position: TourPosition;
  /**
   * The same handler serves both labels of its button: on the first step the press ends the tour,
   * later it goes back.
   */
  onLeft(): void;
  onRight(): void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // Index 0 of 3 gives the end label, three dots and the next label; index 2 of 6 gives the text
  // "3/6" in place of dots.
  const controls = calloutControls(position, texts);
  return (
    <View
      ref={ref}
      style={[styles.card, { backgroundColor: colors.surface }]}
      accessibilityRole="summary"
      // Focusable by the tour, not a Tab stop of its own.
      tabIndex={-1}
      testID="coach-mark-callout"
    >
      <Text variant="titleMedium" style={{ color: colors.onSurface }}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
        {text}
      </Text>
      <View style={styles.row}>
        <Button mode="text" onPress={onLeft}>
          {controls.left}
        </Button>
        {controls.position.kind === 'dots' ? (
          <View style={styles.dots} testID="coach-mark-dots">
            {controls.position.dots.map((dot, index) => (
              <View
                key={index}
                style={[styles.dot, { backgroundColor: colors.primary, opacity: dot.opacity }]}
                testID={dot.current ? 'coach-mark-dot-current' : 'coach-mark-dot'}
              />
            ))}
          </View>
        ) : (
          <Text variant="labelLarge" style={{ color: colors.onSurface }}>
            {controls.position.text}
          </Text>
        )}
        <Button mode="contained" onPress={onRight}>
          {controls.right}
        </Button>
      </View>
    </View>
  );
}

/**
 * The card fills a narrow window and stops at 480 wide, centred, on a larger one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8, elevation: 6, maxWidth: 480, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
