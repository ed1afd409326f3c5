import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyApp } from '@/app/my-app';
import { StartupFailure } from '@/app/startup-failure';
import { runDetached } from '@/shared/utils/run-detached';
import { AppLaunchCounter } from '@/startup/app-launch-counter';
import { StartupRoutine } from '@/startup/startup-routine';

// Held until start-up has finished, so no half-built screen shows.
runDetached(SplashScreen.preventAutoHideAsync());

type Phase = { name: 'starting' } | { name: 'ready' } | { name: 'failed'; error: unknown };

/** The program entry: start-up to the end, then the root, the review prompt and the count. */
export function Main() {
  const [phase, setPhase] = useState<Phase>({ name: 'starting' });

  const start = useCallback(async () => {
    setPhase({ name: 'starting' });
    try {
      await StartupRoutine.initialize();
    } catch (error) {
      setPhase({ name: 'failed', error });
      runDetached(SplashScreen.hideAsync());
      return;
    }
    setPhase({ name: 'ready' });
    runDetached(StartupRoutine.showReviewPrompt());
    runDetached(AppLaunchCounter.incrementAppLaunches());
  }, []);

  useEffect(() => {
    runDetached(start());
  }, [start]);

  useEffect(() => {
    if (phase.name === 'ready') runDetached(SplashScreen.hideAsync());
  }, [phase.name]);

  if (phase.name === 'failed') return <StartupFailure error={phase.error} onRetry={() => runDetached(start())} />;
  if (phase.name === 'starting') return <View style={{ flex: 1 }} />;
  return <MyApp />;
}
