/*
 * Checks how a social sign-in answer is turned into the next step, and how a new Kakao or Apple
 * account becomes a sign-up record. Answers are built as back-end JSON and parsed by
 * SNSLoginModel.fromJson, so the field mapping is exercised together with the decision. Nothing is
 * mocked: each case calls the functions directly and compares what they return.
 */
import { SNSLoginModel } from '../../models/signin/sns_login_model';

import {
  appleSignUpRecord,
  classifySocialAnswer,
  kakaoSignUpRecord,
  type SocialProvider,
} from './social_sign_in_answer';

/**
 * Each name in `providers` becomes one linked account, so member([]) is a known contact with an
 * empty link list, the shape that leads to linkByPassword.
 */
const member = (providers: string[]) => ({
  id: 1026,
  agreements: ['USE'],
  third_party_information_list: providers.map((provider) => ({ provider, reference_id: 'r' })),
});
const tokens = { access_token: 'at', refresh_token: 'rt' };
const answer = (json: Record<string, unknown>) => SNSLoginModel.fromJson(json);

describe('classifySocialAnswer', () => {
  // The classifier takes the first case that matches. An Apple contact linked to KAKAO without
  // tokens skips the Kakao-only duplicate case, then fails the token check and ends as nothing.
  it.each<[string, SocialProvider, Record<string, unknown> | null, string]>([
    ['no data', 'KAKAO', null, 'nothing'],
    ['a new Kakao user', 'KAKAO', { succeed: false, member: null }, 'signUp'],
    ['a new Apple user', 'APPLE', { succeed: false }, 'signUp'],
    ['a Kakao contact without link', 'KAKAO', { succeed: false, member: member([]) }, 'linkByPassword'],
    ['an Apple contact without link', 'APPLE', { succeed: false, member: member([]) }, 'linkByPassword'],
    ['a Kakao contact linked elsewhere', 'KAKAO', { succeed: false, member: member(['APPLE']) }, 'duplicate'],
    ['an Apple contact linked elsewhere, no tokens', 'APPLE', { succeed: false, member: member(['KAKAO']) }, 'nothing'],
    ['a linked Kakao account', 'KAKAO', { succeed: true, member: member(['KAKAO']), ...tokens }, 'signedIn'],
    ['a linked Kakao account without tokens', 'KAKAO', { succeed: true, member: member(['KAKAO']) }, 'nothing'],
    // Apple does not look at "succeed" for a linked account with tokens.
    ['a linked Apple account', 'APPLE', { succeed: false, member: member(['APPLE']), ...tokens }, 'signedIn'],
    ['succeed without a member', 'KAKAO', { succeed: true, ...tokens }, 'nothing'],
  ])('%s: %s', (_, provider, json, kind) => {
    expect(classifySocialAnswer(provider, json && answer(json)).kind).toBe(kind);
  });

  it.each([
    [['KAKAO'], 'KAKAO'],
    [[], 'APPLE'],
  ])('names the provider of the contact linked elsewhere from its own list (%j → %s)', (providers, named) => {
    // An empty list would be answered with linkByPassword before the duplicate case is reached.
    // One entry without a provider keeps the list non-empty while naming nobody, so the fallback
    // APPLE is used.
    const list = providers.length ? member(providers) : { ...member([]), third_party_information_list: [{}] };
    expect(classifySocialAnswer('KAKAO', answer({ succeed: false, member: list }))).toEqual({
      kind: 'duplicate',
      provider: named,
    });
  });
});

describe('the new social sign-up records', () => {
  const kakao = {
    id: 1,
    name: '이서준',
    email: 'a@example.kr',
    phoneNumber: '+82 10-2345-6789',
    birthyear: '1994' as string | null,
    birthday: '0412' as string | null,
  };

  it('takes the Kakao account as it is, with a birth date only from both parts', () => {
    expect(kakaoSignUpRecord(kakao).toJson()).toEqual({
      email: 'a@example.kr',
      phone_number: '+82 10-2345-6789',
      nickname: '이서준',
      birth_date: '19940412',
      agreements: [],
      third_party_information_list: [],
    });
    // Half a date is not enough: 1994 without 0412 must give null, not a four-digit text.
    expect(kakaoSignUpRecord({ ...kakao, birthyear: null }).birthDate).toBeNull();
    expect(kakaoSignUpRecord({ ...kakao, birthday: null }).birthDate).toBeNull();
  });

  it.each([
    ['한', '지우', '한지우'],
    [null, '지우', '지우'],
    [null, null, null],
  ])('names an Apple account %s + %s as %s, without a phone number or birth date', (family, given, nickname) => {
    // The family name leads without a space, 한 + 지우 giving 한지우; a missing part is skipped, and two
    // missing parts give null rather than an empty text.
    const record = appleSignUpRecord({
      user: null,
      givenName: given,
      familyName: family,
      email: 'x@privaterelay.example',
      authorizationCode: 'c',
    });
    expect(record.nickname).toBe(nickname);
    expect(record.phoneNumber).toBeNull();
    expect(record.birthDate).toBeNull();
  });
});
