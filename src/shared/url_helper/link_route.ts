import { buildQuery } from '../../core/url/query_encoding';
import { parseUri, type Uri } from '../../core/url/uri';
import { AreaFilterModel } from '../../models/filters/area_filter_model';
import { DateFilterItem } from '../../models/filters/date_filter_item';
import { GuestFilterModel } from '../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../models/route_arguments/accommodation_list_route_parameter';

import { readSearchLink, strictDouble, strictInt, type SearchLink } from './search_link';

import type { LinkHostClass } from '../url_util/url_util';

/** Screens the router opens by their own name, with their constructor arguments. */
export type LinkScreen =
  | 'TabbarRoute'
  | 'WebViewRoute'
  | 'SNSSignInRoute'
  | 'ChatRoute'
  | 'MyDirectMessageListRoute'
  | 'HostDirectMessageListRoute'
  | 'MyRecommendationRequestListRoute'
  | 'MyRecommendationReqeustDetailRoute'
  | 'RecommendationRoute'
  | 'RecommendationsIntroductionRoute'
  | 'OrderDetailRoute'
  | 'OrderCancelRoute'
  | 'WriteReviewRoute'
  | 'ModifyReviewRoute'
  | 'AccommodationRoute'
  | 'GalleryRoute'
  | 'OrderRoute'
  | 'OrderCalendarRoute'
  | 'MapsRoute'
  | 'EventsRoute'
  | 'EventMediateRoute'
  | 'PostRoute';

/** What the router does after it answered, in order. */
export type LinkEffect =
  | { kind: 'push'; screen: LinkScreen; args?: unknown; fullScreen?: boolean }
  | { kind: 'pushNamed'; name: string; args?: unknown }
  /** replaces the current route by a named route or a screen */
  | { kind: 'replace'; target: string; args?: unknown; fullScreen?: boolean }
  | { kind: 'tab'; index: number }
  /** pops once per count, never past the first route */
  | { kind: 'pop'; count: number }
  | { kind: 'popToFirst' }
  | { kind: 'toast'; message: string }
  | { kind: 'storeTokens'; accessToken: string; refreshToken: string }
  | { kind: 'openExternal'; url: string }
  | { kind: 'search'; search: SearchLink }
  | { kind: 'log'; message: string };

/**
 * The router's answer for one link: `result` false when the app handles it (a web view cancels
 * its navigation), true when it does not (a web view loads it); and the work to do after.
 */
export interface LinkRoute {
  result: boolean;
  effects: LinkEffect[];
}

export type LinkPlatform = 'android' | 'ios' | 'web';

/** What the classification reads about the world: all of it given, nothing fetched. */
export interface LinkContext {
  /** the stored access token ("" when signed out), read once per link */
  accessToken: string;
  platform: LinkPlatform;
  hostClass(host: string): LinkHostClass | null;
  /** whether an address rebuilt for the host may carry the stored access token */
  mayCarryAccessToken(host: string): boolean;
  /**
   * whether the link came from a page of the service's own hosts shown in the app's web view: the
   * only source trusted to hand over a token pair (the web sign-in flow)
   */
  fromOwnPage: boolean;
}

export const CUSTOM_SCHEME = 'dwellora';
export const INSTALL_APP_TOAST = '해당 앱 설치 후 이용해주세요.';
export const SIGN_UP_FAILED_TOAST = '오류가 발생했습니다. 고객센터로 문의해 주세요.';
export const CARD_FAILED_TOAST = '카드등록이 실패했습니다. 고객센터에 문의해주세요.';
export const SIGN_IN_ROUTE = '/signIn';

/** How deep search-engine redirects may nest before the router stops following them. */
const MAX_REDIRECTS = 4;

const handled = (...effects: LinkEffect[]): LinkRoute => ({ result: false, effects });
const notHandled = (...effects: LinkEffect[]): LinkRoute => ({ result: true, effects });
const push = (screen: LinkScreen, args?: unknown, fullScreen = false): LinkEffect =>
  fullScreen ? { kind: 'push', screen, args, fullScreen } : { kind: 'push', screen, args };
const signIn = (): LinkEffect => push('SNSSignInRoute', { isAppOpen: false });

/** A path id: a decimal integer a JavaScript number holds exactly, or null (the row then does not match). */
const idOf = (match: RegExpExecArray): number | null => strictInt(match[1]);

/** An own-host link as the pattern table reads it. */
interface WebLink {
  uri: Uri;
  /** the link's own query */
  link: Map<string, string>;
  /** the link's query with "app-mode" and, when signed in, the stored access token */
  merged: Map<string, string>;
  /** "https://" + host + path + "?" + the query the host may be sent */
  rebuilt: string;
  accessToken: string;
  platform: LinkPlatform;
  fromOwnPage: boolean;
}

type RowAction = (link: WebLink, match: RegExpExecArray) => LinkRoute | null;

const webView =
  (title: string | null, fullScreen = false): RowAction =>
  (link) =>
    handled(push('WebViewRoute', { title, url: link.rebuilt }, fullScreen));
const screen =
  (name: LinkScreen, fullScreen = false): RowAction =>
  () =>
    handled(push(name, undefined, fullScreen));
const withId =
  (name: LinkScreen, key: string, fullScreen = false): RowAction =>
  (_link, match) => {
    const id = idOf(match);
    return id === null ? null : handled(push(name, { [key]: id }, fullScreen));
  };
const signedIn = (link: WebLink) => (link.merged.get('access-token') ?? '') !== '';
const memberList =
  (name: LinkScreen): RowAction =>
  (link) =>
    handled(signedIn(link) ? push(name, undefined, true) : push('SNSSignInRoute', { isAppOpen: false }, true));

/**
 * A token pair handed over by a link that no page of the service's own hosts in the app's web view
 * sent (a launch or app link, a push): it could be anybody's pair, so nothing is stored.
 */
const refusedHandOver = (link: WebLink): LinkRoute =>
  handled({
    kind: 'log',
    message: `token hand-over refused: ${link.uri.path} did not come from a page of the service`,
  });

/** A coordinate of a map link: "0.0" when absent, 0 when not a number. */
const coordinate = (text: string | undefined) => strictDouble(text ?? '0.0') ?? 0;

/** The own hosts' path patterns, tested in this order against the link's path; the first row that decides wins. */
const WEB_ROWS: readonly (readonly [RegExp, RowAction])[] = [
  [/^\/main\/?$/, () => handled(push('TabbarRoute', { initialIndex: 0 }))],
  [/^\/sign-in\/?$/, webView(null)],
  [/^\/sign-up\/?$/, webView(null)],
  [/^\/third-party-sign-up\/?$/, () => handled({ kind: 'pushNamed', name: SIGN_IN_ROUTE })],
  [
    /^\/third-party-sign-up\/info\/?$/,
    (link) => {
      const error = link.merged.get('error') ?? '';
      if (error === 'USER_CANCELED') return handled({ kind: 'replace', target: SIGN_IN_ROUTE });
      if (error === 'REQUEST_FAILED')
        return handled({ kind: 'toast', message: SIGN_UP_FAILED_TOAST }, { kind: 'replace', target: SIGN_IN_ROUTE });
      return null;
    },
  ],
  [
    /^\/chat\/?$/,
    (link) => {
      const channelUrl = link.merged.get('channel-url');
      return handled(signedIn(link) && channelUrl !== undefined ? push('ChatRoute', { channelUrl }) : signIn());
    },
  ],
  [/^\/chat\/channels\/?$/, memberList('MyDirectMessageListRoute')],
  [/^\/chat\/channels\/guest\/?$/, memberList('MyDirectMessageListRoute')],
  [/^\/chat\/channels\/host\/?$/, memberList('HostDirectMessageListRoute')],
  [/^\/members\/info\/?$/, webView(null)],
  [/^\/members\/notification-reception-setting\/?$/, webView(null)],
  [/^\/members\/wishlist\/?$/, () => handled({ kind: 'tab', index: 1 })],
  [/^\/members\/reviews\/?$/, webView(null)],
  [/^\/members\/recommendations\/?$/, screen('MyRecommendationRequestListRoute')],
  [
    /^\/members\/recommendations\/([0-9]+)\/?$/,
    (link, match) => (idOf(match) === null ? null : webView(null)(link, match)),
  ],
  [/^\/members\/reservations\/?$/, () => handled({ kind: 'tab', index: 3 })],
  [/^\/members\/reservations\/([0-9]+)\/?$/, withId('OrderDetailRoute', 'reservationId')],
  [
    /^\/members\/reservations\/([0-9]+)\/cancel\/?$/,
    (link, match) => {
      const reservationId = idOf(match);
      if (reservationId === null) return null;
      return handled(
        push('OrderCancelRoute', {
          reservationId,
          pageType: link.merged.get('page-type') ?? '',
          accessToken: link.accessToken,
        }),
      );
    },
  ],
  [/^\/members\/reservations\/([0-9]+)\/write-review\/?$/, withId('WriteReviewRoute', 'reservationId', true)],
  [/^\/members\/reviews\/([0-9]+)\/edit-review\/?$/, withId('ModifyReviewRoute', 'reviewId', true)],
  [/^\/members\/delete\/?$/, webView('회원 탈퇴', true)],
  [
    /^\/members\/register-payment-card\/result\/?$/,
    (link) => {
      const success = link.link.get('success');
      if (success === 'true') return handled({ kind: 'pop', count: 1 });
      if (success === 'false') return handled({ kind: 'toast', message: CARD_FAILED_TOAST }, { kind: 'pop', count: 1 });
      return handled();
    },
  ],
  [/^\/reset-password\/?$/, webView(null)],
  [
    // The tokens are the link's own: a stored token must never be written back in their place.
    /^\/pass-token\/?$/,
    (link) => {
      const accessToken = link.link.get('access-token') ?? '';
      const refreshToken = link.link.get('refresh-token') ?? '';
      if (!accessToken || !refreshToken) return handled();
      if (!link.fromOwnPage) return refusedHandOver(link);
      return handled({ kind: 'storeTokens', accessToken, refreshToken }, { kind: 'pop', count: 2 });
    },
  ],
  [
    /^\/info\/?$/,
    (link) => {
      const accessToken = link.link.get('access-token') ?? '';
      const refreshToken = link.link.get('third-party-refresh-token') ?? '';
      if (!accessToken || !refreshToken) return handled();
      if (!link.fromOwnPage) return refusedHandOver(link);
      const next: LinkEffect =
        link.merged.get('show-skip') === 'true' ? { kind: 'replace', target: '/' } : { kind: 'pop', count: 1 };
      return handled({ kind: 'storeTokens', accessToken, refreshToken }, next);
    },
  ],
  [/^\/recommendations\/?$/, screen('RecommendationRoute')],
  [/^\/recommendations\/([0-9]+)\/?$/, withId('MyRecommendationReqeustDetailRoute', 'requestId')],
  [/^\/recommendations\/introduction\/?$/, screen('RecommendationsIntroductionRoute')],
  [/^\/accommodations\/search-result\/?$/, (link) => searchLink(queryOf(link.rebuilt))],
  [/^\/accommodations\/([0-9]+)\/?$/, withId('AccommodationRoute', 'accommodationId')],
  [/^\/accommodations\/([0-9]+)\/gallery\/?$/, withId('GalleryRoute', 'accommodationId')],
  [
    /^\/accommodations\/([0-9]+)\/reviews\/?$/,
    (link, match) => (idOf(match) === null ? null : webView('리뷰')(link, match)),
  ],
  [
    /^\/accommodations\/([0-9]+)\/reserve\/?$/,
    (link, match) => {
      const accommodationId = idOf(match);
      if (accommodationId === null) return null;
      const [startDate, endDate, step] = ['start-date', 'end-date', 'step'].map((key) => link.link.get(key));
      if (startDate === undefined || endDate === undefined || step === undefined)
        return handled(push('OrderCalendarRoute', { accommodationId }));
      return handled(push('OrderRoute', { accommodationId, startDate, endDate, step }));
    },
  ],
  [
    /^\/terms\/?$/,
    (link) => {
      const args = { title: null, url: link.rebuilt };
      return handled(
        link.platform === 'android'
          ? { kind: 'replace', target: 'WebViewRoute', args, fullScreen: true }
          : push('WebViewRoute', args, true),
      );
    },
  ],
  [/^\/event\/click-x\/?$/, () => handled({ kind: 'pop', count: 1 })],
  [/^\/event\/click-x-cancel\/?$/, () => handled({ kind: 'popToFirst' })],
  [
    /^\/event\/click-map\/?$/,
    (link) =>
      handled(
        push(
          'MapsRoute',
          {
            latitude: coordinate(link.link.get('latitude')),
            longitude: coordinate(link.link.get('longitude')),
            title: link.link.get('title') ?? null,
          },
          true,
        ),
      ),
  ],
  [/^\/events\/([0-9]+)\/?$/, withId('EventsRoute', 'eventId')],
  [/^\/events\/share-bridge.html/, (link) => handled({ kind: 'openExternal', url: withoutAccessToken(link.rebuilt) })],
  [/^\/corp\/events\/.*$/, webView(null)],
  [
    /^\/proxy\/mediate\/?$/,
    (link) =>
      handled(
        push('EventMediateRoute', {
          requestUrl: link.link.get('request-url') ?? null,
          redirectUrl: link.link.get('redirect-url') ?? null,
        }),
      ),
  ],
  [/^\/posts\/?$/, () => handled({ kind: 'tab', index: 2 })],
  [/^\/posts\/([0-9]+)\/?$/, withId('PostRoute', 'postId')],
];

/** The first row whose pattern matches `path` and that decides; not handled when none does. */
function firstDeciding<S>(
  rows: readonly (readonly [RegExp, (subject: S, match: RegExpExecArray) => LinkRoute | null])[],
  subject: S,
  path: string,
): LinkRoute {
  for (const [pattern, action] of rows) {
    const match = pattern.exec(path);
    const route = match ? action(subject, match) : null;
    if (route) return route;
  }
  return notHandled();
}

function queryOf(address: string): Map<string, string> {
  return parseUri(address)?.params ?? new Map();
}

function withoutAccessToken(address: string): string {
  const uri = parseUri(address);
  if (!uri) return address;
  const entries = [...uri.params].filter(([key]) => key !== 'access-token');
  return `https://${uri.host}${uri.path}?${buildQuery(entries)}`;
}

/**
 * A search-result link: the whole query is read and checked first. A link that does not read
 * changes nothing and opens nothing; it is still the app's to handle, so no page loads it.
 */
function searchLink(params: Map<string, string>): LinkRoute {
  const reading = readSearchLink(params);
  if (!reading.ok) return handled({ kind: 'log', message: `search link rejected: ${reading.reason}` });
  return handled({ kind: 'search', search: reading.search });
}

function ownHostLink(uri: Uri, context: LinkContext): LinkRoute {
  const merged = new Map(uri.params);
  merged.set('app-mode', 'true');
  if (context.accessToken) merged.set('access-token', context.accessToken);
  // The deep-link vendor's domains are the service's links but a third party's servers: their
  // addresses never carry an access token.
  const sent = new Map(merged);
  if (!context.mayCarryAccessToken(uri.host)) sent.delete('access-token');
  const link: WebLink = {
    uri,
    link: uri.params,
    merged,
    rebuilt: `https://${uri.host}${uri.path}?${buildQuery([...sent])}`,
    accessToken: context.accessToken,
    platform: context.platform,
    fromOwnPage: context.fromOwnPage,
  };
  return firstDeciding(WEB_ROWS, link, uri.path);
}

type SchemeAction = (uri: Uri, match: RegExpExecArray) => LinkRoute | null;

const schemeId =
  (name: LinkScreen, key: string): SchemeAction =>
  (_uri, match) => {
    const id = idOf(match);
    return id === null ? null : handled(push(name, { [key]: id }));
  };
const nothing: SchemeAction = () => notHandled();

/** The custom scheme's hosts and their path patterns, tried in order. */
const SCHEME_HOSTS: Readonly<Record<string, readonly (readonly [RegExp, SchemeAction])[]>> = {
  main: [[/^/, () => handled(push('TabbarRoute', { initialIndex: 0 }))]],
  accommodations: [
    [/^\/?$/, (uri) => searchLink(uri.params)],
    [/^\/([0-9]+)\/?$/, schemeId('AccommodationRoute', 'accommodationId')],
    [/^\/search-result\/?$/, (uri) => searchLink(uri.params)],
  ],
  areas: [
    [/^\/?$/, nothing],
    [
      /^\/([0-9]+)\/?$/,
      (_uri, match) => {
        const areaID = idOf(match);
        if (areaID === null) return null;
        const args = new AccommodationListRouteParameter({
          guestFilterModel: new GuestFilterModel(1, 0, 0),
          areaFilterModel: new AreaFilterModel(areaID, ''),
          dateFilterItem: DateFilterItem.initial(),
        });
        return handled({ kind: 'pushNamed', name: '/accommodations', args });
      },
    ],
  ],
  events: [
    [/^\/?$/, nothing],
    [/^\/([0-9]+)\/?$/, schemeId('EventsRoute', 'eventId')],
  ],
  members: [
    [/^\/?$/, nothing],
    [/^\/reservations\/?$/, () => handled({ kind: 'tab', index: 3 })],
    [/^\/reservations\/([0-9]+)\/?$/, schemeId('OrderDetailRoute', 'reservationId')],
    [/^\/wishlist\/?$/, () => handled({ kind: 'tab', index: 1 })],
  ],
  reservations: [
    [/^\/?$/, () => handled({ kind: 'tab', index: 3 }, { kind: 'popToFirst' })],
    [/^\/([0-9]+)\/?$/, schemeId('OrderDetailRoute', 'reservationId')],
  ],
  posts: [
    [/^\/?$/, () => handled({ kind: 'tab', index: 2 })],
    [/^\/([0-9]+)\/?$/, schemeId('PostRoute', 'postId')],
  ],
  chat: [
    [/^\/?$/, nothing],
    [/^\/channels\/?$/, nothing],
  ],
  proxy: [
    [/^\/?$/, nothing],
    [
      /^\/mediate\/?$/,
      (uri) =>
        handled(
          push('EventMediateRoute', {
            requestUrl: uri.params.get('request-url') ?? null,
            redirectUrl: uri.params.get('redirect-url') ?? null,
          }),
        ),
    ],
  ],
};

function customSchemeLink(uri: Uri): LinkRoute {
  const rows = Object.prototype.hasOwnProperty.call(SCHEME_HOSTS, uri.host) ? SCHEME_HOSTS[uri.host] : [];
  return firstDeciding(rows, uri, uri.path);
}

function classify(text: string | null | undefined, context: LinkContext, depth: number): LinkRoute {
  if (text === null || text === undefined) return notHandled();
  const uri = parseUri(text);
  if (!uri) return notHandled({ kind: 'log', message: 'link not readable' });
  if (uri.scheme === 'http' || uri.scheme === 'https') {
    const hostClass = context.hostClass(uri.host);
    if (hostClass === 'own') return ownHostLink(uri, context);
    if (hostClass === 'outside') return handled({ kind: 'openExternal', url: text });
    if (hostClass === 'contract') return handled(push('WebViewRoute', { title: '계약서', url: text }));
    if (hostClass === 'searchRedirect' && uri.path === '/url') {
      const target = uri.params.get('q');
      if (target === undefined || target === '')
        return notHandled({ kind: 'log', message: 'search redirect without "q"' });
      if (depth >= MAX_REDIRECTS) return notHandled({ kind: 'log', message: 'search redirects nested too deep' });
      return classify(target, context, depth + 1);
    }
    return notHandled();
  }
  if (uri.scheme === CUSTOM_SCHEME) return customSchemeLink(uri);
  if (uri.scheme.startsWith('kakao')) return handled();
  // The return of Apple's web authorisation, which the Apple sign-in itself takes.
  if (uri.scheme === 'signinwithapple') return handled();
  if (text === 'about:blank') return handled({ kind: 'openExternal', url: text });
  return notHandled({ kind: 'toast', message: INSTALL_APP_TOAST });
}

/**
 * The link router's decision for one link, at once and without side effects: every web link of
 * the service's own hosts by its path, outside hosts, contract pages and search redirects, the
 * custom scheme by its host and path, and every other scheme. What it decides to do is returned
 * as effects, for the runner to carry out.
 */
export function classifyLink(text: string | null | undefined, context: LinkContext): LinkRoute {
  return classify(text, context, 0);
}
