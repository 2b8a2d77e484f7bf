import { expect, test } from './support/fixtures';

import type { Page } from '@playwright/test';

const HOST = 'm.stage1.vanterra.test';
const devWebView = (path: string, title: string) =>
  `/?webview=${encodeURIComponent(`https://${HOST}/${path}`)}&title=${encodeURIComponent(title)}`;
const frameOf = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]').last();

test('a page answering 500 or dropping the connection shows the retry view; the retry loads it', async ({
  page,
  standin,
}) => {
  // The browser itself asks again after a dropped connection: the drop lasts until the retry.
  // Each names its cause: the server's for the 500, the connection's for the drop.
  for (const [fault, line, name] of [
    [{ status: 500 }, '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.', 'server'],
    [{ drop: true }, '인터넷 연결을 확인한 뒤 다시 시도해 주세요.', 'connection'],
  ] as const) {
    await standin.fault({ route: `${HOST}/terms`, ...fault });
    await page.goto(devWebView('terms?term-name=PRIVACY', '개인정보 처리방침'));
    await expect(page.getByText(line)).toBeVisible();
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
    await page.screenshot({ path: `e2e/screenshots/web_view_failed_${name}.png` });
    await standin.clearFaults();
    await page.getByRole('button', { name: '다시 시도' }).click();
    await expect(frameOf(page).locator('h1')).toHaveText('개인정보 처리방침');
    await expect(page.getByText(line)).toHaveCount(0);
  }
  const loads = (await standin.log()).filter((entry) => entry.kind === 'web' && entry.path === 'terms');
  expect(loads[0].status).toBe(500);
});

test('a tel: or intent: link leaves the page where it was and still answering', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  // the link page, opened as another app would open it: the real link router decides its links
  const linkPage = `https://${HOST}/corp/events/link-router`;
  await page.evaluate(
    (url) =>
      (window as unknown as { __vanterraPreview: { openAppLink(url: string): void } }).__vanterraPreview.openAppLink(
        url,
      ),
    linkPage,
  );
  const frame = frameOf(page);
  await expect(frame.locator('h1')).toHaveText('링크 모음');
  await frame.getByText('전화 걸기').click();
  await expect(page.getByText('해당 앱 설치 후 이용해주세요.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web_view_tel_link.png' });
  await expect(frame.locator('h1')).toHaveText('링크 모음');
  await frame.getByText('숙소 3107 (/accommodations/3107)').click();
  await expect(page.getByTestId('accommodation-route')).toBeVisible();

  // the web-view page's intent link, then a link of the same host, which still loads (the privacy
  // policy asked for its bridge panel)
  await page.goto(devWebView('terms?term-name=PRIVACY&debug', '개인정보 처리방침'));
  await expect(frameOf(page).locator('h1')).toHaveText('개인정보 처리방침');
  await frameOf(page).getByText('다른 앱 (intent:)').click();
  await frameOf(page).getByText('전화 걸기 (tel:)').click();
  await expect(frameOf(page).locator('h1')).toHaveText('개인정보 처리방침');
  await frameOf(page).getByText('같은 호스트의 다른 페이지').click();
  await expect(frameOf(page).locator('h1')).toHaveText('이용약관');
});
