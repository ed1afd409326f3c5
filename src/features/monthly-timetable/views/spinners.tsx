/*
 * Draws two endless loading indicators in a caller-chosen colour, each exposed as a labelled
 * progress bar. Both take one looping value running from 0 to 1 and interpolate it, into staggered
 * opacities for the cubes or a rotation for the ring. The loop uses the native driver, which can
 * animate opacity and transforms but not layout properties such as width.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * The lazy state initialiser keeps one Animated.Value across renders. A new `cycleMs` or `easing`
 * identity restarts the loop, so an easing function created inline would restart it on every
 * render.
 */
function useLoop(cycleMs: number, easing: (t: number) => number = Easing.linear) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: cycleMs, easing, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs, easing]);
  return progress;
}

/** Four cubes of a diamond that appear in turn and fade away, one cycle in `cycleMs`. */
export function FadingCubeSpinner({
  color,
  size = 35,
  cycleMs = 2400,
  label,
}: {
  color: string;
  size?: number;
  cycleMs?: number;
  label: string;
}) {
  const progress = useLoop(cycleMs);
  const cube = size / 2;
  // Clockwise from the top-left cube; each takes its quarter of the cycle.
  const cubes = [0, 1, 3, 2];
  return (
    <View role="progressbar" aria-label={label} style={{ width: size, height: size, transform: [{ rotate: '45deg' }] }}>
      <View style={[styles.grid, { width: size, height: size }]}>
        {[0, 1, 2, 3].map((position) => {
          // Position 3 sits at index 2, so it starts at 0.5, peaks at 0.65 and is gone at 1.
          // Position 2 starts at 0.75, where the caps at 1 keep the input range from running past
          // the cycle and shorten its fade to 0.9–1.
          const start = cubes.indexOf(position) / 4;
          const opacity = progress.interpolate({
            inputRange: [0, start, Math.min(start + 0.15, 1), Math.min(start + 0.5, 1), 1],
            outputRange: [0, 0, 1, 0, 0],
          });
          return (
            <Animated.View key={position} style={{ width: cube, height: cube, backgroundColor: color, opacity }} />
          );
        })}
      </View>
    </View>
  );
}

/** Two arcs of one ring turning together, one turn in `cycleMs`. */
export function DualRingSpinner({
  color,
  size = 30,
  lineWidth = 5,
  cycleMs = 1200,
  label,
}: {
  color: string;
  size?: number;
  lineWidth?: number;
  cycleMs?: number;
  label: string;
}) {
  const progress = useLoop(cycleMs);
  // 0 and 360 degrees look the same, so the jump back to 0 is invisible.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      role="progressbar"
      aria-label={label}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: lineWidth,
        borderTopColor: color,
        borderBottomColor: color,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
