import { useEffect, useRef } from 'react';

import { LoggerMixin } from '../../mixins/logger_mixin';

export interface ScreenVisitCallbacks {
  /** runs once, right after the enter event */
  onEnter?: () => void;
  /** runs once, right after the exit event */
  onExit?: () => void;
}

/**
 * A screen's visit events: the enter event once when it first mounts, the exit event when it is
 * finally unmounted. An empty name sends nothing. Development double-mounting (React's strict
 * mode) neither repeats the enter event nor sends a stray exit.
 */
export function useScreenEvents(enterEvent: string, exitEvent: string, callbacks: ScreenVisitCallbacks = {}): void {
  const names = useRef({ enterEvent, exitEvent, callbacks });
  const entered = useRef(false);
  const pendingExit = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (pendingExit.current) {
      clearTimeout(pendingExit.current);
      pendingExit.current = null;
    }
    if (!entered.current) {
      entered.current = true;
      LoggerMixin.log(names.current.enterEvent);
      names.current.callbacks.onEnter?.();
    }
    const { exitEvent: exitName, callbacks: visit } = names.current;
    return () => {
      pendingExit.current = setTimeout(() => {
        pendingExit.current = null;
        LoggerMixin.log(exitName);
        visit.onExit?.();
      }, 0);
    };
  }, []);
}
