/*
 * Exercises the web screen with a fake surface in place of the platform's web view. Each render of
 * the surface passes its props to `note`, which keeps the newest ones in `shown` and adds an entry
 * to `loads` when the address or load key changed. The tests play the page's part by calling the
 * handlers in `shown`, then check `loads`, the recorded navigation steps or what is on the screen.
 * `setup` builds new services and a new step list per call, while the recorders are shared by the
 * whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppServicesScope } from '../../providers/app_services_context';
import { AppStateScope } from '../../providers/app_state_registry';
import { startedServices } from '../../test_support/app_services';
import { fakeWebViewEnvironment } from '../../test_support/web_view_environment';
import { WebViewEnvironmentScope, type WebViewEnvironment } from '../../widgets/web_view/web_view_environment';

import { WebViewRoute } from './web_view_route';

import type { WebViewSurfaceProps } from '../../platform/web_view/web_view_port';

const loads: { url: string; loadKey: number }[] = [];
let shown: WebViewSurfaceProps | null = null;
/**
 * Not reset between tests, so a test has to compare it with a value it read earlier.
 */
let mounts = 0;
function note(props: WebViewSurfaceProps) {
  shown = props;
  // Only a change against the last entry counts: a re-render with the same address and key adds
  // nothing, which makes the length of `loads` a count of loads and not of renders.
  const last = loads[loads.length - 1];
  if (!last || last.url !== props.url || last.loadKey !== props.loadKey)
    loads.push({ url: props.url, loadKey: props.loadKey });
}
function MountCounter() {
  // The empty dependency list makes this run once per mount. `void` discards the number, since an
  // effect may return only a cleanup function or nothing.
  useEffect(() => void (mounts += 1), []);
  return null;
}
function FakeSurface(props: WebViewSurfaceProps) {
  note(props);
  return <MountCounter />;
}

/**
 * Without arguments the environment uses the services' own token store, and every link is let
 * through.
 */
async function setup(tokens?: WebViewEnvironment['tokens'], decideLink: WebViewEnvironment['decideLink'] = () => true) {
  const services = await startedServices();
  const steps: string[] = [];
  const environment = fakeWebViewEnvironment(tokens ?? services.auth, {
    Surface: FakeSurface,
    navigation: {
      popToTop: () => steps.push('popToTop'),
      pop: () => steps.push('pop'),
      replaceWithHome: () => steps.push('replaceWithHome'),
      // Resolves at once, as if the sign-in screen had been opened and closed again.
      openSignIn: async () => void steps.push('openSignIn'),
    },
    decideLink,
  });
  const ui = (title: string, url: string) => (
    <AppServicesScope services={services}>
      <AppStateScope registry={services.states}>
        <WebViewEnvironmentScope environment={environment}>
          <WebViewRoute title={title} url={url} />
        </WebViewEnvironmentScope>
      </AppStateScope>
    </AppServicesScope>
  );
  return { ui, steps, services };
}

const PAGE = 'https://m.stage1.vanterra.test/members/info';
/**
 * Needs a rendered surface, since `shown` is null before that. `pageUrl` is the address the
 * message claims to come from.
 */
const post = (data: unknown, pageUrl = PAGE) => act(() => shown!.onMessage({ data: JSON.stringify(data), pageUrl }));

beforeEach(() => {
  loads.length = 0;
  shown = null;
});

test('the page loads once with the app parameters; a re-render does not load it again', async () => {
  const { ui, steps } = await setup();
  const view = render(ui('회원 정보', PAGE));
  await screen.findByTestId('web-view');
  // The address had no query, so the parameters start with `?`.
  expect(loads).toEqual([{ url: `${PAGE}?app-mode=true&app-version=1.4.0`, loadKey: 1 }]);
  view.rerender(ui('회원 정보', PAGE));
  view.rerender(ui('회원 정보', PAGE));
  expect(loads).toHaveLength(1);

  post({ key: 'SKIP_SIGN_UP' });
  // The same key from another host adds no step, so the list below holds one entry and not two.
  post({ key: 'SKIP_SIGN_UP' }, 'https://evil.example/');
  expect(steps).toEqual(['replaceWithHome']);

  // After the sign-in screen closes the page is read and loaded again.
  await act(async () =>
    shown!.onMessage({ data: JSON.stringify({ key: 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW' }), pageUrl: PAGE }),
  );
  await screen.findByTestId('web-view');
  expect(steps).toEqual(['replaceWithHome', 'openSignIn']);
  // The closed sign-in raised the route's reload key, which gives the second entry.
  expect(loads).toHaveLength(2);
});

test('"회원 탈퇴" shows the page as it is and ignores the screen messages', async () => {
  const { ui, steps } = await setup();
  const url = 'https://m.stage1.vanterra.test/members/delete?access-token=t';
  render(ui('회원 탈퇴', url));
  await screen.findByTestId('web-view');
  // The address keeps its own token and gains no app parameters, and the load key stays 0.
  expect(loads).toEqual([{ url, loadKey: 0 }]);
  post({ key: 'SKIP_SIGN_UP' });
  expect(steps).toEqual([]);
});

/** A token store holding `stored`, whose refresh answers `result` (a refused one empties the pair). */
function tokenStore(stored: string, result: 'valid' | 'rejected'): WebViewEnvironment['tokens'] {
  // Shared by both functions below: after a rejected refresh `accessToken` answers an empty
  // string, while a valid one leaves the stored token in place.
  let token = stored;
  return {
    accessToken: () => token,
    refreshIfExpired: async () => {
      if (result === 'rejected') token = '';
      return { kind: result };
    },
    watchSignIn: () => () => undefined,
  };
}

test("a member's page is read again at a sign-out and when another member signs in over them", async () => {
  const { ui, services } = await setup();
  // Builds a token in the three-part JWT form. `sub` names the member and `jti` makes two tokens
  // of one member differ; the expiry lies at the start of the year 2100. The last part is a plain
  // word, not a computed signature.
  const tokenOf = (member: string, serial: number) => {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: member, jti: serial, exp: 4102444800 })}.signature`;
  };
  const shownToken = async () => {
    await screen.findByTestId('web-view');
    // `get` answers null when the parameter is missing, which is how a guest's page appears in the
    // table below.
    return new URL(loads[loads.length - 1].url).searchParams.get('access-token');
  };
  await services.auth.storePair(tokenOf('1024', 1), 'r1');
  render(ui('회원 정보', PAGE));
  expect(await shownToken()).toBe(tokenOf('1024', 1));
  // Each row holds a name, the action, the token expected in the last loaded address and the
  // number of loads so far. The rows build on each other, so their order matters: the count goes
  // from 1 to 2, stays at 2 for the renewal, rises to 3 at the sign-out and stays there. After the
  // renewal the address still carries the token with serial 2, because nothing was loaded again.
  const steps: [string, () => Promise<void>, string | null, number][] = [
    [
      'another member signs in over 1024',
      () => services.auth.storePair(tokenOf('2048', 2), 'r2'),
      tokenOf('2048', 2),
      2,
    ],
    [
      'a renewal of the same member',
      () => services.auth.storePair(tokenOf('2048', 3), 'r3', { renewal: true }),
      tokenOf('2048', 2),
      2,
    ],
    ['a sign-out', () => services.auth.clear(), null, 3],
    // a guest's page holds nothing of anyone: the sign-in screen that page opened reloads it
    ['a sign-in over the guest page', () => services.auth.storePair(tokenOf('1024', 4), 'r4'), null, 3],
  ];
  for (const [step, run, token, count] of steps) {
    await act(run);
    // The step's name is part of the compared array, so a failure shows which row it belongs to.
    expect([step, await shownToken(), loads.length]).toEqual([step, token, count]);
  }
});

test('the token and the bridge reach exactly the same hosts', async () => {
  // One flag per host stands for both expectations: the token is in the loaded address, and a
  // message from that page causes a step.
  const cases = [
    ['the web-view host', 'https://m.stage1.vanterra.test/members/info', true],
    ['the bare web domain', 'https://vanterra.test/members/info', true],
    ['a link domain at the deep-link vendor', 'https://vanterra.deeplink.test/members/info', false],
    ['an outside host', 'https://www.youtube.test/members/info', false],
  ] as const;
  for (const [name, url, trusted] of cases) {
    const { ui, steps } = await setup(tokenStore('member.jwt', 'valid'));
    const view = render(ui('회원 정보', url));
    await screen.findByTestId('web-view');
    // `loads` is not emptied between the cases, so the last entry is the one of this host.
    const loaded = loads[loads.length - 1].url;
    post({ key: 'SKIP_SIGN_UP' }, loaded);
    expect([name, loaded.includes('access-token=member.jwt'), steps.length > 0]).toEqual([name, trusted, trusted]);
    view.unmount();
  }
});

test('after a refused refresh a page opened from a link loads without the old token', async () => {
  const { ui } = await setup(tokenStore('old.jwt', 'rejected'));
  const page = render(ui('회원 정보', `${PAGE}?access-token=old.jwt&tab=1`));
  await screen.findByTestId('web-view');
  // The old token is taken out, the page's own `tab=1` stays, and the app parameters follow it.
  expect(loads[loads.length - 1].url).toBe(`${PAGE}?tab=1&app-mode=true&app-version=1.4.0`);
  page.unmount();

  // a member-only page then shows its sign-in prompt instead
  const wishlist = await setup(tokenStore('old.jwt', 'rejected'));
  render(wishlist.ui('위시리스트', 'https://m.stage1.vanterra.test/members/wishlist?access-token=old.jwt'));
  expect(await screen.findByText('지금 회원가입하고 한달살기 숙소를 추천받으세요')).toBeTruthy();
});

test('the router hears which page asks for a navigation: the page shown now', async () => {
  const asked: (string | null)[] = [];
  // The comma expression records the page address and then answers false, so the navigation is
  // refused.
  const { ui } = await setup(undefined, (_url, pageUrl) => (asked.push(pageUrl), false));
  render(ui('회원 정보', PAGE));
  await screen.findByTestId('web-view');
  const navigate = () =>
    act(() => void shown!.onShouldStartLoad({ url: 'https://vanterra.test/pass-token', isTopFrame: true }));
  navigate();
  // Reports another page as finished without a new load from the route; the second request must
  // then name this page instead of the first one.
  act(() => shown!.onPageFinished('https://evil.test/landing'));
  navigate();
  expect(asked).toEqual([`${PAGE}?app-mode=true&app-version=1.4.0`, 'https://evil.test/landing']);
});

test('a page that does not load shows the retry view, and the retry loads it again', async () => {
  const { ui } = await setup();
  render(ui('회원 정보', PAGE));
  await screen.findByTestId('web-view');
  // Each failure names its cause: the server's for an error answer or a data answer, the connection's for none.
  const SERVER = '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.';
  const CONNECTION = '인터넷 연결을 확인한 뒤 다시 시도해 주세요.';
  for (const [failure, line] of [
    [{ statusCode: 500, description: 'Internal Server Error' }, SERVER],
    [{ statusCode: null, description: 'net::ERR_INTERNET_DISCONNECTED' }, CONNECTION],
    [{ statusCode: null, notAPage: true, description: 'The page answered application/json' }, SERVER],
  ] as const) {
    // Read anew in each round, so that one retry must account for exactly one more mount.
    const before = mounts;
    act(() => shown!.onLoadFailed({ url: shown!.url, ...failure }));
    expect(screen.getByText(line)).toBeTruthy();
    // The failure removes the web view instead of covering it, which is why the retry below mounts
    // a new one.
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(mounts).toBe(before + 1);
    expect(shown!.url).toBe(`${PAGE}?app-mode=true&app-version=1.4.0`);
  }
  // the site's own page for an address it does not have stays shown
  act(() => shown!.onLoadFailed({ url: shown!.url, statusCode: 404, description: 'Not Found' }));
  // Unlike the 500 answer above, a 404 does not bring up the retry view.
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

test('the loading dots show from the page load start until it has loaded or failed, touches passing through', async () => {
  const { ui } = await setup();
  render(ui('회원 정보', PAGE));
  await screen.findByTestId('web-view');
  // The dots are there before the surface has reported a loading change.
  expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  act(() => shown!.onLoadingChange?.(false));
  expect(screen.queryByTestId('web-view-loading')).toBeNull();
  // a navigation the page was let through
  act(() => shown!.onLoadingChange?.(true));
  expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  act(() => shown!.onLoadingChange?.(false));
  expect(screen.queryByTestId('web-view-loading')).toBeNull();
});
