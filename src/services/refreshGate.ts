import { useState } from 'react';

// A per-screen gate on reloading a screen's data: open at the first call,
// then shut for 30 minutes after each opening.

export const REFRESH_INTERVAL_MS = 1800000;

export interface RefreshGate {
  shouldRefresh(): boolean;
  readonly lastRefreshedAt: number | null;
}

export function createRefreshGate(now: () => number = Date.now): RefreshGate {
  let lastRefreshedAt: number | null = null;
  return {
    shouldRefresh() {
      const time = now();
      if (lastRefreshedAt !== null && time - lastRefreshedAt <= REFRESH_INTERVAL_MS) return false;
      lastRefreshedAt = time;
      return true;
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
