import { createStandin, standinFetch } from '../../../standin/core';
import { makeJwt } from '../../../standin/jwt';
import { _initializeAuthentication } from '../../startup';
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';
import { QuorixApiService } from '../api_service/quorix_api_service';
import { ApiResponse } from '../api_util/api_response';
import { readWebViewAccessToken, TokenRefreshFailedError } from '../web_view/web_view_access_token';

import type { MemberModel } from '../../models/member/member_model';

const NOW = new Date(2026, 11, 21, 12, 0, 0);
/**
 * The expiry rule takes off an hour, so 10 minutes left is already due for renewal while 120
 * minutes is still valid.
 */
const tokenExpiringIn = (minutes: number, sub = 'member') =>
  makeJwt({ sub, exp: Math.floor(NOW.getTime() / 1000) + minutes * 60 });
const REFRESH_URL = 'https://api.dev.vanterra.test/v1/refresh-token';

type Answer = { status: number; body?: unknown } | 'drop';

/** The app's services over a transport that answers refreshes from `answers`, one per request. */
async function setUp(answers: Answer[]) {
  // Keeps every request in the order sent, refresh or not; `refreshes` filters it on each call, so
  // it can be asked again as a test proceeds.
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const services = await startedServices(
    fakePorts({
      now: () => NOW,
      httpTransport: async (url, init) => {
        sent.push({ url, headers: init.headers as Record<string, string> });
        // Other calls succeed without taking a scripted answer, so the script lines up with
        // refreshes alone.
        if (url !== REFRESH_URL) return new Response(JSON.stringify({ body: {} }), { status: 200 });
        // A refresh beyond the script is dropped like a lost connection, but it is already logged,
        // so the counts still reveal it.
        const answer = answers.shift() ?? 'drop';
        if (answer === 'drop') throw new TypeError('Network request failed');
        return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status });
      },
    }),
  );
  const { auth } = services;
  const refreshes = () => sent.filter((request) => request.url === REFRESH_URL);
  const pair = async () => [await auth.accessToken(), await auth.refreshToken()];
  return { services, auth, refreshes, pair };
}

/**
 * The pair sits inside the envelope's own `body`, hence the nesting.
 */
const renewed = (access: string, refresh: string): Answer => ({
  status: 200,
  body: { body: { access_token: access, refresh_token: refresh } },
});

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the one token refresh', () => {
  const old = tokenExpiringIn(10, 'old');
  const fresh = tokenExpiringIn(120, 'new');
  // Answers directly, without the transport, so start-up's member lookup adds nothing to the
  // request log.
  const noMember = { getMember: async () => new ApiResponse<MemberModel>(401, null, 'expired') };

  it.each<[string, Answer[], 'renewed' | 'emptied' | 'kept']>([
    ['a new pair', [renewed(fresh, 'r2')], 'renewed'],
    ['a 401', [{ status: 401, body: { body: { message: 'expired' } } }], 'emptied'],
    ['a success without a pair', [{ status: 200, body: { body: null } }], 'emptied'],
    ['a 503', [{ status: 503 }], 'kept'],
    ['a 408', [{ status: 408 }], 'kept'],
    ['a 429', [{ status: 429 }], 'kept'],
    ['a body that is not JSON', [{ status: 200, body: '<html>' }], 'kept'],
    ['a dropped connection', ['drop'], 'kept'],
  ])('start-up, the HTTP layer and the web views read %s alike', async (_name, answers, expected) => {
    const want = { renewed: [fresh, 'r2'], emptied: ['', ''], kept: [old, 'r1'] }[expected];
    for (const caller of ['http', 'webView', 'startUp'] as const) {
      // Each caller gets new services and its own copy of the answers: `setUp` shifts them off the
      // array, so a shared one would be empty for the second caller.
      const { services, auth, pair, refreshes } = await setUp([...answers]);
      await auth.storePair(old, 'r1');
      if (caller === 'http') await services.httpProxy.refreshAccessToken();
      // A web view's read rejects when the refresh could not be completed; only the stored pair
      // matters here, so the failure is swallowed.
      if (caller === 'webView') await readWebViewAccessToken(auth).catch(() => undefined);
      if (caller === 'startUp') await _initializeAuthentication(noMember, services).catch(() => undefined);
      // The caller's name is part of the comparison so that a mismatch shows which of the three
      // differed.
      expect([caller, await pair(), refreshes().length]).toEqual([caller, want, 1]);
    }
  });

  it('an API call and a web-view load at once send one refresh, and both get the new token', async () => {
    const { services, auth, refreshes } = await setUp([renewed(tokenExpiringIn(120, 'new'), 'r2')]);
    await auth.storePair(old, 'r1');
    // Both start before either is awaited, so the later one finds the flight open and joins it.
    const [, token] = await Promise.all([
      services.httpProxy.getWithJson('https://api.dev.vanterra.test/v1/members', { withAuthentication: true }),
      readWebViewAccessToken(auth),
    ]);
    expect(refreshes()).toHaveLength(1);
    // The bearer is the refresh token, not the expired access token, and no other header goes
    // along.
    expect(refreshes()[0].headers).toEqual({ Authorization: 'Bearer r1' });
    expect(token).toBe(await auth.accessToken());
    expect(await auth.refreshToken()).toBe('r2');
  });

  it('against the stand-in, whose refresh tokens rotate: the member stays signed in', async () => {
    const standin = createStandin({ now: () => NOW.getTime() - 90 * 60 * 1000 });
    const services = await startedServices(fakePorts({ now: () => NOW, httpTransport: standinFetch(standin) }));
    const proxy = services.httpProxy;
    const { data } = await new QuorixApiService(proxy).logIn('vanterra2026!', '01087654321');
    const { auth } = services;
    await auth.storePair(data!.accessToken, data!.refreshToken);
    const [, token] = await Promise.all([new QuorixApiService(proxy).getWishlists(''), readWebViewAccessToken(auth)]);
    const refreshes = standin.log.filter((entry) => entry.path === 'v1/refresh-token');
    // One entry, answered 200: had each caller refreshed for itself, there would be a second entry
    // sent with a token already rotated away.
    expect(refreshes.map((entry) => entry.status)).toEqual([200]);
    expect(token).not.toBe(data!.accessToken);
    expect(token).toBe(await auth.accessToken());
    expect(services.ports.now()).toBe(NOW);
  });

  it('a web view asks for one retry a second after a 500, even when it joins a refresh already sent', async () => {
    jest.useFakeTimers({ now: NOW });
    // `new` is no JWT, yet it can be stored and returned: a renewed token's expiry is not tested
    // again within the same flight.
    const { auth, refreshes } = await setUp([{ status: 500 }, renewed('new', 'r2')]);
    await auth.storePair(old, 'r1');
    // Opens the flight without asking for a retry. The web view then joins and raises the flag,
    // which `refreshOnce` reads only after the 500 has arrived, so the retry holds for both
    // callers.
    const fromHttp = auth.refreshIfExpired();
    const fromWebView = readWebViewAccessToken(auth);
    // At 999 ms the flight is still sleeping with one request sent; the next millisecond completes
    // the 1000 ms wait and lets the second go.
    await jest.advanceTimersByTimeAsync(999);
    expect(refreshes()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await fromWebView).toBe('new');
    expect((await fromHttp).kind).toBe('renewed');
    // The retry repeats `r1`, since a 500 leaves the stored pair alone.
    expect(refreshes().map((r) => r.headers.Authorization)).toEqual(['Bearer r1', 'Bearer r1']);
  });

  it('a web view fails (and keeps the pair) after two 500s or no connection; the HTTP layer does not retry', async () => {
    jest.useFakeTimers({ now: NOW });
    const twice = await setUp([{ status: 500 }, { status: 500 }]);
    await twice.auth.storePair(old, 'r1');
    const reading = readWebViewAccessToken(twice.auth);
    // The expectation is attached before the timers advance; otherwise the rejection would occur
    // with no handler on it.
    const failed = expect(reading).rejects.toBeInstanceOf(TokenRefreshFailedError);
    await jest.advanceTimersByTimeAsync(1000);
    await failed;
    // Two requests and no third: the second 500 ends the flight as `serverFailed`.
    expect([await twice.pair(), twice.refreshes().length]).toEqual([[old, 'r1'], 2]);

    const offline = await setUp(['drop']);
    await offline.auth.storePair(old, 'r1');
    // The transport's own error comes through to the web view, unlike the server failure above,
    // which has its own error class.
    await expect(readWebViewAccessToken(offline.auth)).rejects.toThrow('Network request failed');
    expect(await offline.pair()).toEqual([old, 'r1']);

    const once = await setUp([{ status: 500 }, renewed('new', 'r2')]);
    await once.auth.storePair(old, 'r1');
    await once.auth.refreshIfExpired();
    // The old pair and the count of one show that the second scripted answer was not used.
    expect([await once.pair(), once.refreshes().length]).toEqual([[old, 'r1'], 1]);
  });

  it('sends nothing without a stored token, for a fresh one, or without a refresh token', async () => {
    const { auth, refreshes } = await setUp([]);
    // With nothing stored the token counts as expired, but the empty refresh token stops the
    // flight before any request.
    expect(await readWebViewAccessToken(auth)).toBe('');
    const fresh = tokenExpiringIn(120);
    await auth.storePair(fresh, 'r1');
    expect(await readWebViewAccessToken(auth)).toBe(fresh);
    // An expired access token without a refresh token stays stored: `noRefreshToken` empties
    // nothing.
    await auth.storePair(old, '');
    expect((await auth.refreshIfExpired()).kind).toBe('noRefreshToken');
    expect([await auth.accessToken(), refreshes()]).toEqual([old, []]);
  });

  it('an access token that is not a readable JWT empties the pair and sends nothing', async () => {
    // A usable answer is scripted on purpose, so that a request sent by mistake would show up as a
    // renewed pair.
    const { auth, pair, refreshes } = await setUp([renewed('new', 'r2')]);
    await auth.storePair('not-a-jwt', 'r1');
    expect(await readWebViewAccessToken(auth)).toBe('');
    expect([await pair(), refreshes()]).toEqual([['', ''], []]);
  });

  it('a failed token write reaches the root error handler, not the caller', async () => {
    const { services, auth } = await setUp([]);
    const { handled } = services;
    // Replaced after start-up, so the failure hits only the writes that `clear` starts.
    services.ports.secureStore.write = async () => {
      throw new Error('keychain locked');
    };
    await expect(auth.clear()).resolves.toBeUndefined();
    // `clear` resolves without waiting for its writes, so the error needs a turn of the event loop
    // to reach the handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One error although `clear` starts two writes: `Promise.all` passes on just the first
    // rejection.
    expect(handled).toEqual([new Error('keychain locked')]);
    expect(await auth.accessToken()).toBe('');
  });
});
