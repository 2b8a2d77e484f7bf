import { expect, openAppLink, signInBeforeStart, test, type StandinControl, typeInto } from './support/fixtures';
import { topModal } from './support/motion';
import { agreeToRequiredTerms, openSignUp } from './support/sign_up';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

// The coupon test measures its button against this width of 390, so the two numbers change
// together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * A double tap on each write button sends one request, and the screen ends as the stand-in holds.
 * Every write is slowed down so that the second tap surely comes while the first is on its way.
 */

const requests = async (standin: StandinControl, method: string, path: string) =>
  (await standin.log()).filter((entry) => entry.method === method && entry.path === path);

/** Two taps about 10 ms apart, as a quick finger does. */
async function doubleTap(target: Locator) {
  // `dblclick` checks once that the target can be clicked and then sends both clicks. Two
  // `click()` calls would wait separately, and the second could be held back until the first write
  // was over.
  await target.dblclick();
}

async function openPostLink(page: Page, postId: number) {
  // The home tab is waited for before the link is sent, so the link reaches an app that has drawn
  // its first screen.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  await openAppLink(page, `https://m.stage1.vanterra.test/posts/${postId}`);
  await expect(page.getByTestId('post-route')).toBeVisible();
}

/** The post as the community host holds it for the member. */
async function heldPost(request: APIRequestContext, token: string, postId: number) {
  // This goes straight to the host, past the page, so it tells what was stored whatever the screen
  // shows. Being a GET, it stays out of the POST and DELETE counts.
  const answer = await request.get(`/__api/community.dev.vanterra.test/v1/posts/${postId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).body as { wished: boolean; wishlist_count: number };
}

test('등록 of the coupon box: one registration and one toast, and the page stays in place', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '쿠폰' }).click();
  await expect(page.getByTestId('coupon-grid').getByRole('button')).toHaveCount(2);

  // A fault names its route with the host's role in front, `apiHost/…`, while the log's `path`
  // that `requests` compares has no role.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', delayMs: 600 });
  await typeInto(page.getByTestId('coupon-code-field'), 'welcome2026');
  const register = page.getByRole('button', { name: '등록', exact: true });
  await doubleTap(register);
  await expect(page.getByTestId('coupon-registering')).toBeVisible();
  // A third tap, aimed at the time the request is running. `click()` waits for an enabled button,
  // so a button disabled meanwhile could take this tap later and send a second request.
  await register.click();
  await expect(page.getByText('이미 발급받은 쿠폰입니다')).toHaveCount(1);
  // Once the progress mark is gone the registration is over, so the count below is not read
  // halfway.
  await expect(page.getByTestId('coupon-registering')).toHaveCount(0);
  expect(await requests(standin, 'POST', 'v1/coupons/issue')).toHaveLength(1);

  const box = (await register.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Nothing in the page was scrolled sideways to bring the button in.
  const sideways = await page
    .getByTestId('my-coupon-route')
    .evaluate(
      (route) => [route, ...Array.from(route.querySelectorAll('*'))].filter((node) => node.scrollLeft !== 0).length,
    );
  // An element that hides its overflow can still be scrolled by focus or script with no scrollbar
  // to show it, so the route and its descendants are asked one by one.
  expect(sideways).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/one_write_per_tap_coupon.png' });
});

test('the heart of a post opened from a link: one like, and the screen shows what the server holds', async ({
  page,
  request,
  standin,
}) => {
  const token = await signInBeforeStart(page, request);
  // Read before the like, so later checks compare with the count the post starts from and not with
  // a fixed number.
  const before = await heldPost(request, token, 7002);
  await openPostLink(page, 7002);
  const bar = page.getByTestId('post-floating-bottom-bar');
  const count = page.getByTestId('post-floating-bottom-bar-count');
  await expect(count).toHaveText(String(before.wishlist_count));

  await standin.fault({ method: 'POST', route: 'apiHost/v1/members/me/wishlist/items', delayMs: 600 });
  // `exact` is needed because names match by substring: "좋아요" alone would also find the button
  // once it reads "좋아요 취소".
  await doubleTap(bar.getByRole('button', { name: '좋아요', exact: true }));
  await expect(page.getByText('좋아요 목록에 추가했어요!')).toBeVisible();
  await expect(bar.getByRole('button', { name: '좋아요 취소' })).toBeVisible();
  // The changed label does not by itself show that the write is over. The log and the held post
  // are read after the busy mark is gone.
  await expect(bar.getByRole('button', { name: '좋아요 취소' })).not.toHaveAttribute('aria-busy', 'true');
  expect(await requests(standin, 'POST', 'v1/members/me/wishlist/items')).toHaveLength(1);
  const after = await heldPost(request, token, 7002);
  expect(after).toMatchObject({ wished: true, wishlist_count: before.wishlist_count + 1 });
  await expect(count).toHaveText(String(after.wishlist_count));

  // The next tap unlikes: the server and the screen agree again.
  await standin.clearFaults();
  await bar.getByRole('button', { name: '좋아요 취소' }).click();
  await expect(bar.getByRole('button', { name: '좋아요', exact: true })).toBeVisible();
  expect(await heldPost(request, token, 7002)).toMatchObject({ wished: false, wishlist_count: before.wishlist_count });
  await expect(count).toHaveText(String(before.wishlist_count));
});

test('the heart of a feed card: one like', async ({ page, request, standin }) => {
  const token = await signInBeforeStart(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '후기' }).click();
  const heart = page.getByTestId('feed-heart-7002');
  await expect(heart).toBeVisible();
  await standin.fault({ method: 'POST', route: 'apiHost/v1/members/me/wishlist/items', delayMs: 600 });
  await doubleTap(heart);
  await expect(heart).toHaveAttribute('aria-selected', 'true');
  expect(await requests(standin, 'POST', 'v1/members/me/wishlist/items')).toHaveLength(1);
  // The POST count alone would miss a second tap taken as an unlike, which goes out as a DELETE.
  // The held post shows that case, with `wished` false.
  expect(await heldPost(request, token, 7002)).toMatchObject({ wished: true });
});

test('the heart of a liked post in the wish list: one unlike, and the card shows what the server holds', async ({
  page,
  request,
  standin,
}) => {
  const token = await signInBeforeStart(page, request);
  // The like is stored directly on the host before the app starts, so the wish list loads with the
  // post in it and the double tap is the first tap on its heart.
  const liked = await request.post('/__api/api.dev.vanterra.test/v1/members/me/wishlist/items', {
    headers: { Authorization: `Bearer ${token}` },
    data: { type: 'VELLOA_POST', item_reference_id: '7002' },
  });
  // Playwright's request calls do not throw on an error status. Without this check a refused like
  // would show up later as a missing card.
  expect(liked.ok()).toBe(true);
  await page.goto('/');
  await page.getByRole('tab', { name: '좋아요' }).click();
  await page.getByRole('tab', { name: '반테 후기' }).click();
  // Cards in the feed carry the same test id, so the heart is looked up inside the wish list.
  const heart = page.getByTestId('liked-posts').getByTestId('feed-heart-7002');
  await expect(heart).toHaveAttribute('aria-selected', 'true');

  await standin.fault({ method: 'DELETE', route: 'apiHost/v1/members/me/wishlist/items', delayMs: 600 });
  await doubleTap(heart);
  await expect(heart).toHaveAttribute('aria-selected', 'false');
  await expect(heart).not.toHaveAttribute('aria-busy', 'true');
  // The like that prepared this test went to the same path as a POST; the method keeps it out of
  // this count.
  expect(await requests(standin, 'DELETE', 'v1/members/me/wishlist/items')).toHaveLength(1);
  expect(await heldPost(request, token, 7002)).toMatchObject({ wished: false });
});

test('인증번호 발송 on the sign-up code step: one text message', async ({ page, standin }) => {
  await openSignUp(page);
  await agreeToRequiredTerms(page);
  const contact = page.getByTestId('sign-up-contact-route');
  await typeInto(contact.getByTestId('phone-number-field'), '01012345678');
  await contact.getByRole('button', { name: '다음', exact: true }).click();
  const code = page.getByTestId('sign-up-verify-phone-route');
  await expect(code).toBeVisible();

  await standin.fault({ method: 'POST', route: 'apiHost/v1/members/phone-number/request-verification', delayMs: 600 });
  await doubleTap(code.getByRole('button', { name: '인증번호 발송', exact: true }));
  // After sending, the button is found by its new name, "재발송" in place of "발송".
  await expect(code.getByRole('button', { name: '인증번호 재발송', exact: true })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  expect(await requests(standin, 'POST', 'v1/members/phone-number/request-verification')).toHaveLength(1);
  await expect(page.getByTestId('expiration-timer')).toBeVisible();
});

test('the owner’s post from a link: 수정하기 in its menu, and 삭제 sends one delete', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await openPostLink(page, 7001);
  await page.getByRole('button', { name: '더보기' }).click();
  await expect(page.getByText('수정하기')).toBeVisible();
  await expect(page.getByText('신고하기')).toHaveCount(0);
  await page.getByText('삭제하기').click();
  await expect(page.getByText('정말 글을 삭제할까요?', { exact: false })).toBeVisible();

  await standin.fault({ method: 'DELETE', route: 'communityHost/v1/posts/7001', delayMs: 600 });
  await doubleTap(page.getByRole('button', { name: '삭제', exact: true }));
  await expect(page.getByText('글이 삭제되었습니다.')).toBeVisible();
  await expect(page.getByTestId('post-route')).toHaveCount(0);
  // A second delete of a post already gone could be answered with an error, and the screen would
  // then show this message.
  await expect(page.getByText('글을 삭제하지 못했어요')).toHaveCount(0);
  expect(await requests(standin, 'DELETE', 'v1/posts/7001')).toHaveLength(1);
});

test('선택하기 of the report sheet: one report reaches the tracker', async ({ page, request, standin }) => {
  await signInBeforeStart(page, request);
  await openPostLink(page, 7002);
  await page.getByRole('button', { name: '더보기' }).click();
  await page.getByText('신고하기').click();
  await page.getByText('허위 정보를 포함합니다.').click();
  await standin.fault({ method: 'POST', route: 'trackerHost/v1/events', delayMs: 600 });
  await doubleTap(topModal(page).getByRole('button', { name: '선택하기' }));
  await expect(page.getByText('신고 완료했습니다')).toBeVisible();
  await expect(page.getByTestId('post-route')).toHaveCount(0);
  // Other events may be posted to the same path, so the reports are picked out by their target.
  // The quotes inside the string make it match a whole JSON value and not part of a longer name.
  const reports = (await requests(standin, 'POST', 'v1/events')).filter((entry) =>
    entry.body.includes('"PostReportButton"'),
  );
  expect(reports).toHaveLength(1);
});

test('다음 of the social link by password: one link request', async ({ page, standin }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  await page.getByRole('dialog', { name: '카카오계정으로 로그인' }).getByRole('button', { name: '박지호' }).click();
  const route = page.getByTestId('verify-user-password-route');
  await expect(route).toBeVisible();
  await typeInto(page.getByTestId('password-field'), 'seaside2026!');
  await standin.fault({ method: 'POST', route: 'apiHost/v1/third-party/common/sign-up', delayMs: 600 });
  await doubleTap(route.getByRole('button', { name: '다음', exact: true }));
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '내 정보' })).toHaveAttribute('aria-selected', 'true');
  expect(await requests(standin, 'POST', 'v1/third-party/common/sign-up')).toHaveLength(1);
});

test('a notification switch stays a toggle: a double tap is two PUTs and ends where it began', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '알림 설정' }).click();
  await expect(page.getByTestId('notification-settings-loading')).toHaveCount(0);
  const email = page.getByRole('switch', { name: '이메일 알림' });
  await expect(email).toBeChecked();
  await doubleTap(email);
  // Nothing on the screen marks the end here: after two taps the switch is checked, just as before
  // them. So the log is polled until both requests are in it.
  await expect.poll(async () => (await requests(standin, 'PUT', 'v1/members/me/notifications')).length).toBe(2);
  await expect(email).toBeChecked();
  const bodies = (await requests(standin, 'PUT', 'v1/members/me/notifications')).map(
    (entry) => (JSON.parse(entry.body) as { email_enabled: boolean }).email_enabled,
  );
  // The values in order show on, off, on. Two requests alone would also fit the same value sent
  // twice.
  expect(bodies).toEqual([false, true]);
});
