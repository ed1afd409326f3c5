/*
 * Binds the native build's telemetry to the in-memory log, echoing to the console.
 */
import { createMemoryTelemetry } from './memory-telemetry';
import type { TelemetryPort } from './types';

export const telemetry: TelemetryPort = createMemoryTelemetry();
