/*
 * Checks that member pages show data according to the token in their address. `signIn` obtains a
 * token through the API and `pageText` loads a page with it, returning status and body. The suite
 * compares two members on the same pages, then tries another member's reservation, and ends with
 * tokens that must not work: none, an unknown one and an expired one.
 */
import { createStandin, standinFetch, type Standin } from '../core';

const VIEW = '/__web/m.stage1.vanterra.test';

const MINJUN = { username: 'minjun.kim@example.kr', password: 'vanterra2026!' };
const SEOYEON = { username: 'seoyeon.park@example.kr', password: 'hanok2026!' };

async function signIn(standin: Standin, credentials: { username: string; password: string }) {
  const response = await standinFetch(standin)('https://api.dev.vanterra.test/v1/sign-in', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  return (await response.json()).body.access_token as string;
}

/**
 * Adds the token with `&` when the path already has a query and with `?` when it does not, so
 * `members/info` becomes `members/info?access-token=...`. A null token leaves the path untouched,
 * which is how a visitor without a sign-in is played.
 */
async function pageText(standin: Standin, path: string, token: string | null) {
  const query = token === null ? '' : `${path.includes('?') ? '&' : '?'}access-token=${encodeURIComponent(token)}`;
  const response = await standin.handle({ method: 'GET', url: `${VIEW}/${path}${query}`, headers: {}, body: '' });
  return { status: response.status, body: String(response.body) };
}

describe("the member pages follow the token's member", () => {
  it('each member sees only their own reservations, reservation and chats', async () => {
    const standin = createStandin();
    const minjun = await signIn(standin, MINJUN);
    const seoyeon = await signIn(standin, SEOYEON);
    // Each row gives a path, the texts the first member must see and those the second must see.
    // One member's texts also serve as the other's forbidden texts.
    const cases: [path: string, minjunSees: string[], seoyeonSees: string[]][] = [
      ['members/reservations', ['애월 바다 전망 돌담 독채', 'R20260315-0042'], ['서촌 한옥 스테이', 'R20270302-0107']],
      ['chat/channels/guest', ['호스트 김*수', '호스트 박*진'], ['호스트 최*원']],
      ['chat?channel-url=sendbird_group_channel_58210', ['돌담 옆 마당에 두 대까지'], ['대화를 찾을 수 없어요']],
      ['chat?channel-url=sendbird_group_channel_61304', ['대화를 찾을 수 없어요'], ['대문 안쪽 처마 밑에']],
      ['members/info', ['제주한달살이'], ['서촌한옥살이', 'se****@example.kr']],
      ['members/wishlist', ['애월 바다 전망 돌담 독채', '성수 한강 뷰 원룸 오피스텔'], ['아직 좋아요한 숙소가 없어요']],
    ];
    // Returns what a member must see, then what they must not. A text on both lists is dropped
    // from the second, as it would otherwise have to be present and absent at once.
    const mine = (texts: string[], other: string[]) => [texts, other.filter((text) => !texts.includes(text))];
    for (const [path, minjunSees, seoyeonSees] of cases) {
      for (const [token, sees, notSees] of [
        [minjun, ...mine(minjunSees, seoyeonSees)],
        [seoyeon, ...mine(seoyeonSees, minjunSees)],
      ] as [string, string[], string[]][]) {
        const { body } = await pageText(standin, path, token);
        // The path is compared along with the body so that a failure names the page it came from.
        for (const text of sees) expect([path, body]).toEqual([path, expect.stringContaining(text)]);
        for (const text of notSees) expect([path, body]).toEqual([path, expect.not.stringContaining(text)]);
      }
    }
  });

  it("a reservation of another member is not found; one's own shows its own record", async () => {
    const standin = createStandin();
    const seoyeon = await signIn(standin, SEOYEON);
    const theirs = await pageText(standin, 'members/reservations/58210', seoyeon);
    // Another member's reservation gets the same kind of answer as one that cannot be found, and
    // the accommodation's name must not slip into it.
    expect(theirs.status).toBe(404);
    expect(theirs.body).toContain('예약을 찾을 수 없어요');
    expect(theirs.body).not.toContain('애월');
    const own = await pageText(standin, 'members/reservations/61304', seoyeon);
    expect(own.body).toContain('2027년 3월 2일 (화) 오후 3시');
    expect(own.body).toContain('29박');
    expect(own.body).toContain('2,700,000원');
    // The cancel page must quote the same amount as the reservation page for this stay.
    expect((await pageText(standin, 'members/reservations/61304/cancel', seoyeon)).body).toContain('2,700,000원');
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'a.b.c'],
  ])('with %s every member page asks for a sign-in', async (_, token) => {
    const standin = createStandin();
    for (const path of [
      'members/reservations',
      'members/reservations/58210',
      'chat/channels/guest',
      'chat?channel-url=sendbird_group_channel_58210',
      'members/info',
      'members/wishlist',
      'accommodations/3107/reserve?start-date=2027-01-04&end-date=2027-02-01&step=GUEST',
    ]) {
      const { status, body } = await pageText(standin, path, token);
      // Pages answer 200 here, not 401: the sign-in prompt is an ordinary page shown in place of
      // the member's content.
      expect([path, status]).toEqual([path, 200]);
      expect([path, body]).toEqual([path, expect.stringContaining('로그인이 필요해요')]);
      expect([path, body]).toEqual([path, expect.not.stringContaining('애월 바다 전망')]);
    }
  });

  it('an expired token is refused', async () => {
    let now = Date.parse('2026-12-01T00:00:00Z');
    const standin = createStandin({ now: () => now });
    const token = await signIn(standin, MINJUN);
    // Loading the list first proves that the token worked, so the later refusal can only come from
    // the moved clock.
    expect((await pageText(standin, 'members/reservations', token)).body).toContain('R20260315-0042');
    // Adds 400 days in milliseconds, 34,560,000,000, which takes the clock from 1 December 2026 to
    // 5 January 2028.
    now += 400 * 24 * 60 * 60 * 1000;
    expect((await pageText(standin, 'members/reservations', token)).body).toContain('로그인이 필요해요');
  });
});
