import { createStandin } from '../core';

const VIEW_HOST = 'm.stage1.vanterra.test';

async function resultIds(query: string): Promise<number[]> {
  const standin = createStandin();
  const response = await standin.handle({
    method: 'GET',
    url: `/__web/${VIEW_HOST}/accommodations/search-result?${query}`,
    headers: {},
    body: '',
  });
  expect(response.status).toBe(200);
  const body = String(response.body);
  return [...body.matchAll(/href="\/accommodations\/(\d+)"/g)].map((match) => Number(match[1]));
}

const BASE =
  'sort=DEFAULT&price-range-type=PER_MONTH&price-range-start-amount=0.0&price-range-end-amount=90000000.0' +
  '&price-range-currency=KRW&bedrooms-count=0&beds-count=0&bathrooms-count=0&group=false&is-max-bottom-sheet=true';

/** The base query with the given pairs written over it (a key given again keeps its place). */
function withQuery(overrides: string): string {
  // Setting an existing key replaces its value, so a price bound given by a case is not sent
  // twice; new keys go to the end. Values must already be URL-encoded, as in the tags case, where
  // %2C is the comma between two ids.
  const pairs = new Map(BASE.split('&').map((pair) => pair.split('=') as [string, string]));
  for (const pair of overrides.split('&')) pairs.set(...(pair.split('=') as [string, string]));
  return [...pairs].map(([key, value]) => `${key}=${value}`).join('&');
}

describe('the stand-in search-result page', () => {
  // Each row holds the test name, the pairs laid over the base query, and the ids expected in
  // fixture order. The first row, with one guest and the wide base price range, shows the full
  // list the others narrow down.
  it.each([
    ['every stay for one guest', 'guests-count=1', [3107, 3121, 2288, 2291, 4410, 4423, 5502, 5517]],
    ['an area', 'guests-count=1&area-id=1', [3107, 3121]],
    ['a view category', 'guests-count=1&view-category-id=14', [5502, 5517]],
    [
      'the country node holds every domestic area',
      'guests-count=1&view-category-id=1',
      [3107, 3121, 2288, 2291, 4410, 4423, 5502, 5517],
    ],
    ['guests', 'guests-count=4', [3107, 4410, 5502]],
    [
      'a monthly price',
      'guests-count=1&price-range-start-amount=1000000.0&price-range-end-amount=1500000.0',
      [2288, 5502],
    ],
    [
      'a nightly price',
      'guests-count=1&price-range-type=PER_DAY&price-range-start-amount=0.0&price-range-end-amount=30000.0',
      [4423],
    ],
    [
      'specific dates',
      'guests-count=1&area-id=2&specific-check-in-date=2026-11-02&specific-check-out-date=2026-12-01',
      [2288],
    ],
    ['flexible months', 'guests-count=1&area-id=4&check-in-start-date=2026-03-01&check-in-end-date=2026-03-31', [5517]],
    ['tags', 'guests-count=1&tags=1%2C2', [4410]],
  ])('%s', async (_name, query, ids) => {
    expect(await resultIds(withQuery(query))).toEqual(ids);
  });

  it("offers the page's messages and says who is looking", async () => {
    const standin = createStandin();
    const response = await standin.handle({
      method: 'GET',
      url: `/__web/${VIEW_HOST}/accommodations/search-result?guests-count=2&app-mode=true&access-token=a.b.c`,
      headers: {},
      body: '',
    });
    const body = String(response.body);
    // The messages are JSON inside an HTML attribute, so their quotes appear in the page source as
    // &quot;.
    for (const key of ['RESET_SEARCH_ACCOMMODATIONS', 'RESET_SEARCH_ACCOMMODATIONS_FILTER']) {
      expect(body).toContain(`&quot;key&quot;:&quot;${key}&quot;`);
    }
    expect(body).toContain('로그인한 회원으로 보는 중');
    // A signed-in member is not asked to sign in, and no tool row closes the list.
    expect(body).not.toContain('ACTION_KEY_NEW_SIGN_UP_WEB_VIEW');
    expect(body).not.toContain('미리보기 도구');
    expect(standin.log.at(-1)).toMatchObject({ kind: 'web', path: 'accommodations/search-result' });
  });
});

describe("the search-result page's stay length", () => {
  // Reads the summary from the whole page but the price only from stay 3107 onwards, so another
  // stay's price cannot be picked up first. The first captured part keeps its trailing space,
  // which is why joining with '/ ' gives '1,850,000원 / 29박'.
  async function firstResult(query: string) {
    const response = await createStandin().handle({
      method: 'GET',
      url: `/__web/${VIEW_HOST}/accommodations/search-result?${withQuery(`guests-count=1&area-id=1&${query}`)}`,
      headers: {},
      body: '',
    });
    const body = String(response.body);
    const item = body.slice(body.indexOf('data-id="3107"'));
    return {
      summary: /<span>([^<]*)<\/span><\/button>/.exec(body)?.[1],
      price: /<p class="price">([^<]*)<small>\/ ([^<]*)<\/small>/.exec(item)?.slice(1, 3).join('/ '),
    };
  }

  // For stay 3107 the night costs 63,800 and the month 1,850,000. So 42 nights come to 2,679,600,
  // a flexible week is priced as 6 nights at 382,800, and 29 nights cost the month price, not 29
  // single nights.
  it.each([
    [
      'the nights between specific dates',
      'specific-check-in-date=2027-01-04&specific-check-out-date=2027-02-15',
      '제주 · 1월 4일 ~ 2월 15일 · 42박 · 게스트 1명',
      '2,679,600원 / 42박',
    ],
    [
      'a 29-night stay at the month price',
      'specific-check-in-date=2026-11-02&specific-check-out-date=2026-12-01',
      '제주 · 11월 2일 ~ 12월 1일 · 29박 · 게스트 1명',
      '1,850,000원 / 29박',
    ],
    [
      'a flexible week',
      'reservation-period=ONE_WEEK&check-in-start-date=2026-05-01&check-in-end-date=2026-05-31',
      '제주 · 5월부터 체크인 · 1주 · 게스트 1명',
      '382,800원 / 1주',
    ],
    [
      'two flexible months at twice the month price',
      'reservation-period=TWO_MONTH&check-in-start-date=2026-05-01&check-in-end-date=2026-05-31',
      '제주 · 5월부터 체크인 · 두 달 · 게스트 1명',
      '3,700,000원 / 두 달',
    ],
    ['no dates: the month price', '', '제주 · 날짜 미정 · 게스트 1명', '1,850,000원 / 한 달'],
    [
      'a nightly price range shows the night',
      'price-range-type=PER_DAY&specific-check-in-date=2027-01-04&specific-check-out-date=2027-02-01',
      '제주 · 1월 4일 ~ 2월 1일 · 28박 · 게스트 1명',
      '63,800원 / 1박',
    ],
  ])('%s', async (_name, query, summary, price) => {
    expect(await firstResult(query)).toEqual({ summary, price });
  });

  it('draws a map with a pin per stay above the results only when the list is not at full height', async () => {
    const standin = createStandin();
    const page = async (flag: string) =>
      String(
        (
          await standin.handle({
            method: 'GET',
            url: `/__web/${VIEW_HOST}/accommodations/search-result?${withQuery(`guests-count=1&area-id=1&is-max-bottom-sheet=${flag}`)}`,
            headers: {},
            body: '',
          })
        ).body,
      );
    // Area 1 holds two stays, hence two pins; each pin is one translated group, and the map's
    // other shapes must not use such a group or the count breaks.
    const onMap = await page('false');
    expect(onMap).toContain('aria-label="지도에서 보는 검색 결과"');
    expect([...onMap.matchAll(/<g transform=/g)]).toHaveLength(2);
    expect(await page('true')).not.toContain('지도에서 보는 검색 결과');
  });
});
