/** The phone's calendar day now, in its own time zone; months count from 1. */
export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

export function localToday(now: Date = new Date()): LocalDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
