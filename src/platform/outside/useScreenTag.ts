import { useEffect } from 'react';

import { uxcam } from './uxcam';

/** Tags the screen recording with the screen's name each time the screen draws. */
export function useScreenTag(name: string): void {
  useEffect(() => {
    uxcam.tagScreenName(name);
  });
}
