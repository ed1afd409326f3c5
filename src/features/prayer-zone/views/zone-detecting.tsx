/*
 * Runs one animated value from 0 to 1 over and over while mounted, and derives both the scale and
 * the opacity of a circle from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

const PULSE_MS = 1000;
const SIZE = 50;

/** The chooser while detecting: "Loading" over a circle that pulses once a second. */
export function ZoneDetecting() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // The initializer function runs once, so re-renders keep the same value and the effect below
  // does not restart.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // Scale and opacity run in opposite directions: at 0 the circle is 10 wide (0.2 of 50) and
  // opaque, at 1 it is 50 wide with opacity 0.15. Each round then starts again from the small,
  // opaque circle.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.15] });
  return (
    <View style={styles.centre} testID="zone-loading">
      <Text style={styles.text}>{texts.zoneLoading}</Text>
      <View style={styles.circleBox}>
        <Animated.View style={[styles.circle, { backgroundColor: colors.primary, opacity, transform: [{ scale }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 24 },
  circleBox: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
