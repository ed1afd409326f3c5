import type { VELKelvaroV2Json, VelPrayerJson } from 'kelvaro-api-client';

/** Epoch seconds of a wall-clock time in the phone's zone (pinned to Kuala Lumpur in jest). */
export function localSeconds(year: number, month: number, day: number, hour: number, minute: number): number {
  return new Date(year, month - 1, day, hour, minute).getTime() / 1000;
}

/** One day with round times: Subuh 6:00, Syuruk 7:10, Zohor 13:15, Asar 16:30, Maghrib 19:20, Isyak 20:30. */
export function fixtureDay(year: number, month: number, day: number): VelPrayerJson {
  const at = (hour: number, minute: number) => localSeconds(year, month, day, hour, minute);
  const hijri = day <= 30 ? `1445-09-${String(day).padStart(2, '0')}` : '1445-10-01';
  return {
    day,
    hijri,
    fajr: at(6, 0),
    syuruk: at(7, 10),
    dhuhr: at(13, 15),
    asr: at(16, 30),
    maghrib: at(19, 20),
    isha: at(20, 30),
  };
}

/** A month as the service sends it, with `days` entries (the calendar's length unless given). */
export function fixtureMonth(zone: string, year: number, month: number, days?: number): VELKelvaroV2Json {
  const length = days ?? new Date(year, month, 0).getDate();
  return {
    zone,
    year,
    month: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'][month - 1],
    month_number: month,
    last_updated: null,
    prayers: Array.from({ length }, (_, i) => fixtureDay(year, month, i + 1)),
  };
}

/** A stand-in for the HTTP answer the client reads: status, text and bytes. */
export function fakeResponse(status: number, body: string | Uint8Array): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    text: async () => new TextDecoder().decode(bytes),
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}
