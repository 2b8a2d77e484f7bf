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

/** Screens opened from code by their own name (not a route name), with their constructor arguments. */
export const SCREEN_PREFIX = 'screen:';

export interface PushOptions {
  /** shown as a full-screen dialog (slides up) instead of a page */
  fullScreen?: boolean;
}

/**
 * The route table's types, filled in by the route table itself (`generate_route.tsx` adds its
 * members to this interface), so that pushes are checked against the table without this file
 * importing it: the table imports the screens, and the screens reach the navigation.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTableTypes {}

type Declared<K extends string, Otherwise> = RouteTableTypes extends Record<K, infer T> ? T : Otherwise;
/** The argument each named route takes. */
export type RouteArguments = Declared<'routeArguments', Record<string, unknown>>;
/** The argument each directly pushed screen takes. */
export type ScreenArguments = Declared<'screenArguments', Record<string, unknown>>;
/** What the screens that answer a result answer. */
export type ScreenResults = Declared<'screenResults', Record<never, unknown>>;
/** The named routes a push may name. */
export type NamedRoute = keyof RouteArguments & string;
/** The screens a push may name. */
export type ScreenName = keyof ScreenArguments & string;

/** A push's argument: it may be left out only where the route takes none. */
export type NamedArguments<A> = undefined extends A ? [args?: A] : [args: A];
export type ScreenPushArguments<A> = undefined extends A
  ? [args?: A, options?: PushOptions]
  : [args: A, options?: PushOptions];

/** What a route or screen name builds: the screen's props of its arguments (which throws for bad ones). */
export type RouteLookup = (name: string, args?: unknown) => { props(args: unknown): object } | null;

/** The navigator as code reads it: usable before its code has loaded (not ready, no state, no route to go back to). */
export interface NavigatorReader {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  getCurrentRoute(): ReturnType<NavigationContainerRefWithCurrent<AppParamList>['getCurrentRoute']> | undefined;
  canGoBack(): boolean;
  dispatch(action: NavigationAction): void;
  /** state listeners added early hear every change once the navigator is mounted */
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * The app's navigation as the rest of the app sees it: named routes, screens pushed with their
 * arguments (checked against the route table by the compiler), pops. One per run
 * (`AppServices.navigation`); work asked for before the navigator is mounted waits for it.
 */
export interface AppNavigator {
  /** The navigator as code reads it. */
  readonly ref: NavigatorReader;
  /** Takes over the navigator's container (once its code has loaded); waiting work runs when it is mounted. */
  attach(next: NavigatorHandle): void;
  /** Runs `work` at once when the navigator is mounted, otherwise as soon as it is. */
  whenReady(work: (actions: NavigatorActions) => void): void;
  /** Like `whenReady`, for work that returns its own clean-up; the answer cancels or cleans up. */
  onceReady(work: () => (() => void) | void): () => void;
  /** The route table's generator and the screen table's look-up (set by the navigator). */
  configureRoutes(generate: RouteLookup, screenEntry?: RouteLookup): void;
  /** Whether `name` builds a route with `args`; arguments the screen cannot take throw here. */
  resolveNamed(name: string, args?: unknown): boolean;
  /** Opens a named route with the argument the route table gives it. */
  pushNamed<N extends NamedRoute>(name: N, ...args: NamedArguments<RouteArguments[N]>): void;
  /** Opens a named route read from outside (a link), checked here against the route table. */
  pushNamedFromLink(name: string, args?: unknown): void;
  /** Pushes a screen with its arguments (`push('AccommodationRoute', { accommodationId: 3 })`). */
  push<S extends ScreenName>(screen: S, ...[args, options]: ScreenPushArguments<ScreenArguments[S]>): void;
  /** Pushes a screen named from outside (a link), checked against the screen table. */
  pushFromLink(screen: string, args?: unknown, options?: PushOptions): void;
  /** Replaces the current route with a screen or a named route (over the tab shell it pushes). */
  replace(nameOrScreen: string, args?: unknown): void;
  /** Opens a named route and resolves once that route has left the stack again. */
  pushNamedAndWait<N extends NamedRoute>(name: N, ...args: NamedArguments<RouteArguments[N]>): Promise<void>;
  /** Pushes a screen and resolves once it has left the stack again. */
  pushAndWait<S extends ScreenName>(
    screen: S,
    ...[args, options]: ScreenPushArguments<ScreenArguments[S]>
  ): Promise<void>;
  /** Pushes a screen that answers a result; resolves with it, or undefined when closed another way. */
  pushForResult<S extends ScreenName & keyof ScreenResults>(
    screen: S,
    ...[args, options]: ScreenPushArguments<ScreenArguments[S]>
  ): Promise<ScreenResults[S] | undefined>;
  /**
   * Pops the route on top, handing `result` to the one who pushed it with `pushForResult`. The
   * screen names itself, so its result has the type its opener awaits; a result is handed on only
   * when that screen is the route on top (else the opener sees a close without one).
   */
  popWithResult<S extends ScreenName & keyof ScreenResults>(screen: S, result: ScreenResults[S]): void;
  canPop(): boolean;
  /** The system back once nothing else took it; false when there is no page to go back to. */
  goBack(): boolean;
  pop(): void;
  /** Pops the topmost route that goes by `routeName` together with every route above it. */
  popThrough(routeName: string): void;
  /** Pops every route above the topmost one that goes by `routeName`. */
  popAbove(routeName: string): void;
  /** Closes the sign-in entry screen and every sign-in screen above it. */
  popThroughSignIn(): void;
  /** Pops every route above the first one. */
  popToFirst(): void;
  /** The name of the route on top, or null before the navigator is mounted. */
  currentRouteName(): string | null;
}
