import { companyInfo, flavorHostTable } from '../../config/build_settings';
import { html, page } from '../respond';

import type { HostRequest, StandinResponse } from '../types';

/**
 * The look of the service's mobile web pages in the stand-in: the app's font and brand colour, a
 * top bar, form fields, buttons, stay cards, stars and switches. Every page still loads the bridge
 * shim first (see `page`).
 */

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** "1,850,000원" */
export const won = (amount: number) => `${Math.round(amount).toLocaleString('ko-KR')}원`;

const SERVICE_STYLE = `@import url('/fonts/pretendard.css');
  :root { --ink: #111111; --sub: #686868; --soft: #ABABAB; --line: #EEEEEE; --bg: #F6F6F6; --brand: #4765FF; --tint: #F0F3FF; --warn: #F04438; }
  * { box-sizing: border-box; -webkit-tap-highlight-color: transparent; }
  html, body { margin: 0; background: #FFFFFF; }
  body { font-family: Pretendard, 'Noto Sans CJK KR', sans-serif; color: var(--ink); font-size: 15px; line-height: 1.5; letter-spacing: -0.2px; -webkit-font-smoothing: antialiased; word-break: keep-all; overflow-wrap: anywhere; }
  a { color: inherit; text-decoration: none; }
  button { font-family: inherit; cursor: pointer; }
  .wrap { padding: 24px 20px 40px; }
  .eyebrow { color: var(--brand); font-size: 13px; font-weight: 700; margin: 0 0 6px; }
  h1.title { font-size: 24px; line-height: 1.38; font-weight: 700; margin: 0 0 8px; letter-spacing: -0.5px; }
  h2.section { font-size: 18px; font-weight: 700; margin: 0 0 14px; letter-spacing: -0.4px; }
  .lead { color: var(--sub); margin: 0 0 28px; }
  .muted { color: var(--sub); font-size: 13px; }
  .field { margin-bottom: 18px; }
  .field > label { display: block; font-size: 13px; font-weight: 600; color: #3A3A3A; margin-bottom: 8px; }
  .input { width: 100%; height: 52px; border: 1px solid #DDDDDD; border-radius: 10px; padding: 0 14px; font-size: 16px; font-family: inherit; color: var(--ink); background: #FFFFFF; }
  .input:focus { outline: none; border-color: var(--ink); }
  .input::placeholder { color: var(--soft); }
  .with-button { display: flex; gap: 8px; }
  .with-button .input { flex: 1; }
  .with-button .btn { width: 112px; flex: none; font-size: 14px; }
  .hint { font-size: 13px; color: var(--sub); margin-top: 6px; }
  .error { font-size: 13px; color: var(--warn); margin-top: 6px; min-height: 0; }
  .error:empty { display: none; }
  .btn { display: flex; align-items: center; justify-content: center; gap: 8px; width: 100%; height: 52px; border: 0; border-radius: 10px; background: var(--ink); color: #FFFFFF; font-size: 16px; font-weight: 700; }
  .btn.brand { background: var(--brand); }
  .btn.line { background: #FFFFFF; color: var(--ink); border: 1px solid #DDDDDD; }
  .btn.kakao { background: #FEE500; color: #191600; }
  .btn.apple { background: #000000; }
  .btn:disabled { background: #DDDDDD; color: #FFFFFF; }
  .stack > * + * { margin-top: 10px; }
  .links { display: flex; justify-content: center; gap: 16px; margin-top: 20px; color: var(--sub); font-size: 14px; }
  .links a + a { border-left: 1px solid #DDDDDD; padding-left: 16px; }
  .or { display: flex; align-items: center; gap: 12px; color: var(--soft); font-size: 13px; margin: 28px 0 16px; }
  .or::before, .or::after { content: ''; flex: 1; height: 1px; background: var(--line); }
  .gap { height: 8px; background: var(--bg); }
  .check { display: flex; align-items: center; gap: 10px; padding: 10px 0; font-size: 15px; }
  .check input { width: 20px; height: 20px; accent-color: var(--brand); margin: 0; }
  .check .more { margin-left: auto; color: var(--soft); font-size: 13px; text-decoration: underline; }
  .check.all { font-weight: 700; border-bottom: 1px solid var(--line); padding-bottom: 14px; margin-bottom: 4px; }
  .bottom { position: sticky; bottom: 0; padding: 12px 20px 20px; background: linear-gradient(rgba(255,255,255,0), #FFFFFF 24%); }
  .card { border: 1px solid var(--line); border-radius: 14px; padding: 16px; }
  .chip { display: inline-flex; align-items: center; height: 26px; padding: 0 10px; border-radius: 999px; background: var(--tint); color: var(--brand); font-size: 12px; font-weight: 700; }
  .chip.gray { background: var(--bg); color: #3A3A3A; }
  .stars { color: #FFB800; letter-spacing: 1px; }
  .photo { display: block; width: 100%; object-fit: cover; background: var(--bg); }
  .stay { display: flex; gap: 14px; padding: 16px 0; border-bottom: 1px solid var(--line); }
  .stay .photo { width: 108px; height: 108px; border-radius: 10px; flex: none; }
  .stay .name { font-size: 16px; font-weight: 700; margin: 2px 0 4px; line-height: 1.4; }
  .stay .meta { color: var(--sub); font-size: 13px; margin: 0; }
  .stay .price { margin: 8px 0 0; font-size: 16px; font-weight: 700; }
  .stay .price small { color: var(--sub); font-size: 13px; font-weight: 500; }
  .toggle { position: relative; width: 48px; height: 28px; flex: none; }
  .toggle input { opacity: 0; width: 0; height: 0; position: absolute; }
  .toggle span { position: absolute; inset: 0; border-radius: 999px; background: #DDDDDD; transition: background 0.15s; }
  .toggle span::after { content: ''; position: absolute; left: 3px; top: 3px; width: 22px; height: 22px; border-radius: 50%; background: #FFFFFF; box-shadow: 0 1px 3px rgba(0,0,0,0.2); transition: transform 0.15s; }
  .toggle input:checked + span { background: var(--brand); }
  .toggle input:checked + span::after { transform: translateX(20px); }
  .setting { display: flex; align-items: center; gap: 12px; padding: 16px 0; border-bottom: 1px solid var(--line); }
  .setting .text { flex: 1; }
  .setting .text strong { display: block; font-size: 16px; font-weight: 600; }
  .toast { position: fixed; left: 50%; bottom: 32px; transform: translateX(-50%); background: rgba(0,0,0,0.75); color: #FFFFFF; font-size: 14px; padding: 10px 16px; border-radius: 8px; white-space: nowrap; opacity: 0; transition: opacity 0.2s; pointer-events: none; }
  .toast.shown { opacity: 1; }
  .empty { text-align: center; padding: 72px 20px; color: var(--sub); }
  .empty h1 { color: var(--ink); }
  .empty strong { display: block; color: var(--ink); font-size: 18px; margin-bottom: 6px; }
  .footer { background: var(--bg); color: var(--soft); font-size: 12px; line-height: 1.7; padding: 24px 20px 40px; }
  .list { border-top: 1px solid var(--line); }
  .list > a, .list > button { display: flex; align-items: center; justify-content: space-between; gap: 12px; width: 100%; min-height: 52px; padding: 12px 2px; border: 0; border-bottom: 1px solid var(--line); background: none; color: var(--ink); font-size: 15px; text-align: left; }
  .list > a::after, .list > button::after { content: '›'; color: var(--soft); font-size: 20px; line-height: 1; }
  .section-gap { margin-top: 32px; }
  .prose p { color: #3A3A3A; line-height: 1.7; margin: 0 0 14px; }
  .devnote { margin: 0; padding: 12px 20px 28px; color: var(--soft); font-size: 11px; line-height: 1.6; list-style: none; }`;

/** A short message at the bottom of the page; `window.showToast(text)` in page scripts. */
const TOAST_SCRIPT = `
window.showToast = function (text) {
  var toast = document.getElementById('toast');
  toast.textContent = text;
  toast.classList.add('shown');
  clearTimeout(window.__toastTimer);
  window.__toastTimer = setTimeout(function () { toast.classList.remove('shown'); }, 2200);
};`;

/**
 * The company's footer, from the same business data as the app's own footers (build settings):
 * one company, one representative, one address.
 */
export const FOOTER = (() => {
  const c = companyInfo(process.env);
  const lines = [
    `${c.legalName} | 대표 ${c.representative}`,
    `사업자등록번호 : ${c.businessRegistrationNumber} · 통신판매업신고 : ${c.mailOrderReportNumber}`,
    `관광사업자등록번호 : ${c.tourismRegistrationNumber}`,
    `주소 : ${c.address}`,
    `고객센터 : ${c.customerCenterPhone} (10:30~18:30) · ${c.contactEmail}`,
    c.guaranteeStatement,
  ];
  return `<footer class="footer">${lines.map(escapeHtml).join('<br>')}<br>© Vanterra Corp.</footer>`;
})();

/**
 * Whether the page was asked for its developer lines with `?debug` (what the app told it: app
 * mode, whether a token came, the session, …). A person never sees them otherwise; journeys read
 * the address the app opened the page at, or the stand-in's log.
 */
export const debugAsked = (request: HostRequest) => request.query.has('debug');

/** A page of the service: its look, the page's body and script, and the toast. */
export function servicePage(title: string, body: string, script = '', status = 200): StandinResponse {
  return html(
    status,
    page(
      escapeHtml(title),
      `${body}\n<div id="toast" class="toast" role="status"></div>`,
      `${TOAST_SCRIPT}\n${script}`,
      SERVICE_STYLE,
    ),
  );
}

/** "★★★★☆" for a score out of five: a star for each whole point, and one for 4.75 and above. */
export function stars(score: number): string {
  const full = Math.max(0, Math.min(5, Math.floor(score + 0.25)));
  return `<span class="stars" aria-label="별점 ${score.toFixed(1)}">${'★'.repeat(full)}<span style="color:#DDDDDD">${'★'.repeat(5 - full)}</span></span>`;
}

/** Words of each stand-in stay's picture names, which the image host draws by: outside, rooms, the neighbourhood. */
const STAY_PICTURES: Record<number, readonly string[]> = {
  3107: ['aewol_ocean_view', 'bedroom', 'stone_garden'],
  3121: ['tangerine_field', 'studio_room', 'jeju_beach'],
  2288: ['seongsu_city', 'living_room', 'remote_work_desk'],
  2291: ['hanok_courtyard', 'traditional_room', 'seoul_night'],
  4410: ['busan_ocean', 'living_room', 'beach_sunset'],
  4423: ['gwangalli_beach', 'bedroom', 'cafe'],
  5502: ['pine_forest', 'bedroom', 'gangwon_sea'],
  5517: ['anmok_beach', 'studio_room', 'cafe_street'],
};

/**
 * The `n`th picture (from 1) of stay `id` on the image host, as a page of the stand-in loads it
 * (through the stand-in path, since the page is not behind the app's transport).
 */
export function stayPhoto(id: number, n: number): string {
  const words = STAY_PICTURES[id] ?? ['ocean_view', 'bedroom', 'city'];
  return picture(`accommodations/${id}/${words[(n - 1) % words.length]}_${n}.jpg`);
}

/** A picture of the image host by its path, e.g. "events/summer_ocean.jpg". */
export const picture = (path: string) => `/__api/${flavorHostTable(process.env).dev.imageHost}/${path}`;
