/** The first wait before a retry by itself, doubled after each failure up to the longest. */
export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 120_000;
/** Retries by itself after one failure; past them, Retry and the connection's return still try. */
export const MAX_AUTO_RETRIES = 8;

/** The wait before retry number `attempt` (from 0), or undefined once the retries by itself are spent. */
export function retryDelay(attempt: number): number | undefined {
  if (attempt >= MAX_AUTO_RETRIES) return undefined;
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);
}
