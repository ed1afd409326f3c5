/*
 * Draws a slider whose position is an index into the steps, and turns touches, keys and
 * accessibility actions into moves to another index. All three inputs end in moveTo, which bounds
 * the index and reports only a change. The caller owns the value: the thumb moves once a new value
 * comes back as a prop after onChange. The component keeps just the measured width, which touch
 * mapping and drawing share, and whether it is being held.
 */
import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/**
 * The thumb's diameter. Its centre travels from THUMB / 2 to width - THUMB / 2, and the touch
 * mapping, the track's insets and the ticks all rely on that.
 */
const THUMB = 20;

interface StepSliderProps {
  value: number;
  /** The values the slider can take, in rising order. */
  steps: readonly number[];
  /** Called at every movement that reaches another step. */
  onChange: (value: number) => void;
  /**
   * Gives the text for both the bubble and the spoken value.
   */
  label: (value: number) => string;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A Material slider over a few fixed steps, with tick marks and a value label while held. It is
 * an adjustable control for assistive technology, and takes arrow keys, Home and End on the web.
 */
export function StepSlider({ value, steps, onChange, label, accessibilityLabel, testID }: StepSliderProps) {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  const [held, setHeld] = useState(false);
  // A value missing from the steps gives -1 here and is drawn at the first step.
  const index = Math.max(0, steps.indexOf(value));
  const last = steps.length - 1;
  const moveTo = (next: number) => {
    const bounded = Math.min(last, Math.max(0, next));
    // A drag within one step, or an increment on the last one, ends at the current index and calls
    // nothing.
    if (bounded !== index) onChange(steps[bounded]);
  };
  const moveToX = (event: GestureResponderEvent) => {
    // The width is 0 until the first layout; without this check the division below could be by
    // zero or a negative travel.
    if (width <= THUMB) return;
    // The children take no pointer events, so locationX is measured from the box's own left edge.
    // With a width of 320 and seven steps, a touch at 170 gives 160 / 300 = 0.53, times 6 is 3.2,
    // so index 3.
    const fraction = Math.min(1, Math.max(0, (event.nativeEvent.locationX - THUMB / 2) / (width - THUMB)));
    moveTo(Math.round(fraction * last));
  };
  // Made at every render, so it reads the current value; it keeps no gesture state of its own.
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refusing keeps the drag here when another view, such as a scroll view around the slider,
    // asks for the gesture.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      setHeld(true);
      moveToX(event);
    },
    onPanResponderMove: (event) => moveToX(event),
    onPanResponderRelease: () => setHeld(false),
    // The gesture can still be taken away without a release, and the bubble would then stay up.
    onPanResponderTerminate: () => setHeld(false),
  });

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowUp: index + 1,
      ArrowLeft: index - 1,
      ArrowDown: index - 1,
      Home: 0,
      End: last,
    };
    // Other keys, Tab among them, leave before preventDefault and keep their usual effect.
    if (!(event.key in moves)) return;
    event.preventDefault();
    moveTo(moves[event.key]);
  };

  // With a single step last is 0, and 0 / 0 would give NaN.
  const fraction = last > 0 ? index / last : 0;
  const thumbLeft = fraction * Math.max(0, width - THUMB);
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={steps[0]}
      aria-valuemax={steps[last]}
      aria-valuenow={value}
      aria-valuetext={label(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        moveTo(nativeEvent.actionName === 'increment' ? index + 1 : index - 1)
      }
      focusable
      tabIndex={0}
      // The web's keyboard; the phone uses the accessibility actions above.
      {...({ onKeyDown } as object)}
      testID={testID}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: colors.secondaryContainer }]} />
      <View
        pointerEvents="none"
        style={[styles.track, styles.active, { width: thumbLeft, backgroundColor: colors.primary }]}
      />
      {steps.map((step, tick) => (
        <View
          key={step}
          pointerEvents="none"
          style={[
            styles.tick,
            {
              left: THUMB / 2 - 2 + (tick / last) * Math.max(0, width - THUMB),
              backgroundColor: tick <= index ? colors.onPrimary : colors.onSecondaryContainer,
            },
          ]}
        />
      ))}
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft, backgroundColor: colors.primary }]} />
      {held ? (
        <View
          pointerEvents="none"
          style={[styles.bubble, { left: thumbLeft + THUMB / 2 - 18, backgroundColor: colors.primary }]}
        >
          <Text style={[styles.bubbleText, { color: colors.onPrimary }]}>{label(value)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The active part clears the right inset it takes over from the track, so that its width sets its
 * length. The bubble is 36 wide, hence the 18 subtracted where it is centred over the thumb.
 */
const styles = StyleSheet.create({
  box: { height: 44, justifyContent: 'center', marginHorizontal: 16, cursor: 'pointer' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  active: { right: undefined },
  tick: { position: 'absolute', width: 4, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  bubble: {
    position: 'absolute',
    top: -26,
    width: 36,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 13, fontWeight: '600' },
});
