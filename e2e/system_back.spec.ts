/*
 * Exercises the back key and an opening push through the `window.__vanterraPreview` hook. Each
 * press returns whether the app used it, while closing the app is only visible as an `exitApp`
 * entry in the hook's `calls`, so the page stays open for further checks. The back key tests wait
 * for every layer to settle or disappear before the next press, because the same key acts on
 * whatever is on top at that moment.
 */
import { expect, test } from './support/fixtures';
import { atRest } from './support/motion';

import type { Page } from '@playwright/test';

type Preview = {
  pressBack(): boolean;
  calls: { capability: string; method: string }[];
  openAccommodationList(search?: object): void;
  showUpdateDialog(kind: 'forced' | 'suggestion'): void;
};

/** Presses the Android back key of the preview; answers whether the app used it. */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.pressBack());

/**
 * Counts the exits recorded so far instead of answering yes or no, so a premature or a doubled
 * exit shows up as a wrong number.
 */
const exits = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls.filter(
        (call) => call.capability === 'systemUi' && call.method === 'exitApp',
      ).length,
  );

const EXIT_WARNING = "'뒤로' 버튼을 한 번 더 누르면 앱이 종료됩니다";

test('the back key closes the top sheet, then pops the pushed page, then the tab root warns and exits', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.openAccommodationList({ adults: 2 }),
  );
  const list = page.getByTestId('accommodation-list-header');
  await expect(list).toBeVisible();

  // A sheet over the pushed list: the back closes the sheet and leaves the list.
  await page.getByRole('button', { name: '반테 추천 순' }).click();
  const sheet = page.getByTestId('sort-sheet');
  // The press waits until the sheet has stopped moving, so it does not land in the middle of the
  // entrance.
  await atRest(sheet);
  expect(await pressBack(page)).toBe(true);
  await expect(sheet).toHaveCount(0);
  await expect(list).toBeVisible();

  // No sheet: the back pops the list, back to the home tab.
  expect(await pressBack(page)).toBe(true);
  // The list must be gone before the next press, which is meant for the tab root.
  await expect(list).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '홈' })).toHaveAttribute('aria-selected', 'true');

  // On the tab root, the exit guard: a warning first, then the second press within 3 s closes the app.
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByText(EXIT_WARNING)).toBeVisible();
  // Zero here shows that the first press only warned; the second must follow while the warning
  // still counts.
  expect(await exits(page)).toBe(0);
  expect(await pressBack(page)).toBe(true);
  expect(await exits(page)).toBe(1);
});

test('the back key closes a dismissible dialog with no answer; a forced one keeps it and closes the app', async ({
  page,
}) => {
  await page.goto('/?kit');
  await expect(page.getByTestId('ui-kit-route')).toBeVisible();
  await page.getByText('두 버튼', { exact: true }).click();
  const question = page.getByText('글 작성을 그만둘까요?');
  await atRest(question);
  expect(await pressBack(page)).toBe(true);
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('kit-result')).toHaveText('마지막 결과: 닫힘');

  // The suggestion to update closes on the back; the forced one stays and the app closes.
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.showUpdateDialog('suggestion'),
  );
  await atRest(page.getByText('업데이트가 있습니다'));
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByText('업데이트가 있습니다')).toHaveCount(0);
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.showUpdateDialog('forced'),
  );
  await atRest(page.getByText('업데이트가 필요합니다'));
  expect(await pressBack(page)).toBe(true);
  // The count runs from the page load, so 1 also proves that closing the suggestion did not exit:
  // had it done so, this would be 2.
  expect(await exits(page)).toBe(1);
  await expect(page.getByText('업데이트가 필요합니다')).toBeVisible();
});

test('an opening push set as an object before start-up is routed, and the record works', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the load, so errors thrown during start-up are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  // The init script runs ahead of the app's own code, which therefore finds an object holding
  // nothing but `initialPush`.
  await page.addInitScript(() => {
    (window as unknown as { __vanterraPreview: unknown }).__vanterraPreview = {
      initialPush: {
        messageId: 'opening-1',
        data: { app_link: 'https://m.stage1.vanterra.test/posts/7001' },
        notification: { title: '애월 돌담집 후기', body: '새 후기를 확인해 보세요' },
      },
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('post-route')).toBeVisible();
  await expect(page.getByTestId('post-title-section')).toContainText('애월 돌담집에서 보낸 한 달');
  // The object set above had no `calls`, so reading its length works only if the app added the
  // record to it.
  const calls = await page.evaluate(
    () => (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls.length,
  );
  expect(calls).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
