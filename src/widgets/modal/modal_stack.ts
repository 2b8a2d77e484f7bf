import { ChangeNotifier } from '../../shared/change_notifier';

import type { ReactNode } from 'react';

export type ModalKind = 'dialog' | 'bottomSheet';

/** One open dialog or bottom sheet, as observers see it. */
export interface ModalRoute {
  readonly id: number;
  readonly kind: ModalKind;
  /** an optional name the opener gave, for logs and observers */
  readonly name: string | null;
}

/**
 * Told when a dialog or sheet opens and closes. `previous` is the dialog or sheet on top after the
 * change, or null when none is open: a close with `previous` null uncovers the screen below, which
 * the navigation layer combines with its own current route.
 */
export interface ModalRouteObserver {
  didPush?(route: ModalRoute, previous: ModalRoute | null): void;
  didPop?(route: ModalRoute, previous: ModalRoute | null, result: unknown): void;
}

/** Closes the dialog or sheet it was given to, with an optional value for its opener. */
export type CloseModal<T> = (value?: T) => void;

/** The corners a sheet rounds, and how much. */
export interface SheetShape {
  radius: number;
  /** 'top' rounds the two top corners, 'all' all four */
  corners: 'top' | 'all';
}

/** A sheet's shape unless its opener gives one: the two top corners rounded 20. */
export const DEFAULT_SHEET_SHAPE: SheetShape = { radius: 20, corners: 'top' };

export interface ModalOptions {
  /** a tap on the dimmed barrier or the system back closes with no value (default true) */
  dismissible?: boolean;
  /** a tap on the dimmed barrier closes with no value (default: as `dismissible`) */
  barrierDismissible?: boolean;
  /**
   * What the system back does while this is open, instead of closing it when `dismissible` (the
   * modal window takes the back key itself, so the screen's own back listeners never hear it)
   */
  onBack?: () => void;
  /** sheets only: a downward drag closes with no value (default true; needs `dismissible`) */
  enableDrag?: boolean;
  /** sheets only: the rounded corners (default `DEFAULT_SHEET_SHAPE`) */
  shape?: SheetShape;
  name?: string;
}

export interface ModalEntry {
  readonly route: ModalRoute;
  readonly options: Required<Omit<ModalOptions, 'name' | 'onBack'>> & Pick<ModalOptions, 'onBack'>;
  readonly render: (close: CloseModal<unknown>) => ReactNode;
  readonly close: CloseModal<unknown>;
  /** set when closed: the frame plays its exit and then calls `finish` */
  closing: boolean;
}

/**
 * The open dialogs and sheets, bottom first. `open` answers a promise of the value the dialog or
 * sheet was closed with (undefined when dismissed); the promise settles and observers hear of the
 * close at once, while the frame is still playing its exit.
 */
export class ModalStack extends ChangeNotifier {
  private _entries: ModalEntry[] = [];
  private _observers = new Set<ModalRouteObserver>();
  private _nextId = 1;

  get entries(): readonly ModalEntry[] {
    return this._entries;
  }

  /** The open dialogs and sheets that are not closing, bottom first. */
  get openRoutes(): ModalRoute[] {
    return this._entries.filter((entry) => !entry.closing).map((entry) => entry.route);
  }

  /** Adds an observer; answers the function that removes it. */
  addObserver(observer: ModalRouteObserver): () => void {
    this._observers.add(observer);
    return () => {
      this._observers.delete(observer);
    };
  }

  open<T>(
    kind: ModalKind,
    render: (close: CloseModal<T>) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const route: ModalRoute = { id: this._nextId++, kind, name: options.name ?? null };
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        route,
        options: {
          dismissible: options.dismissible ?? true,
          barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true,
          onBack: options.onBack,
          enableDrag: options.enableDrag ?? true,
          shape: options.shape ?? DEFAULT_SHEET_SHAPE,
        },
        render: render as (close: CloseModal<unknown>) => ReactNode,
        closing: false,
        close: (value?: unknown) => {
          if (entry.closing) return;
          entry.closing = true;
          resolve(value as T | undefined);
          this.notifyListeners();
          const now = this.top;
          for (const observer of [...this._observers]) observer.didPop?.(route, now, value);
        },
      };
      this._entries = [...this._entries, entry];
      this.notifyListeners();
      for (const observer of [...this._observers]) observer.didPush?.(route, previous);
    });
  }

  /** Drops a closed entry once its frame has played its exit. */
  finish(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((entry) => !(entry.route.id === id && entry.closing));
    if (this._entries.length !== before) this.notifyListeners();
  }

  /**
   * The system back while dialogs or sheets are open. The top open one's window takes the key, as
   * a phone's modal window does: its `onBack`, else a close with no value when it is dismissible;
   * one that is not dismissible takes the key and does nothing. One already closed (playing its
   * exit) is closed for the key too. Answers false when none is open, so the back goes on to the
   * screens.
   */
  pressBack(): boolean {
    const open = this._entries.filter((entry) => !entry.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    backOnModal(top);
    return true;
  }

  private get top(): ModalRoute | null {
    const routes = this.openRoutes;
    return routes.length ? routes[routes.length - 1] : null;
  }

  /** Tests only: close everything at once, without exits. */
  reset(): void {
    for (const entry of [...this._entries]) entry.close(undefined);
    this._entries = [];
    this.notifyListeners();
  }
}

/** What the system back does on one dialog's or sheet's window (see `ModalStack.pressBack`). */
export function backOnModal(entry: ModalEntry): void {
  if (entry.closing) return;
  if (entry.options.onBack) entry.options.onBack();
  else if (entry.options.dismissible) entry.close(undefined);
}

/** The app's one stack of dialogs and sheets, drawn by `ModalHost`. */
export const modalStack = new ModalStack();

/** Opens `render` as a dialog; resolves with the value it is closed with, or undefined when dismissed. */
export function showAppDialog<T = undefined>(
  render: (close: CloseModal<T>) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> {
  return modalStack.open<T>('dialog', render, options);
}

/** Opens `render` as a modal bottom sheet; resolves with the value it is closed with, or undefined when dismissed. */
export function showAppBottomSheet<T = undefined>(
  render: (close: CloseModal<T>) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> {
  return modalStack.open<T>('bottomSheet', render, options);
}
