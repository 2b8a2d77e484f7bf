import { expect } from './fixtures';
import { openSignInEntry } from './sign_in';

import type { Page } from '@playwright/test';

/** From a fresh start through 내 정보 and "회원가입하기" to the sign-up's terms screen. */
export async function openSignUp(page: Page) {
  await openSignInEntry(page);
  await page.getByText('회원가입하기').click();
  await expect(page.getByTestId('sign-up-agreement-route')).toBeVisible();
}

/** Ticks the three required terms and goes on to the contact step. */
export async function agreeToRequiredTerms(page: Page) {
  const agreement = page.getByTestId('sign-up-agreement-route');
  for (const label of ['이용약관 동의 (필수)', '개인정보 수집 및 이용동의 (필수)', '만 14세 이상 확인 (필수)']) {
    await agreement.getByRole('checkbox', { name: label }).click();
  }
  await agreement.getByRole('button', { name: '다음', exact: true }).click();
  await expect(page.getByTestId('sign-up-contact-route')).toBeVisible();
}
