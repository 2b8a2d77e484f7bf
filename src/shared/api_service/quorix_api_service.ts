/*
 * Turns the app's calls into requests to the back end's REST API and the answers into typed
 * records. A method builds an address, adds a query or a JSON body with the back end's own key
 * names, and hands the pending reply to the inherited `read` with a decoder, usually from `one` or
 * `many`. A session travels either as a token the caller passes for the headers or through the
 * flag that asks for an authenticated call. The recommendation steps depend on order: the area
 * step creates the request, and the later steps name it by its id.
 */
import { httpsAddress, type QueryEntry } from '../../core/url/query_encoding';
import { AccommodationModel } from '../../models/accommodation/accommodation_model';
import { BuildingInfoModel } from '../../models/accommodation/building_info_model';
import { ImageModel } from '../../models/accommodation/image_model';
import { PriceDataModel } from '../../models/accommodation/price_model';
import { AreaModel } from '../../models/catalogue/area_model';
import { TagModel } from '../../models/catalogue/tag_model';
import { ViewCategoryModel } from '../../models/catalogue/view_category_model';
import { WishlistModel } from '../../models/catalogue/wishlist_model';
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
import { RecommendationResponseModel } from '../../models/recommendation/recommendation_response_model';
import { ReservationModel } from '../../models/reservation/reservation_model';
import { ReviewModel } from '../../models/review/review_model';
import { EncryptionModel } from '../../models/signin/encryption_model';
import { LoginModel } from '../../models/signin/login_model';
import { SNSLoginModel } from '../../models/signin/sns_login_model';
import { ValidationModel } from '../../models/signin/validation_model';
import { VerificationModel } from '../../models/signin/verification_model';
import { HOME_LOCATION, homeLayoutFromJson } from '../../models/ui/home_layout';
import { mainUIRootsFromJson, type MainUIRootModel } from '../../models/ui/main_ui_root_model';
import { LikedPostModel } from '../../models/velloa/liked_post_model';
import { ApiResponse } from '../api_util/api_response';
import { Flavor } from '../flavor';
import { JsonDecimal } from '../http/json_body';
import { print } from '../print';
import { isDevUrl } from '../remote_config/remote_config_helper';

import { JsonApiClient, many, one, twoHeaders } from './json_api_client';

import type {
  RecommendationDate,
  RecommendationPeriod,
  RecommendationPriceRange,
  RecommendationStep,
} from '../../models/recommendation/recommendation_request_parts';
import type { MemberSignInModel } from '../../models/signin/member_sign_in_model';
import type { HeaderMap } from '../http/quorix_http';

/** "Content-Type", "Accept" and "Authorization" with the given token as bearer, in that order. */
const threeHeaders = (token: string): HeaderMap => ({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  Authorization: `Bearer ${token}`,
});

/** The sign-up record's values in the order both sign-up calls send them, as they stand. */
const signUpFields = (member: MemberSignInModel) => ({
  email: member.email,
  phone_number: member.phoneNumber,
  password: member.password,
  birth_date: member.birthDate,
  nickname: member.nickname,
  agreements: member.agreements,
});

/** The do-not-disturb times as the notification settings screen builds them. */
export interface NotDisturbTime {
  /**
   * These three names are also the keys sent: `putNotifications` puts the object into the body
   * unchanged, so renaming a member here changes the request.
   */
  hour: number;
  minute: number;
  second: number;
}

/**
 * A setting left out and a setting given as null mean the same, since `putNotifications` turns
 * both into null. False is a value of its own and is sent as false.
 */
export interface NotificationsChange {
  appPushEnabled?: boolean | null;
  emailEnabled?: boolean | null;
  notDisturbEnabled?: boolean | null;
  notDisturbEndTime?: NotDisturbTime | null;
  notDisturbStartTime?: NotDisturbTime | null;
  receiveEnabled?: boolean | null;
  smsEnabled?: boolean | null;
}

/**
 * The client of the back end's REST API: one method per endpoint, each answering an `ApiResponse`.
 * It keeps nothing between calls; callers make one per call (or per screen) and drop it.
 * Answers outside 2xx come back as an `ApiResponse` without data; transport and decoding failures
 * reach the caller.
 */
export class QuorixApiService extends JsonApiClient {
  /** True in the development and staging flavors, whose API gateway is not production's. */
  static get isDevUrl(): boolean {
    // The bare name reaches the imported function, not this getter, because class members are not
    // in scope without their class or `this`.
    return isDevUrl();
  }

  /**
   * Gives the base class the host of the main API. The home components and notices at the end of
   * the class live on another host and build their addresses without it.
   */
  protected host(): string {
    return Flavor.apiHost;
  }

  // Account, sign-in and verification

  /** Renews the token pair. An empty refresh token is refused here, without a request. */
  async refreshAccessToken(refreshToken: string): Promise<ApiResponse<LoginModel>> {
    // The refusal is an ordinary 400 answer without data, so a caller that tests `data` for null
    // handles it just like a refusal by the back end, with nothing to catch.
    if (!refreshToken) return new ApiResponse<LoginModel>(400, null, 'refresh token is null or empty');
    const url = this.address('v1/refresh-token');
    // The refresh token takes the bearer's place in the headers and there is no body. The call
    // must stay unauthenticated: an authenticated one may start a token refresh, which here would
    // begin a refresh inside a refresh.
    return this.read(this.post(url, undefined, twoHeaders(refreshToken), false), one(LoginModel));
  }

  /**
   * The password comes first. Both parameters are strings, so swapped arguments still compile and
   * only show up as a failed sign-in.
   */
  async logIn(password: string, username: string): Promise<ApiResponse<LoginModel>> {
    const url = this.address('v1/sign-in');
    return this.read(this.post(url, { username, password }, null, true), one(LoginModel));
  }

  /** The record's values go as they stand (the sign-up screens have encrypted them). */
  async signUp(member: MemberSignInModel): Promise<ApiResponse<MemberModel>> {
    const url = this.address('v1/members');
    // The flag is fixed, not derived from the record. A caller must therefore encrypt the values
    // beforehand, for instance with `encryptText`; plain ones would go out marked as encrypted.
    const body = { ...signUpFields(member), is_crypto: true };
    return this.read(this.post(url, body, null, true), one(MemberModel));
  }

  /** `provider` is "kakao" or "apple"; Kakao sends no code, Apple no phone number. */
  async logInWithSNS(
    code: string | null,
    phoneNumber: string | null,
    provider: string,
    referenceId: string | null,
  ): Promise<ApiResponse<SNSLoginModel>> {
    // The provider becomes a path segment as it stands, so "kakao" gives
    // "v1/third-party/kakao/sign-in-mobile-app". The lower-case spelling matters here.
    const url = this.address(`v1/third-party/${provider}/sign-in-mobile-app`);
    // All four keys are written whichever provider is used. Whatever a provider does not supply
    // goes as null, and the email is null for both.
    const body = { code, reference_id: referenceId, phone_number: phoneNumber, email: null };
    return this.read(this.post(url, body, null, true), one(SNSLoginModel));
  }

  /**
   * Registers a member who comes from a third-party sign-in. The path is shared by the providers,
   * so the provider's name travels in the body instead. Unlike `signUp`, the answer is read as a
   * `LoginModel`, the record that `logIn` gives too.
   */
  async signUpWithSNS(
    member: MemberSignInModel,
    referenceId: string | null,
    provider: string,
  ): Promise<ApiResponse<LoginModel>> {
    const url = this.address('v1/third-party/common/sign-up');
    // The member's id is sent beside the shared sign-up fields, which `signUp` does not do. The
    // third-party refresh token is null on every call.
    const body = {
      member_id: member.id,
      ...signUpFields(member),
      third_party_provider: provider,
      reference_id: referenceId,
      third_party_refresh_token: null,
      is_crypto: true,
    };
    return this.read(this.post(url, body, null, true), one(LoginModel));
  }

  /**
   * The back end does the encrypting, one text per request, so a record with three values to
   * encrypt needs three calls before it can be signed up.
   */
  async encryptText(plainText: string): Promise<ApiResponse<EncryptionModel>> {
    const url = this.address('v1/crypto/aes/encrypt');
    return this.read(this.post(url, { plain_text: plainText }, null, true), one(EncryptionModel));
  }

  /**
   * Asks for a verification of the address, whereas `validateEmail` posts the same body to the
   * validation endpoint and reads another record. The names are close, the answers are not
   * interchangeable.
   */
  async verifyEmail(email: string): Promise<ApiResponse<VerificationModel>> {
    const url = this.address('v1/members/email/request-verification');
    return this.read(this.post(url, { email }, null, true), one(VerificationModel));
  }

  async validateEmail(email: string): Promise<ApiResponse<ValidationModel>> {
    const url = this.address('v1/members/email/validate');
    return this.read(this.post(url, { email }, null, true), one(ValidationModel));
  }

  async validatePhone(phoneNumber: string): Promise<ApiResponse<ValidationModel>> {
    const url = this.address('v1/members/phone-number/validate');
    // The country is fixed to KR in the three phone calls. Supporting another country means
    // changing them together, or a number would be requested under one country and confirmed under
    // another.
    const body = { phone_number: phoneNumber, country_code: 'KR' };
    return this.read(this.post(url, body, null, true), one(ValidationModel));
  }

  /**
   * Begins the phone check that `confirmPhone` completes. Both read a `VerificationModel`, but
   * only the second takes a uuid and the code.
   */
  async verifyPhone(phoneNumber: string): Promise<ApiResponse<VerificationModel>> {
    const url = this.address('v1/members/phone-number/request-verification');
    const body = { phone_number: phoneNumber, country_code: 'KR' };
    return this.read(this.post(url, body, null, true), one(VerificationModel));
  }

  async confirmPhone(
    phoneNumber: string,
    uuid: string,
    verificationCode: string,
  ): Promise<ApiResponse<VerificationModel>> {
    // The phone number is sent again next to the uuid and the code, so the caller has to keep the
    // number it used for the request until this step.
    const url = this.address('v1/members/phone-number/confirm-verification');
    const body = { uuid, verification_code: verificationCode, phone_number: phoneNumber, country_code: 'KR' };
    return this.read(this.post(url, body, null, true), one(VerificationModel));
  }

  // Member, notification settings and push tokens

  async getMember(token: string): Promise<ApiResponse<MemberModel>> {
    const url = this.address('v1/members/me');
    // The caller's token is the only credential here: the call is not an authenticated one, so no
    // stored token is added and no refresh is started. An expired token comes back as an answer
    // without data.
    return this.read(this.get(url, threeHeaders(token), false), one(MemberModel));
  }

  /**
   * The member is named in the path, so id 42 asks for "v1/members/42/statistics".
   * `getMessageStatistics` uses "me" instead and leaves it to the token to say who is meant; both
   * read the same record type.
   */
  async getStatistics(token: string, memberId: number): Promise<ApiResponse<MemberStatisticsModel>> {
    const url = this.address(`v1/members/${memberId}/statistics`);
    return this.read(this.get(url, threeHeaders(token), false), one(MemberStatisticsModel));
  }

  async getMessageStatistics(token: string): Promise<ApiResponse<MemberStatisticsModel>> {
    const url = this.address('v1/members/me/statistics/message');
    return this.read(this.get(url, threeHeaders(token), false), one(MemberStatisticsModel));
  }

  async getNotifications(token: string): Promise<ApiResponse<NotificationsModel[]>> {
    const url = this.address('v1/members/me/notifications');
    return this.read(this.get(url, threeHeaders(token), false), many(NotificationsModel, true));
  }

  /** Writes all eight keys; a setting not given goes as null. */
  async putNotifications(
    token: string,
    category: string,
    change: NotificationsChange = {},
  ): Promise<ApiResponse<NotificationsModel>> {
    const url = this.address('v1/members/me/notifications');
    // Every call sends the complete set of keys. With `{ smsEnabled: false }` the body holds the
    // category, `sms_enabled` false and null for the other six settings. The `??` matters: `||`
    // would turn that false into null.
    const body = {
      category,
      sms_enabled: change.smsEnabled ?? null,
      email_enabled: change.emailEnabled ?? null,
      app_push_enabled: change.appPushEnabled ?? null,
      receive_enabled: change.receiveEnabled ?? null,
      not_disturb_enabled: change.notDisturbEnabled ?? null,
      not_disturb_start_time: change.notDisturbStartTime ?? null,
      not_disturb_end_time: change.notDisturbEndTime ?? null,
    };
    // The PUT goes straight to the proxy, whose options name the two things that `get` and `post`
    // take by position: the headers, then whether the call is authenticated.
    const reply = this.proxy.putWithJson(url, body, { headers: threeHeaders(token), withAuthentication: false });
    return this.read(reply, one(NotificationsModel));
  }

  async getMemberAppPushTokens(token: string): Promise<ApiResponse<AppPushTokenModel[]>> {
    const url = this.address('v1/members/me/app-push-tokens');
    // The token goes into the headers and the call is also an authenticated one, unlike
    // `getMember`, which relies on the passed token alone.
    return this.read(this.get(url, twoHeaders(token), true), many(AppPushTokenModel));
  }

  /** `provider` is "FIREBASE" or "FINGER_PUSH"; `device` the device model. */
  async createMemberAppPushToken(
    pushToken: string,
    device: string,
    provider: string,
  ): Promise<ApiResponse<AppPushTokenModel>> {
    const url = this.address('v1/members/me/app-push-tokens');
    // The `token` in this body is the push token, not the session's. The session comes from the
    // authenticated call, which is why this method has no parameter for it.
    const body = { provider, device, token: pushToken };
    return this.read(this.post(url, body, null, true), one(AppPushTokenModel));
  }

  // Wish-list

  async addWishlist(token: string, itemId: number, itemType: string): Promise<ApiResponse<RequestResponseModel>> {
    // Printed before the request is sent, so the line also appears for an item the back end then
    // refuses. Only the answer tells whether it was added.
    print('FAV ADDED!');
    const url = this.address('v1/members/me/wishlist/items');
    // The numeric id is written as text, so item 42 is sent as "42". The key uses underscores
    // here, while the deletion's query spells the same thing with hyphens.
    const body = { type: itemType, item_reference_id: String(itemId) };
    return this.read(this.post(url, body, twoHeaders(token), true), one(RequestResponseModel));
  }

  async deleteWishlist(token: string, itemId: number, itemType: string): Promise<ApiResponse<RequestResponseModel>> {
    print('FAV DELETED!');
    // The item is identified in the query because the deletion sends no body. Item 42 of type
    // ACCOMMODATION gives "type=ACCOMMODATION&item-reference-id=42"; the type has to match the one
    // used when the item was added.
    const url = this.address('v1/members/me/wishlist/items', [
      ['type', itemType],
      ['item-reference-id', String(itemId)],
    ]);
    return this.read(this.proxy.deleteWithJson(url, twoHeaders(token)), one(RequestResponseModel));
  }

  async getWishlists(token: string): Promise<ApiResponse<WishlistModel[]>> {
    // Accommodations and liked posts share this address, and the `type` entry decides which kind
    // comes back. It must stay paired with the decoder: ACCOMMODATION with `WishlistModel`,
    // VELLOA_POST with `LikedPostModel`.
    const url = this.address('v1/members/me/wishlist/items', [
      ['type', 'ACCOMMODATION'],
      ['with-item-info', 'true'],
    ]);
    return this.read(this.get(url, twoHeaders(token), true), many(WishlistModel, true));
  }

  async getLikedPosts(token: string): Promise<ApiResponse<LikedPostModel[]>> {
    const url = this.address('v1/members/me/wishlist/items', [
      ['type', 'VELLOA_POST'],
      ['with-item-info', 'true'],
    ]);
    return this.read(this.get(url, twoHeaders(token), true), many(LikedPostModel, true));
  }

  // Coupons

  async getCouponList(token: string, memberId: number): Promise<ApiResponse<CouponModel[]>> {
    const url = this.address(`v1/members/${memberId}/coupons`);
    return this.read(this.get(url, threeHeaders(token), false), many(CouponModel, true));
  }

  /**
   * A code that the back end refuses is not thrown. It arrives as an answer with null data, and
   * the reason is in `message` or `error`, either of which may be blank.
   */
  async postNewCoupon(token: string, code: string): Promise<ApiResponse<CouponIssueModel>> {
    const url = this.address('v1/coupons/issue');
    return this.read(this.post(url, { code }, threeHeaders(token), false), one(CouponIssueModel));
  }

  // Reservations and reviews

  async getReservations(token: string, status: string): Promise<ApiResponse<ReservationModel[]>> {
    const url = this.address('v1/members/me/reservations', [['status', status]]);
    return this.read(this.get(url, twoHeaders(token), true), many(ReservationModel));
  }

  /**
   * Takes no token: the null headers leave the credentials to the authenticated call. The review
   * calls below work the same way.
   */
  async getReservation(reservationId: number): Promise<ApiResponse<ReservationModel>> {
    const url = this.address(`v1/reservations/${reservationId}`);
    return this.read(this.get(url, null, true), one(ReservationModel));
  }

  /** The score goes as a decimal (5 is written 5.0). */
  async writeReview(content: string, reservationId: number, score: number): Promise<ApiResponse<ReviewModel>> {
    const url = this.address(`v1/reservations/${reservationId}/reviews`);
    const body = { score: new JsonDecimal(score), content };
    return this.read(this.post(url, body, null, true), one(ReviewModel));
  }

  /**
   * Addressed by the review's own id, whereas `writeReview` takes the reservation's. Both are
   * plain numbers in the same position, so the compiler does not notice a mix-up.
   */
  async modifyReview(content: string, reviewId: number, score: number): Promise<ApiResponse<ReviewModel>> {
    const url = this.address(`v1/reviews/${reviewId}`);
    // The score is wrapped as in `writeReview`, so that a new review and a changed one write it in
    // the same decimal form.
    const body = { score: new JsonDecimal(score), content };
    const reply = this.proxy.putWithJson(url, body, { headers: null, withAuthentication: true });
    return this.read(reply, one(ReviewModel));
  }

  async getReview(reviewId: number): Promise<ApiResponse<ReviewModel>> {
    const url = this.address(`v1/reviews/${reviewId}`);
    return this.read(this.get(url, null, true), one(ReviewModel));
  }

  // Accommodations and buildings

  async getAccommodation(accommodationId: number): Promise<ApiResponse<AccommodationModel>> {
    const url = this.address(`v1/accommodations/${accommodationId}`);
    // Sent without headers and without authentication, so the call needs no signed-in member. The
    // images, price, building and catalogue calls do likewise.
    return this.read(this.get(url, null, false), one(AccommodationModel));
  }

  async getAccommodationImages(accommodationId: number): Promise<ApiResponse<ImageModel[]>> {
    const url = this.address(`v1/accommodations/${accommodationId}/images`);
    return this.read(this.get(url, null, false), many(ImageModel));
  }

  /** `startDate` is "yyyy-MM-dd". */
  async calculateAccommodationPrice(accommodationId: number, startDate: string): Promise<ApiResponse<PriceDataModel>> {
    const url = this.address(`v1/accommodations/${accommodationId}/prices/calculate`);
    // Currency and VAT choice are fixed, so the caller receives a price in won asked for with
    // `with_vat` false and has to label it accordingly.
    const body = { start_date: startDate, currency: 'KRW', with_vat: false };
    return this.read(this.post(url, body, null, false), one(PriceDataModel));
  }

  async getBuildingInfo(buildingId: number): Promise<ApiResponse<BuildingInfoModel>> {
    const url = this.address(`v1/buildings/${buildingId}`);
    return this.read(this.get(url, null, false), one(BuildingInfoModel));
  }

  // Catalogue

  /** Always begins with the bare key "name". */
  async getViewCategories(options: { ids?: number | null } = {}): Promise<ApiResponse<ViewCategoryModel[]>> {
    const query: QueryEntry[] = [
      ['name', null],
      ['exposed', 'true'],
    ];
    // Tested against undefined and null rather than for truth, so an id of 0 would still be sent.
    // With id 7 the entries are the bare "name", "exposed=true" and "ids=7", in that order.
    if (options.ids !== undefined && options.ids !== null) query.push(['ids', String(options.ids)]);
    const url = this.address('v1/view-categories', query);
    return this.read(this.get(url, null, false), many(ViewCategoryModel));
  }

  /**
   * The areas, the popular ones or the others with `isPopular`, all without it. An area without an
   * image reads with `placeholderImageUrl` (the build's placeholder picture, not sent), or with
   * none ("") when the caller draws no picture and gives none.
   */
  async getAreas(
    options: { isPopular?: boolean | null; placeholderImageUrl?: string } = {},
  ): Promise<ApiResponse<AreaModel[]>> {
    const { isPopular, placeholderImageUrl = '' } = options;
    // Three cases, not two: true sends "popular=true", false sends "popular=false", and undefined
    // or null sends no entry at all. A plain truth test would merge the last two and return all
    // areas where the others were asked for.
    const query: QueryEntry[] =
      isPopular === undefined || isPopular === null ? [] : [['popular', isPopular ? 'true' : 'false']];
    const url = this.address('v1/areas', query);
    // The placeholder is bound to the decoder before the request goes out, because decoding sees
    // only the answer and could not learn the caller's picture otherwise.
    return this.read(this.get(url, null, false), many(AreaModel.withPlaceholder(placeholderImageUrl)));
  }

  async getTags(): Promise<ApiResponse<TagModel[]>> {
    // The query is fixed to the popular tags; unlike `getAreas`, there is no option to ask for
    // others.
    const url = this.address('v1/tags', [['popular', 'true']]);
    return this.read(this.get(url, null, false), many(TagModel));
  }

  async getBuildingTypes(): Promise<ApiResponse<BuildingTypeModel[]>> {
    const url = this.address('v1/building-types');
    return this.read(this.get(url, null, false), many(BuildingTypeModel));
  }

  async getFacilities(): Promise<ApiResponse<FacilityModel[]>> {
    const url = this.address('v1/facilities', [
      ['group', 'ACCOMMODATION'],
      ['depth', '0'],
    ]);
    return this.read(this.get(url, null, false), many(FacilityModel));
  }

  // Recommendation requests: one call per wizard step, all to the same address. Each goes with
  // the token the wizard read when it opened, in its own header: not as an authenticated call, so
  // no stored token is added and no refresh is started.

  private register(token: string, step: RecommendationStep, members: Record<string, unknown>) {
    const url = this.address('v1/recommendations/register');
    // The members are spread after `step`, so a member with that name would replace it. The
    // callers below pass none.
    const body = { step, ...members };
    return this.read(this.post(url, body, twoHeaders(token), false), one(RecommendationResponseModel));
  }

  /** Creates the request. `areaEtc` is the typed area (then `areaIds` is empty), or null. */
  async writeAreaRequest(
    token: string,
    memberId: number,
    areaEtc: string | null,
    areaIds: readonly number[],
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    // The only step that sends the member's id and no `recommendation_id`, as the request does not
    // exist yet. Area ids 3 and 8 become `[{ area_id: "3" }, { area_id: "8" }]`; with a typed area
    // the list is sent empty, not left out.
    return this.register(token, 'AREA', {
      member_id: memberId,
      area_etc: areaEtc,
      areas: areaIds.map((id) => ({ area_id: String(id) })),
    });
  }

  async writeDateRequest(
    token: string,
    requestId: number,
    startDate: RecommendationDate | null,
    endDate: RecommendationDate | null,
    period: RecommendationPeriod,
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    // Copies just the three date parts, so anything else the wizard's date object carries stays
    // out of the request. A date not chosen remains null, and its key is still sent.
    const day = (value: RecommendationDate | null) =>
      value === null ? null : { year: value.year, month: value.month, date: value.date };
    return this.register(token, 'DATE', {
      recommendation_id: requestId,
      start_date: day(startDate),
      end_date: day(endDate),
      period,
    });
  }

  async writePriceRequest(
    token: string,
    requestId: number,
    priceRange: RecommendationPriceRange,
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    // The range is rebuilt by hand because its members are named differently in the body:
    // `startAmount` goes as `start_amount`, for example. A new member of the type is not sent
    // until it is added here.
    return this.register(token, 'PRICE', {
      recommendation_id: requestId,
      price_range: {
        type: priceRange.type,
        start_amount: priceRange.startAmount,
        end_amount: priceRange.endAmount,
        currency: priceRange.currency,
      },
    });
  }

  /** `petMemo` is null while the note was never edited. */
  async writeGuestRequest(
    token: string,
    requestId: number,
    guests: { adults: number; children: number; infants: number; pets: number },
    petMemo: string | null,
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    // `guests_count` carries the adults alone, not a total. Two adults with one child and no pets
    // go as 2, 1, 0 infants and 0 pets.
    return this.register(token, 'GUEST', {
      recommendation_id: requestId,
      guests_count: guests.adults,
      children_count: guests.children,
      infants_count: guests.infants,
      pets_count: guests.pets,
      pet_memo: petMemo,
    });
  }

  async writeRoomRequest(
    token: string,
    requestId: number,
    bedrooms: number,
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    return this.register(token, 'ROOM', { recommendation_id: requestId, bedrooms_count: bedrooms });
  }

  /** `codes` are building-type codes of "v1/building-types", in the order chosen. */
  async writeBuildingRequest(
    token: string,
    requestId: number,
    codes: readonly string[],
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    // The codes go as bare strings, unlike areas and tags, which are wrapped in objects. The copy
    // keeps the order and any duplicates and leaves the caller's list untouched.
    return this.register(token, 'BUILDING', { recommendation_id: requestId, buildings: [...codes] });
  }

  async writeTagsRequest(
    token: string,
    requestId: number,
    tagIds: readonly number[],
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    // Each id is turned into text inside its own object, so tags 5 and 9 become `[{ tag_id: "5" },
    // { tag_id: "9" }]`. No tags gives an empty list.
    return this.register(token, 'TAG', {
      recommendation_id: requestId,
      tags: tagIds.map((id) => ({ tag_id: String(id) })),
    });
  }

  async writeEtcRequest(
    token: string,
    requestId: number,
    memo: string,
  ): Promise<ApiResponse<RecommendationResponseModel>> {
    return this.register(token, 'ETC', { recommendation_id: requestId, etc_memo: memo });
  }

  // Home components and notices (assistant host)

  /**
   * The home sections of one `location` ("MAIN", "MAIN_FAVORITE_AREAS"), in reply order; unknown
   * kinds dropped. The home's own ("MAIN") is decoded only as far as the home draws it.
   */
  async getMainUIComponent(location: string): Promise<ApiResponse<MainUIRootModel[]>> {
    // Built with `httpsAddress` because the inherited `address` is for the API host, while these
    // components are served by the assistant host.
    const url = httpsAddress(Flavor.assistantHost, 'v1/ui/components', [['location', location]]);
    // Both decoders give the same list type, but they do not read equally far. A section that the
    // home should newly draw has to be handled in `homeLayoutFromJson`; changing the general
    // decoder alone does not reach "MAIN".
    return this.read(this.get(url, null, false), location === HOME_LOCATION ? homeLayoutFromJson : mainUIRootsFromJson);
  }

  async getNotice(): Promise<ApiResponse<PopUpModel[]>> {
    const url = httpsAddress(Flavor.assistantHost, 'v1/popups');
    return this.read(this.get(url, null, false), many(PopUpModel));
  }
}
