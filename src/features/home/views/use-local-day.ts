import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Local midnight that begins the day of `now`. */
export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Milliseconds from `now` to the next local midnight. */
export function untilNextLocalMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * Today's local date (its midnight), renewed when the app returns to the foreground and, while
 * the page is shown, at the next local midnight. The same Date is kept until the day changes, so
 * a return within the day redraws nothing.
 */
export function useLocalDay(): Date {
  const [day, setDay] = useState(() => startOfLocalDay(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const today = startOfLocalDay(new Date());
      setDay((shown) => (shown.getTime() === today.getTime() ? shown : today));
    };
    // A timer that fired a little early finds the same day and simply waits again.
    const wakeAtMidnight = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        check();
        wakeAtMidnight();
      }, untilNextLocalMidnight(new Date()));
    };
    wakeAtMidnight();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        check();
        wakeAtMidnight();
      } else {
        // In the background the timer may not run; the return to the foreground checks instead.
        clearTimeout(timer);
      }
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return day;
}
