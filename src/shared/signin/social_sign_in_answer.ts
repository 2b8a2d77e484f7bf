import { MemberSignInModel } from '../../models/signin/member_sign_in_model';

import { getNickName } from './sign_in_service';

import type { SNSLoginModel } from '../../models/signin/sns_login_model';
import type { AppleCredential } from '../../platform/apple_sign_in/apple_sign_in_port';
import type { KakaoUser } from '../../platform/kakao_login/kakao_login_port';

export type SocialProvider = 'KAKAO' | 'APPLE';

/** What a social sign-in's answer leads to. */
export type SocialSignInOutcome =
  /** the back end does not know the account: the social sign-up starts */
  | { kind: 'signUp' }
  /** an account with the same contact and no social link: it is linked by its password */
  | { kind: 'linkByPassword'; member: MemberSignInModel }
  /** the contact's account is linked with another social account, named by `provider` */
  | { kind: 'duplicate'; provider: string }
  /** the account is linked: it is signed in with these tokens */
  | { kind: 'signedIn'; accessToken: string; refreshToken: string; member: MemberSignInModel }
  | { kind: 'nothing' };

/** The provider a dialog names for an account already linked elsewhere, when its list names none. */
export const FALLBACK_LINKED_PROVIDER = 'APPLE';

/**
 * Decides what a social sign-in answer (`answer`, null for an answer without data) means, the
 * first case that holds:
 * - not succeeded and no member: a new account;
 * - not succeeded, a member without social links: a link by password;
 * - (Kakao) not succeeded, a member with links: the duplicate-account dialog, naming the member's
 *   first linked provider;
 * - a member with links and both tokens: signed in (Apple does not look at "succeed" here);
 * - anything else: nothing.
 */
export function classifySocialAnswer(provider: SocialProvider, answer: SNSLoginModel | null): SocialSignInOutcome {
  if (!answer) return { kind: 'nothing' };
  const member = answer.member ?? null;
  if (!answer.succeed && !member) return { kind: 'signUp' };
  if (!answer.succeed && member && member.thirdPartyInformationList.length === 0)
    return { kind: 'linkByPassword', member };
  const linked = member !== null && member.thirdPartyInformationList.length > 0;
  if (provider === 'KAKAO' && !answer.succeed && linked)
    return { kind: 'duplicate', provider: member.firstProvider ?? FALLBACK_LINKED_PROVIDER };
  if (linked && answer.accessToken && answer.refreshToken)
    return { kind: 'signedIn', accessToken: answer.accessToken, refreshToken: answer.refreshToken, member };
  return { kind: 'nothing' };
}

/** "yyyyMMdd" from Kakao's birth year and birthday ("MMdd"), or null without both. */
export function kakaoBirthDate(user: Pick<KakaoUser, 'birthyear' | 'birthday'>): string | null {
  return user.birthyear && user.birthday ? `${user.birthyear}${user.birthday}` : null;
}

/** The sign-up record of a new Kakao account: its e-mail, phone number, name and birth date. */
export function kakaoSignUpRecord(user: KakaoUser): MemberSignInModel {
  const record = MemberSignInModel.empty();
  record.email = user.email;
  record.phoneNumber = user.phoneNumber;
  record.nickname = user.name;
  record.birthDate = kakaoBirthDate(user);
  return record;
}

/** The sign-up record of a new Apple account: its e-mail and the name, family name first. */
export function appleSignUpRecord(credential: AppleCredential): MemberSignInModel {
  const record = MemberSignInModel.empty();
  record.email = credential.email;
  record.nickname = getNickName(credential.familyName, credential.givenName);
  return record;
}

/** Kakao's numeric user id as the decimal text the back end knows it by. */
export function kakaoReferenceId(id: number): string {
  return Number.isSafeInteger(id) ? String(id) : id.toFixed(0);
}
