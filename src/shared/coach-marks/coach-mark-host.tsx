/*
 * Runs the tour: it collects the registered steps, measures them at the start and shows an overlay
 * with a hole around the current control. The tour state holds the visible steps with their
 * rectangles, and each move measures the next control again before storing the new position. The
 * overlay animates four dark bands to the new rectangle and puts the callout beside it.
 * Registrations live in a ref and do not cause a render; only the tour state does.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDialogLayer } from '@/shared/components/use-dialog-layer';
import { runDetached } from '@/shared/utils/run-detached';

import { CoachMarkCallout } from './coach-mark-callout';
import { CoachMarkContext, type CoachMarks, type RegisteredStep } from './coach-mark-context';
import {
  calloutPlacement,
  isOnScreen,
  pressLeft,
  pressRight,
  type Rect,
  STEP_MOVE_MS,
  tourSteps,
} from './coach-mark-tour';

/**
 * Space left around the control on each side: x 20 with width 120 becomes a hole at x 12, 136
 * wide.
 */
const HOLE_PADDING = 8;
const SCRIM = 'rgba(0, 0, 0, 0.72)';

interface Tour {
  /**
   * Only steps that were on screen at the start, in number order; each rectangle is replaced when
   * the tour moves to its step.
   */
  steps: (RegisteredStep & { rect: Rect })[];
  index: number;
  onEnd?: () => void;
}

/** Hosts the guided tour over its children: owners register steps, the home page starts it. */
export function CoachMarkHost({ children }: { children: ReactNode }) {
  // Keyed by step number, so a second registration of the same number replaces the first.
  const registered = useRef(new Map<number, RegisteredStep>());
  const [tour, setTour] = useState<Tour | null>(null);
  const window = useWindowDimensions();
  // Lets the callbacks below read the latest window size without being rebuilt when it changes.
  const windowRef = useRef(window);
  useEffect(() => {
    windowRef.current = window;
  }, [window]);

  // Must keep its identity: the step hook lists this object among its effect's dependencies, so a
  // new one would make every step register again.
  const marks = useMemo<CoachMarks>(
    () => ({
      register(step) {
        registered.current.set(step.number, step);
        return () => {
          // A late cleanup of a replaced step must not remove its successor, hence the identity
          // check.
          if (registered.current.get(step.number) === step) registered.current.delete(step.number);
        };
      },
      start({ onEnd } = {}) {
        const steps = [...registered.current.values()];
        runDetached(
          Promise.all(steps.map(async (step) => ({ ...step, rect: await step.measure() }))).then((measured) => {
            // The cast holds because tourSteps drops every step without a rectangle.
            const visible = tourSteps(measured, windowRef.current) as Tour['steps'];
            // With nothing to show, the tour counts as ended at once and no overlay opens.
            if (visible.length === 0) onEnd?.();
            else setTour({ steps: visible, index: 0, onEnd });
          }),
        );
      },
    }),
    [],
  );

  const end = useCallback(() => {
    setTour((current) => {
      current?.onEnd?.();
      return null;
    });
  }, []);

  // Moves in one direction, measuring again so a control scrolled away meanwhile is skipped.
  const move = useCallback(
    async (current: Tour, press: typeof pressLeft) => {
      // Steps that have gone off screen are passed over in the direction of the press: from index
      // 0 of 3, Next tries 1, then 2, and ends the tour if neither is visible.
      let position = press({ index: current.index, count: current.steps.length });
      while (position) {
        const step = current.steps[position.index];
        // If the control cannot be measured now, its last known rectangle is used.
        const rect = (await step.measure()) ?? step.rect;
        if (isOnScreen(rect, windowRef.current)) {
          const steps = current.steps.map((each, index) => (index === position!.index ? { ...each, rect } : each));
          setTour({ ...current, steps, index: position.index });
          return;
        }
        position = press(position);
      }
      end();
    },
    [end],
  );

  // The tour is a dialog: the page behind is inert, and Back (browser or phone) ends it.
  useDialogLayer(tour !== null, end);

  return (
    <CoachMarkContext.Provider value={marks}>
      <View style={styles.fill}>
        {children}
        {tour ? (
          <TourOverlay
            tour={tour}
            onLeft={() => runDetached(move(tour, pressLeft))}
            onRight={() => runDetached(move(tour, pressRight))}
            onEnd={end}
          />
        ) : null}
      </View>
    </CoachMarkContext.Provider>
  );
}

/**
 * The highlighted rectangle, gliding from step to step. The core animation kit serves: the
 * overlay moves only a few boxes, and the home page's first bundle stays without a second kit.
 */
function useMovingRect(rect: Rect) {
  // Created once with the first step's values, so the hole opens in place and glides only on later
  // steps.
  const [hole] = useState(() => ({
    x: new Animated.Value(rect.x - HOLE_PADDING),
    y: new Animated.Value(rect.y - HOLE_PADDING),
    width: new Animated.Value(rect.width + 2 * HOLE_PADDING),
    height: new Animated.Value(rect.height + 2 * HOLE_PADDING),
  }));
  useEffect(() => {
    // The values drive position and size, which the native driver cannot animate, so the animation
    // runs in JavaScript.
    const to = (value: Animated.Value, target: number) =>
      Animated.timing(value, {
        toValue: target,
        duration: STEP_MOVE_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      });
    const move = Animated.parallel([
      to(hole.x, rect.x - HOLE_PADDING),
      to(hole.y, rect.y - HOLE_PADDING),
      to(hole.width, rect.width + 2 * HOLE_PADDING),
      to(hole.height, rect.height + 2 * HOLE_PADDING),
    ]);
    move.start();
    // A new step during a glide stops it, and the next one sets out from wherever the hole has got
    // to.
    return () => move.stop();
  }, [rect, hole]);
  return hole;
}

type Hole = ReturnType<typeof useMovingRect>;

/**
 * Passes values through unchanged but cuts negatives to 0. A control at y 3 puts the hole at -5,
 * and a band cannot have a negative height.
 */
const atLeastZero = (value: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });

const STEP_KEYS: Record<string, 'left' | 'right'> = { ArrowLeft: 'left', ArrowRight: 'right' };

function TourOverlay({ tour, onLeft, onRight, onEnd }: { tour: Tour; onLeft(): void; onRight(): void; onEnd(): void }) {
  const window = useWindowDimensions();
  const step = tour.steps[tour.index];
  // Each step takes the focus, so a screen reader reads it and the arrow keys move on from it.
  const callout = useRef<View>(null);
  useEffect(() => {
    // The focus waits for the next timer turn, and the cleanup cancels it if the step changes
    // first.
    const timer = setTimeout(() => (callout.current as unknown as { focus?: () => void } | null)?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [tour.index]);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const side = STEP_KEYS[event.key];
    if (!side) return;
    // Reached only for the two arrow keys; other keys keep their normal effect.
    event.preventDefault();
    if (side === 'left') onLeft();
    else onRight();
  };
  const hole = useMovingRect(step.rect);
  // Uses the step's final rectangle, not the moving hole, so the callout changes sides at once
  // while the hole is still gliding.
  const placement = calloutPlacement(step.rect, window.height);
  // Both sides keep 12 from the hole. With a window height of 800 and the hole at y 692, bottom is
  // 812 - 692 = 120, so the callout ends at 680.
  const calloutStyle =
    placement === 'below'
      ? { top: Animated.add(Animated.add(hole.y, hole.height), 12) }
      : { bottom: Animated.add(Animated.multiply(hole.y, -1), window.height + 12) };
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onEnd}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={step.title}
    >
      <View style={StyleSheet.absoluteFill} testID="coach-mark-overlay" {...({ onKeyDown } as object)}>
        <Scrim hole={hole} side="top" />
        <Scrim hole={hole} side="bottom" />
        <Scrim hole={hole} side="left" />
        <Scrim hole={hole} side="right" />
        <Animated.View style={[styles.callout, calloutStyle]}>
          <CoachMarkCallout
            ref={callout}
            title={step.title}
            text={step.text}
            position={{ index: tour.index, count: tour.steps.length }}
            onLeft={onLeft}
            onRight={onRight}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/** One of the four dimmed bands around the highlighted control. */
function Scrim({ hole, side }: { hole: Hole; side: 'top' | 'bottom' | 'left' | 'right' }) {
  const { x, y, width, height } = hole;
  // Top and bottom span the full width, while left and right are only as tall as the hole. The
  // bands therefore do not overlap, which would darken the half-transparent colour twice.
  const style = {
    top: { left: 0, right: 0, top: 0, height: atLeastZero(y) },
    bottom: { left: 0, right: 0, top: Animated.add(y, height), bottom: 0 },
    left: { left: 0, width: atLeastZero(x), top: y, height },
    right: { left: Animated.add(x, width), right: 0, top: y, height },
  }[side];
  return <Animated.View style={[styles.scrim, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { position: 'absolute', backgroundColor: SCRIM },
  callout: { position: 'absolute', left: 16, right: 16 },
});
