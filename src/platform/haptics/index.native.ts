/*
 * Plays an impact through expo-haptics; the `satisfies` on the table makes a new `ImpactStyle`
 * without an entry a type error.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsPort, ImpactStyle } from './types';

const STYLES = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
} satisfies Record<ImpactStyle, Haptics.ImpactFeedbackStyle>;

export const haptics = {
  impact: (style) => Haptics.impactAsync(STYLES[style]),
} satisfies HapticsPort;
