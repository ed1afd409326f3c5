/*
 * Checks the zone label added to a time, the phone's own offset, and the ±hh:mm form. Only the
 * offset decides whether a label appears, so Singapore gets none, like Kuala Lumpur.
 */
import { formatOffset, offsetSeconds, zoneSuffix } from './zone-suffix';

// The phone's zone is handed in; the default reads the process's own (Kuala Lumpur, or UTC in the second run).
const fajr = new Date('2024-03-03T06:00:00+08:00');

it.each([
  ['UTC+7', ' (GMT+7)', { offset: 25_200, timeZone: 'Asia/Bangkok' }, 'en'],
  ['UTC+7, in Malay', ' (GMT+7)', { offset: 25_200, timeZone: 'Asia/Bangkok' }, 'ms'],
  ['UTC+9', ' (GMT+9)', { offset: 32_400, timeZone: 'Asia/Tokyo' }, 'en'],
  ['UTC+8', '', { offset: 28_800, timeZone: 'Asia/Singapore' }, 'en'],
  ['Malaysian time', '', { offset: 28_800, timeZone: 'Asia/Kuala_Lumpur' }, 'en'],
])('a phone at %s gives %j', (_, suffix, zone, locale) => {
  expect(zoneSuffix(fajr, locale, zone)).toBe(suffix);
});

it('reads the phone’s own zone by default', () => {
  // Kuala Lumpur reports -480 minutes, giving 28,800. Subtracting from 0 matters in UTC, since
  // toBe tells 0 from -0.
  const own = 0 - fajr.getTimezoneOffset() * 60;
  expect(offsetSeconds(fajr)).toBe(own);
  expect(zoneSuffix(fajr)).toBe(
    zoneSuffix(fajr, 'en', { offset: own, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
  );
});

// The sign is split off first: 12,600 s is 210 minutes, so 3 hours and 30 minutes.
it.each([
  [28_800, '+08:00'],
  [-12_600, '-03:30'],
  [0, '+00:00'],
])('formats an offset of %i s as %s', (seconds, text) => {
  expect(formatOffset(seconds)).toBe(text);
});
