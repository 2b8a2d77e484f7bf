import { memberCredentials } from '../standin/fixtures/sign_in';

import { expect, test, typeInto } from './support/fixtures';
import { startSignedIn } from './support/members';
import { atRest } from './support/motion';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

const myInfoTab = (page: Page) => page.getByTestId('tab-page-내 정보');
/**
 * Takes the last web view route in the DOM, then steps into its iframe. The locator is resolved
 * anew at each use.
 */
const withdrawalPage = (page: Page) =>
  page.getByTestId('web-view-route').last().frameLocator('iframe[data-testid="web-view-frame"]');

test('회원 탈퇴 deletes the account: the app signs out, and signing in as that member is refused', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(myInfoTab(page).getByText('제주한달살이님, 환영합니다!')).toBeVisible();
  await myInfoTab(page).getByRole('button', { name: '내 정보 수정' }).click();
  const info = page.getByTestId('profile-route').frameLocator('iframe[data-testid="web-view-frame"]');
  await info.getByRole('link', { name: '회원 탈퇴', exact: true }).click();

  const form = withdrawalPage(page);
  await expect(form.getByText('제주한달살이님, 떠나신다니 아쉬워요.')).toBeVisible();
  const withdraw = form.getByRole('button', { name: '탈퇴하기' });
  // Nothing is deleted before the member agrees.
  await expect(withdraw).toBeDisabled();
  await form.getByText('가격이 부담돼요').click();
  await form.getByText('안내 사항을 모두 확인했고, 탈퇴에 동의해요').click();
  await expect(withdraw).toBeEnabled();
  await atRest(page.getByTestId('web-view-route').last());
  await page.screenshot({ path: 'e2e/screenshots/withdrawal.png' });
  await withdraw.click();

  // The app's sign-out: the toast, no token, back on the tab bar with the guest header.
  await expect(page.getByText('탈퇴가 완료되었습니다.')).toBeVisible();
  // A count of 0 asks that the routes have left the DOM; lying covered behind the tab bar would
  // not pass.
  await expect(page.getByTestId('web-view-route')).toHaveCount(0);
  await expect(page.getByTestId('profile-route')).toHaveCount(0);
  await expect(myInfoTab(page).getByText('로그인 해주세요')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'))).toBeFalsy();
  const deletions = (await standin.log()).filter(
    (entry) => entry.method === 'DELETE' && entry.path === 'v1/members/me',
  );
  // Comparing the whole array checks the count along with the outcome: a second DELETE would add
  // an entry and fail.
  expect(deletions.map((entry) => entry.status)).toEqual([200]);

  // The same phone number and password no longer sign in.
  await myInfoTab(page).getByRole('button', { name: '쿠폰' }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await typeInto(page.getByTestId('phone-number-field'), memberCredentials.phoneNumber);
  await typeInto(page.getByTestId('password-field'), memberCredentials.password);
  await page.getByTestId('regular-sign-in-route').getByRole('button', { name: '로그인', exact: true }).click();
  await expect(page.getByText('로그인에 실패했습니다.')).toBeVisible();
  // Earlier sign-ins may be in the log too, so the last entry is taken, read once the failure
  // message has shown.
  const refused = (await standin.log()).filter((entry) => entry.path === 'v1/sign-in').at(-1)!;
  expect(refused.status).toBe(401);
  await expect(page.getByTestId('regular-sign-in-route')).toBeVisible();
  await atRest(page.getByTestId('regular-sign-in-route'));
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-sign-in-refused.png' });
});
