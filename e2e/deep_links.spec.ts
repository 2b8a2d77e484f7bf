/*
 * Drives the app through the `__vanterraPreview` object on `window` and reads back the calls
 * recorded there. A link session or an app link goes in, the app opens a screen or a web page, and
 * the tests check what is drawn and which `branch` or `crashReport` calls were made. Each test
 * starts from a loaded home tab.
 */
import { expect, test } from './support/fixtures';

import type { Frame, Page } from '@playwright/test';

type PreviewCall = { capability: string; method: string; args: unknown[] };
type Preview = {
  calls: PreviewCall[];
  openAppLink(url: string): void;
  pushBranchSession(params: Record<string, unknown>): void;
};

/**
 * The callback runs inside the page, where this closure does not exist, so `method` is passed in
 * as `name`. The result holds one argument array per matching call, in recorded order.
 */
const branchCalls = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls
        .filter((call) => call.capability === 'branch' && call.method === name)
        .map((call) => call.args),
    method,
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
});

test('a clicked deep link opens the screen its path names; a malformed one opens nothing', async ({ page }) => {
  // Sessions are pushed only after the app has subscribed, and exactly one subscription is
  // expected.
  await expect.poll(() => branchCalls(page, 'subscribe')).toHaveLength(1);
  const click = (more: Record<string, unknown>) =>
    page.evaluate(
      (params) => (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.pushBranchSession(params),
      { '+clicked_branch_link': true, '~referring_link': 'https://vanterra.deeplink.test/xYz9', ...more },
    );

  // `%E0%A4%A` ends in a cut-off escape, which `decodeURIComponent` refuses with a URIError. The
  // crash key checked at the end belongs to this click.
  await click({ $deeplink_path: 'posts/31', query_params: '%E0%A4%A' });
  // `more` is spread last in `click`, so this `false` replaces the default `true`.
  await click({ '+clicked_branch_link': false, $deeplink_path: 'posts/32' });

  // The stand-in's community has no post 31: the post screen opens on its not-found page, once:
  // neither link before it opened one.
  await click({ $deeplink_path: 'posts/31' });
  await expect(page.getByText('존재하지 않는 게시물입니다')).toBeVisible();
  await expect(page.getByTestId('post-not-found')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/deep_link_post.png' });
  const crashKeys = await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls
      .filter((call) => call.capability === 'crashReport' && call.method === 'setCustomKey')
      .map((call) => call.args[0]),
  );
  expect(crashKeys).toContain('deeplink error:');
});

async function webFrame(page: Page): Promise<Frame> {
  // With several web views stacked, the last in the document is taken.
  const element = page.getByTestId('web-view-frame').last();
  await expect(element).toBeVisible();
  return (await (await element.elementHandle())!.contentFrame())!;
}

test('a "log-branch" message of a service page is sent as its attribution event', async ({ page }) => {
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.openAppLink(
      'https://m.stage1.vanterra.test/terms?debug',
    ),
  );
  // The terms page asked for its bridge panel.
  const frame = await webFrame(page);
  await expect(frame.locator('h1').first()).toHaveText('이용약관');
  await frame.getByText('log-branch 보내기').click();
  await expect
    .poll(() => branchCalls(page, 'logEvent'))
    .toEqual([
      [
        {
          event: 'VIEW_ITEM',
          customData: { accommodation_id: '12', accommodation_name: null, accommodation_type: null },
        },
      ],
    ]);
});
