/*
 * Checks which start a countdown runs to and how many minutes it shows, then the helpers that
 * count clock minutes, time the next refresh and split a count into hours. The times carry an
 * explicit UTC offset, so the results do not depend on the zone of the machine running the tests.
 */
import { HijriDate, VelPrayer } from 'kelvaro-api-client';

import { clockMinutesBetween, hoursAndMinutes, nextChangeAt, nextPrayer } from './next-prayer';

/** A WLY01 day of JAKIM's table, Malaysian time whatever the device's zone. */
function wly01(date: string, times: [string, string, string, string, string, string]): VelPrayer {
  const at = (time: string) => new Date(`${date}T${time}:00+08:00`);
  // The order of `times` must match these names, as nothing else ties a time to its prayer.
  const [fajr, syuruk, dhuhr, asr, maghrib, isha] = times.map(at);
  return new VelPrayer({
    day: Number(date.slice(8)),
    hijri: new HijriDate(1448, 7, 1),
    fajr,
    syuruk,
    dhuhr,
    asr,
    maghrib,
    isha,
  });
}

const dec14 = wly01('2026-12-14', ['05:57', '07:09', '13:11', '16:33', '19:08', '20:22']);
const dec15 = wly01('2026-12-15', ['05:58', '07:09', '13:11', '16:34', '19:08', '20:23']);
const dec31 = wly01('2026-12-31', ['06:06', '07:17', '13:19', '16:41', '19:16', '20:31']);
const jan1 = wly01('2027-01-01', ['06:07', '07:17', '13:20', '16:41', '19:17', '20:32']);

describe('nextPrayer', () => {
  // Each row gives a title, the days, the present instant, then the expected key, start, minutes
  // left and `laterDay`. At 21:00 there are 180 minutes to midnight and 358 more to 05:58, hence
  // 538.
  it.each([
    [
      '13:30 on 14 December',
      [dec14, dec15],
      '2026-12-14T13:30:00+08:00',
      'asr',
      '2026-12-14T16:33:00+08:00',
      183,
      false,
    ],
    [
      'a minute after Asr begins',
      [dec14, dec15],
      '2026-12-14T16:34:00+08:00',
      'maghrib',
      '2026-12-14T19:08:00+08:00',
      154,
      false,
    ],
    [
      'the very instant Asr begins',
      [dec14, dec15],
      '2026-12-14T16:33:00+08:00',
      'maghrib',
      '2026-12-14T19:08:00+08:00',
      155,
      false,
    ],
    ['a second before Asr', [dec14, dec15], '2026-12-14T16:32:59+08:00', 'asr', '2026-12-14T16:33:00+08:00', 1, false],
    ['before Subuh', [dec14, dec15], '2026-12-14T04:00:00+08:00', 'fajr', '2026-12-14T05:57:00+08:00', 117, false],
    [
      'between Subuh and Syuruk',
      [dec14, dec15],
      '2026-12-14T06:30:00+08:00',
      'syuruk',
      '2026-12-14T07:09:00+08:00',
      39,
      false,
    ],
    ['21:00, after Isyak', [dec14, dec15], '2026-12-14T21:00:00+08:00', 'fajr', '2026-12-15T05:58:00+08:00', 538, true],
    [
      'after Isyak on the last day of a month',
      [dec31, jan1],
      '2026-12-31T22:15:00+08:00',
      'fajr',
      '2027-01-01T06:07:00+08:00',
      472,
      true,
    ],
    // A device set to UTC+7 reads 20:30 there; the instant, and so the count, is the same.
    [
      '21:30 in Malaysia read on a UTC+7 device',
      [dec14, dec15],
      '2026-12-14T20:30:00+07:00',
      'fajr',
      '2026-12-15T05:58:00+08:00',
      508,
      true,
    ],
    [
      '13:30 in Malaysia read on a UTC+7 device',
      [dec14, dec15],
      '2026-12-14T12:30:00+07:00',
      'asr',
      '2026-12-14T16:33:00+08:00',
      183,
      false,
    ],
  ] as const)('%s counts to the right start', (_, days, now, key, time, minutesLeft, laterDay) => {
    // Comparing the whole result catches a right start with a wrong `laterDay`, which comes from
    // the day's place in the list.
    expect(nextPrayer(days, new Date(now))).toEqual({ key, time: new Date(time), minutesLeft, laterDay });
  });

  it('is null when every start given is past, so the caller knows it needs the next day', () => {
    expect(nextPrayer([dec31], new Date('2026-12-31T21:00:00+08:00'))).toBeNull();
    // With no days the loops never run, so the answer is the same null.
    expect(nextPrayer([], new Date('2026-12-31T21:00:00+08:00'))).toBeNull();
  });
});

describe('counting helpers', () => {
  // Both readings are floored to their minute before subtracting: 16:32:59 counts as 16:32 and
  // leaves 1, though only a second remains.
  it.each([
    ['13:30:00', '16:33:00', 183],
    ['13:30:40', '16:33:00', 183],
    ['16:32:59', '16:33:00', 1],
    ['16:33:00', '16:33:00', 0],
  ])('%s to %s is %i clock minutes', (from, to, minutes) => {
    expect(clockMinutesBetween(new Date(`2026-12-14T${from}+08:00`), new Date(`2026-12-14T${to}+08:00`))).toBe(minutes);
  });

  // The last row starts from the instant the first two return and must move on a full minute, so a
  // timer set again on waking does not fire twice for one boundary.
  it.each([
    ['2026-12-14T13:30:00+08:00', '2026-12-14T13:31:00.001+08:00'],
    ['2026-12-14T13:30:59.999+08:00', '2026-12-14T13:31:00.001+08:00'],
    ['2026-12-14T13:31:00.001+08:00', '2026-12-14T13:32:00.001+08:00'],
  ])('from %s the next change is at %s', (now, at) => {
    expect(nextChangeAt(new Date(now))).toEqual(new Date(at));
  });

  // 60 has to carry over into an hour and leave 0 minutes.
  it.each([
    [183, 3, 3],
    [59, 0, 59],
    [60, 1, 0],
    [0, 0, 0],
  ])('%i minutes are %i h %i min', (total, hours, minutes) => {
    expect(hoursAndMinutes(total)).toEqual({ hours, minutes });
  });
});
