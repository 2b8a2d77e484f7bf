/*
 * Runs a real BranchService over a recording SDK object and checks what comes out at its edges.
 * Session events are pushed through the listener the service subscribed, and the tests read which
 * links reach the router and which errors become crash keys. Attribution events go in by app name
 * and payload and are compared with the data handed to the SDK. Short links are checked for both
 * success and failure. Because routing is not awaited by the service, the link tests must
 * subscribe first, deliver second and let the event loop turn before they assert.
 */
import { DateFilterItem, FlexibleDateFilterItem, SpecificDateFilterItem } from '../../models/filters/date_filter_item';
import { MemberModel } from '../../models/member/member_model';
import { MemberSignInModel } from '../../models/signin/member_sign_in_model';
import { fakePorts } from '../../test_support/fake_ports';
import { STORED_TOKEN, configureTestHosts, routerHarness } from '../../test_support/link_router_harness';
import { LoggerHelper } from '../logger_helper/logger_helper';
import { RootZone } from '../root_zone';

import { BranchService, DEEPLINK_ERROR_KEY } from './branch_service';

import type { VanTerraBranchEvent } from './van_terra_branch_event';
import type { BranchEventData, BranchPort, BranchSessionEvent } from '../../platform/branch/branch_port';

beforeAll(configureTestHosts);

const LINK_DOMAIN = 'vanterra.deeplink.test';
/**
 * The path "/aBc12" is expected to vanish from a routed link, while "utm=1" survives unless
 * "query_params" replaces it, so both parts are present here to tell the two cases apart.
 */
const CLICKED = `https://${LINK_DOMAIN}/aBc12?utm=1`;

/**
 * Gives a test its own service and recorders, so nothing carries over between rows. The SDK object
 * is returned as well because the service looks its methods up at call time: a test may replace
 * one after construction and still be heard.
 */
function setUp() {
  const ports = fakePorts();
  // Holds the listener the service passed to subscribe; null means no live subscription.
  let deliver: ((event: BranchSessionEvent) => void) | null = null;
  const sent: BranchEventData[] = [];
  const calls: string[] = [];
  // The overrides follow the spread so that they win over the fake port's own methods; what is not
  // overridden, such as generateShortUrl, stays as the fake port has it.
  const sdk: BranchPort = {
    ...ports.branch,
    // The comma expression stores the listener and then returns the unsubscribe function, which
    // clears it again. There is one slot, so a second subscription would replace the first.
    subscribe: (listener) => ((deliver = listener), () => (deliver = null)),
    disableTracking: (disabled) => void calls.push(`disableTracking ${disabled}`),
    setIdentity: (identity) => void calls.push(`setIdentity ${identity}`),
    logEvent: async (data) => void sent.push(data),
  };
  const crashKeys: [string, unknown][] = [];
  // setCustomKey has to return a promise, since the service chains a catch onto its result.
  const service = new BranchService(sdk, { setCustomKey: async (key, value) => void crashKeys.push([key, value]) });
  // Throws when nobody has subscribed, so initializeBranch must run before a session is delivered.
  const session = (params: Record<string, unknown> | null, error: string | null = null) => deliver!({ params, error });
  // isSubscribed is a function because the listener changes after setUp returns; a plain boolean
  // would stay false.
  return { service, session, sent, calls, crashKeys, sdk, isSubscribed: () => deliver !== null };
}

/**
 * Waits four timer turns, each of which lets pending promise callbacks run first. The service
 * starts a route without handing its promise to anyone, so a test has nothing of its own to await.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('BranchService session events', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The extra params are spread last, so a row can also replace "~referring_link", as the
  // unreadable link does.
  const click = (more: Record<string, unknown>) => ({
    '+clicked_branch_link': true,
    '~referring_link': CLICKED,
    ...more,
  });

  // Columns are the raw params and the link the router should get, with null for no call at all.
  // The click flag must be the boolean true, so the text 'true' is refused. In the last row one
  // decoding gives "q=%EC%A0%9C%EC%A3%BC&k"; the parts are then split, decoded once more and
  // encoded again, and the bare "k" becomes "k=". Splitting before the second decoding keeps an
  // encoded "&" or "=" inside its value.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no click', { '~referring_link': CLICKED, $deeplink_path: 'posts/31' }, null],
    ['a click flag that is not true', { ...click({}), '+clicked_branch_link': 'true' }, null],
    ['no clicked link', { '+clicked_branch_link': true, $deeplink_path: 'posts/31' }, null],
    ['an unreadable clicked link', click({ '~referring_link': 'not a link' }), null],
    ['no params', null, null],
    ['a path without its slash', click({ $deeplink_path: 'posts/31' }), `https://${LINK_DOMAIN}/posts/31?utm=1`],
    ['a path with its slash', click({ $deeplink_path: '/events/3' }), `https://${LINK_DOMAIN}/events/3?utm=1`],
    ['no path', click({}), `https://${LINK_DOMAIN}?utm=1`],
    [
      'query_params in place of the query',
      click({ $deeplink_path: 'accommodations/search-result', query_params: 'guests-count%3D2%26area-id%3D5' }),
      `https://${LINK_DOMAIN}/accommodations/search-result?guests-count=2&area-id=5`,
    ],
    [
      'query_params with an encoded value',
      click({ $deeplink_path: 'x', query_params: 'q%3D%25EC%25A0%259C%25EC%25A3%25BC%26k' }),
      `https://${LINK_DOMAIN}/x?q=%EC%A0%9C%EC%A3%BC&k=`,
    ],
  ])('%s', async (_, params, link) => {
    const { service, session } = setUp();
    const routed: string[] = [];
    service.initializeBranch(async (uri) => void routed.push(uri));
    session(params);
    await settle();
    // Comparing the whole array also proves that a link is routed once, not merely that it
    // appears.
    expect(routed).toEqual(link ? [link] : []);
  });

  it('drops a malformed "query_params" or a failed session and sets the crash key, and goes on listening', async () => {
    const { service, session, crashKeys } = setUp();
    const routed: string[] = [];
    service.initializeBranch(async (uri) => void routed.push(uri));
    // The escape "%E0%A4%A" is cut short, so decoding throws inside the service. The error must be
    // caught there, or it would surface in the SDK's own callback.
    expect(() => session(click({ $deeplink_path: 'posts/1', query_params: 'a%3D%E0%A4%A' }))).not.toThrow();
    // An error is reported before the params are looked at, so null params do no harm here.
    session(null, 'Trouble reaching the server');
    session(click({ $deeplink_path: 'posts/2' }));
    await settle();
    expect(routed).toEqual([`https://${LINK_DOMAIN}/posts/2?utm=1`]);
    // Both failures use the same key and arrive in order of delivery; an error that is already
    // text is stored unchanged.
    expect(crashKeys).toEqual([
      [DEEPLINK_ERROR_KEY, 'URIError: URI malformed'],
      [DEEPLINK_ERROR_KEY, 'Trouble reaching the server'],
    ]);
  });

  it('opens what the router makes of the link, and never hands the vendor domain the access token', async () => {
    const { service, session } = setUp();
    const harness = routerHarness({ signedIn: true });
    // Joins the service to a real link router, so these sessions are checked by the screens they
    // open and not just by their link text.
    service.initializeBranch((uri) => harness.helper.handleAndWait(uri));
    session(click({ $deeplink_path: 'posts/31' }));
    session(click({ $deeplink_path: 'accommodations/search-result', query_params: 'guests-count%3D2%26area-id%3D5' }));
    session(click({ $deeplink_path: 'members/info' }));
    await settle();
    // The assertions go by index: the sessions were delivered in this order, so call 0 is the
    // post, argument 1 the search and call 2 the member page. In the search, "guests-count=2"
    // becomes two adults and "area-id=5" the area.
    expect(harness.calls[0]).toBe('push PostRoute {"postId":31}');
    expect(harness.navigator.args[1]).toMatchObject({
      guestFilterModel: { adultCount: 2 },
      areaFilterModel: { areaID: 5 },
    });
    expect(harness.calls[2]).toBe(
      `push WebViewRoute {"title":null,"url":"https://${LINK_DOMAIN}/members/info?utm=1&app-mode=true"}`,
    );
    // The member is signed in, so a token exists that could leak; joining the calls searches all
    // of them, including the web view's url.
    expect(harness.calls.join('\n')).not.toContain(STORED_TOKEN);
  });

  it('keeps tracking on, and listens until the last screen that asked stops', () => {
    const { service, calls, isSubscribed } = setUp();
    // Two separate function objects are needed because disposeBranch finds its owner by identity.
    const first = async () => undefined;
    const second = async () => undefined;
    service.initializeBranch(first);
    service.initializeBranch(second);
    // The owners go from [first, second] to [second], so the subscription stays; removing the
    // second empties the list and ends it.
    service.disposeBranch(first);
    expect(isSubscribed()).toBe(true);
    service.disposeBranch(second);
    expect(isSubscribed()).toBe(false);
    // Two starts and two disposals each send "disableTracking false", which makes four.
    expect(calls).toEqual(Array(4).fill('disableTracking false'));
  });
});

describe('BranchService attribution events', () => {
  const member = MemberModel.fromJson({ id: 7 });
  // Takes months counted from 1, while Date counts from 0: day(2026, 11, 1) is 1 November 2026 in
  // local time.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // Builds a search by whole months; the final true selects the flexible choice over specific
  // dates. The end date is the last day of the last month, so November 2026 to February 2027 gives
  // 2026-11-01 and 2027-02-28, and a single null month gives empty dates.
  const months = (...dates: (Date | null)[]) =>
    new DateFilterItem(new FlexibleDateFilterItem(dates), new SpecificDateFilterItem(), true);
  // The pairs are compared as an ordered array, so their sequence is part of what is expected.
  const search = ([type, start, end]: [string, string, string]): [string, string][] => [
    ['search_type', type],
    ['start_date', start],
    ['end_date', end],
  ];
  const accommodation = { accommodation_id: 12, accommodation_name: '제주 애월 돌담집', accommodation_type: 'HOUSE' };
  const accommodationData: [string, string][] = [
    ['accommodation_id', '12'],
    ['accommodation_name', '제주 애월 돌담집'],
    ['accommodation_type', 'HOUSE'],
  ];
  // The fraction and the boolean show that values become text without rounding: 1900000.5 is sent
  // as '1900000.5' and true as 'true'.
  const reservation = {
    reservation_id: 301,
    coupon_redeemed: true,
    total_price: 1850000,
    total_booking_value: 1900000.5,
  };

  // A null `sent` means nothing may reach the SDK, and a missing `identity` means setIdentity must
  // not be called.
  type Row = [
    name: string,
    event: VanTerraBranchEvent,
    payload: unknown,
    options: { isPhone?: boolean; thirdPartyProvider?: string },
    sent: Partial<BranchEventData> | null,
    identity?: string,
  ];
  // Custom data is a list of pairs because a key may repeat: a phone registration after a social
  // provider carries "account_type" twice, provider first. The date rows include a leap year,
  // where February 2028 ends on the 29th, and a flexible search that must ignore specific dates it
  // still holds. For purchases, "WON" and a missing currency both become 'KRW', a missing
  // transaction id becomes the text 'null', revenue 0 is still sent, and revenue given as text
  // sends nothing.
  it.each<Row>([
    [
      'registration by phone after a social provider',
      'BRANCH_COMPLETE_REGISTRATION',
      member,
      { isPhone: true, thirdPartyProvider: 'KAKAO' },
      {
        event: 'COMPLETE_REGISTRATION',
        customData: [
          ['user_id', '7'],
          ['account_type', 'KAKAO'],
          ['account_type', 'phone'],
        ],
      },
      '7',
    ],
    [
      'registration with a social provider only',
      'BRANCH_COMPLETE_REGISTRATION',
      member,
      { thirdPartyProvider: 'APPLE' },
      {
        event: 'COMPLETE_REGISTRATION',
        customData: [
          ['user_id', '7'],
          ['account_type', 'APPLE'],
        ],
      },
      '7',
    ],
    ['registration without a member', 'BRANCH_COMPLETE_REGISTRATION', { id: 7 }, {}, null],
    [
      'sign-in with an e-mail member',
      'BRANCH_LOGIN',
      member,
      { isPhone: false },
      {
        event: 'LOGIN',
        customData: [
          ['user_id', '7'],
          ['account_type', 'email'],
        ],
      },
      '7',
    ],
    [
      'social sign-in',
      'BRANCH_LOGIN',
      MemberSignInModel.fromJson({ id: 9, agreements: [], third_party_information_list: [{ provider: 'KAKAO' }] }),
      {},
      {
        event: 'LOGIN',
        customData: [
          ['user_id', '9'],
          ['account_type', 'KAKAO'],
        ],
      },
      '9',
    ],
    [
      'sign-in record without a linked account',
      'BRANCH_LOGIN',
      MemberSignInModel.fromJson({ id: 9, agreements: [], third_party_information_list: [] }),
      {},
      null,
    ],
    ['sign-in reported by a page', 'BRANCH_LOGIN', { id: 7 }, {}, { event: 'LOGIN', customData: [] }],
    ['a search without dates', 'BRANCH_ACCOMMODATION_LIST_SEARCH', null, {}, { customData: search(['', '', '']) }],
    [
      'a search over November to February',
      'BRANCH_ACCOMMODATION_LIST_SEARCH',
      months(day(2026, 11, 1), day(2026, 12, 1), day(2027, 1, 1), day(2027, 2, 1)),
      {},
      { event: 'SEARCH', customData: search(['간편 선택', '2026-11-01', '2027-02-28']) },
    ],
    [
      'a search at any time',
      'BRANCH_ACCOMMODATION_LIST_SEARCH',
      months(null),
      {},
      { customData: search(['간편 선택', '', '']) },
    ],
    [
      'a search with specific dates',
      'BRANCH_ACCOMMODATION_LIST_SEARCH',
      new DateFilterItem(
        new FlexibleDateFilterItem(),
        new SpecificDateFilterItem(day(2026, 3, 2), day(2026, 4, 1)),
        false,
      ),
      {},
      { customData: search(['상세 날짜', '2026-03-02', '2026-04-01']) },
    ],
    [
      'a flexible search that still holds earlier specific dates',
      'BRANCH_ACCOMMODATION_LIST_SEARCH',
      new DateFilterItem(
        new FlexibleDateFilterItem([day(2028, 2, 1)]),
        new SpecificDateFilterItem(day(2026, 3, 2), day(2026, 4, 1)),
        true,
      ),
      {},
      { customData: search(['간편 선택', '2028-02-01', '2028-02-29']) },
    ],
    [
      'a viewed stay',
      'BRANCH_ACCOMMODATION_ENTER',
      accommodation,
      {},
      { event: 'VIEW_ITEM', customData: accommodationData },
    ],
    [
      'a wished stay without a name',
      'BRANCH_ACCOMMODATION_ADD_WISH',
      { accommodation_id: 12 },
      {},
      {
        event: 'ADD_TO_WISHLIST',
        customData: [
          ['accommodation_id', '12'],
          ['accommodation_name', null],
          ['accommodation_type', null],
        ],
      },
    ],
    [
      'a banner',
      'BRANCH_BANNER_ENTER',
      { banner_id: 4, banner_name: '겨울 한달살기', banner_type: 'SCROLL_BANNER' },
      {},
      {
        event: 'VIEW_ITEMS',
        customData: [
          ['banner_id', '4'],
          ['banner_name', '겨울 한달살기'],
          ['banner_type', 'SCROLL_BANNER'],
        ],
      },
    ],
    [
      'a reservation',
      'BRANCH_COMPLETE_RESERVATION',
      { ...accommodation, ...reservation },
      {},
      {
        event: 'INITIATE_PURCHASE',
        customData: [
          ...accommodationData,
          ['reservation_id', '301'],
          ['coupon_redeemed', 'true'],
          ['total_price', '1850000'],
          ['total_booking_value', '1900000.5'],
        ],
      },
    ],
    [
      'a purchase in dollars',
      'BRANCH_COMPLETE_PURCHASE',
      {
        ...accommodation,
        ...reservation,
        purchase_type: 'CARD',
        transactionID: 'T-1',
        currency: 'USD',
        revenue: 1420.5,
      },
      {},
      {
        event: 'PURCHASE',
        customData: [
          ...accommodationData,
          ['coupon_redeemed', 'true'],
          ['total_price', '1850000'],
          ['total_booking_value', '1900000.5'],
          ['reservation_id', '301'],
          ['purchase_type', 'CARD'],
        ],
        transactionId: 'T-1',
        currency: 'USD',
        revenue: 1420.5,
      },
    ],
    [
      'a purchase in "WON"',
      'BRANCH_COMPLETE_PURCHASE',
      { currency: 'WON', revenue: 1850000 },
      {},
      { transactionId: 'null', currency: 'KRW', revenue: 1850000 },
    ],
    ['a purchase without currency', 'BRANCH_COMPLETE_PURCHASE', { revenue: 0 }, {}, { currency: 'KRW', revenue: 0 }],
    ['a purchase whose revenue is text', 'BRANCH_COMPLETE_PURCHASE', { revenue: '1850000' }, {}, null],
  ])('%s', async (...row: Row) => {
    const [, event, payload, options, expected, identity] = row;
    const { service, sent, calls } = setUp();
    await service.trackBranchEvent(event, payload, options);
    // Fields a row leaves out are not checked, but a field it names must match completely, so
    // customData may hold no extra pair. The one-element array also demands exactly one event.
    if (expected === null) expect(sent).toEqual([]);
    else expect(sent).toEqual([expect.objectContaining(expected)]);
    // These tests never start listening, so no disableTracking entry can appear among the calls.
    expect(calls).toEqual(identity ? [`setIdentity ${identity}`] : []);
  });

  it('hands an SDK failure to the root error handler instead of its caller', async () => {
    const { service, sdk } = setUp();
    const handled: unknown[] = [];
    jest.spyOn(RootZone.current, 'handle').mockImplementation((error) => void handled.push(error));
    // Replaced after the service was built, which works because the service reads logEvent from
    // the SDK object when it sends.
    sdk.logEvent = () => Promise.reject(new Error('offline'));
    // The promise must resolve although the SDK rejected, since callers do not wait for it. An
    // empty banner payload still produces an event; otherwise the failure below would never occur.
    await expect(service.trackBranchEvent('BRANCH_BANNER_ENTER', {})).resolves.toBeUndefined();
    expect(handled).toEqual([new Error('offline')]);
  });
});

describe('BranchService short links', () => {
  it('asks for a short link with the content and link properties, and answers null after logging a failure', async () => {
    const { service, sdk } = setUp();
    const asked: unknown[] = [];
    // Records both arguments in one push, then answers the link, so `asked` is a flat list of
    // content followed by properties.
    sdk.generateShortUrl = async (content, properties) => (
      asked.push(content, properties),
      'https://vanterra.deeplink.test/s1'
    );
    const content = { canonicalIdentifier: 'post', title: '애월 한달 후기', customMetadata: { post_detail: '31' } };
    const properties = { controlParams: { $deeplink_path: 'posts/31' } };
    expect(await service.generateDeepLink(content, properties)).toBe('https://vanterra.deeplink.test/s1');
    expect(asked).toEqual([content, properties]);

    const errors = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const logged = jest.spyOn(LoggerHelper, 'errorWithDatadog').mockImplementation(() => undefined);
    // Rejects with a plain object instead of an Error: the log text is put together from its code
    // and message fields.
    sdk.generateShortUrl = () => Promise.reject({ code: '503', message: 'Trouble reaching server' });
    expect(await service.generateDeepLink(content, properties)).toBeNull();
    expect(logged).toHaveBeenCalledWith('Error: 503 - Trouble reaching server');
    // Restored by hand because this group has no afterEach to do it.
    errors.mockRestore();
    logged.mockRestore();
  });
});
