import { createStandin, standinFetch } from './core';
import { memberCredentials } from './fixtures/sign_in';

const API = 'https://api.dev.vanterra.test';

describe('the stand-in recommendation register', () => {
  const standin = createStandin();
  const fetch = standinFetch(standin);
  async function signedIn(username: string, password: string) {
    const answer = await fetch(`${API}/v1/sign-in`, { method: 'POST', body: JSON.stringify({ username, password }) });
    const token = (await answer.json()).body.access_token as string;
    return { fetch, token };
  }
  // An empty `token` still sends an `Authorization` header, just without a token in it; that is
  // the signed-out case.
  const send = async (fetch: ReturnType<typeof standinFetch>, token: string, body: unknown) => {
    const answer = await fetch(`${API}/v1/recommendations/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()).body };
  };

  it('refuses a step without its member, with empty answers, or on a request of another member', async () => {
    const minjun = await signedIn(memberCredentials.phoneNumber, memberCredentials.password);
    const area = { step: 'AREA', member_id: 1024, area_etc: null, areas: [{ area_id: '0' }] };
    // Has to come first: it creates request 41, the first number of a fresh state, and the `room`
    // steps below refer to it.
    const created = await send(minjun.fetch, minjun.token, area);
    expect(created).toEqual({ status: 200, body: { recommendation_id: 41, step: 'AREA' } });
    const room = { step: 'ROOM', recommendation_id: 41, bedrooms_count: 2 };

    expect((await send(minjun.fetch, '', area)).status).toBe(401);
    expect((await send(minjun.fetch, minjun.token, { ...area, areas: [] })).status).toBe(400);
    expect((await send(minjun.fetch, minjun.token, { ...room, recommendation_id: null })).status).toBe(404);
    expect((await send(minjun.fetch, minjun.token, { ...room, bedrooms_count: 0 })).status).toBe(400);
    expect(await send(minjun.fetch, minjun.token, room)).toEqual({
      status: 200,
      body: { recommendation_id: 41, step: 'ROOM' },
    });

    // The second member opens a request of their own before trying 41. The 404 is then about whose
    // request it is, not about a member who has none.
    const seoyeon = await signedIn('seoyeon.park@example.kr', 'hanok2026!');
    await send(seoyeon.fetch, seoyeon.token, { ...area, member_id: 1025 });
    expect((await send(seoyeon.fetch, seoyeon.token, room)).status).toBe(404);
  });
});
