/*
 * Checks how a page's address is completed with the app's parameters before it is loaded, and
 * which member pages ask for a sign-in instead when no token is there. The second test chains the
 * functions as a caller would: build the address, check it for a token, and look up the prompt if
 * the check fails.
 */
import { buildWebViewAddress, checkAccessToken, signInPromptFor } from './web_page_address';

const OWN = new Set(['m.stage1.vanterra.test', 'www.stage1.vanterra.test']);
const isOwn = (host: string) => OWN.has(host);
const values = { accessToken: 'acc.tok', appVersion: '1.4.0', sessionId: 'sess-1' };

describe('the address a web page gets', () => {
  // The token needs both an own host and https in the finished address. The ftp row therefore gets
  // it, because its scheme has already become https, while the http row does not. A key already
  // present keeps its place, so "access-token=old" is replaced at the front and "app-mode" follows
  // it; new keys are added at the end. The first row also shows that the fragment "#top" is
  // dropped.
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
    // "loads" means the token check passed; null means it failed but no prompt belongs to the
    // page, as for a mediation address without its parameters. A token already in the address is
    // enough, even though the member is signed out here.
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
      // The address is compared along with the result so that a failure names the case, since all
      // of them run in one test.
      expect([url, shown]).toEqual([url, expected]);
    }
  });
});
