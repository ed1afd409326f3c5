/** One thing recorded by crash reporting or analytics. */
export type TelemetryEntry =
  | { type: 'error'; at: number; fatal: boolean; message: string; stack?: string }
  | { type: 'event'; at: number; name: string; params?: Record<string, string | number | boolean> }
  | { type: 'screen'; at: number; name: string };

/** Crash reporting and analytics. */
export interface TelemetryPort {
  initialize(): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; stack?: string }): void;
  logEvent(name: string, params?: Record<string, string | number | boolean>): void;
  logScreenView(name: string): void;
  /** What was recorded in this process, newest last, for the developer tools. */
  entries(): readonly TelemetryEntry[];
}
