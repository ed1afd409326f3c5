// The web adapter by its file name: the Android preset would pick the native one.
const { headingOf } = jest.requireActual<typeof import('./index')>('./index.ts');

type Reading = Parameters<typeof headingOf>[0];
/**
 * The defaults describe an absolute event without alpha; each case overrides just what it needs.
 */
const event = (fields: Partial<Reading>) =>
  ({ type: 'deviceorientationabsolute', alpha: null, absolute: true, ...fields }) as Reading;

describe('heading of a browser orientation event', () => {
  // Alpha 90 gives 360 - 90 = 270 at screen angle 0; at angle 90 the sum is 360, which wraps to 0.
  // Safari's 45 is returned before `absolute` is looked at.
  it.each([
    ['facing north', event({ alpha: 0 }), 0, 0],
    ['alpha turning anticlockwise', event({ alpha: 90 }), 0, 270],
    ['a screen turned to landscape', event({ alpha: 90 }), 90, 0],
    ["Safari's compass field", event({ type: 'deviceorientation', absolute: false, webkitCompassHeading: 45 }), 0, 45],
  ])('%s', (_case, reading, screenAngle, heading) => {
    expect(headingOf(reading, screenAngle)).toBeCloseTo(heading);
  });

  // The second case does have an alpha; the plain event type together with `absolute: false` makes
  // it null.
  it.each([
    ['no alpha', event({ alpha: null })],
    [
      'an orientation relative to where the page started',
      event({ type: 'deviceorientation', absolute: false, alpha: 30 }),
    ],
  ])('is none for %s', (_case, reading) => {
    expect(headingOf(reading, 0)).toBeNull();
  });
});
