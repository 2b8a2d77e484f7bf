import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { toText } from '../../core/text_form';
import { print } from '../../shared/print';

/** What every screen of the stack is given: the arguments it was opened with. */
export interface ScreenParams {
  args?: unknown;
}

export type AppParamList = Record<string, ScreenParams | undefined>;

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Screens opened from code by their own name (not a route name), with their constructor arguments. */
export const SCREEN_PREFIX = 'screen:';

export interface PushOptions {
  /** shown as a full-screen dialog (slides up) instead of a page */
  fullScreen?: boolean;
}

/**
 * The app's navigator as code sees it: named routes, screens pushed with their arguments, pops.
 * Every call is a no-op until the navigator is mounted.
 */
export class AppNavigation {
  private static generate: ((name: string, args?: unknown) => { props(args: unknown): object } | null) | null = null;

  /** The route table's generator, which decides what a name builds (set by the navigator). */
  static configureRoutes(generate: (name: string, args?: unknown) => { props(args: unknown): object } | null): void {
    AppNavigation.generate = generate;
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

  /** Opens a named route; names outside the table open nothing. */
  static pushNamed(name: string, args?: unknown): void {
    if (!AppNavigation.resolveNamed(name, args) || !navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, { args }));
  }

  /** Pushes a screen with its arguments (`push('AccommodationRoute', { accommodationId: 3 })`). */
  static push(screen: string, args?: unknown, options: PushOptions = {}): void {
    if (!navigationRef.isReady()) return;
    const name = `${SCREEN_PREFIX}${screen}${options.fullScreen ? ':fullScreen' : ''}`;
    navigationRef.dispatch(StackActions.push(name, { args }));
  }

  /** Replaces the current route with a screen or a named route. */
  static replace(nameOrScreen: string, args?: unknown): void {
    if (!navigationRef.isReady()) return;
    const names = navigationRef.getRootState()?.routeNames ?? [];
    const name = names.includes(nameOrScreen) ? nameOrScreen : `${SCREEN_PREFIX}${nameOrScreen}`;
    navigationRef.dispatch(StackActions.replace(name, { args }));
  }

  /** Opens a named route and resolves once that route has left the stack again. */
  static pushNamedAndWait(name: string, args?: unknown): Promise<void> {
    if (!navigationRef.isReady()) return Promise.resolve();
    const before = new Set((navigationRef.getRootState()?.routes ?? []).map((route) => route.key));
    AppNavigation.pushNamed(name, args);
    const pushed = (navigationRef.getRootState()?.routes ?? []).find((route) => !before.has(route.key));
    if (!pushed) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = navigationRef.addListener('state', () => {
        if ((navigationRef.getRootState()?.routes ?? []).some((route) => route.key === pushed.key)) return;
        unsubscribe();
        resolve();
      });
    });
  }

  static canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  static pop(): void {
    if (AppNavigation.canPop()) navigationRef.dispatch(StackActions.pop());
  }

  /** Pops every route above the first one. */
  static popToFirst(): void {
    if (AppNavigation.canPop()) navigationRef.dispatch(StackActions.popToTop());
  }

  /** The name of the route on top, or null before the navigator is mounted. */
  static currentRouteName(): string | null {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
  }
}
