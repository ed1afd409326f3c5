import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { BeadColor } from '../models/tasbih-colors';
import { dragCounts, isVerticalDrag } from '../models/tasbih-counter';
import { TasbihBead } from './tasbih-bead';

/** Beads in view at once: each takes a tenth of the strip. */
const BEADS_IN_VIEW = 10;
/** Where the strip starts, in logical pixels from the bottom. */
const START_POSITION = 5;
/** One bead's slide, in milliseconds, on the standard ease-in curve. */
export const SLIDE_MS = 200;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
/** How long after a drag a click still belongs to it. */
const CLICK_AFTER_DRAG_MS = 400;

// One bead below the strip and one above, so a sliding strip shows no gap.
const SLOTS = Array.from({ length: BEADS_IN_VIEW + 2 }, (_, index) => index - 1);

/**
 * Taps and downward flings of the strip. A vertical move takes the touch from the tap handler;
 * the fling's speed decides at its end. A browser still sends a click for a drag, which must not
 * count again, so a click soon after a drag is dropped.
 */
function createBeadGestures(onCount: () => void) {
  let dragEndedAt = Number.NEGATIVE_INFINITY;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, moved) => isVerticalDrag(moved),
    onPanResponderRelease: (_event, { vy }) => {
      dragEndedAt = Date.now();
      if (dragCounts(vy)) onCount();
    },
    onPanResponderTerminate: () => {
      dragEndedAt = Date.now();
    },
    onPanResponderTerminationRequest: () => false,
  });
  return {
    panHandlers: responder.panHandlers,
    onPress: () => {
      if (Date.now() - dragEndedAt > CLICK_AFTER_DRAG_MS) onCount();
    },
  };
}

/**
 * An endless strip of beads running up from the bottom. It cannot be scrolled by hand: each
 * count slides it down by one bead. `onCount` (keep it stable) is called on a tap and on a downward fling.
 */
export function BeadColumn({
  design,
  count,
  onCount,
  accessibilityLabel,
}: {
  design: BeadColor;
  count: number;
  onCount: () => void;
  accessibilityLabel: string;
}) {
  const [height, setHeight] = useState(0);
  const beadHeight = height / BEADS_IN_VIEW;
  const [position] = useState(() => new Animated.Value(START_POSITION));
  const target = useRef(START_POSITION);
  const shownCount = useRef(count);

  // Slides on every count that goes up; a reset leaves the beads where they are.
  useEffect(() => {
    const steps = count - shownCount.current;
    shownCount.current = count;
    if (steps <= 0 || beadHeight === 0) return;
    target.current += steps * beadHeight;
    Animated.timing(position, {
      toValue: target.current,
      duration: SLIDE_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    }).start();
  }, [beadHeight, count, position]);

  const gestures = useMemo(() => createBeadGestures(onCount), [onCount]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const slide = useMemo(() => (beadHeight > 0 ? Animated.modulo(position, beadHeight) : 0), [beadHeight, position]);

  return (
    <View style={styles.strip} onLayout={onLayout} {...gestures.panHandlers}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={gestures.onPress}
        role="button"
        aria-label={accessibilityLabel}
        testID="tasbih-beads"
      >
        {beadHeight > 0 && (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: slide }] }]}>
            {SLOTS.map((slot) => (
              <View key={slot} style={[styles.slot, { height: beadHeight, bottom: slot * beadHeight }]}>
                <TasbihBead design={design} />
              </View>
            ))}
          </Animated.View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, overflow: 'hidden' },
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
