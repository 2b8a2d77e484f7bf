/*
 * Drives a fresh StackNavigation over a really mounted navigator and reads back the names on its
 * stack after batches of pops. Each test configures the routes, mounts, pushes inside one `act`,
 * then pops twice in another `act` and once more in a third. The repeated calls must leave the
 * same stack as a single one.
 */
import { act } from '@testing-library/react-native';

import { SCREEN_PREFIX } from '../../shared/navigation/app_navigator';

import { mountNavigator, stackNames } from './navigator_test_support';
import { StackNavigation } from './stack_navigation';

const NAMES = [
  '/signIn',
  `${SCREEN_PREFIX}SNSSignInRoute`,
  `${SCREEN_PREFIX}SNSSignInRoute:fullScreen`,
  `${SCREEN_PREFIX}RegularSignInRoute`,
  `${SCREEN_PREFIX}PostRoute`,
];

/** A navigation of its own for each test, over a container of its own. */
let navigation: StackNavigation;

const mount = () => mountNavigator(navigation, NAMES);

const stack = () => stackNames(navigation);

describe('popping through the sign-in entry screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    navigation = new StackNavigation();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the named route', () => navigation.pushNamed('/signIn')],
    [
      'the screen pushed by a member-only place',
      () => navigation.push('SNSSignInRoute', { isAppOpen: false }, { fullScreen: true }),
    ],
  ])('closes %s with the screens above it, back to the opener, once', async (_, openSignIn) => {
    // Without a generator `pushNamed` resolves no route and opens nothing. No screen look-up is
    // given, so `push` accepts the screen names unchecked.
    navigation.configureRoutes(() => ({ props: () => ({}) }));
    mount();
    await act(async () => {
      navigation.push('PostRoute', { postId: 1 });
      openSignIn();
      navigation.push('RegularSignInRoute');
    });
    // Either way of opening gives an entry that goes by "/signIn": the named route by its own
    // name, the pushed screen by the `routeName` in its params.
    expect(stack()).toHaveLength(4);

    // Two successes in one frame, then a third after the stack changed: one pop in all.
    await act(async () => {
      // The entry sits at index 2 of 4 routes, so the first call pops 4 - 2 = 2.
      navigation.popThroughSignIn();
      navigation.popThroughSignIn();
    });
    expect(stack()).toEqual(['/', 'PostRoute']);
    await act(async () => navigation.popThroughSignIn());
    expect(stack()).toEqual(['/', 'PostRoute']);
  });
});

describe('popping above a route', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    navigation = new StackNavigation();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the route on top, and a second call in the same frame pops nothing more', async () => {
    navigation.configureRoutes(() => ({ props: () => ({}) }));
    mount();
    await act(async () => {
      navigation.pushNamed('/signIn');
      navigation.push('RegularSignInRoute');
      navigation.push('PostRoute', { postId: 1 });
    });
    expect(stack()).toEqual(['/', '/signIn', 'RegularSignInRoute', 'PostRoute']);

    await act(async () => {
      // "/signIn" is at index 1 of 4, so 4 - 1 - 1 = 2 routes go. Popping 2 again would take
      // "/signIn" too.
      navigation.popAbove('/signIn');
      navigation.popAbove('/signIn');
    });
    expect(stack()).toEqual(['/', '/signIn']);
    await act(async () => navigation.popAbove('/signIn'));
    expect(stack()).toEqual(['/', '/signIn']);
  });
});
