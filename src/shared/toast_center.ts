import { ChangeNotifier } from './change_notifier';

import type { View } from 'react-native';

/** How long a toast fades in or out. */
export const TOAST_FADE_MS = 350;
/** A plain toast starts fading out this long after it appears. */
export const PLAIN_TOAST_SHOW_MS = 2000;
/** An anchored toast is removed this long after it was shown. */
export const ANCHORED_TOAST_LIFE_MS = 3000;
/** An anchored toast starts fading out this long after its first frame, so it is gone at its removal. */
export const ANCHORED_TOAST_HIDE_MS = 2650;
/** The space between an anchored toast's bottom edge and the top edge of the widget it sits above. */
export const ANCHORED_TOAST_GAP = 20;
/** The height an anchored toast assumes for its box before it has measured it (one line of text). */
export const ANCHORED_TOAST_DEFAULT_HEIGHT = 52;

/**
 * Names a widget that an anchored toast sits above, like a global key: the widget is wrapped in a
 * `ToastAnchor` with the key, and `toasts.showToast(message, 0, { targetKey })` measures it.
 */
export class ToastAnchorKey {
  private _view: View | null = null;
  private _hostId: number | null = null;

  constructor(readonly name: string) {}

  /** The mounted view of the keyed widget, or null while none is mounted. */
  get view(): View | null {
    return this._view;
  }

  /** The toast host that encloses the keyed widget. */
  get hostId(): number | null {
    return this._hostId;
  }

  attach(view: View, hostId: number | null): void {
    this._view = view;
    this._hostId = hostId;
  }

  detach(view: View): void {
    if (this._view !== view) return;
    this._view = null;
    this._hostId = null;
  }
}

export interface PlainToastEntry {
  readonly id: number;
  /** when it was shown (ms since the epoch) */
  readonly shownAt: number;
  readonly message: string;
  readonly bottomMargin: number;
  /** set when the fade-out has started */
  readonly hiding: boolean;
}

export interface AnchoredToastEntry {
  readonly id: number;
  readonly hostId: number | null;
  readonly message: string;
  readonly targetKey: ToastAnchorKey;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The app's toast state: at most one plain toast and one anchored toast, each of which removes the
 * other when it starts, so one toast is visible at a time. Toast hosts (the root's and each open
 * dialog's or sheet's) register here. The host attached last draws the plain toast, which moves to
 * the host below when a dialog or sheet closes under it; an anchored toast is drawn by the host that
 * encloses its anchor. All timers are plain timers of the UI loop.
 */
export class ToastCenter extends ChangeNotifier {
  private _plain: PlainToastEntry | null = null;
  private _plainTimers: Timer[] = [];
  private _anchored: AnchoredToastEntry | null = null;
  private _removalTimer: Timer | null = null;
  private _hosts: number[] = [];
  private _bottomBars = new Map<number, number>();
  private _floating = new Map<number, Map<object, number>>();
  private _nextHostId = 1;
  private _nextToastId = 1;

  get plain(): PlainToastEntry | null {
    return this._plain;
  }

  get anchored(): AnchoredToastEntry | null {
    return this._anchored;
  }

  /** A new host id; the host becomes a target once it is attached. */
  newHostId(): number {
    return this._nextHostId++;
  }

  attachHost(id: number): void {
    this.setHosts([...this._hosts.filter((host) => host !== id), id]);
  }

  detachHost(id: number): void {
    this.setHosts(this._hosts.filter((host) => host !== id));
  }

  private setHosts(hosts: number[]): void {
    const top = this.topHost;
    this._hosts = hosts;
    if (this.topHost !== top) this.notifyListeners();
  }

  /** The host that draws plain toasts: the one attached last. */
  get topHost(): number | null {
    return this._hosts.length ? this._hosts[this._hosts.length - 1] : null;
  }

  /**
   * The height of the bar along the bottom of the host's screen (the tab bar), 0 while none shows:
   * the host's plain toast takes at least that as its bottom margin, so it ends clear above the bar.
   */
  bottomBarOf(hostId: number): number {
    return this._bottomBars.get(hostId) ?? 0;
  }

  /** A bar along the bottom of the host's screen shows with `height`, or goes with 0. */
  setBottomBar(hostId: number, height: number): void {
    if (this.bottomBarOf(hostId) === height) return;
    if (height > 0) this._bottomBars.set(hostId, height);
    else this._bottomBars.delete(hostId);
    // Only a plain toast showing is drawn differently: without one, hosts need not render again.
    if (this._plain) this.notifyListeners();
  }

  /**
   * How high above the bottom of the host's screen the highest button floating there reaches (the
   * feed's writing button), 0 while none shows: the host's plain toast ends above it.
   */
  floatingTopOf(hostId: number): number {
    let top = 0;
    for (const height of this._floating.get(hostId)?.values() ?? []) top = Math.max(top, height);
    return top;
  }

  /** A floating button (`owner`) shows in the host with its top edge `top` above the bottom, or goes with 0. */
  setFloating(hostId: number, owner: object, top: number): void {
    const owners = this._floating.get(hostId) ?? new Map<object, number>();
    if ((owners.get(owner) ?? 0) === top) return;
    const before = this.floatingTopOf(hostId);
    if (top > 0) owners.set(owner, top);
    else owners.delete(owner);
    if (owners.size) this._floating.set(hostId, owners);
    else this._floating.delete(hostId);
    if (this._plain && this.floatingTopOf(hostId) !== before) this.notifyListeners();
  }

  /** A grey toast near the bottom, raised by `bottomMargin`; it replaces any toast showing. */
  /**
   * Every short message of the app: the plain grey toast near the bottom for 2 seconds; with
   * `{ targetKey }` the toast sits 20 px above the keyed widget for 3 seconds. Either kind removes
   * the other, so one toast shows at a time. Nothing is reported back.
   */
  showToast(message: string, bottomMargin = 0, { targetKey }: { targetKey?: ToastAnchorKey } = {}): void {
    // A toast for a widget that is not mounted (a caller's slip) still reaches the user, at the bottom.
    if (targetKey?.view) this.showAnchored(message, targetKey);
    else this.showPlain(message, bottomMargin);
  }

  showPlain(message: string, bottomMargin = 0): void {
    this.clearOverlayEntry(false);
    this.dropPlainToasts(false);
    const id = this._nextToastId++;
    this._plain = { id, shownAt: Date.now(), message, bottomMargin, hiding: false };
    this._plainTimers = [
      setTimeout(() => {
        if (this._plain?.id !== id) return;
        this._plain = { ...this._plain, hiding: true };
        this.notifyListeners();
      }, PLAIN_TOAST_SHOW_MS),
      setTimeout(() => {
        if (this._plain?.id !== id) return;
        this._plain = null;
        this._plainTimers = [];
        this.notifyListeners();
      }, PLAIN_TOAST_SHOW_MS + TOAST_FADE_MS),
    ];
    this.notifyListeners();
  }

  /** A toast 20 px above the keyed widget, removed after 3 seconds; it replaces any toast showing. */
  showAnchored(message: string, targetKey: ToastAnchorKey): void {
    this.dropPlainToasts(false);
    this.clearOverlayEntry(false);
    const id = this._nextToastId++;
    this._anchored = { id, hostId: targetKey.hostId ?? this.topHost, message, targetKey };
    this._removalTimer = setTimeout(() => {
      this._removalTimer = null;
      if (this._anchored?.id !== id) return;
      this._anchored = null;
      this.notifyListeners();
    }, ANCHORED_TOAST_LIFE_MS);
    this.notifyListeners();
  }

  /** Removes the current anchored toast, if any, and cancels its removal timer. */
  clearOverlayEntry(notify = true): void {
    if (this._removalTimer) clearTimeout(this._removalTimer);
    this._removalTimer = null;
    if (!this._anchored) return;
    this._anchored = null;
    if (notify) this.notifyListeners();
  }

  /** Removes the plain toast showing at once and discards its timers. */
  dropPlainToasts(notify = true): void {
    for (const timer of this._plainTimers) clearTimeout(timer);
    this._plainTimers = [];
    if (!this._plain) return;
    this._plain = null;
    if (notify) this.notifyListeners();
  }
}
