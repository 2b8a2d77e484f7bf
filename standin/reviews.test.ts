import { createStandin, standinFetch } from './core';
import { emailMemberCredentials, memberCredentials } from './fixtures/sign_in';

const API = 'https://api.dev.vanterra.test';

describe('the stand-in reservations and reviews', () => {
  it('are their member’s: another member finds none, and can neither review nor change them', async () => {
    const fetch = standinFetch(createStandin());
    const tokenOf = async (username: string, password: string) => {
      const answer = await fetch(`${API}/v1/sign-in`, { method: 'POST', body: JSON.stringify({ username, password }) });
      return (await answer.json()).body.access_token as string;
    };
    const call = async (token: string, method: string, path: string, body?: unknown) =>
      (
        await fetch(`${API}/${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).status;
    const owner = await tokenOf(memberCredentials.phoneNumber, memberCredentials.password);
    const other = await tokenOf(emailMemberCredentials.email, emailMemberCredentials.password);
    const written = { score: 5.0, content: '조용하고 따뜻한 집이었어요.' };
    const requests: [string, string, unknown?][] = [
      ['GET', 'v1/reservations/58210'],
      ['GET', 'v1/reviews/3301'],
      ['PUT', 'v1/reviews/3301', written],
      ['POST', 'v1/reservations/58210/reviews', written],
    ];
    // The path is compared together with the status, so a failing line tells which request it was.
    for (const [method, path, body] of requests)
      expect([path, await call(other, method, path, body)]).toEqual([path, 404]);
    for (const [method, path, body] of requests)
      expect([path, await call('', method, path, body)]).toEqual([path, 401]);
    // The owner goes last because these calls really change the review and add a new one. They run
    // one after another, which keeps the statuses in the order of `requests`.
    const owned = [];
    for (const [method, path, body] of requests) owned.push(await call(owner, method, path, body));
    expect(owned).toEqual([200, 200, 200, 201]);
  });
});
