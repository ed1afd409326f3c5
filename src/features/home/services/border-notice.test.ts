/*
 * Exercises the search for a neighbouring zone with other prayer times, and the small helpers it
 * is built from. The search runs on a three-town gazetteer and in-memory lookups, so distance,
 * zone and timetable are all set by the test. Each case gives only the days its neighbours can
 * answer with; a zone without a day rejects, which stands for a failed fetch.
 */
import { HijriDate, VelPrayer } from 'kelvaro-api-client';

import {
  type BorderLookups,
  dismissedPairs,
  findBorderNotice,
  largestDifference,
  placesNear,
  readZonePosition,
  zonePair,
} from './border-notice';

/** A day whose every start is `shift` minutes after 05:57, 07:09, 13:11, 16:33, 19:08 and 20:22 (+08:00). */
function day(shift = 0, asrShift = 0): VelPrayer {
  // The offset is added in milliseconds to a fixed +08:00 instant, so the result does not depend
  // on the time zone of the machine. For example, day(2, 2) puts Asar at 16:37 and the other
  // starts 2 minutes late.
  const at = (time: string, extra = 0) =>
    new Date(new Date(`2026-12-14T${time}:00+08:00`).getTime() + (shift + extra) * 60_000);
  return new VelPrayer({
    day: 14,
    hijri: new HijriDate(1448, 7, 4),
    fajr: at('05:57'),
    syuruk: at('07:09'),
    dhuhr: at('13:11'),
    asr: at('16:33', asrShift),
    maghrib: at('19:08'),
    isha: at('20:22'),
  });
}

// Two towns 3.3 km apart across a zone border, and one 40 km away in a third zone.
const TOWNS = [
  { name: 'Hither', state: 'Johor', lat: 2.0, lng: 103.0 },
  { name: 'Yonder', state: 'Johor', lat: 2.0, lng: 103.03 },
  { name: 'Faraway', state: 'Johor', lat: 2.36, lng: 103.0 },
];
const ZONES: Record<string, string> = { Hither: 'JHR02', Yonder: 'JHR03', Faraway: 'JHR04' };

function lookups(days: Record<string, VelPrayer>): BorderLookups & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    zoneAt: async (lat, lng) => {
      const town = TOWNS.find((t) => t.lat === lat && t.lng === lng);
      // Thrown inside an async function, so it reaches the search as a rejected promise, which it
      // turns into undefined and passes over.
      if (!town) throw new Error('no zone');
      return ZONES[town.name];
    },
    dayOf: async (zone) => {
      // Recorded before the check for a missing day, so failed requests are listed too.
      asked.push(zone);
      if (!days[zone]) throw new Error('offline');
      return days[zone];
    },
  };
}

describe('findBorderNotice', () => {
  const own = day();

  // Longitude 103.012 is about 1.3 km from Hither and 2 km from Yonder, so both are in range, but
  // Hither is skipped as the user's own zone. In the second row every start differs by 2 minutes;
  // only a strictly larger difference replaces the best one, so the first prayer, fajr, is kept.
  it.each([
    [
      'near the border, the neighbour 3 min later at Asar',
      { lat: 2.0, lng: 103.012 },
      { JHR03: day(0, 3) },
      '',
      { zone: 'JHR03', prayer: 'asr', minutes: 3, later: true },
    ],
    [
      'near the border, the neighbour 2 min earlier all day',
      { lat: 2.0, lng: 103.012 },
      { JHR03: day(-2) },
      '',
      { zone: 'JHR03', prayer: 'fajr', minutes: 2, later: false },
    ],
    [
      'near the border, the neighbour only a minute apart',
      { lat: 2.0, lng: 103.012 },
      { JHR03: day(1) },
      '',
      undefined,
    ],
    [
      'in the middle of the zone, with no place of another zone near',
      { lat: 2.1, lng: 102.9 },
      { JHR03: day(5) },
      '',
      undefined,
    ],
    [
      'near the border, the pair dismissed before',
      { lat: 2.0, lng: 103.012 },
      { JHR03: day(0, 3) },
      'JHR02|JHR03',
      undefined,
    ],
    ['near the border, the neighbour times not to be had', { lat: 2.0, lng: 103.012 }, {}, '', undefined],
  ] as const)('%s', async (_, position, days, dismissed, expected) => {
    const found = await findBorderNotice(position, 'JHR02', own, dismissedPairs(dismissed), lookups(days), TOWNS);
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(expected);
  });

  it('asks each neighbouring zone once and never the user own zone', async () => {
    // One minute apart is below BORDER_MINUTES, so no notice ends the search early and the loop
    // goes on to the second Yonder, where asking again would show.
    const world = lookups({ JHR03: day(0, 1) });
    await findBorderNotice({ lat: 2.0, lng: 103.015 }, 'JHR02', own, new Set(), world, [
      ...TOWNS,
      { ...TOWNS[1], name: 'Yonder' },
    ]);
    expect(world.asked).toEqual(['JHR03']);
  });
});

describe('the notice helpers', () => {
  it('takes the places within 5 km, nearest first', () => {
    // Yonder is about 0.6 km away and Hither about 2.8 km; Faraway, some 40 km off, is dropped.
    expect(placesNear(2.0, 103.025, TOWNS).map((town) => town.name)).toEqual(['Yonder', 'Hither']);
  });

  it('picks the prayer that differs most', () => {
    expect(largestDifference(day(), day(2, 2))).toEqual({ prayer: 'asr', minutes: 4, later: true });
  });

  it.each([
    ['3.1,101.7', { lat: 3.1, lng: 101.7 }],
    ['', undefined],
    [undefined, undefined],
    ['nonsense', undefined],
  ])('reads the stored position %p', (stored, position) => {
    expect(readZonePosition(stored)).toEqual(position);
  });

  it('names a pair the same either way round', () => {
    expect(zonePair('WLY01', 'SGR01')).toBe(zonePair('SGR01', 'WLY01'));
  });
});
