import { createStandin, standinFetch } from '../../../standin/core';
import { makeJwt } from '../../../standin/jwt';
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';
import { QuorixApiService } from '../api_service/quorix_api_service';

import { QuorixHttp } from './quorix_http';
import { QuorixHttpProxy } from './quorix_http_proxy';

import type { HttpTransport } from '../../platform/http/http_transport_port';

const NOW = new Date(2026, 11, 21, 12, 0, 0);
/**
 * `exp` is in whole seconds while `getTime()` gives milliseconds. Minutes count from the fixed
 * `NOW`, which is also the services' clock, so the results do not depend on when the tests run.
 */
const tokenExpiringIn = (minutes: number, sub = 'member') =>
  makeJwt({ sub, exp: Math.floor(NOW.getTime() / 1000) + minutes * 60 });

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The run's facade over its sender, as the last `setUp` composed it. */
let proxy: QuorixHttpProxy;

async function setUp(
  answer: (request: Sent) => Promise<{ status: number; body: unknown }> | { status: number; body: unknown },
  transport?: HttpTransport,
) {
  const sent: Sent[] = [];
  const recording: HttpTransport = async (url, init) => {
    const request: Sent = {
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    };
    // Recorded before the answer is awaited, so a request still counts as sent when its answer is
    // held back or rejects.
    sent.push(request);
    const { status, body } = await answer(request);
    // The `Response` constructor throws if a 204 is given a body, hence the null.
    return new Response(status === 204 ? null : JSON.stringify(body), { status });
  };
  const services = await startedServices(fakePorts({ now: () => NOW, httpTransport: transport ?? recording }));
  proxy = services.httpProxy;
  return { sent, handled: services.handled, auth: services.auth };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets work that no test
 * awaits move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('headers and bodies', () => {
  afterEach(() => jest.restoreAllMocks());

  it('adds the stored token only to authenticated calls without an Authorization of their own', async () => {
    const { sent, auth } = await setUp(() => ({ status: 200, body: { body: {} } }));
    const stored = tokenExpiringIn(600);
    await auth.storePair(stored, '');

    await proxy.getWithJson('https://api.dev.vanterra.test/v1/a', { withAuthentication: true });
    await proxy.getWithJson('https://api.dev.vanterra.test/v1/b');
    await proxy.getWithJson('https://api.dev.vanterra.test/v1/c', {
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer caller' },
      withAuthentication: true,
    });
    // An empty `Authorization` counts as none: the stored token takes its place, whereas 'Bearer
    // caller' above is left alone.
    await proxy.postWithJson('https://api.dev.vanterra.test/v1/d', {
      headers: { 'Content-Type': 'application/json', Authorization: '' },
      withAuthentication: true,
    });
    await proxy.putWithJson('https://api.dev.vanterra.test/v1/e', { a: null });
    // DELETE is given no `withAuthentication` here, yet the expected headers below carry the
    // stored token; PUT, equally without it, goes out bare.
    await proxy.deleteWithJson('https://api.dev.vanterra.test/v1/f');

    expect(sent.map((s) => [s.method, s.headers, s.body])).toEqual([
      [
        'GET',
        { 'content-type': 'application/json', 'accept-charset': 'utf-8', Authorization: `Bearer ${stored}` },
        undefined,
      ],
      ['GET', { 'content-type': 'application/json', 'accept-charset': 'utf-8' }, undefined],
      ['GET', { 'Content-Type': 'application/json', Authorization: 'Bearer caller' }, undefined],
      ['POST', { 'Content-Type': 'application/json', Authorization: `Bearer ${stored}` }, 'null'],
      ['PUT', { 'content-type': 'application/json', 'accept-charset': 'utf-8' }, '{"a":null}'],
      [
        'DELETE',
        { 'content-type': 'application/json', 'accept-charset': 'utf-8', Authorization: `Bearer ${stored}` },
        'null',
      ],
    ]);
  });

  it('fails a request with a header that is not a text before sending anything', async () => {
    const { sent } = await setUp(() => ({ status: 200, body: {} }));
    await expect(proxy.getWithJson('https://x.test/v1', { headers: { n: 1 } })).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});

describe('expiry', () => {
  // The margin lies at about an hour before `exp`: 59 minutes left already counts as expired, 61
  // does not. Refreshing therefore starts well before the back end would refuse the token.
  it.each([
    [59, true],
    [61, false],
    [-5, true],
  ])('a token expiring in %i minutes is expired: %p', async (minutes, expired) => {
    const { auth } = await setUp(() => ({ status: 200, body: {} }));
    await auth.storePair(tokenExpiringIn(minutes), '');
    await expect(auth.isExpired()).resolves.toBe(expired);
  });

  it('counts a missing token as expired and fails for an unreadable one', async () => {
    const { auth } = await setUp(() => ({ status: 200, body: {} }));
    await expect(auth.isExpired()).resolves.toBe(true);
    // A missing token gives an answer, but an unreadable one rejects, so callers of `isExpired`
    // have to handle the failure themselves.
    await auth.storePair('not-a-jwt', '');
    await expect(auth.isExpired()).rejects.toThrow();
  });
});

describe('token refresh', () => {
  afterEach(() => jest.restoreAllMocks());

  const refreshUrl = 'https://api.dev.vanterra.test/v1/refresh-token';

  it('sends one refresh for concurrent authenticated calls and stores the new pair', async () => {
    // The new token has 120 minutes left, beyond the one-hour margin. With a shorter life the last
    // check, that the stored token is not expired, would fail even after a good refresh.
    const { sent, auth } = await setUp(({ url }) =>
      url === refreshUrl
        ? { status: 200, body: { body: { access_token: tokenExpiringIn(120, 'new'), refresh_token: 'refresh-2' } } }
        : { status: 200, body: { body: {} } },
    );
    // Ten minutes left is inside the margin, so both calls below find the token due for refresh at
    // the same time.
    await auth.storePair(tokenExpiringIn(10), 'refresh-1');

    await Promise.all([
      proxy.getWithJson('https://api.dev.vanterra.test/v1/a', { withAuthentication: true }),
      proxy.deleteWithJson('https://api.dev.vanterra.test/v1/b', { Authorization: 'Bearer own' }),
    ]);
    await settle();
    const refreshes = sent.filter((s) => s.url === refreshUrl);
    expect(refreshes).toHaveLength(1);
    // The refresh authenticates with the refresh token, not the access token that is about to
    // expire.
    expect(refreshes[0].headers).toEqual({ Authorization: 'Bearer refresh-1' });
    expect(refreshes[0].body).toBe('null');
    expect(await auth.refreshToken()).toBe('refresh-2');
    expect(await auth.isExpired()).toBe(false);
  });

  // Tokens are emptied when the back end has answered that the refresh is refused, or succeeded
  // without giving a pair. A 503 or a dropped connection says nothing about the refresh token, so
  // the member stays signed in.
  it.each([
    ['a 401 answer', true, () => ({ status: 401, body: { body: { message: 'expired' } } })],
    ['a success without tokens', true, () => ({ status: 200, body: { body: null } })],
    ['a 503 answer', false, () => ({ status: 503, body: { body: { message: 'maintenance' } } })],
    ['a dropped connection', false, () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s, empties the tokens: %p', async (_name, cleared, answer) => {
    const { auth, handled } = await setUp(answer);
    const access = tokenExpiringIn(10);
    await auth.storePair(access, 'refresh-1');
    await proxy.refreshAccessToken();
    expect([await auth.accessToken(), await auth.refreshToken()]).toEqual(cleared ? ['', ''] : [access, 'refresh-1']);
    // `refreshAccessToken` resolves in all four cases, and the failure does not reach the run's
    // list of handled errors either.
    expect(handled).toEqual([]);
  });

  it('empties the tokens when the stored access token is not a readable JWT', async () => {
    const { auth, sent } = await setUp(() => ({ status: 200, body: {} }));
    await auth.storePair('garbage', 'refresh-1');
    await proxy.refreshAccessToken();
    // The zero shows that the unreadable access token ends the refresh before any request, even
    // though a refresh token is stored.
    expect([await auth.accessToken(), await auth.refreshToken(), sent.length]).toEqual(['', '', 0]);
  });

  it('sends nothing and keeps the tokens when no refresh token is stored', async () => {
    const { sent, auth } = await setUp(() => ({ status: 500, body: {} }));
    const expired = tokenExpiringIn(-30);
    await auth.storePair(expired, '');
    await proxy.refreshAccessToken();
    expect(sent).toEqual([]);
    expect(await auth.accessToken()).toBe(expired);
  });

  it('keeps a pair that a sign-in stored while a failing refresh was in flight', async () => {
    let release!: () => void;
    // `release` is assigned when the transport asks for an answer, so it exists only once the
    // refresh request has gone out.
    const { auth } = await setUp(() => new Promise((resolve) => (release = () => resolve({ status: 401, body: {} }))));
    await auth.storePair(tokenExpiringIn(10), 'refresh-1');
    const refreshing = proxy.refreshAccessToken();
    // Gives the request time to reach the transport; calling `release` earlier would fail because
    // it is still undefined.
    await settle();
    const signedIn = tokenExpiringIn(600, 'signed-in');
    await auth.storePair(signedIn, 'refresh-signed-in');
    release();
    await refreshing;
    // The 401 belongs to 'refresh-1', which is no longer stored. Emptying the tokens regardless
    // would sign out a member who has just signed in.
    expect([await auth.accessToken(), await auth.refreshToken()]).toEqual([signedIn, 'refresh-signed-in']);
  });
});

describe('token refresh against the stand-in', () => {
  afterEach(() => jest.restoreAllMocks());

  let release: (() => void) | null;

  /** Signs in at the stand-in, then moves the app's clock past the refresh margin of that token. */
  async function signedInStandin() {
    release = null;
    const standin = createStandin({
      now: () => NOW.getTime() - 90 * 60 * 1000,
      // No real time passes: a delayed answer waits until the test calls `release`.
      sleep: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const { auth } = await setUp(() => ({ status: 500, body: {} }), standinFetch(standin));
    const { data } = await new QuorixApiService(proxy).logIn('vanterra2026!', '01087654321');
    await auth.storePair(data!.accessToken, data!.refreshToken);
    // A function rather than a list, so each call filters the log as it stands then.
    const refreshes = () => standin.log.filter((entry) => entry.path === 'v1/refresh-token');
    return { standin, auth, pair: [data!.accessToken, data!.refreshToken], refreshes };
  }

  const route = 'apiHost/v1/refresh-token';

  it('makes one refresh for two concurrent calls, and the rotated-out refresh token then clears', async () => {
    // Both calls start before either can finish, so without sharing one refresh the second would
    // send a refresh token that the first had already rotated out.
    const { auth, pair, refreshes } = await signedInStandin();
    await Promise.all([
      new QuorixApiService(proxy).getWishlists(pair[0]),
      new QuorixApiService(proxy).getReservation(58210),
    ]);
    await settle();
    expect(refreshes()).toHaveLength(1);
    const renewed = [await auth.accessToken(), await auth.refreshToken()];
    expect(renewed[1]).not.toBe(pair[1]);

    // The old refresh token is refused with 401: the pair that sent it is emptied.
    await auth.storePair(pair[0], pair[1]);
    await proxy.refreshAccessToken();
    expect(refreshes().at(-1)?.status).toBe(401);
    expect([await auth.accessToken(), await auth.refreshToken()]).toEqual(['', '']);
  });

  // A body that cannot be read is treated like a lost answer, unlike the readable success without
  // tokens above, which empties the pair.
  it.each([
    ['a 503', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { malformed: true }],
  ])('keeps the tokens after %s', async (_name, fault) => {
    const { standin, auth, pair } = await signedInStandin();
    standin.addFault({ method: 'POST', route, ...fault });
    await proxy.refreshAccessToken();
    expect([await auth.accessToken(), await auth.refreshToken()]).toEqual(pair);
  });

  it('keeps a sign-in made while a slow refresh fails', async () => {
    const { standin, auth, refreshes } = await signedInStandin();
    standin.addFault({ method: 'POST', route, delayMs: 3000, status: 401 });
    const refreshing = proxy.refreshAccessToken();
    while (!release) await settle();
    const { data } = await new QuorixApiService(proxy).logIn('vanterra2026!', 'minjun.kim@example.kr');
    await auth.storePair(data!.accessToken, data!.refreshToken);
    release();
    await refreshing;
    expect(refreshes()[0].status).toBe(401);
    expect([await auth.accessToken(), await auth.refreshToken()]).toEqual([data!.accessToken, data!.refreshToken]);
  });
});

describe('a refused sign-in', () => {
  it('is told for a 401 to a call that carried the stored token, and for no other answer', async () => {
    let stored = 'member-token';
    const refused: string[] = [];
    const answers: Record<string, { status: number; after?: () => void }> = {
      '/v1/members/me': { status: 401 },
      '/v1/members/me/coupons': { status: 403 },
      '/v1/refresh-token': { status: 401 },
      '/v1/no-token': { status: 401 },
      // The member signed in again while this call was on its way: its 401 says nothing of the new sign-in.
      '/v1/slow': { status: 401, after: () => (stored = 'new-member-token') },
    };
    const transport: HttpTransport = async (url) => {
      // `after` runs before the response is handed back, so the stored token has already changed
      // when `QuorixHttp` looks at the 401.
      const { status, after } = answers[new URL(url).pathname]!;
      after?.();
      return new Response(JSON.stringify({ body: {} }), { status });
    };
    const auth = { accessToken: () => stored };
    const http = new QuorixHttp(transport, auth, () => void refused.push('told'));
    const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
    // `bearer(stored)` is evaluated when a call runs, not when the list is built. The call that
    // replaces the token has to come last, because `stored` keeps the new value and later calls
    // would carry it.
    const calls: [string, () => Promise<unknown>][] = [
      ['a load refused', () => http.getWithJson('https://api.dev.vanterra.test/v1/members/me', bearer(stored), true)],
      ['a 403', () => http.getWithJson('https://api.dev.vanterra.test/v1/members/me/coupons', bearer(stored), true)],
      ['the refresh', () => http.postWithJson('https://api.dev.vanterra.test/v1/refresh-token', bearer('refresh'))],
      ['a guest call', () => http.getWithJson('https://api.dev.vanterra.test/v1/no-token', null, false)],
      [
        'a token replaced meanwhile',
        () => http.getWithJson('https://api.dev.vanterra.test/v1/slow', bearer(stored), true),
      ],
    ];
    const told: string[] = [];
    // The calls run one after another because they share `refused` and `stored`; run together, a
    // refusal could not be matched to its call.
    for (const [name, call] of calls) {
      // Emptied in place, since the callback given to `QuorixHttp` pushes into this same array.
      refused.length = 0;
      await call();
      if (refused.length > 0) told.push(name);
    }
    expect(told).toEqual(['a load refused']);
  });
});
