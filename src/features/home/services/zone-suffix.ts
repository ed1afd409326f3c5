/** Malaysia's offset from UTC; it has kept it without daylight saving since 1982. */
export const MALAYSIA_OFFSET_SECONDS = 28_800;

/** The phone's offset from UTC at `date`, in seconds (east positive). */
export function offsetSeconds(date: Date): number {
  // getTimezoneOffset counts minutes west of UTC; 0 - x avoids a negative zero.
  return 0 - date.getTimezoneOffset() * 60;
}

/** "+07:00" style, for logs and as a fallback name. */
export function formatOffset(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+';
  const minutes = Math.abs(seconds) / 60;
  const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${sign}${pad(minutes / 60)}:${pad(minutes % 60)}`;
}

/** The short name of the phone's zone (or `timeZone`) at `date` ("GMT+7", "JST"), as Intl gives it. */
export function zoneAbbreviation(date: Date, locale = 'en', timeZone?: string): string {
  try {
    const part = new Intl.DateTimeFormat(locale, { timeZoneName: 'short', timeZone })
      .formatToParts(date)
      .find((each) => each.type === 'timeZoneName');
    if (part?.value) return part.value;
  } catch {
    // An engine without time-zone names still gets an honest label below.
  }
  return `UTC${formatOffset(offsetSeconds(date))}`;
}

/** A zone as seen at one instant; the phone's own unless a test names another. */
export interface ZoneAt {
  offset: number;
  timeZone?: string;
}

/** The bracketed zone name a time carries when its offset is not Malaysia's, else "". */
export function zoneSuffix(date: Date, locale = 'en', zone: ZoneAt = { offset: offsetSeconds(date) }): string {
  return zone.offset === MALAYSIA_OFFSET_SECONDS ? '' : ` (${zoneAbbreviation(date, locale, zone.timeZone)})`;
}
