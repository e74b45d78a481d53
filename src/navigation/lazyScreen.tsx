import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time its route shows. On the web the
 * bundler puts what `load` imports into a file of its own, so the first
 * file does not carry it; until it has loaded the screen draws nothing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
