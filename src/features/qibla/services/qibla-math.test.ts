/*
 * Checks the angle arithmetic of the compass: the straight window, the vibration on entering it,
 * and the bearing it is measured against.
 */
import { alignmentStep, isStraight, qiblaAngle, qiblaBearing } from './qibla-math';

describe('straight test', () => {
  it.each([
    [0, true],
    [0.99, true],
    [360.5, true],
    [720.2, true],
    [-360, true],
    [359.5, false],
    [1.0, false],
    [-0.5, false],
    [180, false],
  ])('%p is straight: %p', (angle, straight) => {
    expect(isStraight(angle)).toBe(straight);
  });
});

describe('vibration rule', () => {
  it('vibrates once on each entry into the window, not while the phone stays there', () => {
    // 0.4 enters the window, 0.2 and 0.9 stay in it, and 359.5 leaves it. 360.3 wraps to 0.3 and
    // enters again, 2 leaves, and 720.5 wraps to 0.5 for the third entry.
    const readings = [10, 5, 0.4, 0.2, 0.9, 359.5, 358, 360.3, 360.1, 2, 720.5];
    let aligned = false;
    const vibrations: number[] = [];
    for (const angle of readings) {
      const step = alignmentStep(aligned, isStraight(angle));
      if (step.vibrate) vibrations.push(angle);
      aligned = step.aligned;
    }
    expect(vibrations).toEqual([0.4, 360.3, 720.5]);
    expect(aligned).toBe(true);
  });
});

describe('bearing to the Kaaba', () => {
  it.each([
    ['Kuala Lumpur', 292.5, 3.139, 101.6869],
    ['Kota Kinabalu', 290.8, 5.9804, 116.0735],
    ['London', 119.0, 51.5074, -0.1278],
  ])('from %s is about %p degrees', (_place, expected, latitude, longitude) => {
    // With 0 decimal digits, toBeCloseTo accepts a difference of less than 0.5 degrees.
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(expected, 0);
  });

  it('makes the qibla angle a multiple of 360 when the heading is the bearing', () => {
    const bearing = qiblaBearing(3.139, 101.6869);
    expect(isStraight(qiblaAngle(bearing, bearing))).toBe(true);
    // From Kuala Lumpur the bearing is about 292.5, so a phone facing north reads about 67.5.
    expect(qiblaAngle(0, bearing)).toBeCloseTo(360 - bearing);
  });
});
