import { expect, signInBeforeStart, test, typeInto } from './support/fixtures';
import { afterFrames } from './support/motion';

import type { Frame, Page } from '@playwright/test';

const HOST = 'm.stage1.vanterra.test';
const page_ = (path: string, title = '예약 내역') =>
  `/?webview=${encodeURIComponent(`https://${HOST}/${path}`)}&title=${encodeURIComponent(title)}`;

/** A page of an outside host, served here by the test: it posts a bridge message straight to the app. */
const OUTSIDE_PAGE = `<!DOCTYPE html><html><body><p id="outside">바깥 페이지</p><script>
window.parent.postMessage({ vanterraBridge: true, message: JSON.stringify({ key: 'MEMBER_PAGE/DELETE_MEMBER_SUCCEED' }) }, '*');
window.parent.postMessage({ vanterraBridge: true, message: JSON.stringify({ key: 'ALERT', message: '바깥에서 보낸 알림' }) }, '*');
</script></body></html>`;

async function webFrame(page: Page): Promise<Frame> {
  const element = page.getByTestId('web-view-frame');
  await expect(element).toBeVisible();
  const frame = await (await element.elementHandle())!.contentFrame();
  return frame!;
}

const decided = (page: Page) =>
  page.evaluate(() =>
    (
      (
        window as unknown as {
          __vanterraPreview?: { calls: { capability: string; method: string; args: unknown[] }[] };
        }
      ).__vanterraPreview?.calls ?? []
    ).filter((c) => c.capability === 'webView' || c.capability === 'linkRouter'),
  );

test('the page request carries the app parameters; links are decided; messages act', async ({
  page,
  request: api,
  standin,
}) => {
  await page.route('https://outside.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: OUTSIDE_PAGE }),
  );
  // The member page of a signed-in member, asked for its bridge panel.
  await signInBeforeStart(page, api);
  await page.goto(page_('members/info?debug', '회원 정보'));
  await expect(page.getByText('회원 정보', { exact: true }).first()).toBeVisible();
  let frame = await webFrame(page);
  await expect(frame.locator('h1')).toHaveText('회원 정보');

  const request = (await standin.log()).find((entry) => entry.kind === 'web' && entry.path === 'members/info')!;
  expect(request.host).toBe(HOST);
  expect(request.query).toContain('app-mode=true');
  expect(request.query).toMatch(/access-token=[^&]+/);
  expect(request.query).toMatch(/app-version=[^&]+/);
  expect(request.query).toMatch(/session-id=[^&]+/);

  // A same-page link (another query) loads in place without asking the router.
  await typeInto(frame.locator('form #memo'), '바다 보이는 집');
  await frame.getByText('같은 페이지 (다른 쿼리)').click();
  await expect.poll(async () => (await webFrame(page)).url()).toContain('/members/info?debug&tab=reviews');
  expect((await decided(page)).filter((c) => c.capability === 'linkRouter')).toEqual([]);

  // An own-host link leaves the page: the app decides it (the router, not there yet, lets it load).
  frame = await webFrame(page);
  await frame.getByText('같은 호스트의 다른 페이지').click();
  await expect(page.getByTestId('web-view-dev-decided')).toHaveText(`앱이 판단한 링크: https://${HOST}/terms?debug`);
  await expect((await webFrame(page)).locator('h1')).toHaveText('이용약관');

  // "ALERT" shows its toast.
  frame = await webFrame(page);
  await frame.getByText('ALERT 보내기').click();
  await expect(page.getByText('웹 페이지에서 보낸 알림이에요')).toBeVisible();

  // about:blank and javascript: links never load.
  await frame.getByText('빈 페이지 (about:blank)').click();
  await frame.getByText('스크립트 링크 (javascript:)').click();
  await expect((await webFrame(page)).locator('h1')).toHaveText('이용약관');
  expect(await frame.evaluate(() => document.body.dataset.ran ?? null)).toBeNull();

  // An outside page that posts bridge messages changes nothing.
  await frame.getByText('바깥 호스트').click();
  await expect.poll(async () => (await webFrame(page)).url()).toBe('https://outside.example.test/page');
  await expect((await webFrame(page)).locator('#outside')).toBeVisible();
  // The outside page has posted its messages as it loaded; the app would show what they ask within frames.
  await afterFrames(page);
  await expect(page.getByText('바깥에서 보낸 알림')).toHaveCount(0);
  await expect(page.getByText('탈퇴가 완료되었습니다.')).toHaveCount(0);
  await expect(page.getByTestId('web-view-route')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web_view_outside.png' });
});

test('an own page signs out after an account deletion and returns to the first route', async ({ page, standin }) => {
  await page.goto(page_('members/delete?debug', '회원 탈퇴'));
  const frame = await webFrame(page);
  await expect(frame.locator('h1')).toHaveText('회원 탈퇴');
  // The account-deletion screen shows the page as it is, without the app's parameters.
  const request = (await standin.log()).find((entry) => entry.path === 'members/delete')!;
  expect(request.query).toBe('debug');
  await page.screenshot({ path: 'e2e/screenshots/web_view_delete.png' });

  await frame.getByText('탈퇴 완료 보내기').click();
  await expect(page.getByText('탈퇴가 완료되었습니다.')).toBeVisible();
  await expect(page.getByTestId('web-view-dev-first-route')).toBeVisible();
  const calls = await page.evaluate(() =>
    (
      window as unknown as { __vanterraPreview: { calls: { capability: string; method: string }[] } }
    ).__vanterraPreview.calls.map((c) => `${c.capability}.${c.method}`),
  );
  expect(calls).toContain('branch.logout');
  await page.screenshot({ path: 'e2e/screenshots/web_view_signed_out.png' });
});

test('a member page while signed out shows the sign-in prompt; a stored token reaches the page', async ({
  page,
  standin,
}) => {
  await page.goto(page_('members/wishlist', '위시리스트'));
  await expect(page.getByText('지금 회원가입하고 한달살기 숙소를 추천받으세요')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web_view_sign_in_prompt.png' });
  expect((await standin.log()).filter((entry) => entry.path === 'members/wishlist')).toEqual([]);

  // Signing in on the sign-in screen stores the pair; the page then loads with the token and the session.
  await page.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await typeInto(page.getByTestId('phone-number-field'), '01087654321');
  await typeInto(page.getByTestId('password-field'), 'vanterra2026!');
  await page.getByTestId('regular-sign-in-route').getByRole('button', { name: '로그인', exact: true }).click();
  const frame = await webFrame(page);
  await expect(frame.locator('h1')).toHaveText('위시리스트');
  const request = (await standin.log()).find((entry) => entry.path === 'members/wishlist')!;
  const query = new URLSearchParams(request.query);
  expect(query.get('app-mode')).toBe('true');
  const token = await page.evaluate(() => localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'));
  expect(token).toBeTruthy();
  expect(query.get('access-token')).toBe(token);
  expect(query.get('session-id')).toBeTruthy();
  await page.screenshot({ path: 'e2e/screenshots/web_view_signed_in.png' });
});
