import { createStandin, type Standin } from '../core';
import { apiCall, WEB_HOST } from '../test_calls';

const HOST = WEB_HOST;
const MEMBER = { username: 'minjun.kim@example.kr', password: 'vanterra2026!' };
const OTHER = { username: 'seoyeon.park@example.kr', password: 'hanok2026!' };

const call = apiCall;

const signIn = (standin: Standin, credentials: typeof MEMBER) =>
  call(standin, 'POST', 'v1/sign-in', undefined, credentials);

/**
 * Fetches the page through `handle`, with the web host in the path. The token travels in the
 * query, encoded, as there is no header for it; without one the query is left out.
 */
const withdrawalPage = async (standin: Standin, token?: string) =>
  String(
    (
      await standin.handle({
        method: 'GET',
        url: `/__web/${HOST}/members/delete${token ? `?app-mode=true&access-token=${encodeURIComponent(token)}` : ''}`,
        headers: {},
        body: '',
      })
    ).body,
  );

describe('the withdrawal', () => {
  it('deletes the member: the sessions end, signing in again is refused, others stay; the reset brings it back', async () => {
    const standin = createStandin();
    const { access_token: token, refresh_token: refresh } = (await signIn(standin, MEMBER)).body;
    // Signed in before the deletion, so that the later check shows an open session of another
    // member surviving it.
    const other = (await signIn(standin, OTHER)).body.access_token;
    const page = await withdrawalPage(standin, token);
    expect(page).toContain('제주한달살이님, 떠나신다니 아쉬워요.');
    expect(page).toContain('>탈퇴하기</button>');

    expect(await call(standin, 'DELETE', 'v1/members/me', token)).toMatchObject({
      status: 200,
      body: { succeed: true },
    });
    expect(await signIn(standin, MEMBER)).toEqual({
      status: 401,
      body: { message: '아이디 또는 비밀번호가 일치하지 않아요.', error: 'INVALID_CREDENTIALS' },
    });
    expect((await call(standin, 'GET', 'v1/members/me', token)).status).toBe(401);
    // The refresh token is tried as well, since one that still worked could open a new session for
    // the deleted member.
    expect((await call(standin, 'POST', 'v1/refresh-token', refresh)).status).toBe(401);
    expect(await withdrawalPage(standin, token)).toContain('로그인이 필요해요');
    // A second deletion with the same token finds no member.
    expect((await call(standin, 'DELETE', 'v1/members/me', token)).status).toBe(401);
    expect((await call(standin, 'GET', 'v1/members/me', other)).body).toMatchObject({ nickname: '서촌한옥살이' });

    standin.reset();
    expect((await signIn(standin, MEMBER)).status).toBe(200);
  });

  it('asks for a sign-in on a page without a live token, and deletes nothing', async () => {
    const standin = createStandin();
    expect(await withdrawalPage(standin)).toContain('로그인이 필요해요');
    // The closing quote matters: the sign-in prompt has `id="withdrawal"`, which would match a
    // search without it.
    expect(await withdrawalPage(standin, 'standin-unknown')).not.toContain('id="withdraw"');
    expect((await call(standin, 'DELETE', 'v1/members/me')).status).toBe(401);
    // Signing in still works, which shows that the refused DELETE left the account in place.
    expect((await signIn(standin, MEMBER)).status).toBe(200);
  });
});
