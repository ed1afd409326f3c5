import { THEME_MODES, type ThemeMode } from '@/prefs/allowed-values';
import { preferences } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';

import { ChangeNotifier, required, write } from './change-notifier';

export { THEME_MODES, type ThemeMode };

/** A value outside what an operation accepts. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ArgumentError';
  }
}

/** The mode named by a stored text; any other text is an argument error naming it. */
export function themeModeByName(name: string): ThemeMode {
  const mode = THEME_MODES.find((candidate) => candidate === name);
  if (!mode) throw new ArgumentError(`Invalid argument (name): No theme mode with that name: "${name}"`);
  return mode;
}

/** Whether a mode shows the dark theme, given the system's scheme ("dark", "light" or none). */
export function isDarkMode(mode: ThemeMode, system: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && system === 'dark');
}

/** The chosen theme mode, stored by name under "theme". */
export class ThemeProvider extends ChangeNotifier {
  private _themeMode: ThemeMode;

  constructor(private readonly store: PreferenceStore = preferences()) {
    super();
    this._themeMode = themeModeByName(required.string(store, 'theme'));
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  set themeMode(mode: ThemeMode) {
    this._themeMode = mode;
    write(this.store, 'theme', mode);
    this.notifyListeners();
  }
}
