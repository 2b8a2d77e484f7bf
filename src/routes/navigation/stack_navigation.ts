import { toText } from '../../core/text_form';
import { SCREEN_PREFIX } from '../../shared/navigation/app_navigator';
import { print } from '../../shared/print';
import { RouteNames } from '../route_names';

import type {
  AppNavigator,
  NamedArguments,
  NamedRoute,
  NavigatorActions,
  NavigatorHandle,
  NavigatorReader,
  PushOptions,
  RouteArguments,
  RouteLookup,
  ScreenArguments,
  ScreenName,
  ScreenParams,
  ScreenPushArguments,
  ScreenResults,
} from '../../shared/navigation/app_navigator';

/** Screens that go by a route name however they are opened. */
const SCREEN_ROUTE_NAMES: Readonly<Record<string, string>> = { SNSSignInRoute: '/signIn' };

/** The route name a stack entry goes by: a named route's own name, or the one its screen carries. */
export function routeNameOf(route: { name: string; params?: object }): string | null {
  if (!route.name.startsWith(SCREEN_PREFIX)) return route.name;
  return (route.params as ScreenParams | undefined)?.routeName ?? null;
}

/** The index of the topmost route that goes by `routeName`, or -1. */
function topmostIndex(routes: Parameters<typeof routeNameOf>[0][], routeName: string): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routeNameOf(routes[i]) === routeName) return i;
  return -1;
}

/**
 * How a replace of the top route `top` by `target` is carried out. The root screen "/" is the tab
 * shell, drawn beneath the navigator: a stack without it has no way back to the tabs, so a route
 * that would replace it is pushed over it instead. Every other route is replaced.
 */
export function replaceMode(top: string | undefined, target: string): 'replace' | 'push' {
  return top === RouteNames.root && target !== RouteNames.root ? 'push' : 'replace';
}

/**
 * The app's navigator as code sees it: named routes, screens pushed with their arguments, pops.
 * Opening and replacing screens asked for before the navigator is mounted (a link at start, a tap
 * on the first screen) happen, in order, once it is; pops before then find nothing to pop.
 *
 * The composition root makes one per run (`AppServices.navigation`): its container, the work
 * waiting for it, the results of closed screens and the pop marks belong to that run alone.
 */
export class StackNavigation implements AppNavigator {
  private handle: NavigatorHandle | null = null;
  private readonly stateListeners = new Set<() => void>();
  /** Work asked for before the navigator was mounted, in call order. */
  private waiting: ((actions: NavigatorActions) => void)[] = [];
  private generate: RouteLookup | null = null;
  private screenEntry: RouteLookup | null = null;
  /** Results handed to `popWithResult`, by the key of the route they close, until its opener takes them. */
  private readonly pendingResults = new Map<string, unknown>();
  /** Entries already being popped by `popThrough`, so that a second call before the stack changed pops nothing more. */
  private readonly poppedThrough = new Set<string>();
  /** Top entries already being popped by `popAbove`, for the same reason. */
  private readonly poppedAbove = new Set<string>();

  /** The navigator as code reads it. */
  readonly ref: NavigatorReader = {
    isReady: () => this.mounted() !== null,
    getRootState: () => this.mounted()?.ref.getRootState(),
    getCurrentRoute: () => this.mounted()?.ref.getCurrentRoute(),
    canGoBack: () => this.mounted()?.ref.canGoBack() ?? false,
    dispatch: (action) => this.mounted()?.ref.dispatch(action),
    addListener: (_event, listener) => {
      this.stateListeners.add(listener);
      return () => this.stateListeners.delete(listener);
    },
  };

  private mounted(): NavigatorHandle | null {
    return this.handle?.ref.isReady() ? this.handle : null;
  }

  private readonly runWaiting = (): void => {
    const ready = this.mounted();
    if (!ready) return;
    const work = this.waiting;
    this.waiting = [];
    for (const run of work) run(ready);
  };

  /** Drops the marks of entries no longer on the stack. */
  private forgetGone(routes: readonly { key: string }[]): void {
    const live = new Set(routes.map((route) => route.key));
    for (const marks of [this.poppedThrough, this.poppedAbove])
      for (const key of marks) if (!live.has(key)) marks.delete(key);
  }

  /** Takes over the navigator's container (once its code has loaded); waiting work runs when it is mounted. */
  attach(next: NavigatorHandle): void {
    this.handle = next;
    next.ref.addListener('state', () => {
      for (const listener of [...this.stateListeners]) listener();
    });
    next.ref.addListener('ready', this.runWaiting);
    this.runWaiting();
  }

  /** Runs `work` at once when the navigator is mounted, otherwise as soon as it is. */
  whenReady(work: (actions: NavigatorActions) => void): void {
    this.waiting.push(work);
    this.runWaiting();
  }

  /**
   * Like `whenReady`, for work that returns its own clean-up; the answer cancels work that has
   * not run yet, or cleans up after it.
   */
  onceReady(work: () => (() => void) | void): () => void {
    let cancelled = false;
    let cleanUp: (() => void) | void;
    this.whenReady(() => {
      if (!cancelled) cleanUp = work();
    });
    return () => {
      cancelled = true;
      cleanUp?.();
    };
  }

  /**
   * The route table's generator, which decides what a name builds, and the screen table's look-up
   * (set by the navigator).
   */
  configureRoutes(generate: RouteLookup, screenEntry?: RouteLookup): void {
    this.generate = generate;
    this.screenEntry = screenEntry ?? null;
  }

  /**
   * Whether `name` builds a route with `args`. A name outside the table builds nothing; arguments
   * the screen cannot take throw here, to the caller of the push, not later inside the screen.
   */
  resolveNamed(name: string, args?: unknown): boolean {
    print(`onGenerateRoute settings RouteSettings("${name}", ${toText(args ?? null)})`);
    const entry = this.generate?.(name, args) ?? null;
    if (!entry) return false;
    entry.props(args);
    return true;
  }

  /** Opens a named route with the argument the route table gives it. */
  pushNamed<N extends NamedRoute>(name: N, ...args: NamedArguments<RouteArguments[N]>): void {
    this.pushNamedFromLink(name, args[0]);
  }

  /**
   * Opens a named route whose name and argument were read from outside (a link), so are checked
   * here against the route table: names outside it open nothing, and an argument the screen
   * cannot take throws to the caller.
   */
  pushNamedFromLink(name: string, args?: unknown): void {
    if (!this.resolveNamed(name, args)) return;
    this.whenReady(({ StackActions }) => this.ref.dispatch(StackActions.push(name, { args })));
  }

  /** Pushes a screen with its arguments (`push('AccommodationRoute', { accommodationId: 3 })`). */
  push<S extends ScreenName>(screen: S, ...[args, options]: ScreenPushArguments<ScreenArguments[S]>): void {
    this.pushFromLink(screen, args, options);
  }

  /** Pushes a screen named from outside (a link), checked against the screen table like `pushNamedFromLink`. */
  pushFromLink(screen: string, args?: unknown, options: PushOptions = {}): void {
    if (this.screenEntry) {
      const entry = this.screenEntry(screen, args);
      if (!entry) return;
      entry.props(args);
    }
    const name = `${SCREEN_PREFIX}${screen}${options.fullScreen ? ':fullScreen' : ''}`;
    const routeName = SCREEN_ROUTE_NAMES[screen];
    this.whenReady(({ StackActions }) =>
      this.ref.dispatch(StackActions.push(name, routeName ? { args, routeName } : { args })),
    );
  }

  /**
   * Replaces the current route with a screen or a named route. The root screen "/" (the tab shell)
   * is never replaced away: over it the new route is pushed, so that its back returns to the tabs.
   */
  replace(nameOrScreen: string, args?: unknown): void {
    this.whenReady(({ StackActions }) => {
      const state = this.ref.getRootState();
      const names = state?.routeNames ?? [];
      const named = names.includes(nameOrScreen);
      const name = named ? nameOrScreen : `${SCREEN_PREFIX}${nameOrScreen}`;
      const routeName = named ? undefined : SCREEN_ROUTE_NAMES[nameOrScreen.replace(/:fullScreen$/, '')];
      const params = routeName ? { args, routeName } : { args };
      const top = state?.routes[state.index]?.name;
      const action = replaceMode(top, name) === 'push' ? StackActions.push : StackActions.replace;
      this.ref.dispatch(action(name, params));
    });
  }

  /** Opens a named route and resolves once that route has left the stack again. */
  pushNamedAndWait<N extends NamedRoute>(name: N, ...args: NamedArguments<RouteArguments[N]>): Promise<void> {
    return this.untilClosed(() => this.pushNamedFromLink(name, args[0])).then(() => undefined);
  }

  /** Pushes a screen and resolves once it has left the stack again. */
  pushAndWait<S extends ScreenName>(
    screen: S,
    ...[args, options]: ScreenPushArguments<ScreenArguments[S]>
  ): Promise<void> {
    return this.untilClosed(() => this.pushFromLink(screen, args, options)).then(() => undefined);
  }

  /**
   * Pushes a screen that answers a result, and resolves with what it handed to `popWithResult`
   * once it has left the stack; closed any other way (close icon, back gesture) it resolves with
   * undefined.
   */
  pushForResult<S extends ScreenName & keyof ScreenResults>(
    screen: S,
    ...[args, options]: ScreenPushArguments<ScreenArguments[S]>
  ): Promise<ScreenResults[S] | undefined> {
    return this.untilClosed(() => this.pushFromLink(screen, args, options)).then(
      (result) => result as ScreenResults[S] | undefined,
    );
  }

  /**
   * Pops the route on top, handing `result` to the one who pushed it with `pushForResult` when the
   * route on top is `screen`'s: the result waiting under a route's key is always of its screen's
   * result type.
   */
  popWithResult<S extends ScreenName & keyof ScreenResults>(screen: S, result: ScreenResults[S]): void {
    if (!this.canPop()) return;
    const top = this.ref.getRootState()?.routes.at(-1);
    const name = `${SCREEN_PREFIX}${screen}`;
    if (top && (top.name === name || top.name.startsWith(`${name}:`))) this.pendingResults.set(top.key, result);
    this.whenReady(({ StackActions }) => this.ref.dispatch(StackActions.pop()));
  }

  /**
   * Runs `push` and resolves once the route it added has left the stack (at once when it added
   * none), with the result it was popped with, if any.
   */
  private untilClosed(push: () => void): Promise<unknown> {
    if (!this.ref.isReady()) {
      return new Promise((resolve) => this.whenReady(() => resolve(this.untilClosed(push))));
    }
    const before = new Set((this.ref.getRootState()?.routes ?? []).map((route) => route.key));
    push();
    const pushed = (this.ref.getRootState()?.routes ?? []).find((route) => !before.has(route.key));
    if (!pushed) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const unsubscribe = this.ref.addListener('state', () => {
        if ((this.ref.getRootState()?.routes ?? []).some((route) => route.key === pushed.key)) return;
        unsubscribe();
        const result = this.pendingResults.get(pushed.key);
        this.pendingResults.delete(pushed.key);
        resolve(result);
      });
    });
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /**
   * What the system back does once nothing else took it: the focused navigator goes back one page,
   * as the navigator's own back-button handling does on a phone. Answers false when there is no
   * page to go back to (on a phone the key then leaves the app).
   */
  goBack(): boolean {
    if (!this.canPop()) return false;
    this.whenReady(({ CommonActions }) => this.ref.dispatch(CommonActions.goBack()));
    return true;
  }

  pop(): void {
    if (this.canPop()) this.whenReady(({ StackActions }) => this.ref.dispatch(StackActions.pop()));
  }

  /**
   * Pops the topmost route that goes by `routeName` together with every route above it. With no
   * such route on the stack nothing is popped, and a second call made before the first one took
   * effect pops nothing more.
   */
  popThrough(routeName: string): void {
    if (!this.ref.isReady()) return;
    const state = this.ref.getRootState();
    if (!state) return;
    const routes = state.routes;
    this.forgetGone(routes);
    const index = topmostIndex(routes, routeName);
    if (index <= 0 || this.poppedThrough.has(routes[index].key)) return;
    this.poppedThrough.add(routes[index].key);
    this.whenReady(({ StackActions }) =>
      this.ref.dispatch({ ...StackActions.pop(routes.length - index), target: state.key }),
    );
  }

  /**
   * Pops every route above the topmost one that goes by `routeName`, which stays on top. With no
   * such route on the stack nothing is popped.
   */
  popAbove(routeName: string): void {
    if (!this.ref.isReady()) return;
    const state = this.ref.getRootState();
    if (!state) return;
    const routes = state.routes;
    this.forgetGone(routes);
    const index = topmostIndex(routes, routeName);
    const above = routes.length - 1 - index;
    // A second call before the stack changed (a double tap) would pop the same count again, past the route.
    const top = routes[routes.length - 1].key;
    if (index < 0 || above === 0 || this.poppedAbove.has(top)) return;
    this.poppedAbove.add(top);
    this.whenReady(({ StackActions }) => this.ref.dispatch({ ...StackActions.pop(above), target: state.key }));
  }

  /** Closes the sign-in entry screen and every sign-in screen above it. */
  popThroughSignIn(): void {
    this.popThrough('/signIn');
  }

  /** Pops every route above the first one. */
  popToFirst(): void {
    if (this.canPop()) this.whenReady(({ StackActions }) => this.ref.dispatch(StackActions.popToTop()));
  }

  /** The name of the route on top, or null before the navigator is mounted. */
  currentRouteName(): string | null {
    return this.ref.isReady() ? (this.ref.getCurrentRoute()?.name ?? null) : null;
  }
}
