import { RouteNames } from '../route_names';

import { AppNavigation, navigationRef } from './app_navigation';

import type { LinkNavigator } from '../../shared/url_helper/link_effects';
import type { ScreenName } from '../generate_route';

/** The app's navigator as the link router drives it. */
export const appLinkNavigator: LinkNavigator = {
  // Every screen a link opens is one of the screen table (`satisfies` has the compiler check it).
  push: (screen, args, { fullScreen }) => AppNavigation.pushFromLink(screen satisfies ScreenName, args, { fullScreen }),
  pushNamed: (name, args) => AppNavigation.pushNamedFromLink(name, args),
  replace: (target, args, { fullScreen }) =>
    AppNavigation.whenReady(() => {
      const names = navigationRef.getRootState()?.routeNames ?? [];
      AppNavigation.replace(names.includes(target) || !fullScreen ? target : `${target}:fullScreen`, args);
    }),
  canPop: () => AppNavigation.canPop(),
  pop: () => AppNavigation.pop(),
  popToFirst: () => AppNavigation.popToFirst(),
  pushNamedAboveRoot: (name, args) => {
    if (!AppNavigation.resolveNamed(name, args)) return;
    AppNavigation.whenReady(({ CommonActions }) => {
      const state = navigationRef.getRootState();
      if (!state) return;
      const routes = state.routes;
      let root = -1;
      for (let i = routes.length - 1; i >= 0; i -= 1) {
        if (routes[i].name === RouteNames.root) {
          root = i;
          break;
        }
      }
      // One change of the stack: the routes up to "/" stay, the rest give way to the new route, so
      // nothing sees a pop back to the root screen on the way.
      const kept = routes
        .slice(0, root + 1)
        .map((route) => ({ key: route.key, name: route.name, params: route.params }));
      navigationRef.dispatch(
        CommonActions.reset({ index: kept.length, routes: [...kept, { name, params: { args } }] } as Parameters<
          typeof CommonActions.reset
        >[0]),
      );
    });
  },
};
