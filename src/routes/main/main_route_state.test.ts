/*
 * Runs MainRouteState against fake ports and started services, and checks which links are routed
 * and what is printed, shown and stored. Screens made from one setUp share the set of done jobs,
 * the push and deep-link services and the recently viewed list, which lets the tests tell work
 * done once per run from work done per screen. Routing and update checks are replaced by recorders
 * that append to arrays. startOnce does not wait for the work it starts, so the tests call settle
 * before reading results or using the captured link and message listeners.
 */
import { RecentlyViewedAccommodationsProvider } from '../../providers/recently_viewed_accommodations_provider';
import { Flavor } from '../../shared/flavor';
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';

import { MainRouteState } from './main_route_state';

import type { BranchSessionEvent } from '../../platform/branch/branch_port';
import type { PushMessage } from '../../platform/push_messaging/push_messaging_port';
import type { UpdateHelper } from '../../shared/remote_config/update_helper';

/**
 * Lets the chains of awaits behind startOnce, such as getDeeplink and _handleFCM, run on: promise
 * callbacks that are ready finish before the next zero timer fires. Six rounds leave room for
 * steps that themselves need a timer, but come nowhere near the 200 ms waits of _checkATT.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A stored array is written as JSON, while a string goes in untouched, so a test can seed text
 * that is no list at all; null leaves the key unset. The seed is written before the services
 * start, so that anything they read while starting already finds it.
 */
async function setUp({
  initialLink = null as string | null,
  /** the stored list, or the raw stored text */
  stored = null as string[] | string | null,
  initialPush = null as PushMessage | null,
  flavor = 'prod' as 'prod' | 'dev',
} = {}) {
  const ports = fakePorts();
  const plain = ports.keyValue;
  if (stored) plain.data.recentlyViewedItems = typeof stored === 'string' ? stored : JSON.stringify(stored);
  const services = await startedServices(ports, { flavor });
  // Stays null until getDeeplink subscribes, so a test can also prove that no subscription was
  // made.
  let later: ((url: string) => void) | null = null;
  let foreground: ((message: PushMessage) => void) | null = null;
  ports.appLinks = {
    initialLink: async () => initialLink,
    onLink: (listener) => ((later = listener), () => undefined),
  };
  ports.pushMessaging.getInitialMessage = async () => initialPush;
  ports.pushMessaging.onMessage = (listener) => ((foreground = listener), () => undefined);
  const routed: string[] = [];
  const checks: string[] = [];
  const recentlyViewed = new RecentlyViewedAccommodationsProvider();
  // the run's services: every root screen of the run shares them
  const { fingerPush, branch } = services;
  // Builds another screen over the same services, as happens when a route replaces the stack with
  // "/". Because doneOnce is shared, startOnce on a second screen returns false once the first has
  // run.
  const rootScreen = () =>
    new MainRouteState({
      ports,
      // void drops the new length that push returns; the array keeps the links in the order they
      // were routed.
      route: async (uri) => void routed.push(uri),
      update: { checkUpdate: async () => void checks.push('check') } as unknown as UpdateHelper,
      updateDialogs: { showForced: () => undefined, showSuggestion: () => ({ close: () => undefined }) },
      fingerPush,
      branch,
      recentlyViewed,
      storage: services.storage,
      // Read at call time, so a token stored after setUp but before startOnce still counts.
      accessToken: async () => services.auth.accessToken(),
      registerAppPushToken: async () => undefined,
      showTrackingDialog: async () => undefined,
      // Fixed whatever flavor is passed to setUp: the option reaches the services, not this
      // dependency.
      isDev: () => false,
      log: services.analytics.log,
      doneOnce: services.doneOnce,
    });
  const state = rootScreen();
  return {
    services,
    state,
    rootScreen,
    fingerPush,
    branch,
    ports,
    routed,
    checks,
    recentlyViewed,
    plain,
    // A getter, because the listener is assigned after setUp has returned; a plain property would
    // keep the null of that moment.
    later: () => later,
    foreground: () => foreground,
  };
}

describe('the root screen', () => {
  let lines: string[];
  // Collects what is written to the console in a fresh array for each test, so counts of printed
  // lines do not carry over.
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  // In this link "main" is the host, which getDeeplink skips for the launch link. The listener for
  // later links has no such condition, so the same text is routed there.
  it('does not route a launch link to "main", but routes the same link arriving later', async () => {
    const { state, routed, later } = await setUp({ initialLink: 'dwellora://main' });
    state.startOnce();
    await settle();
    expect(routed).toEqual([]);
    later()!('dwellora://main');
    await settle();
    expect(routed).toEqual(['dwellora://main']);
  });

  // The _branch_referrer parameter makes getDeeplink return before it reaches onLink, hence the
  // null listener.
  it('leaves a launch link of the deep-link service to it, and then listens to no app links', async () => {
    const { state, routed, later } = await setUp({ initialLink: 'https://m.vanterra.test/x?_branch_referrer=abc' });
    state.startOnce();
    await settle();
    expect([routed, later()]).toEqual([[], null]);
  });

  // The second startOnce finds its job in doneOnce and does nothing, so the link is routed once.
  // attach has no such guard and checks for an update on both calls, which gives two checks.
  it('does its once-per-run work once, however many root screens there are', async () => {
    const { state, routed, checks } = await setUp({ initialLink: 'https://m.vanterra.test/events/3' });
    expect(state.startOnce()).toBe(true);
    state.attach();
    await settle();
    expect(state.startOnce()).toBe(false);
    state.attach();
    await settle();
    expect(routed).toEqual(['https://m.vanterra.test/events/3']);
    expect(checks).toEqual(['check', 'check']);
  });

  // Four lines are expected: the launch link, the later link and two messages. The second message
  // carries the link percent-encoded inside another URL's query, so masking has to work on the
  // encoded form too. Ordinary parameters such as x=1 must survive.
  it('prints the links it receives with handed-over tokens masked', async () => {
    const tokens = 'access-token=secret.a&refresh-token=secret.r&third-party-refresh-token=secret.t';
    const link = `https://m.vanterra.test/pass-token?${tokens}&x=1`;
    const { state, later, foreground } = await setUp({ initialLink: link });
    state.startOnce();
    await settle();
    later()!(link);
    foreground()!({ messageId: '1', data: { provider: 'FIREBASE', app_link: link }, notification: null });
    foreground()!({
      messageId: '2',
      data: { app_link: `https://www.google.test/url?q=${encodeURIComponent(link)}` },
      notification: null,
    });
    await settle();
    const printed = lines.filter((line) => /getDeeplink|onMessage/.test(line));
    expect(printed).toHaveLength(4);
    expect(printed.join('\n')).not.toContain('secret');
    expect(printed[0]).toBe(
      'getDeeplink initial uri https://m.vanterra.test/pass-token?access-token=…&refresh-token=…&third-party-refresh-token=…&x=1',
    );
  });

  // Three conditions must hold together: the FIREBASE provider, a notification part and the
  // Android platform. The second push fails on its provider and the third on its null
  // notification, so one show call remains.
  it('mirrors a foreground push of its own provider as notification 0, and nothing else', async () => {
    const { state, ports, foreground } = await setUp();
    state.startOnce();
    await settle();
    const push = (provider: string, notification: PushMessage['notification']) =>
      foreground()!({ messageId: '1', data: { provider, app_link: 'https://m.vanterra.test/a' }, notification });
    push('FIREBASE', { title: '제주 한달살기 특가', body: '지금 확인해 보세요' });
    push('OTHER', { title: 'x', body: 'y' });
    push('FIREBASE', null);
    await settle();
    expect(ports.steps.filter((s) => s.startsWith('notifications.show'))).toEqual(['notifications.show 0']);
  });

  // Two setUp calls give two separate runs, since a single run would handle its opening push once.
  // Both write to the same lines array, so a count still at 1 after the member's run means that
  // run logged nothing.
  it('logs the event link of the opening push only for a signed-out guest, and routes it', async () => {
    const link = 'https://m.vanterra.test/sign-up?event=true';
    const opening: PushMessage = { messageId: '1', data: { app_link: link }, notification: null };
    const guest = await setUp({ initialPush: opening, flavor: 'dev' });
    guest.state.startOnce();
    await settle();
    expect(guest.routed).toEqual([link]);
    expect(lines.filter((l) => l.includes('third_party_sign_up_enter_event_link'))).toHaveLength(1);

    const member = await setUp({ initialPush: opening, flavor: 'dev' });
    // Must come before startOnce, because _handleFCM reads the access token before it looks at the
    // opening push.
    await member.services.auth.storePair('signed-in', '');
    member.state.startOnce();
    await settle();
    expect(member.routed).toEqual([link]);
    expect(lines.filter((l) => l.includes('third_party_sign_up_enter_event_link'))).toHaveLength(1);
  });

  const entry = (id: number) =>
    JSON.stringify({ id, title: `숙소 ${id}`, 'area-title': '제주 애월', 'image-url': `https://image.test/${id}.jpg` });
  // Ids run from 1 to 5000, so slice(-50) below expects 4951 to 5000: a list that is too long
  // loses its front and keeps its end.
  const many = Array.from({ length: 5000 }, (_, i) => entry(i + 1));
  // Columns are the case's name, the stored value and the entries expected back. One bare number
  // such as '123' empties the whole list, whereas damaged JSON costs just the damaged entries.
  it.each([
    ['a bare id among entries (the older form)', [entry(1), '123', entry(2)], []],
    [
      'damaged entries among good ones',
      [entry(1), '{"id":2}', entry(3), '{"id":4,', 'null', '[]'],
      [entry(1), entry(3)],
    ],
    ['valid entries', [entry(1), entry(2)], [entry(1), entry(2)]],
    ['5,000 entries', many, many.slice(-50)],
    ['a text in place of the list', '"x"', []],
  ])('restores a stored list with %s as the kept entries, and saves it on pause', async (_, stored, restored) => {
    // The list is checked with no settle in between, because startOnce restores it synchronously;
    // the home tab relies on that for its first draw. Going to the background then starts an
    // asynchronous save, which does need settling.
    const { state, recentlyViewed, plain } = await setUp({ stored });
    state.startOnce();
    expect(recentlyViewed.items).toEqual(restored);
    state.onAppStateChange('background');
    await settle();
    expect(JSON.parse(plain.data.recentlyViewedItems)).toEqual(restored);
  });

  const vendorPush = (path: string) => JSON.stringify({ 'data.src': 'fp', 'data.path': path });

  // Taking the held push also empties it, so the repeated call and the new screen find nothing
  // left of /events/9. The old screen's last call comes after the new one has taken /events/10,
  // and adds no third route.
  it('routes each opened vendor push once per run, across rebuilds and a new root screen', async () => {
    const { state, rootScreen, fingerPush, routed } = await setUp();
    state.startOnce();
    state.attach();
    fingerPush.handleOpenedPush(vendorPush('/events/9'));
    state.routePendingPush();
    state.routePendingPush();
    // a route that replaces the stack with "/" builds a new root screen before the old one goes
    const next = rootScreen();
    next.startOnce();
    next.attach();
    next.routePendingPush();
    fingerPush.handleOpenedPush(vendorPush('/events/10'));
    next.routePendingPush();
    state.routePendingPush();
    await settle();
    expect(routed).toEqual([`https://${Flavor.viewHost}/events/9`, `https://${Flavor.viewHost}/events/10`]);
  });

  // With no screen to take it, the push stays held and routed stays empty. The first screen to ask
  // gets it, and a second screen gets nothing.
  it('holds a vendor push opened before the root screen and routes it once it is built', async () => {
    const { state, rootScreen, fingerPush, routed } = await setUp();
    fingerPush.handleOpenedPush(vendorPush('/accommodations/12'));
    await settle();
    expect(routed).toEqual([]);
    state.startOnce();
    state.routePendingPush();
    rootScreen().routePendingPush();
    await settle();
    expect(routed).toEqual([`https://${Flavor.viewHost}/accommodations/12`]);
  });

  // Attaching a second screen must reuse the one subscription. Each screen hands over its own
  // branchRoute function, so detaching the old screen withdraws that function and leaves the newer
  // one in charge; when the last screen detaches, the subscription ends and deliver becomes null.
  it('keeps the deep-link service listening while a root screen lives, and routes to the newest', async () => {
    const { state, rootScreen, ports, routed } = await setUp();
    let subscriptions = 0;
    let deliver: ((event: BranchSessionEvent) => void) | null = null;
    ports.branch.subscribe = (listener) => {
      subscriptions += 1;
      deliver = listener;
      return () => (deliver = null);
    };
    // The expected link joins the host of the referring link with the deep-link path: posts/31
    // becomes /posts/31 on that host. With no listener the click is silently dropped.
    const click = (path: string) =>
      deliver?.({
        params: {
          '+clicked_branch_link': true,
          '~referring_link': 'https://vanterra.deeplink.test/abc',
          $deeplink_path: path,
        },
        error: null,
      });
    const detachOld = state.attach();
    const detachNew = rootScreen().attach();
    detachOld();
    click('posts/31');
    await settle();
    expect([subscriptions, routed]).toEqual([1, ['https://vanterra.deeplink.test/posts/31']]);
    detachNew();
    expect(deliver).toBeNull();
  });
});
