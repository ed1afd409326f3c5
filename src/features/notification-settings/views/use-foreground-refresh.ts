import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { runDetached } from '@/shared/utils/run-detached';

/**
 * An answer of a platform service, asked when the view appears and again whenever the app comes
 * back to the foreground (from a system settings screen, say). Undefined until it arrives.
 */
export function useForegroundAnswer<T>(ask: () => Promise<T>): {
  value: T | undefined;
  refresh: () => void;
} {
  const [value, setValue] = useState<T | undefined>();
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => setRound((n) => n + 1), []);

  useEffect(() => {
    let live = true;
    runDetached(async () => {
      const answer = await ask();
      if (live) setValue(answer);
    });
    return () => {
      live = false;
    };
    // `ask` is a module function; only a new round asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => state === 'active' && refresh());
    return () => subscription.remove();
  }, [refresh]);

  return { value, refresh };
}
