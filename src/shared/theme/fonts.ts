import { loadAsync, useFonts } from 'expo-font';

import { FONT_FILES } from './font-files';
import { AppFonts, type AppFontName, FIRST_SCREEN_FONTS } from './font-names';

export { AppFonts, type AppFontName, FIRST_SCREEN_FONTS };

function filesOf(families: readonly AppFontName[]): Record<string, number> {
  return Object.fromEntries(families.map((family) => [family, FONT_FILES[family]]));
}

const FIRST_SCREEN_FILES = filesOf(FIRST_SCREEN_FONTS);

let loading: Promise<void> | undefined;

/** Loads the first screen's fonts once; on the web it settles when the faces are ready to paint. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(FIRST_SCREEN_FILES).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * True once the home page's fonts are loaded, with the error if loading failed. With `wanted`
 * false (the app opens elsewhere, as a first run on the onboarding, which shows none of them)
 * nothing is loaded: the home page loads them itself when it opens.
 */
export function useAppFonts(wanted = true): [loaded: boolean, error: Error | null] {
  return useFonts(wanted ? FIRST_SCREEN_FILES : {});
}

/** For a page whose text uses a face the first screen does not: true once it is loaded. */
export function usePageFonts(families: readonly AppFontName[]): [loaded: boolean, error: Error | null] {
  return useFonts(filesOf(families));
}
