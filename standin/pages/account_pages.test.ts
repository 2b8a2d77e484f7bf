import { createStandin, standinFetch, type Standin } from '../core';

/**
 * Web pages are requested under this prefix, which names the web host in the path.
 */
const VIEW = '/__web/m.stage1.vanterra.test';
/**
 * Posts JSON and unwraps the envelope, resolving to its body member.
 */
const api = (standin: Standin, path: string, body: unknown) =>
  standinFetch(standin)(`https://api.dev.vanterra.test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (response) => (await response.json()).body);
const web = (standin: Standin, method: string, path: string, body = '') =>
  standin.handle({ method, url: `${VIEW}/${path}`, headers: {}, body });

describe('the account pages of the web host', () => {
  it("shows a member page only with a live access token of the page's address", async () => {
    const standin = createStandin();
    const { access_token: token } = await api(standin, 'v1/sign-in', {
      username: 'minjun.kim@example.kr',
      password: 'vanterra2026!',
    });
    const settings = async (query: string) =>
      String((await web(standin, 'GET', `members/notification-reception-setting${query}`)).body);

    // A missing token and one that was never issued both lead to the sign-in prompt.
    expect(await settings('')).toContain('로그인이 필요해요');
    expect(await settings('?access-token=standin-access-token')).toContain('로그인이 필요해요');
    const page = await settings(`?access-token=${encodeURIComponent(token)}`);
    expect(page).toContain('제주한달살이님이 받을 알림을 골라 주세요.');
    // the member's own settings: marketing SMS off, marketing push on
    expect(page).toMatch(/data-category="MARKETING" data-field="sms_enabled"><span>/);
    // 'checked' directly before '>' means on; the SMS pattern above has no such word.
    expect(page).toMatch(/data-category="MARKETING" data-field="app_push_enabled" checked>/);
  });
});
