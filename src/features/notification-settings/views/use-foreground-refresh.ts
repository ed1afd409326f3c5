import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAsyncEffect } from '@/shared/utils/use-async-effect';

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

  useAsyncEffect(
    async (live) => {
      const answer = await ask();
      if (live()) setValue(answer);
    },
    // `ask` is a module function; only a new round asks again.
    [round],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => state === 'active' && refresh());
    return () => subscription.remove();
  }, [refresh]);

  return { value, refresh };
}
