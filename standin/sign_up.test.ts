import { createStandin, standinFetch } from './core';
import { emailMemberCredentials, memberCredentials, standinVerificationCode } from './fixtures/sign_in';

const API = 'https://api.dev.vanterra.test';

function client() {
  const fetch = standinFetch(createStandin());
  return async (path: string, body: unknown) => {
    const answer = await fetch(`${API}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()).body };
  };
}

describe('the stand-in sign-up', () => {
  it.each([
    ['a free number', { phone_number: '01012345678' }, 200, { succeed: true }],
    [
      "the Kakao member's number",
      { phone_number: memberCredentials.phoneNumber },
      200,
      {
        succeed: false,
        error: 'ALREADY_REGISTERED_USERNAME',
        is_third_party_member: true,
        third_party_infos: [{ provider: 'KAKAO', reference_id: '3141592653' }],
      },
    ],
    [
      'a number that is no mobile number',
      { phone_number: '0212345' },
      200,
      { succeed: false, error: 'INVALID_FORMAT' },
    ],
  ])('checks a phone number: %s', async (_, body, status, answer) => {
    const post = client();
    const result = await post('v1/members/phone-number/validate', { ...body, country_code: 'KR' });
    expect(result.status).toBe(status);
    // `toMatchObject` lets the answer carry further fields; only those in the table are compared.
    expect(result.body).toMatchObject(answer);
  });

  it.each([
    ['a free address', 'jiwoo.han@example.kr', 200, { succeed: true }],
    [
      "a member's address",
      emailMemberCredentials.email,
      200,
      { succeed: false, error: 'ALREADY_REGISTERED_USERNAME', is_third_party_member: false },
    ],
    ['a malformed address', 'jiwoo.han@examplekr', 400, { error: 'INVALID_FORMAT' }],
  ])('checks an e-mail address: %s', async (_, email, status, answer) => {
    const result = await client()('v1/members/email/validate', { email });
    // The two checks differ in status: a malformed address expects 400, while a malformed phone
    // number expects 200 with `succeed: false`.
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject(answer);
  });

  it('refuses to mail a reserved address and never puts a code into an answer', async () => {
    const post = client();
    expect((await post('v1/members/email/request-verification', { email: 'jiwoo@mail.invalid' })).status).toBe(422);
    const mailed = await post('v1/members/email/request-verification', { email: 'jiwoo.han@example.kr' });
    expect(mailed).toMatchObject({ status: 200, body: { verification_code: '', verified: false } });

    const phone = { phone_number: '01012345678', country_code: 'KR' };
    const sent = await post('v1/members/phone-number/request-verification', phone);
    expect(sent.body.verification_code).toBe('');
    // The wrong code is tried first under the same uuid as the right one, so a failed attempt must
    // leave the verification open.
    const wrong = await post('v1/members/phone-number/confirm-verification', {
      ...phone,
      uuid: sent.body.uuid,
      verification_code: '000000',
    });
    expect(wrong.status).toBe(400);
    const right = await post('v1/members/phone-number/confirm-verification', {
      ...phone,
      uuid: sent.body.uuid,
      verification_code: standinVerificationCode,
    });
    expect(right.body).toMatchObject({ verified: true, verification_code: '' });
  });

  it('creates a member from cipher texts with 201 and refuses the same number again', async () => {
    const post = client();
    const cipher = async (plain: string) =>
      (await post('v1/crypto/aes/encrypt', { plain_text: plain })).body.encrypted_text as string;
    const member = {
      email: null,
      phone_number: await cipher('01012345678'),
      password: await cipher('stay2026!'),
      birth_date: '19900101',
      nickname: '한지우',
      agreements: ['USE', 'PRIVACY', 'AGE'],
      is_crypto: true,
    };
    // Guards the rest of the test: if the encrypt call merely echoed its input, the later steps
    // would pass without any decryption.
    expect(member.phone_number).not.toContain('01012345678');
    const created = await post('v1/members', member);
    expect(created).toMatchObject({ status: 201, body: { nickname: '한지우' } });
    expect((await post('v1/members', member)).status).toBe(409);
    const validated = await post('v1/members/phone-number/validate', { phone_number: '01012345678' });
    expect(validated.body).toMatchObject({ succeed: false, error: 'ALREADY_REGISTERED_USERNAME' });
    const signedIn = await post('v1/sign-in', { username: '01012345678', password: 'stay2026!' });
    expect(signedIn.status).toBe(200);
  });
});
