import { expect, test } from './support/fixtures';

import type { Page } from '@playwright/test';

const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });

test('the home search box chooses an area, months, dates and guests, and opens the list with them', async ({
  page,
  standin,
  consoleLines,
}) => {
  await page.goto('/');
  // The months after the page's current one, by its own calendar (the browser runs in Asia/Seoul).
  const [now1, now2, now4] = await page.evaluate(() =>
    [1, 2, 4].map((ahead) => {
      const date = new Date();
      const month = new Date(date.getFullYear(), date.getMonth() + ahead, 1);
      return { year: month.getFullYear(), month: month.getMonth() + 1 };
    }),
  );
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(row(page, '지역')).toHaveAccessibleName('지역: 지역 선택');
  await expect(row(page, '날짜')).toHaveAccessibleName('날짜: 날짜 선택');
  await expect(row(page, '인원')).toHaveAccessibleName('인원: 성인 1명');

  // Area: the catalogue's areas, Jeju opened, one of its sub-areas chosen
  await row(page, '지역').click();
  await expect(page.getByText('치앙마이')).toBeVisible();
  // (the home tab's popular areas behind the sheet name 제주 too)
  await page.getByRole('button', { name: '제주 인기' }).click();
  await expect(page.getByText('제주 전체')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/area-picker.png' });
  await page.getByText('애월/').click();
  await expect(row(page, '지역')).toHaveAccessibleName('지역: 애월/한림');
  await consoleLines.waitFor((line) => line.includes('accommodation_favorite_area_select => {view_category_id: 112'));

  // Dates, flexible: the next two months with a month's stay (a month further off is refused)
  await row(page, '날짜').click();
  await expect(page.getByText('언제 떠나고 싶은가요?')).toBeVisible();
  await page.getByText(`${now2.month}월`, { exact: true }).click();
  await page.getByText(`${now1.month}월`, { exact: true }).click();
  await page.getByText(`${now4.month}월`, { exact: true }).click();
  await expect(page.getByText('연속된 기간을 선택해 주세요.')).toBeVisible();
  await page.getByRole('button', { name: '한달' }).click();
  await page.screenshot({ path: 'e2e/screenshots/date-picker-months.png' });
  await page.getByText('선택하기').click();
  await expect(row(page, '날짜')).toHaveAccessibleName(`날짜: ${now1.month}월, ${now2.month}월 · 한달`);

  // Dates, specific: a short range is refused, then the 20th of next month to the 5th of the month after
  const dayId = (at: { year: number; month: number }, date: number) => `calendar-day-${at.year}-${at.month}-${date}`;
  await row(page, '날짜').click();
  await page.getByText('상세 날짜').click();
  await page.getByTestId(dayId(now1, 20)).click();
  await page.getByTestId(dayId(now1, 23)).click();
  await expect(page.getByText('최소 6박부터 선택 가능합니다.')).toBeVisible();
  await page.getByTestId(dayId(now1, 20)).click();
  await page.getByTestId(dayId(now2, 5)).click();
  await page.screenshot({ path: 'e2e/screenshots/date-picker-calendar.png' });
  await page.getByText('선택하기').click();
  await expect(row(page, '날짜')).toHaveAccessibleName(`날짜: ${now1.month}.20 ~ ${now2.month}.5`);

  // Guests: two adults and a child; the cross keeps what was there
  await row(page, '인원').click();
  await page.getByLabel('성인 더하기').click();
  await page.getByLabel('어린이 (만 2세~12세) 더하기').click();
  await page.screenshot({ path: 'e2e/screenshots/guest-picker.png' });
  await page.getByText('선택하기').click();
  await expect(row(page, '인원')).toHaveAccessibleName('인원: 성인 2명, 어린이 1명');
  await row(page, '인원').click();
  await page.getByLabel('유아 (만 2세 미만) 더하기').click();
  await page.getByLabel('닫기').click();
  await expect(page.getByText('인원 선택')).toBeHidden();
  await expect(row(page, '인원')).toHaveAccessibleName('인원: 성인 2명, 어린이 1명');
  await page.getByTestId('accommodation-main-filter').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/search-box.png' });

  // The search opens the list with the search-result page of that search
  await page.getByRole('button', { name: '숙소를 찾아보세요' }).click();
  await consoleLines.waitFor((line) => line.includes('accommodation_main_click_list'));
  await expect(page.frameLocator('iframe').locator('a[href*="/accommodations/3107"]')).toBeVisible();
  const pageRequest = (await standin.log()).find((e) => e.kind === 'web' && e.path === 'accommodations/search-result');
  const query = new URLSearchParams(pageRequest!.query);
  expect(query.get('view-category-id')).toBe('112');
  expect(query.get('specific-check-in-date')).toBe(`${now1.year}-${pad(now1.month)}-20`);
  expect(query.get('specific-check-out-date')).toBe(`${now2.year}-${pad(now2.month)}-05`);
  expect(query.get('guests-count')).toBe('3');
  expect(query.has('area-id')).toBe(false);
});

test('the area picker says when the catalogue cannot be loaded, and loads it on a retry', async ({ page, standin }) => {
  await standin.fault({ method: 'GET', route: 'apiHost/v1/view-categories', status: 503 });
  await page.goto('/');
  await row(page, '지역').click();
  await expect(page.getByText('지역 목록을 불러오지 못했어요')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/area-picker-failed.png' });
  await standin.clearFaults();
  await page.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByText('치앙마이')).toBeVisible();
});
