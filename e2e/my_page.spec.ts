import { expect, pressBack, test, typeInto } from './support/fixtures';
import { openSignedIn, startSignedIn } from './support/members';
import { afterFrames, atRest } from './support/motion';
import { pageGiven } from './support/web_pages';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Queries start from the tab's own page, so a button of the same name on another screen does not
 * match. The locator is resolved anew at each use, which keeps it valid after a navigation.
 */
const myInfoTab = (page: Page) => page.getByTestId('tab-page-내 정보');

test('a guest sees the invitation; signing in from it greets the member with the counters', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(myInfoTab(page).getByText('로그인 해주세요')).toBeVisible();
  await expect(myInfoTab(page).getByText('고객 센터')).toBeVisible();
  // This assertion retries until the loading text has given way, so the guest screenshot below
  // does not catch the placeholder.
  await expect(page.getByTestId('app-version')).not.toHaveText('로딩 중...');
  await expect(myInfoTab(page).getByText('호스트 메시지')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/my_page_guest.png' });

  // A shortcut of the guest header leads to the sign-in too.
  await myInfoTab(page).getByRole('button', { name: '쿠폰' }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await typeInto(page.getByTestId('phone-number-field'), '01087654321');
  await typeInto(page.getByTestId('password-field'), 'vanterra2026!');
  // Role names match by substring unless exact is set; the route and the exact name together leave
  // the submit button alone.
  await page.getByTestId('regular-sign-in-route').getByRole('button', { name: '로그인', exact: true }).click();

  await expect(myInfoTab(page).getByText('제주한달살이님, 환영합니다!')).toBeVisible();
  await expect(page.getByTestId('badge-쿠폰')).toHaveText('2');
  await expect(page.getByTestId('badge-메시지')).toHaveText('3');
  // The review shortcut has no badge element at all, which is not the same as a badge reading 0.
  await expect(page.getByTestId('badge-리뷰')).toHaveCount(0);
  for (const row of ['내 정보 수정', '숙소 추천 받기 설정', '알림 설정'])
    await expect(myInfoTab(page).getByRole('button', { name: row })).toBeVisible();

  // The pattern takes a statistics request for any numeric member id, so one sent for the wrong
  // member would be caught. The badges above have already shown their counts, so one reading of
  // the log is enough.
  const statistics = (await standin.log()).filter((entry) => /^v1\/members\/\d+\/statistics$/.test(entry.path));
  expect(statistics.map((entry) => entry.path)).toContain('v1/members/1024/statistics');
  // every() is also true for an empty list; the toContain above is what proves that a request was
  // made.
  expect(statistics.every((entry) => entry.path === 'v1/members/1024/statistics')).toBe(true);
  await atRest(myInfoTab(page));
  await page.screenshot({ path: 'e2e/screenshots/my_page_member.png' });
});

test('a failed member fetch shows its failure, not a guest, and asks no statistics; the retry greets the member', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  // No times limit is given, so the failure lasts through repeated fetches until clearFaults
  // below.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/members/me', status: 500 });
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  const failure = page.getByTestId('my-page-member-failed');
  await expect(failure.getByText('회원 정보를 불러오지 못했어요')).toBeVisible();
  await expect(myInfoTab(page).getByText(/게스트님|로그인 해주세요/)).toHaveCount(0);
  // The member's own entries stay.
  await expect(myInfoTab(page).getByRole('button', { name: '내 정보 수정' })).toBeVisible();
  // The absence of statistics means something only after the member request went out, so the log
  // must show that request first.
  await expect
    .poll(async () => (await standin.log()).filter((entry) => entry.path === 'v1/members/me').length)
    .toBeGreaterThan(0);
  // The member fetch failed: a statistics request, were one to follow, would go out within frames.
  await afterFrames(page);
  expect((await standin.log()).some((entry) => /statistics$/.test(entry.path))).toBe(false);
  await expect(page.getByTestId('badge-쿠폰')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/my_page_member_failed.png' });

  // The fault goes before the tap; otherwise the retry would meet the same 500.
  await standin.clearFaults();
  await failure.getByRole('button', { name: '다시 시도' }).click();
  await expect(myInfoTab(page).getByText('제주한달살이님, 환영합니다!')).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('badge-쿠폰')).toHaveText('2');
});

test('the customer centre rows open the help page and the chat', async ({ page, request }) => {
  await openSignedIn(page, request, '내 정보');
  await myInfoTab(page).getByRole('button', { name: '자주 묻는 질문' }).click();
  // A frame locator is lazy: this one serves the help page and then the chat page that replaces
  // it.
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByRole('heading', { name: '자주 묻는 질문' })).toBeVisible();
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await myInfoTab(page).getByRole('button', { name: '1:1 채팅 상담' }).click();
  await expect(frame.getByRole('heading', { name: '반테라 고객센터' })).toBeVisible();
  // The chat vendor's page: no token in its address.
  await expect.poll(() => pageGiven(frame, 'access-token')).toBeNull();
});

test('the two terms rows open the term each names, under its own title', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  // Each pair holds the row's label and the title expected on opening. They differ in the first
  // pair: the row 서비스 이용약관 opens a page headed 이용약관.
  for (const [row, term] of [
    ['서비스 이용약관', '이용약관'],
    ['개인정보 처리방침', '개인정보 처리방침'],
  ]) {
    await myInfoTab(page).getByRole('button', { name: row, exact: true }).first().click();
    await expect(page.getByTestId('popup-navigation-bar').last()).toContainText(term);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(term);
    // Each round must end back on the tab, since the next row is tapped there.
    await pressBack(page);
    await expect(myInfoTab(page).getByText('고객 센터')).toBeVisible();
  }
});

test('the member is fetched again when the coupon box, the message list and the review list close', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '내 정보');
  await expect(myInfoTab(page).getByText('제주한달살이님, 환영합니다!')).toBeVisible();
  // Counts over the whole log, sign-in and first load included, so callers compare it with a
  // baseline instead of a fixed number.
  const memberFetches = async () =>
    (await standin.log()).filter((entry) => entry.method === 'GET' && entry.path === 'v1/members/me').length;
  // The tab's own refresh has ended once it asked for the statistics, which follow the member.
  await expect
    .poll(async () => (await standin.log()).some((entry) => /^v1\/members\/\d+\/statistics$/.test(entry.path)))
    .toBe(true);
  // Taken any earlier, the baseline could miss the tab's own member fetch, which would then be
  // blamed on the first screen.
  let fetched = await memberFetches();
  for (const [shortcut, screen] of [
    ['쿠폰', 'my-coupon-route'],
    ['메시지', 'my-direct-message-list-route'],
    ['리뷰', 'my-review-list-route'],
  ]) {
    await myInfoTab(page).getByRole('button', { name: shortcut }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // Opening the screen asks nothing of the member: only its closing does.
    await afterFrames(page);
    expect(await memberFetches()).toBe(fetched);
    await page.getByTestId(screen).getByRole('button', { name: '뒤로 가기' }).first().click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    // Polled because the fetch follows the closing. With a baseline of 2, the three closings must
    // bring the count to 3, 4 and 5.
    await expect.poll(memberFetches).toBe(fetched + 1);
    // The new total becomes the next round's baseline, so a surplus fetch arriving late fails that
    // round's check after opening.
    fetched += 1;
  }
});
