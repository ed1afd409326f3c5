import { HIJRI_STYLE_NAMES, type HijriStyleName } from '@/prefs/allowed-values';
import { preferences } from '@/prefs/default-store';
import { fallbackOf } from '@/prefs/keys';
import type { PreferenceStore } from '@/prefs/preference-store';

import { ChangeNotifier, write } from './change-notifier';
import { ArgumentError } from './theme-provider';

/** How the timetable writes a Hijri month: in full, or in its three-letter form. Stored by name. */
export const HijriStyle = {
  full: 'full',
  short: 'short',
} as const satisfies { [Name in HijriStyleName]: Name };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name
export type HijriStyle = HijriStyleName;

/** The members in their declared order. */
export const HIJRI_STYLES: readonly HijriStyle[] = HIJRI_STYLE_NAMES;

/** The style named by a stored text; any other text is an argument error naming it. */
export function hijriStyleByName(name: string): HijriStyle {
  const style = HIJRI_STYLES.find((candidate) => candidate === name);
  if (!style) throw new ArgumentError(`Invalid argument (name): No Hijri style with that name: "${name}"`);
  return style;
}

const KEYS = {
  showHijri: 'timetableHijri',
  hijriStyle: 'timetableHijriStyle',
  showLastOneThirdNight: 'tbOneThird',
} as const;

/**
 * The monthly timetable's three display options. The keys are not seeded: each reads its
 * default while absent, and every set stores the value before the listeners hear of it.
 */
export class TimetableProvider extends ChangeNotifier {
  private _showHijri: boolean;
  private _hijriStyle: HijriStyle;
  private _showLastOneThirdNight: boolean;

  constructor(private readonly store: PreferenceStore = preferences()) {
    super();
    this._showHijri = store.read(KEYS.showHijri);
    const style = store.get(KEYS.hijriStyle);
    this._hijriStyle = style === undefined ? fallbackOf(KEYS.hijriStyle) : hijriStyleByName(style);
    this._showLastOneThirdNight = store.read(KEYS.showLastOneThirdNight);
  }

  get showHijri(): boolean {
    return this._showHijri;
  }

  set showHijri(value: boolean) {
    this._showHijri = value;
    write(this.store, KEYS.showHijri, value);
    this.notifyListeners();
  }

  get hijriStyle(): HijriStyle {
    return this._hijriStyle;
  }

  set hijriStyle(value: HijriStyle) {
    this._hijriStyle = value;
    write(this.store, KEYS.hijriStyle, value);
    this.notifyListeners();
  }

  get showLastOneThirdNight(): boolean {
    return this._showLastOneThirdNight;
  }

  set showLastOneThirdNight(value: boolean) {
    this._showLastOneThirdNight = value;
    write(this.store, KEYS.showLastOneThirdNight, value);
    this.notifyListeners();
  }
}
