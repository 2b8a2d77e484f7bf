/*
 * Checks how messages posted by a page turn into app actions, in which order an account deletion
 * signs the member out, and what a link meant for another app starts. Each group hands the code
 * fakes that append to arrays, so an assertion on a log also catches surplus calls and wrong
 * order. A posted message goes through `handleBridgeMessage` together with the address of its page
 * and ends as a log entry, a reported error, a raw text passed on, or nothing. The navigation
 * effects are awaited before the log is compared; the bridge and sign-out tests assert straight
 * after the call.
 */
import { handleBridgeMessage, type BridgeDeps } from './web_view_bridge';
import { runNavigationEffect, type NavigationEffectDeps } from './web_view_effects';
import { signOutAfterAccountDeletion } from './web_view_sign_out';

import type { PurchaseEvent } from '../../platform/analytics/analytics_port';

const OWN_PAGE = 'https://m.stage1.vanterra.test/accommodations/search-result?app-mode=true';

/**
 * Builds new logs and fakes at each call, so no test sees the entries of another. `calls` mixes
 * entries from several fakes to show their relative order, while `events` and `purchases` keep the
 * full arguments.
 */
function bridge(isDev: boolean) {
  const calls: string[] = [];
  const events: { name: string; parameters: Record<string, string> | null }[] = [];
  const purchases: PurchaseEvent[] = [];
  const errors: string[] = [];
  const passed: string[] = [];
  const deps: BridgeDeps = {
    isDev,
    // The slash after the host is part of the prefix, so a longer host that merely starts with
    // this name does not match. A null address makes `startsWith` yield undefined, which becomes
    // false.
    isTrustedPage: (url) => url?.startsWith('https://m.stage1.vanterra.test/') ?? false,
    showToast: (message) => calls.push(`toast ${message}`),
    trackBranchEvent: async (event, payload) => void calls.push(`branch ${event} ${JSON.stringify(payload)}`),
    analytics: {
      logEvent: async (name, parameters) => {
        calls.push(`event ${name}`);
        events.push({ name, parameters });
      },
      logPurchase: async (purchase) => {
        calls.push('purchase');
        purchases.push(purchase);
      },
    },
    print: (line) => calls.push(`print ${line}`),
    signOut: () => calls.push('signOut'),
    reportError: (error) => errors.push(error instanceof Error ? error.message : String(error)),
    // Runs the work at once, without waiting for its promise. The analytics and branch fakes push
    // before any await, so their entries exist when `post` returns and the tests need no await.
    start: (work) => void work(),
  };
  // A string is posted as it stands, which lets a test send text that is not JSON; anything else
  // is serialised first. The default address replaces only undefined, so an explicit null reaches
  // the handler as an unknown page.
  const post = (message: unknown, pageUrl: string | null = OWN_PAGE) =>
    handleBridgeMessage(
      { data: typeof message === 'string' ? message : JSON.stringify(message), pageUrl },
      deps,
      (text) => passed.push(text),
    );
  return { post, calls, events, purchases, errors, passed, deps };
}

describe('the bridge', () => {
  test('every key of its own, and what goes on to onMessage', () => {
    const { post, calls, errors, passed } = bridge(false);
    post({ key: 'log-branch', event: 'BRANCH_LOGIN', payload: { id: 7 } });
    post({ key: 'ALERT', message: '예약이 완료되었어요' });
    post({ key: 'MEMBER_PAGE/DELETE_MEMBER_SUCCEED' });
    post({ key: 'ACCOMMODATION_SEARCH_RESULT_PAGE/PULL_BOTTOM_SHEET' });
    post({ key: 'SKIP_SIGN_UP' });
    post({ other: 1 });
    // "PULL_BOTTOM_SHEET" leaves no entry here nor in `passed`: the bridge consumes the key
    // without acting. Only the unknown key and the object without a key reach `onMessage`, as the
    // exact text posted.
    expect(calls).toEqual(['branch BRANCH_LOGIN {"id":7}', 'toast 예약이 완료되었어요', 'signOut']);
    expect(passed).toEqual(['{"key":"SKIP_SIGN_UP"}', '{"other":1}']);
    expect(errors).toEqual([]);
  });

  test('an unknown key without onMessage is dropped silently', () => {
    const { deps, calls, errors } = bridge(false);
    handleBridgeMessage({ data: '{"key":"NOBODY"}', pageUrl: OWN_PAGE }, deps, null);
    expect([calls, errors]).toEqual([[], []]);
  });

  // The first two rows fail while the text is parsed and checked, the other three inside the
  // handling of a key. The params row needs a real object: null or a missing list would count as
  // an empty one and raise no error.
  test.each([
    ['not JSON', '<html>', 'Unexpected token'],
    ['not an object', '[1,2]', 'The message is not a JSON object'],
    ['an unknown branch event', { key: 'log-branch', event: 'BRANCH_NOPE' }, 'Invalid enum value: BRANCH_NOPE'],
    ['an alert without text', { key: 'ALERT', message: 3 }, '"ALERT" has no message text'],
    [
      'firebase params that are no list',
      { key: 'log-firebase', payload: { key: 'a', params: { x: 1 } } },
      '"log-firebase" has params that are not a list',
    ],
  ])('%s is dropped and reported', (_name, message, error) => {
    const { post, calls, errors, passed } = bridge(false);
    post(message);
    expect(calls).toEqual([]);
    expect(passed).toEqual([]);
    expect(errors).toHaveLength(1);
    // Compares a part of the message only, because the wording for invalid JSON comes from the
    // JavaScript engine.
    expect(errors[0]).toContain(error);
  });

  test.each([
    ['an outside host', 'https://evil.example/page'],
    ['plain http on an own host', 'http://m.stage1.vanterra.test/members/delete'],
    ['an unknown page', null],
  ])('a message from %s is dropped unread', (_name, pageUrl) => {
    const { post, calls, errors, passed } = bridge(false);
    post({ key: 'MEMBER_PAGE/DELETE_MEMBER_SUCCEED' }, pageUrl);
    post({ key: 'SOMETHING' }, pageUrl);
    // Invalid JSON would be reported if it were parsed, so the empty `errors` below shows that the
    // page check comes before the parsing.
    post('not json', pageUrl);
    expect([calls, errors, passed]).toEqual([[], [], []]);
  });

  describe('"log-firebase"', () => {
    // Both objects carry `nights`. They are merged in list order, so 28 replaces 30, yet the key
    // keeps its first position between `area` and `flag`.
    const withParams = {
      key: 'log-firebase',
      payload: {
        key: 'search_click',
        params: [
          { area: '제주', nights: 30 },
          { nights: 28, flag: true },
        ],
      },
    };

    test('development flavors print the event and send nothing', () => {
      const { post, calls } = bridge(true);
      post(withParams);
      post({ key: 'log-firebase', payload: { key: 'no_params' } });
      // Without a `key` the name becomes "", and the handler returns before it looks at the
      // flavor; that is why three posts give two printed lines.
      post({ key: 'log-firebase', payload: { params: [{ a: 1 }] } });
      expect(calls).toEqual([
        'print EVENT_FIREBASE_WEBVIEW) search_click => {area: 제주, nights: 28, flag: true}',
        'print EVENT_FIREBASE_WEBVIEW) no_params => {}',
      ]);
    });

    // The number 28 and the boolean true must arrive as "28" and "true". An event without params
    // is still sent, with an empty object.
    test('production sends it with every value as text; an empty name sends nothing', () => {
      const { post, events } = bridge(false);
      post(withParams);
      post({ key: 'log-firebase', payload: { key: 'no_params' } });
      post({ key: 'log-firebase', payload: { key: '' } });
      expect(events).toEqual([
        { name: 'search_click', parameters: { area: '제주', nights: '28', flag: 'true' } },
        { name: 'no_params', parameters: {} },
      ]);
    });

    // For this one event name production starts two pieces of work, the purchase and then the
    // ordinary event. The four posts cover a decimal text, a missing value, grouped digits and a
    // plain number.
    test('"rsv_info_submit_next" logs the purchase first, value 0 when absent', () => {
      const { post, calls, purchases } = bridge(false);
      post({
        key: 'log-firebase',
        payload: {
          key: 'rsv_info_submit_next',
          params: [
            {
              revenue_affiliation: 'vanterra',
              revenue_currency: 'KRW',
              revenue_transaction_id: 991,
              revenue_value: '1250000.5',
              revenue_item_id: 12,
              revenue_item_name: '제주 돌담집',
            },
          ],
        },
      });
      // Only the item id is given: the other text fields fall back to the word "null", the value
      // to 0, and the item is built without a name.
      post({ key: 'log-firebase', payload: { key: 'rsv_info_submit_next', params: [{ revenue_item_id: 3 }] } });
      // Grouped digits are not a decimal: no purchase of 12 for "12,000".
      post({
        key: 'log-firebase',
        payload: { key: 'rsv_info_submit_next', params: [{ revenue_value: '12,000', revenue_item_id: 4 }] },
      });
      // The number is first turned into the text "990000" like every parameter, then read back as
      // a decimal, so numbers and texts take the same path.
      post({
        key: 'log-firebase',
        payload: { key: 'rsv_info_submit_next', params: [{ revenue_value: 990000, revenue_item_id: 5 }] },
      });
      expect(calls.filter((call) => call === 'purchase')).toHaveLength(4);
      // Skips the first two purchases, compared in full below. "12,000" cannot be read as a
      // decimal and gives 0, and 990000 comes through unchanged.
      expect(purchases.slice(2).map((purchase) => purchase.value)).toEqual([0, 990000]);
      expect(calls.slice(0, 4)).toEqual([
        'purchase',
        'event rsv_info_submit_next',
        'purchase',
        'event rsv_info_submit_next',
      ]);
      expect(purchases.slice(0, 2)).toEqual([
        {
          affiliation: 'vanterra',
          currency: 'KRW',
          transactionId: '991',
          value: 1250000.5,
          items: [{ itemId: '12', itemName: '제주 돌담집' }],
        },
        { affiliation: 'null', currency: 'null', transactionId: 'null', value: 0, items: [{ itemId: '3' }] },
      ]);
    });
  });
});

describe('the sign-out after an account deletion', () => {
  // The three fakes share one list, so a swapped order fails as well as a missing step.
  test('tells the member, signs out, then goes back to the first route', () => {
    const steps: string[] = [];
    signOutAfterAccountDeletion({
      showToast: (message) => steps.push(`toast ${message}`),
      signOut: () => steps.push('signOut'),
      popToTop: () => steps.push('popToTop'),
    });
    expect(steps).toEqual(['toast 탈퇴가 완료되었습니다.', 'signOut', 'popToTop']);
  });
});

describe('links of other apps', () => {
  // Each option makes one step fail; with no options every step succeeds. `calls` holds what was
  // attempted as well as what the member was told.
  function effects(options: { startFails?: boolean; canOpen?: boolean; openFails?: boolean } = {}) {
    const calls: string[] = [];
    const deps: NavigationEffectDeps = {
      intent: {
        startAct: async (url) => {
          calls.push(`startAct ${url}`);
          // Throws after the push, so a failed start still shows in `calls` ahead of the toast or
          // store page that follows it.
          if (options.startFails) throw new Error('no app');
        },
      },
      externalLinks: {
        // Asking leaves no entry, so in the row where the system refuses the link the toast stands
        // alone: `open` was not attempted.
        canOpen: async () => options.canOpen ?? true,
        open: async (url) => {
          calls.push(`open ${url}`);
          if (options.openFails) throw new Error('cannot open');
        },
      },
      ownPackage: 'com.dwellora.dwellora',
      showToast: (message) => calls.push(`toast ${message}`),
    };
    return { deps, calls };
  }

  // For intent links the started address is the rewritten one, with the browsable category added
  // and a component removed. The store page is built from the link's package, here com.other.app,
  // and opens only after the start failed. A link that names `ownPackage` leaves an empty log,
  // without even a toast, and the upper-case row shows that the scheme's case does not matter.
  test.each([
    [
      'Android hands a scheme link to the intent channel',
      { kind: 'launchAppUrl', url: 'kakaotalk://open' },
      {},
      ['startAct kakaotalk://open'],
    ],
    [
      'Android shows the toast when no app takes it',
      { kind: 'launchAppUrl', url: 'market://details?id=a' },
      { startFails: true },
      ['startAct market://details?id=a', 'toast 해당 앱 설치 후 이용해주세요.'],
    ],
    [
      'an intent link without an app falls back to its store page',
      { kind: 'launchAppUrl', url: 'intent://x#Intent;scheme=a;package=com.other.app;end' },
      { startFails: true },
      [
        'startAct intent://x#Intent;scheme=a;package=com.other.app;category=android.intent.category.BROWSABLE;end',
        'open https://play.google.com/store/apps/details?id=com.other.app',
      ],
    ],
    [
      'an intent link to this app starts nothing',
      { kind: 'launchAppUrl', url: 'intent://x#Intent;package=com.dwellora.dwellora;end' },
      {},
      [],
    ],
    [
      'an android-app link is sanitised like an intent link',
      {
        kind: 'launchAppUrl',
        url: 'android-app://com.other.app/https/example.com/p#Intent;component=com.other.app/.X;end',
      },
      {},
      [
        'startAct android-app://com.other.app/https/example.com/p#Intent;category=android.intent.category.BROWSABLE;end',
      ],
    ],
    [
      'an android-app link to this app starts nothing',
      { kind: 'launchAppUrl', url: 'ANDROID-APP://com.dwellora.dwellora' },
      {},
      [],
    ],
    ['iOS opens what the system can open', { kind: 'openOnIos', url: 'tel:01' }, {}, ['open tel:01']],
    [
      'iOS shows the toast otherwise',
      { kind: 'openOnIos', url: 'foo:1' },
      { canOpen: false },
      ['toast 해당 앱 설치 후 이용해주세요.'],
    ],
  ] as const)('%s', async (_name, effect, options, expected) => {
    const { deps, calls } = effects(options);
    // The effect must finish before the comparison, since the fallback entries are pushed only
    // after the failed start has rejected.
    await runNavigationEffect(effect, deps);
    expect(calls).toEqual(expected);
  });
});
