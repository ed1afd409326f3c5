/*
 * Tests the calendar and CSV exports by reading the produced text back with independent parsers,
 * ical.js and Papa Parse, and comparing the result with the month that went in. Where a parser
 * would hide a detail of the writing, such as the TZID form or the quotes, the raw text is matched
 * as well. The month is a June 2024 fixture, and clock times are checked against a plain +08:00
 * shift instead of the exporter's own zone code.
 */
import ICAL from 'ical.js';
import { VELKelvaroV2 } from 'kelvaro-api-client';
import Papa from 'papaparse';

import { AppLocalizationsEn, AppLocalizationsMs } from '@/l10n';
import { fixtureMonth } from '@/test';

import { eventUid, exportFileName, monthToCsv, monthToICalendar } from './calendar-export';

const DISTRICT = 'Kuala Lumpur, Putrajaya';
/**
 * Without an argument the spread adds nothing, so the fixture's own source stands; with one, the
 * given source replaces it before the model is built.
 */
const june = (source?: 'official' | 'computed') =>
  VELKelvaroV2.fromJson({ ...fixtureMonth('WLY01', 2024, 6), ...(source && { source }) });

/** The events of a file, as a real iCalendar parser reads them. */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Registers the zone rules the file itself carries before its events are read, so that a TZID
  // resolves to those rules. The registry belongs to the library and outlives this call.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  return calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
}

/** "HH:mm" of an instant on Malaysia's clock. */
const malaysianClock = (at: Date) => new Date(at.getTime() + 8 * 3_600_000).toISOString().slice(11, 16);

describe('the iCalendar file', () => {
  const month = june('official');

  it('has one event per time per day, each at its instant, written in Malaysian time', () => {
    const text = monthToICalendar(month, { district: DISTRICT, language: 'en' });
    const events = parse(text);
    // Six times a day become events; Imsak, Dhuha and the last third of the night appear only in
    // the table and the CSV.
    expect(events).toHaveLength(month.prayers.length * 6);
    const [first] = month.prayers;
    expect(events.slice(0, 6).map((event) => event.summary)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Maghrib',
      'Isha',
    ]);
    const fajr = events[0];
    expect(fajr.startDate.zone?.tzid).toBe('Asia/Kuala_Lumpur');
    expect(fajr.component.getFirstProperty('dtstart')?.getParameter('tzid')).toBe('Asia/Kuala_Lumpur');
    expect(fajr.startDate.toJSDate().getTime()).toBe(first.fajr.getTime());
    expect(`${String(fajr.startDate.hour).padStart(2, '0')}:${String(fajr.startDate.minute).padStart(2, '0')}`).toBe(
      malaysianClock(first.fajr),
    );
    // The line must end right after the digits: a trailing Z would mean UTC and fail the match,
    // though a parser could still read the same instant from it.
    expect(text).toMatch(/DTSTART;TZID=Asia\/Kuala_Lumpur:\d{8}T\d{6}\r\n/);
    // Events run day by day, six to a day, so event 8 is day index 1 (8 / 6 rounded down) and time
    // index 2 (8 % 6), its Dhuhr.
    expect(
      events.every(
        (event, i) =>
          event.startDate.toJSDate().getTime() ===
          month.prayers[Math.floor(i / 6)][
            (['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const)[i % 6]
          ].getTime(),
      ),
    ).toBe(true);
  });

  it('names the zone and where the times come from, in the app language', () => {
    const [event] = parse(monthToICalendar(month, { district: DISTRICT, language: 'ms' }));
    expect(event.summary).toBe('Subuh');
    expect(event.description).toBe(`Zon WLY01: ${DISTRICT}\nWaktu: jadual e-Solat JAKIM`);
  });

  it.each([
    ['official', 'Times: the JAKIM e-Solat table'],
    ['computed', "Times: calculated with JAKIM's method"],
    [undefined, undefined],
  ] as const)('says the times are %s', (source, line) => {
    const [event] = parse(monthToICalendar(june(source), { district: DISTRICT, language: 'en' }));
    // With no source the expected text is the zone line alone: the filter drops the missing line,
    // so no line break is left hanging at the end.
    expect(event.description).toBe([`Zone WLY01: ${DISTRICT}`, line].filter(Boolean).join('\n'));
  });

  it('keeps every UID across two exports, one per zone, day and time', () => {
    // Only the export stamp varies between the calls, so a UID that took anything from it would
    // break the equality below.
    const uids = (now: Date) =>
      parse(monthToICalendar(month, { district: DISTRICT, language: 'en', now })).map((event) => event.uid);
    const first = uids(new Date('2024-06-01T00:00:00Z'));
    expect(uids(new Date('2024-06-15T09:30:00Z'))).toEqual(first);
    // A set drops duplicates, so equal sizes prove that no two events share a UID; a calendar
    // would take such a pair for one event.
    expect(new Set(first).size).toBe(first.length);
    expect(first[0]).toBe(eventUid(month.zone, month.prayers[0], 'fajr'));
    expect(first[0]).toMatch(new RegExp(`^${month.zone}-\\d{8}-fajr@`));
  });
});

describe('the CSV file', () => {
  const month = june();
  const options = { year: 2024, month: 6, language: 'en' as const, hijriStyle: 'short' as const };

  // All eleven columns, or nine once Hijri and the last third are left out.
  it.each([
    ['both optional columns', true, true, 11],
    ['neither optional column', false, false, 9],
  ])("has one row per day and the table's columns, with %s", (_case, showHijri, showLastOneThirdNight, width) => {
    const text = monthToCsv(month, AppLocalizationsEn, { ...options, showHijri, showLastOneThirdNight });
    // The file ends with a line break, which would otherwise be read as one more row holding a
    // single empty field.
    const { data, errors } = Papa.parse<string[]>(text, { skipEmptyLines: true });
    expect(errors).toEqual([]);
    expect(data).toHaveLength(month.prayers.length + 1);
    expect(data.every((row) => row.length === width)).toBe(true);
    expect(data[0][0]).toBe('Date');
    expect(data[1][0]).toBe('2024-06-01');
    // Found by its heading, since the optional Hijri column before it moves its position.
    const fajr = data[0].indexOf('Fajr');
    expect(data[1][fajr]).toBe(malaysianClock(month.prayers[0].fajr));
  });

  it('quotes a heading that holds a comma and reads back whole, in Malay', () => {
    const texts = { ...AppLocalizationsMs, timetableDate: 'Tarikh, hari' };
    const text = monthToCsv(month, texts, {
      ...options,
      language: 'ms',
      showHijri: true,
      showLastOneThirdNight: false,
    });
    // Only the heading with the comma gets quotes; its neighbours stay bare.
    expect(text.startsWith('"Tarikh, hari",Hijri,Imsak,Subuh,Syuruk')).toBe(true);
    const { data } = Papa.parse<string[]>(text, { skipEmptyLines: true });
    expect(data[0][0]).toBe('Tarikh, hari');
  });
});

it('names the files beside the PDF', () => {
  // The month is not padded here, "6" and not "06", unlike in the CSV's date column.
  expect(exportFileName('WLY01', 2024, 6, 'ics')).toBe('jadual_solat_WLY01-2024-6.ics');
});
