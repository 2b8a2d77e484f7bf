import { memberCredentials } from '../../standin/fixtures/sign_in';

import { expect, typeInto } from './fixtures';

import type { APIRequestContext, Page } from '@playwright/test';

const API = '/__api/api.dev.vanterra.test';

/**
 * Starts the app as the stand-in member (or the given one) already signed in: the pair of a real
 * sign-in is stored before the first load only, so a sign-out in the journey stays signed out
 * across reloads.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  credentials: { email: string; password: string } = memberCredentials,
): Promise<{ accessToken: string }> {
  const signIn = await request.post(`${API}/v1/sign-in`, {
    data: { username: credentials.email, password: credentials.password },
  });
  const pair = (await signIn.json()).body as { access_token: string; refresh_token: string };
  await page.addInitScript(
    ([access, refresh]) => {
      if (sessionStorage.getItem('vanterra-e2e:signed-in')) return;
      sessionStorage.setItem('vanterra-e2e:signed-in', '1');
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    },
    [pair.access_token, pair.refresh_token],
  );
  return { accessToken: pair.access_token };
}

/**
 * Starts the app signed in as the stand-in member and, when `tab` is given, opens that tab: where
 * most member journeys begin.
 */
export async function openSignedIn(page: Page, request: APIRequestContext, tab?: string): Promise<void> {
  await startSignedIn(page, request);
  await page.goto('/');
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

/**
 * Signs the stand-in member (or the member of `as`, by e-mail address) in by hand on the open
 * sign-in entry screen: the regular sign-in, the phone number or address and the password typed by
 * keys; resolves once the entry has closed.
 */
export async function signInOnEntry(page: Page, as?: { email: string; password: string }): Promise<void> {
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  if (as) {
    await page.getByRole('tab', { name: '이메일 주소' }).click();
    await typeInto(page.getByTestId('email-field'), as.email);
  } else {
    await typeInto(page.getByTestId('phone-number-field'), memberCredentials.phoneNumber);
  }
  await typeInto(page.getByTestId('password-field'), as?.password ?? memberCredentials.password);
  await page.getByTestId('regular-sign-in-route').getByRole('button', { name: '로그인', exact: true }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
}
