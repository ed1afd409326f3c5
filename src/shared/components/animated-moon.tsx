import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The disc's gradient, lower left to upper right, as colour and opacity (alpha DD is 0.867). */
export const MOON_GRADIENTS = {
  light: [
    { color: '#FF0080', opacity: 0xdd / 255 },
    { color: '#FF8C00', opacity: 0xdd / 255 },
  ],
  dark: [
    { color: '#8983F7', opacity: 1 },
    { color: '#A3DAFB', opacity: 1 },
  ],
} as const;

/** The shift of the covering disc to the right, in logical pixels. */
const COVER_SHIFT = 40;
const ENLARGEMENT = 1.6;

/** The covering disc's decelerating curve. */
const DECELERATE = Easing.out(Easing.quad);

/** Where the covering disc sits at controller value `value`, scaled about its upper right corner. */
export function coverDisc(width: number, value: number): { cx: number; cy: number; r: number } {
  const eased = DECELERATE(value);
  const radius = (0.26 * width * eased) / 2;
  const right = COVER_SHIFT + 0.26 * width;
  return { cx: right - radius, cy: radius, r: radius };
}

/** The covering disc's place as animations of the controller, following `coverDisc`. */
function animatedCover(controller: Animated.Value, width: number) {
  const [start, end] = [coverDisc(width, 0), coverDisc(width, 1)];
  const follow = (key: 'cx' | 'cy' | 'r') =>
    controller.interpolate({ inputRange: [0, 1], outputRange: [start[key], end[key]], easing: DECELERATE });
  return { cx: follow('cx'), cy: follow('cy'), r: follow('r') };
}

/**
 * The sun that becomes a crescent moon: at controller value 0 a sun, at 1 a moon. Its users run
 * the controller forward when the dark look is active and backward otherwise.
 */
export function AnimatedMoon({
  controller,
  dark,
  width,
}: {
  controller: Animated.Value;
  dark: boolean;
  width: number;
}) {
  const { colors } = useAppTheme();
  const size = 0.35 * width;
  const [from, to] = dark ? MOON_GRADIENTS.dark : MOON_GRADIENTS.light;
  const cover = animatedCover(controller, width);
  return (
    <View style={{ width: size, height: size, transform: [{ scale: ENLARGEMENT }] }} testID="animated-moon">
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id="moon-disc" x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={from.color} stopOpacity={from.opacity} />
            <Stop offset="1" stopColor={to.color} stopOpacity={to.opacity} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill="url(#moon-disc)" />
        <AnimatedCircle cx={cover.cx} cy={cover.cy} r={cover.r} fill={colors.background} />
      </Svg>
    </View>
  );
}

/**
 * A controller that starts at the sun (0) and runs to 1 while `dark`, back to 0 otherwise, in
 * `durationMs`. The plain animation of the toolkit: it draws the same on every platform.
 */
export function useMoonController(dark: boolean, durationMs: number): Animated.Value {
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: dark ? 1 : 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [controller, dark, durationMs]);
  return controller;
}
