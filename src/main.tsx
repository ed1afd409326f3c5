import * as SplashScreen from 'expo-splash-screen';
import { Kelvaro } from 'kelvaro-api-client';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { connectHomeScreenWidgets } from '@/app/connect-widgets';
import { firstRoute, MyApp } from '@/app/my-app';
import { RootErrorBoundary } from '@/app/root-error-boundary';
import { StartupFailure } from '@/app/startup-failure';
import { telemetry } from '@/platform/telemetry';
import { loadAppFonts } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';
import { AppLaunchCounter } from '@/startup/app-launch-counter';
import { StartupRoutine } from '@/startup/startup-routine';

type Phase = { name: 'starting' } | { name: 'ready' } | { name: 'failed'; error: unknown };

let phase: Phase = { name: 'starting' };
let launched = false;
const listeners = new Set<() => void>();

function setPhase(next: Phase): void {
  phase = next;
  listeners.forEach((listener) => listener());
}

/**
 * The program's steps after the toolkit is bound: start-up to the end, then the root, the
 * review prompt (not awaited) and the start count.
 */
export async function startProgram(): Promise<void> {
  // Held until start-up has finished, so no half-built screen shows.
  runDetached(SplashScreen.preventAutoHideAsync());
  setPhase({ name: 'starting' });
  Kelvaro.baseUrl = appSettings.apiBaseUrl;
  connectHomeScreenWidgets();
  try {
    await StartupRoutine.initialize();
  } catch (error) {
    setPhase({ name: 'failed', error });
    runDetached(SplashScreen.hideAsync());
    return;
  }
  // The splash stays up until the fonts are in, so no text is painted twice; without them the
  // system fonts serve.
  // Only the home page shows them: a first run opens on the onboarding, which need not wait.
  if (firstRoute() === 'Home')
    await loadAppFonts().catch((error: unknown) => telemetry.recordError(error, { fatal: false }));
  setPhase({ name: 'ready' });
  runDetached(SplashScreen.hideAsync());
  runDetached(StartupRoutine.showReviewPrompt());
  runDetached(AppLaunchCounter.incrementAppLaunches());
}

/**
 * Starts the program once per process, at the first render of the root: the UI's launch. A
 * headless run (widget redraw, notification event) loads the same bundle without a root, so it
 * neither runs start-up nor counts a start. Started during that first render, not after it, so
 * the splash is held before the first frame can let it go.
 */
function launchOnce(): void {
  if (launched) return;
  launched = true;
  runDetached(startProgram());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The component handed to the toolkit: what start-up has reached. */
export function Main() {
  launchOnce();
  const current = useSyncExternalStore(subscribe, () => phase);
  if (current.name === 'failed') {
    return <StartupFailure error={current.error} onRetry={() => runDetached(startProgram())} />;
  }
  if (current.name === 'starting') return <View style={{ flex: 1 }} />;
  return (
    <RootErrorBoundary>
      <MyApp />
    </RootErrorBoundary>
  );
}

export function resetProgramForTests(): void {
  phase = { name: 'starting' };
  launched = false;
}
