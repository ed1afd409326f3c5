/**
 * The core of a fake port whose calls only hand something over: it records each call, and after
 * `failWith` the next calls reject with that error instead, as the device would.
 */
export function callRecorder<T>() {
  const calls: T[] = [];
  let failure: unknown;
  return {
    calls,
    record(entry: T): Promise<void> {
      if (failure !== undefined) return Promise.reject(failure);
      calls.push(entry);
      return Promise.resolve();
    },
    failWith(error: unknown) {
      failure = error;
    },
    reset() {
      calls.length = 0;
      failure = undefined;
    },
  };
}
