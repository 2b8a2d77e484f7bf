import { expect, test } from './support/fixtures';
import { openSignedIn, startSignedIn } from './support/members';
import { atRest, topModal } from './support/motion';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

type PreviewCall = { capability: string; method: string; args: unknown[] };

/**
 * Runs inside the page and flattens the calls to strings, so tests can match them with toContain.
 * Arguments follow as JSON only when there are some: "branch.logout", but "fingerPush.removeTag
 * [\"mkt_opt_in\"]".
 */
const previewCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { calls: PreviewCall[] } }).__vanterraPreview.calls.map(
      (call) => `${call.capability}.${call.method}${call.args.length ? ` ${JSON.stringify(call.args)}` : ''}`,
    ),
  );

const myInfoTab = (page: Page) => page.getByTestId('tab-page-내 정보');
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'));

async function openProfile(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(myInfoTab(page).getByText('제주한달살이님, 환영합니다!')).toBeVisible();
  await myInfoTab(page).getByRole('button', { name: '내 정보 수정' }).click();
  await expect(page.getByTestId('profile-route')).toBeVisible();
}

test('로그아웃: 취소 keeps the member; 확인 signs out and the tab shows its guest header at once', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openProfile(page);
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('h1')).toHaveText('회원 정보');
  // The heading seen above means the framed page was served, so its request is already logged.
  // Were it missing, find would give undefined and the next line would throw.
  const infoPage = (await standin.log()).find((entry) => entry.path === 'members/info')!;
  expect(new URLSearchParams(infoPage.query).get('app-mode')).toBe('true');
  await atRest(page.getByTestId('profile-route'));
  await page.screenshot({ path: 'e2e/screenshots/profile.png' });

  await page.getByRole('button', { name: '로그아웃' }).click();
  await expect(page.getByText('정말로 로그아웃 하시겠습니까?')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile_sign_out_alert.png' });
  await topModal(page).getByRole('button', { name: '취소', exact: true }).click();
  await expect(page.getByText('정말로 로그아웃 하시겠습니까?')).toHaveCount(0);
  await expect(page.getByTestId('profile-route')).toBeVisible();
  // A single read without retries, so it comes after the alert has gone.
  expect(await storedToken(page)).toBeTruthy();

  await page.getByRole('button', { name: '로그아웃' }).click();
  await topModal(page).getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('로그아웃 되었습니다.')).toBeVisible();
  await expect(page.getByTestId('profile-route')).toHaveCount(0);
  await expect(myInfoTab(page).getByText('로그인 해주세요')).toBeVisible();
  await expect(myInfoTab(page).getByText('제주한달살이님, 환영합니다!')).toHaveCount(0);
  expect(await storedToken(page)).toBeFalsy();
  // localStorage holds strings, so the flag is compared with 'false'; a key never written would
  // read as null and fail.
  expect(await page.evaluate(() => localStorage.getItem('vanterra:FINGER_PUSH_DEVICE_REGISTERED'))).toBe('false');
  // Read before the reload below, which replaces the window that holds these calls.
  const calls = await previewCalls(page);
  expect(calls).toContain('branch.logout');
  expect(calls).toContain('fingerPush.removeTag ["mkt_opt_in"]');
  // No back-end call signs out.
  expect((await standin.log()).some((entry) => /logout|sign-out/.test(entry.path))).toBe(false);

  // A reload stays signed out.
  await page.reload();
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(myInfoTab(page).getByText('로그인 해주세요')).toBeVisible();
});

test('the review list opens the editor for an edit link and loads the page again when it closes', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '내 정보');
  await myInfoTab(page).getByRole('button', { name: '리뷰' }).click();
  await expect(page.getByTestId('my-review-list-route')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByRole('heading', { name: '내 후기' })).toBeVisible();
  await atRest(page.getByTestId('my-review-list-route'));
  await page.screenshot({ path: 'e2e/screenshots/my_reviews.png' });
  // A function rather than a value, so that the poll at the end reads the log afresh: 1 after
  // opening, 2 after the editor closes.
  const reviewPages = async () => (await standin.log()).filter((entry) => entry.path === 'members/reviews').length;
  expect(await reviewPages()).toBe(1);

  await frame.getByRole('link', { name: '수정' }).first().click();
  await expect(page.getByTestId('modify-review-route')).toBeVisible();
  await page.getByRole('button', { name: '취소' }).click();
  await expect(page.getByTestId('modify-review-route')).toHaveCount(0);
  // The editor can be gone before the list's second request reaches the log, hence a poll.
  await expect.poll(reviewPages).toBe(2);
});
