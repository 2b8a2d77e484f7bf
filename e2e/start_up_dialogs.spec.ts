/*
 * Checks what the app puts in front of a person as it starts: the sign-in prompt for a guest, then
 * the notices, one after another. A guest has to leave the prompt by the link for looking around
 * without signing in before a notice shows, while a member whose tokens are stored before the page
 * loads goes straight to the notices. The last two tests look at toasts raised over these dialogs,
 * and at whether what lies beneath stays usable or in place.
 */
import { expect, expectToastClearOf, expectToastOnTop, test } from './support/fixtures';
import { afterFrames, atRest } from './support/motion';

import type { APIRequestContext, Page } from '@playwright/test';

const API = '/__api/api.dev.vanterra.test';

test.use({ freshInstall: true, viewport: { width: 390, height: 844 } });

/**
 * Signs in over the API and hands the tokens to an init script that stores them. Call it before
 * `page.goto`: an init script runs only on loads that start after it was added, and the app must
 * find the tokens as it starts.
 */
async function signedInMember(page: Page, request: APIRequestContext) {
  const signIn = await request.post(`${API}/v1/sign-in`, {
    data: { username: 'minjun.kim@example.kr', password: 'vanterra2026!' },
  });
  const pair = (await signIn.json()).body as { access_token: string; refresh_token: string };
  await page.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    },
    [pair.access_token, pair.refresh_token],
  );
}

const skip = (page: Page) => page.getByText('로그인하지 않고 둘러보기');

test('a first start as a guest: the sign-in prompt, then notice 5 before notice 1; a hidden one stays away after a reload', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  // The prompt comes with a tick of the one-second status poll, not after a long wait.
  await expect(skip(page)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('pop-up-24')).toHaveCount(0);

  await skip(page).click();
  const first = page.getByTestId('pop-up-24');
  await expect(first).toBeVisible();
  await expect(first.getByText('서비스 점검 안내')).toBeVisible();
  await expect(first.getByText('예약과 결제가 잠시 멈춰요.')).toBeVisible();
  await expect(first.getByTestId('pop-up-picture')).toBeVisible();
  await atRest(first);
  await page.screenshot({ path: 'e2e/screenshots/notice_pop_up.png' });
  // This button leaves a mark under `NOTICE_ID_24`, while 닫기 on the second notice only closes it.
  // That is why 21 comes back after the reload and 24 does not.
  await first.getByText('오늘은 그만 보기').click();

  const second = page.getByTestId('pop-up-21');
  await expect(second.getByText('겨울 제주 한 달 살기 기획전')).toBeVisible();
  await expect(first).toHaveCount(0);
  await second.getByText('닫기').click();
  await expect(second).toHaveCount(0);
  // The expired notice and the one whose start is not a date-time never show: the start went on
  // past the notices to the survey.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vanterra:SURVEY_IS_SHOWN'))).toBe('true');
  await expect(page.getByTestId(/^pop-up-/)).toHaveCount(0);
  const mark = await page.evaluate(() => localStorage.getItem('vanterra:NOTICE_ID_24'));
  // The value is stored as JSON, a quoted string of eight digits, a space and six digits. Were the
  // key missing, the parse would give null and the match would fail.
  expect(JSON.parse(mark!)).toMatch(/^\d{8} \d{6}$/);

  // A reload keeps localStorage, so the mark survives. The guest still has no tokens, so the
  // prompt has to be passed again.
  await page.reload();
  await skip(page).click();
  await expect(page.getByTestId('pop-up-21')).toBeVisible();
  await expect(page.getByTestId('pop-up-24')).toHaveCount(0);
  await page.getByTestId('pop-up-21').getByText('닫기').click();
  await expect(page.getByTestId('pop-up-21')).toHaveCount(0);
  // The last notice of today closed: nothing is to follow it (the survey was offered before).
  await afterFrames(page);
  await expect(page.getByTestId(/^pop-up-/)).toHaveCount(0);
  const noticeCalls = (await standin.log()).filter((entry) => entry.path === 'v1/popups');
  // One request for the notices from each of the two starts.
  expect(noticeCalls).toHaveLength(2);
});

test('a signed-in member gets no sign-in prompt: the notices come first', async ({ page, request }) => {
  await signedInMember(page, request);
  await page.goto('/');
  await expect(page.getByTestId('pop-up-24')).toBeVisible({ timeout: 5_000 });
  await expect(skip(page)).toHaveCount(0);
  await page.getByTestId('pop-up-24').getByText('닫기').click();
  await expect(page.getByTestId('pop-up-21')).toBeVisible();
});

test('a notice without a link: the developer toast draws above the notice and its dim', async ({
  page,
  standin: _,
}) => {
  await page.goto('/');
  await skip(page).click();
  const notice = page.getByTestId('pop-up-24');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '서비스 점검 안내' }).click();
  const toast = page.getByTestId('gray-toast').filter({ hasText: 'URL이 없습니다.' });
  await expectToastOnTop(page, toast);
  await expect(notice).toBeVisible();
  await atRest(toast);
  await page.screenshot({ path: 'e2e/screenshots/notice_pop_up_toast.png' });
});

test('a failed Kakao sign-in on the start-up prompt says so above the guest link, which still takes the tap', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expect(skip(page)).toBeVisible({ timeout: 5_000 });
  // The fault is set before the tap. 김민준 is an account whose sign-in otherwise succeeds at once,
  // so the failure comes from the fault and not from the account.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/third-party/kakao/sign-in-mobile-app', status: 500 });
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  await page.getByRole('dialog', { name: '카카오계정으로 로그인' }).getByRole('button', { name: '김민준' }).click();
  await expectToastClearOf(page, page.getByTestId('gray-toast'), skip(page));
  await skip(page).click();
  await expect(page.getByTestId('pop-up-24')).toBeVisible();
});
