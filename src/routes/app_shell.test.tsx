/*
 * Tests AppShell together with the real AppNavigator, while the root screen and route table are
 * small mocks. Services are composed from fake ports for each test, and fake timers decide when
 * the first frame counts as painted and when a failed load is retried. Module-level logs and
 * counters record focus changes and renders, so the tests can tell a screen that was drawn again
 * from one that was merely covered and uncovered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { composeServices } from '../composition_root';
import { RootZone } from '../shared/root_zone';
import { fakePorts } from '../test_support/fake_ports';

import { AppNavigator } from './app_navigator';
import { AppShell, NAVIGATOR_RETRY_MS } from './app_shell';
import { generateRoute, screenEntry } from './generate_route';

import type { RouteName } from './route_names';
import type { AppServices } from '../app_services';

/** The root screen's focus, as the views in it see it, and its renders. */
const mockFocusLog: string[] = [];
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the names start with "mock", so the prefix must stay.
 */
let mockRootRenders = 0;

// Modules are fetched with requireActual inside the factory because it cannot refer to the file's
// imports.
jest.mock('./main/main_route', () => {
  const { useScreenFocusEffect } = jest.requireActual('./navigation/screen_focus');
  const { useCallback: useStableCallback } = jest.requireActual('react');
  const { Text: RootText } = jest.requireActual('react-native');
  function FocusFollower() {
    // The callback is kept stable so that a plain render does not rerun the effect and add false
    // entries to the log.
    useScreenFocusEffect(
      useStableCallback(() => {
        mockFocusLog.push('focus');
        // The cleanup runs when focus is lost, which pairs each "focus" with a later "blur".
        return () => mockFocusLog.push('blur');
      }, []),
    );
    return null;
  }
  return {
    MainRoute: function MainRoute() {
      // Counts renders of the root component itself; FocusFollower can render again below it
      // without raising the number.
      mockRootRenders += 1;
      return (
        <>
          <FocusFollower />
          <RootText testID="root-screen">홈</RootText>
        </>
      );
    },
  };
});

/** The pages' renders, by title. */
const mockPageRenders: Record<string, number> = {};

/** A small route table: the root and two pages. */
jest.mock('./generate_route', () => {
  const { Text: PageText } = jest.requireActual('react-native');
  const page = (title: string) => ({
    component: () => {
      mockPageRenders[title] = (mockPageRenders[title] ?? 0) + 1;
      return <PageText>{title}</PageText>;
    },
    props: () => ({}),
  });
  // The "/" entry is needed for its name only: AppNavigator puts an empty placeholder there
  // instead of this page.
  const table: Record<string, unknown> = { '/': page('root'), '/first': page('첫 화면'), '/second': page('둘째 화면') };
  return {
    ROUTE_TABLE: table,
    SCREEN_TABLE: {},
    generateRoute: (name: string) => table[name] ?? null,
    screenEntry: () => null,
  };
});

/** The run's navigation, as the app hands it to the shell once start-up has finished. */
let navigation: AppServices['navigation'];
let zone: AppServices['zone'];
/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
const stack = () => (navigation.ref.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The query must include hidden elements, since the layer is looked up while it is covered as
 * well.
 */
const rootHidden = () =>
  screen.getByTestId('root-layer', { includeHiddenElements: true }).props.importantForAccessibility;

/** Lets the first frame paint: the navigator's code is asked for after it. */
async function paint() {
  // The async act also lets the loader's promise settle and the resulting state update render
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

describe('the app shell', () => {
  beforeEach(() => {
    ({ navigation, zone } = composeServices(fakePorts()));
    // Routes are configured before any test pushes a name.
    navigation.configureRoutes(generateRoute, screenEntry);
    jest.useFakeTimers();
    // Emptied in place, because the mocked root screen keeps writing to this same array.
    mockFocusLog.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the root screen before the navigator loads, and opens in order what was asked for meanwhile', async () => {
    const load = jest.fn(() => Promise.resolve(AppNavigator));
    render(<AppShell navigation={navigation} zone={zone} resetFilterItems={() => undefined} loadNavigator={load} />);
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    // Rendering alone must not request the navigator's code; that waits for the paint below.
    expect(load).not.toHaveBeenCalled();

    // A link routed at start, before the navigator is there.
    const closed = navigation.pushNamedAndWait('/first' as RouteName);
    navigation.pushNamed('/second' as RouteName);
    await paint();
    expect(load).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', '/first', '/second']);
    expect(screen.getByText('둘째 화면')).toBeTruthy();

    // The promise belongs to "/first", which lies under "/second"; popping to the root must settle
    // it although it was not the top screen.
    let done = false;
    void closed.then(() => (done = true));
    await act(async () => navigation.popToFirst());
    expect(done).toBe(true);
  });

  it('hides the root screen and takes its focus while a screen covers it, and gives both back on the pop', async () => {
    // The counter runs on across tests, so it is reset before the render whose total is checked at
    // the end.
    mockRootRenders = 0;
    render(
      <AppShell
        zone={zone}
        navigation={navigation}
        resetFilterItems={() => undefined}
        loadNavigator={() => Promise.resolve(AppNavigator)}
      />,
    );
    await paint();
    expect(rootHidden()).toBe('auto');
    expect(mockFocusLog).toEqual(['focus']);

    await act(async () => navigation.pushNamed('/first' as RouteName));
    expect(rootHidden()).toBe('no-hide-descendants');
    expect(mockFocusLog).toEqual(['focus', 'blur']);

    await act(async () => navigation.pop());
    expect(stack()).toEqual(['/']);
    expect(rootHidden()).toBe('auto');
    expect(mockFocusLog).toEqual(['focus', 'blur', 'focus']);
    // Only what follows the focus drew again, not the root screen's tree.
    expect(mockRootRenders).toBe(1);
  });

  it('does not draw a screen again when another covers it and goes', async () => {
    render(
      <AppShell
        zone={zone}
        navigation={navigation}
        resetFilterItems={() => undefined}
        loadNavigator={() => Promise.resolve(AppNavigator)}
      />,
    );
    await paint();
    await act(async () => navigation.pushNamed('/first' as RouteName));
    // Earlier tests may have drawn this page already, so the count is compared with its value
    // before the second push, not with a fixed number.
    const drawn = mockPageRenders['첫 화면'];
    await act(async () => navigation.pushNamed('/second' as RouteName));
    await act(async () => navigation.pop());
    expect(stack()).toEqual(['/', '/first']);
    expect(screen.getByText('첫 화면')).toBeTruthy();
    expect(mockPageRenders['첫 화면']).toBe(drawn);
  });

  it('reports a failed load of the navigator and tries again', async () => {
    // Spying on the prototype reaches the zone already made in beforeEach and keeps the real
    // handler from running.
    const handled = jest.spyOn(RootZone.prototype, 'handle').mockImplementation(() => undefined);
    const failure = new Error('chunk failed');
    // The first call rejects and later ones resolve, so a single retry is enough to succeed.
    const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(AppNavigator);
    render(<AppShell navigation={navigation} zone={zone} resetFilterItems={() => undefined} loadNavigator={load} />);
    await paint();
    expect(handled).toHaveBeenCalledWith(failure);
    expect(navigation.ref.isReady()).toBe(false);
    // The retry timer is set once the rejection is handled, with the fake clock already at 50 ms,
    // so advancing by the full delay of 2,000 ms is just enough to fire it.
    await act(async () => {
      jest.advanceTimersByTime(NAVIGATOR_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(navigation.ref.isReady()).toBe(true);
  });
});
