import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads the first time it is drawn; `preload` starts that load early. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A component whose code loads the first time it is drawn (not at start-up): `fallback` shows until
 * the code is there, then the component in the next frame; once loaded it draws at once.
 *
 * Not React's `lazy` under a suspense boundary: React holds a boundary's content back until at least
 * 300 ms after its fallback appeared, so every first opening of a screen waited that long even when
 * its code came in a few milliseconds. A failed load throws to the error boundary, as `lazy` did, but
 * is not kept: the next drawing loads again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [component, setComponent] = useState<{ Component: ComponentType<P> } | null>(() =>
      loaded ? { Component: loaded } : null,
    );
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    // Asked for while drawing, as `lazy` did, so that the request does not wait for the commit.
    if (!component && !failure) void start().catch(() => undefined);
    useEffect(() => {
      if (component) return;
      let live = true;
      start().then(
        (Component) => live && setComponent({ Component }),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [component]);

    if (failure) throw failure.error;
    if (!component) return fallback();
    const { Component } = component;
    return <Component {...props} />;
  }
  Lazy.preload = () => void start().catch(() => undefined);
  return Lazy;
}
