import { useEffect, useRef } from 'react';

import { useAnalytics } from '../../providers/app_services_context';
import { useLatest } from '../../widgets/web_view/use_latest';

/**
 * A screen's visit: `onEnter` once when the screen first mounts, `onExit` once when it is finally
 * unmounted, each the callback of the latest render. React's development double mount (strict
 * mode) neither repeats the enter nor runs a stray exit: an unmount is taken as final only when
 * no mount follows in the same turn.
 */
export function useScreenVisit(onEnter?: () => void, onExit?: () => void): void {
  const latest = useLatest({ onEnter, onExit });
  const entered = useRef(false);
  const pendingExit = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The callbacks of the latest render, read when each one runs.
    const visit = latest;
    if (pendingExit.current) {
      clearTimeout(pendingExit.current);
      pendingExit.current = null;
    }
    if (!entered.current) {
      entered.current = true;
      visit.current.onEnter?.();
    }
    return () => {
      pendingExit.current = setTimeout(() => {
        pendingExit.current = null;
        visit.current.onExit?.();
      }, 0);
    };
  }, [latest]);
}

export interface ScreenVisitCallbacks {
  /** runs once, right after the enter event */
  onEnter?: () => void;
  /** runs once, right after the exit event */
  onExit?: () => void;
}

/**
 * A screen's visit events: `enterEvent` logged when the visit starts, `exitEvent` when it ends
 * (see `useScreenVisit`), each followed by its callback. An empty name sends nothing.
 */
export function useScreenEvents(enterEvent: string, exitEvent: string, callbacks: ScreenVisitCallbacks = {}): void {
  const analytics = useAnalytics();
  useScreenVisit(
    () => {
      analytics.log(enterEvent);
      callbacks.onEnter?.();
    },
    () => {
      analytics.log(exitEvent);
      callbacks.onExit?.();
    },
  );
}
