/*
 * Checks the clock text for fixed local times in both app languages, first with the language
 * passed in, then with it left out so that the stored preference decides.
 */
import { openPreferenceStore } from '@/prefs/default-store';

import { TimeFormat } from './time-format';

describe('TimeFormat.readable', () => {
  it.each([
    [18, 5, true, 'en', '6:05 PM'],
    [18, 5, true, 'ms', '6:05 PTG'],
    [9, 7, true, 'en', '9:07 AM'],
    [9, 7, true, 'ms', '9:07 PG'],
    [18, 5, false, 'en', '18:05'],
    [18, 5, false, 'ms', '18:05'],
    [9, 7, false, 'en', '09:07'],
    [0, 30, true, 'en', '12:30 AM'],
  ] as const)('%i:%i, 12-hour %s, %s → %s', (hour, minute, use12hour, language, expected) => {
    // The date is built from local parts and formatted in local time, so the expected text does
    // not depend on the machine's time zone.
    expect(TimeFormat.readable(new Date(2024, 2, 1, hour, minute), use12hour, language)).toBe(expected);
  });

  it('takes the marker from the stored app language when none is given', async () => {
    const store = await openPreferenceStore();
    await store.set('storedAppLang', 'ms');
    expect(TimeFormat.readable(new Date(2024, 2, 1, 18, 5), true)).toBe('6:05 PTG');
    await store.set('storedAppLang', 'en');
    expect(TimeFormat.readable(new Date(2024, 2, 1, 18, 5), true)).toBe('6:05 PM');
  });
});
