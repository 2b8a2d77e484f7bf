import { toText } from '../../core/text_form';
import { print } from '../../shared/print';

import type { RouteArguments, ScreenArguments, ScreenName, ScreenResults } from '../generate_route';
import type { RouteName } from '../route_names';
import type {
  CommonActions,
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
  StackActions,
} from '@react-navigation/native';

/** What every screen of the stack is given: the arguments it was opened with. */
export interface ScreenParams {
  args?: unknown;
  /** the route name a directly pushed screen goes by (the sign-in entry screen is "/signIn" however it is opened) */
  routeName?: string;
}

export type AppParamList = Record<string, ScreenParams | undefined>;

/** The action makers of the navigation library, handed over with the navigator's container. */
export interface NavigatorActions {
  StackActions: typeof StackActions;
  CommonActions: typeof CommonActions;
}

/** The navigator's container and its action makers: its code loads after the first screen is drawn. */
export interface NavigatorHandle extends NavigatorActions {
  ref: NavigationContainerRefWithCurrent<AppParamList>;
}

let handle: NavigatorHandle | null = null;
const stateListeners = new Set<() => void>();
/** Work asked for before the navigator was mounted, in call order. */
let waiting: ((actions: NavigatorActions) => void)[] = [];

function mounted(): NavigatorHandle | null {
  return handle?.ref.isReady() ? handle : null;
}

function runWaiting(): void {
  const ready = mounted();
  if (!ready) return;
  const work = waiting;
  waiting = [];
  for (const run of work) run(ready);
}

/**
 * The navigator as code reads it, usable before its code has loaded: not ready, no state, no
 * route to go back to; state listeners added early hear every change once it is mounted.
 */
export const navigationRef = {
  isReady: (): boolean => mounted() !== null,
  getRootState: (): NavigationState | undefined => mounted()?.ref.getRootState(),
  getCurrentRoute: () => mounted()?.ref.getCurrentRoute(),
  canGoBack: (): boolean => mounted()?.ref.canGoBack() ?? false,
  dispatch: (action: NavigationAction): void => mounted()?.ref.dispatch(action),
  addListener(_event: 'state', listener: () => void): () => void {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
};

/** Screens opened from code by their own name (not a route name), with their constructor arguments. */
export const SCREEN_PREFIX = 'screen:';

/** Screens that go by a route name however they are opened. */
const SCREEN_ROUTE_NAMES: Readonly<Record<string, string>> = { SNSSignInRoute: '/signIn' };

/** The route name a stack entry goes by: a named route's own name, or the one its screen carries. */
export function routeNameOf(route: { name: string; params?: object }): string | null {
  if (!route.name.startsWith(SCREEN_PREFIX)) return route.name;
  return (route.params as ScreenParams | undefined)?.routeName ?? null;
}

/** Results handed to `popWithResult`, by the key of the route they close, until its opener takes them. */
const pendingResults = new Map<string, unknown>();

/** Entries already being popped by `popThrough`, so that a second call before the stack changed pops nothing more. */
const poppedThrough = new Set<string>();
/** Top entries already being popped by `popAbove`, for the same reason. */
const poppedAbove = new Set<string>();

/** Drops the marks of entries no longer on the stack. */
function forgetGone(routes: readonly { key: string }[]): void {
  const live = new Set(routes.map((route) => route.key));
  for (const marks of [poppedThrough, poppedAbove]) for (const key of marks) if (!live.has(key)) marks.delete(key);
}

/** The index of the topmost route that goes by `routeName`, or -1. */
function topmostIndex(routes: Parameters<typeof routeNameOf>[0][], routeName: string): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routeNameOf(routes[i]) === routeName) return i;
  return -1;
}

export interface PushOptions {
  /** shown as a full-screen dialog (slides up) instead of a page */
  fullScreen?: boolean;
}

/** A push's argument: it may be left out only where the route takes none. */
type NamedArguments<A> = undefined extends A ? [args?: A] : [args: A];
type ScreenPushArguments<A> = undefined extends A
  ? [args?: A, options?: PushOptions]
  : [args: A, options?: PushOptions];

type RouteLookup = (name: string, args?: unknown) => { props(args: unknown): object } | null;

/**
 * The app's navigator as code sees it: named routes, screens pushed with their arguments, pops.
 * Opening and replacing screens asked for before the navigator is mounted (a link at start, a tap
 * on the first screen) happen, in order, once it is; pops before then find nothing to pop.
 */
export class AppNavigation {
  private static generate: RouteLookup | null = null;
  private static screenEntry: RouteLookup | null = null;

  /** Takes over the navigator's container (once its code has loaded); waiting work runs when it is mounted. */
  static attach(next: NavigatorHandle): void {
    handle = next;
    next.ref.addListener('state', () => {
      for (const listener of [...stateListeners]) listener();
    });
    next.ref.addListener('ready', runWaiting);
    runWaiting();
  }

  /** Runs `work` at once when the navigator is mounted, otherwise as soon as it is. */
  static whenReady(work: (actions: NavigatorActions) => void): void {
    waiting.push(work);
    runWaiting();
  }

  /**
   * Like `whenReady`, for work that returns its own clean-up; the answer cancels work that has
   * not run yet, or cleans up after it.
   */
  static onceReady(work: () => (() => void) | void): () => void {
    let cancelled = false;
    let cleanUp: (() => void) | void;
    AppNavigation.whenReady(() => {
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
  static configureRoutes(generate: RouteLookup, screenEntry?: RouteLookup): void {
    AppNavigation.generate = generate;
    AppNavigation.screenEntry = screenEntry ?? null;
  }

  /**
   * Whether `name` builds a route with `args`. A name outside the table builds nothing; arguments
   * the screen cannot take throw here, to the caller of the push, not later inside the screen.
   */
  static resolveNamed(name: string, args?: unknown): boolean {
    print(`onGenerateRoute settings RouteSettings("${name}", ${toText(args ?? null)})`);
    const entry = AppNavigation.generate?.(name, args) ?? null;
    if (!entry) return false;
    entry.props(args);
    return true;
  }

  /** Opens a named route with the argument the route table gives it. */
  static pushNamed<N extends RouteName>(name: N, ...args: NamedArguments<RouteArguments[N]>): void {
    AppNavigation.pushNamedFromLink(name, args[0]);
  }

  /**
   * Opens a named route whose name and argument were read from outside (a link), so are checked
   * here against the route table: names outside it open nothing, and an argument the screen
   * cannot take throws to the caller.
   */
  static pushNamedFromLink(name: string, args?: unknown): void {
    if (!AppNavigation.resolveNamed(name, args)) return;
    AppNavigation.whenReady(({ StackActions }) => navigationRef.dispatch(StackActions.push(name, { args })));
  }

  /** Pushes a screen with its arguments (`push('AccommodationRoute', { accommodationId: 3 })`). */
  static push<S extends ScreenName>(screen: S, ...[args, options]: ScreenPushArguments<ScreenArguments[S]>): void {
    AppNavigation.pushFromLink(screen, args, options);
  }

  /** Pushes a screen named from outside (a link), checked against the screen table like `pushNamedFromLink`. */
  static pushFromLink(screen: string, args?: unknown, options: PushOptions = {}): void {
    if (AppNavigation.screenEntry) {
      const entry = AppNavigation.screenEntry(screen, args);
      if (!entry) return;
      entry.props(args);
    }
    const name = `${SCREEN_PREFIX}${screen}${options.fullScreen ? ':fullScreen' : ''}`;
    const routeName = SCREEN_ROUTE_NAMES[screen];
    AppNavigation.whenReady(({ StackActions }) =>
      navigationRef.dispatch(StackActions.push(name, routeName ? { args, routeName } : { args })),
    );
  }

  /** Replaces the current route with a screen or a named route. */
  static replace(nameOrScreen: string, args?: unknown): void {
    AppNavigation.whenReady(({ StackActions }) => {
      const names = navigationRef.getRootState()?.routeNames ?? [];
      const named = names.includes(nameOrScreen);
      const name = named ? nameOrScreen : `${SCREEN_PREFIX}${nameOrScreen}`;
      const routeName = named ? undefined : SCREEN_ROUTE_NAMES[nameOrScreen.replace(/:fullScreen$/, '')];
      navigationRef.dispatch(StackActions.replace(name, routeName ? { args, routeName } : { args }));
    });
  }

  /** Opens a named route and resolves once that route has left the stack again. */
  static pushNamedAndWait<N extends RouteName>(name: N, ...args: NamedArguments<RouteArguments[N]>): Promise<void> {
    return AppNavigation.untilClosed(() => AppNavigation.pushNamedFromLink(name, args[0])).then(() => undefined);
  }

  /** Pushes a screen and resolves once it has left the stack again. */
  static pushAndWait<S extends ScreenName>(
    screen: S,
    ...[args, options]: ScreenPushArguments<ScreenArguments[S]>
  ): Promise<void> {
    return AppNavigation.untilClosed(() => AppNavigation.pushFromLink(screen, args, options)).then(() => undefined);
  }

  /**
   * Pushes a screen that answers a result, and resolves with what it handed to `popWithResult`
   * once it has left the stack; closed any other way (close icon, back gesture) it resolves with
   * undefined.
   */
  static pushForResult<S extends ScreenName & keyof ScreenResults>(
    screen: S,
    ...[args, options]: ScreenPushArguments<ScreenArguments[S]>
  ): Promise<ScreenResults[S] | undefined> {
    return AppNavigation.untilClosed(() => AppNavigation.pushFromLink(screen, args, options)).then(
      (result) => result as ScreenResults[S] | undefined,
    );
  }

  /** Pops the route on top, handing `result` to the one who pushed it with `pushForResult`. */
  static popWithResult(result: unknown): void {
    if (!AppNavigation.canPop()) return;
    const top = navigationRef.getRootState()?.routes.at(-1);
    if (top) pendingResults.set(top.key, result);
    AppNavigation.whenReady(({ StackActions }) => navigationRef.dispatch(StackActions.pop()));
  }

  /**
   * Runs `push` and resolves once the route it added has left the stack (at once when it added
   * none), with the result it was popped with, if any.
   */
  private static untilClosed(push: () => void): Promise<unknown> {
    if (!navigationRef.isReady()) {
      return new Promise((resolve) => AppNavigation.whenReady(() => resolve(AppNavigation.untilClosed(push))));
    }
    const before = new Set((navigationRef.getRootState()?.routes ?? []).map((route) => route.key));
    push();
    const pushed = (navigationRef.getRootState()?.routes ?? []).find((route) => !before.has(route.key));
    if (!pushed) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const unsubscribe = navigationRef.addListener('state', () => {
        if ((navigationRef.getRootState()?.routes ?? []).some((route) => route.key === pushed.key)) return;
        unsubscribe();
        const result = pendingResults.get(pushed.key);
        pendingResults.delete(pushed.key);
        resolve(result);
      });
    });
  }

  static canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  static pop(): void {
    if (AppNavigation.canPop())
      AppNavigation.whenReady(({ StackActions }) => navigationRef.dispatch(StackActions.pop()));
  }

  /**
   * Pops the topmost route that goes by `routeName` together with every route above it. With no
   * such route on the stack nothing is popped, and a second call made before the first one took
   * effect pops nothing more.
   */
  static popThrough(routeName: string): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const routes = state.routes;
    forgetGone(routes);
    const index = topmostIndex(routes, routeName);
    if (index <= 0 || poppedThrough.has(routes[index].key)) return;
    poppedThrough.add(routes[index].key);
    AppNavigation.whenReady(({ StackActions }) =>
      navigationRef.dispatch({ ...StackActions.pop(routes.length - index), target: state.key }),
    );
  }

  /**
   * Pops every route above the topmost one that goes by `routeName`, which stays on top. With no
   * such route on the stack nothing is popped.
   */
  static popAbove(routeName: string): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const routes = state.routes;
    forgetGone(routes);
    const index = topmostIndex(routes, routeName);
    const above = routes.length - 1 - index;
    // A second call before the stack changed (a double tap) would pop the same count again, past the route.
    const top = routes[routes.length - 1].key;
    if (index < 0 || above === 0 || poppedAbove.has(top)) return;
    poppedAbove.add(top);
    AppNavigation.whenReady(({ StackActions }) =>
      navigationRef.dispatch({ ...StackActions.pop(above), target: state.key }),
    );
  }

  /** Closes the sign-in entry screen and every sign-in screen above it. */
  static popThroughSignIn(): void {
    AppNavigation.popThrough('/signIn');
  }

  /** Pops every route above the first one. */
  static popToFirst(): void {
    if (AppNavigation.canPop())
      AppNavigation.whenReady(({ StackActions }) => navigationRef.dispatch(StackActions.popToTop()));
  }

  /** The name of the route on top, or null before the navigator is mounted. */
  static currentRouteName(): string | null {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
  }
}
