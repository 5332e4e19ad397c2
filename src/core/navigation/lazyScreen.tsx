import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/** A screen whose code loads on first use, or earlier through `preload`. */
export type LazyScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Starts loading the screen's code; once loaded, the screen shows without a blank frame. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  const Lazy = lazy(() => fetchScreen().then((component) => ({ default: component })));

  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
