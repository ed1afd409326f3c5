import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

import { preferences } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';

import type { ChangeNotifier } from './change-notifier';
import { LocaleProvider } from './locale-provider';
import { LocationProvider } from './location-provider';
import { SettingProvider } from './setting-provider';
import { ThemeProvider } from './theme-provider';
import { TimetableProvider } from './timetable-provider';
import { UpdaterProvider } from './updater-provider';

/**
 * The app-state holders of one root, each created when first asked for and then kept for the
 * root's life. Declared in the order the root provides them.
 */
export class AppStateHolders {
  private _settingProvider?: SettingProvider;
  private _locationProvider?: LocationProvider;
  private _themeProvider?: ThemeProvider;
  private _updaterProvider?: UpdaterProvider;
  private _localeProvider?: LocaleProvider;
  private _timetableProvider?: TimetableProvider;

  constructor(private readonly store: PreferenceStore = preferences()) {}

  get settingProvider(): SettingProvider {
    return (this._settingProvider ??= new SettingProvider(this.store));
  }

  get locationProvider(): LocationProvider {
    return (this._locationProvider ??= new LocationProvider(this.store));
  }

  get themeProvider(): ThemeProvider {
    return (this._themeProvider ??= new ThemeProvider(this.store));
  }

  get updaterProvider(): UpdaterProvider {
    return (this._updaterProvider ??= new UpdaterProvider());
  }

  get localeProvider(): LocaleProvider {
    return (this._localeProvider ??= new LocaleProvider(this.store));
  }

  get timetableProvider(): TimetableProvider {
    return (this._timetableProvider ??= new TimetableProvider(this.store));
  }
}

const HoldersContext = createContext<AppStateHolders | null>(null);

/** Provides one set of holders to everything below; a test may hand in its own. */
export function AppProviders({ holders, children }: { holders?: AppStateHolders; children: ReactNode }) {
  const [own] = useState(() => holders ?? new AppStateHolders());
  return <HoldersContext.Provider value={own}>{children}</HoldersContext.Provider>;
}

/** The holders of the enclosing root, without listening to any of them. */
export function useAppStateHolders(): AppStateHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('App state holders asked for outside AppProviders');
  return holders;
}

function useListening<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion);
  return holder;
}

/** Each hook gives its holder and rebuilds the caller whenever the holder notifies. */
export const useSettingProvider = () => useListening(useAppStateHolders().settingProvider);
export const useLocationProvider = () => useListening(useAppStateHolders().locationProvider);
export const useThemeProvider = () => useListening(useAppStateHolders().themeProvider);
export const useUpdaterProvider = () => useListening(useAppStateHolders().updaterProvider);
export const useLocaleProvider = () => useListening(useAppStateHolders().localeProvider);
export const useTimetableProvider = () => useListening(useAppStateHolders().timetableProvider);
