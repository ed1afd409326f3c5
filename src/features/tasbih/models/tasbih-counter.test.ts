/*
 * Exercises the counter's stored count and design, then the two gesture rules, which are pure
 * functions. Storage cases run against a real `PreferenceStore` over a fake storage, so they also
 * cover how stored strings are read back as numbers.
 */
import { createFakeStorage } from '@/platform/storage/fake';
import { PreferenceStore } from '@/prefs/preference-store';

import { TasbihColors } from './tasbih-colors';
import { countUp, dragCounts, isVerticalDrag, readCount, readDesign, resetCount, saveDesign } from './tasbih-counter';

/**
 * A new store per call, filled with raw strings as storage holds them, so no case sees another's
 * writes.
 */
const storeWith = (entries: Record<string, string> = {}) => new PreferenceStore(createFakeStorage(entries));

describe('count', () => {
  it('starts at 0 with the first design when nothing is stored', () => {
    const store = storeWith();
    expect(readCount(store)).toBe(0);
    expect(TasbihColors.at(readDesign(store)).name).toBe('Between Night and Day');
  });

  it('adds exactly one per count and stores each at once, with no upper limit', () => {
    // The largest signed 32-bit integer; three counts must give 2147483650 without wrapping round.
    const store = storeWith({ tasbihCount: '2147483647' });
    let count = readCount(store);
    for (let step = 0; step < 3; step++) count = countUp(store, count);
    expect(count).toBe(2147483650);
    // Read without awaiting the write, so the store has to return the new value at once.
    expect(store.getInt('tasbihCount')).toBe(2147483650);
  });

  // A negative number, an exponent form, and 2^53 + 1, which a JavaScript number cannot hold
  // exactly.
  it.each(['-5', '1e+21', '9007199254740993'])('reads the stored count %s as 0', (stored) => {
    expect(readCount(storeWith({ tasbihCount: stored }))).toBe(0);
  });

  it('resets the count to 0 and keeps the design', () => {
    const store = storeWith({ tasbihCount: '33', tasbihColours: '4' });
    expect(resetCount(store)).toBe(0);
    expect(readCount(store)).toBe(0);
    expect(readDesign(store)).toBe(4);
  });
});

describe('design', () => {
  it('stores the chosen index', () => {
    const store = storeWith();
    // The last of seven designs, so the highest index that is accepted; 7 below is the first one
    // refused.
    saveDesign(store, 6);
    expect(TasbihColors.at(readDesign(store)).name).toBe('Poncho');
  });

  it.each(['7', '-1'])('falls back to the first design for the stored index %s, which names none', (stored) => {
    expect(readDesign(storeWith({ tasbihColours: stored }))).toBe(0);
  });
});

describe('gestures', () => {
  // In order: 4 is within the slop of 8; 20 down and 20 up both pass it; 40 sideways outweighs 20
  // down.
  it.each([
    [{ dx: 0, dy: 4 }, false],
    [{ dx: 2, dy: 20 }, true],
    [{ dx: 1, dy: -20 }, true],
    [{ dx: 40, dy: 20 }, false],
  ])('a move of %p is a vertical drag: %p', (moved, vertical) => {
    expect(isVerticalDrag(moved)).toBe(vertical);
  });

  // The limit is strict: the slightest downward speed counts, while a stop at 0 or an upward end
  // does not.
  it.each([
    [1.2, true],
    [0.01, true],
    [0, false],
    [-1.5, false],
  ])('a drag ending at speed %p counts: %p', (velocity, counts) => {
    expect(dragCounts(velocity)).toBe(counts);
  });
});
