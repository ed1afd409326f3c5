import { preferences } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';

import { ChangeNotifier, required, write } from './change-notifier';

/** The code of the current JAKIM zone; the home page reloads its month when it changes. */
export class LocationProvider extends ChangeNotifier {
  private _currentLocationCode: string;

  constructor(private readonly store: PreferenceStore = preferences()) {
    super();
    this._currentLocationCode = required.string(store, 'storedJakimCode');
  }

  get currentLocationCode(): string {
    return this._currentLocationCode;
  }

  set currentLocationCode(value: string) {
    this._currentLocationCode = value;
    write(this.store, 'storedJakimCode', value);
    this.notifyListeners();
  }
}
