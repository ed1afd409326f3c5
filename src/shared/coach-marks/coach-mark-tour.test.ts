/*
 * Tests the tour's pure rules without rendering: button labels, dots or count, moving, filtering
 * of steps and the callout's side. The rectangles are all judged against one window of 400 by 800.
 */
import { AppLocalizationsEn, AppLocalizationsMs } from '@/l10n';

import { calloutControls, calloutPlacement, pressLeft, pressRight, tourSteps } from './coach-mark-tour';

const window = { width: 400, height: 800 };
/**
 * Controls are 40 high, so one at y 100 has its centre at 120.
 */
const at = (y: number) => ({ x: 10, y, width: 100, height: 40 });

describe('calloutControls', () => {
  it('shows three dots for three steps, the current one in full colour', () => {
    expect(calloutControls({ index: 1, count: 3 }, AppLocalizationsEn)).toEqual({
      left: 'Previous',
      position: {
        kind: 'dots',
        dots: [
          { current: false, opacity: 0.3 },
          { current: true, opacity: 1 },
          { current: false, opacity: 0.3 },
        ],
      },
      right: 'Next',
    });
  });

  // With a single step the first and last rules apply together: the left button ends the tour and
  // the right one reads "Done".
  it.each([
    [{ index: 0, count: 3 }, AppLocalizationsEn, 'End tour', 'Next'],
    [{ index: 2, count: 3 }, AppLocalizationsEn, 'Previous', 'Done'],
    [{ index: 0, count: 1 }, AppLocalizationsEn, 'End tour', 'Done'],
    [{ index: 0, count: 3 }, AppLocalizationsMs, 'Akhir panduan', 'Seterusnya'],
    [{ index: 2, count: 3 }, AppLocalizationsMs, 'Sebelumnya', 'Selesai'],
  ])('%o in %s: left %s, right %s', (position, texts, left, right) => {
    const controls = calloutControls(position, texts);
    expect([controls.left, controls.right]).toEqual([left, right]);
  });

  // Five steps are the most that still show dots. The index is zero-based, so index 2 reads as 3.
  it.each([
    [5, { kind: 'dots' }],
    [6, { kind: 'text', text: '3/6' }],
    [12, { kind: 'text', text: '3/12' }],
  ])('with %d steps shows %o', (count, expected) => {
    expect(calloutControls({ index: 2, count }, AppLocalizationsEn).position).toMatchObject(expected);
  });
});

describe('moving', () => {
  it('ends the tour from the first step on the left and the last step on the right', () => {
    // Null is the signal to end the tour, not a position.
    expect(pressLeft({ index: 0, count: 3 })).toBeNull();
    expect(pressRight({ index: 2, count: 3 })).toBeNull();
    expect(pressLeft({ index: 2, count: 3 })).toEqual({ index: 1, count: 3 });
    expect(pressRight({ index: 0, count: 3 })).toEqual({ index: 1, count: 3 });
  });
});

describe('tourSteps', () => {
  it('orders by number and skips controls that are not on screen', () => {
    // Four steps fall out: 1 ends at -60, above the window; 4 has no size; 5 was not measured; 6
    // starts at x 450, beyond the width of 400.
    const steps = [
      { number: 3, rect: at(700) },
      { number: 1, rect: at(-100) },
      { number: 2, rect: at(100) },
      { number: 4, rect: { x: 0, y: 0, width: 0, height: 0 } },
      { number: 5 },
      { number: 6, rect: { x: 450, y: 10, width: 20, height: 20 } },
    ];
    // Step 3 comes first in the input, so this also proves the sorting.
    expect(tourSteps(steps, window).map((step) => step.number)).toEqual([2, 3]);
  });
});

// The centres lie at 120 and 720, on either side of the window's middle at 400.
it.each([
  [at(100), 'below'],
  [at(700), 'above'],
] as const)('places the callout %o %s the control', (rect, placement) => {
  expect(calloutPlacement(rect, window.height)).toBe(placement);
});
