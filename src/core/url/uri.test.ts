/*
 * Checks parseUri as the place where the app decides which host an address names. Texts go in with
 * the parts expected back, and toMatchObject compares just the parts a row lists, so a row stays
 * silent about the others. The accepted rows pin where the host starts and ends; the refused rows
 * must give null instead of a partly filled Uri.
 */
import { parseUri } from './uri';

describe('parseUri', () => {
  // The second row covers several steps at once: "User@" is cut off before the host is read,
  // "M.Vanterra.test" is lower-cased, and "8443" stays text, not a number.
  it.each([
    ['dwellora://main', { scheme: 'dwellora', host: 'main', path: '' }],
    [
      'https://User@M.Vanterra.test:8443/accommodations/12?a=1&b=%EC%A0%9C%EC%A3%BC#top',
      { scheme: 'https', host: 'm.vanterra.test', port: '8443', path: '/accommodations/12', fragment: 'top' },
    ],
    ['/relative/path?x', { scheme: '', host: '', path: '/relative/path', query: 'x' }],
  ])('%s', (text, parts) => expect(parseUri(text)).toMatchObject(parts));

  it('decodes the query and refuses texts that are no links', () => {
    // "a" is given twice and keeps its last value, "2"; the escapes in "b" are UTF-8 bytes that
    // decode to two Korean letters.
    expect(parseUri('https://h.test/p?a=1&b=%EC%A0%9C%EC%A3%BC&a=2')?.params).toEqual(
      new Map([
        ['a', '2'],
        ['b', '제주'],
      ]),
    );
    expect(parseUri('')).toBeNull();
    expect(parseUri('https://h.test/a b')).toBeNull();
  });

  // Read as browsers read them, so that a host decision here is where the request really goes.
  it.each([
    ['user information up to the last "@"', 'https://a@b.test:1@c.test/p', { userInfo: 'a@b.test:1', host: 'c.test' }],
    ['a look-alike host as user information', 'https://m.vanterra.test@evil.test/', { host: 'evil.test' }],
    [
      'a backslash before "@" (a path for browsers)',
      'https://evil.test\\@m.vanterra.test/',
      { host: 'evil.test', path: '/@m.vanterra.test/' },
    ],
    ['"@" inside the query', 'https://evil.test?@m.vanterra.test', { host: 'evil.test', query: '@m.vanterra.test' }],
    ['"@" inside the fragment', 'https://evil.test#@m.vanterra.test', { host: 'evil.test', userInfo: '' }],
    ['an encoded host', 'https://M%2Evanterra%2Etest/p', { host: 'm.vanterra.test' }],
    [
      'an encoded dot that lengthens the host',
      'https://m.vanterra.test%2Eevil.test/',
      { host: 'm.vanterra.test.evil.test' },
    ],
    ['mixed case', 'HTTPS://M.VanTerra.TEST/P', { scheme: 'https', host: 'm.vanterra.test', path: '/P' }],
    ['a port', 'https://m.vanterra.test:8443', { host: 'm.vanterra.test', port: '8443', path: '' }],
    ['an empty port', 'https://m.vanterra.test:/p', { host: 'm.vanterra.test', port: '' }],
    ['an IPv6 literal with a port', 'http://[::1]:8080/p', { host: '[::1]', port: '8080' }],
    ['spaces around it', '  https://m.vanterra.test/p\n', { host: 'm.vanterra.test', path: '/p' }],
    ['no slashes after the scheme', 'https:m.vanterra.test/p', { host: '', path: 'm.vanterra.test/p' }],
    ['a backslash in the path of a custom scheme', 'dwellora://main/a\\b', { host: 'main', path: '/a\\b' }],
  ])('%s', (_, text, parts) => expect(parseUri(text)).toMatchObject(parts));

  // Each row must fail as a whole. With "m.vanterra.test:80:80" the last colon splits off port
  // "80" and leaves "m.vanterra.test:80" as the name, whose colon no host may hold. "%2F" and
  // "%40" are refused because the name is checked after decoding, and 65536 is one above the
  // highest port.
  it.each([
    ['a port that is no number', 'https://m.vanterra.test:80a/'],
    ['a port out of range', 'https://m.vanterra.test:65536/'],
    ['two ports', 'https://m.vanterra.test:80:80/'],
    ['an encoded "/" in the host', 'https://m.vanterra.test%2F.evil.test/'],
    ['an encoded "@" in the host', 'https://evil.test%40m.vanterra.test/'],
    ['a malformed escape in the host', 'https://m.vanterra%zz.test/'],
    ['a tab inside', 'https://evil\t.test/'],
    ['an unclosed IPv6 literal', 'https://[::1/'],
    ['a lone surrogate in the path', 'https://m.vanterra.test/\ud800'],
    ['a lone surrogate in the query', 'dwellora://posts/1?a=\udc00'],
  ])('refuses %s', (_, text) => expect(parseUri(text)).toBeNull());
});
