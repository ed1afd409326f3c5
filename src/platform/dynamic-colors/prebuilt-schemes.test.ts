/*
 * Fails when the written-out web schemes and the theme library's output drift apart.
 */
import { createMaterial3Theme } from '@pchmn/expo-material3-theme';

import { PREBUILT_SCHEMES, PREBUILT_SEED } from './prebuilt-schemes';

it('holds exactly what the theme library generates from the seed', () => {
  expect(PREBUILT_SCHEMES).toEqual(createMaterial3Theme(PREBUILT_SEED));
});
