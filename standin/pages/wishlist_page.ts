import { searchStays } from '../fixtures/search_stays';

import { escapeHtml, servicePage, stayPhoto, won } from './page_kit';

import type { HostRequest, StandinResponse } from '../types';

/** The stays the seeded member liked, in the order liked. */
const LIKED_STAY_IDS = [3107, 2288];

/** "/members/wishlist": the member's liked stays as the service's page lists them, each linking to its page. */
export function wishlistPage(request: HostRequest): StandinResponse {
  const stays = LIKED_STAY_IDS.map((id) => searchStays.find((stay) => stay.id === id)!).filter(Boolean);
  const cards = stays
    .map(
      (stay) => `
<a class="stay" href="https://${escapeHtml(request.host)}/accommodations/${stay.id}" style="display:block;margin:0 0 22px;color:inherit;text-decoration:none">
  <div style="position:relative"><img src="${stayPhoto(stay.id, 1)}" alt="" style="width:100%;aspect-ratio:4/3;object-fit:cover;border-radius:10px;display:block">
  <span style="position:absolute;top:10px;right:12px;font-size:22px;color:#FF4D6D">♥</span></div>
  <div style="margin-top:10px;font-size:13px;color:#808080">${escapeHtml(stay.area_name)} · 최대 ${stay.guests_count}명 · 침실 ${stay.bedrooms_count}</div>
  <div style="margin-top:2px;font-size:16px;font-weight:700;color:#111">${escapeHtml(stay.korean_name)}</div>
  <div style="margin-top:4px;font-size:15px;color:#111"><b>${won(stay.month_price)}</b> <span style="color:#808080;font-size:13px">/ 한 달</span></div>
</a>`,
    )
    .join('');
  const body = `<main style="padding:12px 20px 24px">
<h1 style="font-size:18px;margin:4px 0 4px">위시리스트</h1>
<p style="margin:0 0 16px;font-size:13px;color:#808080">좋아요한 숙소 ${stays.length}곳</p>
${cards}</main>`;
  return servicePage('위시리스트', body);
}
