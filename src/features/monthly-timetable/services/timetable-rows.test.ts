/*
 * Tests the table's model apart from its view: which columns appear, what each row's cells say,
 * and how far the table scrolls to reach today. The row tests share one three-day month and one
 * set of options, and each changes what it needs in a copy, so they do not depend on their order.
 */
import { VELKelvaroV2 } from 'kelvaro-api-client';

import { AppLocalizationsEn, AppLocalizationsMs } from '@/l10n';
import { fixtureMonth } from '@/test';

import { timetableColumns, timetableRows, todayScrollOffset } from './timetable-rows';

describe('timetableColumns', () => {
  it.each([
    { showHijri: false, showLastOneThirdNight: false, count: 9 },
    { showHijri: true, showLastOneThirdNight: false, count: 10 },
    { showHijri: false, showLastOneThirdNight: true, count: 10 },
    { showHijri: true, showLastOneThirdNight: true, count: 11 },
  ])('Hijri $showHijri, last third $showLastOneThirdNight: $count columns', ({ count, ...options }) => {
    const columns = timetableColumns(AppLocalizationsEn, options);
    expect(columns).toHaveLength(count);
    expect(columns[0].id).toBe('date');
    // Hijri sits near the front, so only the last-third option can change which column ends the
    // table.
    expect(columns.at(-1)!.id).toBe(options.showLastOneThirdNight ? 'lastThird' : 'isha');
  });

  it.each([
    ['en', AppLocalizationsEn, ['Sunrise', 'Sunrise'], ['Imsak', '10 minutes before Subuh']],
    ['ms', AppLocalizationsMs, ['Syuruk', 'Matahari terbit'], ['Imsak', '10 minit sebelum Subuh']],
  ])('%s headings and tooltips', (_name, texts, sunrise, imsak) => {
    const columns = timetableColumns(texts, { showHijri: true, showLastOneThirdNight: true });
    const pair = (id: string) => columns.filter((c) => c.id === id).map((c) => [c.heading, c.tooltip])[0];
    expect(pair('syuruk')).toEqual(sunrise);
    expect(pair('imsak')).toEqual(imsak);
    expect(columns.filter((c) => c.tooltip).map((c) => c.id)).toEqual(['imsak', 'syuruk', 'dhuha']);
  });
});

describe('timetableRows', () => {
  // Entries numbered from 5: the rows still stand for the 1st, 2nd, 3rd of the page's month.
  const json = fixtureMonth('WLY01', 2024, 3, 3);
  // Renumbers the entries 5, 6 and 7 before the model is built from them; a row that used the
  // entry's own day would then show "5/3" instead of "1/3".
  json.prayers.forEach((day, i) => (day.day = i + 5));
  const month = VELKelvaroV2.fromJson(json);
  const base = { todayIndex: 1, year: 2024, month: 3, use12hour: false, language: 'en', hijriStyle: 'short' } as const;

  it('numbers rows from the first of the month and marks today and the past', () => {
    const rows = timetableRows(month, base);
    // With today at index 1, row 0 is past and row 2 is neither; today itself does not count as
    // past.
    expect(rows.map((row) => [row.cells.date, row.isPast, row.isToday])).toEqual([
      ['1/3 (Fri)', true, false],
      ['2/3 (Sat)', false, true],
      ['3/3 (Sun)', false, false],
    ]);
  });

  it('writes times in the page format, Imsak and Dhuha derived, the last third with "~"', () => {
    // Imsak is Fajr less 10 minutes, 06:00 to 05:50. The last third begins 213 minutes (3 h 33
    // min) before Fajr, which gives 02:27.
    const [first] = timetableRows(month, base);
    expect([first.cells.imsak, first.cells.fajr, first.cells.syuruk, first.cells.dhuha, first.cells.isha]).toEqual([
      '05:50',
      '06:00',
      '07:10',
      '07:38',
      '20:30',
    ]);
    // Maghrib 19:20 to Fajr 06:00: 640 minutes, a third of 213.
    expect(first.cells.lastThird).toBe('~02:27');
    // The language chooses the afternoon marker, while use12hour turns 19:20 into 7:20.
    expect(timetableRows(month, { ...base, use12hour: true, language: 'ms' })[0].cells.maghrib).toBe('7:20 PTG');
  });

  it.each([
    ['short', '1 Ram'],
    ['full', '1 Ramadhan'],
  ] as const)('writes the Hijri date in the %s style', (hijriStyle, text) => {
    expect(timetableRows(month, { ...base, hijriStyle })[0].cells.hijri).toBe(text);
  });

  it('writes the date in Malay', () => {
    expect(timetableRows(month, { ...base, language: 'ms' })[0].cells.date).toBe('1/3 (Jum)');
  });
});

describe('todayScrollOffset', () => {
  // Index 1 gives a real offset of 0, distinct from the undefined of the first day, which asks for
  // no scroll. Index 14 leaves 13 rows of 48 above, 624 in all, so yesterday's row comes first.
  it.each([
    [0, undefined],
    [1, 0],
    [14, 13 * 48],
  ])('today at index %p scrolls to %p', (index, offset) => {
    expect(todayScrollOffset(index)).toBe(offset);
  });
});
