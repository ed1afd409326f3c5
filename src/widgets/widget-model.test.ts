/*
 * Feeds stored widget data and a fixed time to widgetModel and compares the plain model it
 * returns; no widget is drawn. Small helpers fill in a full WidgetData and a March 2024 time, so a
 * case states little beyond what it varies. The tables cover the next start, the marked prayer,
 * the stale hint, the title's fallbacks and the wording in both languages, and followingMonthKey
 * is checked for the cache key it builds.
 */
import { fixtureMonth } from '@/test';

import { followingMonthKey, widgetModel, type WidgetData } from './widget-model';

/**
 * Kept as text, as the host stores it; widgetModel parses it afresh on each call, so the cases
 * share no parsed objects.
 */
const march = JSON.stringify(fixtureMonth('WLY01', 2024, 3));
// Malay in 24-hour form unless a test says otherwise.
const data = (
  prayerData: string | null,
  title: string | null = 'Kuala Lumpur',
  display: Partial<WidgetData> = {},
): WidgetData => ({
  prayerData,
  title,
  lastUpdated: null,
  language: 'ms',
  use12hour: 'false',
  ...display,
});
const STALE_MESSAGE = 'Buka aplikasi untuk memuatkan bulan ini';
/**
 * Months count from zero here, so 2 is March. The time is local, as widgetModel picks the day with
 * getDate.
 */
const at = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute);

describe('widgetModel', () => {
  it("shows today's entry, picked by the phone's date", () => {
    // 10:00 falls between Syuruk at 07:10 and Zohor at 13:15, when no prayer is running, so Zohor
    // is marked 'next' and nothing is 'current'.
    expect(widgetModel(data(march), at(15, 10, 0))).toEqual({
      kind: 'today',
      title: 'Kuala Lumpur',
      date: '15 Mac 2024',
      hijri: '15 Ramadhan 1445',
      prayers: [
        { name: 'Subuh', time: '06:00', mark: null },
        { name: 'Zohor', time: '13:15', mark: 'next' },
        { name: 'Asar', time: '16:30', mark: null },
        { name: 'Maghrib', time: '19:20', mark: null },
        { name: 'Isyak', time: '20:30', mark: null },
      ],
      next: 'Seterusnya: Zohor 13:15',
    });
  });

  describe('the next start', () => {
    const nextAt = (now: Date, display: Partial<WidgetData> = {}) => {
      const model = widgetModel(data(march, 'KL', display), now);
      // The word 'stale' keeps a stale model from passing where undefined is expected.
      return model.kind === 'today' ? model.next : 'stale';
    };

    // A start equal to now counts as begun, so 16:30 already points to Maghrib. Syuruk can be the
    // next start though it is not one of the five prayers drawn.
    it.each([
      ['before Subuh', at(15, 5, 0), 'Seterusnya: Subuh 06:00'],
      ['after Subuh, Syuruk', at(15, 6, 30), 'Seterusnya: Syuruk 07:10'],
      ['at Asar it has begun', at(15, 16, 30), 'Seterusnya: Maghrib 19:20'],
      ['a minute after Maghrib', at(15, 19, 21), 'Seterusnya: Isyak 20:30'],
      ["after Isyak, the next day's Subuh", at(15, 21, 0), 'Seterusnya: Subuh 06:00'],
      ["after Isyak on the month's last day: not cached, not shown", at(31, 21, 0), undefined],
    ])('%s', (_case, now, next) => {
      expect(nextAt(now)).toBe(next);
    });

    // On the 31st the slice of today and tomorrow holds a single entry, so the first day of the
    // following month is added, provided its zone matches the stored one.
    it.each([
      [
        "the next month's first Subuh, when the app has cached it",
        fixtureMonth('WLY01', 2024, 4),
        'Seterusnya: Subuh 06:00',
      ],
      ["not another zone's", fixtureMonth('SGR01', 2024, 4), undefined],
    ])("after Isyak on the month's last day, %s", (_case, april, next) => {
      const model = widgetModel(data(march), at(31, 21, 0), JSON.stringify(april));
      expect(model.kind === 'today' ? model.next : 'stale').toBe(next);
    });

    it("names the next month's cache key, over a year's end too", () => {
      // The stored month number counts from one but Date.UTC counts from zero, so 3 already means
      // April, and 12 rolls over to January 2025.
      expect(followingMonthKey(data(march))).toBe('kelvaro-v2-cache-WLY01-2024-4');
      expect(followingMonthKey(data(JSON.stringify(fixtureMonth('WLY01', 2024, 12))))).toBe(
        'kelvaro-v2-cache-WLY01-2025-1',
      );
      expect(followingMonthKey(data(null))).toBeUndefined();
    });

    it.each([
      [{ language: 'en', use12hour: 'true' }, 'Next: Asr 4:30 PM'],
      [{ language: 'en', use12hour: 'false' }, 'Next: Asr 16:30'],
      [{ language: 'ms', use12hour: 'true' }, 'Seterusnya: Asar 4:30 PTG'],
      [{ language: 'ms', use12hour: 'false' }, 'Seterusnya: Asar 16:30'],
      [{ language: 'en', use12hour: 'true' }, 'Next: Sunrise 7:10 AM', at(15, 6, 0)],
    ] as const)('in %j reads %s', (display, next, now = at(15, 14, 0)) => {
      expect(nextAt(now, display)).toBe(next);
    });
  });

  // The times sit on the edges: 7:09 is Subuh's last minute, and at 7:10 Syuruk ends it, leaving
  // Zohor as 'next'. Isyak stays current until midnight, when the date moves on to another entry.
  it.each([
    [5, 59, 'Subuh', 'next'],
    [6, 0, 'Subuh', 'current'],
    [7, 9, 'Subuh', 'current'],
    [7, 10, 'Zohor', 'next'],
    [13, 15, 'Zohor', 'current'],
    [16, 30, 'Asar', 'current'],
    [19, 19, 'Asar', 'current'],
    [19, 20, 'Maghrib', 'current'],
    [20, 30, 'Isyak', 'current'],
    [23, 59, 'Isyak', 'current'],
  ])('at %i:%i marks %s as %s', (hour, minute, name, mark) => {
    const model = widgetModel(data(march), at(15, hour, minute));
    if (model.kind !== 'today') throw new Error('expected today');
    // Filtering to the marked entries proves that exactly one prayer carries a mark.
    expect(model.prayers.filter((p) => p.mark !== null)).toEqual([expect.objectContaining({ name, mark })]);
  });

  // Month and year must both match, and the month must reach today: 30 entries are too few on the
  // 31st. Cut-off JSON makes the parse throw, which readMonth turns into no month.
  it.each([
    ['nothing stored', data(null), new Date(2024, 2, 1, 9)],
    ['last month stored', data(march), new Date(2024, 3, 1, 0, 1)],
    ['the same month a year on', data(march), new Date(2025, 2, 1, 9)],
    ['a month too short for today', data(JSON.stringify(fixtureMonth('WLY01', 2024, 3, 30))), at(31, 9, 0)],
    ['text that is not a month', data('{"zone":'), at(1, 9, 0)],
  ])('with %s asks to open the app', (_, stored, now) => {
    expect(widgetModel(stored, now)).toEqual({ kind: 'stale', title: 'Kuala Lumpur', message: STALE_MESSAGE });
  });

  // A blank title is trimmed to nothing and so falls through to the zone, and without a month to
  // the fixed name.
  it.each([
    [null, march, 'WLY01'],
    ['  ', march, 'WLY01'],
    [null, null, 'Tamiro'],
  ])('with title %j falls back to %s', (title, prayerData, expected) => {
    expect(widgetModel(data(prayerData, title), at(1, 9, 0)).title).toBe(expected);
  });

  describe('in the language and time form handed over', () => {
    const names = (model: ReturnType<typeof widgetModel>) =>
      model.kind === 'today' ? model.prayers.map((p) => p.name) : [];
    // The filter drops an absent period, so 24-hour times get no trailing space.
    const times = (model: ReturnType<typeof widgetModel>) =>
      model.kind === 'today' ? model.prayers.map((p) => [p.time, p.period].filter(Boolean).join(' ')) : [];

    // With nulls, language is not 'ms' and use12hour is not 'false', which gives English and
    // 12-hour times.
    it.each([
      [
        'English, 12-hour',
        { language: 'en', use12hour: 'true' },
        ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'],
        ['6:00 AM', '1:15 PM', '4:30 PM', '7:20 PM', '8:30 PM'],
        '15 Mar 2024',
      ],
      [
        'Malay, 12-hour',
        { language: 'ms', use12hour: 'true' },
        ['Subuh', 'Zohor', 'Asar', 'Maghrib', 'Isyak'],
        ['6:00 PG', '1:15 PTG', '4:30 PTG', '7:20 PTG', '8:30 PTG'],
        '15 Mac 2024',
      ],
      [
        'English, 24-hour',
        { language: 'en', use12hour: 'false' },
        ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'],
        ['06:00', '13:15', '16:30', '19:20', '20:30'],
        '15 Mar 2024',
      ],
      [
        'nothing handed over yet',
        { language: null, use12hour: null },
        ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'],
        ['6:00 AM', '1:15 PM', '4:30 PM', '7:20 PM', '8:30 PM'],
        '15 Mar 2024',
      ],
    ] as const)('%s', (_case, display, expectedNames, expectedTimes, date) => {
      const model = widgetModel(data(march, 'KL', display), at(15, 10, 0));
      expect(names(model)).toEqual(expectedNames);
      expect(times(model)).toEqual(expectedTimes);
      expect(model).toMatchObject({ date });
    });

    it.each([
      ['en', 'Open the app to load this month'],
      ['ms', STALE_MESSAGE],
    ])('asks to open the app in %s', (language, message) => {
      expect(widgetModel(data(null, 'KL', { language }), at(1, 9, 0))).toMatchObject({ kind: 'stale', message });
    });
  });
});
