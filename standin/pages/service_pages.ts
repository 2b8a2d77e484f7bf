/*
 * Renders the bodies of several pages as HTML strings and maps route patterns to the handlers that
 * build them. A handler picks its data (a recorded request, a fixed sample, a fixed event or a
 * fixed contract), fills a template and hands the result to `servicePage`, which makes the
 * response. The recommendation and event pages share `stayById` and `stayCard` for their lists of
 * stays. Links are built from the host of the request, so a visitor stays on the host that was
 * asked. `notFoundPage` is exported as well as being the event page's answer to an unknown slug.
 */
import { searchStays, type SearchStay } from '../fixtures/search_stays';
import { priceForNights } from '../stay_prices';

import { pageMember, signInNeeded } from './account_pages';
import { escapeHtml, FOOTER, picture, servicePage, stayPhoto, won } from './page_kit';
import { recordedRequestPage } from './recorded_request_page';

import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/**
 * More pages that the app opens in its web views: a member's recommendation request with the
 * stays hosts suggested, the companies' event pages, a stay contract of the contract service,
 * and the page for an address the site does not have.
 */

const stayById = (id: number) => searchStays.find((stay) => stay.id === id)!;

/**
 * The price shown is worked out for the `nights` the caller passes, and the same number is printed
 * beside it. An empty `note` leaves out the quoted line. Text fields are escaped here, so callers
 * pass plain text and not markup.
 */
function stayCard(stay: SearchStay, host: string, note: string, nights: number): string {
  const price = priceForNights({ month: stay.month_price, night: stay.night_price }, nights);
  return `<a class="stay" href="https://${host}/accommodations/${stay.id}">
  <img class="photo" src="${stayPhoto(stay.id, 1)}" alt="">
  <div><p class="meta">${escapeHtml(stay.area_name)} · 최대 ${stay.guests_count}명 · 방 ${stay.bedrooms_count}개</p>
  <p class="name">${escapeHtml(stay.korean_name)}</p>
  ${note ? `<p class="meta" style="color:#3A3A3A">“${escapeHtml(note)}”</p>` : ''}
  <p class="price">${won(price)} <small>/ ${nights}박</small></p></div>
</a>`;
}

/**
 * The text fields are shown as written, after escaping. `nights` is a number because it is also
 * used to price the suggested stays. Nothing derives it from `period`, so the two must be kept in
 * step by hand: 4 January to 1 February is 28 nights.
 */
interface RecommendationRequest {
  area: string;
  period: string;
  nights: number;
  guests: string;
  budget: string;
  wishes: string;
  /**
   * Stay ids must exist in `searchStays`: `stayById` asserts a match, so an unknown id would make
   * `stayCard` throw while the page is built.
   */
  suggestions: [stayId: number, hostNote: string][];
}

/**
 * Samples are picked by position, so adding, removing or reordering entries changes which one a
 * given request id shows. The list must keep at least one entry, as its length is the divisor.
 */
const REQUESTS: readonly RecommendationRequest[] = [
  {
    area: '제주 애월·한림',
    period: '2027년 1월 4일 ~ 2월 1일',
    nights: 28,
    guests: '성인 2명',
    budget: '한 달 200만 원 이하',
    wishes: '바다가 보이고 재택근무할 책상이 있으면 좋겠어요. 차를 빌릴 예정이라 주차가 되면 좋아요.',
    suggestions: [
      [3107, '거실 창으로 애월 바다가 보여요. 업무용 책상과 모니터를 준비해 둘게요.'],
      [3121, '조용한 감귤밭 옆이라 일에 집중하기 좋아요. 마당에 주차할 수 있어요.'],
    ],
  },
  {
    area: '강릉 경포·안목',
    period: '2027년 3월 2일 ~ 3월 30일',
    nights: 28,
    guests: '성인 2명, 어린이 1명',
    budget: '한 달 150만 원 이하',
    wishes: '아이 학교를 잠시 쉬고 바다 근처에서 지내려고 해요. 걸어서 갈 수 있는 해변이면 좋겠어요.',
    suggestions: [
      [5502, '소나무숲 바로 앞이라 아침 산책하기 좋아요. 아이용 침구를 따로 준비해 드려요.'],
      [5517, '안목해변까지 걸어서 3분이에요. 카페거리가 가까워요.'],
    ],
  },
];

/**
 * Tries three answers in order: the sign-in prompt without a member, the member's own recorded
 * request, then one of the samples. The member check comes first because ownership of a recorded
 * request is judged by the member's id.
 */
export function recommendationRequestPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '추천 요청서');
  const id = Number(request.path.split('/').pop());
  const recorded = state.recommendations.requests.get(id);
  // A recorded request of another member is not shown; the code falls through and renders a sample
  // under that id instead.
  if (recorded && recorded.memberId === member.id) return recordedRequestPage(recorded);
  // The remainder ties an id to one sample, so reloading shows the same page. With two samples, id
  // 7 gives 7 % 2 = 1, the Gangneung request, and id 8 gives 0, the Jeju one.
  const asked = REQUESTS[id % REQUESTS.length];
  const rows: [string, string][] = [
    ['지역', asked.area],
    ['기간', `${asked.period} · ${asked.nights}박`],
    ['인원', asked.guests],
    ['예산', asked.budget],
  ];
  // The chip counts the suggestions themselves, 2 for either sample. The cards are priced with the
  // same `asked.nights` that the period row prints, so both speak of 28 nights.
  const body = `<main>
  <div class="wrap" style="padding-bottom:16px">
    <span class="chip">추천 ${asked.suggestions.length}건 도착</span>
    <h1 class="title" style="margin-top:12px">${escapeHtml(asked.area)}<br>한달살기 추천 요청서</h1>
    <p class="muted">요청서 번호 ${id} · 호스트들이 조건에 맞는 숙소를 추천했어요.</p>
  </div>
  <section class="wrap" style="padding-top:0">
    <div class="card">
      ${rows.map(([label, value]) => `<div style="display:flex;gap:16px;padding:6px 0"><span class="muted" style="width:40px;font-size:14px">${label}</span><span>${escapeHtml(value)}</span></div>`).join('')}
      <p style="margin:12px 0 0;padding-top:12px;border-top:1px solid #EEEEEE;color:#3A3A3A">${escapeHtml(asked.wishes)}</p>
    </div>
  </section>
  <div class="gap"></div>
  <section class="wrap">
    <h2 class="section">호스트가 추천한 숙소</h2>
    ${asked.suggestions.map(([stayId, note]) => stayCard(stayById(stayId), request.host, note, asked.nights)).join('')}
    <p class="muted" style="margin-top:16px">추천은 요청서를 올린 날부터 7일 동안 받을 수 있어요.</p>
  </section>
</main>`;
  return servicePage('추천 요청서', body);
}

/**
 * `title` may hold a newline, which the heading shows as a line break. The ids in `stays` must
 * exist in `searchStays`, for the same reason as in a recommendation.
 */
interface CorporateEvent {
  title: string;
  eyebrow: string;
  period: string;
  benefits: [title: string, detail: string][];
  stays: number[];
  notes: string[];
}

/**
 * Keyed by the slug in the address. A new entry is enough to open a new event page, but the banner
 * picture, the coupon address and the button's "5만 원" text are fixed in the template and would be
 * shared by it.
 */
const CORPORATE_EVENTS: Record<string, CorporateEvent> = {
  summer: {
    eyebrow: '임직원 전용 · 여름 워케이션',
    title: '일도 쉼도 한 달 동안,\n여름 워케이션 기획전',
    period: '2026.06.01 ~ 2026.08.31',
    benefits: [
      ['최대 30% 할인', '제휴 기업 임직원이라면 4주 이상 예약 시 숙박비를 깎아 드려요.'],
      ['5만 원 쿠폰', '기업 메일로 인증하면 첫 예약에 쓸 수 있는 쿠폰을 드려요.'],
      ['업무 환경 보장', '책상, 모니터, 빠른 인터넷이 있는 숙소만 모았어요.'],
    ],
    stays: [3107, 2288, 4410, 5502],
    notes: [
      '제휴 기업 임직원 본인 명의로 예약한 경우에만 할인이 적용돼요.',
      '쿠폰은 기간 안에 1회 쓸 수 있고, 다른 쿠폰과 함께 쓸 수 없어요.',
      '체크인 7일 전까지 취소하면 전액 환불돼요.',
    ],
  },
};

/**
 * Needs no signed-in member and reads no state; what it shows depends on the slug and the host
 * alone.
 */
function corporateEventPage(request: HostRequest): StandinResponse {
  // The path carries no leading slash, so `corp/events/summer` splits into three parts and index 2
  // is `summer`.
  const slug = request.path.split('/')[2];
  const event = CORPORATE_EVENTS[slug];
  if (!event) return notFoundPage(request);
  const own = (path: string) => `https://${request.host}${path}`;
  // Both inner addresses are encoded whole, so their own `:` and `/` stay inside the parameter
  // values: `/corp/events/summer` travels as `%2Fcorp%2Fevents%2Fsummer`. The redirect address is
  // this same event page. The finished link is escaped again for HTML where it is put into `href`,
  // because it contains `&`.
  const coupon = own(
    `/proxy/mediate?request-url=${encodeURIComponent(own('/coupons/7'))}&redirect-url=${encodeURIComponent(own(`/corp/events/${slug}`))}`,
  );
  // `white-space:pre-line` is what turns the newline in the title into a visible break. Benefits
  // are numbered from their position, starting at 1. The stay cards get an empty note, so they
  // carry no quote, and are priced for 29 nights.
  const body = `<main>
  <section style="position:relative;color:#FFFFFF">
    <img class="photo" src="${picture('events/summer_workation_ocean.jpg')}" alt="" style="height:340px">
    <div style="position:absolute;inset:0;background:linear-gradient(rgba(0,0,0,0) 30%, rgba(0,0,0,0.55));display:flex;flex-direction:column;justify-content:flex-end;padding:24px 20px">
      <p style="margin:0 0 6px;font-size:13px;font-weight:700;opacity:0.9">${escapeHtml(event.eyebrow)}</p>
      <h1 class="title" style="white-space:pre-line;margin:0">${escapeHtml(event.title)}</h1>
      <p style="margin:8px 0 0;font-size:14px;opacity:0.9">${escapeHtml(event.period)}</p>
    </div>
  </section>
  <section class="wrap">
    <h2 class="section">임직원 혜택</h2>
    <div class="stack">${event.benefits.map(([title, detail], index) => `<div class="card" style="display:flex;gap:14px;align-items:flex-start"><span class="chip" style="flex:none">${index + 1}</span><div><strong>${escapeHtml(title)}</strong><p class="muted" style="margin:2px 0 0;font-size:14px">${escapeHtml(detail)}</p></div></div>`).join('')}</div>
    <p style="margin-top:20px"><a class="btn brand" href="${escapeHtml(coupon)}">5만 원 쿠폰 받기</a></p>
  </section>
  <div class="gap"></div>
  <section class="wrap">
    <h2 class="section">워케이션 추천 숙소</h2>
    ${event.stays.map((id) => stayCard(stayById(id), request.host, '', 29)).join('')}
  </section>
  <section class="wrap" style="padding-top:0">
    <h2 class="section" style="font-size:15px">유의사항</h2>
    <ul class="muted" style="padding-left:18px;margin:0">${event.notes.map((note) => `<li style="margin:4px 0">${escapeHtml(note)}</li>`).join('')}</ul>
  </section>
  ${FOOTER}
</main>`;
  // A string pattern replaces just the first newline, which is enough for a title of two lines; a
  // third line would keep its break in the page title.
  return servicePage(event.title.replace('\n', ' '), body);
}

/**
 * An electronic stay contract, as the contract service shows it to the guest: the parties, the
 * stay, the payment and the clauses, and a signature that completes it.
 */
function contractPage(request: HostRequest): StandinResponse {
  // The second path segment is echoed as the contract number and is not looked up, so
  // `contracts/A1` and `contracts/B2` show the same contract under different numbers. It comes
  // from the address, which is why the row values are escaped when rendered.
  const number = request.path.split('/')[1] ?? '';
  // Dates and the night count are plain text and must agree by hand: 15 March to 12 April is 28
  // nights.
  const rows: [string, string][] = [
    ['계약 번호', number],
    ['숙소', '애월 바다 전망 돌담 독채 (제주특별자치도 제주시 애월읍)'],
    ['기간', '2026년 3월 15일 오후 3시 ~ 4월 12일 오전 11시 (28박)'],
    ['임대인', '반테라 호스트 김*수'],
    ['임차인', '김민준 (게스트 성인 2명, 어린이 1명)'],
    ['숙박 요금', `${won(1_850_000)} (관리비 포함)`],
    ['보증금', `${won(500_000)} (퇴실 후 7일 안에 돌려드려요)`],
  ];
  const clauses = [
    '임차인은 숙소를 주거 목적으로만 사용하며, 계약 기간이 끝나면 처음 상태로 돌려 놓고 퇴실합니다.',
    '체크인 7일 전까지 취소하면 전액, 3일 전까지는 50%를 돌려드리며 그 뒤에는 돌려드리지 않습니다.',
    '시설이 고장 나면 임차인은 바로 임대인에게 알리고, 임대인은 이른 시일 안에 고칩니다.',
    '실내 흡연과 반려동물 동반은 금지하며, 밤 10시 이후에는 이웃을 배려해 주세요.',
  ];
  // The ids `agree`, `sign` and `signed` are looked up by the script below, so rename them in both
  // places. The button starts disabled and the confirmation hidden, which is the state the script
  // expects.
  const body = `<main>
  <div class="wrap" style="padding-bottom:8px">
    <span class="chip gray">전자 계약 · 서명 대기</span>
    <h1 class="title" style="margin-top:12px">단기 숙박 계약서</h1>
    <p class="muted">계약 내용을 확인하고 아래에 서명해 주세요. 서명한 계약서는 이메일로도 보내 드려요.</p>
  </div>
  <section class="wrap" style="padding-top:8px"><div class="card">
    ${rows.map(([label, value]) => `<div style="display:flex;gap:16px;padding:7px 0;border-bottom:1px solid #F6F6F6"><span class="muted" style="width:64px;flex:none;font-size:14px">${label}</span><span style="font-size:14px">${escapeHtml(value)}</span></div>`).join('')}
  </div></section>
  <section class="wrap" style="padding-top:0">
    <h2 class="section" style="font-size:16px">계약 조항</h2>
    <ol style="padding-left:18px;margin:0;color:#3A3A3A;font-size:14px">${clauses.map((clause) => `<li style="margin:6px 0">${escapeHtml(clause)}</li>`).join('')}</ol>
    <label class="check" style="margin-top:16px"><input type="checkbox" id="agree"><span>계약 내용을 모두 확인했고 이에 동의해요</span></label>
    <p style="margin-top:12px"><button class="btn brand" id="sign" type="button" disabled>동의하고 서명하기</button></p>
    <p id="signed" class="muted" style="text-align:center" hidden>서명이 완료되었어요. 계약서 사본을 이메일로 보냈어요.</p>
  </section>
</main>`;
  // Signing happens in the page alone: no request is sent, so a reload shows the contract unsigned
  // again. The checkbox is locked after signing so that the agreement cannot be withdrawn beneath
  // the confirmation.
  const script = `document.getElementById('agree').addEventListener('change', function (event) {
  document.getElementById('sign').disabled = !event.target.checked;
});
document.getElementById('sign').addEventListener('click', function () {
  document.getElementById('sign').hidden = true;
  document.getElementById('agree').disabled = true;
  document.getElementById('signed').hidden = false;
  showToast('서명이 완료되었어요.');
});`;
  return servicePage('단기 숙박 계약서', body, script);
}

/** The contract service's pages, and the web host's address of a reservation's contract. */
export const contractPageRoutes = {
  'GET contracts/:id': contractPage,
};

/** The site's page for an address it does not have. */
export function notFoundPage(request: { host: string }): StandinResponse {
  const body = `<main class="empty" style="padding-top:120px">
  <div style="font-size:44px;font-weight:800;color:#4765FF;letter-spacing:-1px;margin-bottom:12px">404</div>
  <h1 class="title" style="font-size:20px">페이지를 찾을 수 없어요</h1>
  <p>주소가 바뀌었거나 더 이상 볼 수 없는 페이지예요.<br>입력한 주소를 다시 확인해 주세요.</p>
  <p style="margin:28px auto 0;max-width:240px"><a class="btn" href="https://${request.host}/main">홈으로 가기</a></p>
</main>`;
  // The status is the fourth argument, after the script. Passing it makes the response itself a
  // 404, not just the text on the page.
  return servicePage('페이지를 찾을 수 없어요', body, '', 404);
}

/**
 * The contract route is spread in here and also exported by itself, so one handler can serve two
 * hosts. A key repeated after the spread would replace the contract's handler.
 */
export const servicePageRoutes = {
  'GET members/recommendations/:id': recommendationRequestPage,
  'GET corp/events/:slug': corporateEventPage,
  ...contractPageRoutes,
};
