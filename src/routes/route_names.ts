/** The names screens are reached by, with `navigation.pushNamed`. */
export const RouteNames = {
  root: '/',
  accommodationMain: '/accommodationMain',
  feed: '/feed',
  accommodations: '/accommodations',
  signIn: '/signIn',
  recommendation: '/recommendation',
  recommendationArea: '/recommendationArea',
  recommendationDate: '/recommendationDate',
  recommendationPrice: '/recommendationPrice',
  recommendationGuest: '/recommendationGuest',
  recommendationRoom: '/recommendationRoom',
  recommendationBuilding: '/recommendationBuilding',
  recommendationTag: '/recommendationTag',
  recommendationEtc: '/recommendationEtc',
  myRecommendationRequestList: '/myRecommendationRequestList',
  myRecommendationRequestDetailList: '/myRecommendationRequestDetailList',
  myCoupons: '/myCoupons',
  myDirectMessageList: '/myDirectMessageList',
  chatChannel: '/chatChannel',
  hostDirectMessageList: '/hostDirectMessageList',
  feedList: '/feedList',
  myPosts: '/myPosts',
} as const;

/**
 * The union of the path strings themselves, such as '/' | '/feed', not of the keys. It follows
 * `RouteNames`, so a new entry widens it without an edit here. It depends on the `as const` above:
 * without that, the values would be typed `string` and a misspelt path would compile.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
