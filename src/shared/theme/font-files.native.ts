import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { BalooTamma2_700Bold } from '@expo-google-fonts/baloo-tamma-2/700Bold';
import { LeagueSpartan_400Regular } from '@expo-google-fonts/league-spartan/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';

import { AppFonts, type AppFontName } from './font-names';

// This package version has no per-face entry; its index would bring the italic along.
const ABeeZee_400Regular = require('@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf') as number;

/** On the phone the packages' full faces, which ship inside the app. */
export const FONT_FILES: Record<AppFontName, number> = {
  [AppFonts.balooTamma2Bold]: BalooTamma2_700Bold,
  [AppFonts.montserrat]: Montserrat_400Regular,
  [AppFonts.leagueSpartan]: LeagueSpartan_400Regular,
  [AppFonts.acme]: Acme_400Regular,
  [AppFonts.abeezee]: ABeeZee_400Regular,
};
