import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

const SIZE = 35;
const DOT = SIZE * 0.6;
const CYCLE_MS = 2000;

/** Two dots chasing each other round a circle, each swelling while the other shrinks. */
function ChasingDots({ color }: { color: string }) {
  const turn = useSharedValue(0);
  const pulse = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }), -1);
    pulse.value = withRepeat(withTiming(1, { duration: CYCLE_MS / 2, easing: Easing.inOut(Easing.ease) }), -1, true);
  }, [turn, pulse]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  const first = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  const second = useAnimatedStyle(() => ({ transform: [{ scale: 1 - pulse.value }] }));
  return (
    <Animated.View style={[styles.dots, spin]} testID="loading-dots">
      <Animated.View style={[styles.dot, styles.top, { backgroundColor: color }, first]} />
      <Animated.View style={[styles.dot, styles.bottom, { backgroundColor: color }, second]} />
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
