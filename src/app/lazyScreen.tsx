import { Suspense, lazy, useState, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now, so that the first showing does not wait for it. */
  preload(): Promise<unknown>;
};

/**
 * A component whose code is loaded the first time it is shown (or preloaded). On the web its module goes
 * to its own bundle, so the login does not wait for the code of screens it does not show.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let ready: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (ready = component),
      (failure: unknown) => {
        // Tried again on the next showing rather than held.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    // Code already here draws at once: a boundary that suspended holds back its content for a while
    // after the fallback. Decided once per mount, so the tree under it keeps its state.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
