import { expect, test, type StandinControl } from './support/fixtures';

import type { Page } from '@playwright/test';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-popular-area').first()).toBeVisible();
}

/** The query of the latest search-result page the stand-in served. */
async function resultQuery(standin: StandinControl): Promise<URLSearchParams> {
  // Polled because the search page is requested some time after the tap. An entry without a query
  // does not end the wait, so the caller receives parameters to check.
  let query: string | undefined;
  await expect
    .poll(async () => {
      query = (await standin.log()).findLast(
        (e) => e.kind === 'web' && e.path === 'accommodations/search-result',
      )?.query;
      return query;
    })
    .toBeTruthy();
  return new URLSearchParams(query);
}

/**
 * Date parameters that a search from a shortcut must leave out. The tests ask with `has`, so a key
 * sent with an empty value fails as well.
 */
const NO_DATES = [
  'specific-check-in-date',
  'specific-check-out-date',
  'check-in-start-date',
  'check-in-end-date',
  'check-in-months',
];

test('the home tab loads each of its sections once from start to idle, with the tags, areas and prices drawn', async ({
  page,
  standin,
}) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: '넓은 주방' })).toBeVisible();
  // The log is read only after the network has gone quiet; read earlier, it could miss a late
  // second request for the same section.
  await page.waitForLoadState('networkidle');
  const log = await standin.log();
  const api = log.filter((e) => e.kind === 'api');
  // A key looks like `GET apiHost v1/tags?popular=true`. The query is part of it, so two layout
  // requests that differ only in `location` count as two different calls.
  const keys = api.map((e) => `${e.method} ${e.role} ${e.path}${e.query ? `?${e.query}` : ''}`);
  // Tracker requests fall into neither group, so they may repeat without failing the checks below,
  // but they still appear in the printed list.
  const calls = keys.filter((key) => !/imageHost|imageProxyHost|trackerHost/.test(key));
  const pictures = keys.filter((key) => /imageHost|imageProxyHost/.test(key));
  // Reported in the issue notes: what the home tab asks for until it is idle.
  console.log(
    `home requests to idle: ${api.length} (${calls.length} calls, ${pictures.length} pictures)\n${keys.join('\n')}`,
  );
  expect(calls.filter((key) => key.includes('tags'))).toEqual(['GET apiHost v1/tags?popular=true']);
  // Both sections' layouts, once each, in whichever order their sections mount.
  expect(calls.filter((key) => key.includes('ui/components')).sort()).toEqual([
    'GET assistantHost v1/ui/components?location=MAIN',
    'GET assistantHost v1/ui/components?location=MAIN_FAVORITE_AREAS',
  ]);
  // A set drops repeats, so equal sizes mean that no key was requested twice.
  expect(new Set(calls).size).toBe(calls.length);
  expect(new Set(pictures).size).toBe(pictures.length);
  // Icons are asked for as SVG, a "png" folder included.
  expect(pictures).toContain('GET imageHost tags/svg/ocean_terrace.svg');
  expect(pictures.some((key) => key.endsWith('.png'))).toBe(false);

  // Tags by their order, five in a row.
  const names = ['한 달 살기 추천', '재택근무 추천', '바다 전망', '주차 가능', '반려동물 동반', '오션뷰 테라스'];
  // `Promise.all` keeps the order of `names`, so an index in `boxes` is a tag's expected position.
  // `boundingBox` gives null for an element that is not visible, and the checks below would then
  // throw.
  const boxes = await Promise.all(names.map(async (name) => (await page.getByRole('button', { name }).boundingBox())!));
  expect(boxes.slice(0, 5).every((box) => Math.abs(box.y - boxes[0].y) < 1)).toBe(true);
  // The slice shifts the index by one, so `boxes[i]` is the left neighbour: at `i` = 0, box 1 is
  // compared with box 0.
  expect(boxes.slice(1, 5).every((box, i) => box.x > boxes[i].x)).toBe(true);
  // The sixth tag starts the second row: more than 40 pixels below the first tag and level with
  // its left edge.
  expect(boxes[5].y).toBeGreaterThan(boxes[0].y + 40);
  expect(Math.abs(boxes[5].x - boxes[0].x)).toBeLessThan(1);

  // The switched-off area is shown too, in the order received.
  await expect(page.getByTestId('home-popular-area')).toHaveText(['제주', '서울', '부산', '강릉', '여수', '경주']);
  await page.screenshot({ path: 'e2e/screenshots/home-shortcuts-top.png' });
  await page.getByTestId('home-pricewise').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/home-shortcuts-prices.png' });
});

test('a tag searches that tag alone, with one adult and no dates; back returns to the home tab', async ({
  page,
  standin,
  consoleLines,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '재택근무 추천' }).click();
  // The logged id is the one the query must carry, which ties the tapped label to the search that
  // follows.
  await consoleLines.waitFor((line) => line.includes('accom_main_click_tag => {tag_id: 9}'));
  const query = await resultQuery(standin);
  expect(query.get('tags')).toBe('9');
  expect(query.get('guests-count')).toBe('1');
  expect(query.get('sort')).toBe('DEFAULT');
  for (const key of [...NO_DATES, 'area-id', 'view-category-id', 'price-period-type'])
    expect(query.has(key)).toBe(false);
  await expect(page.getByTestId('accommodation-list-header')).toContainText('지역 선택');

  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('tab-page-홈')).toBeVisible();
  await expect(page.getByRole('button', { name: '재택근무 추천' })).toBeVisible();
});

test('a week-stay price card logs its parameters and searches its range for a week', async ({
  page,
  standin,
  consoleLines,
}) => {
  await openHome(page);
  await page.getByTestId('home-pricewise').scrollIntoViewIfNeeded();
  await page.getByRole('tab', { name: '일주일 살기' }).click();
  // A time follows the hyphen, so this wait matches just the fixed part. The price card's line
  // further down is checked for the shape of that time too.
  await consoleLines.waitFor((line) => /accommodation_main_click_week_chip => \{user_id: not a member-/.test(line));
  await expect(page.getByText('30~60만원')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-shortcuts-week.png' });
  await page.getByTestId('home-price-card-1').click();
  const line = await consoleLines.waitFor((l) => l.includes('accommodation_main_click_week_price'));
  expect(line).toMatch(
    /accommodation_main_click_week_price => \{user_id: not a member-\d{4}-\d\d-\d\d \d\d:\d\d, idx: 1, perDay: 10\}/,
  );
  const query = await resultQuery(standin);
  // The card reads 30~60만원, and 만 is 10,000, so the range is 300,000 to 600,000. `Number` makes
  // the check accept both `300000` and `300000.0`.
  expect(Number(query.get('price-range-start-amount'))).toBe(300_000);
  expect(Number(query.get('price-range-end-amount'))).toBe(600_000);
  // The amounts stay monthly even though the stay is a week: the range type and the period type
  // are separate parameters.
  expect(query.get('price-range-type')).toBe('PER_MONTH');
  expect(query.get('price-period-type')).toBe('PER_ONE_WEEK');
  expect(query.get('guests-count')).toBe('1');
  for (const key of NO_DATES) expect(query.has(key)).toBe(false);
});

test('a popular area opens the list with its area id and title', async ({ page, standin, consoleLines }) => {
  await openHome(page);
  await page.getByTestId('home-popular-area').filter({ hasText: '강릉' }).click();
  await consoleLines.waitFor((line) => line.includes('accommodation_main_click_favorite_area => {title: 강릉}'));
  const query = await resultQuery(standin);
  expect(query.get('area-id')).toBe('141');
  expect(query.has('view-category-id')).toBe(false);
  expect(query.get('guests-count')).toBe('1');
  await expect(page.getByTestId('accommodation-list-header')).toContainText('강릉');
  await page.screenshot({ path: 'e2e/screenshots/home-shortcuts-area-list.png' });
});

test('a malformed areas answer fails that section alone, with its retry, and leaves the column whole', async ({
  page,
}) => {
  // A root whose id is text fails the whole answer.
  await page.route(
    (url) => url.searchParams.get('location') === 'MAIN_FAVORITE_AREAS',
    (route) => route.fulfill({ json: { body: [{ id: 'five', component_type: 'FULL_IMAGE_CARD', activate: true }] } }),
  );
  await page.goto('/');
  // The section keeps its title when its content fails; the failure takes the place of the areas
  // below it.
  await expect(page.getByText('인기 있는 지역이에요 💘')).toBeVisible();
  await expect(page.getByTestId('home-popular-areas-failed')).toContainText('인기 지역을 불러오지 못했어요');
  await expect(page.getByTestId('home-popular-area')).toHaveCount(0);
  await expect(page.getByText('가격대 별로 준비했어요 🤩')).toBeVisible();
  await expect(page.getByRole('button', { name: '재택근무 추천' })).toBeVisible();
  await expect(page.getByRole('button', { name: '숙소를 찾아보세요' })).toBeVisible();
  await expect(page.getByTestId('home-components')).toBeVisible();
});

test('failed tags show their failure with a retry, which brings the tags back', async ({ page, standin }) => {
  // No `times` is given, so the fault holds until `clearFaults`. The first retry depends on that
  // to fail again.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/tags', status: 503 });
  await page.goto('/');
  const failed = page.getByTestId('home-tags-failed');
  await expect(failed).toContainText('인기 태그를 불러오지 못했어요');
  await expect(failed).toContainText('다시 시도해 주세요.');
  await expect(page.getByRole('button', { name: '재택근무 추천' })).toHaveCount(0);
  // The rest of the home is there around it.
  await expect(page.getByRole('button', { name: '숙소를 찾아보세요' })).toBeVisible();
  await expect(page.getByTestId('home-popular-area').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-tags-failed.png' });

  // Still failing, the retry asks again and fails again; once the host answers, the tags come.
  await failed.getByRole('button', { name: '다시 시도' }).click();
  await expect(failed).toBeVisible();
  await standin.clearFaults();
  await page.getByTestId('home-tags-failed').getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByRole('button', { name: '재택근무 추천' })).toBeVisible();
  await expect(page.getByTestId('home-tags-failed')).toHaveCount(0);
  const asked = (await standin.log()).filter((e) => e.role === 'apiHost' && e.path === 'v1/tags');
  // Three requests in order: the first load, the retry under the fault and the retry after it was
  // cleared. The text of a fault is left open; only the last entry must have none.
  expect(asked.map((e) => e.fault ?? 'answered')).toEqual([expect.any(String), expect.any(String), 'answered']);
});
