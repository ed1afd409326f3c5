import { DateRangeError } from '../errors';

/** The largest distance from the epoch a Date can hold: 100 000 000 days. */
const MAX_EPOCH_MS = 100_000_000 * 86_400_000;

/** Converts between the wire's whole seconds since 1970-01-01 UTC and Date instants. */
export class EpochDateTimeConverter {
  /** Whole seconds (a fraction is dropped) to the instant, shown in the device's zone. */
  static fromJson(seconds: number): Date {
    if (!Number.isFinite(seconds)) {
      throw new DateRangeError(`Epoch seconds must be a finite number, got ${seconds}`);
    }
    const ms = Math.trunc(seconds) * 1000;
    if (Math.abs(ms) > MAX_EPOCH_MS) {
      throw new DateRangeError(`Epoch seconds out of range: ${seconds}`);
    }
    return new Date(ms);
  }

  /** The instant as whole seconds, halves rounded away from zero. */
  static toJson(date: Date): number {
    const ms = date.getTime();
    if (Number.isNaN(ms)) {
      throw new DateRangeError('Cannot write an invalid date as epoch seconds');
    }
    const seconds = ms / 1000;
    // Math.round alone sends -1.5 to -1; the wire wants halves away from zero. "+ 0" turns -0 into 0.
    return Math.sign(seconds) * Math.round(Math.abs(seconds)) + 0;
  }
}
