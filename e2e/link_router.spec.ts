import { expect, openAppLink, pressBack, test, typeInto } from './support/fixtures';
import { pageGiven } from './support/web_pages';

import type { FrameLocator, Page } from '@playwright/test';

const HOST = 'm.stage1.vanterra.test';
const PAGE_PATH = 'corp/events/link-router';

type Preview = {
  searchFilterItemCount(): number;
  calls: { capability: string; method: string; args: unknown[] }[];
};

/** Hands the app a link as another app would; the router opens the link page in a web-view screen. */
async function openLinkPage(page: Page, query = ''): Promise<FrameLocator> {
  // An earlier link page may still be in the stack. Waiting for one frame more than before makes
  // sure that `last()` picks the new page and not the old one.
  const before = await page.locator(`iframe[src*="${PAGE_PATH}"]`).count();
  const link = `https://${HOST}/${PAGE_PATH}${query ? `?${query}` : ''}`;
  await openAppLink(page, link);
  await expect(page.locator(`iframe[src*="${PAGE_PATH}"]`)).toHaveCount(before + 1);
  const frame = page.frameLocator(`iframe[src*="${PAGE_PATH}"]`).last();
  await expect(frame.locator('h1')).toHaveText('링크 모음');
  return frame;
}

/**
 * Gives the first argument of each recorded `open` call, in call order, so a test can compare the
 * whole list and notice an extra or repeated open.
 */
const externalOpens = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls
      .filter((call) => call.capability === 'externalLinks' && call.method === 'open')
      .map((call) => call.args[0]),
  );

/**
 * The access token comes first and the refresh token second, with null for one that is not stored.
 * Comparing both together catches a pair that was only half replaced.
 */
const stored = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'),
    localStorage.getItem('vanterra-secure:VANTERRA_REFRESH_TOKEN'),
  ]);

// The route is set on the context because a new tab is a page of its own, which a route on `page`
// would not cover.
test.beforeEach(async ({ page, context }) => {
  // Outside sites open in a new tab: answer them here, nothing leaves the machine.
  await context.route(/^https:\/\/(www\.|m\.)?video\.test\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>동영상</p>' }),
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
});

test('links of a page open native screens, switch tabs and send outside links to the browser', async ({ page }) => {
  let frame = await openLinkPage(page);
  await page.screenshot({ path: 'e2e/screenshots/link-router-page.png' });
  await frame.getByText('숙소 3107 (/accommodations/3107)').click();
  await expect(page.locator('iframe[src*="accommodations/3107"]')).toHaveCount(1);
  await expect(page.getByTestId('accommodation-route')).toBeVisible();

  frame = await openLinkPage(page);
  await frame.getByText('dwellora://posts/7001').click();
  await expect(page.getByText('애월 돌담집에서 보낸 한 달').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/link-router-post.png' });

  // A tab switch leaves the routes above the tab bar; the page's "back to the start" pops them.
  frame = await openLinkPage(page);
  // The link page is still on top after this tap, which is why the next row can be tapped in the
  // same frame.
  await frame.getByText('좋아요 탭 (/members/wishlist)').click();
  await frame.getByText('처음으로 (/event/click-x-cancel)').click();
  await expect(page.getByRole('tab', { name: '좋아요' })).toHaveAttribute('aria-selected', 'true');
  // Zero, not one fewer: three link pages have been opened by now, and going back to the start
  // must leave none of them.
  await expect(page.locator(`iframe[src*="${PAGE_PATH}"]`)).toHaveCount(0);

  // Outside hosts, directly and through a search engine's redirect, go to the external browser; the page stays.
  frame = await openLinkPage(page);
  await frame.getByText('동영상 (바깥 브라우저)').click();
  await frame.getByText('검색 엔진 경유 동영상').click();
  // The second address is the video's own, although its row goes through a search engine. Polling
  // gives the second tap time to be recorded.
  await expect
    .poll(() => externalOpens(page))
    .toEqual(['https://www.video.test/watch?v=vanterra', 'https://m.video.test/watch?v=1']);
  await expect(frame.locator('h1')).toHaveText('링크 모음');

  // A full-screen dialog and a screen with its arguments.
  await frame.getByText('지도 (/event/click-map)').click();
  await expect(page.getByTestId('map-view-place')).toContainText('제주 돌담집');
  await expect(page.getByTestId('map-view-place')).toContainText('위도 33.499600');
});

test('a token hand-over signs the member in with the pair the link carries', async ({ page, request }) => {
  // Signs in through the test's own request client, so the app's `localStorage` stays empty. The
  // last check needs two separate pairs to tell a new hand-over from the stored one.
  const signIn = async () => {
    const answer = await request.post('/__api/api.dev.vanterra.test/v1/sign-in', {
      data: { username: 'minjun.kim@example.kr', password: 'vanterra2026!' },
    });
    return (await answer.json()).body as { access_token: string; refresh_token: string };
  };
  const first = await signIn();
  const second = await signIn();
  // The tokens travel as query values of the link page, so they are encoded to keep characters
  // such as `&` or `+` from splitting or changing them.
  const handover = (pair: { access_token: string; refresh_token: string }) =>
    `handover-access=${encodeURIComponent(pair.access_token)}&handover-refresh=${encodeURIComponent(pair.refresh_token)}`;

  let frame = await openLinkPage(page, handover(first));
  // Nobody is signed in yet, so the page must be given no token. The same question after the first
  // hand-over has to give one.
  await expect.poll(() => pageGiven(frame, 'access-token')).toBeNull();
  await frame.getByText('토큰 넘기기 (/pass-token)').click();
  await expect.poll(() => stored(page)).toEqual([first.access_token, first.refresh_token]);
  await expect(page.locator(`iframe[src*="${PAGE_PATH}"]`)).toHaveCount(0);

  // Signed in now: the page gets the token; a second hand-over stores its own pair, not the stored token.
  frame = await openLinkPage(page, handover(second));
  await expect.poll(() => pageGiven(frame, 'access-token')).toBeTruthy();
  await frame.getByText('토큰 넘기기 (/pass-token)').click();
  // If the app passed on the token it already held, the first pair would still be here.
  await expect.poll(() => stored(page)).toEqual([second.access_token, second.refresh_token]);
});

test("a hand-over link given in the preview's address leaves the address, and no request carries its token", async ({
  page,
}) => {
  const access = 'handover-access-7f3c9a';
  const refresh = 'handover-refresh-2b81de';
  const link = `https://${HOST}/pass-token?access-token=${access}&refresh-token=${refresh}`;
  const seen: { url: string; referer: string }[] = [];
  // Attached before `goto` so that the earliest requests are recorded too. The main frame's own
  // navigation is skipped because its address carries the tokens by design of the test.
  page.on('request', (sent) => {
    if (sent.isNavigationRequest() && sent.frame() === page.mainFrame()) return; // the address typed in
    seen.push({ url: sent.url(), referer: sent.headers()['referer'] ?? '' });
  });
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  await expect.poll(() => page.url()).not.toContain('link=');
  // A launch link is no page of the service: its pair is refused, nothing is stored.
  await expect.poll(() => stored(page)).toEqual([null, null]);
  // The home draws its pictures; let every request of the start go out.
  await page.waitForLoadState('networkidle');
  // Keeps the checks below from passing on an empty list: a page that requested nothing would leak
  // nothing either.
  expect(seen.length).toBeGreaterThan(5);
  // Both tokens consist of letters, digits and hyphens, which URL encoding leaves alone. A plain
  // `includes` therefore finds them even inside an encoded link.
  const carrying = seen.filter(({ url, referer }) =>
    [url, referer].some((text) => text.includes(access) || text.includes(refresh)),
  );
  expect(carrying).toEqual([]);
  // Wider than the token check: a referer with any query at all fails, whatever the query holds.
  expect(seen.filter(({ referer }) => referer.includes('?'))).toEqual([]);
});

test('a search link restores the search and opens the list with its query', async ({ page, standin }) => {
  const frame = await openLinkPage(page);
  await frame.getByText('검색 결과 (/accommodations/search-result)').click();
  const list = page.frameLocator('iframe[src*="accommodations/search-result"]').last();
  await expect(list.locator('h1')).toContainText('검색 결과');
  await page.screenshot({ path: 'e2e/screenshots/link-router-search.png' });

  // the list loads the page again once it has looked up the names of the area and the tag
  const requests = (await standin.log()).filter(
    (entry) => entry.kind === 'web' && entry.path === 'accommodations/search-result',
  );
  expect(requests.length).toBeGreaterThan(0);
  const query = new URLSearchParams(requests[requests.length - 1].query);
  // Only the listed keys are compared, so further parameters do not matter. Values are compared as
  // text: the end amount must read `3000000.0`, and a missing key shows up as null.
  expect(
    Object.fromEntries(
      ['guests-count', 'area-id', 'bedrooms-count', 'tags', 'price-range-type', 'price-range-end-amount', 'sort'].map(
        (key) => [key, query.get(key)],
      ),
    ),
  ).toEqual({
    'guests-count': '2',
    'area-id': '1',
    'bedrooms-count': '1',
    tags: '3',
    'price-range-type': 'PER_MONTH',
    'price-range-end-amount': '3000000.0',
    sort: 'MINIMUM_PRICE_ASC',
  });
  // the six default items and the tag; the link page itself is gone from the stack
  expect(
    await page.evaluate(() =>
      (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.searchFilterItemCount(),
    ),
  ).toBe(7);
  await expect(page.locator(`iframe[src*="${PAGE_PATH}"]`)).toHaveCount(0);
});

test('the web sign-in page signs the member in and hands the new pair to the app', async ({ page, standin }) => {
  const frame = await openLinkPage(page);
  await frame.getByText('로그인 (/sign-in)').click();
  // The selector needs `/sign-in` directly after the host, so the link page's frame on the same
  // host does not match.
  const signIn = page.frameLocator(`iframe[src*="/${HOST}/sign-in"]`).last();
  await expect(signIn.locator('h1')).toContainText('다시 오셨군요!');
  await page.screenshot({ path: 'e2e/screenshots/web-sign-in.png' });

  await typeInto(signIn.getByLabel('이메일 또는 휴대폰 번호'), 'minjun.kim@example.kr');
  await typeInto(signIn.getByLabel('비밀번호'), '틀린 비밀번호');
  await signIn.getByRole('button', { name: '로그인' }).click();
  await expect(signIn.getByText('아이디 또는 비밀번호가 일치하지 않아요.')).toBeVisible();
  // `filter(Boolean)` drops the nulls, so an empty list means that the refused sign-in stored
  // neither token.
  expect((await stored(page)).filter(Boolean)).toEqual([]);

  // Only the password is typed again, so this sign-in also depends on the page keeping the e-mail
  // address after the refusal.
  await typeInto(signIn.getByLabel('비밀번호'), 'vanterra2026!');
  await signIn.getByRole('button', { name: '로그인' }).click();
  // Looks at the refresh token, the second of the pair. The fallback to an empty text lets the
  // poll go on while nothing is stored, since `toMatch` needs a string.
  await expect.poll(async () => (await stored(page))[1] ?? '').toMatch(/^standin-refresh-1024-/);
  await expect(page.locator('iframe')).toHaveCount(0);
  // Two entries are expected, one for the refused password and one for the accepted one, both sent
  // to the same host.
  const calls = (await standin.log()).filter((entry) => entry.kind === 'api' && entry.path === 'v1/sign-in');
  expect(calls.map((entry) => entry.host)).toEqual(['api.dev.vanterra.test', 'api.dev.vanterra.test']);
});

test('every page a link opens in a web view is one of the service pages', async ({ page, request }) => {
  const answer = await request.post('/__api/api.dev.vanterra.test/v1/sign-in', {
    data: { username: 'minjun.kim@example.kr', password: 'vanterra2026!' },
  });
  const pair = (await answer.json()).body as { access_token: string; refresh_token: string };
  // An init script runs before the page's own scripts on each load. The home was already loaded in
  // `beforeEach`, so the reload is what lets the app start with the tokens in place.
  await page.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    },
    [pair.access_token, pair.refresh_token],
  );
  await page.reload();
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();

  // [the row, where its page loads, the page's heading]
  const own = (path: string) => `${HOST}/${path}?`;
  const rows: [label: string, frameSource: string, heading: string][] = [
    ['회원가입 (/sign-up)', own('sign-up'), '반테라 회원가입'],
    ['알림 설정 (/members/notification-reception-setting)', own('members/notification-reception-setting'), '알림 설정'],
    ['내 후기 (/members/reviews)', own('members/reviews'), '내 후기'],
    ['추천 요청서 7 (/members/recommendations/7)', own('members/recommendations/7'), '한달살기 추천 요청서'],
    ['비밀번호 재설정 (/reset-password)', own('reset-password'), '비밀번호 찾기'],
    ['숙소 3107 리뷰 (/accommodations/3107/reviews)', own('accommodations/3107/reviews'), '애월 바다 전망 돌담 독채'],
    ['기업 이벤트 (/corp/events/summer)', own('corp/events/summer'), '여름 워케이션 기획전'],
    ['전자 계약서', 'dev.econtract.test/contracts/1', '단기 숙박 계약서'],
    // an address the site does not have loads in the link page's own frame
    ['없는 숙소 경로 (/accommodations/3107/photos)', PAGE_PATH, '페이지를 찾을 수 없어요'],
  ];
  // Nothing is closed between rows. Each round opens a fresh link page, and `last()` picks the
  // newest frame where several could match.
  for (const [label, frameSource, heading] of rows) {
    const frame = await openLinkPage(page);
    await frame.getByText(label, { exact: true }).click();
    // For the row with an unknown address no new frame is expected, so the heading is read in the
    // frame that was tapped.
    const opened = frameSource === PAGE_PATH ? frame : page.frameLocator(`iframe[src*="/${frameSource}"]`).last();
    await expect(opened.locator('h1')).toContainText(heading);
    // Each run of characters other than letters, digits and underscores becomes one hyphen, which
    // keeps slashes out of the file name: `corp/events/summer?` ends in `corp-events-summer-`.
    await page.screenshot({ path: `e2e/screenshots/web-page-${frameSource.replace(/\W+/g, '-')}.png` });
  }
});

// A link that replaces the top screen while the tab shell is on top opens its screen over the
// shell: a back from it returns to the tabs, as from any pushed screen.
for (const [error, toast] of [
  ['USER_CANCELED', null],
  ['REQUEST_FAILED', '오류가 발생했습니다. 고객센터로 문의해 주세요.'],
] as const) {
  // Two errors times two ways back make four tests. Each way back must log its own event, so the
  // pair also shows which path handled it.
  for (const [back, event] of [
    ['the back arrow', 'third_party_sign_up_exit'],
    ['the back key', 'third_party_sign_up_aos_back'],
  ] as const) {
    test(`a social sign-up ${error} link over the home, then ${back}: the tab bar answers again`, async ({
      page,
      consoleLines,
    }) => {
      await expect(page.getByTestId('tab-page-홈')).toBeVisible();
      await openAppLink(page, `https://${HOST}/third-party-sign-up/info?error=${error}`);
      const signIn = page.getByTestId('sns-sign-in-route');
      await expect(signIn).toBeVisible();
      // The tab bar must be hidden first; otherwise its return after the back would prove nothing.
      await expect(page.getByRole('tab', { name: '홈' })).toBeHidden();
      if (toast) await expect(page.getByText(toast)).toBeVisible();

      if (back === 'the back arrow') await signIn.getByRole('button', { name: '뒤로 가기' }).click();
      else expect(await pressBack(page)).toBe(true);
      await consoleLines.waitFor((line) => line.includes(`: ${event}`));
      await expect(signIn).toHaveCount(0);
      await expect(page.getByTestId('tab-page-홈')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/link-${error.toLowerCase()}-back-${event}.png` });

      // A visible tab bar could still be covered or ignore taps, so another tab is selected to
      // show that it takes input again.
      await page.getByRole('tab', { name: '좋아요' }).click();
      await expect(page.getByRole('tab', { name: '좋아요' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tab-page-좋아요')).toBeVisible();
    });
  }
}
