/*
 * Turns a route name or a screen name, with arguments of unknown shape, into a component and its
 * props. Each entry pairs a component with a `props` function that runs a reader over the
 * arguments and then a builder over what was read, so arguments a screen cannot take throw before
 * it is drawn. `generateRoute` and `screenEntry` only look an entry up; their caller then passes
 * the arguments to `props`. The main, tab, feed, post and writing screens are imported with this
 * module, while the others are lazy wrappers that import their code when first drawn or preloaded.
 * The argument types are inferred from the two tables and merged into the navigator's types, so
 * the tables are the one place to edit.
 */
import { type ComponentType } from 'react';

import { toText } from '../core/text_form';
import { listParameterOf } from '../models/route_arguments/accommodation_list_route_parameter';
import {
  filterScreenArguments,
  flagAt,
  galleryViewerArguments,
  idOrNull,
  integerArgument,
  mapArguments,
  nothing,
  numberAt,
  passwordLinkArguments,
  paymentResultArgument,
  requiredId,
  requiredText,
  signUpRecordArgument,
  socialCompletionArguments,
  stayArguments,
  textAt,
  textOrNull,
  webViewArguments,
  wizardPageArgument,
} from '../models/route_arguments/route_argument_readers';
import { writingModeOf, type WritingMode } from '../models/route_arguments/writing_route_argument';
import { print } from '../shared/print';
import { LoadingScreen } from '../styles/loading_screen';

import { lazyComponent, type LazyComponent } from './lazy_component';
import { MainRoute } from './main/main_route';
import { TabbarRoute } from './main/tabbar_route';
import { RouteNames, type RouteName } from './route_names';
import { FeedRoute } from './velloa/feed/feed_route';
import { PostScreen, WritingScreen } from './velloa/velloa_screens';

import type { FilterSectionKey } from '../global_keys';
import type { FilterSubmission } from './accommodation/list/filter/accommodation_list_filter_route_state';
import type { AccommodationListFilterScreenProps } from './accommodation/list/filter/accommodation_list_filter_screen';
import type { SocialCompletionArguments } from './signin/social/social_completion_deps';
import type { WebViewRouteProps } from './web_view/web_view_route';
import type { RecommendationIDandTokenModel } from '../models/route_arguments/recommendation_id_and_token_model';

/**
 * How one route builds its screen from the arguments it was opened with. `A` is the argument a
 * push gives it: app code is checked against it by the compiler, arguments from outside (links)
 * by `props` at the push.
 */
export interface RouteEntry<A = unknown> {
  /**
   * Entries whose props differ sit in one table, which a single props type could not describe,
   * hence `any`. The match between a component and its props is checked in `route`, where `P` ties
   * the two together; an entry written by hand as an object literal would not get that check.
   */
  component: ComponentType<any>;
  /** the screen's props from the route's arguments; throws for arguments the screen cannot take */
  props(args: unknown): object;
  /** pages whose whole screen is the title bar and content (tab shells have none) */
  title?: string;
  /** the code of the screens a guest mostly opens from this one, loaded ahead once it is drawn */
  next?: readonly (() => unknown)[];
  /** the argument type only (never set) */
  readonly argumentType?: A;
}

/** A route's entry: `read` checks and reads the arguments, `build` makes the screen's props of them. */
function route<A, P extends object>(
  component: ComponentType<P>,
  read: (args: unknown) => A,
  build: (args: A) => P,
  title?: string,
): RouteEntry<A> {
  // Nothing is read when the table is built: `read` runs at each call of `props`, and if it
  // throws, `build` is not reached. Without a title the key is left out altogether rather than set
  // to undefined, so spreading an entry into another object cannot overwrite a title with
  // undefined.
  return { component, props: (args) => build(read(args)), ...(title === undefined ? {} : { title }) };
}

/** The argument a push of `entry` takes. */
export type ArgumentsOf<E> = E extends RouteEntry<infer A> ? A : never;

/**
 * A screen whose code loads the first time it is opened (not at start-up), with the loading view
 * meanwhile.
 */
function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  // `import()` answers a module while `lazyComponent` expects the component itself, so the default
  // export is taken out here. The fallback is a function, so its element is made only when a
  // drawing has to wait.
  return lazyComponent(
    () => load().then((module) => module.default),
    () => <LoadingScreen />,
  );
}

/**
 * Wrappers like this one are made once, at module level, because each keeps its loaded code in its
 * own closure. One made while drawing would be a new component type every time, which loses the
 * loaded code and remounts the screen. The import stands inside an arrow, so declaring the wrapper
 * loads nothing.
 */
const AccommodationListScreen = lazyScreen(() => import('./accommodation/list/accommodation_list_screen'));
/**
 * The props type is named instead of being inferred from the module, so the compiler checks the
 * module's default export against it. It comes in through a type-only import, which leaves the
 * filter's code out of start-up.
 */
const AccommodationListFilterScreen = lazyScreen<AccommodationListFilterScreenProps>(
  () => import('./accommodation/list/filter/accommodation_list_filter_screen'),
);
/**
 * Listed in `next` of the accommodation list together with the filter screen, so its code is
 * usually asked for before a guest taps an accommodation. That needs the `preload` member, which
 * the type `lazyScreen` answers still shows.
 */
const AccommodationScreen = lazyScreen(() => import('./accommodation/detail/accommodation_screen'));
const EditorScreen = lazyScreen(() => import('./velloa/writing/editor_screen'));
const MapsScreen = lazyScreen(() => import('./accommodation/maps/maps_screen'));
const GalleryScreen = lazyScreen(() => import('./accommodation/gallery/gallery_screen'));
/**
 * Shares its module with `GalleryScreen`, which is the default export, so the named export is put
 * under `default`, the key `lazyScreen` reads. The two wrappers track their loading separately,
 * but the module itself is evaluated once.
 */
const GalleryPopUpScreen = lazyScreen<{ images: readonly string[]; index: number }>(() =>
  import('./accommodation/gallery/gallery_screen').then((m) => ({ default: m.GalleryPopUpScreen })),
);
const SNSSignInScreen = lazyScreen(() => import('./signin/sns_sign_in_screen'));
const VelloaProfileScreen = lazyScreen(() => import('./velloa/profile/velloa_profile_screen'));
const RegularSignInScreen = lazyScreen(() => import('./signin/regular_signin/regular_sign_in_screen'));
const SignUpAgreementScreen = lazyScreen(() => import('./signin/signup/agreement/sign_up_agreement_screen'));
/**
 * A function rather than a promise, so the import starts with the first sign-up screen and not at
 * start-up. The eight screens below share this module but not their wrapper state: after the first
 * has loaded, each of the others still shows the loading view briefly on its first drawing, until
 * the promise of the already loaded module settles.
 */
const signUpScreens = () => import('./signin/signup/sign_up_screens');
/**
 * `lazyFrom` is declared further down and can be called here because function declarations are
 * hoisted. Written as a `const` arrow it would throw at this line while the module is being
 * evaluated.
 */
const SignUpInputPhoneOrEmailScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpInputPhoneOrEmailScreen));
const SignUpInputPhoneNumberScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpInputPhoneNumberScreen));
const SignUpVerifyEmailScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpVerifyEmailScreen));
const SignUpEmailConfirmationScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpEmailConfirmationScreen));
const SignUpVerifyPhoneScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpVerifyPhoneScreen));
const SignUpInputPasswordScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpInputPasswordScreen));
const SignUpInputPersonalInfoScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpInputPersonalInfoScreen));
const SignUpConfirmationScreen = lazyFrom(() => signUpScreens().then((m) => m.SignUpConfirmationScreen));
/**
 * Works like `signUpScreens`, for the four screens below. `SnsValidatePhoneScreen` has a module of
 * its own, so opening it does not go through this import.
 */
const socialScreens = () => import('./signin/social/social_screens');
const SNSAgreementScreen = lazyFrom(() => socialScreens().then((m) => m.SNSAgreementScreen));
const VerifyUserPhoneScreen = lazyFrom(() => socialScreens().then((m) => m.VerifyUserPhoneScreen));
const VerifyUserPasswordScreen = lazyFrom(() => socialScreens().then((m) => m.VerifyUserPasswordScreen));
const VerifyUserPersonalInfoScreen = lazyFrom(() => socialScreens().then((m) => m.VerifyUserPersonalInfoScreen));
const SnsValidatePhoneScreen = lazyScreen<SocialCompletionArguments>(
  () => import('./signin/validate/sns_validate_phone_screen'),
);
/**
 * The module's named export is wrapped as `default` for `lazyScreen`. `WebViewRouteProps` is the
 * type that `webViewArguments` has to produce, since the table passes what was read straight on as
 * props.
 */
const WebViewRoute = lazyScreen<WebViewRouteProps>(() =>
  import('./web_view/web_view_route').then((m) => ({ default: m.WebViewRoute })),
);

/** A named export of a module loaded when first opened. */
function lazyFrom<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // The component is wrapped under `default` only for `lazyScreen` to unwrap it again; in return
  // both helpers share one loading view and one way of keeping loaded code. The declared return
  // type is a plain `ComponentType`, so `preload` exists at run time but the compiler does not
  // show it: a screen made here cannot be named in a `next` list as `X.preload`.
  return lazyScreen<P>(() => load().then((component) => ({ default: component })));
}

/**
 * The five order wrappers repeat the same import path, and the first one opened brings in the
 * whole module. Picking the export through `m` keeps it typed, so a renamed export fails to
 * compile here instead of giving an undefined component.
 */
const OrderCalendarRoute = lazyFrom(() => import('./reservation/order_routes').then((m) => m.OrderCalendarRoute));
const OrderRoute = lazyFrom(() => import('./reservation/order_routes').then((m) => m.OrderRoute));
const RegisterCreditRoute = lazyFrom(() => import('./reservation/order_routes').then((m) => m.RegisterCreditRoute));
const OrderDetailRoute = lazyFrom(() => import('./reservation/order_routes').then((m) => m.OrderDetailRoute));
const OrderCancelRoute = lazyFrom(() => import('./reservation/order_routes').then((m) => m.OrderCancelRoute));
/**
 * Its entry passes on what `paymentResultArgument` read, so that reader has to answer an object
 * with a `result` key and not the bare payment result.
 */
const PaymentResultRoute = lazyFrom(() => import('./event/event_routes').then((m) => m.PaymentResultRoute));
/**
 * Both addresses are required props that may be null, so its entry has to give both keys, with
 * null for an address that was not passed. The page itself decides what to do when neither is
 * usable, so the reader need not throw.
 */
const EventMediateRoute = lazyFrom(() => import('./event/event_routes').then((m) => m.EventMediateRoute));
const EventsRoute = lazyFrom(() => import('./event/event_routes').then((m) => m.EventsRoute));
/**
 * One wrapper serves both the `chatChannel` route and the `ChatRoute` screen, so code loaded
 * through either is there at once for the other. The two entries differ only in where the channel
 * address comes from: the named route fixes it, the screen reads it from the argument.
 */
const ChatRoute = lazyFrom(() => import('./message/message_routes').then((m) => m.ChatRoute));
const MyDirectMessageListRoute = lazyFrom(() =>
  import('./message/message_routes').then((m) => m.MyDirectMessageListRoute),
);
const HostDirectMessageListRoute = lazyFrom(() =>
  import('./message/message_routes').then((m) => m.HostDirectMessageListRoute),
);
const MyCouponRoute = lazyScreen(() => import('./mypage/coupon/my_coupon_route'));
const ProfileRoute = lazyFrom(() => import('./mypage/profile/profile_routes').then((m) => m.ProfileRoute));
const MyReviewListRoute = lazyFrom(() => import('./mypage/profile/profile_routes').then((m) => m.MyReviewListRoute));
const WriteReviewRoute = lazyFrom(() => import('./review/review_routes').then((m) => m.WriteReviewRoute));
const ModifyReviewRoute = lazyFrom(() => import('./review/review_routes').then((m) => m.ModifyReviewRoute));
const NotificationSettingsRoute = lazyScreen(() => import('./mypage/notification/notification_settings_route'));
const RecommendationRoute = lazyFrom(() =>
  import('./recommendation/recommendation_routes').then((m) => m.RecommendationRoute),
);
const RecommendationsIntroductionRoute = lazyFrom(() =>
  import('./recommendation/recommendation_routes').then((m) => m.RecommendationsIntroductionRoute),
);
const MyRecommendationRequestListRoute = lazyFrom(() =>
  import('./recommendation/recommendation_routes').then((m) => m.MyRecommendationRequestListRoute),
);
/**
 * Reached by name with a bare integer argument and by direct push with an object holding
 * `requestId`. Both entries hand the screen a `requestId` that may be null, so it has to keep
 * handling null.
 */
const MyRecommendationReqeustDetailRoute = lazyFrom(() =>
  import('./recommendation/recommendation_routes').then((m) => m.MyRecommendationReqeustDetailRoute),
);

/**
 * The `extends object` also matters to the parser: in a .tsx file a bare `<P>` before an arrow
 * function is read as a JSX tag. `typeof import(...)` is a type only and loads nothing. Being a
 * `const`, this helper has to stand above its uses, unlike `lazyFrom`.
 */
const wizardScreen = <P extends object>(
  pick: (m: typeof import('./recommendation/request/recommendation_wizard_screens')) => ComponentType<P>,
) => lazyFrom(() => import('./recommendation/request/recommendation_wizard_screens').then(pick));
/**
 * The first wizard page, and the only one of the eight whose entry passes no argument. The seven
 * below go through `wizardPage`, so each must accept an `argument` prop that can be null.
 */
const RecommendationAreaScreen = wizardScreen((m) => m.RecommendationAreaScreen);
const RecommendationDateScreen = wizardScreen((m) => m.RecommendationDateScreen);
const RecommendationPriceScreen = wizardScreen((m) => m.RecommendationPriceScreen);
const RecommendationGuestScreen = wizardScreen((m) => m.RecommendationGuestScreen);
const RecommendationRoomScreen = wizardScreen((m) => m.RecommendationRoomScreen);
const RecommendationBuildingScreen = wizardScreen((m) => m.RecommendationBuildingScreen);
const RecommendationTagScreen = wizardScreen((m) => m.RecommendationTagScreen);
const RecommendationEtcScreen = wizardScreen((m) => m.RecommendationEtcScreen);

/**
 * A wizard page after the first: its argument is the token and request id of the page before
 * (a page opened without one shows, but sends nothing).
 */
function wizardPage(component: ComponentType<{ argument: RecommendationIDandTokenModel | null }>) {
  // The `?? null` folds undefined into null, so a page has one absent value to test for. All the
  // later pages share this reader, so a change to what a page hands on has to suit all seven.
  return route(component, wizardPageArgument, (argument) => ({ argument: argument ?? null }));
}

/**
 * The index is fixed when the table is built and the pushed argument has no say in it: `tab(2)`
 * gives `{ initialIndex: 2 }` whatever was read. The `TabbarRoute` entry of `SCREEN_TABLE` is the
 * one that takes the index from its argument.
 */
const tab = (initialIndex: number) => route(TabbarRoute, nothing, () => ({ initialIndex }));

/** The named routes, in the order names are compared. */
export const ROUTE_TABLE = {
  [RouteNames.root]: route(MainRoute, nothing, () => ({})),
  [RouteNames.accommodationMain]: tab(0),
  [RouteNames.feed]: tab(2),
  [RouteNames.accommodations]: {
    ...route(AccommodationListScreen, listParameterOf, (parameter) => ({ parameter })),
    next: [AccommodationListFilterScreen.preload, AccommodationScreen.preload],
  },
  [RouteNames.signIn]: route(SNSSignInScreen, nothing, () => ({ isAppOpen: false })),
  [RouteNames.recommendation]: route(RecommendationRoute, nothing, () => ({})),
  [RouteNames.recommendationArea]: route(RecommendationAreaScreen, nothing, () => ({})),
  [RouteNames.recommendationDate]: wizardPage(RecommendationDateScreen),
  [RouteNames.recommendationPrice]: wizardPage(RecommendationPriceScreen),
  [RouteNames.recommendationGuest]: wizardPage(RecommendationGuestScreen),
  [RouteNames.recommendationRoom]: wizardPage(RecommendationRoomScreen),
  [RouteNames.recommendationBuilding]: wizardPage(RecommendationBuildingScreen),
  [RouteNames.recommendationTag]: wizardPage(RecommendationTagScreen),
  [RouteNames.recommendationEtc]: wizardPage(RecommendationEtcScreen),
  [RouteNames.myRecommendationRequestList]: route(MyRecommendationRequestListRoute, nothing, () => ({})),
  // Opened without its request's id, the screen shows its error page rather than some other request.
  [RouteNames.myRecommendationRequestDetailList]: route(
    MyRecommendationReqeustDetailRoute,
    integerArgument,
    (requestId) => ({ requestId: requestId ?? null }),
  ),
  [RouteNames.myCoupons]: route(MyCouponRoute, nothing, () => ({})),
  [RouteNames.myDirectMessageList]: route(MyDirectMessageListRoute, nothing, () => ({})),
  [RouteNames.chatChannel]: route(ChatRoute, nothing, () => ({ channelUrl: '' })),
  [RouteNames.hostDirectMessageList]: route(HostDirectMessageListRoute, nothing, () => ({})),
  [RouteNames.feedList]: route(FeedRoute, nothing, () => ({ asPage: true })),
  [RouteNames.myPosts]: route(VelloaProfileScreen, nothing, () => ({})),
} satisfies Record<RouteName, RouteEntry>;

/** Screens that code pushes directly with their constructor arguments (not by a route name). */
export const SCREEN_TABLE = {
  AccommodationRoute: route(AccommodationScreen, stayArguments('AccommodationRoute'), (args) => args),
  GalleryRoute: route(GalleryScreen, stayArguments('GalleryRoute'), (args) => args),
  GalleryPopUpPage: route(GalleryPopUpScreen, galleryViewerArguments, (args) => args),
  MapsRoute: route(MapsScreen, mapArguments, (args) => args),
  PostRoute: route(
    PostScreen,
    (args) => ({ postId: requiredId(args, 'postId', 'PostRoute') }),
    (args) => args,
  ),
  // Opened without an argument for a new post; an edit names its post.
  WritingView: route(
    WritingScreen,
    (args): WritingMode | undefined => (args === undefined ? undefined : writingModeOf(args)),
    (mode) => ({ mode: mode ?? { mode: 'new' as const } }),
  ),
  EditorView: route(EditorScreen, nothing, () => ({})),
  RecommendationsIntroductionRoute: route(RecommendationsIntroductionRoute, nothing, () => ({})),
  EventMediateRoute: route(
    EventMediateRoute,
    (args) => ({ requestUrl: textOrNull(args, 'requestUrl'), redirectUrl: textOrNull(args, 'redirectUrl') }),
    (args) => args,
  ),
  OrderCalendarRoute: route(
    OrderCalendarRoute,
    (args) => ({ accommodationId: requiredId(args, 'accommodationId', 'OrderCalendarRoute') }),
    (args) => args,
  ),
  OrderRoute: route(
    OrderRoute,
    (args) => ({
      accommodationId: requiredId(args, 'accommodationId', 'OrderRoute'),
      startDate: requiredText(args, 'startDate', 'OrderRoute'),
      endDate: requiredText(args, 'endDate', 'OrderRoute'),
      step: requiredText(args, 'step', 'OrderRoute'),
    }),
    (args) => args,
  ),
  RegisterCreditRoute: route(RegisterCreditRoute, nothing, () => ({})),
  OrderDetailRoute: route(
    OrderDetailRoute,
    (args) => ({ reservationId: requiredId(args, 'reservationId', 'OrderDetailRoute') }),
    (args) => args,
  ),
  OrderCancelRoute: route(
    OrderCancelRoute,
    (args) => ({
      reservationId: requiredId(args, 'reservationId', 'OrderCancelRoute'),
      pageType: textAt(args, 'pageType') ?? '',
      accessToken: textAt(args, 'accessToken') ?? '',
    }),
    (args) => args,
  ),
  PaymentResultRoute: route(PaymentResultRoute, paymentResultArgument, (args) => args),
  ProfileRoute: route(ProfileRoute, nothing, () => ({})),
  MyReviewListRoute: route(MyReviewListRoute, nothing, () => ({})),
  NotificationSettingsRoute: route(NotificationSettingsRoute, nothing, () => ({})),
  WriteReviewRoute: route(
    WriteReviewRoute,
    (args) => ({ reservationId: requiredId(args, 'reservationId', 'WriteReviewRoute') }),
    (args) => args,
  ),
  ModifyReviewRoute: route(
    ModifyReviewRoute,
    (args) => ({ reviewId: requiredId(args, 'reviewId', 'ModifyReviewRoute') }),
    (args) => args,
  ),
  EventsRoute: route(
    EventsRoute,
    (args) => ({ eventId: requiredId(args, 'eventId', 'EventsRoute') }),
    (args) => args,
  ),
  TabbarRoute: route(
    TabbarRoute,
    (args): { initialIndex?: number } | undefined => ({ initialIndex: numberAt(args, 'initialIndex') }),
    (args) => ({ initialIndex: args?.initialIndex }),
  ),
  ChatRoute: route(
    ChatRoute,
    (args): { channelUrl: string } => ({ channelUrl: textAt(args, 'channelUrl') ?? '' }),
    (args) => args,
  ),
  MyDirectMessageListRoute: route(MyDirectMessageListRoute, nothing, () => ({})),
  HostDirectMessageListRoute: route(HostDirectMessageListRoute, nothing, () => ({})),
  MyRecommendationRequestListRoute: route(MyRecommendationRequestListRoute, nothing, () => ({})),
  MyRecommendationReqeustDetailRoute: route(
    MyRecommendationReqeustDetailRoute,
    (args) => ({ requestId: idOrNull(args, 'requestId') }),
    (args) => args,
  ),
  RecommendationRoute: route(RecommendationRoute, nothing, () => ({})),
  WebViewRoute: route(WebViewRoute, webViewArguments, (args) => args),
  AccommodationListFilterRoute: route(
    AccommodationListFilterScreen,
    filterScreenArguments<FilterSectionKey>,
    (args) => args,
  ),
  SNSSignInRoute: route(
    SNSSignInScreen,
    (args): { isAppOpen?: boolean } | undefined => ({ isAppOpen: flagAt(args, 'isAppOpen') }),
    (args) => ({ isAppOpen: args?.isAppOpen === true }),
  ),
  RegularSignInRoute: route(RegularSignInScreen, nothing, () => ({})),
  SignUpAgreementRoute: route(SignUpAgreementScreen, nothing, () => ({})),
  SignUpInputPhoneOrEmailRoute: route(SignUpInputPhoneOrEmailScreen, signUpRecordArgument, (args) => args),
  SignUpVerifyEmailRoute: route(SignUpVerifyEmailScreen, signUpRecordArgument, (args) => args),
  SignUpEmailConfirmationRoute: route(SignUpEmailConfirmationScreen, signUpRecordArgument, (args) => args),
  SignUpInputPhoneNumberRoute: route(SignUpInputPhoneNumberScreen, signUpRecordArgument, (args) => args),
  SignUpVerifyPhoneRoute: route(SignUpVerifyPhoneScreen, signUpRecordArgument, (args) => args),
  SignUpInputPasswordRoute: route(SignUpInputPasswordScreen, signUpRecordArgument, (args) => args),
  SignUpInputPersonalInfoRoute: route(SignUpInputPersonalInfoScreen, signUpRecordArgument, (args) => args),
  SignUpConfirmationRoute: route(SignUpConfirmationScreen, nothing, () => ({})),
  SNSAgreementRoute: route(SNSAgreementScreen, socialCompletionArguments, (args) => args),
  VerifyUserPhoneRoute: route(VerifyUserPhoneScreen, socialCompletionArguments, (args) => args),
  VerifyUserPasswordRoute: route(VerifyUserPasswordScreen, passwordLinkArguments, (args) => args),
  VerifyUserPersonalInfoRoute: route(VerifyUserPersonalInfoScreen, socialCompletionArguments, (args) => args),
  SnsValidatePhoneRoute: route(SnsValidatePhoneScreen, socialCompletionArguments, (args) => args),
} satisfies Record<string, RouteEntry>;

/** The argument each named route takes. Adding a route to the table adds it here. */
export type RouteArguments = { [N in RouteName]: ArgumentsOf<(typeof ROUTE_TABLE)[N]> };

/**
 * The exact key names survive because the table is checked with `satisfies`. An annotation of
 * `Record<string, RouteEntry>` would widen this to `string` and turn every argument type into
 * `unknown`, and pushes would no longer be checked.
 */
export type ScreenName = keyof typeof SCREEN_TABLE;

/** What the screens that answer a result (`navigation.pushForResult`) answer. */
export type ScreenResults = {
  /**
   * The key has to be a name in `SCREEN_TABLE` for the result to belong to a screen, but this type
   * does not enforce that, so a renamed screen must be renamed here too.
   */
  AccommodationListFilterRoute: FilterSubmission;
};

/** The argument each directly pushed screen takes. */
export type ScreenArguments = { [S in ScreenName]: ArgumentsOf<(typeof SCREEN_TABLE)[S]> };

// Named apart: inside the block below, the navigation's own names of these types would be meant.
type TableRouteArguments = RouteArguments;
type TableScreenArguments = ScreenArguments;
type TableScreenResults = ScreenResults;

// The navigation checks every push against these types.
declare module '../shared/navigation/app_navigator' {
  // Merges into the interface the navigator module declares, which gives it the types of these
  // tables without having to import this module. It exists for the compiler only and adds nothing
  // at run time. The three member names are the link between the two modules, so they have to
  // change on both sides together.
  interface RouteTableTypes {
    routeArguments: TableRouteArguments;
    /**
     * What a push may pass is the declared return type of the entry's reader. That is why the
     * `TabbarRoute` and `SNSSignInRoute` readers are annotated with `| undefined` although they
     * build an object: it keeps undefined among the accepted arguments.
     */
    screenArguments: TableScreenArguments;
    screenResults: TableScreenResults;
  }
}

/**
 * The entry a route name builds, compared exactly (case and whole text), or null for a name
 * outside the table.
 */
export function generateRoute(name: string, args?: unknown): RouteEntry | null {
  // Logged before the lookup, so names outside the table show up as well. The arguments serve only
  // this line: they are neither checked here nor kept in the entry, and the caller has to pass
  // them to `props` itself.
  print(`generateRoute RouteSettings("${name}", ${toText(args ?? null)})`);
  return isRouteName(name) ? ROUTE_TABLE[name] : null;
}

/**
 * Tests own properties because the name can be any string. With `in` or plain indexing, "toString"
 * or "constructor" would find a member of `Object.prototype` and be handed on as an entry; here
 * both answer false, and `generateRoute` gives null.
 */
function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}

/**
 * The same own-property test for the other table. The two tables are looked up apart: a name
 * missing from one is not searched for in the other.
 */
function isScreenName(screen: string): screen is ScreenName {
  return Object.prototype.hasOwnProperty.call(SCREEN_TABLE, screen);
}

/** The entry of a directly pushed screen, or null for a name outside the table. */
export function screenEntry(screen: string): RouteEntry | null {
  // The result is widened to an entry of unknown argument, so the compiler no longer ties the
  // arguments to this screen and `props` is what checks them.
  return isScreenName(screen) ? SCREEN_TABLE[screen] : null;
}
