/*
 * Checks which navigations a web view may load and how links for other apps are rewritten before
 * they are started. The `decide` helper runs `decideNavigation` against one fixed page and adds
 * the links the router was asked about and the errors reported, so a test can tell which stage
 * gave the answer. The stages run in a fixed order: frame, blank page, scheme, filter, same page,
 * router. The second group calls `sanitizeIntentLink` directly with this app's package name and
 * compares the rewritten link, or null for a refusal.
 */
import { sanitizeIntentLink } from './intent_link';
import { decideNavigation, type DecideLink, type WebViewPlatform } from './web_view_decision';

/**
 * The reference for "the same page". Only host and path count, so an address with `area-id=7`, a
 * fragment or plain http still matches it.
 */
const PAGE = 'https://m.stage1.vanterra.test/accommodations/search-result?area-id=5&app-mode=true';

/**
 * No `pageUrl` is passed, so the router receives `PAGE` as the asking page. Without a filter
 * option the filter stage is skipped, and the frame counts as the top one unless told otherwise.
 */
function decide(
  url: string,
  platform: WebViewPlatform,
  options: { filter?: (url: string) => boolean; router?: DecideLink; isTopFrame?: boolean } = {},
) {
  const asked: string[] = [];
  const router: DecideLink = (link, page) => {
    // Recorded before the answer is computed, so a router that throws is still listed as asked.
    asked.push(link);
    return (options.router ?? (() => true))(link, page);
  };
  const errors: unknown[] = [];
  const decision = decideNavigation(
    { url, isTopFrame: options.isTopFrame ?? true },
    { url: PAGE, platform, navigationFilter: options.filter, decideLink: router, onRouterError: (e) => errors.push(e) },
  );
  return { ...decision, asked, errors };
}

describe('the navigation decision', () => {
  const platforms: WebViewPlatform[] = ['android', 'ios', 'web'];

  test.each(platforms)('%s: every class of address', (platform) => {
    // The effect expected for a non-web link on each platform; null on the web, where no effect
    // exists and the link goes on to the router.
    const other = platform === 'android' ? 'launchAppUrl' : platform === 'ios' ? 'openOnIos' : null;
    const cases: [string, boolean, string, string | null][] = [
      // address, loads, reason, effect
      ['about:blank', false, 'blank', null],
      ['about:srcdoc', false, 'blank', null],
      ['javascript:alert(1)', false, 'refusedScheme', null],
      ['file:///etc/hosts', false, 'refusedScheme', null],
      ['content://media/1', false, 'refusedScheme', null],
      ['data:text/html,<b>x</b>', false, 'refusedScheme', null],
      ['blob:https://m.stage1.vanterra.test/1', false, 'refusedScheme', null],
      ['https://m.stage1.vanterra.test/accommodations/search-result?area-id=7#list', true, 'samePage', null],
      ['http://m.stage1.vanterra.test/accommodations/search-result', true, 'samePage', null],
      ['https://m.stage1.vanterra.test/accommodations/12', true, 'router', null],
      ['https://www.outside.example/page', true, 'router', null],
    ];
    for (const [url, loads, reason, effect] of cases) {
      const decision = decide(url, platform);
      // The address is part of the compared array, so a failure names the case that broke.
      expect([url, decision.allow, decision.reason, decision.effect?.kind ?? null]).toEqual([
        url,
        loads,
        reason,
        effect,
      ]);
      // The router is asked exactly once, with the unchanged link, and only if no earlier stage
      // settled the matter.
      expect(decision.asked).toEqual(reason === 'router' ? [url] : []);
    }
    // Links of other apps leave through the system on a phone; the browser asks the router.
    const tel = decide('tel:0212345678', platform);
    expect([tel.allow, tel.effect?.kind ?? null, tel.asked]).toEqual(
      other ? [false, other, []] : [true, null, ['tel:0212345678']],
    );
    // An intent link is decided by its scheme like the `tel:` one; its fields are not looked at
    // here, only when the effect runs.
    const intent = decide('intent://scan/#Intent;scheme=zxing;package=com.example.scan;end', platform);
    expect(intent.effect?.kind ?? null).toBe(other);
  });

  test('the filter is asked first for web links only; anything but true cancels', () => {
    const filtered: string[] = [];
    const filter = (url: string) => {
      filtered.push(url);
      return url.includes('ok');
    };
    expect(decide(`${PAGE}&ok=1`, 'android', { filter }).allow).toBe(true);
    // The path equals that of `PAGE`, so this address would load as the same page; the refusal
    // shows that the filter comes before that check.
    expect(
      decide('https://m.stage1.vanterra.test/accommodations/search-result?no', 'android', { filter }),
    ).toMatchObject({ allow: false, reason: 'filter', asked: [] });
    expect(decide('tel:01', 'android', { filter }).reason).toBe('otherApp');
    // The two https links make the two entries; `tel:01` was answered as another app's link before
    // the filter stage.
    expect(filtered).toHaveLength(2);
    // The filter must return exactly true. The cast forces in a 1, which is truthy but cancels the
    // navigation all the same.
    expect(decide(`${PAGE}&x`, 'web', { filter: () => 1 as unknown as boolean }).allow).toBe(false);
  });

  test('the router: true loads, false and "handled" cancel, a failure cancels and is reported', () => {
    // Its path differs from that of `PAGE`; otherwise the same-page check would answer and the
    // router would not be asked.
    const link = 'https://m.stage1.vanterra.test/accommodations/12';
    expect(decide(link, 'ios', { router: () => true }).allow).toBe(true);
    expect(decide(link, 'ios', { router: () => false }).allow).toBe(false);
    // "handled" is a truthy text, so the decision has to compare with true: a plain truth test
    // would load a page the app already dealt with.
    expect(decide(link, 'ios', { router: () => 'handled' }).allow).toBe(false);
    const failed = decide(link, 'ios', {
      router: () => {
        throw new Error('router broke');
      },
    });
    expect(failed).toMatchObject({ allow: false, reason: 'routerFailed' });
    expect(failed.errors).toHaveLength(1);
  });

  test('embedded frames load without being decided', () => {
    expect(
      decide('https://player.example/embed/1', 'android', { isTopFrame: false, router: () => false }),
    ).toMatchObject({ allow: true, reason: 'embeddedFrame', asked: [] });
    // The same address is refused in the top frame. The frame check has to come first, or embedded
    // blank frames would be cancelled.
    expect(decide('about:blank', 'ios', { isTopFrame: false }).allow).toBe(true);
  });
});

describe('intent links', () => {
  const OWN = 'com.dwellora.dwellora';

  test.each([
    [
      'a plain app link gains the browsable category',
      'intent://pay?x=1#Intent;scheme=kakaopay;package=com.kakaopay.app;end',
      'intent://pay?x=1#Intent;scheme=kakaopay;package=com.kakaopay.app;category=android.intent.category.BROWSABLE;end',
    ],
    [
      'an explicit component, launch flags and a selector are dropped',
      'intent://x#Intent;scheme=a;package=com.other;component=com.other/.Secret;launchFlags=0x10000000;SEL;component=com.dwellora.dwellora/.Main;end',
      'intent://x#Intent;scheme=a;package=com.other;category=android.intent.category.BROWSABLE;end',
    ],
    [
      'a "#" or ";" inside a kept field is %-encoded, so the system reads the fields written',
      'intent://x#Intent;package=com.other;S.note=a%23Intent%3Bcomponent%3Dcom.evil%2F.A%3Bend;end',
      'intent://x#Intent;package=com.other;S.note=a%23Intent%3Bcomponent%3Dcom.evil%2F.A%3Bend;category=android.intent.category.BROWSABLE;end',
    ],
    [
      'unknown fields, bounds and odd extras are dropped; kept values are re-encoded',
      'INTENT://x/%E2%82%A9 y#Intent;sourceBounds=1 2 3 4;flags=1;S.a b=1;S.title=제주 바다;i.count=3;end',
      'intent://x/%E2%82%A9%20y#Intent;S.title=%EC%A0%9C%EC%A3%BC%20%EB%B0%94%EB%8B%A4;i.count=3;category=android.intent.category.BROWSABLE;end',
    ],
  ])('%s', (_name, link, expected) => {
    // A refused link gives undefined here and fails the comparison, so each row must be accepted
    // as well as rewritten. The category stands last before "end", after the fields that were
    // kept.
    expect(sanitizeIntentLink(link, OWN)?.url).toBe(expected);
  });

  /** The fields the system reads from a link: those after its last "#". */
  const systemFields = (link: string) => link.slice(link.lastIndexOf('#') + '#Intent;'.length).split(';');

  // A row may end in a refusal or in a rewritten link; either is accepted, as long as no forbidden
  // field is left where the system reads.
  test.each([
    // read by the system, the first link's fields start from its last "#": an explicit component
    'intent://x#Intent;package=com.other;S.a=1#Intent;component=com.evil/.A;end',
    'intent://x#Intent;S.a=#Intent;package=com.other;component=com.evil/.A;launchFlags=1;end',
    'android-app://com.other/https/h.test/p#Intent;S.a=%23;SEL;component=com.evil/.A;end',
    'intent:#Intent;component=com.evil/.A;end#Intent;package=com.other;end',
  ])('no explicit component or selector survives %s', (link) => {
    const sanitized = sanitizeIntentLink(link, OWN);
    if (sanitized === null) return; // refused: nothing is started
    // Two parts mean a single "#", so the first and the last "#" are the same and no second field
    // list can follow.
    expect(sanitized.url.split('#')).toHaveLength(2);
    // Anchored to the start of a field, so the words may still occur inside the value of a kept
    // extra.
    expect(systemFields(sanitized.url).some((field) => /^(component|launchFlags|SEL)\b/.test(field))).toBe(false);
  });

  test('links to this app itself and malformed ones are refused; the fallback must be http(s)', () => {
    expect(sanitizeIntentLink(`intent://x#Intent;scheme=dwellora;package=${OWN};end`, OWN)).toBeNull();
    expect(sanitizeIntentLink('intent://x', OWN)).toBeNull();
    // The fallback is stored %-encoded in the link and must come back decoded, ready to be opened.
    expect(
      sanitizeIntentLink(
        'intent://x#Intent;package=a.b;S.browser_fallback_url=https%3A%2F%2Fexample.com%2Fapp;end',
        OWN,
      ),
    ).toMatchObject({
      packageName: 'a.b',
      fallbackUrl: 'https://example.com/app',
    });
    // `toBeNull` does not accept undefined, so the link itself must be accepted even without a
    // package; only its fallback is dropped.
    expect(
      sanitizeIntentLink('intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', OWN)?.fallbackUrl,
    ).toBeNull();
  });
});
