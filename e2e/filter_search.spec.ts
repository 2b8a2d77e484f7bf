import { expect, expectInsideAndUncovered, pressBack, test, type StandinControl, typeInto } from './support/fixtures';
import { atRest } from './support/motion';

import type { Page } from '@playwright/test';

// A fixed phone-sized screen for every test here; the in-viewport checks and the section scroll
// position depend on its height.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Finds a form row by the start of its accessible name, "label: value". Because the value is left
 * open, the same locator works before and after a choice, for example once the area row reads "지역:
 * 애월/한림". The label goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });

/** The query of the latest search-result page the stand-in served, in order, without the session id. */
async function lastSearchQuery(standin: StandinControl, after: number): Promise<[string, string][]> {
  // Kept as pairs rather than an object, so a parameter sent twice would stay visible to the
  // comparison instead of being merged.
  let found: [string, string][] = [];
  await expect
    .poll(async () => {
      // The sequence filter keeps out pages served for earlier steps. Without it, the previous
      // query would be found at once and compared before the new page was requested.
      const pages = (await standin.log()).filter(
        (entry) => entry.kind === 'web' && entry.path === 'accommodations/search-result' && entry.seq > after,
      );
      if (pages.length === 0) return false;
      const entries = [...new URLSearchParams(pages[pages.length - 1].query)];
      // The session id is checked by its prefix here and then left out of the result, so callers
      // can compare complete lists of fixed values.
      expect(entries.find(([key]) => key === 'session-id')?.[1]).toMatch(/^lumenta-session-/);
      found = entries.filter(([key]) => key !== 'session-id');
      return true;
    })
    .toBe(true);
  return found;
}

/**
 * Gives the mark that lastSearchQuery compares against. Take it before the action that triggers
 * the search; taken afterwards, it could already include the awaited page, and the wait would time
 * out. An empty log gives 0.
 */
async function lastSeq(standin: StandinControl): Promise<number> {
  const log = await standin.log();
  return log.length ? log[log.length - 1].seq : 0;
}

/** Starts the app and opens the list of 제주 for two adults, as another screen's link would. */
async function openJejuList(page: Page): Promise<void> {
  // The page has to be loaded first, since the function called next is one that the running app
  // puts on its window.
  await page.goto('/');
  await page.evaluate(() =>
    (
      window as unknown as { __vanterraPreview: { openAccommodationList(search: Record<string, unknown>): void } }
    ).__vanterraPreview.openAccommodationList({ adults: 2, areaId: 1, areaName: '제주' }),
  );
}

test('the main search road: home, list, filter screen, sort, a chip, the search sheet, and home again', async ({
  page,
  standin,
}) => {
  // The whole journey runs as one test, so it gets more than Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  await page.goto('/');
  const [now1, now2] = await page.evaluate(() =>
    [1, 2].map((ahead) => {
      // Computed inside the page, so the months follow the browser's clock and time zone, as the
      // app's calendar does. Starting from day 1 keeps short months from overflowing: January 31
      // plus one month would otherwise land in March. In December, ahead = 1 gives month index 12,
      // which Date turns into January of the next year.
      const date = new Date();
      const month = new Date(date.getFullYear(), date.getMonth() + ahead, 1);
      return { year: month.getFullYear(), month: month.getMonth() + 1 };
    }),
  );
  // The query writes dates with two-digit months, while the calendar's test ids use plain numbers:
  // January is "01" in checkIn but "1" in calendar-day-…-1-20.
  const pad = (n: number) => String(n).padStart(2, '0');
  const checkIn = `${now1.year}-${pad(now1.month)}-20`;
  const checkOut = `${now2.year}-${pad(now2.month)}-05`;

  // Home: area, dates and guests
  await row(page, '지역').click();
  // (the home tab's popular areas behind the sheet name 제주 too)
  await page.getByRole('button', { name: '제주 인기' }).click();
  await page.getByText('애월/').click();
  await expect(row(page, '지역')).toHaveAccessibleName('지역: 애월/한림');
  await row(page, '날짜').click();
  await page.getByText('상세 날짜').click();
  await page.getByTestId(`calendar-day-${now1.year}-${now1.month}-20`).click();
  await page.getByTestId(`calendar-day-${now2.year}-${now2.month}-5`).click();
  await page.getByText('선택하기').click();
  await row(page, '인원').click();
  await page.getByLabel('성인 더하기').click();
  await page.getByText('선택하기').click();
  await expect(row(page, '인원')).toHaveAccessibleName('인원: 성인 2명');

  // Builds the complete expected query: the defaults for the area, dates and guests chosen above,
  // with the extras laid over them. Going through a Map means an extra with a known key replaces
  // the default instead of standing beside it, so bedrooms-count "2" takes the place of "0". The
  // 15 defaults plus the 8 filtered entries below give 20 parameters, because three of those
  // entries are replacements.
  const base = (extra: [string, string][], sort = 'DEFAULT'): [string, string][] => {
    const map = new Map<string, string>([
      ['sort', sort],
      ['price-range-type', 'PER_MONTH'],
      ['price-range-start-amount', '0.0'],
      ['price-range-end-amount', '90000000.0'],
      ['price-range-currency', 'KRW'],
      ['guests-count', '2'],
      ['view-category-id', '112'],
      ['specific-check-in-date', checkIn],
      ['specific-check-out-date', checkOut],
      ['bedrooms-count', '0'],
      ['beds-count', '0'],
      ['bathrooms-count', '0'],
      ['group', 'false'],
      ['is-max-bottom-sheet', 'true'],
      ['app-version', '1.0.0'],
    ]);
    for (const [key, value] of extra) map.set(key, value);
    return [...map.entries()];
  };
  // Parameter order doesn't matter to these tests, so both sides are sorted by key, on a copy,
  // before they are compared.
  const sorted = (entries: [string, string][]) => [...entries].sort(([a], [b]) => a.localeCompare(b));
  // Compares the full set of parameters, so an unexpected extra one fails just as a missing one
  // does. app-mode is taken out and checked separately, which is why base doesn't list it.
  const expectQuery = async (after: number, expected: [string, string][]) => {
    const got = await lastSearchQuery(standin, after);
    expect(sorted(got.filter(([key]) => key !== 'app-mode'))).toEqual(sorted(expected));
    expect(got.find(([key]) => key === 'app-mode')?.[1]).toBe('true');
  };

  // The list
  let seq = await lastSeq(standin);
  await page.getByRole('button', { name: '숙소를 찾아보세요' }).click();
  await expect(page.getByRole('button', { name: /^검색 조건: 애월\/한림/ })).toBeVisible();
  await expectQuery(seq, base([]));
  await page.screenshot({ path: 'e2e/screenshots/list-header.png' });

  // The filter screen: a tag, a building type, a typed price, room counts and a floor area
  await page.getByRole('button', { name: '필터', exact: true }).click();
  await expect(page.getByRole('heading', { name: '필터' })).toBeVisible();
  await expect(page.getByRole('button', { name: '#바다 전망' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/filter-screen.png' });
  await page.getByRole('button', { name: '#바다 전망' }).click();
  await page.getByRole('button', { name: '아파트' }).click();
  // More than one button on this screen can carry this name, so the first is taken; the price
  // fields filled next belong to it.
  await page.getByRole('button', { name: '직접 입력' }).first().click();
  // Prices are typed in units of 10,000 won: 50 and 120 become 500000.0 and 1200000.0 in the query
  // and "50~120만원" on the chip.
  await typeInto(page.getByLabel('최저 가격'), '50');
  await typeInto(page.getByLabel('최고 가격'), '120');
  await page.getByRole('button', { name: '적용' }).click();
  await expect(page.getByRole('button', { name: '29박 50~120만원 해제' })).toBeVisible();
  // Searching inside the section and matching exactly keeps "2" from hitting other buttons whose
  // names contain that digit. The first match is the one that ends up as bedrooms-count.
  await page.getByTestId('filter-section-roomInfoKey').getByRole('button', { name: '2', exact: true }).first().click();
  await expect(page.getByText('방 타입을 선택해 주세요 (중복 선택 가능)')).toBeVisible();
  await page.getByRole('button', { name: '실평수 펼치기' }).click();
  await page.getByRole('button', { name: '20평대' }).click();
  await expect(page.getByRole('button', { name: '20평대 해제' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/filter-screen-chosen.png' });
  seq = await lastSeq(standin);
  await page.getByRole('button', { name: '검색하기' }).click();
  // What the choices above should add to the query. The single "20평대" choice becomes two
  // parameters, a minimum of 20 and a maximum of 29.
  const filtered: [string, string][] = [
    ['building-type', 'APARTMENT'],
    ['tags', '1'],
    ['bedrooms-count', '2'],
    ['price-range-start-amount', '500000.0'],
    ['price-range-end-amount', '1200000.0'],
    ['price-period-type', 'PER_MONTH'],
    ['min-acreage', '20'],
    ['max-acreage', '29'],
  ];
  await expectQuery(seq, base(filtered));
  await expect(page.getByTestId('activated-filters').getByRole('button', { name: '아파트 해제' })).toBeVisible();
  // The reset icon at the row's end is drawn over its fade, inside the screen.
  await expectInsideAndUncovered(page, page.getByTestId('filter-reset-icon'));
  await page.screenshot({ path: 'e2e/screenshots/list-header-filtered.png' });

  // A category button opens the filter screen at its section, scrolled there; the close icon keeps the search
  await page.getByRole('button', { name: '실평수', exact: true }).click();
  // near the end of the list, so as far as the scroll range allows
  await expect(page.getByRole('heading', { name: '실평수' })).toBeInViewport();
  // Shows that the screen really scrolled: on a screen tall enough for both sections, the check
  // above would pass without any movement.
  await expect(page.getByRole('heading', { name: '가격 범위' })).not.toBeInViewport();
  // Marked before closing, so the check below needs a list page requested after the close, with
  // the filters unchanged.
  seq = await lastSeq(standin);
  await page.getByRole('button', { name: '닫기' }).click();
  await expectQuery(seq, base(filtered));

  // A section in the middle ends at the top of the scrolling list, exactly, on its first open
  // (measured after the tags above it have arrived).
  await page.getByRole('button', { name: '공간 정보', exact: true }).click();
  // Distance from the list's top edge to the section's, rounded to absorb fractions of a pixel. It
  // gives null while either element has no box, so the poll keeps trying instead of throwing.
  const sectionTop = async () => {
    const list = await page.getByTestId('filter-sections').boundingBox();
    const section = await page.getByTestId('filter-section-roomInfoKey').boundingBox();
    return list && section ? Math.round(section.y - list.y) : null;
  };
  await expect.poll(sectionTop).toBe(0);
  // ...and stays there once the scroll has come to rest.
  await atRest(page.getByTestId('filter-section-roomInfoKey'));
  expect(await sectionTop()).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/filter-screen-room-info.png' });
  await page.getByRole('button', { name: '닫기' }).click();

  // Sort
  await page.getByRole('button', { name: '반테 추천 순' }).click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await expect(page.getByRole('button', { name: '높은 가격 순' })).toBeInViewport();
  await atRest(page.getByTestId('sort-sheet'));
  await page.screenshot({ path: 'e2e/screenshots/sort-sheet.png' });
  seq = await lastSeq(standin);
  await page.getByRole('button', { name: '낮은 가격 순' }).click();
  await expectQuery(seq, base(filtered, 'MINIMUM_PRICE_ASC'));

  // A chip removed in the header
  seq = await lastSeq(standin);
  await page.getByRole('button', { name: '20평대 해제' }).click();
  // Removing the one floor-area chip has to drop both of its parameters, min-acreage and
  // max-acreage, while the chosen sort order stays.
  await expectQuery(
    seq,
    base(
      filtered.filter(([key]) => !key.endsWith('-acreage')),
      'MINIMUM_PRICE_ASC',
    ),
  );

  // The search sheet changes the area and opens a new list with the same filters
  await page.getByRole('button', { name: /^검색 조건: / }).click();
  await atRest(page.getByTestId('search-menu'));
  await page.screenshot({ path: 'e2e/screenshots/search-menu.png' });
  // The area picker opens on the list's area: Jeju is open already
  await row(page, '지역').click();
  await page.getByText('서귀포/중문').click();
  await expect(row(page, '지역')).toHaveAccessibleName(/^지역: 서귀포/);
  seq = await lastSeq(standin);
  await page.getByRole('button', { name: '숙소를 찾아보세요' }).click();
  // The new area's id is read from the query that was served and only has to differ from the old
  // one; the checks that follow reuse it as the expected value.
  const got = await lastSearchQuery(standin, seq);
  const newArea = got.find(([key]) => key === 'view-category-id')?.[1];
  expect(newArea).not.toBe('112');
  // base is called without a sort here, so the new list is expected to be back at DEFAULT although
  // the previous one was sorted by price. The floor area stays out, as its chip was removed
  // earlier.
  await expectQuery(
    seq,
    base(filtered.filter(([key]) => !key.endsWith('-acreage'))).map(([key, value]) =>
      key === 'view-category-id' ? [key, newArea!] : [key, value],
    ),
  );

  // Back home: the filter items are reset, the area, dates and guests stay
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(row(page, '지역')).toHaveAccessibleName(/^지역: 서귀포/);
  await expect(row(page, '인원')).toHaveAccessibleName('인원: 성인 2명');
  seq = await lastSeq(standin);
  await page.getByRole('button', { name: '숙소를 찾아보세요' }).click();
  // base([]) expects every filter at its default again, so only the area id differs from the very
  // first search.
  await expectQuery(
    seq,
    base([]).map(([key, value]) => (key === 'view-category-id' ? [key, newArea!] : [key, value])),
  );
});

test('"인기 태그" shows its loading state, then a failure that names the dropped connection, and the retry', async ({
  page,
  standin,
}) => {
  await openJejuList(page);
  const open = page.getByRole('button', { name: '필터', exact: true });
  await expect(open).toBeVisible();
  // Set before the filter screen opens, because opening it is what requests the tags. The delay
  // holds the loading state long enough to be checked, and times: 1 limits it to that one request.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/tags', delayMs: 2500, times: 1 });
  await open.click();
  const tags = page.getByTestId('filter-section-popularTagsKey');
  const loading = tags.getByTestId('filter-tags-loading');
  await expect(loading).toBeVisible();
  // No lone "더보기" under an empty section while the tags are on their way.
  await expect(tags.getByRole('button', { name: '더보기' })).toHaveCount(0);
  await loading.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/filter-tags-loading.png' });
  await expect(page.getByRole('button', { name: '#바다 전망' })).toBeVisible();
  await page.getByRole('button', { name: '닫기' }).click();

  // The screen requests the tags anew on this second opening, which is how the dropped answer
  // reaches it. The fault is used up by that request, so the retry below gets a normal answer.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/tags', drop: true, times: 1 });
  await open.click();
  const failed = page.getByTestId('filter-tags-failed');
  await expect(failed.getByText('목록을 불러오지 못했어요')).toBeVisible();
  await expect(failed.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  await failed.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/filter-tags-no-connection.png' });
  await failed.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByRole('button', { name: '#바다 전망' })).toBeVisible();
});

test('the back key closes the open stay-length menu and keeps the form; the next press closes the form', async ({
  page,
}) => {
  await openJejuList(page);
  await page.getByRole('button', { name: '필터', exact: true }).click();
  const heading = page.getByRole('heading', { name: '필터' });
  await expect(heading).toBeVisible();
  // A price range is chosen first so that the form holds something to lose; its chip is checked
  // after the back press.
  await page.getByRole('button', { name: '50~100 만원' }).click();
  await page.getByRole('button', { name: '숙박 기간 29박' }).click();
  const menu = page.getByRole('menuitem', { name: '14박' });
  await expect(menu).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/filter-stay-length-menu.png' });

  // The first press may close only the menu. The heading and the price chip that remain show that
  // the form neither closed nor lost its choice.
  expect(await pressBack(page)).toBe(true);
  await expect(menu).toHaveCount(0);
  await expect(heading).toBeVisible();
  await expect(page.getByRole('button', { name: '29박 50~100만원 해제' })).toBeVisible();

  // With the menu closed, the back key closes the form as before.
  expect(await pressBack(page)).toBe(true);
  await expect(heading).toHaveCount(0);
  await expect(page.getByRole('button', { name: '필터', exact: true })).toBeVisible();
});
