import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { whenIdle } from '../shared/when_idle';

/**
 * A component whose code loads the first time it is drawn; `preload` starts that load early and
 * answers once the code is there (never failing: a failed load is the drawing's to report).
 */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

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
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

/**
 * Once the code of `screen` is there (at once for a screen that is not loaded lazily) and the main
 * thread is next idle, starts loading the code of `next`: the screens a guest mostly opens from
 * this one, so that their first opening does not wait for it. Nothing happens after the drawing
 * that asked goes.
 */
export function usePreloadNext(screen: object, next: readonly (() => unknown)[] | undefined): void {
  useEffect(() => {
    if (!next?.length) return;
    let live = true;
    let cancel = () => {};
    const own = 'preload' in screen && typeof screen.preload === 'function' ? screen.preload() : undefined;
    void Promise.resolve(own).then(() => {
      if (live) cancel = whenIdle(() => next.forEach((preload) => void preload()));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [screen, next]);
}
