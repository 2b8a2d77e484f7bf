import { AccommodationModel } from '../../models/accommodation/accommodation_model';
import { BuildingInfoModel } from '../../models/accommodation/building_info_model';
import { ImageModel } from '../../models/accommodation/image_model';
import { PriceDataModel } from '../../models/accommodation/price_model';
import { AreaModel } from '../../models/catalogue/area_model';
import { TagModel } from '../../models/catalogue/tag_model';
import { ViewCategoryModel } from '../../models/catalogue/view_category_model';
import { WishlistModel } from '../../models/catalogue/wishlist_model';
import { DecodeError } from '../../models/codec/decode_error';
import { PopUpModel } from '../../models/common/pop_up_model';
import { RequestResponseModel } from '../../models/common/request_response_model';
import { CouponIssueModel } from '../../models/coupon/coupon_issue_model';
import { CouponModel } from '../../models/coupon/coupon_model';
import { BuildingTypeModel } from '../../models/filters/building_type_model';
import { FacilityModel } from '../../models/filters/facility_model';
import { AppPushTokenModel } from '../../models/member/app_push_token_model';
import { MemberModel } from '../../models/member/member_model';
import { MemberStatisticsModel } from '../../models/member/member_statistics_model';
import { NotificationsModel } from '../../models/member/notifications_model';
import { ReservationModel } from '../../models/reservation/reservation_model';
import { ReviewModel } from '../../models/review/review_model';
import { EncryptionModel } from '../../models/signin/encryption_model';
import { LoginModel } from '../../models/signin/login_model';
import { MemberSignInModel } from '../../models/signin/member_sign_in_model';
import { SNSLoginModel } from '../../models/signin/sns_login_model';
import { ValidationModel } from '../../models/signin/validation_model';
import { VerificationModel } from '../../models/signin/verification_model';
import { ImageCardRootModel } from '../../models/ui/main_ui_root_model';
import { LikedPostModel } from '../../models/velloa/liked_post_model';
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';
import {
  bearerHeaders,
  clientTestRun,
  DEFAULT_HEADERS,
  signInThroughStandin,
  type ClientTestRun,
  type SentRequest,
} from '../../test_support/json_clients';
import { openNamedForMember } from '../status_util/status_util';

import { QuorixApiService } from './quorix_api_service';

import type { Standin } from '../../../standin/core';
import type { ApiResponse } from '../api_util/api_response';

/**
 * Months count from 0, so 11 is December, and the hour is noon in the machine's own time zone. A
 * test that expects a wall-clock time elsewhere has to convert this instant rather than assume
 * 12:00.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0).getTime();
const API = 'https://api.dev.vanterra.test';
/**
 * Handed to getAreas as an argument; the expected addresses show that it never becomes part of the
 * request.
 */
const PLACEHOLDER = 'https://image.vanterra.test/static/placeholder_logo.svg';
const ASSISTANT = 'https://assistant.dev.vanterra.test';

/**
 * setUp replaces these three together. The array in sent belongs to the run, so a test that wants
 * to forget earlier requests empties it in place instead of assigning a new one.
 */
let standin: Standin;
let sent: SentRequest[];
let run: ClientTestRun;

async function setUp(options: { answer?: (url: string) => Response | null; withoutFlavor?: boolean } = {}) {
  run = await clientTestRun(NOW, options);
  ({ standin, sent } = run);
}

/** A Kakao access token the stand-in's fake Kakao issued for one of its accounts. */
async function fakeKakaoToken(account: string): Promise<string> {
  const answer = await standin.handle({
    method: 'POST',
    url: '/__standin/providers/kakao/login',
    headers: {},
    body: JSON.stringify({ account }),
  });
  return (JSON.parse(String(answer.body)) as { access_token: string }).access_token;
}

/** Signs the seeded member in through the stand-in and stores the pair, as the sign-in screens do. */
const signIn = () => signInThroughStandin(run);

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a refresh started in
 * the background, and not awaited by the call, the time to show up in sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const defaults = DEFAULT_HEADERS;
/**
 * Headers are kept as ordered pairs, and toEqual compares arrays by position, so the order here is
 * part of what the tests demand.
 */
const three = (token: string): [string, string][] => [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
  ['Authorization', `Bearer ${token}`],
];
const two = bearerHeaders;

/**
 * Names the header set a row expects: the defaults, the defaults followed by the stored access
 * token, or one of two sets built from a token passed by the caller. The last puts the refresh
 * token, not the access token, behind Bearer.
 */
type Headers = 'defaults' | 'defaults+stored' | 'three' | 'two' | 'two(refresh)';
/**
 * Receives the access and refresh tokens of the fresh sign-in; rows whose method takes no token
 * ignore them.
 */
type Call = (api: QuorixApiService, token: string, refresh: string) => Promise<ApiResponse<unknown>>;
interface Row {
  call: Call;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Headers;
  /**
   * Whether the call starts a background refresh once the stored token is past its margin. It is
   * independent of the headers: a 'two' row sends the caller's token and still has true here.
   */
  authenticated: boolean;
  /**
   * The exact text sent, so key order and number format count. Left out, it expects no body at
   * all, which differs from 'null', the four characters some calls send.
   */
  body?: string;
  /**
   * Used for instanceof alone; the abstract constructor type with never[] arguments accepts a
   * model class whatever its constructor takes.
   */
  decoded: abstract new (...args: never[]) => unknown;
  /**
   * The answer's data is an array and its first element is checked, so an empty list fails the
   * row.
   */
  list?: boolean;
}

/**
 * Builds a new record per call, because agreements is a mutable array. The password is already in
 * its encrypted form and reaches the body unchanged, next to is_crypto true.
 */
const signUpRecord = () => {
  const record = MemberSignInModel.empty();
  record.email = 'seoyeon.lee@example.kr';
  record.phoneNumber = '01055554444';
  record.password = 'enc:cGFzcw==';
  record.birthDate = '19950203';
  record.nickname = '서울한달';
  record.agreements.push('USE', 'PRIVACY', 'AGE');
  return record;
};

const rows: Record<string, Row> = {
  refreshAccessToken: {
    call: (api, _t, refresh) => api.refreshAccessToken(refresh),
    method: 'POST',
    url: `${API}/v1/refresh-token`,
    headers: 'two(refresh)',
    authenticated: false,
    body: 'null',
    decoded: LoginModel,
  },
  logIn: {
    // The password is the first argument and the user name the second, the reverse of their order
    // in the body. Both are strings, so swapping them would compile.
    call: (api) => api.logIn('vanterra2026!', 'minjun.kim@example.kr'),
    method: 'POST',
    url: `${API}/v1/sign-in`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"username":"minjun.kim@example.kr","password":"vanterra2026!"}',
    decoded: LoginModel,
  },
  signUp: {
    call: (api) => api.signUp(signUpRecord()),
    method: 'POST',
    url: `${API}/v1/members`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"email":"seoyeon.lee@example.kr","phone_number":"01055554444","password":"enc:cGFzcw==","birth_date":"19950203","nickname":"서울한달","agreements":["USE","PRIVACY","AGE"],"is_crypto":true}',
    decoded: MemberModel,
  },
  logInWithSNS: {
    // The provider name goes into the path as given, in lower case. No e-mail is passed, and the
    // body then carries an explicit null for it instead of leaving the key out.
    call: async (api) => api.logInWithSNS(await fakeKakaoToken('linked'), '01012345678', 'kakao', '3141592653'),
    method: 'POST',
    url: `${API}/v1/third-party/kakao/sign-in-mobile-app`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"code":"kakao-at-1","reference_id":"3141592653","phone_number":"01012345678","email":null}',
    decoded: SNSLoginModel,
  },
  signUpWithSNS: {
    call: async (api) => {
      // The stand-in signs up only a social account a verified sign-in has shown.
      const code = await fakeKakaoToken('new');
      await standin.handle({
        method: 'POST',
        url: '/__api/api.dev.vanterra.test/v1/third-party/kakao/sign-in-mobile-app',
        headers: {},
        body: JSON.stringify({ code, reference_id: '4207711001' }),
      });
      // Here the provider travels in the body, in upper case, while the path says common. Unlike
      // the plain sign-up, the body also names member_id and third_party_refresh_token, both as
      // null.
      return api.signUpWithSNS(signUpRecord(), '4207711001', 'KAKAO');
    },
    method: 'POST',
    url: `${API}/v1/third-party/common/sign-up`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"member_id":null,"email":"seoyeon.lee@example.kr","phone_number":"01055554444","password":"enc:cGFzcw==","birth_date":"19950203","nickname":"서울한달","agreements":["USE","PRIVACY","AGE"],"third_party_provider":"KAKAO","reference_id":"4207711001","third_party_refresh_token":null,"is_crypto":true}',
    decoded: LoginModel,
  },
  encryptText: {
    call: (api) => api.encryptText('01055554444'),
    method: 'POST',
    url: `${API}/v1/crypto/aes/encrypt`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"plain_text":"01055554444"}',
    decoded: EncryptionModel,
  },
  verifyEmail: {
    call: (api) => api.verifyEmail('seoyeon.lee@example.kr'),
    method: 'POST',
    url: `${API}/v1/members/email/request-verification`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"email":"seoyeon.lee@example.kr"}',
    decoded: VerificationModel,
  },
  validateEmail: {
    call: (api) => api.validateEmail('minjun.kim@example.kr'),
    method: 'POST',
    url: `${API}/v1/members/email/validate`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"email":"minjun.kim@example.kr"}',
    decoded: ValidationModel,
  },
  validatePhone: {
    // The caller gives the number alone; the client adds the country code KR, as it does for the
    // two other phone calls.
    call: (api) => api.validatePhone('01055554444'),
    method: 'POST',
    url: `${API}/v1/members/phone-number/validate`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"phone_number":"01055554444","country_code":"KR"}',
    decoded: ValidationModel,
  },
  verifyPhone: {
    call: (api) => api.verifyPhone('01055554444'),
    method: 'POST',
    url: `${API}/v1/members/phone-number/request-verification`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"phone_number":"01055554444","country_code":"KR"}',
    decoded: VerificationModel,
  },
  confirmPhone: {
    call: (api) => {
      standin.state.api.verifications.set('verif-1', { target: '01055554444', type: 'PHONE_NUMBER', verified: false });
      // Takes number, id, code, whereas the body is written as id, code, number and country.
      return api.confirmPhone('01055554444', 'verif-1', '123456');
    },
    method: 'POST',
    url: `${API}/v1/members/phone-number/confirm-verification`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"uuid":"verif-1","verification_code":"123456","phone_number":"01055554444","country_code":"KR"}',
    decoded: VerificationModel,
  },
  getMember: {
    // Carries the token it is given and starts no refresh, even though the stored token is past
    // its margin by then.
    call: (api, t) => api.getMember(t),
    method: 'GET',
    url: `${API}/v1/members/me`,
    headers: 'three',
    authenticated: false,
    decoded: MemberModel,
  },
  getStatistics: {
    call: (api, t) => api.getStatistics(t, 1024),
    method: 'GET',
    url: `${API}/v1/members/1024/statistics`,
    headers: 'three',
    authenticated: false,
    decoded: MemberStatisticsModel,
  },
  getMessageStatistics: {
    call: (api, t) => api.getMessageStatistics(t),
    method: 'GET',
    url: `${API}/v1/members/me/statistics/message`,
    headers: 'three',
    authenticated: false,
    decoded: MemberStatisticsModel,
  },
  getNotifications: {
    call: (api, t) => api.getNotifications(t),
    method: 'GET',
    url: `${API}/v1/members/me/notifications`,
    headers: 'three',
    authenticated: false,
    decoded: NotificationsModel,
    list: true,
  },
  putNotifications: {
    // One setting is named and the others go out as null. A null leaves the stored value alone, as
    // the later test of kept settings shows for the e-mail switch.
    call: (api, t) => api.putNotifications(t, 'MARKETING', { smsEnabled: true }),
    method: 'PUT',
    url: `${API}/v1/members/me/notifications`,
    headers: 'three',
    authenticated: false,
    body: '{"category":"MARKETING","sms_enabled":true,"email_enabled":null,"app_push_enabled":null,"receive_enabled":null,"not_disturb_enabled":null,"not_disturb_start_time":null,"not_disturb_end_time":null}',
    decoded: NotificationsModel,
  },
  getMemberAppPushTokens: {
    call: (api, t) => api.getMemberAppPushTokens(t),
    method: 'GET',
    url: `${API}/v1/members/me/app-push-tokens`,
    headers: 'two',
    authenticated: true,
    decoded: AppPushTokenModel,
    list: true,
  },
  createMemberAppPushToken: {
    call: (api) => api.createMemberAppPushToken('fcm-token-9', 'iPhone 16', 'FIREBASE'),
    method: 'POST',
    url: `${API}/v1/members/me/app-push-tokens`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"provider":"FIREBASE","device":"iPhone 16","token":"fcm-token-9"}',
    decoded: AppPushTokenModel,
  },
  addWishlist: {
    // The item id is a number here but a string in the body: 4415 becomes "4415".
    call: (api, t) => api.addWishlist(t, 4415, 'ACCOMMODATION'),
    method: 'POST',
    url: `${API}/v1/members/me/wishlist/items`,
    headers: 'two',
    authenticated: true,
    body: '{"type":"ACCOMMODATION","item_reference_id":"4415"}',
    decoded: RequestResponseModel,
  },
  deleteWishlist: {
    // The item is named in the query string, not the body; the body is nevertheless present, as
    // the JSON text null.
    call: (api, t) => api.deleteWishlist(t, 3107, 'ACCOMMODATION'),
    method: 'DELETE',
    url: `${API}/v1/members/me/wishlist/items?type=ACCOMMODATION&item-reference-id=3107`,
    headers: 'two',
    authenticated: true,
    body: 'null',
    decoded: RequestResponseModel,
  },
  getWishlists: {
    call: (api, t) => api.getWishlists(t),
    method: 'GET',
    url: `${API}/v1/members/me/wishlist/items?type=ACCOMMODATION&with-item-info=true`,
    headers: 'two',
    authenticated: true,
    decoded: WishlistModel,
    list: true,
  },
  getLikedPosts: {
    // Same address as getWishlists with another type in the query, and the entries decode to a
    // different model.
    call: (api, t) => api.getLikedPosts(t),
    method: 'GET',
    url: `${API}/v1/members/me/wishlist/items?type=VELLOA_POST&with-item-info=true`,
    headers: 'two',
    authenticated: true,
    decoded: LikedPostModel,
    list: true,
  },
  getCouponList: {
    call: (api, t) => api.getCouponList(t, 1024),
    method: 'GET',
    url: `${API}/v1/members/1024/coupons`,
    headers: 'three',
    authenticated: false,
    decoded: CouponModel,
    list: true,
  },
  postNewCoupon: {
    call: (api, t) => api.postNewCoupon(t, 'BUSAN50000'),
    method: 'POST',
    url: `${API}/v1/coupons/issue`,
    headers: 'three',
    authenticated: false,
    body: '{"code":"BUSAN50000"}',
    decoded: CouponIssueModel,
  },
  getReservations: {
    call: (api, t) => api.getReservations(t, 'CONFIRMED'),
    method: 'GET',
    url: `${API}/v1/members/me/reservations?status=CONFIRMED`,
    headers: 'two',
    authenticated: true,
    decoded: ReservationModel,
    list: true,
  },
  getReservation: {
    // Takes no token, so the bearer comes from the stored pair.
    call: (api) => api.getReservation(58210),
    method: 'GET',
    url: `${API}/v1/reservations/58210`,
    headers: 'defaults+stored',
    authenticated: true,
    decoded: ReservationModel,
  },
  writeReview: {
    // The arguments are text, reservation id, score. The score must leave as a decimal: 5 is
    // written 5.0, which JSON.stringify alone would shorten to 5.
    call: (api) => api.writeReview('성수 카페거리가 가까워 좋았어요.', 58210, 5),
    method: 'POST',
    url: `${API}/v1/reservations/58210/reviews`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"score":5.0,"content":"성수 카페거리가 가까워 좋았어요."}',
    decoded: ReviewModel,
  },
  modifyReview: {
    // The second argument is the review's id, not the reservation's as in writeReview, and the
    // address changes with it.
    call: (api) => api.modifyReview('바람이 세지만 바다가 최고예요.', 3301, 4),
    method: 'PUT',
    url: `${API}/v1/reviews/3301`,
    headers: 'defaults+stored',
    authenticated: true,
    body: '{"score":4.0,"content":"바람이 세지만 바다가 최고예요."}',
    decoded: ReviewModel,
  },
  getReview: {
    call: (api) => api.getReview(3301),
    method: 'GET',
    url: `${API}/v1/reviews/3301`,
    headers: 'defaults+stored',
    authenticated: true,
    decoded: ReviewModel,
  },
  getAccommodation: {
    call: (api) => api.getAccommodation(2288),
    method: 'GET',
    url: `${API}/v1/accommodations/2288`,
    headers: 'defaults',
    authenticated: false,
    decoded: AccommodationModel,
  },
  getAccommodationImages: {
    call: (api) => api.getAccommodationImages(3107),
    method: 'GET',
    url: `${API}/v1/accommodations/3107/images`,
    headers: 'defaults',
    authenticated: false,
    decoded: ImageModel,
    list: true,
  },
  calculateAccommodationPrice: {
    // Currency and VAT flag are not passed; the client fills in KRW and false.
    call: (api) => api.calculateAccommodationPrice(3107, '2026-12-21'),
    method: 'POST',
    url: `${API}/v1/accommodations/3107/prices/calculate`,
    headers: 'defaults',
    authenticated: false,
    body: '{"start_date":"2026-12-21","currency":"KRW","with_vat":false}',
    decoded: PriceDataModel,
  },
  getBuildingInfo: {
    call: (api) => api.getBuildingInfo(812),
    method: 'GET',
    url: `${API}/v1/buildings/812`,
    headers: 'defaults',
    authenticated: false,
    decoded: BuildingInfoModel,
  },
  getViewCategories: {
    // The query holds a bare name without an equals sign, and the comparison is on the whole
    // address, so rebuilding it with a tool that writes "name=" would fail this row.
    call: (api) => api.getViewCategories(),
    method: 'GET',
    url: `${API}/v1/view-categories?name&exposed=true`,
    headers: 'defaults',
    authenticated: false,
    decoded: ViewCategoryModel,
    list: true,
  },
  'getViewCategories with ids': {
    call: (api) => api.getViewCategories({ ids: 1 }),
    method: 'GET',
    url: `${API}/v1/view-categories?name&exposed=true&ids=1`,
    headers: 'defaults',
    authenticated: false,
    decoded: ViewCategoryModel,
    list: true,
  },
  getAreas: {
    call: (api) => api.getAreas({ placeholderImageUrl: PLACEHOLDER }),
    method: 'GET',
    url: `${API}/v1/areas`,
    headers: 'defaults',
    authenticated: false,
    decoded: AreaModel,
    list: true,
  },
  // A call without any argument is one, as the method's table gives it.
  'getAreas without arguments': {
    call: (api) => api.getAreas(),
    method: 'GET',
    url: `${API}/v1/areas`,
    headers: 'defaults',
    authenticated: false,
    decoded: AreaModel,
    list: true,
  },
  'getAreas not popular': {
    // Passing false adds popular=false, while leaving isPopular out adds no query. The two must
    // stay distinct, so a plain truthiness check on the option would not do.
    call: (api) => api.getAreas({ isPopular: false, placeholderImageUrl: PLACEHOLDER }),
    method: 'GET',
    url: `${API}/v1/areas?popular=false`,
    headers: 'defaults',
    authenticated: false,
    decoded: AreaModel,
    list: true,
  },
  getTags: {
    // Asks for popular tags without being told to, the opposite default to getAreas.
    call: (api) => api.getTags(),
    method: 'GET',
    url: `${API}/v1/tags?popular=true`,
    headers: 'defaults',
    authenticated: false,
    decoded: TagModel,
    list: true,
  },
  getBuildingTypes: {
    call: (api) => api.getBuildingTypes(),
    method: 'GET',
    url: `${API}/v1/building-types`,
    headers: 'defaults',
    authenticated: false,
    decoded: BuildingTypeModel,
    list: true,
  },
  getFacilities: {
    call: (api) => api.getFacilities(),
    method: 'GET',
    url: `${API}/v1/facilities?group=ACCOMMODATION&depth=0`,
    headers: 'defaults',
    authenticated: false,
    decoded: FacilityModel,
    list: true,
  },
  getMainUIComponent: {
    // Goes to the assistant host instead of the API host, like getNotice. The expected class is
    // that of the first component in the reply; the later ones are of other kinds.
    call: (api) => api.getMainUIComponent('MAIN'),
    method: 'GET',
    url: `${ASSISTANT}/v1/ui/components?location=MAIN`,
    headers: 'defaults',
    authenticated: false,
    decoded: ImageCardRootModel,
    list: true,
  },
  getNotice: {
    call: (api) => api.getNotice(),
    method: 'GET',
    url: `${ASSISTANT}/v1/popups`,
    headers: 'defaults',
    authenticated: false,
    decoded: PopUpModel,
    list: true,
  },
};

const REFRESH_URL = `${API}/v1/refresh-token`;

describe('QuorixApiService against the stand-in', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    await setUp();
    // The pair is stored while the clock still reads NOW; only then is the clock moved. In the
    // other order the token would be fresh and no refresh would start.
    const { access, refresh } = await signIn();
    // Past the one-hour margin: an authenticated call starts exactly one refresh.
    run.setNow(NOW + 90 * 60 * 1000);
    const answer = await row.call(new QuorixApiService(run.services.httpProxy), access, refresh);
    await settle();

    // refreshAccessToken posts to the refresh address itself, so its own request must be counted
    // apart from a background one.
    const ownRefresh = row.url === REFRESH_URL ? 1 : 0;
    // A background refresh may be recorded before the call's own request, so the first request to
    // any other address is taken. For the refreshAccessToken row there is none, and sent[0] is the
    // call itself.
    const request = sent.find((s) => s.url !== REFRESH_URL) ?? sent[0];
    // Even when a refresh starts, the expected bearer is the token from the sign-in: the call goes
    // out with the old one and does not wait for the new.
    const expectedHeaders = {
      defaults,
      'defaults+stored': [...defaults, ['Authorization', `Bearer ${access}`]],
      three: three(access),
      two: two(access),
      'two(refresh)': two(refresh),
    }[row.headers];
    expect({ method: request.method, url: request.url, headers: request.headers, body: request.body }).toEqual({
      method: row.method,
      url: row.url,
      headers: expectedHeaders,
      body: row.body,
    });
    // Adds up as 1 for logIn (0 + 1), 1 for refreshAccessToken (1 + 0) and 0 for getTags. A second
    // refresh for one call would fail here as well as a missing one.
    expect(sent.filter((s) => s.url === REFRESH_URL)).toHaveLength(ownRefresh + (row.authenticated ? 1 : 0));
    expect(answer.statusCode).toBeGreaterThanOrEqual(200);
    expect(answer.statusCode).toBeLessThan(300);
    const data = row.list ? (answer.data as unknown[])[0] : answer.data;
    expect(data).toBeInstanceOf(row.decoded);
  });
});

describe('QuorixApiService answers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the home components in reply order and drops unknown kinds', async () => {
    await setUp();
    const { data } = await new QuorixApiService(run.services.httpProxy).getMainUIComponent('MAIN');
    // Compares the whole list, so order, repeats and length count; the several TITLE entries must
    // stay between their neighbours and not be grouped.
    expect(data?.map((root) => root.componentType)).toEqual([
      'IMAGE_CARD',
      'TITLE',
      'SCROLL_BANNER',
      'TITLE',
      'IMAGE_BANNER',
      'TITLE',
      'ITEM_CARD',
      'TITLE',
    ]);
  });

  it('refuses an empty refresh token without a request', async () => {
    await setUp();
    // The client makes up this 400 itself, in the same envelope as a real answer, so callers need
    // no separate path for it.
    expect(await new QuorixApiService(run.services.httpProxy).refreshAccessToken('')).toEqual({
      statusCode: 400,
      data: null,
      message: 'refresh token is null or empty',
      error: null,
    });
    expect(sent).toEqual([]);
  });

  it('rotates the refresh token: the used one is refused with 401', async () => {
    await setUp();
    const { refresh } = await signIn();
    const renewed = await new QuorixApiService(run.services.httpProxy).refreshAccessToken(refresh);
    expect(renewed.data?.refreshToken).not.toBe(refresh);
    // Presents the same token a second time. A caller must therefore store the new pair after a
    // renewal, since the old refresh token cannot be used again.
    expect(await new QuorixApiService(run.services.httpProxy).refreshAccessToken(refresh)).toMatchObject({
      statusCode: 401,
      data: null,
      error: 'INVALID_REFRESH_TOKEN',
    });
  });

  it('answers 401 in the envelope to a member call with an empty or unknown token, and sends the empty bearer as it is', async () => {
    await setUp();
    await signIn();
    // A valid pair is stored at this point, yet both calls are refused: the given token is used as
    // it is, with no fallback to the stored one.
    for (const token of ['', 'standin-unknown']) {
      expect(await new QuorixApiService(run.services.httpProxy).getMember(token)).toMatchObject({
        statusCode: 401,
        data: null,
        message: '로그인이 필요합니다.',
      });
    }
    // The first loop pass used the empty token, so the value ends in the space after Bearer.
    expect(sent[0].headers).toContainEqual(['Authorization', 'Bearer ']);
  });

  it('keeps wish-list changes and notification settings', async () => {
    await setUp();
    const { access } = await signIn();
    const api = new QuorixApiService(run.services.httpProxy);
    await api.addWishlist(access, 4415, 'ACCOMMODATION');
    await api.deleteWishlist(access, 3107, 'ACCOMMODATION');
    // The seeded list holds 2288 and 3107; adding 4415 and deleting 3107 leaves these two, with
    // their ids read back as strings.
    expect((await api.getWishlists(access)).data?.map((item) => item.itemReferenceId)).toEqual(['2288', '4415']);
    await api.putNotifications(access, 'MARKETING', { appPushEnabled: false });
    const marketing = (await api.getNotifications(access)).data?.find((entry) => entry.category === 'MARKETING');
    // The update named the push switch alone, so the e-mail switch must still have its earlier
    // value, true.
    expect([marketing?.appPushEnabled, marketing?.emailEnabled]).toEqual([false, true]);
  });

  it('dates a new review by the moment it was written, on the clock of Seoul', async () => {
    await setUp();
    await signIn();
    const written = await new QuorixApiService(run.services.httpProxy).writeReview(
      '조용하고 따뜻한 집이었어요.',
      58210,
      4,
    );
    // Works out the Seoul wall clock for NOW on whatever zone the machine has: on a UTC machine,
    // noon becomes 21:00 the same day. The h23 cycle makes midnight 0 and not 24. Separators turn
    // into NaN under the key literal, which is not read.
    const seoul = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: 'Asia/Seoul',
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      })
        .formatToParts(NOW)
        .map((part) => [part.type, Number(part.value)]),
    );
    // The model calls the day of the month date, while Intl calls it day.
    const expected = { year: seoul.year, month: seoul.month, date: seoul.day, hour: seoul.hour, minute: seoul.minute };
    expect(written.data?.createAt).toMatchObject(expected);
    // Reads the review back by its new id, so the time must survive storage and decoding and not
    // just be right in the first answer.
    expect(
      (await new QuorixApiService(run.services.httpProxy).getReview(written.data!.id)).data?.createAt,
    ).toMatchObject(expected);
  });

  // The flag tells two groups apart: four calls turn a null body into an empty list, two treat it
  // as a decoding error. Moving a call from one group to the other changes what its callers have
  // to handle.
  it.each([
    ['getCouponList', true, (api: QuorixApiService) => api.getCouponList('t', 1024)],
    ['getNotifications', true, (api: QuorixApiService) => api.getNotifications('t')],
    ['getWishlists', true, (api: QuorixApiService) => api.getWishlists('t')],
    ['getLikedPosts', true, (api: QuorixApiService) => api.getLikedPosts('t')],
    ['getReservations', false, (api: QuorixApiService) => api.getReservations('t', 'CONFIRMED')],
    ['getMemberAppPushTokens', false, (api: QuorixApiService) => api.getMemberAppPushTokens('t')],
  ] as const)('%s with a null "body" answers an empty list: %p (else a decoding error)', async (_name, empty, call) => {
    // Builds a new Response for each request, because a response body can be read once.
    await setUp({ answer: () => new Response(JSON.stringify({ body: null }), { status: 200 }) });
    const result = call(new QuorixApiService(run.services.httpProxy));
    if (empty) await expect(result).resolves.toMatchObject({ statusCode: 200, data: [] });
    else await expect(result).rejects.toThrow(DecodeError);
  });

  it('answers a 204 without data and an injected 503 with the back end message', async () => {
    await setUp({ answer: (url) => (url.endsWith('/v1/buildings/812') ? new Response(null, { status: 204 }) : null) });
    expect(await new QuorixApiService(run.services.httpProxy).getBuildingInfo(812)).toEqual({
      statusCode: 204,
      data: null,
      message: '',
      error: null,
    });
    standin.addFault({ method: 'GET', route: 'apiHost/v1/tags', status: 503 });
    expect(await new QuorixApiService(run.services.httpProxy).getTags()).toMatchObject({
      statusCode: 503,
      data: null,
      message: '일시적인 오류가 발생했습니다.',
    });
  });

  it('lets a malformed success body fail to the caller', async () => {
    await setUp();
    standin.addFault({ method: 'GET', route: 'apiHost/v1/accommodations/3107', malformed: true });
    // An error status resolves to an envelope, but a broken body under a success status rejects,
    // so callers must be ready for both.
    await expect(new QuorixApiService(run.services.httpProxy).getAccommodation(3107)).rejects.toThrow();
  });

  it('fails before sending when the flavor is not set', async () => {
    await setUp({ withoutFlavor: true });
    await expect(new QuorixApiService(run.services.httpProxy).getTags()).rejects.toThrow(
      'FlavorSettings has not been initialized.',
    );
    expect(sent).toEqual([]);
  });

  // Staging counts as a development address; prod alone of the three does not. The services are
  // started directly here because setUp offers no choice of flavor.
  it.each([
    ['prod', false],
    ['staging', true],
    ['dev', true],
  ] as const)('isDevUrl in %s is %p', async (flavor, dev) => {
    await startedServices(fakePorts(), { flavor });
    expect(QuorixApiService.isDevUrl).toBe(dev);
  });
});

describe('the stored token goes only to the service', () => {
  // Scheme and host both have to match. The look-alike begins with the gateway's full name but
  // belongs to example.com, so a test by prefix would let it through.
  it.each([
    ['another host', 'https://cdn.example.com/v1/x', false],
    ['plain http to the gateway', 'http://api.dev.vanterra.test/v1/x', false],
    ['a look-alike host', 'https://api.dev.vanterra.test.example.com/v1/x', false],
    ['the gateway', 'https://api.dev.vanterra.test/v1/x', true],
  ])('%s', async (_name, url, carried) => {
    await setUp({ answer: () => new Response('{"body":{}}', { status: 200 }) });
    await run.services.auth.storePair('stored-token', '');
    // The last argument asks for the stored token, and each row passes true; whether the header
    // appears is thus decided by the address alone.
    await run.services.http.getWithJson(url, null, true);
    expect(sent[0].headers.some(([key]) => key === 'Authorization')).toBe(carried);
  });
});

describe('openNamedForMember', () => {
  it('opens the sign-in screen when signed out, else the route with its arguments', async () => {
    await setUp();
    const pushed: unknown[][] = [];
    const navigator = { pushNamed: (...args: unknown[]) => pushed.push(args) };
    // Reads the token at each call, so storing a pair between two calls changes where the second
    // one leads.
    const tokens = async () => run.services.auth.accessToken();
    await openNamedForMember(tokens, navigator, '/recommendationDate', { step: 2 });
    await run.services.auth.storePair('token', '');
    await openNamedForMember(tokens, navigator, '/recommendationDate', { step: 2 });
    await openNamedForMember(tokens, navigator, '/recommendationTag');
    // Signed out, the wanted route and its arguments are dropped and not passed to the sign-in
    // screen. A route opened without arguments pushes one value, not a trailing undefined, since
    // toEqual compares array lengths.
    expect(pushed).toEqual([['/signIn'], ['/recommendationDate', { step: 2 }], ['/recommendationTag']]);
  });
});

describe('recommendation request steps', () => {
  it('send each step to the register address with only the caller token, its exact body and no refresh', async () => {
    await setUp();
    const stored = await signIn();
    // The wizard's token is another valid one than the stored pair: the calls must carry it as given.
    const { access: token } = await signIn();
    // The second sign-in replaced the stored pair, so the first is put back. Stored and passed
    // tokens now differ, and a call that used the stored one would show in the headers.
    await run.services.auth.storePair(stored.access, stored.refresh);
    // Empties the run's own array; assigning a new one would cut this variable off from later
    // recordings.
    sent.length = 0;
    // Past the refresh margin, so a step that used the stored token would add a refresh request
    // and break the comparison of the whole list below.
    run.setNow(NOW + 90 * 60 * 1000);
    const api = new QuorixApiService(run.services.httpProxy);
    // The ids include 0, which must be sent like the others and not dropped as falsy.
    const created = await api.writeAreaRequest(token, 1024, null, [0, 5, 12]);
    const id = created.data!.recommendationId!;
    // Each entry is a name, a call and its exact body. The calls are functions so that none starts
    // before its turn. The first calendar date is written day first, yet its body must read year,
    // month, date: the client sets the key order. Empty lists and the empty memo are sent as such,
    // not as null or left out.
    const steps: [string, () => Promise<ApiResponse<unknown>>, string][] = [
      [
        'AREA typed',
        () => api.writeAreaRequest(token, 1024, '양평 두물머리 근처', []),
        '{"step":"AREA","member_id":1024,"area_etc":"양평 두물머리 근처","areas":[]}',
      ],
      [
        'DATE flexible',
        () => api.writeDateRequest(token, id, null, null, 'TWO_WEEK'),
        `{"step":"DATE","recommendation_id":${id},"start_date":null,"end_date":null,"period":"TWO_WEEK"}`,
      ],
      [
        'DATE calendar',
        () =>
          api.writeDateRequest(
            token,
            id,
            { date: 1, month: 12, year: 2025 },
            { year: 2025, month: 12, date: 31 },
            'DETAIL_DATE',
          ),
        `{"step":"DATE","recommendation_id":${id},"start_date":{"year":2025,"month":12,"date":1},"end_date":{"year":2025,"month":12,"date":31},"period":"DETAIL_DATE"}`,
      ],
      [
        'PRICE',
        () =>
          api.writePriceRequest(token, id, { type: 'PER_DAY', startAmount: 0, endAmount: 1500000, currency: 'KRW' }),
        `{"step":"PRICE","recommendation_id":${id},"price_range":{"type":"PER_DAY","start_amount":0,"end_amount":1500000,"currency":"KRW"}}`,
      ],
      [
        'GUEST',
        () => api.writeGuestRequest(token, id, { adults: 2, children: 0, infants: 0, pets: 1 }, null),
        `{"step":"GUEST","recommendation_id":${id},"guests_count":2,"children_count":0,"infants_count":0,"pets_count":1,"pet_memo":null}`,
      ],
      [
        'ROOM',
        () => api.writeRoomRequest(token, id, 2),
        `{"step":"ROOM","recommendation_id":${id},"bedrooms_count":2}`,
      ],
      [
        'BUILDING',
        () => api.writeBuildingRequest(token, id, ['VILLA', 'APARTMENT']),
        `{"step":"BUILDING","recommendation_id":${id},"buildings":["VILLA","APARTMENT"]}`,
      ],
      ['TAG', () => api.writeTagsRequest(token, id, []), `{"step":"TAG","recommendation_id":${id},"tags":[]}`],
      [
        'TAG chosen',
        () => api.writeTagsRequest(token, id, [3, 7]),
        `{"step":"TAG","recommendation_id":${id},"tags":[{"tag_id":"3"},{"tag_id":"7"}]}`,
      ],
      ['ETC', () => api.writeEtcRequest(token, id, ''), `{"step":"ETC","recommendation_id":${id},"etc_memo":""}`],
    ];
    const answers: number[] = [];
    for (const [, call] of steps) answers.push((await call()).statusCode);
    await settle();

    const register = { method: 'POST', url: `${API}/v1/recommendations/register`, headers: two(token) };
    // Matches the complete list: the first area request and the ten steps, eleven in all, with no
    // refresh among them.
    expect(sent.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual([
      {
        ...register,
        body: '{"step":"AREA","member_id":1024,"area_etc":null,"areas":[{"area_id":"0"},{"area_id":"5"},{"area_id":"12"}]}',
      },
      ...steps.map(([, , body]) => ({ ...register, body })),
    ]);
    // The kept bodies checked next skip sent[1], the typed area, which opened a second request.
    // The first id thus holds ten: sent[0] and the nine from sent[2] on.
    expect(answers).toEqual(steps.map(() => 200));
    // The typed area made a request of its own; everything else was kept under the first one.
    expect(standin.state.recommendations.requests.get(id)?.bodies).toEqual([
      sent[0].body,
      ...sent.slice(2).map((request) => request.body),
    ]);
  });

  // A success without an id still yields data, with the id null, so the caller has to check it
  // before the next step. An error status yields no data at all.
  it.each([
    ['the id and step', 200, { recommendation_id: 42, step: 'ETC' }, { recommendationId: 42, step: 'ETC' }],
    ['a body without the id', 200, { step: 'AREA' }, { recommendationId: null, step: 'AREA' }],
    ['an error status', 400, { message: '값을 확인해 주세요.', error: 'INVALID_VALUE' }, null],
  ])('read %s', async (_name, status, reply, data) => {
    await setUp({ answer: () => new Response(JSON.stringify({ body: reply }), { status }) });
    const answer = await new QuorixApiService(run.services.httpProxy).writeEtcRequest('t', 42, '');
    // Spreading copies the model's fields into a plain object. error and message are expected as
    // null whenever the reply lacks them.
    expect(answer.data === null ? null : { ...answer.data }).toEqual(
      data === null ? null : { error: null, message: null, ...data },
    );
  });

  // The string "42" is refused and not converted to a number, unlike a missing id, which is read
  // as null.
  it('fail on an id of another type', async () => {
    await setUp({ answer: () => new Response('{"body":{"recommendation_id":"42"}}', { status: 200 }) });
    await expect(new QuorixApiService(run.services.httpProxy).writeRoomRequest('t', 42, 1)).rejects.toThrow(
      DecodeError,
    );
  });
});
