// The navigation's old home, kept while screens move to `useAppNavigation()`: the class lives in
// stack_navigation.ts, its interface and the route-table types in shared/navigation/, and the
// run's static facade beside the composition root.
export { AppNavigation, adoptNavigation, navigationRef } from '../../app_navigation';
export { SCREEN_PREFIX } from '../../shared/navigation/app_navigator';
export type {
  AppParamList,
  NavigatorActions,
  NavigatorHandle,
  NavigatorReader,
  PushOptions,
  RouteTableTypes,
  ScreenName,
  ScreenParams,
} from '../../shared/navigation/app_navigator';
export { replaceMode, routeNameOf, StackNavigation } from './stack_navigation';
