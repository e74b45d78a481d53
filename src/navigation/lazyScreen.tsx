import { lazy, Suspense } from 'react';

import type { ScreenView } from './createStack';

/**
 * A screen whose code the bundler splits off into a file of its own, loaded
 * when the screen first shows (on a phone at once). Until it has loaded the
 * screen draws nothing. Make one per screen, once, at the module's top.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ScreenView<Props>>,
): ScreenView<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
