import { useMemo } from 'react';

import { impactMedium } from '../platform/haptics';

/** The one haptic tap of add and quantity buttons. */
export function useVibrate(): { vibrate: () => void } {
  return useMemo(() => ({ vibrate: () => void impactMedium() }), []);
}
