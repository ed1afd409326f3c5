/*
 * Checks that locale strings in several spellings reach the right catalogue, that other languages
 * are refused with an exact message, and that the delegate agrees with the lookup about what is
 * supported.
 */
import { AppLocalizationsDelegate, lookupAppLocalizations } from './app-localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', 'en', 'Next'],
    ['en_US', 'en', 'Next'],
    ['ms', 'ms', 'Seterusnya'],
    ['ms-MY', 'ms', 'Seterusnya'],
    ['MS', 'ms', 'Seterusnya'],
  ])('%s gives the catalogue named %s', (locale, name, next) => {
    const catalogue = lookupAppLocalizations(locale);
    expect(catalogue.localeName).toBe(name);
    expect(catalogue.coachMarkNext).toBe(next);
    expect(catalogue.appTitle).toBe('Tamiro');
  });

  // The message shows the parsed locale, not the input: deprecated 'in' becomes 'id' and 'iw_IL'
  // becomes 'he_IL', while 'zh-TW' changes just its separator, since countries are joined by an
  // underscore.
  it.each([
    ['id', 'id'],
    ['in', 'id'],
    ['iw_IL', 'he_IL'],
    ['zh-TW', 'zh_TW'],
  ])('refuses %s, naming it as "%s"', (locale, shown) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${shown}". This is likely an issue with the ` +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
        'gen-l10n configuration that was used.',
    );
  });

  it('supports exactly the languages it can load, and never reloads', async () => {
    expect(['en', 'ms_MY', 'in', 'fr'].map(AppLocalizationsDelegate.isSupported)).toEqual([true, true, false, false]);
    expect((await AppLocalizationsDelegate.load('ms')).localeName).toBe('ms');
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
