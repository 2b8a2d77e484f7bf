/*
 * Answers the API host's requests from in-memory state and fixtures. The table at the end maps a
 * method and path to a handler; most handlers are wrapped by `signedIn`, which finds the member or
 * answers 401, or by `publicRoute`, which passes just the API state. Sign-in and sign-up end in
 * `issueTokens`, whose stored tokens link later requests to a member. Handlers change the state in
 * place, so a later request sees what an earlier one did, and a single counter, `nextId`, numbers
 * whatever is created.
 */
import { findPost, LIKED_POST, LIKED_POST_LIMIT, postJson } from '../community_json';
import { jejuBuilding } from '../fixtures/accommodations';
import { areas, buildingTypes, POPULAR_AREA_IDS, facilities, tags, viewCategories } from '../fixtures/catalogue';
import { couponIssueAlreadyIssued, issuableCoupons, refusedCouponCodes } from '../fixtures/coupons';
import { memberStatistics } from '../fixtures/members';
import { busanBuilding, seoulBuilding } from '../fixtures/more_stays';
import { wishlistAdded } from '../fixtures/notices';
import { isDeliverableAddress, isPhoneNumberShape, isEmailShape, standinVerificationCode } from '../fixtures/sign_in';
import { stayDetails, stayGallery } from '../fixtures/stay_details';
import { makeJwt } from '../jwt';
import { apiError, apiOk } from '../respond';
import { seoulDateTime } from '../seoul_time';
import { domesticPhoneNumber, verifiedSocialAccount, wasVerified } from '../social_providers';
import { stayPrices } from '../stay_prices';

import { bearer, memberOf } from './member_auth';

import type { ApiState, StandinMember } from '../api_state';
import type { StandinState } from '../state';
import type { HostRequest, RouteHandler, StandinResponse } from '../types';

type Json = Record<string, unknown>;
type MemberHandler = (
  request: HostRequest,
  state: ApiState,
  member: StandinMember,
  whole: StandinState,
) => StandinResponse;

/**
 * In seconds, as the `exp` claim of a JWT is, whereas `state.now()` counts milliseconds.
 */
const ACCESS_LIFETIME_S = 2 * 60 * 60;
const BUILDINGS: Json[] = [jejuBuilding, seoulBuilding, busanBuilding];

/**
 * Never throws: a body that is missing, malformed or a bare value such as `5` or `null` reads as
 * an empty object. Handlers can destructure it at once, but must check the type of each field,
 * because nothing else does.
 */
function body(request: HostRequest): Json {
  try {
    const value = request.json();
    return value && typeof value === 'object' ? (value as Json) : {};
  } catch {
    return {};
  }
}

/** A new token pair for `member`: a JWT access token with a two-hour expiry, and a refresh token used once. */
function issueTokens(state: ApiState, member: StandinMember) {
  // The serial goes into both tokens. Without it, two sign-ins of one member within the same
  // second would carry equal claims and could not be told apart.
  const serial = ++state.nextId;
  const accessToken = makeJwt({
    sub: String(member.id),
    jti: `a${serial}`,
    exp: Math.floor(state.now() / 1000) + ACCESS_LIFETIME_S,
  });
  const refreshToken = `standin-refresh-${member.id}-${serial}`;
  // Both maps lead from the token to the member's id. `withdraw` ends sessions by searching them
  // for that id, so a token kept elsewhere would outlive the account.
  state.accessTokens.set(accessToken, member.id);
  state.refreshTokens.set(refreshToken, member.id);
  return { access_token: accessToken, refresh_token: refreshToken };
}

/** A member endpoint: 401 in the envelope without a known, unexpired access token. */
const signedIn =
  (handler: MemberHandler) =>
  (request: HostRequest, whole: StandinState): StandinResponse => {
    // Handlers behind this wrapper can count on a member being there. They also receive the whole
    // state, because liked posts live in `community`, outside the API part.
    const member = memberOf(request, whole.api);
    if (!member) return apiError(401, '로그인이 필요합니다.', 'UNAUTHORIZED');
    return handler(request, whole.api, member, whole);
  };

/**
 * For handlers that need no more than the API state. The social sign-in routes are written without
 * it, as they also read `providers`.
 */
const publicRoute =
  (handler: (request: HostRequest, state: ApiState) => StandinResponse) =>
  (request: HostRequest, { api }: StandinState) =>
    handler(request, api);

/**
 * Paths have no leading slash, so index 0 is `v1`: in `v1/members/7/coupons`, index 2 gives `7`. A
 * route with another depth needs another index.
 */
const segment = (request: HostRequest, index: number) => request.path.split('/')[index];

function memberJson(state: ApiState, member: StandinMember): Json {
  return {
    id: member.id,
    nickname: member.nickname,
    is_host: false,
    notifications: state.notifications.get(member.id) ?? [],
  };
}

/** The member's counters; the coupons are those the member holds now, so a registered code adds one. */
function statisticsOf(state: ApiState, member: StandinMember): Json {
  // Only an explicit `false` rules a coupon out; one without the field counts as usable.
  const usable = (state.coupons.get(member.id) ?? []).filter((coupon) => coupon.is_available !== false);
  // The spread comes first so that the member's own id and live count replace the values of the
  // fixture.
  return { ...memberStatistics, member_id: member.id, coupon_count: usable.length };
}

function signInMemberJson(member: StandinMember): Json {
  return {
    id: member.id,
    email: member.email,
    phone_number: member.phoneNumber,
    birth_date: member.birthDate,
    nickname: member.nickname,
    agreements: member.agreements,
    third_party_information_list: member.thirdParty,
  };
}

/**
 * The reverse of the `crypto/aes/encrypt` route below: `enc:aGk=` becomes `hi`. A value without
 * the prefix is returned as it came, so plain and encoded contacts can be mixed. The cast checks
 * nothing, and a missing field comes back as `undefined`, which is why `createMember` adds `??
 * null`.
 */
const decrypt = (value: unknown) =>
  typeof value === 'string' && value.startsWith('enc:')
    ? Buffer.from(value.slice(4), 'base64').toString('utf8')
    : (value as string | null);

/**
 * One matching contact is enough. The check on the argument before each comparison matters:
 * members may have a `null` email or phone number, and a `null` argument would otherwise match the
 * first of them.
 */
function findByContact(state: ApiState, email: unknown, phone: unknown) {
  return state.members.find(
    (member) => (email && member.email === decrypt(email)) || (phone && member.phoneNumber === decrypt(phone)),
  );
}

/**
 * Whether a contact is free for a new account. A taken one answers "succeed" false with
 * "ALREADY_REGISTERED_USERNAME" and the social accounts linked to the member using it.
 */
function validation(found: StandinMember | undefined): StandinResponse {
  // Both outcomes go out with status 200, so a caller has to read `succeed`, not the status.
  if (!found) return apiOk({ succeed: true });
  return apiOk({
    succeed: false,
    message: '이미 가입된 계정이에요.',
    error: 'ALREADY_REGISTERED_USERNAME',
    is_third_party_member: found.thirdParty.length > 0,
    third_party_infos: found.thirdParty,
  });
}

/** A new verification; the code itself goes out by SMS or mail and is never part of an answer. */
function verification(state: ApiState, type: string, target: string): StandinResponse {
  // The target is stored with the uuid so that the confirm route can insist on the same phone
  // number as well as the right code.
  const uuid = `verif-${++state.nextId}`;
  state.verifications.set(uuid, { target, type, verified: false });
  return apiOk({ uuid, type, verification_code: '', target_id: target, verified: false, country_code: 'KR' });
}

/** Creates a member from a sign-up body; fails when a required agreement is missing or the contact is taken. */
function createMember(state: ApiState, data: Json): StandinMember | StandinResponse {
  // Returns either the member or a finished error answer. Callers tell them apart with `'status'
  // in created`, so `StandinMember` must never gain a field named `status`.
  const agreements = Array.isArray(data.agreements) ? data.agreements : [];
  if (!['USE', 'PRIVACY', 'AGE'].every((key) => agreements.includes(key))) {
    return apiError(400, '필수 약관에 동의해 주세요.', 'REQUIRED_AGREEMENT');
  }
  // Runs before anything is stored, so a refused sign-up leaves no trace. The raw values are
  // passed on because `findByContact` decodes them itself.
  if (findByContact(state, data.email, data.phone_number))
    return apiError(409, '이미 가입된 계정이에요.', 'ALREADY_EXISTS');
  const created: StandinMember = {
    id: ++state.nextId,
    email: decrypt(data.email) ?? null,
    phoneNumber: decrypt(data.phone_number) ?? null,
    password: decrypt(data.password) ?? null,
    nickname: typeof data.nickname === 'string' ? data.nickname : null,
    birthDate: typeof data.birth_date === 'string' ? data.birth_date : null,
    agreements,
    thirdParty: [],
  };
  state.members.push(created);
  // Both categories exist from the start. Only the marketing push setting depends on the sign-up:
  // it is on when `MARKETING` is among the agreements.
  state.notifications.set(created.id, [
    {
      category: 'MARKETING',
      sms_enabled: false,
      email_enabled: false,
      app_push_enabled: agreements.includes('MARKETING'),
      receive_enabled: true,
      not_disturb_enabled: false,
    },
    {
      category: 'DIRECT_MESSAGE',
      sms_enabled: true,
      email_enabled: true,
      app_push_enabled: true,
      receive_enabled: true,
      not_disturb_enabled: false,
    },
  ]);
  return created;
}

/**
 * Only digits get through, since `Number` alone would also turn an empty string into 0 and `1e3`
 * into 1000. Leading zeros are accepted: `007` finds stay 7.
 */
function stay(id: string): Json | undefined {
  return /^[0-9]+$/.test(id) ? stayDetails.get(Number(id)) : undefined;
}

const notFound = (what: string) => apiError(404, `${what}을(를) 찾을 수 없어요.`, 'NOT_FOUND');
/**
 * A record without a `member` belongs to nobody, because `undefined` never equals an id.
 */
const ownedBy = (record: Json, member: StandinMember) => (record.member as Json | undefined)?.id === member.id;
/** The reservation the path names, when it is the member's. */
const ownReservation = (request: HostRequest, state: ApiState, member: StandinMember) =>
  state.reservations.find((found) => String(found.id) === segment(request, 2) && ownedBy(found, member));
/** The review the path names, when it is the member's. */
const ownReview = (request: HostRequest, state: ApiState, member: StandinMember) =>
  state.reviews.find((found) => String(found.id) === segment(request, 2) && ownedBy(found, member));

/**
 * Adds details to a copy, leaving the saved wish-list entry as it was. When the post or stay can't
 * be found, the bare entry is returned, so one lost reference does not fail the whole list.
 */
function wishlistInfo(item: Json, whole: StandinState, member: StandinMember): Json {
  if (item.item_type === LIKED_POST) {
    const post = findPost(whole.community, String(item.item_reference_id));
    return post ? { ...item, item_info: postJson(whole, post, member) } : item;
  }
  if (item.item_type !== 'ACCOMMODATION') return item;
  const found = stay(String(item.item_reference_id));
  return found
    ? {
        ...item,
        item_info: {
          id: found.id,
          korean_name: found.korean_name,
          main_image: found.main_image,
          default_price: found.default_price,
        },
      }
    : item;
}

/**
 * Removes `member` from the service: the account, its live sessions (access and refresh tokens)
 * and what is kept under the member's id. Signing in with its contacts is then refused as for
 * any unknown account, and the contacts are free for a new sign-up.
 */
function withdraw(state: ApiState, member: StandinMember): void {
  // Puts a new array in place of the old one, so code must read `state.members` afresh and not
  // hold on to an earlier reference.
  state.members = state.members.filter((candidate) => candidate !== member);
  for (const sessions of [state.accessTokens, state.refreshTokens]) {
    // Deleting from a `Map` while looping over it is well defined in JavaScript: the remaining
    // entries are still visited.
    for (const [token, memberId] of sessions) if (memberId === member.id) sessions.delete(token);
  }
  for (const kept of [state.wishlists, state.notifications, state.pushTokens, state.coupons]) kept.delete(member.id);
}

/**
 * Keys are the method, a space and the path, with `:name` for a variable part. The handlers read
 * that part by position through `segment`, not by its name.
 */
export const apiHostRoutes: Record<string, RouteHandler<StandinState>> = {
  // Account and sign-in
  'POST v1/refresh-token': publicRoute((request, state) => {
    // The refresh token arrives as the bearer token, not in the body. An unknown one gives no
    // member id, which matches no member and ends in the 401 below.
    const presented = bearer(request);
    const memberId = state.refreshTokens.get(presented);
    const member = state.members.find((candidate) => candidate.id === memberId);
    if (!member) return apiError(401, '만료된 로그인 정보예요. 다시 로그인해 주세요.', 'INVALID_REFRESH_TOKEN');
    // Removed before the new pair is issued, so presenting the same refresh token again answers
    // 401.
    state.refreshTokens.delete(presented);
    return apiOk(issueTokens(state, member));
  }),
  'POST v1/sign-in': publicRoute((request, state) => {
    const { username, password } = body(request);
    // Only a text identifier and password sign in: a missing one must not match an absent contact.
    const member =
      typeof username === 'string' && username !== '' && typeof password === 'string'
        ? state.members.find((candidate) => candidate.email === username || candidate.phoneNumber === username)
        : undefined;
    // A `null` password marks an account that has none, such as one created through a social
    // sign-up without a password. Unknown identifier and wrong password share one answer, so the
    // reply does not tell which of them was wrong.
    if (!member || member.password === null || member.password !== password) {
      return apiError(401, '아이디 또는 비밀번호가 일치하지 않아요.', 'INVALID_CREDENTIALS');
    }
    return apiOk(issueTokens(state, member));
  }),
  'POST v1/members': publicRoute((request, state) => {
    const created = createMember(state, body(request));
    // Passes a refusal from `createMember` on unchanged; only a real member is wrapped and
    // answered with 201.
    return 'status' in created ? created : apiOk(memberJson(state, created), 201);
  }),
  'POST v1/third-party/:provider/sign-in-mobile-app': (request, whole) => {
    const state = whole.api;
    // Upper case here and in the sign-up route below, because linked accounts are compared by
    // exact text.
    const provider = segment(request, 2).toUpperCase();
    const data = body(request);
    // Only a credential the provider issued for this very account signs in; a bare id never does.
    const referenceId = verifiedSocialAccount(whole.providers, provider, data.code, data.reference_id);
    if (referenceId === null) return apiError(401, '소셜 계정 정보를 확인할 수 없어요.', 'INVALID_THIRD_PARTY_CODE');
    // Provider and reference id must match on the same linked account, since the same id could
    // occur at two providers.
    const linked = state.members.find((member) =>
      member.thirdParty.some((account) => account.provider === provider && account.reference_id === referenceId),
    );
    if (linked)
      return apiOk({
        succeed: true,
        ...issueTokens(state, linked),
        member: signInMemberJson(linked),
        reference_id: referenceId,
      });
    // No account is linked yet. A member with the same phone number is reported, but with
    // `succeed` false and without tokens; linking takes the separate sign-up request.
    const phone = typeof data.phone_number === 'string' ? domesticPhoneNumber(data.phone_number) : null;
    const sameContact = phone ? findByContact(state, null, phone) : undefined;
    return apiOk({
      succeed: false,
      member: sameContact ? signInMemberJson(sameContact) : null,
      code: null,
      reference_id: referenceId,
    });
  },
  'POST v1/third-party/common/sign-up': (request, whole) => {
    const state = whole.api;
    const data = body(request);
    const account = {
      provider: String(data.third_party_provider ?? '').toUpperCase(),
      reference_id: String(data.reference_id ?? ''),
    };
    // The social account must have come through a verified sign-in first.
    if (!wasVerified(whole.providers, account.provider, account.reference_id))
      return apiError(401, '소셜 계정 정보를 확인할 수 없어요.', 'INVALID_THIRD_PARTY_CODE');
    const phone = domesticPhoneNumber(decrypt(data.phone_number) ?? null);
    // A link carries the account's password and names the account by its id or, from the phone
    // step, by its phone number; a new social account has no password.
    const linking = typeof data.password === 'string';
    // The id is tried first and must be a number, as the comparison is strict. The phone number is
    // used only when a password came along; without one, a taken number reaches `createMember` and
    // is answered with 409.
    const existing =
      state.members.find((member) => member.id === data.member_id) ??
      (linking && phone ? findByContact(state, null, phone) : undefined);
    if (existing) {
      if (existing.password !== decrypt(data.password))
        return apiError(401, '비밀번호가 일치하지 않아요.', 'INVALID_CREDENTIALS');
      // From here on the social sign-in route finds this member through the new entry, with no
      // further password.
      existing.thirdParty.push(account);
      return apiOk(issueTokens(state, existing));
    }
    // The phone number is replaced by its domestic form, already decoded, so the check for a taken
    // contact compares like with like. Decoding it a second time leaves plain text unchanged.
    const created = createMember(state, { ...data, phone_number: phone });
    if ('status' in created) return created;
    // Added afterwards because `createMember` starts with an empty list. It changes the stored
    // member itself, not a copy.
    created.thirdParty.push(account);
    return apiOk(issueTokens(state, created));
  },
  'POST v1/crypto/aes/encrypt': publicRoute((request) => {
    // Only an encoding that `decrypt` can undo: `hi` gives `enc:aGk=`. Anything but text gives
    // `null`.
    const plain = body(request).plain_text;
    return apiOk({
      encrypted_text: typeof plain === 'string' ? `enc:${Buffer.from(plain, 'utf8').toString('base64')}` : null,
    });
  }),
  'POST v1/members/email/request-verification': publicRoute((request, state) => {
    const email = String(body(request).email ?? '');
    if (!isDeliverableAddress(email)) return apiError(422, '인증 메일을 보낼 수 없는 주소예요.', 'MAIL_NOT_SENT');
    return verification(state, 'EMAIL', email);
  }),
  'POST v1/members/email/validate': publicRoute((request, state) => {
    const { email } = body(request);
    if (typeof email !== 'string' || !isEmailShape(email))
      return apiError(400, '올바르지 않은 이메일 형식이에요.', 'INVALID_FORMAT');
    return validation(findByContact(state, email, null));
  }),
  'POST v1/members/phone-number/validate': publicRoute((request, state) => {
    // A malformed number is answered with status 200 and `succeed` false, unlike a malformed email
    // address above, which gets a 400. Callers have to handle both forms.
    const phone = body(request).phone_number;
    if (typeof phone !== 'string' || !isPhoneNumberShape(phone))
      return apiOk({ succeed: false, message: '올바르지 않은 형식이에요.', error: 'INVALID_FORMAT' });
    return validation(findByContact(state, null, phone));
  }),
  'POST v1/members/phone-number/request-verification': publicRoute((request, state) =>
    verification(state, 'PHONE_NUMBER', String(body(request).phone_number ?? '')),
  ),
  'POST v1/members/phone-number/confirm-verification': publicRoute((request, state) => {
    const data = body(request);
    const pending = state.verifications.get(String(data.uuid));
    // Three things must agree: a known uuid, the phone number it was requested for, and the code.
    // One shared error covers all three, so the answer does not show which failed.
    if (!pending || pending.target !== data.phone_number || data.verification_code !== standinVerificationCode) {
      return apiError(400, '인증번호가 일치하지 않아요.', 'INVALID_VERIFICATION_CODE');
    }
    // Changes the stored record. It stays in the map, so confirming again with the same values
    // succeeds again.
    pending.verified = true;
    return apiOk({
      uuid: data.uuid,
      type: pending.type,
      verification_code: '',
      target_id: pending.target,
      verified: true,
      country_code: 'KR',
    });
  }),

  // Member, notification settings and push tokens
  'GET v1/members/me': signedIn((_request, state, member) => apiOk(memberJson(state, member))),
  // The account deletion of the service's withdrawal page: the member and every session end.
  'DELETE v1/members/me': signedIn((_request, state, member) => {
    withdraw(state, member);
    return apiOk({ succeed: true, message: '탈퇴가 완료되었어요.' });
  }),
  'GET v1/members/:id/statistics': signedIn((request, state, member) =>
    segment(request, 2) === String(member.id)
      ? apiOk(statisticsOf(state, member))
      : apiError(403, '권한이 없어요.', 'FORBIDDEN'),
  ),
  'GET v1/members/me/statistics/message': signedIn((_request, state, member) => apiOk(statisticsOf(state, member))),
  'GET v1/members/me/notifications': signedIn((_request, state, member) =>
    apiOk(state.notifications.get(member.id) ?? []),
  ),
  'PUT v1/members/me/notifications': signedIn((request, state, member) => {
    const data = body(request);
    const settings = state.notifications.get(member.id) ?? [];
    let entry = settings.find((candidate) => candidate.category === data.category);
    // A category the member has no entry for is created on the spot and then filled by the loop
    // below.
    if (!entry) {
      entry = { category: data.category };
      settings.push(entry);
    }
    // A partial update: fields left out or sent as `null` keep their value, while `false` is
    // stored. `{category: 'MARKETING', sms_enabled: true, email_enabled: null}` changes only the
    // SMS setting.
    for (const [key, value] of Object.entries(data)) if (value !== null && value !== undefined) entry[key] = value;
    // Needed for a member without stored settings, where `settings` is a new array the map does
    // not know yet.
    state.notifications.set(member.id, settings);
    return apiOk(entry);
  }),
  'GET v1/members/me/app-push-tokens': signedIn((_request, state, member) =>
    apiOk(state.pushTokens.get(member.id) ?? []),
  ),
  'POST v1/members/me/app-push-tokens': signedIn((request, state, member) => {
    const { provider, device, token } = body(request);
    if (
      !['FIREBASE', 'FINGER_PUSH'].includes(String(provider)) ||
      typeof token !== 'string' ||
      typeof device !== 'string'
    ) {
      return apiError(400, '푸시 토큰 정보가 올바르지 않아요.', 'INVALID_PUSH_TOKEN');
    }
    const created = { id: ++state.nextId, provider, device, token, status: 'ACTIVE' };
    // Builds a new list rather than pushing, which also covers a member's first token, when there
    // is no list yet.
    state.pushTokens.set(member.id, [...(state.pushTokens.get(member.id) ?? []), created]);
    return apiOk(created, 201);
  }),

  // Wish-list
  'POST v1/members/me/wishlist/items': signedIn((request, state, member, whole) => {
    const { type, item_reference_id: reference } = body(request);
    const items = state.wishlists.get(member.id) ?? [];
    // Adding an item that is already there skips the whole block and still answers as a success,
    // so a repeated like does not raise the post's counter twice.
    if (!items.some((item) => item.item_type === type && item.item_reference_id === reference)) {
      if (type === LIKED_POST) {
        const post = findPost(whole.community, String(reference));
        if (!post) return apiError(404, '게시글을 찾을 수 없어요.', 'DATA_NOT_FOUND');
        // Counts just the liked posts, so saved stays do not use up the limit. Both refusals come
        // before the counter and the list are touched.
        if (items.filter((item) => item.item_type === LIKED_POST).length >= LIKED_POST_LIMIT) {
          return apiError(400, '좋아하는 게시글은 최대 50개까지 추가할 수 있어요.', 'WISHLIST_OVER_LIMIT');
        }
        post.wishlist_count += 1;
      }
      items.push({ item_id: ++state.nextId, item_reference_id: reference, item_type: type });
    }
    state.wishlists.set(member.id, items);
    return apiOk(wishlistAdded);
  }),
  'DELETE v1/members/me/wishlist/items': signedIn((request, state, member, whole) => {
    const type = request.query.get('type');
    const reference = request.query.get('item-reference-id');
    const items = state.wishlists.get(member.id) ?? [];
    const kept = items.filter((item) => !(item.item_type === type && item.item_reference_id === reference));
    state.wishlists.set(member.id, kept);
    // The shorter list is the proof that something was removed. Without this test, repeated
    // deletes would keep lowering the counter for a like that was already gone.
    if (kept.length < items.length && type === LIKED_POST) {
      const post = findPost(whole.community, String(reference));
      if (post) post.wishlist_count = Math.max(0, post.wishlist_count - 1);
    }
    return kept.length < items.length
      ? apiOk({ succeed: true, message: '위시리스트에서 뺐어요.' })
      : apiOk({ succeed: false, message: '위시리스트에 없는 항목이에요.' });
  }),
  'GET v1/members/me/wishlist/items': signedIn((request, state, member, whole) => {
    const type = request.query.get('type');
    // Only the exact text `true` asks for details; any other value gives the three plain fields.
    const withInfo = request.query.get('with-item-info') === 'true';
    const items = (state.wishlists.get(member.id) ?? []).filter((item) => item.item_type === type);
    return apiOk(
      items.map((item) =>
        withInfo
          ? wishlistInfo(item, whole, member)
          : { item_id: item.item_id, item_reference_id: item.item_reference_id, item_type: item.item_type },
      ),
    );
  }),

  // Coupons
  'GET v1/members/:id/coupons': signedIn((request, state, member) =>
    segment(request, 2) === String(member.id)
      ? apiOk(state.coupons.get(member.id) ?? [])
      : apiError(403, '권한이 없어요.', 'FORBIDDEN'),
  ),
  'POST v1/coupons/issue': signedIn((request, state, member) => {
    const code = String(body(request).code ?? '');
    const held = state.coupons.get(member.id) ?? [];
    // The order decides the answer: a code already held is reported as such even if it is also
    // listed as refused, and only then are the refused and the issuable codes looked up. All these
    // outcomes have status 200.
    if (held.some((coupon) => coupon.code === code)) return apiOk(couponIssueAlreadyIssued);
    const refusal = refusedCouponCodes[code];
    if (refusal) return apiOk({ succeed: false, message: refusal });
    const issued = issuableCoupons[code];
    if (!issued) return apiOk({ succeed: false, message: 'Invalid code' });
    // The fixture's fields are spread last, so a coupon can replace the defaults before them, for
    // example `is_available`.
    held.push({ id: ++state.nextId, code, activate: true, is_available: true, used_count: 0, ...issued });
    state.coupons.set(member.id, held);
    return apiOk({ succeed: true, message: '쿠폰이 등록되었어요.' });
  }),

  // Reservations and reviews
  'GET v1/members/me/reservations': signedIn((request, state, member) => {
    const status = request.query.get('status');
    // Without a `status` in the query, all of the member's reservations are returned.
    return apiOk(
      state.reservations.filter(
        (reservation) =>
          (reservation.member as Json | undefined)?.id === member.id && (!status || reservation.status === status),
      ),
    );
  }),
  // A reservation or a review is its member's: another member finds none.
  'GET v1/reservations/:id': signedIn((request, state, member) => {
    const found = ownReservation(request, state, member);
    return found ? apiOk(found) : notFound('예약');
  }),
  'POST v1/reservations/:id/reviews': signedIn((request, state, member) => {
    const found = ownReservation(request, state, member);
    // The same 404 for a reservation that does not exist and for another member's, so the answer
    // does not reveal that the id is taken.
    if (!found) return notFound('예약');
    const { score, content } = body(request);
    if (typeof score !== 'number' || typeof content !== 'string')
      return apiError(400, '별점과 내용을 입력해 주세요.', 'INVALID_REVIEW');
    // The `member` part is what `ownedBy` reads. Without its `id` the author could neither fetch
    // nor change the review afterwards.
    const created = {
      id: ++state.nextId,
      accommodation: found.accommodation,
      member: { id: member.id, nickname: member.nickname },
      score,
      content,
      // The service stamps a review with the moment it was written, on its own clock.
      create_at: seoulDateTime(state.now()),
    };
    state.reviews.push(created);
    // Marks the stored reservation itself, so the next reservation list already shows the review
    // as written.
    found.review_status = 'WRITTEN';
    return apiOk(created, 201);
  }),
  'PUT v1/reviews/:id': signedIn((request, state, member) => {
    const found = ownReview(request, state, member);
    if (!found) return notFound('후기');
    const { score, content } = body(request);
    // Each field is optional and a value of the wrong type is ignored, not refused: sending only
    // `content` keeps the score.
    if (typeof score === 'number') found.score = score;
    if (typeof content === 'string') found.content = content;
    return apiOk(found);
  }),
  'GET v1/reviews/:id': signedIn((request, state, member) => {
    const found = ownReview(request, state, member);
    return found ? apiOk(found) : notFound('후기');
  }),

  // Accommodations and buildings
  'GET v1/accommodations/:id': publicRoute((request) => {
    const found = stay(segment(request, 2));
    return found ? apiOk(found) : notFound('숙소');
  }),
  'GET v1/accommodations/:id/images': publicRoute((request) => {
    const found = stay(segment(request, 2));
    return found ? apiOk(stayGallery(found.id as number)) : notFound('숙소');
  }),
  'POST v1/accommodations/:id/prices/calculate': publicRoute((request) => {
    const found = stay(segment(request, 2)) as { id: number } | undefined;
    // A stay without a price record ends in the same 404 as an unknown stay. The request body is
    // not read, so the amounts depend on the stay alone.
    const prices = found ? stayPrices(found.id) : null;
    if (!prices) return notFound('숙소');
    // A month from the start date, from the record every page shows.
    return apiOk({
      TOTAL: { amount: prices.month, currency: 'KRW' },
      PER_DAY: { amount: prices.night, currency: 'KRW' },
    });
  }),
  'GET v1/buildings/:id': publicRoute((request) => {
    // Ids are compared as text, so unlike in `stay`, leading zeros do not match.
    const found = BUILDINGS.find((building) => String(building.id) === segment(request, 2));
    return found ? apiOk(found) : notFound('건물');
  }),

  // Catalogue
  'GET v1/view-categories': publicRoute((request) => {
    // A comma-separated list. The result keeps the catalogue's order, not the order asked for, and
    // ids that are not in it are passed over.
    const ids = request.query.get('ids');
    return apiOk(
      ids ? viewCategories.filter((category) => ids.split(',').includes(String(category.id))) : viewCategories,
    );
  }),
  'GET v1/areas': publicRoute((request) => {
    const popular = request.query.get('popular');
    if (popular !== 'true' && popular !== 'false') return apiOk(areas);
    // Comparing the two booleans serves both cases: `true` keeps the areas in the popular set,
    // `false` those outside it. A missing or different value was answered with the full list
    // above.
    return apiOk(areas.filter((area) => POPULAR_AREA_IDS.has(area.id) === (popular === 'true')));
  }),
  'GET v1/tags': publicRoute(() => apiOk(tags)),
  'GET v1/building-types': publicRoute(() => apiOk(buildingTypes)),
  'GET v1/facilities': publicRoute(() => apiOk(facilities)),
};
