import { createStandin, standinFetch } from './core';

const API = 'https://api.dev.vanterra.test';

describe('the stand-in sign-in', () => {
  const signIn = (fetch: ReturnType<typeof standinFetch>, body: unknown) =>
    fetch(`${API}/v1/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([
    ['the phone member', '01087654321', 'vanterra2026!', '제주한달살이'],
    ['the e-mail member', 'seoyeon.park@example.kr', 'hanok2026!', '서촌한옥살이'],
  ])('signs in %s, whose own member record then answers', async (_, username, password, nickname) => {
    const fetch = standinFetch(createStandin());
    const answer = await signIn(fetch, { username, password });
    expect(answer.status).toBe(200);
    const { access_token: token } = (await answer.json()).body;
    const me = await fetch(`${API}/v1/members/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await me.json()).body).toMatchObject({ nickname });
  });

  it.each([
    ['a wrong password', { username: '01087654321', password: 'vanterra2025!' }],
    ['an unknown member', { username: 'nobody@example.kr', password: 'vanterra2026!' }],
    ['no identifier against a member without a phone number', { username: null, password: null }],
    ['no body at all', {}],
  ])('refuses %s with a Korean message', async (_, body) => {
    const answer = await signIn(standinFetch(createStandin()), body);
    expect(answer.status).toBe(401);
    // One answer serves every case, so it does not tell a wrong password from an unknown member.
    // The null username must not match a member whose stored phone number is null.
    expect((await answer.json()).body).toEqual({
      message: '아이디 또는 비밀번호가 일치하지 않아요.',
      error: 'INVALID_CREDENTIALS',
    });
  });

  it('serves the password-reset page of the web host', async () => {
    const page = await createStandin().handle({
      method: 'GET',
      url: '/__web/m.stage1.vanterra.test/reset-password',
      headers: {},
      body: '',
    });
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain('비밀번호 찾기');
  });
});
