import { expect, openAppLink, test } from './support/fixtures';

type Hooks = {
  openAccommodationList(search: Record<string, unknown>): void;
  searchFilterItemCount(): number;
  clearSearchFilterItems(): void;
};

test('the list shows the search-result page for a prepared search and answers its messages', async ({
  page,
  standin,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Hooks }).__vanterraPreview.openAccommodationList({
      adults: 2,
      children: 1,
      areaId: 1,
      areaName: '제주',
      checkIn: '2027-01-04',
      checkOut: '2027-02-01',
    }),
  );
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('a[href*="/accommodations/"]').first()).toBeVisible();

  const pageRequest = (await standin.log()).find((e) => e.kind === 'web' && e.path === 'accommodations/search-result');
  expect(pageRequest).toBeDefined();
  const query = new URLSearchParams(pageRequest!.query);
  expect(query.get('app-mode')).toBe('true');
  expect(query.get('session-id')).toMatch(/^lumenta-session-/);
  expect(query.get('check-in-start-date') ?? pageRequest!.query).toContain('2027-01-04');
  expect(query.has('access-token')).toBe(false);
  await page.screenshot({ path: 'e2e/screenshots/accommodation-list.png' });

  // A reset message from the page resets the filter items to their defaults.
  const defaults = await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Hooks }).__vanterraPreview.searchFilterItemCount(),
  );
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Hooks }).__vanterraPreview.clearSearchFilterItems(),
  );
  await frame.getByRole('button', { name: '필터 초기화' }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __vanterraPreview: Hooks }).__vanterraPreview.searchFilterItemCount(),
      ),
    )
    .toBe(defaults);

  // A malformed message of the page changes nothing and breaks nothing (the page posts it itself:
  // no person's tap sends one).
  await frame
    .locator('body')
    .evaluate(() =>
      (window as unknown as { messageHandler: { postMessage(message: string): void } }).messageHandler.postMessage(
        '{"key": ',
      ),
    );
  // No tool row of test messages ends the list a person sees.
  await expect(frame.getByText('미리보기 도구')).toHaveCount(0);

  // Tapping a result is logged and handed to the app's decision.
  await frame.locator('a[href*="/accommodations/"]').first().click();
  await consoleLines.waitFor((line) => line.includes('accommodation_list_click_accommodation'));
});

test('a linked choice the catalogue does not hold leaves the others named', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  await openAppLink(page, 'https://m.stage1.vanterra.test/accommodations/search-result?tags=1,99&guests-count=2');
  const chips = page.getByTestId('activated-filters');
  // The known tag takes its name; the unknown one stays in force under its category's name.
  await expect(chips.getByRole('button', { name: '바다 전망 해제' })).toBeVisible();
  await expect(chips.getByRole('button', { name: '인기 태그 해제' })).toBeVisible();
});
