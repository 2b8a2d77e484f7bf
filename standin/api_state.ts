import { wishlistItems } from './fixtures/catalogue';
import { coupons } from './fixtures/coupons';
import { appPushTokens, emailMember, member } from './fixtures/members';
import { hanokReservation, reservation, review } from './fixtures/reservations';
import { emailMemberCredentials, likedPosts, linkedKakaoAccount, memberCredentials } from './fixtures/sign_in';
import { phoneMemberCredentials } from './fixtures/social_accounts';

type Json = Record<string, unknown>;

export interface StandinMember {
  id: number;
  email: string | null;
  phoneNumber: string | null;
  password: string | null;
  nickname: string | null;
  birthDate: string | null;
  agreements: unknown[];
  thirdParty: { provider: string; reference_id: string }[];
}

/** The API gateway's state: members and their sessions, wish-lists, settings, push tokens, coupons and reviews. */
export interface ApiState {
  members: StandinMember[];
  /** access token → member id */
  accessTokens: Map<string, number>;
  /** the refresh token currently valid for each member's session → member id; a used one is gone */
  refreshTokens: Map<string, number>;
  /** member id → wish-list items (accommodations and community posts) */
  wishlists: Map<number, Json[]>;
  notifications: Map<number, Json[]>;
  pushTokens: Map<number, Json[]>;
  coupons: Map<number, Json[]>;
  reservations: Json[];
  reviews: Json[];
  verifications: Map<string, { target: string; type: string; verified: boolean }>;
  nextId: number;
  /** the stand-in's clock, for token expiry */
  now: () => number;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function seedApiState(now: () => number): ApiState {
  const seeded: StandinMember = {
    id: member.id,
    email: memberCredentials.email,
    phoneNumber: memberCredentials.phoneNumber,
    password: memberCredentials.password,
    nickname: member.nickname,
    birthDate: '19920417',
    agreements: ['USE', 'PRIVACY', 'AGE', 'MARKETING'],
    thirdParty: [linkedKakaoAccount],
  };
  const emailOnly: StandinMember = {
    id: emailMember.id,
    email: emailMemberCredentials.email,
    phoneNumber: null,
    password: emailMemberCredentials.password,
    nickname: emailMember.nickname,
    birthDate: '19950823',
    agreements: ['USE', 'PRIVACY', 'AGE'],
    thirdParty: [],
  };
  // Signed up with a phone number only; a Kakao account with the same number links to it.
  const phoneOnly: StandinMember = {
    id: phoneMemberCredentials.id,
    email: null,
    phoneNumber: phoneMemberCredentials.phoneNumber,
    password: phoneMemberCredentials.password,
    nickname: phoneMemberCredentials.nickname,
    birthDate: phoneMemberCredentials.birthDate,
    agreements: ['USE', 'PRIVACY', 'AGE'],
    thirdParty: [],
  };
  const wishlist = [...wishlistItems.map((item) => ({ ...item, item_type: 'ACCOMMODATION' })), ...copy(likedPosts)];
  return {
    members: [seeded, emailOnly, phoneOnly],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    wishlists: new Map([[member.id, wishlist]]),
    notifications: new Map([
      [member.id, copy(member.notifications) as Json[]],
      [emailMember.id, copy(emailMember.notifications) as Json[]],
      [phoneOnly.id, copy(emailMember.notifications) as Json[]],
    ]),
    pushTokens: new Map([
      [member.id, copy(appPushTokens) as Json[]],
      [emailMember.id, []],
      [phoneOnly.id, []],
    ]),
    coupons: new Map([[member.id, copy(coupons) as Json[]]]),
    reservations: [copy(reservation) as Json, copy(hanokReservation) as Json],
    reviews: [copy(review) as Json],
    verifications: new Map(),
    nextId: 10_000,
    now,
  };
}
