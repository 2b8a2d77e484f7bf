/*
 * Follows a coupon from the mediation page into the member's coupon box. `mediation` loads the
 * page that grants or refuses it, and `couponTitles` reads the box back through the API, so the
 * text shown and the stored result are checked separately. Comparisons start from the titles held
 * before the request, which keeps the tests independent of the coupons a member begins with.
 */
import { createStandin, standinFetch, type Standin } from '../core';

const HOST = 'm.stage1.vanterra.test';
const API = 'https://api.dev.vanterra.test';

/**
 * Two calls are needed: the sign-in gives the token, and `members/me`, asked with that token,
 * gives the id that the coupon address requires.
 */
async function signIn(standin: Standin, username: string, password: string) {
  const answer = await standinFetch(standin)(`${API}/v1/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { access_token: token } = (await answer.json()).body as Record<string, string>;
  const me = await standinFetch(standin)(`${API}/v1/members/me`, { headers: { Authorization: `Bearer ${token}` } });
  return { token, id: ((await me.json()).body as { id: number }).id };
}

const couponTitles = async (standin: Standin, member: { token: string; id: number }) => {
  const answer = await standinFetch(standin)(`${API}/v1/members/${member.id}/coupons`, {
    headers: { Authorization: `Bearer ${member.token}` },
  });
  return ((await answer.json()).body as { title: string }[]).map((coupon) => coupon.title);
};

const mediation = async (standin: Standin, token: string, requestUrl: string) => {
  // `URLSearchParams` encodes the nested address. Without that, the `&type=first+stay` at the end
  // of `EVENT_COUPON` would be read as a parameter of the mediation page itself instead of staying
  // inside `request-url`.
  const query = new URLSearchParams({
    'request-url': requestUrl,
    'redirect-url': `https://${HOST}/events/3`,
    'access-token': token,
  });
  const page = await standin.handle({
    method: 'GET',
    url: `/__web/${HOST}/proxy/mediate?${query}`,
    headers: {},
    body: '',
  });
  return String(page.body);
};

const EVENT_COUPON = `https://${HOST}/coupons/event-3?amount=50000&type=first+stay`;

describe("the event page's coupon", () => {
  it('goes into the coupon box of the member who asked for it, once, and the reset takes it out again', async () => {
    const standin = createStandin();
    const first = await signIn(standin, 'minjun.kim@example.kr', 'vanterra2026!');
    const other = await signIn(standin, 'seoyeon.park@example.kr', 'hanok2026!');
    const before = await couponTitles(standin, first);

    expect(await mediation(standin, first.token, EVENT_COUPON)).toContain('쿠폰이 발급되었어요');
    // The whole list is compared in order, so the new coupon must come last and nothing else may
    // change.
    expect(await couponTitles(standin, first)).toEqual([...before, '첫 한달살기 5만 원 할인']);
    // A repeated request gets its own message, and the box must still hold a single copy
    // afterwards.
    expect(await mediation(standin, first.token, EVENT_COUPON)).toContain('이미 받은 쿠폰이에요');
    expect(await couponTitles(standin, first)).toEqual([...before, '첫 한달살기 5만 원 할인']);
    // Only the member whose token was in the address gets the coupon, so the second member's box
    // stays empty.
    expect(await couponTitles(standin, other)).toEqual([]);

    standin.reset();
    const again = await signIn(standin, 'minjun.kim@example.kr', 'vanterra2026!');
    expect(await couponTitles(standin, again)).toEqual(before);
  });

  // The host counts as well as the path: `/coupons/event-3` on an outside host is refused although
  // the same path is accepted on this one.
  it.each([
    ['another event', `https://${HOST}/coupons/event-99`],
    ['another host', 'https://outside.example.test/coupons/event-3'],
    ['no address', ''],
  ])('is not given for %s', async (_, requestUrl) => {
    const standin = createStandin();
    const member = await signIn(standin, 'minjun.kim@example.kr', 'vanterra2026!');
    const before = await couponTitles(standin, member);
    expect(await mediation(standin, member.token, requestUrl)).toContain('쿠폰을 받을 수 없어요');
    expect(await couponTitles(standin, member)).toEqual(before);
  });
});
