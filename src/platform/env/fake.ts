/*
 * Plays an Android environment in which most operations do nothing and the configured service
 * address comes back unchanged. The early month answers are its one piece of state.
 */
import type { EnvPort } from './types';

export const env = {
  platform: 'android',
  serviceAddress: (configured) => configured,
  dismissInstantPaint: () => undefined,
  keepForOffline: () => undefined,
  setContentLanguage: () => undefined,
  setDarkTheme: () => undefined,
  loadSharedCode: () => Promise.resolve(),
  /** Answers a test left as the page's start script would, taken once. */
  earlyMonths: new Map<string, Promise<unknown>>(),
  takeEarlyMonth(zone: string, year: number, month: number) {
    // Numbers are not padded: zone Z, year 2025 and month 3 give "Z/2025/3".
    const key = `${zone}/${year}/${month}`;
    const answer = this.earlyMonths.get(key);
    this.earlyMonths.delete(key);
    return answer;
  },
  reset() {
    this.earlyMonths.clear();
  },
} satisfies EnvPort & { earlyMonths: Map<string, Promise<unknown>>; reset(): void };
