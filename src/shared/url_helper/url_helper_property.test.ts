/*
 * Feeds seeded random links to the link router and the web view address builder and checks how
 * they answer. Links are joined from the tables below, then used whole or with lone surrogates put
 * in. Each routed link gets a fresh harness, whose recorded navigator arguments and opened
 * addresses the assertions read. One generator with a fixed seed serves a whole test, so a failing
 * link comes again only while the tables and the order of draws stay the same.
 */
import { linkHosts, ownWebHosts } from '../../../config/build_settings';
import { parseUri } from '../../core/url/uri';
import { STORED_TOKEN, configureTestHosts, routerHarness } from '../../test_support/link_router_harness';
import { seededRandom } from '../../test_support/seeded_random';
import { buildWebViewAddress } from '../web_view/web_page_address';

beforeAll(configureTestHosts);

const generator = seededRandom;

const hosts = linkHosts({});
const HOSTS = [
  ...hosts.ownHosts,
  ...hosts.outsideHosts,
  ...hosts.contractHosts,
  hosts.searchRedirectHost,
  'evil.test',
  '제주.test',
  'xn--9n2bp8q.test',
  'm.stage1.vanterra.test.evil.test',
  '',
  'user:pw@m.vanterra.test',
  'm.vanterra.test:8443',
];
const SCHEMES = [
  'https',
  'http',
  'HTTPS',
  'dwellora',
  'DwEllora',
  'kakaolink',
  'kakaotalk',
  'tel',
  'mailto',
  'javascript',
  'file',
  'content',
  'data',
  'blob',
  'intent',
  'about',
  'market',
  'ftp',
];
/**
 * `9007199254740993` is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. `%zz` and
 * `%E0%A4%A` make `decodeURIComponent` throw, and `%2F` decodes to a slash inside a segment.
 */
const SEGMENTS = [
  'main',
  'members',
  'reservations',
  'accommodations',
  'search-result',
  'posts',
  'events',
  'share-bridge.html',
  'pass-token',
  'info',
  'chat',
  'channels',
  'terms',
  'event',
  'click-map',
  'proxy',
  'mediate',
  'url',
  'areas',
  'corp',
  '12',
  '0',
  '-1',
  '9007199254740993',
  '99999999999999999999999',
  '%zz',
  '%E0%A4%A',
  '%2F',
  '..',
  '',
  '숙소',
  '\u202e',
  'cancel',
  'gallery',
  'reserve',
];
const ROW_PATHS = [
  'main',
  'sign-in/',
  'members/info',
  'members/delete',
  'members/recommendations/7',
  'members/reservations/5/cancel',
  'accommodations/12/reviews',
  'accommodations/9007199254740993',
  'accommodations/search-result',
  'events/share-bridge.html',
  'corp/events/x',
  'terms',
  'pass-token',
  'info',
  'chat',
  'url',
  'event/click-map',
  'posts/31',
];
const KEYS = [
  'access-token',
  'refresh-token',
  'third-party-refresh-token',
  'q',
  'show-skip',
  'success',
  'error',
  'channel-url',
  'latitude',
  'sort',
  'bedrooms-count',
  'pet-allow-type',
  'check-in-start-date',
  'specific-check-in-date',
  'price-range-end-amount',
  'start-date',
  'end-date',
  'step',
  'app-mode',
  '%zz',
  '',
];
const VALUES = [
  '',
  'true',
  'false',
  'link-token',
  'abc',
  '1e309',
  'NaN',
  '9007199254740993',
  '2024-02-30',
  'USER_CANCELED',
  'ALLOW,CAT',
  '%E0%A4%A',
  '%',
  '제주',
  'javascript:alert(1)',
  'https%3A%2F%2Fevil.test%2F',
];
const REFUSED = new Set(['javascript', 'file', 'content', 'data', 'blob']);

/**
 * `depth` counts the links wrapped around this one: a `q` value holds another link at depths 0 and
 * 1 only, so at most three links nest and the recursion ends.
 */
function randomLink(random: ReturnType<typeof generator>, depth = 0): string {
  const scheme = random.pick(SCHEMES);
  // About half the links take a whole path, since segments drawn singly would seldom line up as
  // `members/reservations/5/cancel`. The others join zero to three segments, zero giving an empty
  // path.
  const path =
    random.next() < 0.5
      ? random.pick(ROW_PATHS)
      : Array.from({ length: Math.floor(random.next() * 4) }, () => random.pick(SEGMENTS)).join('/');
  const query = Array.from({ length: Math.floor(random.next() * 4) }, () => {
    const key = random.pick(KEYS);
    // Encoding keeps the inner link's `?`, `&` and `#` from ending the outer value. The value is
    // drawn even when the next line leaves it out.
    const value = key === 'q' && depth < 2 ? encodeURIComponent(randomLink(random, depth + 1)) : random.pick(VALUES);
    return random.next() < 0.2 ? key : `${key}=${value}`;
  }).join('&');
  const tail = `${query ? `?${query}` : ''}${random.next() < 0.1 ? '#frag' : ''}`;
  if (random.next() < 0.1) return `${scheme}:${path}${tail}`;
  if (random.next() < 0.05)
    return random.pick(['about:blank', '', '  ', 'https://', '//m.vanterra.test/posts/1', `${scheme}:///${path}`]);
  return `${scheme}://${random.pick(HOSTS)}/${path}${tail}`;
}

/** Every text anywhere in an effect's arguments. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Arrays and objects are both walked by their values, so `['a', { b: ['c'] }]` gives `['a',
  // 'c']`. The arguments must hold no cycle, or the walk would not end.
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

const mayCarry = new Set([...ownWebHosts({}), 'vanterra.test']);

describe('the router on random and hostile links', () => {
  it('never throws, never sends the stored token to another host, never opens a refused scheme', async () => {
    const random = generator(20261221);
    for (let i = 0; i < 3000; i += 1) {
      const link = randomLink(random);
      const harness = routerHarness({ signedIn: true, platform: random.pick(['android', 'ios', 'web'] as const) });
      let result: boolean;
      try {
        result = await harness.helper.handleAndWait(link);
      } catch (error) {
        throw new Error(`${link}: ${String(error)}`);
      }
      expect(typeof result).toBe('boolean');
      // addresses only: the order-cancel screen takes the stored token itself as an argument
      const addresses = [...harness.navigator.args.flatMap(texts), ...harness.opened].filter((text) =>
        /^[a-z][a-z0-9+.-]*:/i.test(text),
      );
      for (const address of addresses) {
        if (!address.includes(STORED_TOKEN)) continue;
        const host = parseUri(address)?.host ?? '';
        // Both conditions must hold: a listed host reached over `http:` fails too, as does a
        // scheme not written in lower case.
        if (!mayCarry.has(host) || !address.startsWith('https://'))
          throw new Error(`${link} sent the token in ${address}`);
      }
      for (const opened of harness.opened) {
        const scheme = parseUri(opened)?.scheme ?? '';
        if (REFUSED.has(scheme)) throw new Error(`${link} opened ${opened}`);
      }
    }
  });
});

/** A random link with lone UTF-16 surrogates put into its path, its query or its host. */
function withLoneSurrogates(random: ReturnType<typeof generator>): string {
  // The halves go in after the link is built, because `encodeURIComponent` throws on a lone
  // surrogate and would already fail inside `randomLink`.
  let link = randomLink(random);
  const count = 1 + Math.floor(random.next() * 3);
  // all high or all low halves, so that no two of them make a pair
  const units = random.next() < 0.5 ? ['\ud800', '\udbff', '\ud83d'] : ['\udc00', '\udfff', '\ude00'];
  for (let i = 0; i < count; i += 1) {
    const unit = random.pick(units);
    const at = Math.floor(random.next() * (link.length + 1));
    link = `${link.slice(0, at)}${unit}${link.slice(at)}`;
  }
  return link;
}

describe('links holding lone surrogates', () => {
  it('are answered like any unknown link by the router and never throw', async () => {
    const random = generator(20261222);
    for (let i = 0; i < 10000; i += 1) {
      const link = withLoneSurrogates(random);
      const harness = routerHarness({ signedIn: true, platform: random.pick(['android', 'ios', 'web'] as const) });
      let result: boolean;
      try {
        result = await harness.helper.handleAndWait(link);
      } catch (error) {
        throw new Error(`${JSON.stringify(link)}: ${String(error)}`);
      }
      // The answer must be `true` although nothing was navigated to or opened; the message lists
      // the recorded calls to show which step was taken.
      if (result !== true || harness.navigator.args.length > 0 || harness.opened.length > 0)
        throw new Error(`${JSON.stringify(link)} was acted on: ${harness.calls.join(', ')}`);
    }
  });

  it('never make the web view address throw', () => {
    const random = generator(20261223);
    // The session id holds a lone surrogate of its own, so the values passed in are tried as well
    // as the link.
    const values = { accessToken: STORED_TOKEN, appVersion: '1.4.0', sessionId: '\ud800s' };
    for (let i = 0; i < 10000; i += 1) {
      const link = withLoneSurrogates(random);
      try {
        buildWebViewAddress(link, values, () => true);
      } catch (error) {
        throw new Error(`${JSON.stringify(link)}: ${String(error)}`);
      }
    }
  });
});
