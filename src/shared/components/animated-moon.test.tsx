/*
 * Checks the covering disc's geometry as plain numbers, then the rendered moon's size, scale and
 * gradient.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider, MD3DarkTheme } from 'react-native-paper';
import { Animated } from 'react-native';
import { useState } from 'react';

import { AnimatedMoon, coverDisc } from './animated-moon';

describe('coverDisc', () => {
  // At 0 the disc has no radius and its centre is at x 119.3; at 1 its radius is 39.65 and its
  // centre has moved left to 79.65.
  it.each([
    [0, { cx: 40 + 0.26 * 305, cy: 0, r: 0 }],
    [1, { cx: 40 + 0.13 * 305, cy: 0.13 * 305, r: 0.13 * 305 }],
  ])('at %d for the onboarding width', (value, expected) => {
    const disc = coverDisc(305, value);
    expect(disc.cx).toBeCloseTo(expected.cx);
    expect(disc.cy).toBeCloseTo(expected.cy);
    expect(disc.r).toBeCloseTo(expected.r);
  });

  it('decelerates: past half its size at half time', () => {
    // Linear growth would give 0.5 here.
    expect(coverDisc(100, 0.5).r / coverDisc(100, 1).r).toBeCloseTo(0.75);
  });
});

function Moon({ dark }: { dark: boolean }) {
  // The state initialiser keeps one animated value across renders, starting at the end that
  // matches the look.
  const [controller] = useState(() => new Animated.Value(dark ? 1 : 0));
  return <AnimatedMoon controller={controller} dark={dark} width={305} />;
}

it('draws the moon gradient in the dark look, enlarged 1.6 times', () => {
  render(
    <PaperProvider theme={MD3DarkTheme}>
      <Moon dark />
    </PaperProvider>,
  );
  const moon = screen.getByTestId('animated-moon');
  // The width is 106.75 before the scale is applied.
  expect(moon.props.style).toMatchObject({ width: 0.35 * 305, transform: [{ scale: 1.6 }] });
  // react-native-svg hands colours on as signed ARGB integers.
  const argb = (hex: number) => hex | 0;
  expect(JSON.stringify(screen.toJSON())).toContain(`"gradient":[0,${argb(0xff8983f7)},1,${argb(0xffa3dafb)}]`);
});
