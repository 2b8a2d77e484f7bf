import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { modalStack } from '../widgets/modal/modal_stack';

import { ROUTE_TABLE, SCREEN_TABLE, generateRoute, screenEntry, type RouteEntry } from './generate_route';
import { PopGestureObserver } from './main/pop_gesture_observer';
import { AppNavigation, SCREEN_PREFIX, navigationRef, type AppParamList } from './navigation/app_navigation';
import { RouteNames } from './route_names';

const Stack = createNativeStackNavigator<AppParamList>();
AppNavigation.configureRoutes(generateRoute, screenEntry);

/** A stack screen that builds its entry's screen from the route's arguments. */
function hostFor(entry: RouteEntry): ComponentType<NativeStackScreenProps<AppParamList>> {
  const Screen = entry.component;
  function RouteHost({ route }: NativeStackScreenProps<AppParamList>) {
    const args = route.params?.args;
    const props = useMemo(() => entry.props(args), [args]);
    return <Screen {...props} />;
  }
  return RouteHost;
}

const NAMED = Object.entries(ROUTE_TABLE).map(([name, entry]) => ({ name, host: hostFor(entry) }));
const SCREENS = Object.entries(SCREEN_TABLE).map(([name, entry]) => ({ name, host: hostFor(entry) }));

function snapshot(state: NavigationState | undefined) {
  return { routes: (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name })) };
}

export interface AppNavigatorProps {
  /** follows the navigator for monitoring, once it is mounted */
  onReady?: () => void;
  /** what a pop back to the root screen resets */
  resetFilterItems: () => void;
}

/**
 * The app's navigator: the root screen "/" first, every named route and every directly pushed
 * screen, with the iOS-style slide on both platforms; full-screen dialogs slide up.
 */
export function AppNavigator({ onReady, resetFilterItems }: AppNavigatorProps) {
  const observer = useMemo(() => new PopGestureObserver(resetFilterItems), [resetFilterItems]);

  useEffect(
    () =>
      modalStack.addObserver({
        didPop: (_route, previous) => {
          if (previous === null) observer.onModalClosed(AppNavigation.currentRouteName());
        },
      }),
    [observer],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        observer.onStateChange(snapshot(navigationRef.getRootState()));
        onReady?.();
      }}
      onStateChange={(state) => observer.onStateChange(snapshot(state))}
    >
      <Stack.Navigator
        initialRouteName={RouteNames.root}
        screenOptions={{
          headerShown: false,
          animation: 'ios_from_right',
          contentStyle: { backgroundColor: '#FFFFFF' },
        }}
      >
        {NAMED.map(({ name, host }) => (
          <Stack.Screen key={name} name={name} component={host} />
        ))}
        {SCREENS.map(({ name, host }) => (
          <Stack.Screen key={name} name={`${SCREEN_PREFIX}${name}`} component={host} />
        ))}
        {SCREENS.map(({ name, host }) => (
          <Stack.Screen
            key={`${name}:fullScreen`}
            name={`${SCREEN_PREFIX}${name}:fullScreen`}
            component={host}
            options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
