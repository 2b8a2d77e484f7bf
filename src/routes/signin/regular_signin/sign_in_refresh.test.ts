import { createStandin, standinFetch } from '../../../../standin/core';
import { makeJwt } from '../../../../standin/jwt';
import { QuorixApiService } from '../../../shared/api_service/quorix_api_service';
import { startedServices } from '../../../test_support/app_services';
import { fakePorts } from '../../../test_support/fake_ports';

import { RegularSignInRouteState } from './regular_sign_in_route_state';

import type { AppServices } from '../../../app_services';

const NOW = new Date(2026, 11, 21, 12, 0, 0);

/**
 * A sign-in call is an authenticated call, so it starts the token-refresh check. Whatever that
 * refresh answers, and however late, it must not empty the pair the sign-in has just stored.
 */
describe('a sign-in and the refresh it starts', () => {
  // `setUp` replaces all three before each test, so neither calls nor a held refresh carry over.
  let sent: string[];
  let releaseRefresh: () => void;
  let services: AppServices;

  async function setUp() {
    sent = [];
    const toStandin = standinFetch(createStandin({ now: () => NOW.getTime() }));
    // A promise runs its executor at once, so `releaseRefresh` is assigned before any request can
    // wait on it.
    const refreshHeld = new Promise<void>((resolve) => (releaseRefresh = resolve));
    services = await startedServices(
      fakePorts({
        now: () => NOW,
        httpTransport: async (url, init) => {
          // Cuts scheme and host, leaving entries such as "POST v1/refresh-token".
          sent.push(`${init.method} ${url.replace(/^https:\/\/[^/]+\//, '')}`);
          // The refresh answer comes late: after the sign-in answer and the pair it stores.
          if (url.endsWith('/v1/refresh-token')) await refreshHeld;
          return toStandin(url, init);
        },
      }),
      { apis: { signIn: (proxy) => new QuorixApiService(proxy) } },
    );
  }

  async function signInOnScreen() {
    const state = new RegularSignInRouteState({
      api: () => new QuorixApiService(services.httpProxy),
      fingerPush: { regTag: () => undefined, setAdvertisePushEnable: () => undefined },
      branch: { trackBranchEvent: () => undefined },
      signInWithTokens: (access, refresh) => services.signIn().signInWithTokens(access, refresh),
      logError: () => undefined,
      toast: () => undefined,
      // `logIn` doesn't wait for the member follow-up; the catch keeps a rejection there from
      // surfacing as unhandled.
      startUnawaited: (work) => void work.catch(() => undefined),
    });
    // Both edits are needed: 11 characters meet the phone rule (9) and 13 the password rule (8).
    // Otherwise `logIn` returns without sending anything.
    state.edit('phone', '01087654321');
    state.edit('password', 'vanterra2026!');
    await state.logIn();
    return state;
  }

  // Each round waits for a timer, which lets queued promise callbacks run first; ten rounds cover
  // chains of several awaits.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  beforeEach(setUp);
  afterEach(() => jest.restoreAllMocks());

  it('keeps the new pair when a stale pair was stored and its refresh is refused after the sign-in', async () => {
    // `exp` counts seconds, hence the division; 60 less makes the token already expired at `NOW`.
    await services.auth.storePair(
      makeJwt({ sub: '1024', exp: Math.floor(NOW.getTime() / 1000) - 60 }),
      'standin-refresh-revoked',
    );
    const state = await signInOnScreen();
    expect(state.signedIn).toBe(true);
    const access = await services.auth.accessToken();
    // Without this check, the comparison after the refresh would also pass with two empty tokens.
    expect(access).not.toBe('');

    releaseRefresh();
    await settle();
    // Proves that a refresh really went out; otherwise the unchanged pair would show nothing.
    expect(sent).toContain('POST v1/refresh-token');
    expect(await services.auth.accessToken()).toBe(access);
    expect(await services.auth.refreshToken()).toMatch(/^standin-refresh-1024-/);
  });

  it('sends no refresh at all for a guest with no tokens, and keeps the pair it signs in with', async () => {
    await signInOnScreen();
    releaseRefresh();
    await settle();
    expect(sent.filter((call) => call.includes('refresh-token'))).toEqual([]);
    expect(await services.auth.accessToken()).not.toBe('');
    expect(await services.auth.refreshToken()).toMatch(/^standin-refresh-1024-/);
  });
});
