/*
 * Plays the compass in tests: one `state` object decides how the sensor check and the position
 * answer, and a set of watchers receives the emitted headings. Answers are read from the state at
 * the moment of the call, so a test sets them before the code under test asks. The exported
 * instance is shared by its importers, so leftovers stay until `reset`.
 */
import type { CompassPosition, CompassPort, Unsubscribe } from './types';

type Answer<T> = { value: T } | { error: unknown };

interface FakeState {
  /** What the sensor check answers, or the error it fails with. */
  sensor: Answer<boolean>;
  position: Answer<CompassPosition>;
}

const KUALA_LUMPUR: CompassPosition = { latitude: 3.139, longitude: 101.6869 };

function initial(): FakeState {
  return { sensor: { value: true }, position: { value: KUALA_LUMPUR } };
}

function settle<T>(answer: Answer<T>): Promise<T> {
  // The key's presence decides, so even `{ error: undefined }` rejects.
  return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.value);
}

/** In-memory compass: set `state`, then `emit` headings to the watchers. */
function createFakeCompass() {
  const control = { state: initial() };
  const watchers = new Set<(heading: number | null) => void>();
  const calls = { sensorChecks: 0 };
  return {
    get state(): FakeState {
      return control.state;
    },
    calls,
    /** How many heading watchers are listening now. */
    watching: () => watchers.size,
    emit(heading: number | null): void {
      // Goes over a copy, so a watcher added during the emit waits for the next heading.
      for (const watcher of [...watchers]) watcher(heading);
    },
    reset(): void {
      // Puts a new object in place; a `state` reference taken earlier no longer changes the
      // answers.
      control.state = initial();
      watchers.clear();
      calls.sensorChecks = 0;
    },
    isSensorSupported() {
      calls.sensorChecks++;
      return settle(control.state.sensor);
    },
    async watchHeading(onHeading: (heading: number | null) => void): Promise<Unsubscribe> {
      watchers.add(onHeading);
      return () => watchers.delete(onHeading);
    },
    firstPosition: () => settle(control.state.position),
  } satisfies CompassPort & Record<string, unknown>;
}

export const compass = createFakeCompass();
