import { expect, test, type StandinLogEntry } from './support/fixtures';
import { signInOnEntry } from './support/members';
import { atRest, shownOpacity, topModal } from './support/motion';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots/auth-follow';
const SHOTS_FOLLOW = '/tmp/shots/auth-follow2';

const wishlistWrites = (log: StandinLogEntry[]) =>
  log
    .filter((entry) => entry.path === 'v1/members/me/wishlist/items' && entry.method !== 'GET')
    .map((entry) => `${entry.method} ${JSON.parse(entry.body || '{}').item_reference_id ?? ''}`);

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { pressBack(): boolean } }).__vanterraPreview.pressBack(),
  );

/** The feed's first-page requests, each by whether it carried a member's token. */
const firstPages = (log: StandinLogEntry[]) =>
  log
    .filter(
      (entry) => entry.role === 'communityHost' && entry.path === 'v1/posts' && entry.query.includes('page-number=1&'),
    )
    .map((entry) => (entry.headers.authorization ? 'member' : 'guest'));

const feedHeart = (page: Page, postId: number) => page.getByTestId(`feed-heart-${postId}`);

/** The app started as a guest, on the 후기 tab: a guest's feed, without the my-posts icon. */
async function openFeedAsGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByTestId('feed-card-7002')).toBeVisible();
  await expect(page.getByTestId('feed-my-posts')).toHaveCount(0);
}

test('a sign-in made on a post shows on the feed, and so does a sign-out made on the profile', async ({
  page,
  standin,
}) => {
  await openFeedAsGuest(page);
  // A person looks at the feed a while: its writing tooltip has gone by the time a post opens.
  await expect
    .poll(() => shownOpacity(page.getByText('나만의 한달살기 경험을 공유해 보세요')), { timeout: 15_000 })
    .toBe(0);

  // A guest opens a post and taps its heart: the sign-in entry, through the regular sign-in.
  await page.getByTestId('feed-card-7002').click();
  await expect(page.getByTestId('post-route')).toBeVisible();
  await page.getByTestId('post-bottom-bar').getByRole('button', { name: '좋아요', exact: true }).click();
  await signInOnEntry(page);
  await expect(page.getByTestId('post-route')).toBeVisible();

  // Back on the feed by the post's back arrow: a member's feed, whose heart likes.
  await page.getByTestId('post-route').getByRole('button', { name: '뒤로 가기' }).first().click();
  await expect(page.getByTestId('post-route')).toHaveCount(0);
  await expect(page.getByTestId('feed-my-posts')).toBeVisible();
  // The list was asked again for the member, once: a post the member likes shows it.
  await expect(feedHeart(page, 7001)).toHaveAttribute('aria-selected', 'true');
  expect(firstPages(await standin.log())).toEqual(['guest', 'member']);
  expect(wishlistWrites(await standin.log())).toEqual([]);
  await feedHeart(page, 7002).click();
  await expect(feedHeart(page, 7002)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  expect(wishlistWrites(await standin.log())).toEqual(['POST 7002']);
  // The tap scrolled the card into view: back to the top for the picture, title bar in sight.
  await page.getByTestId('feed-list').evaluate((list) => (list.scrollTop = 0));
  await atRest(page.getByTestId('feed-my-posts'));
  await page.screenshot({ path: `${SHOTS}/feed-signed-in-after-post-sign-in.png` });

  // Signed out from 내 정보's profile, the feed is a guest's again.
  await page.getByRole('tab', { name: '내 정보' }).click();
  const myInfo = page.getByTestId('tab-page-내 정보');
  await myInfo.getByRole('button', { name: '내 정보 수정' }).click();
  await expect(page.getByTestId('profile-route')).toBeVisible();
  await page.getByRole('button', { name: '로그아웃' }).click();
  await topModal(page).getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('profile-route')).toHaveCount(0);
  await expect(myInfo.getByText('로그인 해주세요')).toBeVisible();
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByTestId('feed-my-posts')).toHaveCount(0);
  await expect(feedHeart(page, 7002)).toHaveAttribute('aria-selected', 'false');
  await expect(feedHeart(page, 7001)).toHaveAttribute('aria-selected', 'false');
  await expect.poll(async () => firstPages(await standin.log())).toEqual(['guest', 'member', 'guest']);
  await atRest(page.getByTestId('feed-route'));
  await page.screenshot({ path: `${SHOTS}/feed-signed-out-after-profile-sign-out.png` });
  await feedHeart(page, 7002).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  expect(wishlistWrites(await standin.log())).toEqual(['POST 7002']);
  // The back key closes the entry without a sign-in: still a guest's feed.
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByTestId('feed-my-posts')).toHaveCount(0);
});

/** The community's writer look-ups, in the order they were sent. */
const writerAsks = (log: StandinLogEntry[]) =>
  log
    .filter(
      (entry) => entry.role === 'communityHost' && entry.method === 'GET' && /^v1\/writers(\/\d+)?$/.test(entry.path),
    )
    .map((entry) => entry.path);

test('a sign-in made on 내 정보 gives the feed its writer: the my-posts icon, and writing without a nickname', async ({
  page,
  standin,
}) => {
  await openFeedAsGuest(page);

  // The guest goes to 내 정보 and signs in there by keys.
  await page.getByRole('tab', { name: '내 정보' }).click();
  const myInfo = page.getByTestId('tab-page-내 정보');
  await myInfo.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await signInOnEntry(page);
  await expect(myInfo.getByText('로그인 해주세요')).toHaveCount(0);

  // Back on 후기: the member's feed, with the member's writer asked for once.
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByTestId('feed-my-posts')).toBeVisible();
  await expect.poll(async () => writerAsks(await standin.log())).toEqual(['v1/writers', 'v1/writers/501']);
  await expect(feedHeart(page, 7001)).toHaveAttribute('aria-selected', 'true');
  await atRest(page.getByTestId('feed-route'));
  await page.screenshot({ path: `${SHOTS_FOLLOW}/feed-after-sign-in-on-my-info.png` });

  // The writing button opens the writing screen for writer 501, not the nickname dialog.
  await page.getByTestId('feed-write').click();
  await expect(page.getByText('반테 후기 작성')).toBeVisible();
  // Its journey sheet offers writer 501's own journeys.
  await expect(page.getByText('작성할 일정을 선택해 주세요')).toBeVisible();
  await expect(page.getByRole('button', { name: /^제주 애월에서 한달살기/ })).toBeVisible();
  await expect(page.getByText('닉네임 설정')).toHaveCount(0);
});

test('a sign-in made on a stay opened from a post gives the feed below its writer', async ({ page, standin }) => {
  await openFeedAsGuest(page);
  await page.getByTestId('feed-card-7001').click();
  await expect(page.getByTestId('post-route')).toBeVisible();
  // The post's stay, whose heart asks a guest to sign in: the feed stays open under both screens.
  await page.getByTestId('post-stay-tile').click();
  const stayRoute = page.getByTestId('accommodation-route');
  await stayRoute.frameLocator('iframe[data-testid="web-view-frame"]').getByRole('button', { name: '찜하기' }).click();
  await signInOnEntry(page);

  await stayRoute.getByRole('button', { name: '뒤로 가기' }).first().click();
  await page.getByTestId('post-route').getByRole('button', { name: '뒤로 가기' }).first().click();
  await expect(page.getByTestId('post-route')).toHaveCount(0);
  await expect(page.getByTestId('feed-my-posts')).toBeVisible();
  await expect.poll(async () => writerAsks(await standin.log())).toEqual(['v1/writers', 'v1/writers/501']);
  await page.getByTestId('feed-write').click();
  await expect(page.getByText('작성할 일정을 선택해 주세요')).toBeVisible();
  await expect(page.getByText('닉네임 설정')).toHaveCount(0);
});

test('the home’s message dot follows a sign-in made from its button and a sign-out on the profile', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByTestId('home-message-button');
  const dot = page.getByTestId('home-message-dot');
  await expect(button).toBeVisible();
  await expect(dot).toHaveCount(0);

  // A guest's message button asks for the sign-in; the member has 3 unread messages.
  await button.click();
  await signInOnEntry(page);
  await expect(dot).toBeVisible();
  await expect(button).toHaveAccessibleName('메시지, 읽지 않은 메시지 있음');
  await atRest(button);
  await page.screenshot({
    path: `${SHOTS_FOLLOW}/home-top-bar-signed-in.png`,
    clip: { x: 0, y: 0, width: 390, height: 160 },
  });

  // Signed out from 내 정보's profile, the home is a guest's again: no dot.
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '내 정보 수정' }).click();
  await page.getByRole('button', { name: '로그아웃' }).click();
  await topModal(page).getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByTestId('profile-route')).toHaveCount(0);
  await page.getByRole('tab', { name: '홈' }).click();
  await expect(button).toBeVisible();
  await expect(dot).toHaveCount(0);
  await expect(button).toHaveAccessibleName('메시지');
  await page.screenshot({
    path: `${SHOTS_FOLLOW}/home-top-bar-signed-out.png`,
    clip: { x: 0, y: 0, width: 390, height: 160 },
  });
});
