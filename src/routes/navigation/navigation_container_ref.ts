import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { AppNavigation, type AppParamList } from './app_navigation';

/** The navigator's container. `AppNavigation` drives it from the moment this code has loaded. */
export const containerRef = createNavigationContainerRef<AppParamList>();

AppNavigation.attach({ ref: containerRef, StackActions, CommonActions });
