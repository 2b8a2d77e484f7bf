import { makeJwt } from '../standin/jwt';

import { expect, signInBeforeStart, START_UP_LIMIT_MS, test } from './support/fixtures';
import { atRest } from './support/motion';

import type { Page } from '@playwright/test';

const TABS = [
  ['홈', 'tab-page-홈'],
  ['좋아요', 'tab-page-좋아요'],
  ['후기', 'feed-route'],
  ['예약', 'tab-page-예약 내역'],
  ['내 정보', 'tab-page-내 정보'],
] as const;

/** Before the page loads: the pair a previous run left in the preview's secure store. */
const storeTokens = (page: Page, access: string, refresh: string) =>
  page.addInitScript(
    ([a, r]) => {
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', a);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', r);
    },
    [access, refresh],
  );

test('a fresh start opens an anonymous tracking session, then sends the launch event', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  // The tracker's requests: the session first, then its launch event (the home tab's own enter
  // event and its layout load may come in between).
  const tracker = async () => (await standin.log()).filter((e) => e.role === 'trackerHost');
  await expect.poll(async () => (await tracker()).some((e) => e.body.includes('launch_app'))).toBe(true);
  const [start, ...events] = await tracker();
  expect(start.path).toBe('v1/sessions/start');
  expect(JSON.parse(start.body).member_id ?? null).toBeNull();
  expect(events.every((e) => e.path === 'v1/events')).toBe(true);
});

test('a nearly expired sign-in is refreshed, then the member is fetched and the session carries the member', async ({
  page,
  request,
  standin,
}) => {
  const signIn = await request.post('/__api/api.dev.vanterra.test/v1/sign-in', {
    data: { username: 'minjun.kim@example.kr', password: 'vanterra2026!' },
  });
  const pair = (await signIn.json()).body as { access_token: string; refresh_token: string };
  const appRequests = async () => (await standin.log()).filter((entry) => entry.path !== 'v1/sign-in');
  const nearlyExpired = makeJwt({ sub: '1', exp: Math.floor(Date.now() / 1000) + 30 * 60 });
  await storeTokens(page, nearlyExpired, pair.refresh_token);
  await page.goto('/');
  await expect
    .poll(async () => (await appRequests()).map((e) => `${e.method} ${e.path}`).slice(0, 3))
    .toEqual(['POST v1/refresh-token', 'GET v1/members/me', 'POST v1/sessions/start']);
  const log = await appRequests();
  expect(log[0].headers.authorization).toBe(`Bearer ${pair.refresh_token}`);
  expect(JSON.parse(log[2].body).member_id).toEqual(expect.any(Number));
});

test('a member fetch stalled at start-up: the tabs show within about 10 seconds, signed in with the stored tokens', async ({
  page,
  request,
  standin,
}) => {
  // A pair the stand-in issued: a token it does not know would be refused by the tabs' own
  // member calls, which ends the sign-in.
  const signIn = await request.post('/__api/api.dev.vanterra.test/v1/sign-in', {
    data: { username: 'minjun.kim@example.kr', password: 'vanterra2026!' },
  });
  const pair = (await signIn.json()).body as { access_token: string; refresh_token: string };
  await standin.fault({ method: 'GET', route: 'apiHost/v1/members/me', delayMs: 30_000 });
  await storeTokens(page, pair.access_token, pair.refresh_token);
  const openedAt = Date.now();
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible({ timeout: 14_000 });
  const waited = Date.now() - openedAt;
  expect(waited).toBeGreaterThan(9_000);
  expect(waited).toBeLessThan(14_000);
  const stored = await page.evaluate(() => [
    localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'),
    localStorage.getItem('vanterra-secure:VANTERRA_REFRESH_TOKEN'),
  ]);
  expect(stored).toEqual([pair.access_token, pair.refresh_token]);
  // the session start still waits for the member, behind the first screen (which loads its own parts)
  const paths = (await standin.log()).map((entry) => entry.path).filter((path) => path !== 'v1/sign-in');
  expect(paths[0]).toBe('v1/members/me');
  expect(paths).not.toContain('v1/sessions/start');
});

test('a start slowed by a 6-second member fetch shows the logo splash, then the tabs @start-up', async ({
  page,
  request,
  standin,
}) => {
  // A pair the stand-in issued: one it does not know is refused when the fetch answers, and the
  // sign-in entry that a refused sign-in opens would cover the tabs.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/members/me', delayMs: 6_000 });
  await signInBeforeStart(page, request);
  await page.goto('/');
  const splash = page.locator('#preview-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  expect(await splash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The member fetch has reached the stand-in, which holds its answer for six seconds: the start
  // waits for it behind the splash.
  await expect
    .poll(async () => (await standin.log()).some((entry) => entry.path === 'v1/members/me'), { timeout: 15_000 })
    .toBe(true);
  await expect(splash).toBeVisible();
  await expect(page.getByRole('tab', { name: '홈' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible({ timeout: START_UP_LIMIT_MS });
  await expect(splash).toHaveCount(0);
});

test('the five tabs switch pages, and the first system back warns before closing the app', async ({ page }) => {
  await page.goto('/');
  for (const [label, testId] of TABS) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }
  await page.screenshot({ path: 'e2e/screenshots/shell-my-page.png' });
  await page.getByRole('tab', { name: '홈' }).click();
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { pressBack(): boolean } }).__vanterraPreview.pressBack(),
  );
  await atRest(page.getByText("'뒤로' 버튼을 한 번 더 누르면 앱이 종료됩니다"));
  await page.screenshot({ path: 'e2e/screenshots/shell-exit-warning.png' });
  const exited = await page.evaluate(() => {
    const preview = (window as unknown as { __vanterraPreview: { pressBack(): boolean; calls: { method: string }[] } })
      .__vanterraPreview;
    preview.pressBack();
    return preview.calls.some((call) => call.method === 'exitApp');
  });
  expect(exited).toBe(true);
});
