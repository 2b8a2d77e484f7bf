import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigation, SCREEN_PREFIX, navigationRef, type AppParamList } from './app_navigation';
import { containerRef } from './navigation_container_ref';

const Stack = createNativeStackNavigator<AppParamList>();
const Screen = () => <Text>screen</Text>;
const NAMES = [
  '/',
  '/signIn',
  `${SCREEN_PREFIX}SNSSignInRoute`,
  `${SCREEN_PREFIX}SNSSignInRoute:fullScreen`,
  `${SCREEN_PREFIX}RegularSignInRoute`,
  `${SCREEN_PREFIX}PostRoute`,
];

function mount() {
  render(
    <NavigationContainer ref={containerRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name.replace(SCREEN_PREFIX, ''));

describe('popping through the sign-in entry screen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the named route', () => AppNavigation.pushNamed('/signIn')],
    [
      'the screen pushed by a member-only place',
      () => AppNavigation.push('SNSSignInRoute', { isAppOpen: false }, { fullScreen: true }),
    ],
  ])('closes %s with the screens above it, back to the opener, once', async (_, openSignIn) => {
    AppNavigation.configureRoutes(() => ({ props: () => ({}) }));
    mount();
    await act(async () => {
      AppNavigation.push('PostRoute', { postId: 1 });
      openSignIn();
      AppNavigation.push('RegularSignInRoute');
    });
    expect(stack()).toHaveLength(4);

    // Two successes in one frame, then a third after the stack changed: one pop in all.
    await act(async () => {
      AppNavigation.popThroughSignIn();
      AppNavigation.popThroughSignIn();
    });
    expect(stack()).toEqual(['/', 'PostRoute']);
    await act(async () => AppNavigation.popThroughSignIn());
    expect(stack()).toEqual(['/', 'PostRoute']);
  });
});

describe('popping above a route', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the route on top, and a second call in the same frame pops nothing more', async () => {
    AppNavigation.configureRoutes(() => ({ props: () => ({}) }));
    mount();
    await act(async () => {
      AppNavigation.pushNamed('/signIn');
      AppNavigation.push('RegularSignInRoute');
      AppNavigation.push('PostRoute', { postId: 1 });
    });
    expect(stack()).toEqual(['/', '/signIn', 'RegularSignInRoute', 'PostRoute']);

    await act(async () => {
      AppNavigation.popAbove('/signIn');
      AppNavigation.popAbove('/signIn');
    });
    expect(stack()).toEqual(['/', '/signIn']);
    await act(async () => AppNavigation.popAbove('/signIn'));
    expect(stack()).toEqual(['/', '/signIn']);
  });
});
