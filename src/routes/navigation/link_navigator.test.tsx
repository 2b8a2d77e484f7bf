import { act } from '@testing-library/react-native';

import { SCREEN_PREFIX } from '../../shared/navigation/app_navigator';
import { URLHelper, type LinkSource } from '../../shared/url_helper/url_helper';
import { configureTestHosts, VIEW_HOST } from '../../test_support/link_router_harness';

import { linkNavigator } from './link_navigator';
import { mountNavigator, stackNames } from './navigator_test_support';
import { replaceMode, StackNavigation } from './stack_navigation';

import type { LinkPlatform } from '../../shared/url_helper/link_route';

const NAMES = ['/signIn', `${SCREEN_PREFIX}PostRoute`, `${SCREEN_PREFIX}WebViewRoute:fullScreen`];

let navigation: StackNavigation;
const stack = () => stackNames(navigation);

/** The app's link router over the mounted navigator; the toasts it showed. */
function router(platform: LinkPlatform) {
  const toasts: string[] = [];
  const helper = new URLHelper({
    platform,
    accessToken: () => '',
    effects: {
      navigator: linkNavigator(navigation),
      selectTab: () => undefined,
      toast: (message) => toasts.push(message),
      tokens: { storePair: async () => undefined },
      externalLinks: { canOpen: async () => false, open: async () => undefined },
      filterProvider: () => {
        throw new Error('no search link here');
      },
      log: () => undefined,
    },
  });
  return { helper, toasts };
}

const FROM_OWN_PAGE: LinkSource = { kind: 'webPage', pageUrl: `https://${VIEW_HOST}/sign-in?app-mode=true` };
const own = (path: string) => `https://${VIEW_HOST}${path}`;
const CANCELED = own('/third-party-sign-up/info?error=USER_CANCELED');
const FAILED = own('/third-party-sign-up/info?error=REQUEST_FAILED');
const TERMS = own('/terms');
const SKIP = own('/info?access-token=a.jwt&third-party-refresh-token=r&show-skip=true');
const TOAST = '오류가 발생했습니다. 고객센터로 문의해 주세요.';

describe('how a replace is carried out', () => {
  it.each([
    ['/', '/signIn', 'push'],
    ['/', `${SCREEN_PREFIX}WebViewRoute:fullScreen`, 'push'],
    ['/', '/', 'replace'],
    [`${SCREEN_PREFIX}PostRoute`, '/signIn', 'replace'],
    [`${SCREEN_PREFIX}PostRoute`, '/', 'replace'],
    [undefined, '/signIn', 'replace'],
  ] as const)('over %s, %s is a %s', (top, target, mode) => {
    expect(replaceMode(top, target)).toBe(mode);
  });
});

describe('a link that replaces the top screen', () => {
  beforeAll(() => configureTestHosts());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    navigation = new StackNavigation();
    navigation.configureRoutes(() => ({ props: () => ({}) }));
    mountNavigator(navigation, NAMES);
  });
  afterEach(() => jest.restoreAllMocks());

  // Every row of the link table that replaces: over the tab shell it opens its screen above the
  // shell, over another screen it takes that screen's place; a back then always reaches the tabs.
  it.each([
    ['a cancelled social sign-up', CANCELED, 'ios', ['/', '/signIn'], ['/', '/signIn'], []],
    ['a failed social sign-up', FAILED, 'ios', ['/', '/signIn'], ['/', '/signIn'], [TOAST]],
    ['the terms on Android', TERMS, 'android', ['/', 'WebViewRoute:fullScreen'], ['/', 'WebViewRoute:fullScreen'], []],
    // The tab shell itself: over the shell nothing changes, over a screen the shell is on top again.
    ['a token hand-over that skips the sign-up', SKIP, 'ios', ['/'], ['/', '/'], []],
  ] as const)('%s', async (_, link, platform, overTabs, overScreen, toasts) => {
    const { helper, toasts: shown } = router(platform);
    await act(async () => void (await helper.handleAndWait(link, FROM_OWN_PAGE)));
    expect(stack()).toEqual(overTabs);
    expect(shown).toEqual(toasts);
    // The back arrow's pop and the system back both return to the tab shell.
    await act(async () => navigation.pop());
    expect(stack()).toEqual(['/']);

    await act(async () => navigation.push('PostRoute', { postId: 1 }));
    await act(async () => void (await helper.handleAndWait(link, FROM_OWN_PAGE)));
    expect(stack()).toEqual(overScreen);
    await act(async () => void navigation.goBack());
    expect(stack()).toEqual(['/']);
  });
});
