import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose code is loaded the first time it is shown. On the web its module goes to its own
 * bundle, so the login does not wait for the code of screens it does not show.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
