import { memberCredentials } from '../../standin/fixtures/sign_in';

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
