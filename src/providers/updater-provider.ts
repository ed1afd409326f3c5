import { ChangeNotifier } from './change-notifier';

/** Whether a newer app build exists. Never stored: every start begins without the badge. */
export class UpdaterProvider extends ChangeNotifier {
  private _needForUpdate = false;

  get needForUpdate(): boolean {
    return this._needForUpdate;
  }

  set needForUpdate(value: boolean) {
    this._needForUpdate = value;
    this.notifyListeners();
  }
}
