/*
 * Tests how screens are reached and left: looking up named routes and checking their arguments,
 * telling a pop from a replace, switching tabs in the shell, and the back press that warns before
 * leaving the app. The shell tests share counters filled by mocked icons and a mocked home screen,
 * so each test that reads a counter first makes sure it starts from zero. Console output is
 * captured there too, because the tab logs are checked through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AccommodationFilterProviderToken } from '../providers/accommodation_filter_provider';
import { AppServicesScope } from '../providers/app_services_context';
import { AppStateRegistry, AppStateScope } from '../providers/app_state_registry';
import { myPageStateToken } from '../providers/my_page_route_state';
import { TabbarIndexProviderToken } from '../providers/tabbar_index_provider';
import { startedServices } from '../test_support/app_services';
import { fakePorts } from '../test_support/fake_ports';

import { generateRoute, ROUTE_TABLE, screenEntry } from './generate_route';
import { PopGestureObserver } from './main/pop_gesture_observer';
import { backPressDecision, EXIT_WARNING, PreventAppExitWrapper } from './main/prevent_app_exit_wrapper';
import { TabbarRoute } from './main/tabbar_route';
import { StackNavigation } from './navigation/stack_navigation';
import { RouteNames } from './route_names';

import type { AppServices } from '../app_services';

/** The tab pages load their code when first shown, which Jest's module system cannot: the pages themselves stand in. */
jest.mock('./main/tab_pages', () => ({
  WishlistPage: jest.requireActual('./wishlist/wishlist_route').WishlistRoute,
  ReservationListPage: jest.requireActual('./reservation/reservation_list_route').ReservationListRoute,
  MyPagePage: jest.requireActual('./mypage/my_page_route').MyPageRoute,
}));

/** The feed loads its screen lazily, which Jest's module system cannot: a page marker stands in. */
jest.mock('./velloa/feed/feed_route', () => {
  // Jest lifts mock factories above the imports, so the factory fetches what it needs itself.
  const { View } = jest.requireActual('react-native');
  return { FeedRoute: () => <View testID="feed-route" /> };
});

/** Icon renders per colour, to see which tab items a tap renders again. */
const iconRenders: string[] = [];
jest.mock('../widgets/icons/tab_icons', () => {
  // Each call makes a separate component, one per tab. The shared array is touched only when an
  // icon renders, by which time the constant above has been set.
  const icon = () => (props: { color: string }) => {
    iconRenders.push(props.color);
    return null;
  };
  return {
    HomeTabIcon: icon(),
    LikeTabIcon: icon(),
    ReviewTabIcon: icon(),
    ReservationTabIcon: icon(),
    MyPageTabIcon: icon(),
  };
});

/** The home tab's mounts (it is made once and kept while other tabs show) and renders. */
const homeMounts: string[] = [];
let homeRenders = 0;
jest.mock('./accommodation/home/accommodation_main_screen', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AccommodationMainScreen: () => {
      homeRenders += 1;
      // The empty dependency list runs this once per mount: a plain re-render raises only the
      // render count, while a remount would add a second entry.
      useEffect(() => {
        homeMounts.push('mount');
      }, []);
      return <Text testID="tab-page-홈">홈</Text>;
    },
  };
});

describe('named routes', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('builds every name of the table, and nothing for near misses', () => {
    // The lookup must hand back the table's own entry, not an equal copy.
    for (const name of Object.values(RouteNames)) expect(generateRoute(name)).toBe(ROUTE_TABLE[name]);
    // Names match exactly: a different case, a trailing slash or a missing leading slash gives
    // null.
    for (const name of ['/Feed', '/feed/', '', 'feed', '/signin']) expect(generateRoute(name)).toBeNull();
  });

  it.each([
    [RouteNames.accommodationMain, { initialIndex: 0 }],
    [RouteNames.feed, { initialIndex: 2 }],
  ])('%s opens the tab shell on its tab', (name, props) => {
    expect(generateRoute(name)!.props(undefined)).toEqual(props);
  });

  it('refuses arguments a screen cannot take at the push, before any screen is built', () => {
    const navigation = new StackNavigation();
    navigation.configureRoutes(generateRoute, screenEntry);
    // @ts-expect-error the compiler refuses what the list cannot take, and so does the push
    expect(() => navigation.pushNamed(RouteNames.accommodations, { area: 1 })).toThrow(TypeError);
    expect(() => navigation.pushNamedFromLink(RouteNames.accommodations, { area: 1 })).toThrow(TypeError);
    expect(() => navigation.pushFromLink('WebViewRoute', { title: '약관' })).toThrow(TypeError);
    // An unknown screen name is let through without an error, unlike the calls above, which throw
    // over their arguments.
    expect(() => navigation.pushFromLink('NoSuchRoute', {})).not.toThrow();
    expect(navigation.resolveNamed('/Feed')).toBe(false);
    expect(navigation.resolveNamed(RouteNames.feed)).toBe(true);
  });

  it('opens the request detail with the id it is given, and with none (its error page) otherwise', () => {
    const entry = generateRoute(RouteNames.myRecommendationRequestDetailList)!;
    expect(entry.props(42)).toEqual({ requestId: 42 });
    expect(entry.props(undefined)).toEqual({ requestId: null });
    // A numeric string is not converted: '7' gives a null id, not 7.
    expect(entry.props('7')).toEqual({ requestId: null });
  });
});

describe('PopGestureObserver', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Keys join name and position, so a screen that stays at its depth keeps its key from one state
  // to the next, as in a real stack.
  const stack = (...names: string[]) => ({ routes: names.map((name, i) => ({ key: `${name}-${i}`, name })) });

  it('resets the filter items only when a pop uncovers the root screen', () => {
    const reset = jest.fn();
    const observer = new PopGestureObserver(reset);
    observer.onStateChange(stack('/'));
    observer.onStateChange(stack('/', '/accommodations'));
    observer.onStateChange(stack('/', '/accommodations', 'screen:AccommodationRoute'));
    // This is a pop, but it uncovers '/accommodations' rather than the root, so the count must
    // still be zero below.
    observer.onStateChange(stack('/', '/accommodations'));
    expect(reset).not.toHaveBeenCalled();
    observer.onStateChange(stack('/'));
    expect(reset).toHaveBeenCalledTimes(1);
    // A closed modal counts by the screen it uncovers: '/' adds the second reset, the other name
    // adds none.
    observer.onModalClosed('/');
    observer.onModalClosed('screen:AccommodationRoute');
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('does not count a replace as a pop, even one that shows the root screen', () => {
    const reset = jest.fn();
    const observer = new PopGestureObserver(reset);
    // Explicit keys let a state keep its depth while its top route changes, which is what sets a
    // replace apart from a push or pop.
    const keyed = (...routes: [key: string, name: string][]) => ({
      routes: routes.map(([key, name]) => ({ key, name })),
    });
    observer.onStateChange(keyed(['a', '/'], ['b', '/signIn']));
    // the sign-in screen replaced by the root screen "/" (a skipped sign-up)
    observer.onStateChange(keyed(['a', '/'], ['c', '/']));
    // a screen above "/" replaced by another one
    observer.onStateChange(keyed(['a', '/'], ['c', '/'], ['d', '/accommodations']));
    observer.onStateChange(keyed(['a', '/'], ['c', '/'], ['e', 'screen:WebViewRoute']));
    expect(reset).not.toHaveBeenCalled();
    // Dropping 'e' uncovers 'c', which was already in the stack, so this one is a real pop to a
    // root screen and resets once.
    observer.onStateChange(keyed(['a', '/'], ['c', '/']));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('tab shell', () => {
  let services: AppServices;
  let started: AppServices;
  let lines: string[];

  function renderShell(initialIndex?: number) {
    // The my-info tab's state is made over these services, as the composition makes it.
    const registry = new AppStateRegistry(
      [TabbarIndexProviderToken, AccommodationFilterProviderToken, myPageStateToken],
      new Map(),
      () => services,
    );
    // Assigned after the registry is made, which works because the registry gets a function that
    // reads this variable when called. The cast hides that only these members exist: a screen that
    // uses another service finds it undefined.
    services = {
      ports: fakePorts(),
      states: registry,
      auth: started.auth,
      navigation: started.navigation,
      tracker: started.tracker,
      analytics: started.analytics,
      flavor: started.flavor,
    } as unknown as AppServices;
    render(
      <AppServicesScope services={services}>
        <AppStateScope registry={registry}>
          <TabbarRoute initialIndex={initialIndex} />
        </AppStateScope>
      </AppServicesScope>,
    );
    // Handing back the provider lets a test listen to it or change the index without a tap.
    return registry.read(TabbarIndexProviderToken);
  }

  /** A tap on a tab; a member-only page it shows reads the stored token, and the read lands inside the tap. */
  const tapTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));

  beforeEach(async () => {
    started = await startedServices();
    // Emptied in place because the mocked icons push into this same array.
    iconRenders.length = 0;
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('switches pages on taps, notifies again for the selected tab, and logs each tab', async () => {
    const provider = renderShell();
    const notified = jest.fn();
    provider.addListener(notified);
    await tapTab('좋아요');
    expect(screen.getByTestId('tab-page-좋아요')).toBeTruthy();
    await tapTab('좋아요');
    await tapTab('예약');
    // Three taps give three notifications, the repeated one included.
    expect(notified).toHaveBeenCalledTimes(3);
    // Tapping the selected tab again logs a second entry, so two lines are expected from two taps.
    expect(lines.filter((l) => l.includes('wishlist_enter'))).toHaveLength(2);
    expect(lines.some((l) => l.includes('reservation_list_enter'))).toBe(true);
  });

  it('renders again only the tab items whose selection a tap changed, and not the home tab', () => {
    homeRenders = 0;
    const provider = renderShell();
    // The first render draws each of the five icons once.
    expect(iconRenders).toHaveLength(5);
    iconRenders.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: '후기' }));
    // Only the item losing the selection and the one gaining it render again: home and 후기, so 2.
    expect(iconRenders).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: '홈' }));
    // Still the first render, although the home tab was left and shown again.
    expect(homeRenders).toBe(1);
    iconRenders.length = 0;
    act(() => provider.indexUpdate(0)); // the selected tab again: the page stays, no item changes
    expect(iconRenders).toHaveLength(0);
  });

  it('keeps an explicit initial tab instead of jumping back to the selected one', async () => {
    const provider = renderShell(2);
    expect(screen.getByTestId('feed-route')).toBeTruthy();
    // The explicit index is also written to the provider, so the shell and the provider agree
    // before the index moves on to 3.
    expect(provider.currentIndex).toBe(2);
    await act(async () => provider.indexUpdate(3));
    expect(screen.getByTestId('tab-page-예약 내역')).toBeTruthy();
  });

  it('makes the home tab once and keeps it while other tabs show', () => {
    homeMounts.length = 0;
    renderShell();
    for (const label of ['좋아요', '후기', '홈', '내 정보', '홈'])
      fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(homeMounts).toEqual(['mount']);
    // Only home is kept: the my-info page shown just before can no longer be found once home is
    // selected again.
    expect(screen.queryByTestId('tab-page-내 정보')).toBeNull();
  });
});

describe('the exit guard', () => {
  // The window is open-ended at the top: a second press 2,900 after the first exits, while one at
  // exactly 3,000 only warns again. Null means there was no earlier press.
  it.each([
    [null, 0, 'firstWarning'],
    [0, 2_900, 'exit'],
    [0, 3_000, 'warnAgain'],
  ] as const)('last press %p, now %i → %s', (last, now, decision) => {
    expect(backPressDecision(last, now)).toBe(decision);
  });

  describe('its warnings', () => {
    const os = Platform.OS;
    afterEach(() => {
      // The platform is set by plain assignment, which restoring mocks does not undo, so it is put
      // back by hand to keep it from leaking into other tests.
      Platform.OS = os;
      jest.restoreAllMocks();
    });

    it.each([
      ['ios', 52],
      ['android', 20],
      ['web', 20],
    ] as const)('on %s the first sits at the base, every later one %i higher', (platform, later) => {
      Platform.OS = platform;
      const toasts = { showToast: jest.fn() };
      const ports = fakePorts();
      // The wrapper's clock reads this variable at each press, so the loop below moves time by
      // assigning it.
      let time = 0;
      render(
        <AppServicesScope services={{ ports, toasts } as unknown as AppServices}>
          <PreventAppExitWrapper now={() => time}>{null}</PreventAppExitWrapper>
        </AppServicesScope>,
      );
      // The gaps are 3,000 and 3,500, both too long to exit, so each of the three presses warns.
      for (const at of [0, 3_000, 6_500]) {
        time = at;
        act(() => void ports.backListeners.forEach((listener) => listener()));
      }
      expect(toasts.showToast.mock.calls).toEqual([
        [EXIT_WARNING, 0],
        [EXIT_WARNING, later],
        [EXIT_WARNING, later],
      ]);
      // Confirms that none of the presses went on to close the app.
      expect(ports.steps).not.toContain('systemUi.exitApp');
    });
  });
});
