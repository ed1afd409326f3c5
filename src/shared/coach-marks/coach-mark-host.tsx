import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CoachMarkCallout } from './coach-mark-callout';
import { CoachMarkContext, type CoachMarks, type RegisteredStep } from './coach-mark-context';
import { calloutPlacement, isOnScreen, pressLeft, pressRight, type Rect, STEP_MOVE_MS, tourSteps } from './coach-mark-tour';

const HOLE_PADDING = 8;
const SCRIM = 'rgba(0, 0, 0, 0.72)';

interface Tour {
  steps: (RegisteredStep & { rect: Rect })[];
  index: number;
  onEnd?: () => void;
}

/** Hosts the guided tour over its children: owners register steps, the home page starts it. */
export function CoachMarkHost({ children }: { children: ReactNode }) {
  const registered = useRef(new Map<number, RegisteredStep>());
  const [tour, setTour] = useState<Tour | null>(null);
  const window = useWindowDimensions();
  const windowRef = useRef(window);
  useEffect(() => {
    windowRef.current = window;
  }, [window]);

  const marks = useMemo<CoachMarks>(
    () => ({
      register(step) {
        registered.current.set(step.number, step);
        return () => {
          if (registered.current.get(step.number) === step) registered.current.delete(step.number);
        };
      },
      start({ onEnd } = {}) {
        const steps = [...registered.current.values()];
        void Promise.all(steps.map(async (step) => ({ ...step, rect: await step.measure() }))).then((measured) => {
          const visible = tourSteps(measured, windowRef.current) as Tour['steps'];
          if (visible.length === 0) onEnd?.();
          else setTour({ steps: visible, index: 0, onEnd });
        });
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
      let position = press({ index: current.index, count: current.steps.length });
      while (position) {
        const step = current.steps[position.index];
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

  return (
    <CoachMarkContext.Provider value={marks}>
      <View style={styles.fill}>
        {children}
        {tour ? (
          <TourOverlay tour={tour} onLeft={() => void move(tour, pressLeft)} onRight={() => void move(tour, pressRight)} />
        ) : null}
      </View>
    </CoachMarkContext.Provider>
  );
}

function useMovingRect(rect: Rect) {
  const x = useSharedValue(rect.x - HOLE_PADDING);
  const y = useSharedValue(rect.y - HOLE_PADDING);
  const width = useSharedValue(rect.width + 2 * HOLE_PADDING);
  const height = useSharedValue(rect.height + 2 * HOLE_PADDING);
  useEffect(() => {
    const timing = { duration: STEP_MOVE_MS, easing: Easing.inOut(Easing.cubic) };
    x.value = withTiming(rect.x - HOLE_PADDING, timing);
    y.value = withTiming(rect.y - HOLE_PADDING, timing);
    width.value = withTiming(rect.width + 2 * HOLE_PADDING, timing);
    height.value = withTiming(rect.height + 2 * HOLE_PADDING, timing);
  }, [rect, x, y, width, height]);
  return { x, y, width, height };
}

type Hole = ReturnType<typeof useMovingRect>;

function TourOverlay({ tour, onLeft, onRight }: { tour: Tour; onLeft(): void; onRight(): void }) {
  const window = useWindowDimensions();
  const step = tour.steps[tour.index];
  const hole = useMovingRect(step.rect);
  const placement = calloutPlacement(step.rect, window.height);
  const calloutStyle = useAnimatedStyle(() =>
    placement === 'below'
      ? { top: hole.y.value + hole.height.value + 12 }
      : { bottom: window.height - hole.y.value + 12 },
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="coach-mark-overlay">
      <Scrim hole={hole} side="top" />
      <Scrim hole={hole} side="bottom" />
      <Scrim hole={hole} side="left" />
      <Scrim hole={hole} side="right" />
      <Animated.View style={[styles.callout, calloutStyle]}>
        <CoachMarkCallout
          title={step.title}
          text={step.text}
          position={{ index: tour.index, count: tour.steps.length }}
          onLeft={onLeft}
          onRight={onRight}
        />
      </Animated.View>
    </View>
  );
}

/** One of the four dimmed bands around the highlighted control. */
function Scrim({ hole, side }: { hole: Hole; side: 'top' | 'bottom' | 'left' | 'right' }) {
  const style = useAnimatedStyle(() => {
    const { x, y, width, height } = hole;
    switch (side) {
      case 'top':
        return { left: 0, right: 0, top: 0, height: Math.max(0, y.value) };
      case 'bottom':
        return { left: 0, right: 0, top: y.value + height.value, bottom: 0 };
      case 'left':
        return { left: 0, width: Math.max(0, x.value), top: y.value, height: height.value };
      case 'right':
        return { left: x.value + width.value, right: 0, top: y.value, height: height.value };
    }
  });
  return <Animated.View style={[styles.scrim, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { position: 'absolute', backgroundColor: SCRIM },
  callout: { position: 'absolute', left: 16, right: 16 },
});
