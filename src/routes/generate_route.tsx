import { Suspense, lazy, type ComponentType } from 'react';

import { toText } from '../core/text_form';
import { listParameterOf } from '../models/route_arguments/accommodation_list_route_parameter';
import { print } from '../shared/print';
import { LoadingScreen } from '../styles/loading_screen';

import { MainRoute } from './main/main_route';
import { TabbarRoute } from './main/tabbar_route';
import { PlaceholderRoute } from './placeholder/placeholder_route';
import { RouteNames, type RouteName } from './route_names';
import { FeedRoute } from './velloa/feed/feed_route';

/** How one route builds its screen from the arguments it was opened with. */
export interface RouteEntry {
  component: ComponentType<any>;
  /** the screen's props from the route's arguments; throws for arguments the screen cannot take */
  props(args: unknown): object;
  /** pages whose whole screen is the title bar and content (tab shells have none) */
  title?: string;
}

/**
 * A screen whose code loads the first time it is opened (not at start-up), with the loading view
 * meanwhile.
 */
function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const AccommodationListScreen = lazyScreen(() => import('./accommodation/list/accommodation_list_screen'));
const SNSSignInScreen = lazyScreen(() => import('./signin/sns_sign_in_screen'));
const RegularSignInScreen = lazyScreen(() => import('./signin/regular_signin/regular_sign_in_screen'));
const WebViewRoute = lazyScreen(() => import('./web_view/web_view_route').then((m) => ({ default: m.WebViewRoute })));

const placeholder = (title: string, detail?: (args: unknown) => Record<string, unknown>): RouteEntry => ({
  component: PlaceholderRoute,
  props: (args) => ({ title, detail: detail?.(args) }),
  title,
});

const none = () => ({});

/** The named routes, in the order names are compared. */
export const ROUTE_TABLE: Readonly<Record<RouteName, RouteEntry>> = {
  [RouteNames.root]: { component: MainRoute, props: none },
  [RouteNames.accommodationMain]: { component: TabbarRoute, props: () => ({ initialIndex: 0 }) },
  [RouteNames.feed]: { component: TabbarRoute, props: () => ({ initialIndex: 2 }) },
  [RouteNames.accommodations]: {
    component: AccommodationListScreen,
    props: (args) => ({ parameter: listParameterOf(args) }),
  },
  [RouteNames.signIn]: { component: SNSSignInScreen, props: () => ({ isAppOpen: false }) },
  [RouteNames.recommendation]: placeholder('숙소 추천'),
  [RouteNames.recommendationArea]: placeholder('추천 요청 · 지역'),
  [RouteNames.recommendationDate]: placeholder('추천 요청 · 날짜'),
  [RouteNames.recommendationPrice]: placeholder('추천 요청 · 예산'),
  [RouteNames.recommendationGuest]: placeholder('추천 요청 · 인원'),
  [RouteNames.recommendationRoom]: placeholder('추천 요청 · 방 구성'),
  [RouteNames.recommendationBuilding]: placeholder('추천 요청 · 건물 유형'),
  [RouteNames.recommendationTag]: placeholder('추천 요청 · 테마'),
  [RouteNames.recommendationEtc]: placeholder('추천 요청 · 기타 요청'),
  [RouteNames.myRecommendationRequestList]: placeholder('내 숙소 추천 요청서'),
  [RouteNames.myRecommendationRequestDetailList]: placeholder('받은 숙소 추천', (args) => ({
    요청서: Number.isInteger(args) ? args : 1,
  })),
  [RouteNames.myCoupons]: placeholder('쿠폰함'),
  [RouteNames.myDirectMessageList]: placeholder('메시지'),
  [RouteNames.chatChannel]: placeholder('메시지', () => ({ 채널: '' })),
  [RouteNames.hostDirectMessageList]: placeholder('호스트 메시지'),
  [RouteNames.feedList]: { component: FeedRoute, props: () => ({ asPage: true }) },
  [RouteNames.myPosts]: placeholder('내 후기'),
};

/** Screens that code pushes directly with their constructor arguments (not by a route name). */
export const SCREEN_TABLE: Readonly<Record<string, RouteEntry>> = {
  AccommodationRoute: placeholder('숙소 상세', (args) => ({
    숙소: (args as { accommodationId?: number })?.accommodationId,
  })),
  GalleryRoute: placeholder('숙소 이미지', (args) => ({
    숙소: (args as { accommodationId?: number })?.accommodationId,
  })),
  MapsRoute: placeholder('지도', (args) => (args as Record<string, unknown>) ?? {}),
  PostRoute: placeholder('후기', (args) => ({ 게시글: (args as { postId?: number })?.postId })),
  WritingView: placeholder('후기 쓰기'),
  RecommendationsIntroductionRoute: placeholder('숙소 추천 안내'),
  EventMediateRoute: placeholder('이벤트', (args) => (args as Record<string, unknown>) ?? {}),
  OrderCalendarRoute: placeholder('예약하기', (args) => (args as Record<string, unknown>) ?? {}),
  OrderRoute: placeholder('예약하기', (args) => (args as Record<string, unknown>) ?? {}),
  OrderDetailRoute: placeholder('예약 상세', (args) => (args as Record<string, unknown>) ?? {}),
  OrderCancelRoute: placeholder('예약 취소', (args) => {
    const { accessToken: _token, ...rest } = (args as Record<string, unknown>) ?? {};
    return rest;
  }),
  WriteReviewRoute: placeholder('후기 작성', (args) => (args as Record<string, unknown>) ?? {}),
  ModifyReviewRoute: placeholder('후기 수정', (args) => (args as Record<string, unknown>) ?? {}),
  EventsRoute: placeholder('이벤트', (args) => (args as Record<string, unknown>) ?? {}),
  TabbarRoute: { component: TabbarRoute, props: (args) => (args as object) ?? {} },
  ChatRoute: placeholder('메시지', (args) => ({ 채널: (args as { channelUrl?: string })?.channelUrl ?? '' })),
  MyDirectMessageListRoute: placeholder('메시지'),
  HostDirectMessageListRoute: placeholder('호스트 메시지'),
  MyRecommendationRequestListRoute: placeholder('내 숙소 추천 요청서'),
  MyRecommendationReqeustDetailRoute: placeholder('받은 숙소 추천', (args) => ({
    요청서: (args as { requestId?: number })?.requestId,
  })),
  RecommendationRoute: placeholder('숙소 추천'),
  WebViewRoute: { component: WebViewRoute, props: (args) => args as object },
  SNSSignInRoute: {
    component: SNSSignInScreen,
    props: (args) => ({ isAppOpen: (args as { isAppOpen?: unknown } | undefined)?.isAppOpen === true }),
  },
  RegularSignInRoute: { component: RegularSignInScreen, props: none },
  SignUpAgreementRoute: placeholder('회원가입'),
};

/**
 * The entry a route name builds, compared exactly (case and whole text), or null for a name
 * outside the table.
 */
export function generateRoute(name: string, args?: unknown): RouteEntry | null {
  print(`generateRoute RouteSettings("${name}", ${toText(args ?? null)})`);
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name) ? ROUTE_TABLE[name as RouteName] : null;
}
