/*
 * Pins down how a zone is read from JSON, written back and printed, and how it fails when a member
 * is missing or has the wrong type. A valid sample record serves as the base, and the failing
 * cases spoil one part of it. The last block checks the text form of a located position, with and
 * without coordinates.
 */
import { AppException, JsonTypeError } from 'kelvaro-api-client';

import { JakimZones } from './jakim-zones';
import { LocationCoordinateData } from './location-coordinate-data';

const wly01 = { jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: 'Kuala Lumpur, Putrajaya' };

describe('JakimZones', () => {
  it('reads the three members, ignores others and writes them back in order', () => {
    // The input order differs from the expected output order, so the result cannot simply echo the
    // input.
    const zone = JakimZones.fromJson({ daerah: wly01.daerah, extra: 1, negeri: wly01.negeri, jakimCode: 'WLY01' });
    expect(Object.keys(zone.toJson())).toEqual(['jakimCode', 'negeri', 'daerah']);
    expect(zone.toJson()).toEqual(wly01);
    // toEqual ignores key order, so the serialised text is compared as well.
    expect(JSON.stringify(zone.toJson())).toBe(
      '{"jakimCode":"WLY01","negeri":"Wilayah Persekutuan","daerah":"Kuala Lumpur, Putrajaya"}',
    );
  });

  it('prints itself with all three fields', () => {
    expect(String(JakimZones.fromJson(wly01))).toBe(
      'JakimZones{jakimCode: WLY01, negeri: Wilayah Persekutuan, daerah: Kuala Lumpur, Putrajaya}',
    );
  });

  it.each([
    ['a missing key', { jakimCode: 'WLY01', negeri: 'WP' }, /Missing required key "daerah"/],
    ['a number', { ...wly01, jakimCode: 1 }, /Expected string for "jakimCode".*got number/],
    ['null', { ...wly01, negeri: null }, /Expected string for "negeri".*got null/],
    ['a list', [wly01], /Expected a JSON object.*got array/],
    ['a text', 'WLY01', /Expected a JSON object.*got string/],
  ])('refuses %s with a type error', (_case, json, message) => {
    // Kept as a function because it runs three times: for the exact error class, for its
    // AppException base and for the message.
    const read = () => JakimZones.fromJson(json);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(AppException);
    expect(read).toThrow(message);
  });

  it.each(['jakimCode', 'negeri', 'daerah'] as const)('throws on reading %s before it is set', (field) => {
    // The computed key comes after the spread, so its undefined replaces the sample value while
    // the other two fields stay set.
    const zone = new JakimZones({ ...wly01, [field]: undefined });
    expect(() => zone[field]).toThrow(`JakimZones.${field} has not been set`);
    zone[field] = 'X';
    expect(zone[field]).toBe('X');
  });

  it('keeps its fields out of reach', () => {
    // Private fields are not own properties and the accessors sit on the prototype, so no keys are
    // listed.
    expect(Object.keys(JakimZones.fromJson(wly01))).toEqual([]);
  });
});

describe('LocationCoordinateData', () => {
  // The zero latitude must print as 0, which a plain truthiness test would turn into null.
  it.each([
    [{}, 'lat: null, lng: null'],
    [{ lat: 3.1412, lng: 101.68653 }, 'lat: 3.1412, lng: 101.68653'],
    [{ lat: 0, lng: -0.5 }, 'lat: 0, lng: -0.5'],
  ])('prints an empty position as null (%j)', (position, tail) => {
    const data = new LocationCoordinateData({
      zone: 'WLY01',
      negeri: 'Kuala Lumpur',
      lokasi: 'Bukit Bintang',
      ...position,
    });
    expect(data.toString()).toBe(
      `LocationCoordinateData{zone: WLY01, negeri: Kuala Lumpur, lokasi: Bukit Bintang, ${tail}}`,
    );
  });
});
