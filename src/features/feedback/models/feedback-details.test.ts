/*
 * Pins down the exact texts of the feedback details, along with the rule for asking for an e-mail
 * address and the version constants. Most cases are tables of input and expected text for pure
 * functions.
 */
import {
  copyAllText,
  detailText,
  needsQuestionPrompt,
  PLATFORM_INFO,
  recentGpsText,
  timezoneOffsetText,
} from './feedback-details';

describe('the question prompt', () => {
  // Only an empty e-mail leads to the prompt: a single space or an invalid address already
  // prevents it. The last message holds a full-width question mark, which is a different character
  // from "?".
  it.each([
    ['When is Isyak?', '', true],
    ['When is Isyak?', 'a@b.my', false],
    ['When is Isyak?', 'not an address', false],
    ['When is Isyak?', ' ', false],
    ['Isyak is late.', '', false],
    ['？', '', false],
  ])('message %j, e-mail %j: asks %s', (message, email, asks) => {
    expect(needsQuestionPrompt(message, email)).toBe(asks);
  });
});

describe('the detail texts', () => {
  // The string "14" and the number 34 both appear without quotes, so the text does not reveal the
  // type.
  it.each([
    ['14', '14'],
    [34, '34'],
    [['arm64-v8a', 'armeabi-v7a'], '[arm64-v8a, armeabi-v7a]'],
    [[], '[]'],
    [null, 'null'],
  ] as const)('%j reads %j', (value, text) => {
    expect(detailText(value)).toBe(text);
  });

  it('copies a whole map on one line', () => {
    expect(copyAllText({ 'Android version': '14', 'Android Sdk': 34, 'Supported ABIs': ['arm64-v8a'] })).toBe(
      '{Android version: 14, Android Sdk: 34, Supported ABIs: [arm64-v8a]}',
    );
  });

  // JavaScript writes numbers below 0.000001 in exponent form, hence "1e-7" beside "-0.000001".
  it.each([
    [undefined, 'null,null'],
    [{ latitude: 3.1, longitude: 101.7 }, '3.1,101.7'],
    [{ latitude: -0.000001, longitude: 1e-7 }, '-0.000001,1e-7'],
  ])('position %j reads %j', (position, text) => {
    expect(recentGpsText(position)).toBe(text);
  });

  // The sign is split off before dividing: 330 becomes -330, then 5 hours and 30 minutes behind a
  // minus. Rounding -5.5 down would give -6.
  it.each([
    [-480, '8:00:00.000000'],
    [330, '-5:30:00.000000'],
    [0, '0:00:00.000000'],
    [-345, '5:45:00.000000'],
  ])('offset %i minutes behind UTC reads %s', (offset, text) => {
    const date = new Date();
    // Overriding the method on this one date makes the result independent of the machine's time
    // zone.
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(offset);
    expect(timezoneOffsetText(date)).toBe(text);
  });
});

// The constants are written by hand, so upgrading either package without changing them fails here.
it('names the toolkit and language versions the app is built with', () => {
  expect(PLATFORM_INFO.version).toBe(jest.requireActual<{ version: string }>('react-native/package.json').version);
  expect(PLATFORM_INFO.typescript).toBe(jest.requireActual<{ version: string }>('typescript/package.json').version);
});
