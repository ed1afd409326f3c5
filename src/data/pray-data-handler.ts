import { AppException, type MonthSource, type VELKelvaroV2, type VelPrayer } from 'kelvaro-api-client';

import { preferences } from '@/prefs/default-store';
import { runDetached } from '@/shared/utils/run-detached';
import { LocationDatabase } from '@/zones';

import { localToday } from './local-date';
import { VelApiFetch } from './vel-api-fetch';

/** The month the latest `init` loaded. */
let currentMonth: VELKelvaroV2 | undefined;

/** Takes each month `init` loads, with the widget title of its zone; `init` does not wait for it. */
export type MonthConsumer = (month: VELKelvaroV2, title: string) => Promise<unknown>;

const consumers = new Set<MonthConsumer>();

/**
 * Hands every month loaded from now on to `consumer` (the root connects the home-screen
 * widgets here, so this layer need not know them). Returns the disconnect.
 */
export function onMonthLoaded(consumer: MonthConsumer): () => void {
  consumers.add(consumer);
  return () => {
    consumers.delete(consumer);
  };
}

/** Position of today's entry (from 0) in the loaded month, or a failure the home page can show. */
function todayIndex(): { month: VELKelvaroV2; index: number } {
  if (currentMonth === undefined) throw new AppException('Prayer times are not loaded yet');
  const { year, month, day } = localToday();
  // A month loaded before midnight of its last day is not this month, whatever its length.
  if (currentMonth.year !== year || currentMonth.monthNumber !== month) {
    throw new AppException(
      `The loaded prayer times are for ${currentMonth.monthNumber}/${currentMonth.year}, not ${month}/${year}. Reload to get this month's times`,
    );
  }
  if (currentMonth.prayers.length < day) {
    throw new AppException(
      `The loaded month has ${currentMonth.prayers.length} days, so it has no day ${day}. Reload to get this month's times`,
    );
  }
  return { month: currentMonth, index: day - 1 };
}

/**
 * Whether the loaded month holds today's entry. False once the clock has passed into another
 * month since the load: that month has to be loaded before anything reads today.
 */
export function coversToday(): boolean {
  if (currentMonth === undefined) return false;
  const { year, month, day } = localToday();
  return currentMonth.year === year && currentMonth.monthNumber === month && currentMonth.prayers.length >= day;
}

/** The widget's title: the stored place name when there is one, else the zone's districts. */
export function widgetTitle(zone: string): string {
  const stored = preferences().getRaw('widgetLocation');
  if (typeof stored === 'string' && stored !== '') return stored;
  return LocationDatabase.daerah(zone);
}

/**
 * Loads the zone's current month, hands it to the home-screen widgets (the connected
 * consumers) without waiting, and answers today's Hijri date ("1 Ramadhan 1445").
 */
export async function init(zone: string): Promise<string> {
  const month = await VelApiFetch.fetchVel(zone);
  currentMonth = month;
  const title = widgetTitle(zone);
  consumers.forEach((consumer) => runDetached(consumer(month, title)));
  return today().hijri.toString();
}

/** Today's entry of the loaded month. */
export function today(): VelPrayer {
  const { month, index } = todayIndex();
  return month.prayers[index];
}

/**
 * The entries from today to the month's last day, in day order. A phone set to a zone ahead of
 * Malaysia's turns its day while the Malaysian day still has prayers to come: that day is kept.
 */
export function notificationTimes(): VelPrayer[] {
  const { month, index } = todayIndex();
  const stillToCome = index > 0 && month.prayers[index - 1].isha.getTime() > Date.now();
  return month.prayers.slice(stillToCome ? index - 1 : index);
}

/** The entry after today's in the loaded month; undefined on the month's last day. */
export function followingDay(): VelPrayer | undefined {
  const { month, index } = todayIndex();
  return month.prayers[index + 1];
}

/** The first day of the month after the loaded one, of the same zone (from the store when it holds it). */
export async function nextMonthFirstDay(): Promise<VelPrayer> {
  if (currentMonth === undefined) throw new AppException('Prayer times are not loaded yet');
  const { zone, year, monthNumber } = currentMonth;
  const next = monthNumber === 12 ? { year: year + 1, month: 1 } : { year, month: monthNumber + 1 };
  const month = await VelApiFetch.fetchVelMonth(zone, next.year, next.month);
  return month.prayers[0];
}

/** Where the loaded month's times come from, when its answer says. */
export function monthSource(): MonthSource | null {
  return currentMonth?.source ?? null;
}

export const PrayDataHandler = {
  init,
  today,
  notificationTimes,
  coversToday,
  followingDay,
  nextMonthFirstDay,
  monthSource,
};

/** Back to a fresh process with no month loaded. */
export function resetPrayDataHandlerForTests(): void {
  currentMonth = undefined;
}
