/*
 * Sends a job to the month assembly or the PDF renderer by its kind; a PDF job carries the
 * finished month JSON, so that month must be computed first.
 */
import { assembleMonth, type MonthJson } from '../month';
import { renderTimetablePdf, type ZoneLabel } from '../pdf/timetable';

/** The slow work of the service: computing a month and drawing its PDF. */
export type ColdJob =
  | { kind: 'month'; zone: string; year: number; month: number; officialDir: string }
  | { kind: 'pdf'; month: MonthJson; zone: ZoneLabel };

export interface MonthResult {
  json: MonthJson;
  officialMtimeMs: number | null;
}

/**
 * Resolves from the job's kind, so callers get the matching result type without a cast.
 */
export type ColdResult<J extends ColdJob> = J extends { kind: 'month' } ? MonthResult : Uint8Array;

export async function runColdJob(job: ColdJob): Promise<MonthResult | Uint8Array> {
  if (job.kind === 'month') {
    const built = assembleMonth(job.zone, job.year, job.month, { officialDir: job.officialDir });
    return { json: built.json, officialMtimeMs: built.officialMtimeMs };
  }
  return renderTimetablePdf(job.month, job.zone);
}
