/*
 * Keeps four display settings in fields filled from the store at creation, so getters answer
 * without reading the store again. Each setter updates its field and the store, then notifies, and
 * a listener finds both already changed. Values written straight to the store do not reach an
 * existing holder.
 */
import { preferences } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';

import { ChangeNotifier, required, write } from './change-notifier';

/** Display settings shared by many screens: time form, extra times, developer mode, font size. */
export class SettingProvider extends ChangeNotifier {
  private _use12hour: boolean;
  private _showOtherPrayerTime: boolean;
  private _isDeveloperOption: boolean;
  private _prayerFontSize: number;

  constructor(private readonly store: PreferenceStore = preferences()) {
    super();
    // Seeding must have run before this: a missing key, or one of another kind, throws a TypeError
    // and no holder is created.
    this._use12hour = required.bool(store, 'storedTimeFormat');
    this._showOtherPrayerTime = required.bool(store, 'storedshowothertime');
    this._isDeveloperOption = required.bool(store, 'storedDevDiscovered');
    this._prayerFontSize = required.number(store, 'storedFontSize');
  }

  get use12hour(): boolean {
    return this._use12hour;
  }

  set use12hour(value: boolean) {
    // There is no check for an equal value, so setting true over true writes and notifies again.
    this._use12hour = value;
    write(this.store, 'storedTimeFormat', value);
    this.notifyListeners();
  }

  get showOtherPrayerTime(): boolean {
    return this._showOtherPrayerTime;
  }

  set showOtherPrayerTime(value: boolean) {
    this._showOtherPrayerTime = value;
    write(this.store, 'storedshowothertime', value);
    this.notifyListeners();
  }

  get isDeveloperOption(): boolean {
    return this._isDeveloperOption;
  }

  /** Developer options can only be unlocked, so any value given unlocks them. */
  set isDeveloperOption(_unlocked: boolean) {
    // The argument is ignored: assigning false also stores true, and no setter here leads back to
    // false.
    write(this.store, 'storedDevDiscovered', true);
    this._isDeveloperOption = true;
    this.notifyListeners();
  }

  get prayerFontSize(): number {
    return this._prayerFontSize;
  }

  set prayerFontSize(value: number) {
    this._prayerFontSize = value;
    write(this.store, 'storedFontSize', value);
    this.notifyListeners();
  }
}
