import { MemberSignInModel } from '../../models/signin/member_sign_in_model';

import type { SocialProvider } from './social_sign_in_answer';
import type { LoginModel } from '../../models/signin/login_model';
import type { ApiResponse } from '../api_util/api_response';

/** The record's members that are encrypted before a social sign-up or link. */
export type EncryptedMember = 'email' | 'phoneNumber' | 'password';

/** What a social sign-up or link needs of the sign-in service. */
export interface SocialSignUpService {
  encryptFieldIfNotNull(value: string | null | undefined, onEncrypted: (encrypted: string) => unknown): Promise<void>;
  signUpWithSNS(
    member: MemberSignInModel,
    provider: string,
    referenceId: string | null,
  ): Promise<ApiResponse<LoginModel>>;
}

/** Thrown when the back end gave no encrypted text: nothing was sent. */
export class NotEncryptedError extends Error {
  constructor(cause?: unknown) {
    super(`A value could not be encrypted; nothing was sent (${String(cause)})`, { cause });
    this.name = 'NotEncryptedError';
  }
}

/**
 * A copy of `record` with the named members (each when present, in the order given) replaced by
 * the back end's encryption of them. The record itself keeps what the user gave, so a repeated
 * attempt encrypts those values again and never an encrypted text.
 */
export async function encryptedCopy(
  service: Pick<SocialSignUpService, 'encryptFieldIfNotNull'>,
  record: MemberSignInModel,
  members: readonly EncryptedMember[],
): Promise<MemberSignInModel> {
  const copy = new MemberSignInModel({
    id: record.id,
    email: record.email,
    phoneNumber: record.phoneNumber,
    birthDate: record.birthDate,
    nickname: record.nickname,
    password: record.password,
    agreements: [...record.agreements],
    thirdPartyInformationList: [...record.thirdPartyInformationList],
  });
  for (const member of members) {
    try {
      await service.encryptFieldIfNotNull(record[member], (encrypted) => {
        copy[member] = encrypted;
      });
    } catch (error) {
      throw new NotEncryptedError(error);
    }
  }
  return copy;
}

/**
 * Encrypts the named members, then sends the social sign-up (or link) of `record` and answers the
 * back end's response. Rejects with `NotEncryptedError`, before anything is sent, when a value
 * could not be encrypted.
 */
export async function sendSocialSignUp(
  service: SocialSignUpService,
  record: MemberSignInModel,
  provider: SocialProvider,
  referenceId: string | null,
  members: readonly EncryptedMember[],
): Promise<ApiResponse<LoginModel>> {
  const sent = await encryptedCopy(service, record, members);
  return service.signUpWithSNS(sent, provider, referenceId);
}

/** What each screen encrypts: the terms screen (and the regular sign-up) all three, the personal-data step the contact. */
export const TERMS_SIGN_UP_MEMBERS: readonly EncryptedMember[] = ['email', 'phoneNumber', 'password'];
export const PERSONAL_INFO_SIGN_UP_MEMBERS: readonly EncryptedMember[] = ['email', 'phoneNumber'];

/**
 * What a password link encrypts: always the password, and the phone number when it was typed on
 * the phone step or the provider is Apple. An Apple link encrypts its e-mail address as well, so
 * that no contact value of a body marked as encrypted goes out in plain text. A Kakao account
 * linked straight from its sign-in answer sends the number as the back end gave it.
 */
export function passwordLinkMembers(provider: SocialProvider, phoneFromPhoneStep: boolean): EncryptedMember[] {
  if (provider === 'APPLE') return ['password', 'phoneNumber', 'email'];
  return phoneFromPhoneStep ? ['password', 'phoneNumber'] : ['password'];
}
