import { localToday } from '@/data';
import { preferences } from '@/prefs/default-store';
import { storedZone } from '@/prefs/stored-zone';
import { appSettings } from '@/shared/utils/settings';

/** What the timetable page fixes when it opens; later changes show at the next opening. */
export interface TimetablePageState {
  /** Today's day of the month minus 1. */
  todayIndex: number;
  month: number;
  year: number;
  zone: string;
  use12hour: boolean;
}

export function readPageState(now: Date = new Date()): TimetablePageState {
  const { year, month, day } = localToday(now);
  const store = preferences();
  return {
    todayIndex: day - 1,
    month,
    year,
    zone: storedZone(store),
    use12hour: store.read('storedTimeFormat'),
  };
}

/** The zone's header picture on the picture server. */
export function headerPictureUrl(zone: string): string {
  return `${appSettings.pictureBaseUrl.replace(/\/+$/, '')}/api/mosque/${encodeURIComponent(zone)}`;
}

/** The text a failure shows as ("Exception: …" for the app's own). */
export function failureText(error: unknown): string {
  return error === undefined || error === null ? '' : String(error);
}
