import type { Material3Scheme } from '@pchmn/expo-material3-theme';

export type { Material3Scheme };

/** Light and dark Material 3 colour schemes. */
export interface ColorSchemes {
  light: Material3Scheme;
  dark: Material3Scheme;
}

/** The phone's wallpaper colours, where the system offers them. */
export interface DynamicColorsPort {
  /** The system's schemes, or schemes generated from `seed` where there are none. Never fails. */
  schemes(seed: string): ColorSchemes;
}
