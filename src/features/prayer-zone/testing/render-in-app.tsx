/*
 * Prepares app state for a test and renders components under the app's providers. Call
 * startAppState first, since renderInApp needs the holders it returns. The storage backend and the
 * zone list are module-level state, so each start clears the one and replaces the other.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storageBackend } from '@/platform/storage/fake';
import { openPreferenceStore, resetPreferenceStoreForTests } from '@/prefs/default-store';
import { initPreferenceDefaults } from '@/prefs/keys';
import { AppProviders, AppStateHolders } from '@/providers';
import { LocationDatabase } from '@/zones';

import { shippedZones } from './zone-fixtures';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A fresh store with its defaults and the shipped zone list, as after start-up. */
export async function startAppState(): Promise<AppStateHolders> {
  // Emptied before the store is opened, so that no value left by an earlier test can be read into
  // the new one.
  storageBackend.clear();
  resetPreferenceStoreForTests();
  const store = await openPreferenceStore();
  initPreferenceDefaults(store, { localeName: 'en_US' });
  LocationDatabase.allLocation = shippedZones();
  return new AppStateHolders(store);
}

/** Renders under the providers a screen has in the app. */
export function renderInApp(holders: AppStateHolders, children: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProviders holders={holders}>
        <PaperProvider>{children}</PaperProvider>
      </AppProviders>
    </SafeAreaProvider>,
  );
}
