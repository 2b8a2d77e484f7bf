import { expect } from './fixtures';

import type { Page } from '@playwright/test';

/** From a fresh start through 내 정보 and "회원가입 / 로그인하기" to the sign-in entry screen. */
export async function openSignInEntry(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
}

/** Taps a social button and picks an account on the preview's provider sheet. */
export async function signInWithProvider(
  page: Page,
  button: '카카오로 시작하기' | 'Apple로 시작하기',
  account: string,
) {
  await page.getByRole('button', { name: button }).click();
  const sheet = page.getByRole('dialog', {
    name: button === '카카오로 시작하기' ? '카카오계정으로 로그인' : 'Apple로 로그인',
  });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: account }).click();
}
