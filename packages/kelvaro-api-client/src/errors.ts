/**
 * The failure every part of the client raises. Its text form is "Exception: " + message,
 * which screens show as is and which wrapping requests embed verbatim.
 */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    // Keeps instanceof working where classes are down-levelled (Hermes builds).
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A decoded JSON value lacks a required key or holds a value of the wrong kind. */
export class JsonTypeError extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** A date or calendar value lies outside what it may hold (epoch range, Hijri month 1 to 12). */
export class DateRangeError extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'DateRangeError';
  }
}

/** A text cannot be read in the expected format (a non-decimal Hijri piece, a body that is not JSON). */
export class FormatError extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The service answered with a status other than 200; the message is as before, the status kept for callers. */
export class HttpStatusError extends AppException {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'HttpStatusError';
  }
}

/** The HTTP status of a failure or of one of its causes, if an answer had one. */
export function failureStatus(err: unknown): number | undefined {
  for (let e: unknown = err, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++) {
    if (e instanceof HttpStatusError) return e.status;
  }
  return undefined;
}

/** The text form of anything thrown, as it appears inside a wrapping message. */
export function failureText(err: unknown): string {
  try {
    return String(err);
  } catch {
    // Objects without a prototype cannot be turned into text.
    return 'Unknown failure';
  }
}
