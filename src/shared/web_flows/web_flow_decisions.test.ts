/*
 * Checks what the booking, payment, message and recommendation screens decide about their pages'
 * navigations and messages, and the addresses those pages are loaded from. Each case hands an
 * address or a key with its payload to a plain function and compares the returned effects as data,
 * so nothing is really opened, logged or signed in. The address tests go the other way: they build
 * an address and, where the values are awkward, read it back with the query reader the filters
 * also use. The own-host rule is passed in as a function, so the cases need no app configuration.
 */
import { queryParameters } from '../../core/url/query_parameters';
import { PaymentResultModel } from '../../models/reservation/payment_result_model';

import { readPageMessage } from './page_message';
import { mediationTarget, WebFlowAddresses } from './web_flow_addresses';
import {
  cardRegistrationFilter,
  channelFilter,
  chatMessage,
  KAKAO_CHANNEL_CHAT_URL,
  nextStepFilter,
  orderCalendarMessage,
  orderMessage,
  paymentCompleteFilter,
  paymentResultMessage,
  recommendationLandingFilter,
  requestDetailFilter,
  requestListFilter,
  requestListMessage,
  reservationChatFilter,
  type FlowDecision,
} from './web_flow_decisions';

const HOST = 'm.vanterra.test';
/**
 * Compares the whole host, so a longer name that merely begins with an own host is foreign:
 * "m.vanterra.test.evil.test" fails here, which one of the mediation cases depends on.
 */
const own = (host: string) => host === HOST || host === 'www.vanterra.test';
const at = (path: string) => `https://${HOST}${path}`;
/**
 * The expected decision when the page may go on. Without arguments the effects are empty, which is
 * how a filter says that an address is none of its business. The cast is needed because the
 * effects come in as unknown.
 */
const go = (...effects: unknown[]): FlowDecision => ({ allow: true, effects }) as FlowDecision;
const message = (key: string, payload?: unknown) => ({ key, payload });
/** Both order screens send a guest to the sign-in this way, from a page message or at the next step. */
const orderSignIn = [
  { kind: 'toast', message: '로그인 해주세요' },
  { kind: 'log', name: 'third_party_sign_up_enter_rsv_calendar' },
  { kind: 'signIn' },
];

describe('navigation decisions', () => {
  // The expected decision for a complete reserve link. The navigation is stopped, and the sign-in
  // effects sit inside `withoutToken`, because the filter itself cannot know whether a token
  // exists; the screen finds out when it runs the effect.
  const order = (accommodationId: number, startDate: string, endDate: string, step: string) => ({
    allow: false,
    effects: [
      {
        kind: 'orderWhenSignedIn',
        target: { screen: 'OrderRoute', args: { accommodationId, startDate, endDate, step } },
        withoutToken: orderSignIn,
      },
    ],
  });

  // A missing step and an empty one end the same way: the filter turns a missing parameter into an
  // empty text and lets the page go on if any of the three is empty. Values are checked after
  // decoding, so "a%26b" must arrive as "a&b" and not be cut at the "&". The dates are not parsed,
  // which is why plain letters serve as dates here.
  it.each([
    [
      'dates and step',
      at('/accommodations/12/reserve?start-date=2027-01-04&end-date=2027-02-01&step=GUEST'),
      order(12, '2027-01-04', '2027-02-01', 'GUEST'),
    ],
    [
      'any host, trailing slash',
      'https://elsewhere.test/accommodations/12/reserve/?start-date=a&end-date=b&step=c',
      order(12, 'a', 'b', 'c'),
    ],
    [
      'encoded values decoded',
      at('/accommodations/3/reserve?start-date=2027-01-04&end-date=a%26b&step=x%2By'),
      order(3, '2027-01-04', 'a&b', 'x+y'),
    ],
    ['no step', at('/accommodations/12/reserve?start-date=a&end-date=b'), go()],
    ['empty step', at('/accommodations/12/reserve?start-date=a&end-date=b&step='), go()],
    ['another path', at('/accommodations/12?start-date=a&end-date=b&step=c'), go()],
  ])('next step: %s', (_case, url, expected) => {
    expect(nextStepFilter(url)).toEqual(expected);
  });

  // The filters run while this table is being built, before any test starts, so an exception in
  // one of them stops the whole file from being collected instead of failing one case. The rows
  // have no names; "%#" puts the row's index in the title. The chat rows differ in their host
  // rule: the reservation filter wants an own host, while the channel filter accepts any host but
  // needs both "chat" in the address and a "channel-url" parameter.
  it.each([
    [
      cardRegistrationFilter(at('/members/register-payment-card?from=order')),
      {
        allow: false,
        effects: [{ kind: 'push', target: { screen: 'RegisterCreditRoute' }, afterClose: 'reloadPaymentCards' }],
      },
    ],
    [cardRegistrationFilter(at('/members/payment-cards')), go()],
    [
      reservationChatFilter(at('/sendbird/channels/7'), own),
      {
        allow: false,
        effects: [{ kind: 'push', target: { screen: 'ChatRoute', args: { channelUrl: '' } }, afterClose: null }],
      },
    ],
    [reservationChatFilter('https://sendbird.example.test/app', own), go()],
    [
      channelFilter('https://any.test/chat?channel-url=sendbird_group_1%262'),
      {
        allow: false,
        effects: [
          {
            kind: 'push',
            target: { screen: 'ChatRoute', args: { channelUrl: 'sendbird_group_1&2' } },
            afterClose: 'reloadPage',
          },
        ],
      },
    ],
    [channelFilter(at('/chat/channels/guest')), go()],
    [channelFilter(at('/members/info?channel-url=x')), go()],
  ])('card, chat and channel filters %#', (decision, expected) => {
    expect(decision).toEqual(expected);
  });

  // A missing id is expected as null and a missing success flag as false, so a return address
  // without "imp_success" is shown as a payment that did not succeed.
  it.each([
    ['success', 'imp_success=true&imp_uid=imp_1&merchant_uid=m_1', new PaymentResultModel('imp_1', 'm_1', true)],
    ['failure', 'imp_success=false&imp_uid=imp_1', new PaymentResultModel('imp_1', null, false)],
    ['no flag', 'merchant_uid=m_1', new PaymentResultModel(null, 'm_1', false)],
  ])('payment complete: %s', (_case, query, result) => {
    // The host is deliberately not an own one: this filter takes no host test and must recognise
    // the return address by itself.
    expect(paymentCompleteFilter(`https://pay.test/payments/complete?${query}`)).toEqual({
      allow: false,
      effects: [{ kind: 'push', target: { screen: 'PaymentResultRoute', args: { result } }, afterClose: 'reloadPage' }],
    });
    expect(paymentCompleteFilter(at('/members/reservations/5'))).toEqual(go());
  });

  // The same path can mean different things on different screens. "/recommendations/7" passes
  // silently on the landing page but logs a card click on the request list, and the introduction
  // page logs another name on each. The only row that stops the navigation is the member's list
  // without an "access-token" parameter. "/accommodations/3107/gallery" logs nothing because the
  // pattern must end after the number.
  it.each([
    [
      recommendationLandingFilter(at('/members/recommendations?access-token=t'), own),
      go({ kind: 'log', name: 'recom_my_request_list_enter' }),
    ],
    [
      recommendationLandingFilter(at('/members/recommendations/'), own),
      { allow: false, effects: [{ kind: 'signIn' }] },
    ],
    [recommendationLandingFilter('https://outside.test/members/recommendations', own), go()],
    [
      recommendationLandingFilter(at('/recommendations/introduction'), own),
      go({ kind: 'log', name: 'recom_intro_banner_enter' }),
    ],
    [recommendationLandingFilter(at('/recommendations/7'), own), go()],
    [
      requestListFilter(at('/recommendations/introduction/'), own),
      go({ kind: 'log', name: 'recom_my_list_intro_banner_enter' }),
    ],
    [requestListFilter(at('/recommendations/7'), own), go({ kind: 'log', name: 'recom_click_my_request_card' })],
    [requestListFilter('https://outside.test/recommendations/7', own), go()],
    [
      requestDetailFilter(at('/accommodations/3107'), own),
      go({ kind: 'log', name: 'recom_my_req_detail_click_accommodation' }),
    ],
    [requestDetailFilter(at('/accommodations/3107/gallery'), own), go()],
  ])('recommendation filters %#', (decision, expected) => {
    expect(decision).toEqual(expected);
  });
});

describe('page messages', () => {
  // Covers text that is not JSON, JSON that is not an object, and objects whose key is missing or
  // not a text. All must give null rather than throw.
  it.each(['<not json>', '', '"GO_BACK"', '[1]', 'null', '{"payload":{}}', '{"key":3}'])(
    'drops the malformed message %j',
    (text) => {
      expect(readPageMessage(text)).toBeNull();
    },
  );

  it('reads the key and payload', () => {
    expect(readPageMessage('{"key":"OPEN_PAGE","payload":{"url":"https://a.test"}}')).toEqual(
      message('OPEN_PAGE', { url: 'https://a.test' }),
    );
  });

  // Own pages open inside the app over http as well as https, unlike the mediation redirect below,
  // where plain http goes to the external browser. Other schemes, an empty address, a payload
  // without "url" and no payload at all produce no effect.
  it.each([
    [
      { url: at('/members/coupons') },
      [
        {
          kind: 'push',
          target: { screen: 'WebViewRoute', args: { title: null, url: at('/members/coupons') } },
          afterClose: null,
        },
      ],
    ],
    [
      { url: 'http://www.vanterra.test/notice' },
      [
        {
          kind: 'push',
          target: { screen: 'WebViewRoute', args: { title: null, url: 'http://www.vanterra.test/notice' } },
          afterClose: null,
        },
      ],
    ],
    [{ url: 'https://pg.example.test/terms' }, [{ kind: 'openExternal', url: 'https://pg.example.test/terms' }]],
    [{ url: 'javascript:alert(1)' }, []],
    [{ url: 'intent://x#Intent;end' }, []],
    [{ url: '' }, []],
    [{}, []],
    [undefined, []],
  ])('"OPEN_PAGE" with %j', (payload, effects) => {
    expect(orderMessage(message('OPEN_PAGE', payload), own)).toEqual(effects);
  });

  // The same key can be answered by one page and ignored by another, so keys are also sent to
  // pages that must not react: the calendar drops "OPEN_PAGE" and the chat drops "GO_TO_MAIN".
  it('answers the order, calendar, result, chat and list keys', () => {
    const noToken = message('RESERVE_CALENDAR_PAGE/NEXT_FAILED_NO_ACCESS_TOKEN');
    expect(orderMessage(noToken, own)).toEqual(orderSignIn);
    expect(orderCalendarMessage(noToken, 12)).toEqual(orderSignIn);
    expect(orderCalendarMessage(message('OPEN_KAKAOTALK'), 12)).toEqual([
      { kind: 'log', name: 'reserve_calendar_click_kakao_talk', parameters: { accommodation_id: 12 } },
      { kind: 'routeLink', url: KAKAO_CHANNEL_CHAT_URL },
    ]);
    expect(orderCalendarMessage(message('OPEN_PAGE', { url: at('/x') }), 12)).toEqual([]);
    expect(paymentResultMessage(message('GO_TO_MAIN'))).toEqual([{ kind: 'closeToRoot' }]);
    expect(paymentResultMessage(message('GO_BACK'))).toEqual([{ kind: 'close' }]);
    expect(paymentResultMessage(message('OTHER'))).toEqual([]);
    expect(chatMessage(message('GO_BACK'))).toEqual([{ kind: 'close' }]);
    expect(chatMessage(message('GO_TO_MAIN'))).toEqual([]);
    // The second argument says whether the button is already showing; with true, a repeated
    // empty-list message has no effect.
    expect(requestListMessage(message('RECOMMENDATIONS_LIST_EMPTY'), false)).toEqual([{ kind: 'showRequestButton' }]);
    expect(requestListMessage(message('RECOMMENDATIONS_LIST_EMPTY'), true)).toEqual([]);
  });
});

describe('addresses', () => {
  // Holds the characters that break an unencoded query. Left raw as the start date, it would be
  // read back as "a", with a separate "step" of "9" and everything from the "#" on lost.
  const tricky = 'a&step=9#x+y 한';

  it('carries every value whole through the one encoder', () => {
    const query = (url: string) => Object.fromEntries(queryParameters(url));
    expect(query(WebFlowAddresses.order(HOST, 12, tricky, '2027-02-01', 'GUEST'))).toEqual({
      'start-date': tricky,
      'end-date': '2027-02-01',
      step: 'GUEST',
    });
    expect(query(WebFlowAddresses.chat(HOST, tricky))).toEqual({ 'channel-url': tricky });
    expect(query(WebFlowAddresses.orderCancel(HOST, 5, tricky, 'tok'))).toEqual({
      'app-mode': 'true',
      'access-token': 'tok',
      'page-type': tricky,
    });
    // A null merchant id is written as the text "null" and the flag as the text "true", since a
    // query carries nothing but text.
    expect(query(WebFlowAddresses.paymentResult(HOST, tricky, null, true))).toEqual({
      imp_uid: tricky,
      merchant_uid: 'null',
      imp_success: 'true',
    });
  });

  // Compared as exact text, so the order of the parameters counts too. An empty channel keeps its
  // "channel-url=" instead of dropping the parameter.
  it.each([
    [WebFlowAddresses.orderCalendar(HOST, 12), at('/accommodations/12/reserve')],
    [
      WebFlowAddresses.paymentResult(HOST, 'imp_1', 'm_1', false),
      at('/payments/complete?imp_uid=imp_1&merchant_uid=m_1&imp_success=false'),
    ],
    [WebFlowAddresses.chat(HOST, ''), at('/chat?channel-url=')],
    [WebFlowAddresses.event(HOST, 3), at('/events/3?app-mode=true')],
    [WebFlowAddresses.recommendationRequest(HOST, 42), at('/recommendations/42')],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The redirect decides first: without one, or with an empty one, the result is "missing" even if
  // a request address is given. With both, each is encoded whole, so the "&b=2" of the coupon
  // address stays inside "request-url". With the redirect alone, an own https page is loaded and
  // everything else goes outside.
  it.each([
    [
      'both',
      at('/coupons/7?a=1&b=2'),
      at('/events/3'),
      {
        kind: 'load',
        url: at(
          `/proxy/mediate?request-url=${encodeURIComponent(at('/coupons/7?a=1&b=2'))}&redirect-url=${encodeURIComponent(at('/events/3'))}`,
        ),
      },
    ],
    ['own https redirect only', null, at('/events/3?x=1'), { kind: 'load', url: at('/events/3?x=1') }],
    ['own http redirect only', null, `http://${HOST}/events/3`, { kind: 'external', url: `http://${HOST}/events/3` }],
    [
      'foreign redirect only',
      null,
      'https://evil.test/sign-out',
      { kind: 'external', url: 'https://evil.test/sign-out' },
    ],
    [
      'own host as a sub-domain look-alike',
      null,
      `https://${HOST}.evil.test/`,
      { kind: 'external', url: `https://${HOST}.evil.test/` },
    ],
    ['no redirect', at('/coupons/7'), null, { kind: 'missing' }],
    ['empty redirect', null, '', { kind: 'missing' }],
  ])('mediation: %s', (_case, requestUrl, redirectUrl, expected) => {
    expect(mediationTarget(HOST, requestUrl, redirectUrl, own)).toEqual(expected);
  });

  it('hands the mediation page the two addresses as they came', () => {
    const target = mediationTarget(HOST, 'https://a.test/c?x=1&y=2#f', 'https://b.test/r?p=+', own);
    // The check on `kind` narrows the type so that `url` can be read; for any other kind the
    // expression is false and the comparison fails.
    expect(target.kind === 'load' && Object.fromEntries(queryParameters(target.url))).toEqual({
      'request-url': 'https://a.test/c?x=1&y=2#f',
      'redirect-url': 'https://b.test/r?p=+',
    });
  });
});
