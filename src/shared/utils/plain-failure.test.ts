/*
 * Feeds failureKind the shapes a failed request can take and checks the kind each is sorted into,
 * then checks the whole series of retry waits. An HTTP status decides first, then the chain of
 * causes, and the message text last.
 */
import { AppException, FormatError, HttpStatusError } from 'kelvaro-api-client';

import { retryDelay } from './retry-backoff';
import { type FailureKind, failureKind } from './plain-failure';

/**
 * Repeats the cause's text in the message and keeps the cause itself, so both the chain and the
 * text can be examined.
 */
const wrapped = (cause: unknown) => new AppException(`Error fetching prayer times: ${String(cause)}`, { cause });
const timeout = Object.assign(new Error('signal timed out'), { name: 'TimeoutError' });

it.each([
  ['a browser that got no answer', wrapped(new TypeError('Failed to fetch')), 'network'],
  ['React Native with no network', wrapped(new TypeError('Network request failed')), 'network'],
  ['a request cut off by its time limit', wrapped(timeout), 'network'],
  [
    'only the text left of a lost connection',
    new AppException('Error fetching prayer times: Failed to fetch'),
    'network',
  ],
  ['a service down', wrapped(new HttpStatusError('Status code: 503', 503)), 'busy'],
  ['too many requests', wrapped(new HttpStatusError('Status code: 429', 429)), 'busy'],
  ['a request refused', wrapped(new HttpStatusError('Status code: 400', 400)), 'refused'],
  ['an answer that is not JSON', wrapped(new FormatError('Response body is not valid JSON')), 'unreadable'],
  ['anything else', new AppException('The loaded prayer times are for 2/2024'), 'unknown'],
  ['nothing at all', undefined, 'unknown'],
] satisfies [string, unknown, FailureKind][])('%s is told as %s', (_case, error, kind) => {
  expect(failureKind(error)).toBe(kind);
});

it('waits longer after each failure, up to a bound, and stops retrying by itself after a few', () => {
  // The wait doubles from 5000; attempt 5 would give 160000 and is capped at 120000, and attempts
  // 8 and 9 get undefined.
  const waits = Array.from({ length: 10 }, (_, attempt) => retryDelay(attempt));
  expect(waits).toEqual([5000, 10000, 20000, 40000, 80000, 120000, 120000, 120000, undefined, undefined]);
});
