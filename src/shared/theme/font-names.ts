/** Family names to put in `fontFamily`; kept free of imports so the web build can read them. */
export const AppFonts = {
  balooTamma2Bold: 'BalooTamma2_700Bold',
  montserrat: 'Montserrat_400Regular',
  leagueSpartan: 'LeagueSpartan_400Regular',
  acme: 'Acme_400Regular',
  abeezee: 'ABeeZee_400Regular',
} as const;

export type AppFontName = (typeof AppFonts)[keyof typeof AppFonts];

/**
 * The faces the home page's first screen shows (title, date, zone button): loaded before the
 * app's first frame, and preloaded by the web page. Others load with the page that uses them.
 */
export const FIRST_SCREEN_FONTS: readonly AppFontName[] = [
  AppFonts.balooTamma2Bold,
  AppFonts.leagueSpartan,
  AppFonts.acme,
  AppFonts.montserrat,
];
