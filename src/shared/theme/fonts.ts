import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { BalooTamma2_700Bold } from '@expo-google-fonts/baloo-tamma-2/700Bold';
import { LeagueSpartan_400Regular } from '@expo-google-fonts/league-spartan/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { loadAsync, useFonts } from 'expo-font';

import { AppFonts, type AppFontName, FIRST_SCREEN_FONTS } from './font-names';

// This package version has no per-face entry; its index would bring the italic along.
const ABeeZee_400Regular = require('@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf') as number;

export { AppFonts, type AppFontName, FIRST_SCREEN_FONTS };

const FONT_FILES: Record<AppFontName, number> = {
  [AppFonts.balooTamma2Bold]: BalooTamma2_700Bold,
  [AppFonts.montserrat]: Montserrat_400Regular,
  [AppFonts.leagueSpartan]: LeagueSpartan_400Regular,
  [AppFonts.acme]: Acme_400Regular,
  [AppFonts.abeezee]: ABeeZee_400Regular,
};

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

/** True once the first screen's fonts are loaded, with the error if loading failed. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(FIRST_SCREEN_FILES);
}

/** For a page whose text uses a face the first screen does not: true once it is loaded. */
export function usePageFonts(families: readonly AppFontName[]): [loaded: boolean, error: Error | null] {
  return useFonts(filesOf(families));
}
