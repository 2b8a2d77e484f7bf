import { LoginModel } from '../../models/signin/login_model';
import { ApiResponse } from '../api_util/api_response';

import { buildWebViewAddress, checkAccessToken, signInPromptFor } from './web_page_address';
import {
  readWebViewAccessToken,
  resetWebViewRefreshForTesting,
  TokenRefreshFailedError,
  type TokenStore,
} from './web_view_access_token';

const OWN = new Set(['m.stage1.vanterra.test', 'www.stage1.vanterra.test']);
const isOwn = (host: string) => OWN.has(host);
const values = { accessToken: 'acc.tok', appVersion: '1.4.0', sessionId: 'sess-1' };

describe('the address a web page gets', () => {
  test.each([
    [
      'the app parameters follow the page query, an existing key replaced where it stands',
      'https://m.stage1.vanterra.test/accommodations/search-result?area-id=5&app-mode=false&guests=2#top',
      values,
      'https://m.stage1.vanterra.test/accommodations/search-result?area-id=5&app-mode=true&guests=2&access-token=acc.tok&app-version=1.4.0&session-id=sess-1',
    ],
    [
      'no token, version or session: app-mode only',
      'https://m.stage1.vanterra.test/terms',
      { accessToken: '', appVersion: '', sessionId: null },
      'https://m.stage1.vanterra.test/terms?app-mode=true',
    ],
    [
      'an outside host never gets the token',
      'https://www.outside.example/page?q=1',
      values,
      'https://www.outside.example/page?q=1&app-mode=true&app-version=1.4.0&session-id=sess-1',
    ],
    [
      'plain http keeps http and never gets the token',
      'http://m.stage1.vanterra.test/members/info',
      values,
      'http://m.stage1.vanterra.test/members/info?app-mode=true&app-version=1.4.0&session-id=sess-1',
    ],
    [
      'another scheme becomes https; the port is dropped',
      'ftp://www.stage1.vanterra.test:8080/a',
      values,
      'https://www.stage1.vanterra.test/a?app-mode=true&access-token=acc.tok&app-version=1.4.0&session-id=sess-1',
    ],
    [
      'a stale token in the address is replaced',
      'https://m.stage1.vanterra.test/members/wishlist?access-token=old',
      values,
      'https://m.stage1.vanterra.test/members/wishlist?access-token=acc.tok&app-mode=true&app-version=1.4.0&session-id=sess-1',
    ],
  ])('%s', (_name, url, given, expected) => {
    expect(buildWebViewAddress(url, given, isOwn)).toBe(expected);
  });

  test('member-only pages without a token, and the prompt each shows', () => {
    const signedOut = { accessToken: '', appVersion: '1.4.0', sessionId: null };
    const cases: [string, ReturnType<typeof signInPromptFor> | 'loads'][] = [
      ['https://m.stage1.vanterra.test/members/wishlist', 'wishlist'],
      ['https://m.stage1.vanterra.test/members/wishlist?access-token=given', 'loads'],
      ['https://m.stage1.vanterra.test/members/reservations/', 'reservations'],
      ['https://m.stage1.vanterra.test/proxy/mediate?request-url=a&redirect-url=b', 'couponMediate'],
      ['https://m.stage1.vanterra.test/proxy/mediate', null],
      ['https://m.stage1.vanterra.test/members/reservations/12', 'loads'],
      ['https://www.outside.example/members/wishlist', 'loads'],
    ];
    for (const [url, expected] of cases) {
      const address = buildWebViewAddress(url, signedOut, isOwn);
      const shown = checkAccessToken(address, isOwn) ? 'loads' : signInPromptFor(address, url);
      expect([url, shown]).toEqual([url, expected]);
    }
  });
});

describe('the access token a web page gets', () => {
  class Tokens implements TokenStore {
    constructor(
      public access: string,
      public refresh: string,
      public expired: boolean,
    ) {}
    accessToken = async () => this.access;
    refreshToken = async () => this.refresh;
    setAccessToken = async (token: string) => void (this.access = token);
    setRefreshToken = async (token: string) => void (this.refresh = token);
    isExpired = async () => this.expired;
  }
  const pair = (access: string, refresh: string) =>
    new ApiResponse(200, LoginModel.fromJson({ access_token: access, refresh_token: refresh }));

  beforeEach(() => resetWebViewRefreshForTesting());

  function setup(tokens: Tokens, answers: ApiResponse<LoginModel>[]) {
    const sent: string[] = [];
    const slept: number[] = [];
    const deps = {
      tokens,
      refreshAccessToken: async (refresh: string) => {
        sent.push(refresh);
        const answer = answers.shift();
        if (!answer) throw new TypeError('Network request failed');
        return answer;
      },
      sleep: async (ms: number) => void slept.push(ms),
    };
    return { deps, sent, slept };
  }

  test('no stored token: no refresh; a fresh token is used as it is', async () => {
    const none = setup(new Tokens('', 'r', true), []);
    expect(await readWebViewAccessToken(none.deps)).toBe('');
    const fresh = setup(new Tokens('a1', 'r1', false), []);
    expect(await readWebViewAccessToken(fresh.deps)).toBe('a1');
    expect([...none.sent, ...fresh.sent]).toEqual([]);
  });

  test('an expired token with a 500 then 200: one second, one retry, the new pair stored', async () => {
    const tokens = new Tokens('old', 'r1', true);
    const { deps, sent, slept } = setup(tokens, [new ApiResponse<LoginModel>(500), pair('new', 'r2')]);
    expect(await readWebViewAccessToken(deps)).toBe('new');
    expect([sent, slept, tokens.access, tokens.refresh]).toEqual([['r1', 'r1'], [1000], 'new', 'r2']);
  });

  test('a rejected refresh empties the pair; a server that fails twice keeps it and fails', async () => {
    const rejected = new Tokens('old', 'r1', true);
    expect(
      await readWebViewAccessToken(setup(rejected, [new ApiResponse<LoginModel>(401, null, 'expired')]).deps),
    ).toBe('');
    expect([rejected.access, rejected.refresh]).toEqual(['', '']);

    const failing = new Tokens('old', 'r1', true);
    const twice = setup(failing, [new ApiResponse<LoginModel>(500), new ApiResponse<LoginModel>(500)]);
    await expect(readWebViewAccessToken(twice.deps)).rejects.toBeInstanceOf(TokenRefreshFailedError);
    expect([twice.sent.length, failing.access, failing.refresh]).toEqual([2, 'old', 'r1']);

    const offline = new Tokens('old', 'r1', true);
    await expect(readWebViewAccessToken(setup(offline, []).deps)).rejects.toThrow('Network request failed');
    expect(offline.access).toBe('old');
  });

  test('web views reading at once share one refresh', async () => {
    const tokens = new Tokens('old', 'r1', true);
    const { deps, sent } = setup(tokens, [pair('new', 'r2'), pair('other', 'r3')]);
    const read = await Promise.all([
      readWebViewAccessToken(deps),
      readWebViewAccessToken(deps),
      readWebViewAccessToken(deps),
    ]);
    expect([read, sent]).toEqual([['new', 'new', 'new'], ['r1']]);
  });
});
