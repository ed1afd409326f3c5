/*
 * Shows a centred loading text above two dots that turn and pulse for as long as it stays mounted.
 * Two endless animations drive the dots, and the theme supplies the colours.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

const SIZE = 35;
/**
 * 35 * 0.6 gives 21, so the side offset (35 - 21) / 2 centres each dot with 7 left and right.
 */
const DOT = SIZE * 0.6;
const CYCLE_MS = 2000;

/**
 * Two dots chasing each other round a circle, each swelling while the other shrinks. Drawn with
 * the core animation kit, so the home page's first bundle needs no second one.
 */
function ChasingDots({ color }: { color: string }) {
  // Kept in state so a new render goes on with the same animated values instead of starting again
  // from 0.
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even where the loop jumps from 1 back to 0, and 360deg looks
    // the same as 0deg.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    // Growing and shrinking take 1000 ms each, so one pulse lasts exactly one turn.
    const half = CYCLE_MS / 2;
    const swell = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    spin.start();
    swell.start();
    // The loops have no end of their own, so unmounting must stop both.
    return () => {
      spin.stop();
      swell.stop();
    };
  }, [turn, pulse]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The two scales add up to 1: with pulse at 0.25 the top dot is at 0.25 and the bottom one at
  // 0.75.
  const shrink = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.dots, { transform: [{ rotate }] }]} testID="loading-dots">
      <Animated.View style={[styles.dot, styles.top, { backgroundColor: color, transform: [{ scale: pulse }] }]} />
      <Animated.View style={[styles.dot, styles.bottom, { backgroundColor: color, transform: [{ scale: shrink }] }]} />
    </Animated.View>
  );
}

/** The result area while the month loads. */
export function Loading() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID="home-loading">
      <Text style={[styles.text, { color: colors.onBackground }]}>{texts.homeLoading}</Text>
      <ChasingDots color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 16 },
  text: { fontSize: 18, textAlign: 'center' },
  dots: { width: SIZE, height: SIZE },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, left: (SIZE - DOT) / 2 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
