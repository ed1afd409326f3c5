/*
 * Checks the wire models from both sides: what they accept and write back, and which error bad
 * input raises. The cases start from the fixtures' valid month or day and patch one key, so a
 * failure points at that key. Error messages are compared as text, which makes their wording and
 * the path in them part of the contract.
 */
import { DateRangeError, FormatError, JsonTypeError } from '../errors';
import { marchDay, marchMonth, myt, mytClock } from '../test-fixtures';
import { VELKelvaroV2 } from './vel-kelvaro-v2';
import { VelPrayer } from './vel-prayer';
import { VelZoneByGPS } from './vel-zone-by-gps';

describe('VELKelvaroV2', () => {
  it('round-trips a whole month through compact JSON text with keys in wire order', () => {
    const wire = marchMonth();
    // Going through text gives fromJson plain decoded data, as it would get from a response,
    // sharing no objects with the fixture.
    const month = VELKelvaroV2.fromJson(JSON.parse(JSON.stringify(wire)));
    const text = JSON.stringify(month.toJson());

    expect(text).toBe(JSON.stringify(wire));
    // The fixture has no "source", so the key must be left out here, not written as null.
    expect(Object.keys(month.toJson())).toEqual(['zone', 'year', 'month', 'month_number', 'last_updated', 'prayers']);
    expect(Object.keys(month.prayers[0].toJson())).toEqual([
      'day',
      'hijri',
      'fajr',
      'syuruk',
      'dhuhr',
      'asr',
      'maghrib',
      'isha',
    ]);
    // The fixture's own texts hold no whitespace, so a match could only come from indented or
    // spaced output.
    expect(text).not.toMatch(/\s/);
    expect(VELKelvaroV2.fromJson(JSON.parse(text))).toEqual(month);
    // Index 30 is day 31, which the fixture maps to day 31 - 20 = 11 of Hijri month 10.
    expect(month.prayers[30].hijri.dMY()).toBe('11 Syw 1447');
  });

  it('reads whole numbers by dropping the fraction', () => {
    // 3.9 tells truncation from rounding, which would give 4. 2024.0 is the same number as 2024 in
    // JavaScript.
    const month = VELKelvaroV2.fromJson({ ...marchMonth(), year: 2024.0, month_number: 3.9 });
    expect([month.year, month.monthNumber]).toEqual([2024, 3]);
    expect(JSON.stringify(month.toJson())).toContain('"year":2024,"month":"MAR","month_number":3,');
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('accepts a %s "last_updated" and writes it as null', (_label, lastUpdated) => {
    // In the absent case the key is present with the value undefined, which the reader treats like
    // a missing key.
    const month = VELKelvaroV2.fromJson({ ...marchMonth(), last_updated: lastUpdated });
    expect(month.lastUpdated).toBeNull();
    expect(JSON.stringify(month.toJson())).toContain('"last_updated":null,');
  });

  it.each([
    ['official', 'official'],
    ['computed', 'computed'],
    ['absent, from a service older than the field', undefined],
    ['a kind this client does not know', 'estimated'],
    ['not a text', 3],
  ] as const)('reads a "source" that is %s', (_label, source) => {
    // The spread appends "source" after "prayers", yet the keys expected below have it before
    // them: the output order comes from toJson, not from the input.
    const month = VELKelvaroV2.fromJson({ ...marchMonth(), source });
    const known = source === 'official' || source === 'computed' ? source : null;
    expect(month.source).toBe(known);
    const keys = Object.keys(month.toJson());
    expect(keys).toEqual(
      known === null
        ? ['zone', 'year', 'month', 'month_number', 'last_updated', 'prayers']
        : ['zone', 'year', 'month', 'month_number', 'last_updated', 'source', 'prayers'],
    );
    // An unknown value such as 'estimated' is already null after the first read and is then
    // omitted, so a second read gives an equal month.
    expect(VELKelvaroV2.fromJson(JSON.parse(JSON.stringify(month.toJson())))).toEqual(month);
  });

  const withoutKey = (key: string) => {
    // The shallow copy is enough because only a top-level key is deleted. Deleting removes the key
    // itself, unlike patching it to undefined.
    const json: Record<string, unknown> = { ...marchMonth() };
    delete json[key];
    return json;
  };

  it.each([
    ['no "zone"', withoutKey('zone'), 'Missing required key "zone" in VELKelvaroV2'],
    ['no "prayers"', withoutKey('prayers'), 'Missing required key "prayers" in VELKelvaroV2'],
    ['a text "year"', { ...marchMonth(), year: '2024' }, 'Expected number for "year" in VELKelvaroV2, got string'],
    ['a null "zone"', { ...marchMonth(), zone: null }, 'Expected string for "zone" in VELKelvaroV2, got null'],
    [
      'a number "last_updated"',
      { ...marchMonth(), last_updated: 5 },
      'Expected string or null for "last_updated" in VELKelvaroV2, got number',
    ],
    [
      'an object "prayers"',
      { ...marchMonth(), prayers: {} },
      'Expected array for "prayers" in VELKelvaroV2, got object',
    ],
    ['an array', [], 'Expected a JSON object for VELKelvaroV2, got array'],
    [
      'a bad day',
      { ...marchMonth(), prayers: [marchDay(1), { ...marchDay(2), fajr: '06:16' }] },
      'Expected number for "fajr" in VELKelvaroV2.prayers[1], got string',
    ],
    [
      'a non-object day',
      { ...marchMonth(), prayers: [7] },
      'Expected a JSON object for VELKelvaroV2.prayers[0], got number',
    ],
  ])('rejects %s with a type error', (_label, json, message) => {
    // Two calls because toThrow checks one thing at a time: first the class, then that the message
    // contains the text. Paths count from zero, so a bad second day is reported as prayers[1].
    expect(() => VELKelvaroV2.fromJson(json)).toThrow(JsonTypeError);
    expect(() => VELKelvaroV2.fromJson(json)).toThrow(message);
  });
});

describe('VelPrayer', () => {
  it('reads epoch seconds as instants and a Hijri text as a HijriDate', () => {
    const prayer = VelPrayer.fromJson(marchDay(1));
    // The fixture counts in seconds and getTime in milliseconds, hence the factor of 1000.
    expect(prayer.fajr.getTime()).toBe(myt(2026, 3, 1, 6, 17) * 1000);
    // Dropping year, month and day leaves the hour and minute on the Malaysian clock, whatever
    // zone the test runs in.
    expect(mytClock(prayer.fajr).slice(3)).toEqual([6, 17]);
    expect(prayer.hijri.toString()).toBe('11 Ramadhan 1447');
  });

  // The class depends on which step refuses the value. Month 13 is well formed but out of range;
  // the letter O in place of a zero breaks the format; a number never gets as far as Hijri
  // parsing. 9e15 seconds is a finite number, but as 9e18 ms it exceeds the 8.64e15 ms a Date can
  // hold.
  it.each([
    ['a Hijri month 13', { hijri: '1447-13-01' }, DateRangeError],
    ['a non-decimal Hijri date', { hijri: '1447-O9-01' }, FormatError],
    ['a number Hijri date', { hijri: 14470901 }, JsonTypeError],
    ['a time beyond what a date holds', { isha: 9e15 }, DateRangeError],
    ['a missing "isha"', { isha: undefined }, JsonTypeError],
  ])('rejects %s', (_label, patch, errorClass) => {
    expect(() => VelPrayer.fromJson({ ...marchDay(1), ...patch })).toThrow(errorClass);
  });

  it('names the day in a failure read on its own', () => {
    // Read alone, the day is labelled 'VelPrayer'; inside a month the label would be its path in
    // the list.
    expect(() => VelPrayer.fromJson({ ...marchDay(1), day: undefined })).toThrow(
      'Missing required key "day" in VelPrayer',
    );
  });

  it('does not change when the Date it was built from does', () => {
    const source = VelPrayer.fromJson(marchDay(1));
    const fajr = new Date(source.fajr.getTime());
    // The spread passes the other fields on as they are, while fajr is a separate Date the test
    // can change without touching `source`.
    const copy = new VelPrayer({ ...source, fajr });
    fajr.setHours(0);
    expect(copy.toJson()).toEqual(marchDay(1));
  });
});

describe('VelZoneByGPS', () => {
  it('round-trips its three texts in wire order', () => {
    const wire = { zone: 'SGR01', state: 'Selangor', district: 'Gombak, Petaling, Sepang' };
    const zone = VelZoneByGPS.fromJson(wire);
    expect(JSON.stringify(zone.toJson())).toBe(
      '{"zone":"SGR01","state":"Selangor","district":"Gombak, Petaling, Sepang"}',
    );
  });

  it.each([
    [{ zone: 'SGR01', state: 'Selangor' }, 'Missing required key "district" in VelZoneByGPS'],
    [{ zone: 1, state: 'Selangor', district: 'Gombak' }, 'Expected string for "zone" in VelZoneByGPS, got number'],
    ['SGR01', 'Expected a JSON object for VelZoneByGPS, got string'],
  ])('rejects %p', (json, message) => {
    // Given an error object, toThrow compares the whole message, so extra text around it would
    // fail, unlike the substring check used for months.
    expect(() => VelZoneByGPS.fromJson(json)).toThrow(new JsonTypeError(message));
  });
});
