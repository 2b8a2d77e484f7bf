import { expect, test } from './support/fixtures';

import type { Page } from '@playwright/test';

async function openSignUp(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  await page.getByText('회원가입하기').click();
  await expect(page.getByTestId('sign-up-agreement-route')).toBeVisible();
}

const nextButton = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: '다음', exact: true });

test('the terms screen: the three required terms open the contact step; "보기" shows a term', async ({
  page,
  standin: _standin,
}) => {
  await openSignUp(page);
  const agreement = page.getByTestId('sign-up-agreement-route');
  await expect(nextButton(page, 'sign-up-agreement-route')).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_agreement.png' });

  await agreement.getByRole('link', { name: '개인정보 수집 및 이용동의 (필수) 보기' }).click();
  await expect(page.getByText('개인정보 처리방침', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '뒤로 가기' }).last().click();
  await expect(agreement).toBeVisible();

  for (const label of ['이용약관 동의 (필수)', '개인정보 수집 및 이용동의 (필수)', '만 14세 이상 확인 (필수)']) {
    await agreement.getByRole('checkbox', { name: label }).click();
  }
  await expect(nextButton(page, 'sign-up-agreement-route')).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_agreement_ticked.png' });
  await nextButton(page, 'sign-up-agreement-route').click();
  await expect(page.getByText('회원가입', { exact: true }).last()).toBeVisible();
});
