/*
 * Starts the app on stored data that is of the wrong type, damaged or very long, and checks that
 * it still comes up. Each test seeds localStorage before the page loads, then looks at what the
 * app draws or has written back.
 */
import { expect, test } from './support/fixtures';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/** What the previous run left in the browser's storage, written before the app starts. */
async function storeBeforeStart(page: Page, entries: Record<string, string>) {
  await page.addInitScript((stored) => {
    // An init script runs again on a reload. The sessionStorage flag outlives the reload, so the
    // seed is written once and the second start finds what the app itself left.
    if (sessionStorage.getItem('vanterra-e2e:seeded')) return;
    sessionStorage.setItem('vanterra-e2e:seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`vanterra:${key}`, value);
  }, entries);
}

/**
 * Gives a JSON string, not an object: the stored list is an array of such strings, encoded once
 * more as a whole.
 */
const entry = (id: number) =>
  JSON.stringify({
    id,
    title: `애월 돌담 독채 ${id}`,
    'area-title': '제주 애월',
    'image-url': `https://image.dev.vanterra.test/accommodations/${id}.jpg`,
  });

type Preview = { calls: { capability: string; method: string }[] };

test('values of the wrong type start the app with only those values lost, and are gone after', async ({
  page,
  standin: _,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await storeBeforeStart(page, {
    recentlyViewedItems: JSON.stringify('x'),
    FINGER_PUSH_DEVICE_REGISTERED: JSON.stringify('true'),
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  // The seeded flag is the text "true", not the boolean. The device being registered shows that
  // the app did not take it for a yes.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls.some(
          (call) => call.capability === 'fingerPush' && call.method === 'registerDevice',
        ),
      ),
    )
    .toBe(true);
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('vanterra:FINGER_PUSH_DEVICE_REGISTERED'),
        localStorage.getItem('vanterra:recentlyViewedItems'),
        localStorage.getItem('vanterra:SURVEY_IS_SHOWN'),
      ]),
    )
    .toEqual(['true', '[]', 'true']);
  await expect(page.getByTestId('recently-viewed')).toHaveCount(0);
  expect(errors).toEqual([]);

  // The next start is a plain one.
  await page.reload();
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('5,000 stored recently viewed stays draw the newest 50, damaged entries left out', async ({
  page,
  standin: _,
}) => {
  const stored = Array.from({ length: 5000 }, (_, i) => entry(i + 1));
  // The two damaged entries go in between stays 4990 and 4991, within the newest fifty. Left out,
  // the strip runs from 5000 down to 4951; if they used up places, it would end at 4953.
  stored.splice(4990, 0, '{"id":7,"title":', 'null');
  await storeBeforeStart(page, { recentlyViewedItems: JSON.stringify(stored) });
  await page.goto('/');
  const strip = page.getByTestId('recently-viewed');
  await expect(strip.getByTestId('recently-viewed-card')).toHaveCount(50);
  await expect(strip.getByTestId('recently-viewed-card').first()).toContainText('애월 돌담 독채 5000');
  await expect(strip.getByTestId('recently-viewed-card').last()).toContainText('애월 돌담 독채 4951');
});
