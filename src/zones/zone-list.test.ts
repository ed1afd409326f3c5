/*
 * Tests the zone-list parser on small texts, then holds the bundled list to the rules the lookups
 * depend on. The first half covers order and the error class and message for bad input; the second
 * checks count, codes, names and grouping of the real data.
 */
import { FormatError, JsonTypeError } from 'kelvaro-api-client';

import shipped from '../../assets/json/zones.json';
import { parseZoneList } from './zone-list';

describe('parseZoneList', () => {
  // Selangor, Johor, Selangor must come out in that order, not grouped by state.
  it('keeps the order of the array, even for a state that comes back later', () => {
    const text = JSON.stringify([
      { jakimCode: 'SGR01', negeri: 'Selangor', daerah: 'a' },
      { jakimCode: 'JHR01', negeri: 'Johor', daerah: 'b', note: 'ignored' },
      { jakimCode: 'SGR02', negeri: 'Selangor', daerah: 'c' },
    ]);
    expect(parseZoneList(text).map((zone) => `${zone.negeri}/${zone.jakimCode}`)).toEqual([
      'Selangor/SGR01',
      'Johor/JHR01',
      'Selangor/SGR02',
    ]);
    expect(parseZoneList('[]')).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[{"jakimCode": "WLY01"', FormatError, /not JSON/],
    ['an empty text', '', FormatError, /not JSON/],
    ['an object at the top', '{"zones": []}', JsonTypeError, /must be a JSON array/],
    ['null at the top', 'null', JsonTypeError, /must be a JSON array/],
    ['an element that is not an object', '["WLY01"]', JsonTypeError, /Zone 0 .*Expected a JSON object/],
    [
      'a missing key',
      '[{"jakimCode":"WLY01","negeri":"WP","daerah":"KL"},{"jakimCode":"WLY02","negeri":"WP"}]',
      JsonTypeError,
      /Zone 1 .*Missing required key "daerah"/,
    ],
    ['a member of another kind', '[{"jakimCode":"WLY01","negeri":"WP","daerah":7}]', JsonTypeError, /"daerah".*number/],
  ])('fails on %s', (_case, text, kind, message) => {
    // Parsed twice, once to match the error class and once its message.
    expect(() => parseZoneList(text)).toThrow(kind);
    expect(() => parseZoneList(text)).toThrow(message);
  });
});

describe('the shipped zone list', () => {
  // The import is already decoded, so it is turned back into text to pass through the parser. This
  // runs while tests are being collected, before any of them starts.
  const zones = parseZoneList(JSON.stringify(shipped));
  const codes = zones.map((zone) => zone.jakimCode);

  it('holds the 60 current zones under unique upper-case five-character codes', () => {
    expect(zones).toHaveLength(60);
    expect(new Set(codes).size).toBe(60);
    // Lookups upper-case the wanted code, so an entry stored as 'wly01' could not be found.
    for (const code of codes) expect(code).toMatch(/^[A-Z]{3}\d{2}$/);
    expect(codes).toEqual(expect.arrayContaining(['WLY01', 'PHG07']));
    expect(codes).not.toContain('WLY03');
  });

  it('names every zone and keeps each state together', () => {
    for (const zone of zones) {
      expect(zone.negeri.trim()).not.toBe('');
      expect(zone.daerah.trim()).not.toBe('');
    }
    // Keeps a state only where it differs from the one before. A, A, B, A gives A, B, A: three
    // entries but two distinct, so a split state fails the next check.
    const states = zones.map((zone) => zone.negeri).filter((state, i, all) => i === 0 || all[i - 1] !== state);
    expect(new Set(states).size).toBe(states.length);
  });
});
