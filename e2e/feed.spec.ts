import { expect, expectToastClearOf, signInBeforeStart, test, type StandinLogEntry } from './support/fixtures';
import { atRest, shownOpacity } from './support/motion';

import type { Page } from '@playwright/test';

const API = '/__api/api.dev.vanterra.test';
const FEED_TOOLTIP_TEXT = '나만의 한달살기 경험을 공유해 보세요';

const feedPages = (log: StandinLogEntry[]) =>
  log.filter((entry) => entry.role === 'communityHost' && entry.path === 'v1/posts').map((entry) => entry.query);

const wishlistWrites = (log: StandinLogEntry[]) =>
  log.filter((entry) => entry.path === 'v1/members/me/wishlist/items' && entry.method !== 'GET');

async function openFeed(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
}

/** Scrolls the feed down until `testId` is on screen: a turn of the wheel, then a look for it. */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await page.mouse.move(195, 420);
  await expect(async () => {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 1600);
    await expect(target).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 30_000, intervals: [0] });
}

test('the review tab shows the first page of 20, and the end of the list brings page 2', async ({ page, standin }) => {
  await openFeed(page);
  // The writing tooltip shows for its first seconds, then fades out.
  await expect.poll(() => shownOpacity(page.getByText(FEED_TOOLTIP_TEXT)), { timeout: 15_000 }).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/feed.png' });
  expect(feedPages(await standin.log())).toEqual([
    'page-number=1&page-size=20&sort=PRIORITY_SCORE_DESC&exposed=true&write-date-time=true',
  ]);
  await scrollTo(page, 'feed-card-7020');
  // The last card of the page in sight, a flick on reaches the end of the list, which asks page 2.
  await expect(async () => {
    await page.mouse.wheel(0, 1600);
    expect(feedPages(await standin.log())).toHaveLength(2);
  }).toPass({ timeout: 10_000 });
  expect(feedPages(await standin.log())[1]).toContain('page-number=2&');
  // The second page's last card: 40 posts held.
  await scrollTo(page, 'feed-card-7040');
});

test('cards scrolled in hold their place: no card changes its height once on the list', async ({ page }) => {
  await openFeed(page);
  // Every cell of the list's content, by its first height and each later one.
  await page.getByTestId('feed-list').evaluate((scroller) => {
    const heights = new Map<Element, number[]>();
    (window as unknown as { cellHeights: Map<Element, number[]> }).cellHeights = heights;
    const watch = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const seen = heights.get(entry.target) ?? [];
        const height = Math.round(entry.contentRect.height);
        if (height > 0 && seen[seen.length - 1] !== height) heights.set(entry.target, [...seen, height]);
      }
    });
    const content = scroller.firstElementChild!;
    for (const cell of Array.from(content.children)) watch.observe(cell);
    new MutationObserver((records) => {
      for (const record of records) for (const node of Array.from(record.addedNodes)) watch.observe(node as Element);
    }).observe(content, { childList: true });
  });
  await scrollTo(page, 'feed-card-7020');
  await scrollTo(page, 'feed-card-7030');
  const changed = await page.evaluate(() =>
    [...(window as unknown as { cellHeights: Map<Element, number[]> }).cellHeights]
      .filter(([cell]) => cell.isConnected && cell.querySelector('[data-testid^="feed-card-"]'))
      .map(([cell, heights]) => ({
        card: cell.querySelector('[data-testid^="feed-card-"]')!.getAttribute('data-testid'),
        heights,
      }))
      .filter(({ heights }) => heights.length > 1),
  );
  expect(changed).toEqual([]);
});

test('a tag filters the feed and a second tap clears the filter', async ({ page, standin }) => {
  await openFeed(page);
  const tag = page.getByRole('button', { name: '#반려동물' });
  await tag.click();
  await expect(tag).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-card-7005')).toBeVisible();
  await expect(page.getByTestId('feed-card-7001')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/feed-tag.png' });
  await tag.click();
  await expect(tag).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
  const pages = feedPages(await standin.log());
  expect(pages.slice(-2).map((query) => /tag-ids=(\d+)/.exec(query)?.[1] ?? null)).toEqual(['2', null]);
});

test('signed out, a heart opens the sign-in screen and sends no like', async ({ page, standin }) => {
  await openFeed(page);
  await page.getByTestId('feed-heart-7002').click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  expect(wishlistWrites(await standin.log())).toEqual([]);
});

test('signed in, a heart fills once the server accepted the like', async ({ page, request, standin }) => {
  await signInBeforeStart(page, request);
  await openFeed(page);
  const liked = page.getByTestId('feed-heart-7001');
  await expect(liked).toHaveAttribute('aria-selected', 'true');
  const heart = page.getByTestId('feed-heart-7002');
  await expect(heart).toHaveAttribute('aria-selected', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-selected', 'true');
  const [write] = wishlistWrites(await standin.log());
  expect([write.method, JSON.parse(write.body)]).toEqual(['POST', { type: 'VELLOA_POST', item_reference_id: '7002' }]);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-selected', 'false');
  expect(wishlistWrites(await standin.log()).map((entry) => entry.method)).toEqual(['POST', 'DELETE']);
});

test('with 50 liked posts the 51st like shows the limit toast and the heart stays empty', async ({ page, request }) => {
  const token = await signInBeforeStart(page, request);
  // The member likes 7001 already; 49 more from the end of the feed reach the limit.
  for (let id = 7052; id > 7003; id -= 1) {
    const answer = await request.post(`${API}/v1/members/me/wishlist/items`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { type: 'VELLOA_POST', item_reference_id: String(id) },
    });
    expect(answer.ok()).toBe(true);
  }
  await openFeed(page);
  const heart = page.getByTestId('feed-heart-7002');
  await heart.click();
  await expect(page.getByText('좋아하는 게시글은 최대 50개까지만 추가할 수 있어요.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/feed-like-limit.png' });
  await expect(heart).toHaveAttribute('aria-selected', 'false');
});

for (const [name, fault, told] of [
  ['refused', { status: 500 }, '일시적인 오류가 발생했습니다.'],
  ['dropped', { drop: true }, '인터넷 연결을 확인한 뒤 다시 시도해 주세요.'],
] as const) {
  test(`a like the server ${name} says so and the heart stays empty; the next tap likes`, async ({
    page,
    request,
    standin,
  }) => {
    await signInBeforeStart(page, request);
    await openFeed(page);
    const heart = page.getByTestId('feed-heart-7002');
    await standin.fault({ method: 'POST', route: 'apiHost/v1/members/me/wishlist/items', times: 1, ...fault });
    await heart.click();
    await expect(page.getByText(told)).toBeVisible();
    await expect(heart).toHaveAttribute('aria-selected', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-selected', 'true');
  });
}

test('a failed further page: its retry sits clear of the pencil button and loads the page', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFeed(page);
  await standin.fault({ method: 'GET', route: 'communityHost/v1/posts', status: 500 });
  await scrollTo(page, 'feed-more-retry');
  // Scrolled to the very end, the retry would lie above the pencil button: the space under it in
  // the list is at least the button's reach from the list's bottom edge.
  const list = page.getByTestId('feed-list');
  const fab = (await page.getByTestId('feed-write').boundingBox())!;
  const room = await page.getByTestId('feed-more-retry').evaluate((retry, fabTop) => {
    const scroller = retry.closest('[data-testid="feed-list"]')!;
    const listBox = scroller.getBoundingClientRect();
    const retryBottom = retry.getBoundingClientRect().bottom - listBox.top + scroller.scrollTop;
    return { under: scroller.scrollHeight - retryBottom, reach: listBox.bottom - fabTop };
  }, fab.y);
  expect(room.under).toBeGreaterThanOrEqual(room.reach);
  // To the very end, the retry on screen. The list lays out more cards as it nears its end, which
  // pushes the retry down, so the jump is repeated until it shows. scrollTop, not the node's
  // scrollTo: react-native-web replaces that with the list's own (y first, then x, animated), and
  // scrollTo(0, height) would glide to the top.
  const retry = page.getByTestId('feed-more-retry');
  await expect(async () => {
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(retry).toBeInViewport({ timeout: 250 });
  }).toPass({ timeout: 30_000, intervals: [0] });
  await atRest(retry);
  await page.screenshot({ path: 'e2e/screenshots/feed-more-failed.png' });
  await standin.clearFaults();
  await retry.click();
  // The retry brings the second page.
  await expect(retry).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standin.log()).some(
        (entry) => entry.path === 'v1/posts' && entry.query.includes('page-number=2&') && entry.status === 200,
      ),
    )
    .toBe(true);
  await scrollTo(page, 'feed-card-7021');
});

// However the first page fails, the feed keeps its frame: the title bar with "내 후기", the tag
// row and the writing button, with the failure and its retry where the cards would be.
for (const [name, fault, line] of [
  ['answering 500', { status: 500 }, '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.'],
  ['with its connection dropped', { drop: true }, '인터넷 연결을 확인한 뒤 다시 시도해 주세요.'],
  ['cut off', { malformed: true }, '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.'],
] as const) {
  test(`a first page ${name} keeps the frame with its failure, and retry loads the feed`, async ({
    page,
    request,
    standin,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInBeforeStart(page, request);
    await standin.fault({ method: 'GET', route: 'communityHost/v1/posts', times: 1, ...fault });
    await page.goto('/');
    await page.getByRole('tab', { name: '후기' }).click();
    await expect(page.getByText('후기를 불러오지 못했어요')).toBeVisible();
    await expect(page.getByText(line)).toBeVisible();
    await expect(page.getByTestId('feed-tag-list')).toBeVisible();
    await expect(page.getByTestId('feed-my-posts')).toBeVisible();
    await expect(page.getByTestId('feed-write')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/feed-first-page-${Object.keys(fault)[0]}.png` });

    await standin.fault({ method: 'GET', route: 'communityHost/v1/posts', delayMs: 2000, times: 1 });
    await page.getByRole('button', { name: '다시 시도' }).click();
    await expect(page.getByTestId('feed-loading')).toBeVisible();
    await expect(page.getByTestId('feed-write')).toBeVisible();
    if (name === 'answering 500') await page.screenshot({ path: 'e2e/screenshots/feed-first-page-retrying.png' });
    await expect(page.getByTestId('feed-card-7001')).toBeVisible();
    await expect(page.getByText('후기를 불러오지 못했어요')).toHaveCount(0);
  });
}

test('with the writing tooltip gone, a toast on the feed still keeps clear of the pencil button', async ({
  page,
  request,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInBeforeStart(page, request);
  await openFeed(page);
  // The tooltip, which lifts the toasts above itself while it shows, has faded out and gone.
  await expect.poll(() => shownOpacity(page.getByText(FEED_TOOLTIP_TEXT)), { timeout: 15_000 }).toBe(0);
  await standin.fault({ method: 'POST', route: 'apiHost/v1/members/me/wishlist/items', status: 500, times: 1 });
  await page.getByTestId('feed-heart-7002').click();
  const toast = page.getByTestId('gray-toast');
  await expect(toast).toContainText('일시적인 오류가 발생했습니다.');
  await expectToastClearOf(page, toast, page.getByTestId('feed-write'));
  await atRest(toast);
  await page.screenshot({ path: 'e2e/screenshots/feed-toast-without-tooltip.png' });
});
