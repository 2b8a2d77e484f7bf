/*
 * Exercises the sign-in records through their three outputs: toJson for the wire, toJSON for
 * JSON.stringify, and toString for text. The first tests decode answers with fromJson and check
 * what absent, null and malformed members become. The later ones build or change records in memory
 * and compare what each output contains. One member fixture is shared by several tests, so none of
 * them may change it.
 */
import { DecodeError } from '../codec/decode_error';

import { EncryptionModel } from './encryption_model';
import { LoginModel } from './login_model';
import { MemberSignInModel } from './member_sign_in_model';
import { SNSLoginModel } from './sns_login_model';
import { ValidationModel } from './validation_model';
import { VerificationModel } from './verification_model';

/**
 * The null inside agreements is deliberate: the list keeps it in place. The absent birth_date is
 * accepted because that field is optional.
 */
const linkedMember = {
  id: 1024,
  email: 'minjun.kim@example.kr',
  phone_number: '01012345678',
  nickname: '제주한달살이',
  agreements: ['USE', null, 'MARKETING'],
  third_party_information_list: [{ provider: 'KAKAO', reference_id: '3141592653' }],
};

describe('sign-in records', () => {
  it('reads a social sign-in with its member, and without one', () => {
    const linked = SNSLoginModel.fromJson({
      succeed: true,
      access_token: 'a',
      refresh_token: 'r',
      member: linkedMember,
    });
    expect(linked.member).toBeInstanceOf(MemberSignInModel);
    expect(linked.member?.agreements).toEqual(['USE', null, 'MARKETING']);
    expect(linked.member?.firstProvider).toBe('KAKAO');
    expect(SNSLoginModel.fromJson({ succeed: false, member: null }).member).toBeNull();
  });

  // Each row has one defect and is otherwise valid, so the DecodeError can come only from that
  // defect. An optional member may be null, but once present its own required lists are enforced.
  it.each([
    ['no "succeed"', { member: null }],
    ['a member without "agreements"', { succeed: false, member: { third_party_information_list: [] } }],
    ['a member without its linked accounts', { succeed: false, member: { agreements: [] } }],
    [
      'a linked account that is a text',
      { succeed: false, member: { agreements: [], third_party_information_list: ['KAKAO'] } },
    ],
  ])('fails on a social sign-in with %s', (_, json) => {
    expect(() => SNSLoginModel.fromJson(json)).toThrow(DecodeError);
  });

  it('writes a fresh sign-up as its two lists, fills in place and prints no contact data', () => {
    const signUp = MemberSignInModel.empty();
    // Optional fields that are still null are left out of toJson, while empty lists are written.
    expect(signUp.toJson()).toEqual({ agreements: [], third_party_information_list: [] });
    signUp.email = 'enc:minjun';
    signUp.password = 'enc:secret';
    signUp.agreements.push('USE', 'PRIVACY');
    expect(signUp.toJson()).toEqual({
      email: 'enc:minjun',
      password: 'enc:secret',
      agreements: ['USE', 'PRIVACY'],
      third_party_information_list: [],
    });
    const member = MemberSignInModel.fromJson(linkedMember);
    // String() goes through the toString override; the exact match would fail if the email, phone
    // number or nickname appeared.
    expect(String(member)).toBe(
      'MemberSignInModel{id: 1024, thirdPartyInformationList: [{provider: KAKAO, reference_id: 3141592653}]}',
    );
  });

  it('reads a null linked account of a validation as absent', () => {
    const answer = ValidationModel.fromJson({
      succeed: false,
      is_third_party_member: true,
      third_party_infos: [null, { provider: 'APPLE' }],
    });
    // The null entry keeps index 0, so the APPLE account stays at index 1 and toJson writes the
    // same positions back.
    expect(answer.thirdPartyInfos?.[0]).toBeNull();
    expect(answer.thirdPartyInfos?.[1]?.provider).toBe('APPLE');
    expect(answer.toJson()).toEqual({
      succeed: false,
      is_third_party_member: true,
      third_party_infos: [null, { provider: 'APPLE' }],
    });
  });

  it('writes a verification without a country code and refuses one without its uuid', () => {
    // An empty verification_code is valid for a required text; only a missing or wrongly typed one
    // is refused.
    const json = { uuid: 'u-1', type: 'SMS', verification_code: '', target_id: '01012345678', verified: false };
    expect(VerificationModel.fromJson(json).toJson()).toEqual(json);
    expect(VerificationModel.initial().toJson()).toEqual({
      uuid: '',
      type: '',
      verification_code: '',
      target_id: '',
      verified: false,
      country_code: 'KR',
    });
    // Spreading and then setting uuid to undefined makes the required member count as missing.
    expect(() => VerificationModel.fromJson({ ...json, uuid: undefined })).toThrow(DecodeError);
    expect(EncryptionModel.fromJson({}).encryptedText).toBeNull();
  });

  it('keeps passwords, contact data and tokens out of the JSON text a log would print', () => {
    const signUp = MemberSignInModel.empty();
    signUp.email = 'minjun.kim@example.kr';
    signUp.password = 'vanterra2026!';
    const answer = SNSLoginModel.fromJson({
      succeed: true,
      access_token: 'a.b.c',
      refresh_token: 'r-1',
      member: linkedMember,
    });
    const verification = VerificationModel.fromJson({
      uuid: 'u-1',
      type: 'SMS',
      verification_code: '123456',
      target_id: '01012345678',
      verified: true,
    });
    const validation = ValidationModel.fromJson({
      succeed: false,
      third_party_infos: [{ provider: 'KAKAO', refresh_token: 'kakao-r' }],
    });
    // JSON.stringify calls each record's toJSON, and nested records depend on their parent's
    // override: the answer hides its member, the validation its linked accounts.
    const printed = [
      signUp,
      answer,
      verification,
      validation,
      LoginModel.fromJson({ access_token: 'a.b.c', refresh_token: 'r-1' }),
    ]
      .map((record) => JSON.stringify(record))
      .join('\n');
    // Some entries cover two records: 'minjun.kim' begins both e-mail addresses, and the phone
    // number is in both the member and the verification.
    for (const secret of [
      'minjun.kim',
      'vanterra2026!',
      'a.b.c',
      'r-1',
      '01012345678',
      '123456',
      'kakao-r',
      '제주한달살이',
    ]) {
      expect(printed).not.toContain(secret);
    }
    // Guards against passing on empty output, since the provider must still be printed.
    expect(printed).toContain('"provider":"KAKAO"');
    // The wire form is untouched.
    expect(signUp.toJson()).toMatchObject({ email: 'minjun.kim@example.kr', password: 'vanterra2026!' });
    expect(answer.toJson()).toMatchObject({ access_token: 'a.b.c', member: { phone_number: '01012345678' } });
  });
});
