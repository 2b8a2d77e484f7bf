import { createStandin, standinFetch } from './core';

const API = 'https://api.dev.vanterra.test';

describe('the stand-in social sign-in', () => {
  function standin() {
    const server = createStandin();
    const fetch = standinFetch(server);
    // Leaving out `body` makes the call a GET, otherwise it is a POST. The provider controls
    // answer bare JSON, without the envelope that `post` unwraps.
    const control = async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
      const answer = await server.handle({
        method: body === undefined ? 'GET' : 'POST',
        url: `/__standin/providers/${path}`,
        headers,
        body: body === undefined ? '' : JSON.stringify(body),
      });
      return JSON.parse(String(answer.body)) as Record<string, unknown>;
    };
    const post = async (path: string, body: unknown) => {
      const answer = await fetch(`${API}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: answer.status, body: (await answer.json()).body };
    };
    return { control, post };
  }

  it('signs a linked Kakao account in only with a token its fake Kakao issued for that account', async () => {
    const { control, post } = standin();
    const bare = await post('v1/third-party/kakao/sign-in-mobile-app', { code: null, reference_id: '3141592653' });
    expect(bare.status).toBe(401);
    const { access_token: other } = await control('kakao/login', { account: 'new' });
    // The token is genuine but was issued for the other account, so `verifiedSocialAccount` finds
    // an id that differs from the reference id and returns null.
    const mismatched = await post('v1/third-party/kakao/sign-in-mobile-app', {
      code: other,
      reference_id: '3141592653',
    });
    expect(mismatched.status).toBe(401);
    const { access_token: own } = await control('kakao/login', { account: 'linked' });
    const linked = await post('v1/third-party/kakao/sign-in-mobile-app', { code: own, reference_id: '3141592653' });
    expect(linked.body).toMatchObject({ succeed: true, member: { id: 1024 } });
    // The Kakao token still works after the sign-in, as it is looked up and not deleted. The
    // header key is lower case because `bearer` reads `headers.authorization`.
    expect(await control('kakao/me', undefined, { authorization: `Bearer ${String(own)}` })).toMatchObject({
      id: 3141592653,
      phone_number: '+82 10-8765-4321',
    });
  });

  it('names the Apple account from its one-time code, and refuses the code a second time', async () => {
    const { control, post } = standin();
    const { authorization_code: code } = await control('apple/authorize', { account: 'new' });
    // With a null reference id there is nothing to compare, so the code alone names the account.
    // This check also deletes the code, which is why the repeat below gets 401.
    const first = await post('v1/third-party/apple/sign-in-mobile-app', { code, reference_id: null });
    expect(first.body).toMatchObject({ succeed: false, member: null, reference_id: expect.stringMatching(/^001337/) });
    const again = await post('v1/third-party/apple/sign-in-mobile-app', { code, reference_id: null });
    expect(again.status).toBe(401);
  });

  it('signs up only a social account a verified sign-in has shown', async () => {
    const { control, post } = standin();
    const signUp = {
      member_id: null,
      phone_number: 'enc:MDEwMjM0NTY3ODk=',
      nickname: '이서준',
      agreements: ['USE', 'PRIVACY', 'AGE'],
      third_party_provider: 'KAKAO',
      reference_id: '4207711001',
      is_crypto: true,
    };
    expect((await post('v1/third-party/common/sign-up', signUp)).status).toBe(401);
    const { access_token: token } = await control('kakao/login', { account: 'new' });
    // The answer is not needed, only its effect: the account is recorded as verified under
    // "KAKAO:4207711001", and the identical sign-up then succeeds.
    await post('v1/third-party/kakao/sign-in-mobile-app', { code: token, reference_id: '4207711001' });
    expect((await post('v1/third-party/common/sign-up', signUp)).body).toHaveProperty('access_token');
  });
});
