import { failureStatus, FormatError, JsonTypeError } from 'kelvaro-api-client';

import type { AppLocalizations } from '@/l10n';

/** What went wrong, as far as the user can act on it. */
export type FailureKind = 'network' | 'busy' | 'refused' | 'unreadable' | 'unknown';

// Texts browsers, Node and React Native give a request that never got an answer, or one cut off by a time limit.
const NETWORK_TEXT =
  /failed to fetch|network ?(request failed|error)|fetch failed|load failed|timed? ?out|timeout|aborted/i;
const NETWORK_NAMES = new Set(['AbortError', 'TimeoutError', 'NetworkError']);

function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** Sorts a failure (and its causes) into the few kinds the user is told about. */
export function failureKind(error: unknown): FailureKind {
  const status = failureStatus(error);
  if (status !== undefined) return status === 429 || status >= 500 ? 'busy' : 'refused';
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++) {
    if (e instanceof FormatError || e instanceof JsonTypeError) return 'unreadable';
    if (e instanceof TypeError || NETWORK_NAMES.has(e.name)) return 'network';
  }
  return NETWORK_TEXT.test(failureText(error)) ? 'network' : 'unknown';
}

/** The failure in plain words of the app's language; its technical text goes behind "Details". */
export function plainFailure(texts: AppLocalizations, error: unknown): string {
  switch (failureKind(error)) {
    case 'network':
      return texts.errorNetwork;
    case 'busy':
      return texts.errorServiceBusy;
    case 'refused':
      return texts.errorServiceRefused;
    case 'unreadable':
      return texts.errorUnreadable;
    default:
      return texts.errorUnexpected;
  }
}

/** The technical text of a failure, for the "Details" control; empty when there is none. */
export function failureDetail(error: unknown): string {
  return error === undefined || error === null ? '' : failureText(error);
}
