/*
 * Checks which values of a sign-up record are encrypted before a social sign-up or link is sent,
 * and that a failed encryption stops the sending. A fake service takes the place of the back end:
 * it logs the plain values it encrypted and the records it was asked to send, so the tests can
 * compare both lists after sendSocialSignUp.
 */
import { MemberSignInModel } from '../../models/signin/member_sign_in_model';
import { ApiResponse } from '../api_util/api_response';

import {
  NotEncryptedError,
  passwordLinkMembers,
  PERSONAL_INFO_SIGN_UP_MEMBERS,
  sendSocialSignUp,
  TERMS_SIGN_UP_MEMBERS,
  type SocialSignUpService,
} from './social_sign_up';

import type { LoginModel } from '../../models/signin/login_model';

/**
 * `refuse` is the one plain value whose encryption fails; with the default null, every present
 * value is encrypted.
 */
function fakeService(refuse: string | null = null) {
  const sent: MemberSignInModel[] = [];
  const encrypted: string[] = [];
  const service: SocialSignUpService = {
    async encryptFieldIfNotNull(value, onEncrypted) {
      if (value === null || value === undefined) return;
      if (value === refuse) throw new Error('not encrypted');
      encrypted.push(value);
      // The wrapper text shows how often a value was encrypted: a second pass over an encrypted
      // text would read enc(enc(...)).
      await onEncrypted(`enc(${value})`);
    },
    async signUpWithSNS(member) {
      sent.push(member);
      return new ApiResponse<LoginModel>(200);
    },
  };
  return { service, sent, encrypted };
}

function record() {
  const value = MemberSignInModel.empty();
  value.email = 'jiwoo@example.kr';
  value.phoneNumber = '01055550101';
  value.password = 'seaside2026!';
  return value;
}

describe('what a social sign-up or link encrypts', () => {
  it.each([
    ['an Apple link', passwordLinkMembers('APPLE', false), ['jiwoo@example.kr', '01055550101', 'seaside2026!']],
    ['a Kakao link from the phone step', passwordLinkMembers('KAKAO', true), ['01055550101', 'seaside2026!']],
    ['a Kakao link straight from the sign-in answer', passwordLinkMembers('KAKAO', false), ['seaside2026!']],
    ['the terms screen', TERMS_SIGN_UP_MEMBERS, ['jiwoo@example.kr', '01055550101', 'seaside2026!']],
    ['the personal-data step', PERSONAL_INFO_SIGN_UP_MEMBERS, ['jiwoo@example.kr', '01055550101']],
  ])('%s', async (_, members, encrypted) => {
    const { service, sent, encrypted: asked } = fakeService();
    await sendSocialSignUp(service, record(), 'KAKAO', 'ref', members);
    // Both sides are sorted because the order may differ: an Apple link lists the password first,
    // while its expected values start with the e-mail.
    expect([...asked].sort()).toEqual([...encrypted].sort());
    const body = sent[0];
    for (const [key, plain] of [
      ['email', 'jiwoo@example.kr'],
      ['phoneNumber', '01055550101'],
      ['password', 'seaside2026!'],
    ] as const) {
      // Members outside the list must go out unchanged, so a Kakao link straight from the answer
      // sends enc(seaside2026!) beside the plain e-mail and phone number.
      expect(body[key]).toBe(encrypted.includes(plain) ? `enc(${plain})` : plain);
    }
  });

  it('keeps what the user gave on the record, so a second attempt encrypts it again', async () => {
    const { service, sent } = fakeService();
    const shared = record();
    await sendSocialSignUp(service, shared, 'APPLE', 'ref', passwordLinkMembers('APPLE', false));
    await sendSocialSignUp(service, shared, 'APPLE', 'ref', passwordLinkMembers('APPLE', false));
    expect(shared.password).toBe('seaside2026!');
    expect(sent.map((member) => member.password)).toEqual(['enc(seaside2026!)', 'enc(seaside2026!)']);
  });

  it('sends nothing when a value is not encrypted', async () => {
    // The terms screen encrypts the e-mail first, so the refusal of the phone number comes
    // halfway; the half-encrypted copy must still not be sent.
    const { service, sent } = fakeService('01055550101');
    await expect(sendSocialSignUp(service, record(), 'KAKAO', 'ref', TERMS_SIGN_UP_MEMBERS)).rejects.toBeInstanceOf(
      NotEncryptedError,
    );
    expect(sent).toHaveLength(0);
  });
});
