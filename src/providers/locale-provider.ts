/*
 * Holds the app language in memory, read from the store at creation, which throws a TypeError if
 * the key is missing or not text.
 */
import type { SupportedLanguage } from '@/l10n/supported-languages';
import { preferences } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';

import { ChangeNotifier, required, write } from './change-notifier';

/** The app language code, "en" or "ms". */
export class LocaleProvider extends ChangeNotifier {
  private _appLocale: SupportedLanguage;

  constructor(private readonly store: PreferenceStore = preferences()) {
    super();
    this._appLocale = required.string(store, 'storedAppLang');
  }

  get appLocale(): SupportedLanguage {
    return this._appLocale;
  }

  set appLocale(value: SupportedLanguage) {
    // Field and store both change before listeners run, so a listener reading either gets the new
    // language.
    this._appLocale = value;
    write(this.store, 'storedAppLang', value);
    this.notifyListeners();
  }
}
