import { AppException } from './errors';

/** The service gave no (complete) answer within the time limit. */
export class TimeoutError extends AppException {
  constructor(
    message: string,
    readonly timeoutMs: number,
  ) {
    super(message);
    // The name tells callers (and the app's plain-words errors) that this is a network failure.
    this.name = 'TimeoutError';
  }
}

export interface RequestLimits {
  /** Time for one attempt, from the request until its body is read. */
  timeoutMs: number;
  /** Times a 503 with a short Retry-After is tried again. */
  retries: number;
  /** A longer Retry-After is not waited for: the 503 is the answer. */
  maxRetryWaitMs: number;
}

export const DEFAULT_LIMITS: Readonly<RequestLimits> = { timeoutMs: 15_000, retries: 2, maxRetryWaitMs: 5_000 };

/** Retry-After as milliseconds from now (delay in seconds or an HTTP date), or null. */
export function retryAfterMs(value: string | null | undefined, now = Date.now()): number | null {
  if (value === null || value === undefined) return null;
  const text = value.trim();
  if (/^\d{1,9}$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

/** The work's result, or a TimeoutError once `timeoutMs` has passed without one. */
export async function withinTimeLimit<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TimeoutError(`The service did not answer within ${timeoutMs / 1000} s (timed out)`, timeoutMs)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One request through `httpFetch` whose answer, body included, must come within the time limit;
 * past it the request is aborted and a TimeoutError thrown. A 503 whose Retry-After asks for a
 * short wait is tried again, a bounded number of times.
 */
export async function limitedRequest<T>(
  httpFetch: typeof fetch,
  url: string,
  init: RequestInit | undefined,
  read: (response: Response) => Promise<T>,
  limits: RequestLimits,
): Promise<{ status: number; body: T }> {
  for (let attempt = 0; ; attempt++) {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(
          new TimeoutError(
            `The service did not answer within ${limits.timeoutMs / 1000} s (timed out)`,
            limits.timeoutMs,
          ),
        );
      }, limits.timeoutMs);
    });
    const signal = controller?.signal;
    const attemptOnce = (async () => {
      const response = await (init || signal ? httpFetch(url, { ...init, signal }) : httpFetch(url));
      return { response, body: await read(response) };
    })();
    // A late failure of the abandoned attempt has no one to report to.
    attemptOnce.catch(() => undefined);
    let result: { response: Response; body: T };
    try {
      result = await Promise.race([attemptOnce, expired]);
    } finally {
      clearTimeout(timer);
    }
    const { response, body } = result;
    if (response.status === 503 && attempt < limits.retries) {
      const wait = retryAfterMs(response.headers?.get?.('retry-after'));
      if (wait !== null && wait <= limits.maxRetryWaitMs) {
        await sleep(wait);
        continue;
      }
    }
    return { status: response.status, body };
  }
}
