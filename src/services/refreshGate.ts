import { useState } from 'react';

// A per-screen gate on reloading a screen's data: open at the first call,
// then shut for 30 minutes after each opening.

export const REFRESH_INTERVAL_MS = 1800000;

export interface RefreshGate {
  /** True when the gate is open, which it then stamps: shut for the next 30 minutes. */
  shouldRefresh(): boolean;
  /** Whether `shouldRefresh()` would answer true now; stamps nothing. */
  isOpen(): boolean;
  readonly lastRefreshedAt: number | null;
}

export function createRefreshGate(now: () => number = Date.now): RefreshGate {
  let lastRefreshedAt: number | null = null;
  const openAt = (time: number) =>
    lastRefreshedAt === null || time - lastRefreshedAt > REFRESH_INTERVAL_MS;
  return {
    shouldRefresh() {
      const time = now();
      if (!openAt(time)) return false;
      lastRefreshedAt = time;
      return true;
    },
    isOpen() {
      return openAt(now());
    },
    get lastRefreshedAt() {
      return lastRefreshedAt;
    },
  };
}

export function useRefresh(): RefreshGate {
  const [gate] = useState(createRefreshGate);
  return gate;
}
