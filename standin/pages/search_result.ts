/*
 * Reads the URL query into one SearchConditions object, and everything after that works from it:
 * the filter picks the stays, and the list items, summary line and map pins describe them. Two
 * lengths run side by side and must not be mixed up. One is the price period, used to compare a
 * stay with the price range; the other is the guest's own length of stay, used for the price that
 * is shown. The raw query is consulted again only for display choices such as the sort label,
 * sign-in wording, map and debug tools.
 */
import { viewCategories, viewCategoryLineage } from '../fixtures/catalogue';
import { searchStays, type SearchStay } from '../fixtures/search_stays';
import { priceForNights, type StayPrices } from '../stay_prices';

import { debugAsked, escapeHtml, servicePage, stayPhoto, won } from './page_kit';

import type { HostRequest, StandinResponse } from '../types';

/**
 * The web host's search-result page: the fixture stays that match the query's area, view
 * category, dates, guests, rooms, tags and price, each linking to its accommodation page, and
 * buttons that post the page's messages to the app (its tool row of test messages with `?debug` only).
 */

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reduces a fixture stay to the two prices that the shared price calculation works from.
 */
const pricesOf = (stay: SearchStay): StayPrices => ({ month: stay.month_price, night: stay.night_price });

/** Nights a total price stands for, by the query's price period. */
const PERIOD_NIGHTS: Record<string, number> = { PER_ONE_WEEK: 6, PER_HALF_MONTH: 14, PER_MONTH: 29 };

export interface SearchConditions {
  /**
   * Null means the query names no area, so the filter is skipped. A key with an unreadable value
   * becomes -1 instead, which keeps the condition in force. The view category follows the same
   * rule.
   */
  areaId: number | null;
  viewCategoryId: number | null;
  guests: number;
  bedrooms: number;
  tags: number[];
  /**
   * Only PER_DAY or PER_MONTH; searchConditions turns any other value into PER_MONTH.
   */
  priceType: string;
  /**
   * Start and end form an inclusive range, in the same unit as comparedPrice returns.
   */
  start: number;
  end: number;
  /**
   * Nights of the price period the range refers to, 29 unless the query names a known one. This is
   * not the length of the guest's stay, which is held in stay.
   */
  nights: number;
  /** the days a stay must be open on: specific dates, or the range of flexible check-in days */
  from: string | null;
  until: string | null;
  /** how long the guest stays: the nights between specific dates, or the flexible stay length */
  stay: StayLength | null;
}

/** A stay length of the search: the nights a total price is for, and how the page names it. */
export interface StayLength {
  nights: number;
  label: string;
}

/** The flexible search's stay lengths, with the nights of their price periods. */
const FLEXIBLE_STAYS: Record<string, StayLength> = {
  ONE_WEEK: { nights: 6, label: '1주' },
  TWO_WEEK: { nights: 14, label: '2주' },
  ONE_MONTH: { nights: 29, label: '한 달' },
  TWO_MONTH: { nights: 58, label: '두 달' },
};

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts days in UTC, where each day is exactly 24 hours, so a difference is a whole number of
 * nights even across a clock change. January 4 to February 15 gives 42. Date.UTC counts months
 * from zero, hence the minus one.
 */
const dayNumber = (date: string) => Date.UTC(+date.slice(0, 4), +date.slice(5, 7) - 1, +date.slice(8, 10)) / DAY_MS;

function stayLength(
  specificFrom: string | null,
  specificUntil: string | null,
  period: string | null,
): StayLength | null {
  // A complete pair of dates takes precedence over the flexible period. If check-out is not after
  // check-in the result is null, without falling back to the period.
  if (specificFrom !== null && specificUntil !== null) {
    const nights = dayNumber(specificUntil) - dayNumber(specificFrom);
    return nights > 0 ? { nights, label: `${nights}박` } : null;
  }
  // A missing or unknown period means no stay length, and prices are then shown for a month.
  return FLEXIBLE_STAYS[period ?? ''] ?? null;
}

const numberOr = (text: string | null, fallback: number) => {
  // Number('') would be 0, so empty text is turned into NaN first to reach the fallback. Infinity
  // falls back too.
  const value = text === null || text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
};
/**
 * Later code slices these strings by position and compares them as text, so only the YYYY-MM-DD
 * shape may pass.
 */
const dateOr = (text: string | null) => (text !== null && DATE.test(text) ? text : null);

export function searchConditions(query: URLSearchParams): SearchConditions {
  const specificFrom = dateOr(query.get('specific-check-in-date'));
  const specificUntil = dateOr(query.get('specific-check-out-date'));
  // Specific dates count only as a pair. With one missing or malformed, both are set aside and the
  // flexible check-in range is used for the open days, along with the flexible period for the
  // length.
  const specific = specificFrom !== null && specificUntil !== null;
  return {
    areaId: query.has('area-id') ? numberOr(query.get('area-id'), -1) : null,
    viewCategoryId: query.has('view-category-id') ? numberOr(query.get('view-category-id'), -1) : null,
    guests: numberOr(query.get('guests-count'), 1),
    bedrooms: numberOr(query.get('bedrooms-count'), 0),
    tags: (query.get('tags') ?? '').split(',').filter(Boolean).map(Number),
    priceType: query.get('price-range-type') === 'PER_DAY' ? 'PER_DAY' : 'PER_MONTH',
    start: numberOr(query.get('price-range-start-amount'), 0),
    end: numberOr(query.get('price-range-end-amount'), 90_000_000),
    nights: PERIOD_NIGHTS[query.get('price-period-type') ?? ''] ?? 29,
    from: specific ? specificFrom : dateOr(query.get('check-in-start-date')),
    until: specific ? specificUntil : dateOr(query.get('check-in-end-date')),
    stay: stayLength(specific ? specificFrom : null, specific ? specificUntil : null, query.get('reservation-period')),
  };
}

/** The price a stay is compared at: per night, or the total of the query's price period. */
export function comparedPrice(stay: SearchStay, conditions: SearchConditions): number {
  // A nightly range is compared with the price of one night, whatever price period or dates the
  // query carries.
  if (conditions.priceType === 'PER_DAY') return stay.night_price;
  return priceForNights(pricesOf(stay), conditions.nights);
}

/**
 * Drops a stay at the first condition it fails. Filtering keeps the order of the fixture list,
 * which the tests rely on.
 */
export function matchingStays(conditions: SearchConditions): SearchStay[] {
  return searchStays.filter((stay) => {
    if (conditions.areaId !== null && stay.area_id !== conditions.areaId) return false;
    // A country or an area holds the stays of every sub-area under it.
    if (
      conditions.viewCategoryId !== null &&
      !viewCategoryLineage(stay.view_category_id).includes(conditions.viewCategoryId)
    ) {
      return false;
    }
    // The stay's number is its capacity, so a search for two guests also finds a place for four;
    // bedrooms work the same way.
    if (stay.guests_count < conditions.guests) return false;
    if (stay.bedrooms_count < conditions.bedrooms) return false;
    // A stay needs all the requested tags, not just one of them; an empty list lets every stay
    // through.
    if (!conditions.tags.every((tag) => stay.tags.includes(tag))) return false;
    const price = comparedPrice(stay, conditions);
    // Both bounds are inclusive: a stay priced exactly at the start or end of the range is kept.
    if (price < conditions.start || price > conditions.end) return false;
    // open on the first day asked for, and still open on the last one
    if (conditions.from !== null && (stay.available_from > conditions.from || stay.available_until < conditions.from))
      return false;
    // Text comparison works because YYYY-MM-DD sorts in date order. A stay whose last open day
    // equals the requested last day still matches.
    if (conditions.until !== null && stay.available_until < conditions.until) return false;
    return true;
  });
}

/** The price of a stay for the search's stay length (a month when the search names none). */
export function stayPrice(stay: SearchStay, length: StayLength | null): { amount: number; label: string } {
  if (length === null) return { amount: stay.month_price, label: '한 달' };
  return { amount: priceForNights(pricesOf(stay), length.nights), label: length.label };
}

function resultItem(stay: SearchStay, conditions: SearchConditions): string {
  const perNight = conditions.priceType === 'PER_DAY';
  // Priced for the guest's length of stay, so it can differ from the price the filter compared.
  // With no dates in the query it is the month price.
  const total = stayPrice(stay, conditions.stay);
  const main = perNight
    ? `${won(stay.night_price)} <small>/ 1박</small>`
    : `${won(total.amount)} <small>/ ${total.label}</small>`;
  // The second line gives the other view of the price. A nightly search adds the total, but only
  // when a stay length is known; otherwise the line is empty and left out. A monthly search adds
  // the price of one night.
  const sub = perNight
    ? conditions.stay
      ? `${total.label} 총 ${won(total.amount)}`
      : ''
    : `1박 ${won(stay.night_price)}`;
  return `<li class="stay result" data-id="${stay.id}">
  <a href="/accommodations/${stay.id}">
    <img class="photo" src="${stayPhoto(stay.id, 1)}" alt="${escapeHtml(stay.korean_name)}">
    <p class="meta">${escapeHtml(stay.area_name)} · ${BUILDING_TYPES[stay.building_type] ?? '숙소'}</p>
    <p class="name">${escapeHtml(stay.korean_name)}</p>
    <p class="meta">최대 ${stay.guests_count}명 · 방 ${stay.bedrooms_count}개 · 침대 ${stay.beds_count}개 · 욕실 ${stay.bathrooms_count}개</p>
    <p class="price">${main}</p>
    ${sub ? `<p class="meta">${sub}</p>` : ''}
  </a>
</li>`;
}

/**
 * Used by resultItem above, which is fine because that function runs only on a request, after the
 * module has loaded. A type not listed here shows as '숙소'.
 */
const BUILDING_TYPES: Record<string, string> = {
  DETACHED_HOUSE: '단독주택',
  VILLA: '빌라',
  APARTMENT: '아파트',
  OFFICETEL: '오피스텔',
  HANOK: '한옥',
  PENSION: '펜션',
};

/** The sort orders as the app's sort sheet names them. */
const SORT_LABELS: Record<string, string> = {
  DEFAULT: '반테 추천 순',
  CONFIRMED_RESERVATION_DESC: '인기 순',
  AVAILABLE_DATE_ASC: '체크인 빠른 순',
  REVIEW_COUNT_DESC: '리뷰 순',
  NEW_ACCOMMODATION_DESC: '신규 숙소 순',
  MINIMUM_PRICE_ASC: '낮은 가격 순',
  MINIMUM_PRICE_DESC: '높은 가격 순',
};

/**
 * Built from the stays themselves, so an area without any fixture stay has no name here and the
 * summary falls through to the view category or '전체 지역'.
 */
const AREA_NAMES = new Map<number, string>(searchStays.map((stay) => [stay.area_id, stay.area_name]));
/**
 * Flattens the three levels of country, region and area into one lookup. Ids must be unique across
 * the levels, since a later entry with the same id would replace an earlier name.
 */
const VIEW_CATEGORY_NAMES = new Map<number, string>(
  viewCategories.flatMap((country) => [
    [country.id, country.name] as [number, string],
    ...country.children.flatMap((region) => [
      [region.id, region.name] as [number, string],
      ...region.children.map((area) => [area.id, area.name] as [number, string]),
    ]),
  ]),
);

/**
 * The unary plus drops leading zeros, so 2027-01-04 reads '1월 4일'.
 */
const monthDay = (date: string) => `${+date.slice(5, 7)}월 ${+date.slice(8, 10)}일`;

/** "제주 · 1월 4일 ~ 2월 1일 · 28박 · 게스트 2명" */
export function searchSummary(conditions: SearchConditions, query: URLSearchParams): string {
  // An area name wins over a view category name when the query has both.
  const place =
    (conditions.areaId !== null ? AREA_NAMES.get(conditions.areaId) : undefined) ??
    (conditions.viewCategoryId !== null ? VIEW_CATEGORY_NAMES.get(conditions.viewCategoryId) : undefined) ??
    '전체 지역';
  // The from and until values also carry the flexible check-in range, so the query key is needed
  // to tell the two apart. Otherwise a search for check-in during May would read as a stay from
  // May 1 to May 31.
  const specific = query.has('specific-check-in-date') && conditions.from !== null && conditions.until !== null;
  let when = '날짜 미정';
  if (specific) when = `${monthDay(conditions.from!)} ~ ${monthDay(conditions.until!)}`;
  else if (conditions.from !== null) when = `${+conditions.from.slice(5, 7)}월부터 체크인`;
  // The stay length is left out altogether when unknown, so no empty part appears between two
  // separators.
  const parts = [place, when, ...(conditions.stay ? [conditions.stay.label] : []), `게스트 ${conditions.guests}명`];
  return parts.join(' · ');
}

/**
 * The second message is deliberately incomplete JSON, as its label says; completing it would lose
 * the malformed case.
 */
const PAGE_MESSAGES: readonly [label: string, message: string][] = [
  ['스크롤 알림 보내기', JSON.stringify({ key: 'NOTI_PAGE_SCROLL_DIRECTION', direction: 'DOWN' })],
  ['잘못된 메시지 보내기', '{"key": '],
];
/**
 * A signed-out visitor gets this message on the banner button. For a signed-in one it appears only
 * in the debug tool row, so the page never shows the button twice.
 */
const SIGN_UP = JSON.stringify({ key: 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW' });

/**
 * Label and message are escaped here because they sit in attributes; reading the attribute in the
 * browser gives the original JSON back. Content goes in as raw HTML so that it can hold an icon,
 * and a caller passing its own must escape any text in it.
 */
const messageButton = (label: string, message: string, className = 'chip gray', content = escapeHtml(label)) =>
  `<button type="button" class="${className}" aria-label="${escapeHtml(label)}" data-message="${escapeHtml(message)}">${content}</button>`;

const RESULT_STYLE = `<style>
  .summary { display: flex; align-items: center; gap: 10px; width: 100%; height: 48px; padding: 0 16px; border: 1px solid #DDDDDD; border-radius: 24px; background: #FFFFFF; font-size: 14px; font-weight: 600; color: #111111; text-align: left; box-shadow: 0 2px 8px rgba(0,0,0,0.06); }
  .summary span { flex: 1; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  .filters { display: flex; gap: 8px; margin-top: 12px; overflow-x: auto; }
  .filters .chip { border: 0; height: 32px; padding: 0 12px; font-size: 13px; flex: none; }
  ul.results { list-style: none; margin: 0; padding: 0; }
  li.result { display: block; padding: 0 0 24px; border: 0; }
  li.result .photo { width: 100%; height: 220px; border-radius: 12px; margin-bottom: 12px; }
  li.result .name { font-size: 17px; margin: 2px 0; }
  li.result .price { font-size: 17px; margin-top: 6px; }
  .banner { display: flex; align-items: center; gap: 12px; padding: 14px 16px; border-radius: 12px; background: #F0F3FF; margin: 16px 0 20px; font-size: 14px; }
  .banner span { flex: 1; }
  .banner button { border: 0; background: #4765FF; color: #FFFFFF; height: 34px; padding: 0 12px; border-radius: 8px; font-weight: 700; font-size: 13px; }
  .tools { margin-top: 12px; padding-top: 16px; border-top: 1px dashed #DDDDDD; display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
  .tools .chip { border: 0; }
  .result-map { position: relative; height: 280px; overflow: hidden; }
  .result-map svg { position: absolute; inset: 0; width: 100%; height: 100%; }
  main.over-map { position: relative; margin-top: -20px; border-radius: 20px 20px 0 0; background: #FFFFFF; box-shadow: 0 -4px 12px rgba(0,0,0,0.08); }
</style>`;

const SEARCH_ICON =
  '<svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#111" stroke-width="2.2" stroke-linecap="round"><circle cx="11" cy="11" r="7"/><path d="M20 20l-3.5-3.5"/></svg>';

/**
 * The map the site draws above its results when the list is not at full height
 * ("is-max-bottom-sheet=false", the list header's "지도로 보기"): streets, the sea and one price pin
 * per stay found, so the switch shows a map and not the same list again.
 */
function resultMap(stays: readonly SearchStay[], conditions: SearchConditions): string {
  // At most eight pins are drawn, even if the list below has more results.
  const pins = stays
    .slice(0, 8)
    .map((stay, index) => {
      // Pins are spread by list position, not by the stay's location. The remainders keep x within
      // 90 to 309 and y within 50 to 189, inside the 400 by 240 drawing. The first three land at
      // 90,50, then 187,103, then 284,156.
      const x = 90 + ((index * 97) % 220);
      const y = 50 + ((index * 53) % 140);
      // Shows the compared price in units of 10,000 won, rounded, so 1,850,000 becomes '185만'. In
      // a nightly search it is the price of one night.
      const price = `${Math.round(comparedPrice(stay, conditions) / 10_000).toLocaleString('ko-KR')}만`;
      return `<g transform="translate(${x} ${y})"><rect x="-30" y="-14" width="60" height="28" rx="14" fill="#FFFFFF" stroke="#4765FF" stroke-width="2"/><text y="5" text-anchor="middle" font-size="13" font-weight="700" fill="#4765FF">${price}</text></g>`;
    })
    .join('');
  return `<section class="result-map" aria-label="지도에서 보는 검색 결과"><svg viewBox="0 0 400 240" preserveAspectRatio="xMidYMid slice"><rect width="400" height="240" fill="#F2EFE9"/><path d="M310 -10 C 340 80, 290 150, 330 250 L 410 250 L 410 -10 Z" fill="#AAD3F2"/><rect x="30" y="150" width="90" height="60" rx="10" fill="#C8E6C0"/><path d="M-10 100 C 120 86, 260 120, 410 100" stroke="#FFFFFF" stroke-width="12" fill="none"/><path d="M160 -10 L 184 250" stroke="#FFFFFF" stroke-width="9" fill="none"/>${pins}</svg></section>`;
}

export function searchResultPage(request: HostRequest): StandinResponse {
  const conditions = searchConditions(request.query);
  const stays = matchingStays(conditions);
  // Any non-empty token selects the signed-in wording; its content is not looked at here.
  const signedIn = Boolean(request.query.get('access-token'));
  const reset = JSON.stringify({ key: 'RESET_SEARCH_ACCOMMODATIONS' });
  const resetFilter = JSON.stringify({ key: 'RESET_SEARCH_ACCOMMODATIONS_FILTER' });
  const list = stays.length
    ? `<ul class="results">${stays.map((stay) => resultItem(stay, conditions)).join('\n')}</ul>`
    : `<div class="empty"><strong>조건에 맞는 숙소가 없어요</strong><p>필터를 바꾸거나 날짜를 넓혀 보세요.</p></div>`;
  // Only the exact text 'false' brings up the map, so a query without the key shows the plain
  // list.
  const onMap = request.query.get('is-max-bottom-sheet') === 'false';
  const body = `${RESULT_STYLE}
${onMap ? resultMap(stays, conditions) : ''}
<main class="wrap${onMap ? ' over-map' : ''}" style="padding-top:12px">
  ${messageButton('검색 조건 바꾸기', reset, 'summary', `${SEARCH_ICON}<span>${escapeHtml(searchSummary(conditions, request.query))}</span>`)}
  <div class="filters">
    ${messageButton('필터 초기화', resetFilter)}
    <span class="chip gray" style="height:32px">${conditions.priceType === 'PER_DAY' ? '1박 가격' : '한 달 가격'}</span>
    <span class="chip gray" style="height:32px">최대 ${conditions.guests}명 이상</span>
    <span class="chip gray" style="height:32px">${SORT_LABELS[request.query.get('sort') ?? ''] ?? '반테 추천 순'}</span>
  </div>
  <h1 class="title" style="font-size:18px;margin:20px 0 4px">검색 결과 ${stays.length}곳</h1>
  <p class="signed-in muted" style="margin:0">${signedIn ? '로그인한 회원' : '비회원'}으로 보는 중 · 관리비와 청소비가 포함된 가격이에요</p>
  ${signedIn ? '' : `<div class="banner"><span>로그인하면 마음에 드는 숙소를 찜하고 쿠폰도 받을 수 있어요.</span>${messageButton('로그인하고 찜하기', SIGN_UP, '')}</div>`}
  <div style="height:16px"></div>
  ${list}
  ${
    debugAsked(request)
      ? `<section class="tools messages" aria-label="미리보기 도구"><span class="muted">미리보기 도구</span>
  ${signedIn ? messageButton('로그인하고 찜하기', SIGN_UP) : ''}
  ${PAGE_MESSAGES.map(([label, message]) => messageButton(label, message)).join('\n')}
  </section>`
      : ''
  }
</main>`;
  // Listeners go only to buttons present when the script runs. Each click hands the attribute's
  // text on unchanged, so the receiver gets a string to parse, not an object.
  const script = `document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { window.messageHandler.postMessage(button.getAttribute('data-message')); });
});`;
  return servicePage('검색 결과', body, script);
}

export const searchResultRoutes = {
  'GET accommodations/search-result': searchResultPage,
};
