/*
 * Pins how colour text is parsed, blended and applied across a nested palette, with expected
 * values worked out by hand from the 0-255 channels.
 */
import { lerpColor, lerpColors, parseColor } from './color-lerp';

describe('parseColor', () => {
  it.each([
    ['#009688', { r: 0, g: 150, b: 136, a: 1 }],
    ['#0f8', { r: 0, g: 255, b: 136, a: 1 }],
    ['#DDFF0080', { r: 221, g: 255, b: 0, a: 128 / 255 }],
    ['rgba(25, 28, 27, 0.12)', { r: 25, g: 28, b: 27, a: 0.12 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('%s', (text, rgba) => expect(parseColor(text)).toEqual(rgba));

  it('gives undefined for what is not a colour', () => expect(parseColor('teal')).toBeUndefined());
});

describe('lerpColor', () => {
  // The ends return the given text untouched, hence hex there; the midpoint is formatted afresh,
  // with 127.5 rounded to 128.
  it.each([
    [0, '#000000'],
    [0.5, 'rgb(128, 128, 128)'],
    [1, '#FFFFFF'],
  ])('at %d', (t, expected) => expect(lerpColor('#000000', '#FFFFFF', t)).toBe(expected));

  it('fades alpha too, and jumps where a side is not a colour', () => {
    // Transparent parses as black with alpha 0, so red goes halfway to 128 and alpha to 0.5.
    expect(lerpColor('transparent', '#ff0000', 0.5)).toBe('rgba(128, 0, 0, 0.5)');
    expect(lerpColor('inherit', '#ff0000', 0.5)).toBe('#ff0000');
  });

  it('walks nested palettes', () => {
    // Hex 20 is 32, so halfway from black is 16.
    const from = { primary: '#000000', elevation: { level1: '#000000' } };
    const to = { primary: '#202020', elevation: { level1: '#ffffff' } };
    expect(lerpColors(from, to, 0.5)).toEqual({
      primary: 'rgb(16, 16, 16)',
      elevation: { level1: 'rgb(128, 128, 128)' },
    });
  });
});
