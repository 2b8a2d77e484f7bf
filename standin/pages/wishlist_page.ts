/*
 * Joins a member's stored likes with the stay fixtures and renders a card for each match, or an
 * empty-list message. The member comes from the page's token and its id selects the likes; the
 * state is read and not changed.
 */
import { searchStays } from '../fixtures/search_stays';
import { stayPrices } from '../stay_prices';

import { pageMember, signInNeeded } from './account_pages';
import { escapeHtml, servicePage, stayPhoto, won } from './page_kit';

import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/**
 * "/members/wishlist": the liked stays of the member of the page's token, in the order liked, each
 * linking to its page; without a valid token the service's sign-in prompt.
 */
export function wishlistPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '위시리스트');
  // A member without a stored list counts as having no likes. An item without a type is taken as a
  // stay, and other types are dropped. Ids are compared as strings, so `3107` and `'3107'` match.
  // A like whose stay is not in the fixtures is dropped too.
  const liked = (state.api.wishlists.get(member.id) ?? [])
    .filter((item) => (item.item_type ?? 'ACCOMMODATION') === 'ACCOMMODATION')
    .map((item) => searchStays.find((stay) => String(stay.id) === String(item.item_reference_id)))
    .filter((stay) => stay !== undefined);
  // The month price from `stayPrices` wins over the listed one, which is used when there is none.
  const cards = liked
    .map(
      (stay) => `
<a class="stay" href="https://${escapeHtml(request.host)}/accommodations/${stay.id}" style="display:block;margin:0 0 22px;color:inherit;text-decoration:none">
  <div style="position:relative"><img src="${stayPhoto(stay.id, 1)}" alt="" style="width:100%;aspect-ratio:4/3;object-fit:cover;border-radius:10px;display:block">
  <span style="position:absolute;top:10px;right:12px;font-size:22px;color:#FF4D6D">♥</span></div>
  <div style="margin-top:10px;font-size:13px;color:#808080">${escapeHtml(stay.area_name)} · 최대 ${stay.guests_count}명 · 침실 ${stay.bedrooms_count}</div>
  <div style="margin-top:2px;font-size:16px;font-weight:700;color:#111">${escapeHtml(stay.korean_name)}</div>
  <div style="margin-top:4px;font-size:15px;color:#111"><b>${won(stayPrices(stay.id)?.month ?? stay.month_price)}</b> <span style="color:#808080;font-size:13px">/ 한 달</span></div>
</a>`,
    )
    .join('');
  // The count is taken after filtering, so it equals the number of cards: three likes with one of
  // another type show 2.
  const body = `<main style="padding:12px 20px 24px">
<h1 style="font-size:18px;margin:4px 0 4px">위시리스트</h1>
${
  liked.length
    ? `<p style="margin:0 0 16px;font-size:13px;color:#808080">좋아요한 숙소 ${liked.length}곳</p>${cards}`
    : `<div class="empty" style="padding-top:72px"><strong>아직 좋아요한 숙소가 없어요</strong><p>마음에 드는 숙소의 ♡를 눌러 모아 보세요.</p></div>`
}</main>`;
  return servicePage('위시리스트', body);
}
