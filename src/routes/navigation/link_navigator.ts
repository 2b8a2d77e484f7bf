import { RouteNames } from '../route_names';

import type { AppNavigator, ScreenName } from '../../shared/navigation/app_navigator';
import type { LinkNavigator } from '../../shared/url_helper/link_effects';

/** The app's navigator as the link router drives it. */
export function linkNavigator(navigation: AppNavigator): LinkNavigator {
  const { ref } = navigation;
  return {
    // Every screen a link opens is one of the screen table (`satisfies` has the compiler check it).
    push: (screen, args, { fullScreen }) => navigation.pushFromLink(screen satisfies ScreenName, args, { fullScreen }),
    pushNamed: (name, args) => navigation.pushNamedFromLink(name, args),
    replace: (target, args, { fullScreen }) =>
      navigation.whenReady(() => {
        const names = ref.getRootState()?.routeNames ?? [];
        navigation.replace(names.includes(target) || !fullScreen ? target : `${target}:fullScreen`, args);
      }),
    canPop: () => navigation.canPop(),
    pop: () => navigation.pop(),
    popToFirst: () => navigation.popToFirst(),
    pushNamedAboveRoot: (name, args) => {
      if (!navigation.resolveNamed(name, args)) return;
      navigation.whenReady(({ CommonActions }) => {
        const state = ref.getRootState();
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
        ref.dispatch(
          CommonActions.reset({ index: kept.length, routes: [...kept, { name, params: { args } }] } as Parameters<
            typeof CommonActions.reset
          >[0]),
        );
      });
    },
  };
}
