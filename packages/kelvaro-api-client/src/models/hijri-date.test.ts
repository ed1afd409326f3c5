/*
 * Checks how Hijri dates are read, written and compared. Parsing splits the text and reads its
 * pieces before the constructor checks the month, so the kind of error tells which step refused
 * the text.
 */
import { DateRangeError, FormatError } from '../errors';
import { HijriDate } from './hijri-date';

describe('HijriDate', () => {
  // Padding and a fourth piece do not change the value, and writing restores the two-digit form.
  it.each(['1445-09-01', '1445-9-1', '1445-09-01-extra'])('reads %p as 1 Ramadhan 1445', (text) => {
    const date = HijriDate.parse(text);
    expect([date.year, date.month, date.day, date.monthName, date.shortMonthName]).toEqual([
      1445,
      9,
      1,
      'Ramadhan',
      'Ram',
    ]);
    expect(date.toJson()).toBe('1445-09-01');
  });

  it('writes the four text forms without leading zeros', () => {
    const date = HijriDate.fromJson('1445-09-01');
    expect([date.toString(), date.dMY(), date.dMMM(), date.dM()]).toEqual([
      '1 Ramadhan 1445',
      '1 Ram 1445',
      '1 Ramadhan',
      '1 Ram',
    ]);
    expect(String(date)).toBe('1 Ramadhan 1445');
  });

  it.each([
    [1, 'Muharram', 'Muh'],
    [3, "Rabi'ulawal", 'Raw'],
    [8, "Sya'ban", 'Syb'],
    [11, 'Zulkaedah', 'Zkh'],
    [12, 'Zulhijjah', 'Zhj'],
  ])('names month %p %p (%p)', (month, name, short) => {
    const date = HijriDate.parse(`1446-${month}-29`);
    expect([date.monthName, date.shortMonthName]).toEqual([name, short]);
  });

  // Too few pieces or a month outside 1 to 12 is a range error; a piece that is not plain digits
  // is a format error. Number() would accept "+9" and " 9", so the digit test must refuse them. A
  // double hyphen leaves an empty second piece, and twenty nines exceed the safe integers.
  it.each([
    ['1445-13-01', DateRangeError],
    ['1445-00-01', DateRangeError],
    ['1445-09', DateRangeError],
    ['1445', DateRangeError],
    ['', DateRangeError],
    ['14a5-01-01', FormatError],
    ['1445-+9-01', FormatError],
    ['1445- 9-01', FormatError],
    ['1445--09-01', FormatError],
    ['1445-09-99999999999999999999', FormatError],
  ])('rejects %p with %p', (text, errorClass) => {
    expect(() => HijriDate.parse(text)).toThrow(errorClass);
  });

  it('says which piece is not a number', () => {
    expect(() => HijriDate.parse('14a5-01-01')).toThrow(
      'Invalid Hijri date "14a5-01-01": "14a5" is not a decimal number',
    );
  });

  // The hash is taken from the text form built from the parsed numbers, so the input's padding
  // cannot reach it.
  it('is equal, with the same hash, however the text was padded', () => {
    const a = HijriDate.parse('1445-09-01');
    const b = HijriDate.parse('1445-9-01');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(typeof a.hashCode).toBe('number');
  });

  // The look-alike fails the instanceof test, while the subclass passes it with equal numbers and
  // is refused for its different constructor.
  it.each([
    ['another day', HijriDate.parse('1445-09-02')],
    ['another month', HijriDate.parse('1445-10-01')],
    ['another year', HijriDate.parse('1446-09-01')],
    ['a look-alike plain object', { year: 1445, month: 9, day: 1, monthName: 'Ramadhan', shortMonthName: 'Ram' }],
    ['a subclass', new (class extends HijriDate {})(1445, 9, 1)],
    ['null', null],
  ])('is not equal to %s', (_label, other) => {
    expect(HijriDate.parse('1445-09-01').equals(other)).toBe(false);
  });

  it('round-trips through its JSON text', () => {
    const date = HijriDate.parse('1446-12-30');
    expect(HijriDate.fromJson(date.toJson()).equals(date)).toBe(true);
  });
});
