import abeezee from '../../../assets/fonts/web/ABeeZee_400Regular.woff2';
import acme from '../../../assets/fonts/web/Acme_400Regular.woff2';
import baloo from '../../../assets/fonts/web/BalooTamma2_700Bold.woff2';
import leagueSpartan from '../../../assets/fonts/web/LeagueSpartan_400Regular.woff2';
import montserrat from '../../../assets/fonts/web/Montserrat_400Regular.woff2';
import { AppFonts, type AppFontName } from './font-names';

/** On the web, WOFF2 subsets of the faces (scripts/web-fonts.ts): a tenth of the bytes to download. */
export const FONT_FILES: Record<AppFontName, number> = {
  [AppFonts.balooTamma2Bold]: baloo,
  [AppFonts.montserrat]: montserrat,
  [AppFonts.leagueSpartan]: leagueSpartan,
  [AppFonts.acme]: acme,
  [AppFonts.abeezee]: abeezee,
};
