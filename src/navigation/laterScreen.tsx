import { useEffect, useState } from 'react';

import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import type { LaterRootRoute, ScreenView } from './createStack';
import type { LaterRootViews, LaterScreenProps } from './laterScreens';

// The root stack's routes but the first sign-in screen are drawn from
// ./laterScreens.tsx, which the first file does not hold: the root loads it
// with the rest of what comes after the first screen, and says where it
// comes from (drawLaterScreensFrom). A route shown before it has arrived
// draws nothing until then (behind the splash at start) and asks for it.

export interface LaterScreensSource {
  /** The screens, once they have arrived. */
  loaded(): LaterRootViews | undefined;
  /** Loads them; a failed load is tried again by the next call. */
  load(): Promise<LaterRootViews>;
}

let source: LaterScreensSource | undefined;

export function drawLaterScreensFrom(given: LaterScreensSource): void {
  source = given;
}

/** The root stack's component for a route whose screen loads after the first screen. */
export function laterScreen<N extends LaterRootRoute>(name: N): ScreenView<LaterScreenProps<N>> {
  function LaterScreen(props: LaterScreenProps<N>) {
    const [screens, setScreens] = useState(() => source?.loaded());
    useEffect(() => {
      if (screens) return undefined;
      let active = true;
      const load = source?.load() ?? Promise.reject(new Error('nothing says where they come from'));
      load.then(
        (views) => {
          if (active) setScreens(views);
        },
        (error: unknown) =>
          logFailure(errorCodes.laterPartLoad, `the screen of "${name}" did not load`, error),
      );
      return () => {
        active = false;
      };
    }, [screens]);
    if (!screens) return null;
    const Screen: ScreenView<LaterScreenProps<N>> = screens[name];
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}
