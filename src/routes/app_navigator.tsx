import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useIsFocused,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  SCREEN_PREFIX,
  type AppNavigator as RunNavigation,
  type AppParamList,
} from '../shared/navigation/app_navigator';
import { modalStack } from '../widgets/modal/modal_stack';

import { ROUTE_TABLE, SCREEN_TABLE, type RouteEntry } from './generate_route';
import { usePreloadNext } from './lazy_component';
import { PopGestureObserver } from './main/pop_gesture_observer';
import { ScreenFocusScope } from './navigation/screen_focus';
import { RouteNames } from './route_names';

import type { RootCover } from './navigation/root_cover';

const Stack = createNativeStackNavigator<AppParamList>();

/** A stack screen that builds its entry's screen from the route's arguments. */
function hostFor(entry: RouteEntry): ComponentType<NativeStackScreenProps<AppParamList>> {
  const Screen = entry.component;
  function RouteHost({ route }: NativeStackScreenProps<AppParamList>) {
    usePreloadNext(Screen, entry.next);
    const args = route.params?.args;
    // One element per arguments: a screen covering or uncovering this one renders the focus scope
    // again, not the whole screen (what follows the focus reads the scope).
    const screen = useMemo(() => <Screen {...entry.props(args)} />, [args]);
    return <ScreenFocusScope focused={useIsFocused()}>{screen}</ScreenFocusScope>;
  }
  return RouteHost;
}

/** The root screen's place in the stack: see-through, the root screen itself is drawn beneath the navigator. */
function RootPlace() {
  return <View pointerEvents="none" />;
}

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'ios_from_right',
  contentStyle: { backgroundColor: '#FFFFFF' },
} as const;
const ROOT_OPTIONS = { contentStyle: { backgroundColor: 'transparent' } };
const FULL_SCREEN_OPTIONS = { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } as const;

const SCREEN_HOSTS = Object.entries(SCREEN_TABLE).map(([name, entry]) => ({ name, host: hostFor(entry) }));
/**
 * Every screen of the stack, made once: the navigator reads its screens' configuration from its
 * children on each of its renders, and the same elements with the same options let it keep what
 * it made of them last time.
 */
const STACK_SCREENS: ReactNode = [
  ...Object.entries(ROUTE_TABLE).map(([name, entry]) =>
    name === RouteNames.root ? (
      <Stack.Screen key={name} name={name} component={RootPlace} options={ROOT_OPTIONS} />
    ) : (
      <Stack.Screen key={name} name={name} component={hostFor(entry)} />
    ),
  ),
  ...SCREEN_HOSTS.map(({ name, host }) => (
    <Stack.Screen key={name} name={`${SCREEN_PREFIX}${name}`} component={host} />
  )),
  ...SCREEN_HOSTS.map(({ name, host }) => (
    <Stack.Screen
      key={`${name}:fullScreen`}
      name={`${SCREEN_PREFIX}${name}:fullScreen`}
      component={host}
      options={FULL_SCREEN_OPTIONS}
    />
  )),
];

const DOCUMENT_TITLE = { enabled: false };

/** Screens are white; the container behind them is see-through, so that the root screen shows where no screen covers it. */
const THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

function snapshot(state: NavigationState | undefined) {
  return { routes: (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name })) };
}

/** Tells the root screen, while the stack is laid out, whether a screen now covers it. */
function CoverReport({ cover, covered }: { cover: RootCover; covered: boolean }) {
  useLayoutEffect(() => cover.set(covered), [cover, covered]);
  return null;
}

/**
 * The container's handle, taken over by `navigation` before the container mounts: work waiting for
 * the navigator runs once it is ready.
 */
function containerFor(navigation: RunNavigation) {
  const container = createNavigationContainerRef<AppParamList>();
  navigation.attach({ ref: container, StackActions, CommonActions });
  return container;
}

export interface AppNavigatorProps {
  /** the run's navigation, which drives this navigator from the moment it is made */
  navigation: RunNavigation;
  /** follows the navigator for monitoring, once it is mounted */
  onReady?: (navigator: unknown) => void;
  /** what a pop back to the root screen resets */
  resetFilterItems: () => void;
  /** where the navigator says whether a screen covers the root screen */
  cover: RootCover;
}

/**
 * The app's navigator: the root screen "/" first, every named route and every directly pushed
 * screen, with the iOS-style slide on both platforms; full-screen dialogs slide up. The root
 * screen itself is drawn beneath it (it is on screen before this code has loaded). The shell
 * renders again when a push covers the root screen or a pop uncovers it: with the same props the
 * navigator is not rendered a second time in that tap.
 */
export const AppNavigator = memo(function AppNavigator({
  navigation,
  onReady,
  resetFilterItems,
  cover,
}: AppNavigatorProps) {
  const observer = useMemo(() => new PopGestureObserver(resetFilterItems), [resetFilterItems]);
  const containerRef = useMemo(() => containerFor(navigation), [navigation]);

  useEffect(
    () =>
      modalStack.addObserver({
        didPop: (_route, previous) => {
          if (previous === null) observer.onModalClosed(navigation.currentRouteName());
        },
      }),
    [observer, navigation],
  );

  const ready = useCallback(() => {
    observer.onStateChange(snapshot(containerRef.getRootState()));
    onReady?.(containerRef);
  }, [observer, containerRef, onReady]);
  const stateChanged = useCallback(
    (state: NavigationState | undefined) => observer.onStateChange(snapshot(state)),
    [observer],
  );
  const layout = useCallback(
    ({ state, children }: { state: NavigationState; children: ReactNode }) => (
      <>
        <CoverReport cover={cover} covered={state.routes[state.index]?.name !== RouteNames.root} />
        {children}
      </>
    ),
    [cover],
  );

  return (
    <NavigationContainer
      ref={containerRef}
      theme={THEME}
      // A phone app has no document title; in the preview, setting it after every navigation
      // only adds work to each push and pop (the page keeps its own title).
      documentTitle={DOCUMENT_TITLE}
      onReady={ready}
      onStateChange={stateChanged}
    >
      <Stack.Navigator initialRouteName={RouteNames.root} layout={layout} screenOptions={SCREEN_OPTIONS}>
        {STACK_SCREENS}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
