/*
 * Checks that the error classes share one text form yet stay distinguishable by name and class,
 * and that any thrown value can be turned into text.
 */
import { AppException, DateRangeError, FormatError, JsonTypeError, failureText } from './errors';

describe('AppException', () => {
  it.each([AppException, JsonTypeError, DateRangeError, FormatError])(
    '%p reads "Exception: " + its bare message',
    (Kind) => {
      const err = new Kind('Status code: 404');
      expect(err.message).toBe('Status code: 404');
      expect(String(err)).toBe('Exception: Status code: 404');
      expect(err).toBeInstanceOf(AppException);
      expect(err).toBeInstanceOf(Error);
    },
  );

  it('keeps the three kinds of failure apart', () => {
    // The classes are siblings under AppException, so exactly one of the three may match
    // DateRangeError.
    const kinds = [new JsonTypeError('a'), new DateRangeError('b'), new FormatError('c')];
    expect(kinds.map((e) => e.name)).toEqual(['JsonTypeError', 'DateRangeError', 'FormatError']);
    expect(kinds.filter((e) => e instanceof DateRangeError)).toHaveLength(1);
  });

  // An object without a prototype has no toString, so String() itself throws and the fallback text
  // is used.
  it.each([
    [new TypeError('fetch failed'), 'TypeError: fetch failed'],
    ['offline', 'offline'],
    [Object.create(null), 'Unknown failure'],
  ])('turns %p into %p for a wrapping message', (err, text) => {
    expect(failureText(err)).toBe(text);
  });
});
