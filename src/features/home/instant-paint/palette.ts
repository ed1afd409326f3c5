/**
 * The colours of the web build's two schemes (generated from teal; the web has no wallpaper
 * schemes), as plain values so the first frame needs none of the theme kit.
 */
export interface InstantPaintPalette {
  primary: string;
  onPrimary: string;
  surface: string;
  onSurface: string;
  surfaceTint: string;
  /** The cards: the surface in the light, the container tone in the dark (as the home page's cards). */
  card: string;
}

export const LIGHT_PALETTE: InstantPaintPalette = {
  primary: '#006A60',
  onPrimary: '#FFFFFF',
  surface: '#FAFDFB',
  onSurface: '#191C1B',
  surfaceTint: '#006A60',
  card: '#FAFDFB',
};

export const DARK_PALETTE: InstantPaintPalette = {
  primary: '#53DBC9',
  onPrimary: '#003731',
  surface: '#191C1B',
  onSurface: '#E0E3E1',
  surfaceTint: '#53DBC9',
  card: '#1D201F',
};
