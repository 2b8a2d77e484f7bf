import { queryParameters } from '../../core/url/query_parameters';
import { parseUri, pathOrRoot, schemeOf } from '../../core/url/uri';
import { PaymentResultModel } from '../../models/reservation/payment_result_model';
import { SIGN_IN_TOAST } from '../api_util/session_refused';

import { payloadText, type PageMessage } from './page_message';

import type { OwnWebHostTest } from '../web_view/web_page_address';

/**
 * What the booking, payment, message and recommendation screens decide about their page's
 * navigations and messages, as data: whether the web view goes on (`allow`) and the effects the
 * screen then runs. The screens only run effects; every rule lives here.
 */

/** The chat address of the service's Kakao channel (the channel's own page opens the chat). */
export const KAKAO_CHANNEL_CHAT_URL = 'https://pf.kakao.com/_xnVanterra/chat';

/** A screen pushed from a page, and what the screen does when it closes again. */
export type FlowScreen =
  | { screen: 'OrderRoute'; args: { accommodationId: number; startDate: string; endDate: string; step: string } }
  | { screen: 'RegisterCreditRoute'; args?: undefined }
  | { screen: 'PaymentResultRoute'; args: { result: PaymentResultModel } }
  | { screen: 'ChatRoute'; args: { channelUrl: string } }
  | { screen: 'WebViewRoute'; args: { title: null; url: string } };

export type AfterClose = 'reloadPage' | 'reloadPaymentCards' | null;

export type FlowEffect =
  | { kind: 'log'; name: string; parameters?: Record<string, unknown> }
  | { kind: 'toast'; message: string }
  /** the sign-in screen; the page is loaded again with the new token once it closes */
  | { kind: 'signIn' }
  | { kind: 'push'; target: FlowScreen; afterClose: AfterClose }
  /**
   * the order step, once the token has been read (refreshed first when it is about to expire);
   * without one (or when it cannot be read) the effects of `withoutToken` run instead
   */
  | { kind: 'orderWhenSignedIn'; target: Extract<FlowScreen, { screen: 'OrderRoute' }>; withoutToken: FlowEffect[] }
  | { kind: 'openExternal'; url: string }
  /** hands the address to the link router, as a link of the app */
  | { kind: 'routeLink'; url: string }
  | { kind: 'close' }
  | { kind: 'closeToRoot' }
  | { kind: 'showRequestButton' };

export interface FlowDecision {
  allow: boolean;
  effects: FlowEffect[];
}

const go = (...effects: FlowEffect[]): FlowDecision => ({ allow: true, effects });
const stop = (...effects: FlowEffect[]): FlowDecision => ({ allow: false, effects });
const log = (name: string, parameters?: Record<string, unknown>): FlowEffect =>
  parameters ? { kind: 'log', name, parameters } : { kind: 'log', name };

function ownPath(url: string, isOwnHost: OwnWebHostTest): string | null {
  const parts = parseUri(url);
  return parts && isOwnHost(parts.host) ? pathOrRoot(parts) : null;
}

const RESERVE_PATH = /^\/accommodations\/([0-9]+)\/reserve\/?$/;
const MEMBER_REQUESTS = /^\/members\/recommendations\/?$/;
const INTRODUCTION = /^\/recommendations\/introduction\/?$/;
const ONE_REQUEST = /^\/recommendations\/([0-9]+)\/?$/;
const ONE_ACCOMMODATION = /^\/accommodations\/([0-9]+)\/?$/;

const NO_ACCESS_TOKEN = 'RESERVE_CALENDAR_PAGE/NEXT_FAILED_NO_ACCESS_TOKEN';
/** Logged whenever the calendar or the order page sends a guest to the sign-in. */
export const ORDER_SIGN_IN_EVENT = 'third_party_sign_up_enter_rsv_calendar';
/** The order screens' sign-in: the toast, the event, then the sign-in screen. */
const signInAgain: FlowEffect[] = [
  { kind: 'toast', message: SIGN_IN_TOAST },
  { kind: 'log', name: ORDER_SIGN_IN_EVENT },
  { kind: 'signIn' },
];

/** The calendar page: a reserve link with dates and step (on any host) leads to the order step. */
export function nextStepFilter(url: string): FlowDecision {
  const parts = parseUri(url);
  const match = parts ? RESERVE_PATH.exec(pathOrRoot(parts)) : null;
  if (!parts || !match) return go();
  const accommodationId = Number(match[1]);
  if (!Number.isSafeInteger(accommodationId)) return go();
  const [startDate, endDate, step] = ['start-date', 'end-date', 'step'].map((key) => parts.params.get(key) ?? '');
  if (!startDate || !endDate || !step) return go();
  return stop({
    kind: 'orderWhenSignedIn',
    target: { screen: 'OrderRoute', args: { accommodationId, startDate, endDate, step } },
    withoutToken: signInAgain,
  });
}

/** The order page: its link to the card registration opens the card screen. */
export function cardRegistrationFilter(url: string): FlowDecision {
  if (!url.includes('members/register-payment-card')) return go();
  return stop({ kind: 'push', target: { screen: 'RegisterCreditRoute' }, afterClose: 'reloadPaymentCards' });
}

/** The reservation page: the payment gateway's return opens the payment result. */
export function paymentCompleteFilter(url: string): FlowDecision {
  if (!PaymentResultModel.isCompletionAddress(url)) return go();
  const result = PaymentResultModel.fromAddress(url);
  return stop({ kind: 'push', target: { screen: 'PaymentResultRoute', args: { result } }, afterClose: 'reloadPage' });
}

/** The reservation tab: an own-host chat (messenger) link opens the chat screen without a channel. */
export function reservationChatFilter(url: string, isOwnHost: OwnWebHostTest): FlowDecision {
  const parts = parseUri(url);
  if (!parts || !isOwnHost(parts.host) || !url.includes('sendbird')) return go();
  return stop({ kind: 'push', target: { screen: 'ChatRoute', args: { channelUrl: '' } }, afterClose: null });
}

/** The message lists: a chat link with a channel opens that channel; the list reloads after it. */
export function channelFilter(url: string): FlowDecision {
  const channelUrl = queryParameters(url).get('channel-url');
  if (!url.includes('chat') || channelUrl === undefined) return go();
  return stop({ kind: 'push', target: { screen: 'ChatRoute', args: { channelUrl } }, afterClose: 'reloadPage' });
}

/** The recommendation landing page: the member's request list needs a token. */
export function recommendationLandingFilter(url: string, isOwnHost: OwnWebHostTest): FlowDecision {
  const path = ownPath(url, isOwnHost);
  if (path === null) return go();
  if (MEMBER_REQUESTS.test(path)) {
    if (queryParameters(url).has('access-token')) return go(log('recom_my_request_list_enter'));
    return stop({ kind: 'signIn' });
  }
  if (INTRODUCTION.test(path)) return go(log('recom_intro_banner_enter'));
  return go();
}

/** The member's request list: only logs what the page opens. */
export function requestListFilter(url: string, isOwnHost: OwnWebHostTest): FlowDecision {
  const path = ownPath(url, isOwnHost);
  if (path !== null && INTRODUCTION.test(path)) return go(log('recom_my_list_intro_banner_enter'));
  if (path !== null && ONE_REQUEST.test(path)) return go(log('recom_click_my_request_card'));
  return go();
}

/** One request's recommendations: only logs the stays opened. */
export function requestDetailFilter(url: string, isOwnHost: OwnWebHostTest): FlowDecision {
  const path = ownPath(url, isOwnHost);
  if (path !== null && ONE_ACCOMMODATION.test(path)) return go(log('recom_my_req_detail_click_accommodation'));
  return go();
}

/** The calendar page's messages. */
export function orderCalendarMessage(message: PageMessage, accommodationId: number): FlowEffect[] {
  if (message.key === NO_ACCESS_TOKEN) return signInAgain;
  if (message.key === 'OPEN_KAKAOTALK')
    return [
      log('reserve_calendar_click_kakao_talk', { accommodation_id: accommodationId }),
      { kind: 'routeLink', url: KAKAO_CHANNEL_CHAT_URL },
    ];
  return [];
}

/**
 * The order page's messages. "OPEN_PAGE" opens its "url" in the app's web screen only for an
 * http(s) page of the service's own hosts; another http(s) page opens in the external browser,
 * and anything else (empty, another scheme) is dropped.
 */
export function orderMessage(message: PageMessage, isOwnHost: OwnWebHostTest): FlowEffect[] {
  if (message.key === NO_ACCESS_TOKEN) return signInAgain;
  if (message.key !== 'OPEN_PAGE') return [];
  const url = payloadText(message, 'url').trim();
  const scheme = url ? schemeOf(url) : null;
  if (scheme !== 'http' && scheme !== 'https') return [];
  const parts = parseUri(url);
  if (!parts || !isOwnHost(parts.host)) return [{ kind: 'openExternal', url }];
  return [{ kind: 'push', target: { screen: 'WebViewRoute', args: { title: null, url } }, afterClose: null }];
}

/** The payment result page's messages. */
export function paymentResultMessage(message: PageMessage): FlowEffect[] {
  if (message.key === 'GO_TO_MAIN') return [{ kind: 'closeToRoot' }];
  if (message.key === 'GO_BACK') return [{ kind: 'close' }];
  return [];
}

/** The chat page's messages. */
export function chatMessage(message: PageMessage): FlowEffect[] {
  return message.key === 'GO_BACK' ? [{ kind: 'close' }] : [];
}

/** The request list's messages: an empty list shows the request button, once. */
export function requestListMessage(message: PageMessage, buttonShown: boolean): FlowEffect[] {
  return message.key === 'RECOMMENDATIONS_LIST_EMPTY' && !buttonShown ? [{ kind: 'showRequestButton' }] : [];
}
