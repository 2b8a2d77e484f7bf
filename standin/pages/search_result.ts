import { viewCategoryLineage } from '../fixtures/catalogue';
import { searchStays, type SearchStay } from '../fixtures/search_stays';
import { html, page } from '../respond';

import type { HostRequest, StandinResponse } from '../types';

/**
 * The web host's search-result page: the fixture stays that match the query's area, view
 * category, dates, guests, rooms, tags and price, each linking to its accommodation page, and
 * buttons that post the page's messages to the app.
 */

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Nights a total price stands for, by the query's price period. */
const PERIOD_NIGHTS: Record<string, number> = { PER_ONE_WEEK: 6, PER_HALF_MONTH: 14, PER_MONTH: 29 };

export interface SearchConditions {
  areaId: number | null;
  viewCategoryId: number | null;
  guests: number;
  bedrooms: number;
  tags: number[];
  priceType: string;
  start: number;
  end: number;
  nights: number;
  /** the days a stay must be open on: specific dates, or the range of flexible check-in days */
  from: string | null;
  until: string | null;
}

const numberOr = (text: string | null, fallback: number) => {
  const value = text === null || text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
};
const dateOr = (text: string | null) => (text !== null && DATE.test(text) ? text : null);

export function searchConditions(query: URLSearchParams): SearchConditions {
  const specificFrom = dateOr(query.get('specific-check-in-date'));
  const specificUntil = dateOr(query.get('specific-check-out-date'));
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
  };
}

/** The price a stay is compared at: per night, or the total of the query's price period. */
export function comparedPrice(stay: SearchStay, conditions: SearchConditions): number {
  if (conditions.priceType === 'PER_DAY') return stay.night_price;
  return conditions.nights === 29 ? stay.month_price : stay.night_price * conditions.nights;
}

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
    if (stay.guests_count < conditions.guests) return false;
    if (stay.bedrooms_count < conditions.bedrooms) return false;
    if (!conditions.tags.every((tag) => stay.tags.includes(tag))) return false;
    const price = comparedPrice(stay, conditions);
    if (price < conditions.start || price > conditions.end) return false;
    // open on the first day asked for, and still open on the last one
    if (conditions.from !== null && (stay.available_from > conditions.from || stay.available_until < conditions.from))
      return false;
    if (conditions.until !== null && stay.available_until < conditions.until) return false;
    return true;
  });
}

const won = (amount: number) => `${Math.round(amount).toLocaleString('ko-KR')}원`;

function resultItem(stay: SearchStay, conditions: SearchConditions): string {
  const basis = conditions.priceType === 'PER_DAY' ? '1박' : `${conditions.nights}박`;
  return `<li class="stay" data-id="${stay.id}">
  <a href="/accommodations/${stay.id}">${escapeHtml(stay.korean_name)}</a>
  <p>${escapeHtml(stay.area_name)} · 최대 ${stay.guests_count}명 · 방 ${stay.bedrooms_count}개</p>
  <p><strong>${won(comparedPrice(stay, conditions))}</strong> / ${basis}</p>
</li>`;
}

const MESSAGE_BUTTONS: readonly [label: string, message: string][] = [
  ['검색 조건 바꾸기', JSON.stringify({ key: 'RESET_SEARCH_ACCOMMODATIONS' })],
  ['필터 초기화', JSON.stringify({ key: 'RESET_SEARCH_ACCOMMODATIONS_FILTER' })],
  ['로그인하고 찜하기', JSON.stringify({ key: 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW' })],
  ['스크롤 알림 보내기', JSON.stringify({ key: 'NOTI_PAGE_SCROLL_DIRECTION', direction: 'DOWN' })],
  ['잘못된 메시지 보내기', '{"key": '],
];

export function searchResultPage(request: HostRequest): StandinResponse {
  const conditions = searchConditions(request.query);
  const stays = matchingStays(conditions);
  const list = stays.length
    ? `<ul class="results">${stays.map((stay) => resultItem(stay, conditions)).join('\n')}</ul>`
    : '<p class="empty">조건에 맞는 숙소가 없어요. 필터를 바꿔 보세요.</p>';
  const buttons = MESSAGE_BUTTONS.map(
    ([label, message]) => `<button type="button" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`,
  ).join('\n');
  const body = `<h1>검색 결과 ${stays.length}곳</h1>
<p class="signed-in">${request.query.get('access-token') ? '로그인한 회원' : '비회원'}으로 보는 중</p>
${list}
<section class="messages">${buttons}</section>`;
  const script = `document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { window.messageHandler.postMessage(button.getAttribute('data-message')); });
});`;
  return html(200, page('검색 결과', body, script));
}

export const searchResultRoutes = {
  'GET accommodations/search-result': searchResultPage,
};
