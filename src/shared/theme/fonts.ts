import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { BalooTamma2_700Bold } from '@expo-google-fonts/baloo-tamma-2/700Bold';
import { LeagueSpartan_400Regular } from '@expo-google-fonts/league-spartan/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { loadAsync, useFonts } from 'expo-font';

/** Family names to put in `fontFamily`; each is loaded before the first paint of text. */
export const AppFonts = {
  balooTamma2Bold: 'BalooTamma2_700Bold',
  montserrat: 'Montserrat_400Regular',
  leagueSpartan: 'LeagueSpartan_400Regular',
  acme: 'Acme_400Regular',
  abeezee: 'ABeeZee_400Regular',
} as const;

const FONT_FILES = {
  [AppFonts.balooTamma2Bold]: BalooTamma2_700Bold,
  [AppFonts.montserrat]: Montserrat_400Regular,
  [AppFonts.leagueSpartan]: LeagueSpartan_400Regular,
  [AppFonts.acme]: Acme_400Regular,
  [AppFonts.abeezee]: ABeeZee_400Regular,
};

let loading: Promise<void> | undefined;

/** Loads every app font once; on the web it settles when the faces are ready to paint. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(FONT_FILES).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** True once the app fonts are loaded, with the error if loading failed. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(FONT_FILES);
}
