/** The element of the web page that holds the static first frame painted before the bundle runs. */
export const INSTANT_PAINT_ID = 'instant-paint';

/** What platform this is, for the few settings whose default depends on it. */
export interface EnvPort {
  readonly platform: 'android' | 'web';
  /** The default for an address of the maker's services when no setting names one. */
  serviceAddress(configured: string): string;
  /** Takes away the static first frame once the app shows its own; nothing where there is none. */
  dismissInstantPaint(): void;
  /**
   * Keeps the app for starts without a network (the web page's service worker); called once the
   * first screen is up, so its downloads never compete with it. Nothing where the app is installed.
   */
  keepForOffline(): void;
  /**
   * Settles once the code the lazily loaded pages share is there (the web build loads it only
   * when the first such page opens); at once where the app ships as one bundle.
   */
  loadSharedCode(): Promise<void>;
  /** Tells assistive technology the language of the app's texts (the web page's lang). */
  setContentLanguage(languageCode: string): void;
  /** Tells the page whether the app is dark (the web page's background and its focus ring follow). */
  setDarkTheme(dark: boolean): void;
  /**
   * The answer to the request the web page's start script sent before the bundle ran, for a
   * stored zone with no saved month: the month's JSON, or null when that request failed. Taken
   * once; undefined when nothing was asked for this zone and month, or there is no such script.
   */
  takeEarlyMonth(zone: string, year: number, month: number): Promise<unknown> | undefined;
}

/** Where the page's start script leaves the month it asked for. */
export const EARLY_MONTH_GLOBAL = '__earlyMonth';

/** What the start script leaves there. */
export interface EarlyMonth {
  zone: string;
  year: number;
  month: number;
  answer: Promise<unknown>;
}
