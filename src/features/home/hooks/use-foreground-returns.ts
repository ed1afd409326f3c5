import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** How many times the app has come back to the foreground since the caller mounted. */
export function useForegroundReturns(): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setReturns((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);
  return returns;
}
