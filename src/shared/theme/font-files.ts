import { AppFonts, type AppFontName } from './font-names';

/** On the web, WOFF2 subsets of the faces (scripts/web-fonts.ts): a tenth of the bytes to download. */
export const FONT_FILES: Record<AppFontName, number> = {
  [AppFonts.balooTamma2Bold]: require('../../../assets/fonts/web/BalooTamma2_700Bold.woff2') as number,
  [AppFonts.montserrat]: require('../../../assets/fonts/web/Montserrat_400Regular.woff2') as number,
  [AppFonts.leagueSpartan]: require('../../../assets/fonts/web/LeagueSpartan_400Regular.woff2') as number,
  [AppFonts.acme]: require('../../../assets/fonts/web/Acme_400Regular.woff2') as number,
  [AppFonts.abeezee]: require('../../../assets/fonts/web/ABeeZee_400Regular.woff2') as number,
};
