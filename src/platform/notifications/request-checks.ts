const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** The refusals of the Android service, made the same on every adapter. */
export function checkScheduled(id: number, at: number, now: number = Date.now()): void {
  checkId(id);
  if (!(at > now)) {
    throw new Error(`Notification ${id}: the scheduled instant ${new Date(at).toISOString()} must be in the future`);
  }
}

export function checkId(id: number): void {
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
    throw new RangeError(`Notification id ${id} is not a signed 32-bit integer`);
  }
}
