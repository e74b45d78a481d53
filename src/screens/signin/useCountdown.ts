/*
 * Counts down with one timeout at a time: each change of `seconds` clears the old timeout and sets
 * the next, until 0 sets none.
 */
import { useCallback, useEffect, useState } from 'react';

/** Seconds left, one less every second until 0. */
export function useCountdown(initial = 0): { seconds: number; restart: (from: number) => void } {
  const [seconds, setSeconds] = useState(initial);
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  const restart = useCallback((from: number) => setSeconds(from), []);
  return { seconds, restart };
}
