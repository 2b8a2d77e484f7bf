import { expect, expectInOwnProportions, expectToastClearOf, openAppLink, test } from './support/fixtures';

import type { Page } from '@playwright/test';

const HOST = 'm.stage1.vanterra.test';

/**
 * The part of the preview's window object used here; calls records each capability call with its
 * method and arguments.
 */
type Preview = {
  openAccommodationList(search: Record<string, unknown>): void;
  calls: { capability: string; method: string; args: unknown[] }[];
};

const openLink = (page: Page, path: string) => openAppLink(page, `https://${HOST}${path}`);
/**
 * Covered screens can leave matching elements in the page, and Playwright refuses to click a
 * locator with several matches, so this takes the last one in document order. The bar below does
 * the same.
 */
const back = (page: Page) => page.getByRole('button', { name: '뒤로 가기' }).last().click();
const bar = (page: Page) => page.getByTestId('popup-navigation-bar').last();
const strip = (page: Page) => page.getByTestId('recently-viewed');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // Waits for the app to be drawn, since the tests go straight on to its links and its window
  // object.
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
});

test('a search result opens the stay; home then lists the stays viewed, newest first, across a reload', async ({
  page,
  context,
  standin,
}) => {
  // Sharing writes to the clipboard and the test reads it back; without the grant the browser may
  // refuse either.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.openAccommodationList({
      adults: 2,
      areaId: 1,
      areaName: '제주',
    }),
  );
  const results = page.frameLocator('iframe').last();
  await results.getByText('애월 바다 전망 돌담 독채').first().click();
  await expect(bar(page)).toContainText('애월 바다 전망 돌담 독채');
  await expect(page.getByText('빠른 예약 가능 확인 ⚡️')).toBeVisible();
  // Chosen by address because the results list is in an iframe too.
  const detail = page.frameLocator('iframe[src*="accommodations/3107"]');
  await expect(detail.locator('#stay-price')).toContainText('1,850,000원');
  await page.screenshot({ path: 'e2e/screenshots/accommodation-detail.png' });

  // The calls the screen sent: the fetch and today's price, once each; the page with "app-mode".
  const log = await standin.log();
  expect(log.filter((e) => e.kind === 'api' && e.path === 'v1/accommodations/3107')).toHaveLength(1);
  const price = log.filter((e) => e.path === 'v1/accommodations/3107/prices/calculate');
  // Also guarantees that price[0] exists for the body check that follows.
  expect(price).toHaveLength(1);
  expect(JSON.parse(price[0].body)).toMatchObject({ currency: 'KRW', with_vat: false });
  expect(log.filter((e) => e.kind === 'web' && e.path === 'accommodations/3107')).toHaveLength(1);

  // Sharing in the preview copies the link and says so.
  await page.getByRole('button', { name: '공유하기' }).click();
  await expect(page.getByText('숙소 링크를 복사했어요.')).toBeVisible();
  await expectToastClearOf(
    page,
    page.getByTestId('gray-toast'),
    page.getByRole('button', { name: '빠른 예약 가능 확인 ⚡️' }),
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://${HOST}/accommodations/3107`);

  // Two steps back: from the stay to the results, then to home.
  await back(page);
  await back(page);
  await expect(strip(page)).toContainText('최근 본 숙소를 확인해 보세요');
  await expect(strip(page).getByTestId('recently-viewed-card')).toHaveCount(1);
  await expect(strip(page).getByTestId('find-more-card')).toBeVisible();

  // With 3107 opened first, the viewing order is 3107, 2288, 5502, so the strip must read 5502,
  // 2288, 3107.
  for (const id of [2288, 5502]) {
    await openLink(page, `/accommodations/${id}`);
    await expect(page.getByText('빠른 예약 가능 확인 ⚡️').last()).toBeVisible();
    await back(page);
  }
  // A reload drops the page's memory, so the strip can only come back from something that outlives
  // the page.
  await page.reload();
  await expect(strip(page).getByTestId('recently-viewed-card')).toHaveCount(3);
  // Given a list, toHaveText checks the number of cards and their order as well as the texts.
  await expect(strip(page).getByTestId('recently-viewed-card')).toHaveText([
    /강릉 경포 소나무숲 펜션/,
    /성수 한강 뷰 원룸 오피스텔/,
    /애월 바다 전망 돌담 독채/,
  ]);
  // The find-more card stood beside a single stay; with three it is gone.
  await expect(strip(page).getByTestId('find-more-card')).toHaveCount(0);
  await strip(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/home-recently-viewed.png' });

  // A card opens its stay again, which moves to the front.
  await strip(page).getByTestId('recently-viewed-card').last().click();
  await expect(bar(page)).toContainText('애월 바다 전망 돌담 독채');
  await back(page);
  const newest = strip(page).getByTestId('recently-viewed-card').first();
  await expect(newest).toContainText('애월 바다 전망 돌담 독채');
  // The strip went back to its start: the newest card shows whole, 20 in from the left edge.
  await expect.poll(async () => (await newest.boundingBox())?.x).toBe(20);
  // The poll above passes only once the card has a box, so the assertion against null holds here.
  // Its left edge at 20 and its right edge within the viewport together mean the card is not cut
  // off sideways.
  const card = (await newest.boundingBox())!;
  expect(card.x + card.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('a stay the service does not have shows the retry toast and no booking button', async ({ page }) => {
  await openLink(page, '/accommodations/9999');
  await expect(page.getByText('다시 시도해 주세요.')).toBeVisible();
  await expect(page.frameLocator('iframe[src*="accommodations/9999"]').locator('h1')).toHaveText(
    '숙소를 찾을 수 없어요',
  );
  // An absence check passes at once on a page still loading, so it comes after the toast and the
  // error heading have appeared.
  await expect(page.getByText('빠른 예약 가능 확인 ⚡️')).toHaveCount(0);
  await back(page);
  // A stay that failed to load must not count as viewed; with no viewed stays the strip itself is
  // absent.
  await expect(strip(page)).toHaveCount(0);
});

test('a map link opens the map titled with the place, at its normalised point', async ({ page }) => {
  // Both coordinates are out of range on purpose: latitude 95 is held at 90, while longitude 190
  // wraps round to 190 - 360 = -170. The title is encoded because it is not ASCII.
  await openLink(page, `/event/click-map?latitude=95&longitude=190&title=${encodeURIComponent('해변')}`);
  await expect(bar(page)).toContainText('해변');
  await expect(page.getByTestId('map-view-place')).toContainText('위도 90.000000 · 경도 -170.000000');
  await page.screenshot({ path: 'e2e/screenshots/map.png' });
  await back(page);

  // From the stay's page: its map link carries the stay's point and name.
  await openLink(page, '/accommodations/3107');
  const detail = page.frameLocator('iframe[src*="accommodations/3107"]');
  await detail.getByRole('link', { name: '지도에서 보기' }).click();
  await expect(bar(page)).toContainText('애월 바다 전망 돌담 독채');
  await expect(page.getByTestId('map-view-place').last()).toContainText('위도 33.462300 · 경도 126.309800');
});

test('the gallery lists the photos; a tap opens the viewer on that photo and the counter follows', async ({
  page,
  standin,
  consoleLines,
}) => {
  await openLink(page, '/accommodations/3107');
  const detail = page.frameLocator('iframe[src*="accommodations/3107"]');
  await detail.getByText('사진 12장 모두 보기').click();
  await expect(bar(page)).toContainText('숙소 이미지');
  await expect(page.getByTestId('picture-item').nth(2)).toBeVisible();
  // Checks the first three pictures one by one.
  for (const index of [0, 1, 2]) await expectInOwnProportions(page.getByTestId('picture-item').nth(index));
  // The tap's analytics event shows up as a console line, which may arrive after the gallery is
  // already visible.
  await consoleLines.waitFor((line) => line.includes('accommodation_click_gallery_button'));
  expect((await standin.log()).filter((e) => e.path === 'v1/accommodations/3107/images')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/screenshots/gallery.png' });

  await page.getByTestId('picture-item').nth(2).click();
  // nth counts from zero and the counter from one, so nth(2) is photo 3 of 12.
  await expect(page.getByTestId('gallery-counter')).toHaveText('3 / 12');
  await page.screenshot({ path: 'e2e/screenshots/gallery-viewer.png' });

  // Closing the viewer, then the list, clears the decoded pictures.
  await back(page);
  await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
  await back(page);
  // The filter runs inside the page, and just the resulting number is passed back to the test.
  const clears = await page.evaluate(
    () =>
      (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls.filter(
        (call) => call.capability === 'networkImage' && call.method === 'clearMemory',
      ).length,
  );
  // A lower bound: clearing once passes, and so does clearing at both closings.
  expect(clears).toBeGreaterThanOrEqual(1);
});
