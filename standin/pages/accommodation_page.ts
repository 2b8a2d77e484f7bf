/*
 * Renders one stay's page on the server from the stay fixtures, its gallery and its prices. The
 * handler takes the id from the request path, looks the stay up, prepares the values the markup
 * needs and hands markup and a small browser script to servicePage. An id that is malformed or
 * unknown ends early in notFoundPage, so the code after that check can rely on having a stay. Free
 * text from the fixtures goes through escapeHtml on its way into the markup, while ids and counts
 * are inserted directly.
 */
import { flavorHostTable } from '../../config/build_settings';
import { stayDetails, stayGallery } from '../fixtures/stay_details';
import { MONTH_NIGHTS, stayPrices } from '../stay_prices';

import { escapeHtml, FOOTER, servicePage, won } from './page_kit';

import type { HostRequest, StandinResponse } from '../types';

/**
 * The web host's page of one stay: its photos (leading to the app's gallery), name, area, the
 * month-long price in KRW, what it offers, its place (leading to the app's map), its rules and the
 * reservation link. A stay the service does not have answers a Korean "not found" page.
 */

type Json = Record<string, any>;

/** A picture of the image host as the page loads it (through the stand-in path). */
const photo = (address: string) =>
  address.replace(/^https:\/\/([^/]+)\//, (_, host: string) =>
    host === 'image.vanterra.test' ? `/__api/${flavorHostTable(process.env).dev.imageHost}/` : `/__api/${host}/`,
  );

/**
 * Maps the record's building_type code to its Korean label. A code that has no entry here is shown
 * as the general word '숙소', so a new type does not break the page.
 */
const BUILDING_TYPES: Record<string, string> = {
  DETACHED_HOUSE: '단독주택',
  VILLA: '빌라',
  APARTMENT: '아파트',
  OFFICETEL: '오피스텔',
  HANOK: '한옥',
  PENSION: '펜션',
};

/**
 * Put at the start of the page's body. The hero grid has two columns and two rows: the first link
 * spans both rows, giving one large photo on the left and two small ones on the right. The count
 * badge is a link inside the same grid, and its more specific '.hero .count' rule overrides
 * 'position: relative' so that it floats over the photos.
 */
const PAGE_STYLE = `<style>
  .hero { position: relative; display: grid; grid-template-columns: 2fr 1fr; grid-template-rows: 1fr 1fr; gap: 3px; height: 260px; }
  .hero a { position: relative; display: block; overflow: hidden; background: #F6F6F6; }
  .hero a:first-child { grid-row: span 2; }
  .hero img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .hero .count { position: absolute; right: 12px; bottom: 12px; height: 28px; padding: 0 12px; border-radius: 14px; background: rgba(0,0,0,0.6); color: #FFFFFF; font-size: 12px; font-weight: 600; display: flex; align-items: center; gap: 4px; }
  .head { display: flex; gap: 12px; align-items: flex-start; }
  .head .grow { flex: 1; }
  .wish { flex: none; width: 44px; height: 44px; border-radius: 22px; border: 1px solid #EEEEEE; background: #FFFFFF; display: flex; align-items: center; justify-content: center; }
  .facts { display: flex; gap: 8px; flex-wrap: wrap; margin: 14px 0 0; }
  .price-card { margin-top: 20px; padding: 18px; border-radius: 14px; background: #F0F3FF; }
  .price-card .label { font-size: 13px; color: #4765FF; font-weight: 700; }
  .price-card .amount { font-size: 24px; font-weight: 800; letter-spacing: -0.6px; margin: 2px 0; }
  .price-card .amount small { font-size: 14px; color: #686868; font-weight: 500; }
  section.part { padding: 24px 20px; border-top: 8px solid #F6F6F6; }
  .detail { color: #3A3A3A; margin: 0; }
  .amenities { display: grid; grid-template-columns: 1fr 1fr; gap: 10px 12px; margin: 0; padding: 0; list-style: none; font-size: 14px; }
  .amenities li::before { content: '✓'; color: #4765FF; font-weight: 700; margin-right: 8px; }
  .mini-map { position: relative; display: block; height: 150px; border-radius: 14px; overflow: hidden; margin-top: 12px; background: #F2EFE9; }
  .mini-map svg { position: absolute; inset: 0; width: 100%; height: 100%; }
  .mini-map .go { position: absolute; right: 12px; bottom: 12px; background: #FFFFFF; border-radius: 16px; height: 32px; padding: 0 12px; font-size: 13px; font-weight: 700; display: flex; align-items: center; box-shadow: 0 2px 6px rgba(0,0,0,0.15); }
  .rules { margin: 0; padding-left: 18px; color: #3A3A3A; font-size: 14px; }
  .row-link { display: flex; justify-content: space-between; align-items: center; height: 52px; border: 1px solid #EEEEEE; border-radius: 12px; padding: 0 16px; font-weight: 600; font-size: 15px; margin-top: 10px; }
</style>`;

const HEART =
  '<svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="#111" stroke-width="1.8"><path d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.4a4.4 4.4 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z"/></svg>';
/**
 * A fixed drawing, the same for each stay, with the pin in the middle of the picture. The real
 * coordinates appear in the link around it, not in the drawing.
 */
const MINI_MAP = `<svg viewBox="0 0 400 150" preserveAspectRatio="xMidYMid slice"><rect width="400" height="150" fill="#F2EFE9"/><path d="M300 -10 C 330 60, 280 100, 320 160 L 410 160 L 410 -10 Z" fill="#AAD3F2"/><rect x="40" y="90" width="70" height="44" rx="8" fill="#C8E6C0"/><path d="M-10 60 C 120 50, 260 80, 410 64" stroke="#FFFFFF" stroke-width="10" fill="none"/><path d="M150 -10 L 170 160" stroke="#FFFFFF" stroke-width="8" fill="none"/><path d="M200 40c-11 0-20 9-20 20 0 15 20 36 20 36s20-21 20-36c0-11-9-20-20-20z" fill="#4765FF" stroke="#FFF" stroke-width="3"/><circle cx="200" cy="60" r="7" fill="#FFF"/></svg>`;

/**
 * Used both for an id that is not a number and for a number without a record. The text is fixed,
 * so nothing from the request reaches the markup.
 */
function notFoundPage(): StandinResponse {
  const body = `<main class="empty">
  <h1 class="title">숙소를 찾을 수 없어요</h1>
  <p>판매가 끝났거나 주소가 바뀐 숙소예요.<br>다른 한달살기 숙소를 찾아보세요.</p>
  <p style="margin-top:20px"><a class="btn brand" style="display:inline-flex;width:auto;padding:0 20px" href="/accommodations/search-result">다른 숙소 둘러보기</a></p>
</main>`;
  return servicePage('숙소를 찾을 수 없어요', body, '', 404);
}

export function accommodationPage(request: HostRequest): StandinResponse {
  // The path has no leading slash: 'accommodations/3107' splits into two parts and index 1 is
  // '3107'. A missing part becomes an empty string, which the digit test on the next line refuses.
  const id = request.path.split('/')[1] ?? '';
  // Digits are checked before Number() because Number('') is 0 and Number('1e3') is 1000, which
  // would turn odd addresses into ids.
  const stay = /^[0-9]+$/.test(id) ? (stayDetails.get(Number(id)) as Json | undefined) : undefined;
  if (!stay) return notFoundPage();
  // Looks at whether a token is present, not whether it is still valid. It decides what the wish
  // button does and nothing else on this page.
  const signedIn = Boolean(request.query.get('access-token'));
  const gallery = stayGallery(stay.id);
  const name = String(stay.korean_name ?? '');
  const area = String(stay.areas?.short_name ?? stay.area_name ?? '');
  // The assertion relies on each stay in stayDetails also having prices. A record added without
  // them would make price.month fail while the page is built.
  const price = stayPrices(stay.id)!;
  const address = stay.address ?? {};
  // Each value is URL-encoded here, so a name with '&' or spaces stays inside its own parameter.
  // The finished address is HTML-escaped later, where it is put into the href. Missing coordinates
  // become empty parameters.
  const mapLink = `/event/click-map?latitude=${encodeURIComponent(address.latitude ?? '')}&longitude=${encodeURIComponent(
    address.longitude ?? '',
  )}&title=${encodeURIComponent(name)}`;
  // Joins the three facility lists in this order: the stay, the building, the surroundings. Absent
  // lists count as empty, and if nothing is left the whole section is dropped from the page. Names
  // are still unescaped here; the list markup escapes them.
  const amenities: string[] = [
    ...(stay.accommodation_facilities ?? []),
    ...(stay.building_facilities ?? []),
    ...(stay.surrounding_facilities ?? []),
  ].map((facility: Json) => String(facility.facility_name));
  const rules: string[] = (stay.rules ?? []).map((rule: Json) => String(rule.rule_name));
  // Shows at most three photos, while the badge counts the whole gallery: with 12 images the page
  // loads 3 and says 12. A shorter gallery simply gives fewer links.
  const body = `${PAGE_STYLE}
<div class="hero" aria-label="숙소 사진">
  ${gallery
    .slice(0, 3)
    .map(
      (image, i) =>
        `<a href="/accommodations/${stay.id}/gallery" aria-label="사진 ${i + 1}"><img src="${photo(image.file_path)}" alt=""></a>`,
    )
    .join('')}
  <a class="count" href="/accommodations/${stay.id}/gallery">사진 ${gallery.length}장 모두 보기</a>
</div>
<main class="wrap">
  <div class="head">
    <div class="grow">
      <p class="eyebrow">${escapeHtml(area)} · ${BUILDING_TYPES[stay.building_type] ?? '숙소'}</p>
      <h1 class="title" id="stay-name">${escapeHtml(name)}</h1>
    </div>
    <button type="button" class="wish" id="wish" aria-label="찜하기">${HEART}</button>
  </div>
  <div class="facts">
    <span class="chip gray">최대 ${stay.guests_count}명</span>
    <span class="chip gray">침실 ${stay.bedrooms_count}</span>
    <span class="chip gray">침대 ${stay.beds_count}</span>
    <span class="chip gray">욕실 ${stay.bathrooms_count}</span>
  </div>
  <div class="price-card">
    <div class="label">한 달 살기 (${MONTH_NIGHTS}박) · 관리비 포함</div>
    <div class="amount" id="stay-price">${won(price.month)} <small>/ 한 달</small></div>
    <div class="muted">1박 ${won(price.night)} · 한 달보다 짧거나 길게 머물면 1박 요금으로 계산돼요</div>
  </div>
</main>
<section class="part">
  <h2 class="section">숙소 소개</h2>
  <p class="detail">${escapeHtml(String(stay.detail_contents ?? ''))}</p>
</section>
${
  amenities.length
    ? `<section class="part"><h2 class="section">편의시설</h2><ul class="amenities">${amenities
        .map((item) => `<li>${escapeHtml(item)}</li>`)
        .join('')}</ul></section>`
    : ''
}
<section class="part">
  <h2 class="section">위치</h2>
  <p class="muted" style="margin:0">${escapeHtml(String(address.line1 ?? ''))}</p>
  <a class="mini-map" href="${escapeHtml(mapLink)}" aria-label="지도에서 보기">${MINI_MAP}<span class="go">지도에서 보기</span></a>
</section>
${
  rules.length
    ? `<section class="part"><h2 class="section">이용 규칙</h2><ul class="rules">${rules
        .map((rule) => `<li>${escapeHtml(rule)}</li>`)
        .join('')}</ul></section>`
    : ''
}
<section class="part">
  <a class="row-link" href="/accommodations/${stay.id}/reviews">게스트 후기 보기 <span>›</span></a>
  <a class="row-link" href="/accommodations/${stay.id}/reserve">날짜 골라 예약하기 <span>›</span></a>
</section>
${FOOTER}`;
  // The choice between the two click actions is made on the server, so the browser receives just
  // one of them. The message is stringified twice: the inner call makes the JSON text that is
  // posted, the outer one turns that text into a quoted JavaScript literal.
  const script = `document.getElementById('wish').addEventListener('click', function () {
  ${
    signedIn
      ? "window.showToast('위시리스트에 담았어요');"
      : `window.messageHandler.postMessage(${JSON.stringify(JSON.stringify({ key: 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW' }))});`
  }
});`;
  return servicePage(name, body, script);
}

export const accommodationPageRoutes = {
  'GET accommodations/:id': accommodationPage,
};
