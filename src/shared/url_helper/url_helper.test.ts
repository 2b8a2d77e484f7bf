/*
 * Feeds links to the link router and checks two things for each: the answer it returns and the
 * ordered list of effects it causes. A recording harness stands in for navigation, token storage,
 * toasts, tabs, logging and external opens, and writes each effect as one line of text. The link
 * tables pair an address with the expected answer and lines, and run signed out and signed in. The
 * remaining tests cover what a table cannot show: platform differences, stack depth, the source of
 * a link, the timing of effects and their failures. The last group checks the host lists on which
 * the routing depends.
 */
import { linkHosts } from '../../../config/build_settings';
import { STORED_TOKEN, VIEW_HOST, configureTestHosts, routerHarness } from '../../test_support/link_router_harness';
import { RootZone } from '../root_zone';
import { UrlUtil } from '../url_util/url_util';

import { INSTALL_APP_TOAST, type LinkPlatform } from './link_route';

import type { LinkSource } from './url_helper';

// Runs once, before the first test but after the tables below have been built, so the host
// settings it makes are shared by the whole file.
beforeAll(configureTestHosts);

/**
 * What a guest gets in place of a chat screen. The bare "/chat" row expects this line in both
 * sign-in states, because without a "channel-url" there is no channel to open.
 */
const SIGN_IN = 'push SNSSignInRoute {"isAppOpen":false}';
/**
 * The full-screen variant belongs to the channel lists, which themselves open full screen for a
 * signed-in user.
 */
const SIGN_IN_FULL = 'push SNSSignInRoute fullScreen {"isAppOpen":false}';

/**
 * Input for a row's `calls` function. The table loop makes a new one for each variant and sign-in
 * state, so a row can state expectations that depend on either.
 */
interface Expect {
  /** the address the router rebuilds for this very link */
  rebuilt: string;
  signedIn: boolean;
}

/** [path with query, result, effects] for an own-host link; effects may depend on the sign-in. */
type Row = [link: string, result: boolean, calls: (e: Expect) => string[]];

/**
 * Returns a function because the rebuilt address is known only when the row runs. Calls are
 * compared as text, so the key order matters: `title` must come before `url`, as in the recorded
 * line.
 */
const web =
  (title: string | null, full = false) =>
  (e: Expect) => [`push WebViewRoute${full ? ' fullScreen' : ''} ${JSON.stringify({ title, url: e.rebuilt })}`];
/**
 * Ignores its argument, so a row using it claims the same single effect for a guest and a
 * signed-in user.
 */
const one = (call: string) => () => [call];
/**
 * No effects says nothing about the answer: "/pass-token" without an access token is still handled
 * (false), while "/third-party-sign-up/info" without a known error is left to the page (true).
 */
const none = () => [];

/**
 * Every row runs six times, as three spellings of the path in two sign-in states. Paths must start
 * with a lower-case letter after the slash, because the near-miss spelling is made by raising that
 * letter.
 */
const OWN_ROWS: Row[] = [
  ['/main', false, one('push TabbarRoute {"initialIndex":0}')],
  ['/sign-in', false, web(null)],
  ['/sign-up', false, web(null)],
  ['/third-party-sign-up', false, one('pushNamed /signIn')],
  ['/third-party-sign-up/info?error=USER_CANCELED', false, one('replace /signIn')],
  [
    '/third-party-sign-up/info?error=REQUEST_FAILED',
    false,
    () => ['toast 오류가 발생했습니다. 고객센터로 문의해 주세요.', 'replace /signIn'],
  ],
  ['/third-party-sign-up/info', true, none],
  ['/third-party-sign-up/info?error=OTHER', true, none],
  ['/chat?channel-url=ch-1', false, (e) => [e.signedIn ? 'push ChatRoute {"channelUrl":"ch-1"}' : SIGN_IN]],
  ['/chat', false, one(SIGN_IN)],
  ['/chat/channels', false, (e) => [e.signedIn ? 'push MyDirectMessageListRoute fullScreen' : SIGN_IN_FULL]],
  ['/chat/channels/guest', false, (e) => [e.signedIn ? 'push MyDirectMessageListRoute fullScreen' : SIGN_IN_FULL]],
  ['/chat/channels/host', false, (e) => [e.signedIn ? 'push HostDirectMessageListRoute fullScreen' : SIGN_IN_FULL]],
  ['/members/info', false, web(null)],
  ['/members/notification-reception-setting', false, web(null)],
  ['/members/wishlist', false, one('tab 1')],
  ['/members/reviews', false, web(null)],
  ['/members/recommendations', false, one('push MyRecommendationRequestListRoute')],
  ['/members/recommendations/7', false, web(null)],
  ['/members/reservations', false, one('tab 3')],
  ['/members/reservations/5', false, one('push OrderDetailRoute {"reservationId":5}')],
  [
    '/members/reservations/5/cancel?page-type=REFUND',
    false,
    (e) => [
      `push OrderCancelRoute ${JSON.stringify({ reservationId: 5, pageType: 'REFUND', accessToken: e.signedIn ? STORED_TOKEN : '' })}`,
    ],
  ],
  [
    '/members/reservations/5/cancel',
    false,
    (e) => [
      `push OrderCancelRoute ${JSON.stringify({ reservationId: 5, pageType: '', accessToken: e.signedIn ? STORED_TOKEN : '' })}`,
    ],
  ],
  ['/members/reservations/5/write-review', false, one('push WriteReviewRoute fullScreen {"reservationId":5}')],
  ['/members/reviews/8/edit-review', false, one('push ModifyReviewRoute fullScreen {"reviewId":8}')],
  ['/members/delete', false, web('회원 탈퇴', true)],
  ['/members/register-payment-card/result?success=true', false, one('pop')],
  [
    '/members/register-payment-card/result?success=false',
    false,
    () => ['toast 카드등록이 실패했습니다. 고객센터에 문의해주세요.', 'pop'],
  ],
  ['/members/register-payment-card/result?success=TRUE', false, none],
  ['/reset-password', false, web(null)],
  // the link's own tokens are stored, also when a token is stored already
  [
    '/pass-token?access-token=new-access&refresh-token=new-refresh',
    false,
    () => ['store access new-access', 'store refresh new-refresh', 'pop', 'pop'],
  ],
  ['/pass-token?refresh-token=new-refresh', false, none],
  [
    '/info?access-token=new-access&third-party-refresh-token=new-refresh&show-skip=true',
    false,
    () => ['store access new-access', 'store refresh new-refresh', 'replace /'],
  ],
  [
    '/info?access-token=new-access&third-party-refresh-token=new-refresh&show-skip=no',
    false,
    () => ['store access new-access', 'store refresh new-refresh', 'pop'],
  ],
  ['/info?access-token=new-access', false, none],
  ['/recommendations', false, one('push RecommendationRoute')],
  ['/recommendations/4', false, one('push MyRecommendationReqeustDetailRoute {"requestId":4}')],
  ['/recommendations/introduction', false, one('push RecommendationsIntroductionRoute')],
  ['/accommodations/search-result?guests-count=2', false, one('pushNamedAboveRoot /accommodations')],
  ['/accommodations/12', false, one('push AccommodationRoute {"accommodationId":12}')],
  ['/accommodations/12/gallery', false, one('push GalleryRoute {"accommodationId":12}')],
  ['/accommodations/12/reviews', false, web('리뷰')],
  [
    '/accommodations/12/reserve?start-date=2025-01-02&end-date=2025-02-01&step=2',
    false,
    one('push OrderRoute {"accommodationId":12,"startDate":"2025-01-02","endDate":"2025-02-01","step":"2"}'),
  ],
  [
    '/accommodations/12/reserve?start-date=2025-01-02&step=2',
    false,
    one('push OrderCalendarRoute {"accommodationId":12}'),
  ],
  ['/event/click-x', false, one('pop')],
  ['/event/click-x-cancel', false, one('popToFirst')],
  [
    '/event/click-map?latitude=37.5&longitude=abc&title=%EC%A0%9C%EC%A3%BC',
    false,
    one('push MapsRoute fullScreen {"latitude":37.5,"longitude":0,"title":"제주"}'),
  ],
  ['/event/click-map', false, one('push MapsRoute fullScreen {"latitude":0,"longitude":0,"title":null}')],
  ['/events/3', false, one('push EventsRoute {"eventId":3}')],
  ['/events/share-bridge.html?id=3', false, (e) => [`open ${e.rebuilt.replace(`&access-token=${STORED_TOKEN}`, '')}`]],
  ['/corp/events/summer', false, web(null)],
  [
    '/proxy/mediate?request-url=https%3A%2F%2Fa.test&redirect-url=b',
    false,
    one('push EventMediateRoute {"requestUrl":"https://a.test","redirectUrl":"b"}'),
  ],
  ['/proxy/mediate', false, one('push EventMediateRoute {"requestUrl":null,"redirectUrl":null}')],
  ['/posts', false, one('tab 2')],
  ['/posts/31', false, one('push PostRoute {"postId":31}')],
];

/** The address the router must rebuild: the link's own query, then "app-mode", then the stored token. */
function rebuiltFor(link: string, signedIn: boolean): string {
  // Splitting on "?" keeps only the first two pieces, so a row's link may hold just one unescaped
  // question mark.
  const [path, query] = link.split('?');
  // The trailing "&" is added only when there is a query, so a bare path goes straight from "?" to
  // "app-mode".
  const own = query ? `${query}&` : '';
  // Joined as plain text, without re-encoding. For "/events/share-bridge.html?id=3" signed in,
  // this ends in "?id=3&app-mode=true&access-token=" and the stored token; that row then cuts the
  // token off again, since the address it opens must not contain it.
  return `https://${VIEW_HOST}${path}?${own}app-mode=true${signedIn ? `&access-token=${STORED_TOKEN}` : ''}`;
}

/** A page of the service in the app's web view: where the links of these tables come from. */
const FROM_OWN_PAGE: LinkSource = { kind: 'webPage', pageUrl: `https://${VIEW_HOST}/sign-in?app-mode=true` };

/**
 * The default source is a page of the service, without which the token hand-over rows of the table
 * would be refused. Tests about other origins must pass `source` themselves.
 */
async function route(
  link: string,
  options: { signedIn?: boolean; platform?: LinkPlatform; depth?: number; source?: LinkSource } = {},
) {
  // A new harness for each link keeps recorded calls, stored tokens and the route stack from
  // leaking into the next case.
  const harness = routerHarness(options);
  // Waits for the effects. With plain `handle` the list of calls would still be empty here,
  // because effects start only after the answer.
  const result = await harness.helper.handleAndWait(link, options.source ?? FROM_OWN_PAGE);
  // The harness goes back too, for tests that look at the route stack, the stored tokens or the
  // raw route arguments.
  return { result, calls: harness.calls, harness };
}

describe('own-host web links', () => {
  // Each entry holds a label, a path and whether the path should still match.
  // "/accommodations/12/gallery" yields itself, "/accommodations/12/gallery/" and
  // "/Accommodations/12/gallery".
  const variants = (path: string): [string, string, boolean][] => {
    // The query is taken off first so that the extra slash lands at the end of the path:
    // "/chat?channel-url=ch-1" becomes "/chat/?channel-url=ch-1".
    const [bare, query] = path.split('?');
    const q = query ? `?${query}` : '';
    return [
      ['as written', path, true],
      ['with a trailing slash', `${bare}/${q}`, true],
      // patterns are case-sensitive: the same path in other case matches nothing
      ['a near miss', `${bare.replace(/^\/(.)/, (_m, c: string) => `/${c.toUpperCase()}`)}${q}`, false],
    ];
  };

  test.each(OWN_ROWS)('%s', async (link, result, calls) => {
    for (const signedIn of [false, true]) {
      for (const [variant, path, matches] of variants(link)) {
        const routed = await route(`https://${VIEW_HOST}${path}`, { signedIn });
        // The rebuilt address is worked out from the variant, not the row's link, so a trailing
        // slash must survive the rebuilding. A near miss has to answer true with no effects,
        // whatever the row says.
        const expected = matches
          ? { result, calls: calls({ rebuilt: rebuiltFor(path, signedIn), signedIn }) }
          : { result: true, calls: [] };
        // The variant and sign-in state are part of the compared object so that a failure shows
        // which of the six runs broke. The harness is blanked because it is a live object with no
        // expected value.
        expect({ variant, signedIn, ...routed, harness: undefined }).toEqual({
          variant,
          signedIn,
          ...expected,
          harness: undefined,
        });
      }
    }
  });

  it('shows the terms as a full-screen dialog: replacing the current route on Android, pushed elsewhere', async () => {
    // Routed as a guest, so the rebuilt address gains "app-mode" and no token.
    const url = `https://${VIEW_HOST}/terms`;
    const args = JSON.stringify({ title: null, url: `${url}?app-mode=true` });
    expect((await route(url, { platform: 'android' })).calls).toEqual([`replace WebViewRoute fullScreen ${args}`]);
    expect((await route(url, { platform: 'ios' })).calls).toEqual([`push WebViewRoute fullScreen ${args}`]);
    expect((await route(url, { platform: 'web' })).calls).toEqual([`push WebViewRoute fullScreen ${args}`]);
  });

  it('merges the query in order: the link\'s keys where they were, "app-mode" and the stored token replacing the link\'s', async () => {
    // Packs several cases into one link: plain http, a port, a fragment, an old token, a contrary
    // "app-mode", escaped text and a key without a value.
    const link = `http://${VIEW_HOST}:8080/members/info?access-token=old&b=%EA%B0%80+%21&app-mode=false&c#top`;
    const { calls } = await route(link, { signedIn: true });
    // Scheme becomes https, port and fragment go, and "c" comes back as "c=". The token stays
    // first and "app-mode" third, because replaced keys keep their place; "%21" returns as a plain
    // "!".
    expect(calls).toEqual([
      `push WebViewRoute {"title":null,"url":"https://${VIEW_HOST}/members/info?access-token=${STORED_TOKEN}&b=%EA%B0%80+!&app-mode=true&c="}`,
    ]);
  });

  it('never pops past the first route, and matches no path whose id a JavaScript number cannot hold', async () => {
    const passToken = `https://${VIEW_HOST}/pass-token?access-token=a&refresh-token=r`;
    // The hand-over normally pops twice. With two routes on the stack only one pop may happen,
    // leaving "/", while both tokens are still stored.
    const shallow = await route(passToken, { depth: 2 });
    expect([shallow.calls, shallow.harness.navigator.stack]).toEqual([
      ['store access a', 'store refresh r', 'pop'],
      ['/'],
    ]);
    // Here the first route is the only one, so even a single pop is dropped.
    expect((await route(`https://${VIEW_HOST}/event/click-x`, { depth: 1 })).calls).toEqual([]);

    // The first id is 2^53 + 1, which a number would round to a neighbour and so open the wrong
    // item. The last path has a good id but an unknown ending.
    for (const path of [
      '/accommodations/9007199254740993',
      '/posts/99999999999999999999',
      '/members/reservations/12345678901234567890/cancel',
      '/accommodations/12/photos',
    ]) {
      expect(await route(`https://${VIEW_HOST}${path}`)).toMatchObject({ result: true, calls: [] });
    }
    // The largest integer that is still exact, 2^53 - 1, must go on matching, which pins the limit
    // from the other side.
    expect((await route(`https://${VIEW_HOST}/accommodations/9007199254740991`)).calls).toEqual([
      'push AccommodationRoute {"accommodationId":9007199254740991}',
    ]);
  });

  it('takes a token hand-over only from a page of the service in the web view; any other source is logged', async () => {
    const handOvers = [
      `https://${VIEW_HOST}/pass-token?access-token=a&refresh-token=r`,
      `https://${VIEW_HOST}/info?access-token=a&third-party-refresh-token=r&show-skip=true`,
    ];
    // The last field says whether the tokens may be stored. Kind, scheme and host all count: the
    // same own host is accepted over https and refused over http, and a page with no known address
    // is refused.
    const sources: [name: string, source: LinkSource, taken: boolean][] = [
      ['an own page', FROM_OWN_PAGE, true],
      ['a page of the bare web domain', { kind: 'webPage', pageUrl: 'https://vanterra.test/sign-in' }, true],
      ['a launch link, an app link or a push', { kind: 'outside' }, false],
      ['an outside page', { kind: 'webPage', pageUrl: 'https://evil.test/sign-in' }, false],
      ['an own host over http', { kind: 'webPage', pageUrl: `http://${VIEW_HOST}/sign-in` }, false],
      ['a page of a link domain', { kind: 'webPage', pageUrl: 'https://vanterra.deeplink.test/x' }, false],
      ['an unknown page', { kind: 'webPage', pageUrl: null }, false],
    ];
    for (const link of handOvers) {
      for (const [name, source, taken] of sources) {
        const { result, calls, harness } = await route(link, { signedIn: true, source });
        // The answer is false even for a refused hand-over, so the link counts as handled and is
        // not loaded as a page. Starting signed in shows that a refusal leaves the earlier token
        // in place.
        expect([name, result, harness.stored.access]).toEqual([name, false, taken ? 'a' : STORED_TOKEN]);
        // The log line must be the only call, so a refusal also skips the pops and the replacement
        // that normally follow storing.
        if (!taken) expect(calls).toEqual([expect.stringMatching(/^log token hand-over refused/)]);
      }
    }
  });

  it("keeps the deep-link vendor's domains in the own class, but sends them no token", async () => {
    const vendor = 'vanterra.deeplink.test';
    // The link brings its own token, to show that it is removed on such a domain rather than
    // passed on or swapped for the stored one.
    const info = await route(`https://${vendor}/members/info?access-token=carried`, { signedIn: true });
    expect(info.calls).toEqual([
      `push WebViewRoute {"title":null,"url":"https://${vendor}/members/info?app-mode=true"}`,
    ]);
    // the sign-in check still sees the stored token
    expect((await route(`https://${vendor}/chat/channels`, { signedIn: true })).calls).toEqual([
      'push MyDirectMessageListRoute fullScreen',
    ]);
    // Routes to native screens work on these domains as on the service's own hosts; only the token
    // handling differs.
    expect((await route(`https://${vendor}/accommodations/3`, { signedIn: true })).calls).toEqual([
      'push AccommodationRoute {"accommodationId":3}',
    ]);
    // the bare web domain is the service's own
    expect((await route('https://vanterra.test/members/info', { signedIn: true })).calls[0]).toContain(
      `access-token=${STORED_TOKEN}`,
    );
  });
});

// Opened addresses are expected exactly as given, with no "app-mode" or token added. A search
// redirect is routed by its "q" target instead, and a host of no known class answers true with no
// effects.
describe('other hosts', () => {
  test.each([
    ['https://www.video.test/watch?v=1', false, ['open https://www.video.test/watch?v=1']],
    ['http://vid.test/x', false, ['open http://vid.test/x']],
    ['https://console.vanterra.test/sign-up', false, ['open https://console.vanterra.test/sign-up']],
    [
      'https://www.econtract.test/c/1?x=1',
      false,
      ['push WebViewRoute {"title":"계약서","url":"https://www.econtract.test/c/1?x=1"}'],
    ],
    [
      `https://www.search.test/url?q=${encodeURIComponent(`https://${VIEW_HOST}/posts/31`)}`,
      false,
      ['push PostRoute {"postId":31}'],
    ],
    [
      `https://www.search.test/url?q=${encodeURIComponent('https://m.video.test/v')}&sa=U`,
      false,
      ['open https://m.video.test/v'],
    ],
    ['https://www.search.test/url?sa=U', true, ['log search redirect without "q"']],
    ['https://www.search.test/search?q=https%3A%2F%2Fvid.test%2Fx', true, []],
    ['https://elsewhere.test/members/info', true, []],
    [`https://${VIEW_HOST.toUpperCase()}/posts`, false, ['tab 2']],
  ])('%s', async (link, result, calls) => {
    for (const signedIn of [false, true]) expect(await route(link, { signedIn })).toMatchObject({ result, calls });
  });

  it('stops following search redirects nested too deep', async () => {
    let link = `https://${VIEW_HOST}/posts/1`;
    // Each pass encodes the whole previous link, so six redirects need six rounds of unwrapping to
    // reach the post. The innermost link is a valid one, which leaves the depth as the only reason
    // to stop.
    for (let i = 0; i < 6; i += 1) link = `https://www.search.test/url?q=${encodeURIComponent(link)}`;
    expect(await route(link)).toMatchObject({ result: true, calls: ['log search redirects nested too deep'] });
  });
});

// In the custom scheme the part after "//" acts as the first path segment. Its routes are a
// separate, smaller set: "accommodations/12/gallery" matches on the web but not here.
describe('the custom scheme and other schemes', () => {
  test.each([
    ['dwellora://main', false, ['push TabbarRoute {"initialIndex":0}']],
    ['dwellora://main/anything?x=1', false, ['push TabbarRoute {"initialIndex":0}']],
    ['dwellora://accommodations', false, ['pushNamedAboveRoot /accommodations']],
    ['dwellora://accommodations/search-result/?guests-count=2', false, ['pushNamedAboveRoot /accommodations']],
    ['dwellora://accommodations/12/', false, ['push AccommodationRoute {"accommodationId":12}']],
    ['dwellora://accommodations/12/gallery', true, []],
    ['dwellora://areas', true, []],
    ['dwellora://areas/5', false, [expect.stringMatching(/^pushNamed \/accommodations \{/)]],
    ['dwellora://events', true, []],
    ['dwellora://events/3', false, ['push EventsRoute {"eventId":3}']],
    ['dwellora://members', true, []],
    ['dwellora://members/reservations', false, ['tab 3']],
    ['dwellora://members/reservations/6', false, ['push OrderDetailRoute {"reservationId":6}']],
    ['dwellora://members/wishlist/', false, ['tab 1']],
    ['dwellora://reservations', false, ['tab 3', 'popToFirst']],
    ['dwellora://reservations/6', false, ['push OrderDetailRoute {"reservationId":6}']],
    ['dwellora://posts', false, ['tab 2']],
    ['dwellora://posts/31', false, ['push PostRoute {"postId":31}']],
    ['dwellora://posts/9007199254740993', true, []],
    ['dwellora://chat', true, []],
    ['dwellora://chat/channels', true, []],
    ['dwellora://proxy', true, []],
    ['dwellora://proxy/mediate?request-url=a', false, ['push EventMediateRoute {"requestUrl":"a","redirectUrl":null}']],
    ['dwellora://unknown/1', true, []],
    ['kakaolink://send?x=1', false, []],
    ['kakaotalk://open', false, []],
    ['about:blank', false, ['open about:blank']],
    ['tel:0212345678', true, [`toast ${INSTALL_APP_TOAST}`]],
    ['mailto:help@vanterra.test', true, [`toast ${INSTALL_APP_TOAST}`]],
    ['javascript:alert(1)', true, [`toast ${INSTALL_APP_TOAST}`]],
  ])('%s', async (link, result, calls) => {
    for (const signedIn of [false, true]) expect(await route(link, { signedIn })).toMatchObject({ result, calls });
  });

  it('opens the search list for an area with one adult and flexible dates, and nothing at all for a missing link', async () => {
    const { harness } = await route('dwellora://areas/5');
    // The table checks only how this call's text begins; the cast gives access to the recorded
    // argument object so its contents can be checked here.
    const parameter = harness.navigator.args[0] as {
      guestFilterModel: unknown;
      areaFilterModel: unknown;
      dateFilterItem: { isFlexible: boolean; flexible: { months: unknown[]; period: unknown } };
      viewCategory: unknown;
      sortItem: unknown;
    };
    expect(parameter).toMatchObject({
      guestFilterModel: { adultCount: 1, childCount: 0, infantCount: 0 },
      areaFilterModel: { areaID: 5, name: '' },
      viewCategory: null,
      sortItem: null,
    });
    expect(parameter.dateFilterItem).toMatchObject({ isFlexible: true, flexible: { months: [], period: null } });

    const missing = routerHarness();
    // A null link is answered before any decision is made, whereas the text that is not a link
    // goes through the decision and gets the same answer.
    expect(missing.helper.handle(null)).toBe(true);
    expect(missing.helper.handle('not a link')).toBe(true);
    expect(missing.calls).toEqual([]);
  });

  it('answers at once and runs the effects after the answer', async () => {
    const harness = routerHarness();
    expect(harness.helper.handle('dwellora://posts/31')).toBe(false);
    // Still empty because `handle` puts the effects in a promise callback, which cannot run until
    // this test gives up control at an await.
    expect(harness.calls).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(harness.calls).toEqual(['push PostRoute {"postId":31}']);
  });

  it('still answers when an effect fails: the failure goes to the root error handler, or to a caller that waits', async () => {
    const harness = routerHarness({ openFails: true });
    // Replaces the root handler so that the failure is recorded instead of being really handled
    // during the test.
    const handle = jest.spyOn(RootZone.current, 'handle').mockImplementation(() => undefined);
    expect(harness.helper.handle('https://www.video.test/watch')).toBe(false);
    // A timer fires only after the pending promise callbacks have run, so by then the failed open
    // has reached the handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handle).toHaveBeenCalledWith(new Error('no browser'));
    // The same failing link, but a waiting caller receives the rejection itself, since
    // `handleAndWait` does not attach the root handler.
    await expect(harness.helper.handleAndWait('https://www.video.test/watch')).rejects.toThrow('no browser');
    handle.mockRestore();
  });

  it('opens an outside link only when the system can open it', async () => {
    const harness = routerHarness({ canOpen: () => false });
    // The answer stays false although nothing opens: it comes from the decision, which is made
    // before the system is asked.
    expect(await harness.helper.handleAndWait('https://www.video.test/watch')).toBe(false);
    expect(harness.opened).toEqual([]);
  });
});

describe('host classes', () => {
  it("lists the own hosts in their roles' order, with the web hosts and overrides per flavor", () => {
    // Overrides one web host and all four link domains; the expected list shows them taking
    // positions 6 and 7 to 10, counted from zero, with the other hosts unchanged.
    const hosts = linkHosts({
      VANTERRA_PROD_VIEW_HOST: 'm.prod.example',
      VANTERRA_LINK_DOMAINS: 'a.link.example,b.link.example,c.link.example,d.link.example',
    });
    expect(hosts.ownHosts).toEqual([
      'www.stage2.vanterra.test',
      'www.stage1.vanterra.test',
      'www.vanterra.test',
      'vanterra.test',
      'm.stage1.vanterra.test',
      'm.stage2.vanterra.test',
      'm.prod.example',
      'a.link.example',
      'b.link.example',
      'c.link.example',
      'd.link.example',
    ]);
    const defaults = linkHosts({});
    expect([defaults.ownHosts.length, defaults.outsideHosts.length, defaults.contractHosts.length]).toEqual([
      11, 11, 2,
    ]);
    expect(UrlUtil.hostClass('m.stage2.vanterra.test')).toBe('own');
    expect(UrlUtil.hostClass('console.dev.vanterra.test')).toBe('outside');
    expect(UrlUtil.hostClass('dev.econtract.test')).toBe('contract');
    expect(UrlUtil.hostClass('www.search.test')).toBe('searchRedirect');
    // Sharing the service's domain is not enough: a host in none of the lists has no class.
    expect(UrlUtil.hostClass('api.vanterra.test')).toBeNull();
    // Drops index 3, the bare domain, and everything from index 7, the link domains. Six of the
    // eleven own hosts remain, in their original order.
    expect(UrlUtil.webHosts).toEqual(defaults.ownHosts.filter((_h, i) => i !== 3 && i < 7));
    // The bare domain may carry the token although it is missing from `webHosts`, so the two
    // checks are not interchangeable.
    expect([
      UrlUtil.mayCarryAccessToken('vanterra.test'),
      UrlUtil.mayCarryAccessToken('vanterra.deeplink.test'),
    ]).toEqual([true, false]);
  });
});
