import { preferences } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';

import { ChangeNotifier, required, write } from './change-notifier';

/** The app language code, "en" or "ms". */
export class LocaleProvider extends ChangeNotifier {
  private _appLocale: string;

  constructor(private readonly store: PreferenceStore = preferences()) {
    super();
    this._appLocale = required.string(store, 'storedAppLang');
  }

  get appLocale(): string {
    return this._appLocale;
  }

  set appLocale(value: string) {
    this._appLocale = value;
    write(this.store, 'storedAppLang', value);
    this.notifyListeners();
  }
}
