/*
 * Serves pages that share one pattern: a handler reads ids from the path and options from the
 * query, finds the member through pageMember where the page is personal, and returns markup and a
 * script through servicePage. The path a booking takes runs from calendarPage to orderPage, whose
 * script creates the order and moves on to the checkout. Reservation and chat pages read the
 * shared state afresh on each request, so what a browser script changes through the API shows on
 * the next load. Browser scripts reach the app through post() and the API through the call helper
 * in CALL_SCRIPT.
 */
import { memberChannel, memberChannels, type ChatChannel, type ChatMessage } from '../chat_state';
import { issueEventCoupon } from '../event_coupons';
import { searchStays } from '../fixtures/search_stays';
import { stayDetails } from '../fixtures/stay_details';
import { memberReservation, memberReservations } from '../member_reservations';
import { paidDeposit, STAY_DEPOSIT, type PaymentRecord } from '../payments';
import { MESSAGE_LIMIT } from '../routes/chat';
import { MONTH_NIGHTS, stayPriceFor, stayPrices } from '../stay_prices';

import { CALL_SCRIPT, pageMember, signInNeeded } from './account_pages';
import {
  clockText,
  dayText,
  guestText,
  instantOf,
  longDate,
  nightsBetween,
  PHASE_LABELS,
  reservationPhase,
  sentText,
  stayPeriod,
  timeOfDay,
  type ReservationPhase,
} from './member_text';
import { debugAsked, escapeHtml, FOOTER, servicePage, stayPhoto, won } from './page_kit';
import { recommendationRequestPage } from './service_pages';

import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/**
 * The service's booking, payment, message, event and recommendation pages as the app's screens
 * host them. With `?debug` each page ends with an echo of what it was given (`#echo`: every query
 * member, the access token only as "있음"/"없음"), and carries the links and page messages the
 * screens act on.
 */

type Json = Record<string, any>;

/**
 * The stay `id` as the pages show it: its name, area and prices from the one price record; a stay
 * outside the search list is read from its full record (the first listed stay only when the
 * service has no such stay).
 */
function stayOf(id: number): {
  id: number;
  korean_name: string;
  area_name: string;
  /**
   * Both prices are in won: this one covers a whole month's stay, night_price a single night.
   */
  month_price: number;
  night_price: number;
} {
  // The search list is tried first because its entries already have the shape returned here.
  const listed = searchStays.find((stay) => stay.id === id);
  if (listed) return listed;
  const full = stayDetails.get(id) as Json | undefined;
  const prices = stayPrices(id);
  // The record and its prices are both needed to build the result. Falling back to the first
  // listed stay means callers need no null check, as long as the search list is not empty.
  if (!full || !prices) return searchStays[0];
  return {
    id,
    korean_name: String(full.korean_name),
    area_name: String(full.area_name ?? ''),
    month_price: prices.month,
    night_price: prices.night,
  };
}
/**
 * Absolute address on the host that was asked, so links keep to the current flavor. The path has
 * to start with a slash.
 */
const own = (request: HostRequest, path: string) => `https://${request.host}${path}`;
/**
 * Returns a JavaScript expression as text, without a semicolon. The inner stringify makes the JSON
 * the app receives, the outer one quotes it as a literal: { key: 'GO_BACK' } becomes
 * postMessage("{\"key\":\"GO_BACK\"}").
 */
const post = (message: unknown) => `window.messageHandler.postMessage(${JSON.stringify(JSON.stringify(message))})`;

/** What the page was given, for a developer's eye: small print at the bottom, with `?debug` only. */
function echo(request: HostRequest): string {
  if (!debugAsked(request)) return '';
  // The token's value is replaced before anything is rendered, so the page never prints it here.
  // An empty token counts as absent.
  const rows = [...request.query.entries()].map(([key, value]) =>
    key === 'access-token' ? [key, value ? '있음' : '없음'] : [key, value],
  );
  // Adds the row when the parameter is not in the address. The test uses has() rather than the
  // value, because an empty parameter has already produced a row above and would otherwise appear
  // twice.
  if (!request.query.has('access-token')) rows.push(['access-token', '없음']);
  return `<dl id="echo" class="devnote">${rows
    .map(
      ([key, value]) =>
        `<div data-key="${escapeHtml(key)}"><dt style="display:inline">${escapeHtml(key)}</dt>: <dd style="display:inline;margin:0">${escapeHtml(value)}</dd></div>`,
    )
    .join('')}</dl>`;
}

/**
 * The title is escaped, but 'left' is inserted as markup, so a caller passing it has to escape its
 * own text.
 */
const topBar = (title: string, left = '') =>
  `<header style="position:sticky;top:0;z-index:2;display:flex;align-items:center;gap:8px;height:52px;padding:0 16px;background:#FFFFFF;border-bottom:1px solid #EEEEEE">${left}<strong style="font-size:17px">${escapeHtml(title)}</strong></header>`;

/**
 * Checks the shape of a date, not whether the day exists in the calendar.
 */
const DATE = /^\d{4}-\d\d-\d\d$/;
/**
 * Number of days since 1970 for a date in ISO form; the difference of two results is the number of
 * nights. '2027-02-02' minus '2027-01-04' gives 29. Working in UTC keeps each day exactly
 * 86,400,000 ms long, so the division leaves no remainder.
 */
const dayCount = (iso: string) => Date.UTC(+iso.slice(0, 4), +iso.slice(5, 7) - 1, +iso.slice(8, 10)) / 86_400_000;

/** The month the calendar page offers: 29 nights from 4 January. */
const CALENDAR_START = '2027-01-04';
/**
 * The check-out day, not the last night: the last night slept is the one from 1 to 2 February.
 */
const CALENDAR_END = '2027-02-02';

/**
 * Expects an ISO date and gives, for example, '1월 4일 (월)' for '2027-01-04'. The string of day
 * letters starts on Sunday because getUTCDay() counts from Sunday as 0, and the month is lowered
 * by one because Date.UTC counts months from 0.
 */
const dateText = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  const day = '일월화수목금토'[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  return `${m}월 ${d}일 (${day})`;
};

/**
 * Shows a fixed month instead of a real picker: the dates, the grid and the check-in and check-out
 * labels belong together, so changing CALENDAR_START or CALENDAR_END means changing the cells and
 * the written dates as well. It can be opened without a sign-in, which is asked for when the
 * visitor goes on.
 */
function calendarPage(request: HostRequest): StandinResponse {
  const id = Number(request.path.split('/')[1]);
  const stay = stayOf(id);
  // A month from 4 January: 29 nights, checking out on 2 February.
  const next = own(
    request,
    `/accommodations/${id}/reserve?start-date=${CALENDAR_START}&end-date=${CALENDAR_END}&step=GUEST`,
  );
  // Presence of a token is enough here. Whether it is valid is checked by orderPage, where the
  // next link leads.
  const signedIn = !!request.query.get('access-token');
  // January 2027 starts on a Friday: five blank cells, then its 31 days (the sixth row holds the 31st).
  const cells = Array.from({ length: 5 + 31 }, (_, i) => {
    // Indexes 0 to 4 give -4 to 0 and become blank cells; index 5 gives the 1st and index 35 the
    // 31st.
    const date = i - 4;
    if (date < 1) return '<span></span>';
    // The stay runs past the end of January, so the range has no upper limit in this grid: the 4th
    // to the 31st are tinted, and just the 4th has the rounded edge.
    const inRange = date >= 4;
    const edge = date === 4;
    return `<span style="height:40px;display:flex;align-items:center;justify-content:center;border-radius:${edge ? '999px 0 0 999px' : '0'};background:${edge ? '#4765FF' : inRange ? '#F0F3FF' : 'transparent'};color:${edge ? '#FFFFFF' : '#111111'};font-weight:${edge ? 700 : 500}">${date}</span>`;
  }).join('');
  const body = `<main>
  ${topBar('날짜 선택')}
  <section class="wrap" style="padding-bottom:12px">
    <p class="muted" style="margin:0">${escapeHtml(stay.area_name)} · 한 달 ${won(stay.month_price)}</p>
    <h1 class="title" style="font-size:20px">${escapeHtml(stay.korean_name)}</h1>
    <div class="card" style="display:flex;justify-content:space-between;padding:12px 16px"><span><span class="muted">체크인</span><br><strong>1월 4일 (월)</strong></span><span style="text-align:right"><span class="muted">체크아웃</span><br><strong>2월 2일 (화)</strong></span></div>
  </section>
  <section class="wrap" style="padding-top:0">
    <h2 class="section" style="font-size:16px">2027년 1월</h2>
    <div style="display:grid;grid-template-columns:repeat(7,1fr);text-align:center;color:#ABABAB;font-size:12px;margin-bottom:6px">${[...'일월화수목금토'].map((d) => `<span>${d}</span>`).join('')}</div>
    <div style="display:grid;grid-template-columns:repeat(7,1fr);row-gap:4px;font-size:15px">${cells}</div>
    <p class="muted" style="margin-top:14px">${MONTH_NIGHTS}박 · 한 달 ${won(stay.month_price)} · 2월 2일 오전 11시에 체크아웃해요.</p>
    <button type="button" class="btn line" id="kakao" style="margin-top:8px">카카오톡으로 문의하기</button>
  </section>
  <div class="bottom"><a class="btn brand" id="next" href="${escapeHtml(next)}">다음</a></div>
  ${echo(request)}
</main>`;
  // signedIn is written into the script as the word true or false. With a token the link works
  // normally; without one the navigation is stopped and the app gets a message instead, so it can
  // react to the missing sign-in.
  const script = `document.getElementById('kakao').addEventListener('click', function () { ${post({ key: 'OPEN_KAKAOTALK' })}; });
document.getElementById('next').addEventListener('click', function (event) {
  if (${signedIn}) return;
  event.preventDefault();
  ${post({ key: 'RESERVE_CALENDAR_PAGE/NEXT_FAILED_NO_ACCESS_TOKEN' })};
});`;
  return servicePage('날짜 선택', body, script);
}

/**
 * The page for a chosen period: it shows the price and creates the order when the visitor pays.
 * The stay is looked up before the member check, but nothing is rendered for a visitor without a
 * valid token except the sign-in prompt.
 */
function orderPage(request: HostRequest, state: StandinState): StandinResponse {
  const id = Number(request.path.split('/')[1]);
  const stay = stayOf(id);
  const start = request.query.get('start-date') ?? '';
  const end = request.query.get('end-date') ?? '';
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '예약하기');
  // A date of the wrong shape makes this 0 rather than NaN, so the texts below still show a
  // number.
  const nights = DATE.test(start) && DATE.test(end) ? dayCount(end) - dayCount(start) : 0;
  // Priced by stay.id, not by the id in the path, so that the amount belongs to the stay whose
  // name and photo the page shows.
  const rental = stayPriceFor(stay.id, nights);
  // The total and the pay button both add the deposit to the rental. The line under the rental
  // explains the price: a positive multiple of MONTH_NIGHTS is described by the month's price, any
  // other length by the night price times the nights. Text that did not match the date shape is
  // printed as it came, but escaped.
  const body = `<main>
  ${topBar('예약하기')}
  <section class="wrap" style="display:flex;gap:14px;padding-bottom:16px">
    <img class="photo" src="${stayPhoto(stay.id, 1)}" alt="" style="width:84px;height:84px;border-radius:10px">
    <div><p class="muted" style="margin:0">${escapeHtml(stay.area_name)}</p><strong style="font-size:16px">${escapeHtml(stay.korean_name)}</strong>
    <p id="dates" style="margin:4px 0 0;font-size:14px">${escapeHtml(start.match(/^\d{4}-\d\d-\d\d$/) ? dateText(start) : start)} ~ ${escapeHtml(end.match(/^\d{4}-\d\d-\d\d$/) ? dateText(end) : end)}</p></div>
  </section>
  <div class="gap"></div>
  <section class="wrap">
    <h2 class="section">예약자 정보</h2>
    <div class="card"><strong>${escapeHtml(member.nickname ?? '회원')}</strong><p class="muted" style="margin:2px 0 0">성인 2명 · 어린이 1명</p></div>
    <h2 class="section" style="margin-top:24px">결제 수단</h2>
    <div class="card" id="cards"><p style="margin:0" id="card-list">등록된 카드가 없어요</p><p class="muted" id="card-reloads" data-count="0" style="margin:4px 0 0">카드를 등록하면 다음 예약부터 바로 결제할 수 있어요.</p></div>
    <p style="margin-top:10px"><a class="btn line" href="${escapeHtml(own(request, '/members/register-payment-card'))}">+ 카드 등록</a></p>
    <p style="margin-top:16px"><button type="button" class="btn line" id="refund">환불 규정 보기</button></p>
  </section>
  <div class="gap"></div>
  <section class="wrap">
    <h2 class="section">결제 금액</h2>
    <div style="display:flex;justify-content:space-between"><span>숙박 요금 (${nights}박)</span><strong id="rental">${won(rental)}</strong></div>
    <p class="muted" style="margin:2px 0 0">${nights > 0 && nights % MONTH_NIGHTS === 0 ? `한 달(${MONTH_NIGHTS}박) ${won(stay.month_price)}` : `1박 ${won(stay.night_price)} × ${nights}박`}</p>
    <div style="display:flex;justify-content:space-between;margin-top:10px"><span>보증금 (퇴실 후 환불)</span><span>${won(STAY_DEPOSIT)}</span></div>
    <div style="display:flex;justify-content:space-between;margin-top:14px;padding-top:14px;border-top:1px solid #EEEEEE"><strong>총 결제 금액</strong><strong id="total" style="color:#4765FF;font-size:18px">${won(rental + STAY_DEPOSIT)}</strong></div>
  </section>
  <div class="bottom"><button type="button" class="btn brand" id="pay">${won(rental + STAY_DEPOSIT)} 결제하기</button></div>
  ${echo(request)}
</main>`;
  // The app announces new cards by dispatching an event on window.csrRequest, so that object has
  // to exist before the app uses it; the counter in data-count goes up by one per event. Paying
  // sends the two dates and the token, not the amounts shown on the page, and then opens the
  // checkout with the merchant_uid of the answer. The button stays disabled after a success,
  // because the page is being left, and is released after a failure so the visitor can try again.
  const script = `window.csrRequest = new EventTarget();
window.csrRequest.addEventListener('ACCOMMODATION_RESERVE_PAGE/RELOAD_PAYMENT_CARDS', function () {
  var note = document.getElementById('card-reloads');
  note.dataset.count = String(Number(note.dataset.count) + 1);
  document.getElementById('card-list').textContent = '신한카드 •••• 4242';
  note.textContent = '카드 목록을 새로 불러왔어요';
});
document.getElementById('refund').addEventListener('click', function () {
  ${post({ key: 'OPEN_PAGE', payload: { url: `https://${request.host}/terms?type=refund` } })};
});
${CALL_SCRIPT(request)}
var TOKEN = ${JSON.stringify(request.query.get('access-token') ?? '')};
$('pay').addEventListener('click', async function () {
  $('pay').disabled = true;
  showToast('결제 창을 준비하고 있어요');
  try {
    var order = await call('POST', ${JSON.stringify(`v1/accommodations/${id}/reservations`)}, { start_date: ${JSON.stringify(start)}, end_date: ${JSON.stringify(end)} }, TOKEN);
    location.href = ${JSON.stringify(own(request, '/payments/checkout?merchant_uid='))} + encodeURIComponent(order.merchant_uid);
  } catch (error) {
    showToast(error.message);
    $('pay').disabled = false;
  }
});`;
  return servicePage('예약하기', body, script);
}

function reservePage(request: HostRequest, state: StandinState): StandinResponse {
  const q = request.query;
  // One address serves two pages. Both dates and a step have to be present and not empty; the
  // step's value itself makes no difference here. The calendar's next link supplies all three, so
  // following it leads to the order page.
  return q.get('start-date') && q.get('end-date') && q.get('step') ? orderPage(request, state) : calendarPage(request);
}

/**
 * Simulates registering a card: the form's values stay in the browser, and the outcome travels on
 * as the 'success' flag of the result address. Opening the page does not require a member.
 */
function registerCardPage(request: HostRequest): StandinResponse {
  // Both result addresses are built on the server, and the script picks one of them.
  const result = (success: boolean) => own(request, `/members/register-payment-card/result?success=${success}`);
  const body = `<main>
  <header style="display:flex;justify-content:flex-end;padding:12px 16px"><a class="close" href="${escapeHtml(own(request, '/main'))}" aria-label="닫기" style="font-size:22px">✕</a></header>
  <section class="wrap" style="padding-top:0">
    <h1 class="title">결제 카드를 등록해 주세요</h1>
    <p class="lead">본인 명의의 신용·체크카드만 등록할 수 있어요.</p>
    <form id="card-form">
      <div class="field"><label for="number">카드 번호</label><input class="input" id="number" inputmode="numeric" placeholder="0000 0000 0000 0000" autocomplete="off"></div>
      <div class="with-button" style="gap:10px"><div class="field" style="flex:1"><label for="expiry">유효기간</label><input class="input" id="expiry" placeholder="MM/YY"></div><div class="field" style="flex:1"><label for="birth">생년월일 6자리</label><input class="input" id="birth" inputmode="numeric" placeholder="YYMMDD"></div></div>
      <div class="field"><label for="pin">비밀번호 앞 2자리</label><input class="input" id="pin" type="password" inputmode="numeric" placeholder="••"></div>
      <button class="btn brand" type="submit">카드 등록하기</button>
    </form>
  </section>
  ${echo(request)}
</main>`;
  // The card company refuses numbers starting with 4000 (its test cards for a refusal).
  const script = `document.getElementById('card-form').addEventListener('submit', function (event) {
  event.preventDefault();
  var number = document.getElementById('number').value.replace(/\\D/g, '');
  location.href = number.indexOf('4000') === 0 ? ${JSON.stringify(result(false))} : ${JSON.stringify(result(true))};
});`;
  return servicePage('카드 등록', body, script);
}

/** The stay a reservation is of, as the search fixtures know it (its photo and name). */
const reservationStay = (reservation: Json) => stayOf(Number(reservation.accommodation?.id));

/**
 * Coloured for a stay that lies ahead or is under way, gray for the other phases, including one
 * that is still waiting.
 */
const chipOf = (phase: ReservationPhase) =>
  `<span class="chip${phase === 'upcoming' || phase === 'staying' ? '' : ' gray'}">${PHASE_LABELS[phase]}</span>`;

/**
 * One entry of the list. 'now' is passed in so that the cards and the grouping of the list judge
 * the phase by the same moment.
 */
function reservationCard(request: HostRequest, reservation: Json, now: number): string {
  // Supplies the photo and a fallback name. A reservation whose accommodation is not known gets
  // the first listed stay here, which is why the reservation's own korean_name is preferred below.
  const stay = reservationStay(reservation);
  const phase = reservationPhase(reservation, now);
  const detail = own(request, `/members/reservations/${reservation.id}`);
  return `<div class="card reservation" data-id="${escapeHtml(String(reservation.id))}" style="background:#FFFFFF;margin-bottom:12px">
      <p style="margin:0 0 10px;display:flex;justify-content:space-between;align-items:center">${chipOf(phase)}<span class="muted">${escapeHtml(String(reservation.id_number ?? ''))}</span></p>
      <a href="${escapeHtml(detail)}" id="reservation-${escapeHtml(String(reservation.id))}" style="display:flex;gap:12px">
        <img class="photo" src="${stayPhoto(stay.id, 1)}" alt="" style="width:88px;height:88px;border-radius:10px;flex:none">
        <div><strong style="font-size:16px;line-height:1.4">${escapeHtml(String(reservation.accommodation?.korean_name ?? stay.korean_name))}</strong><p class="muted" style="margin:4px 0 0">${escapeHtml(stayPeriod(reservation.start_date, reservation.end_date))}</p><p style="margin:6px 0 0;font-weight:700">${won(Number(reservation.total_price?.amount ?? 0))}</p></div>
      </a>
      <div style="display:flex;gap:8px;margin-top:14px">
        <a class="btn line" style="height:44px;font-size:14px" href="${escapeHtml(own(request, `/sendbird/channels/vanterra_${reservation.id}`))}">호스트에게 문의</a>
        <a class="btn line" style="height:44px;font-size:14px" href="${escapeHtml(detail)}">예약 상세</a>
      </div>
    </div>`;
}

/**
 * Splits the member's reservations into those ahead and those past, each with its own heading. The
 * member check comes first because the rows are looked up by the member's id.
 */
function reservationListPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '예약 내역');
  // Read once for the whole page, so a reservation cannot change phase between the counts and the
  // cards.
  const now = state.api.now();
  // Sorting in place is harmless to the shared state, because memberReservations returns a new
  // array from filter(). The latest start date comes first.
  const reservations = memberReservations(state.api, member.id).sort(
    (a, b) => instantOf(b.start_date) - instantOf(a.start_date),
  );
  // A reservation still waiting counts as upcoming. Whatever is in none of these three phases,
  // such as a cancelled one, falls into the past group below.
  const ahead = reservations.filter((r) => ['upcoming', 'staying', 'waiting'].includes(reservationPhase(r, now)));
  // Takes the rest by object identity, so each reservation lands in exactly one group and the two
  // counts add up to the total.
  const past = reservations.filter((r) => !ahead.includes(r));
  // An empty group gives an empty string, so its heading disappears too. The title is inserted
  // unescaped and has to be fixed text.
  const section = (title: string, list: Json[]) =>
    list.length
      ? `<section style="padding:8px 16px"><h2 class="section" style="font-size:16px;margin:12px 4px 10px">${title}</h2>${list.map((r) => reservationCard(request, r, now)).join('')}</section>`
      : '';
  const body = reservations.length
    ? `<main style="background:#F6F6F6;min-height:100vh;padding-bottom:24px">
  <section style="padding:16px 20px 0;display:flex;gap:8px"><span class="chip">다가오는 예약 ${ahead.length}</span><span class="chip gray">지난 예약 ${past.length}</span></section>
  ${section('다가오는 여행', ahead)}
  ${section('지난 여행', past)}
  ${echo(request)}
</main>`
    : `<main class="empty" style="padding-top:96px">
  <div style="font-size:44px;margin-bottom:12px">🧳</div>
  <strong>아직 예약한 숙소가 없어요</strong>
  <p>한 달 머물 곳을 찾아 첫 한달살기를 시작해 보세요.</p>
  <p style="margin:24px auto 0;max-width:240px"><a class="btn brand" href="${escapeHtml(own(request, '/accommodations/search-result'))}">숙소 둘러보기</a></p>
  ${echo(request)}
</main>`;
  return servicePage('예약 내역', body);
}

/** The page of a reservation that is not the member's, or does not exist. */
function reservationNotFound(request: HostRequest, title: string): StandinResponse {
  const body = `<main>
  ${topBar(title)}
  <div class="empty" style="padding-top:96px">
    <strong>예약을 찾을 수 없어요</strong>
    <p>취소되었거나 다른 계정으로 예약한 내역이에요.<br>예약 내역에서 다시 확인해 주세요.</p>
    <p style="margin:24px auto 0;max-width:240px"><a class="btn" href="${escapeHtml(own(request, '/members/reservations'))}">예약 내역 보기</a></p>
  </div>
  ${echo(request)}
</main>`;
  // Answers 404, unlike the sign-in prompt, which answers 200.
  return servicePage(title, body, '', 404);
}

/**
 * Combines the reservation record with what the payment state knows about its deposit, and offers
 * paying or cancelling when the phase allows it. The checks run in order: member first, then a
 * reservation belonging to that member.
 */
function reservationDetailPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '예약 상세');
  // 'members/reservations/812' splits into three parts, so the id is at index 2. It is still a
  // string; memberReservation compares ids as strings.
  const id = request.path.split('/')[2];
  const reservation = memberReservation(state.api, member.id, id);
  if (!reservation) return reservationNotFound(request, '예약 상세');
  const stay = reservationStay(reservation);
  const phase = reservationPhase(reservation, state.api.now());
  const start = reservation.start_date;
  const end = reservation.end_date;
  const prices = reservation.price_detail ?? {};
  // Prefers the deposit stored on the reservation itself, then the one in its price details, then
  // 0. A result of 0 hides both the deposit text and its pay button.
  const deposit = Number(reservation.guest_deposit_price?.amount ?? prices.security_deposit?.amount ?? 0);
  // The payment record decides whether the deposit counts as paid; the amount above says nothing
  // about that.
  const depositPaid = paidDeposit(state.payments, Number(reservation.id));
  // Escapes the value but not the label, so labels have to be fixed text.
  const line = (label: string, value: string, strong = false) =>
    `<div style="display:flex;justify-content:space-between;gap:16px;padding:6px 0"><span class="muted" style="font-size:14px;flex:none">${label}</span><span style="font-size:14px;text-align:right${strong ? ';font-weight:700' : ''}">${escapeHtml(value)}</span></div>`;
  // An amount of 0 leaves the coupon line out of the card altogether.
  const coupon = Number(prices.coupon_price?.amount ?? 0);
  // Paying the deposit and cancelling are offered before the stay begins; once it is under way,
  // over or cancelled, neither appears.
  const open = phase === 'upcoming' || phase === 'waiting';
  // Check-in and check-out times fall back to 15:00 and 11:00 when the record has no hour. The
  // payment method is listed just when the deposit was paid as part of the reservation payment. A
  // cancelled reservation mentions the deposit solely if it had been paid, since an unpaid one no
  // longer matters.
  const body = `<main>
  ${topBar('예약 상세')}
  <img class="photo" src="${stayPhoto(stay.id, 1)}" alt="" style="height:200px">
  <section class="wrap" style="padding-bottom:12px">${chipOf(phase)}<h1 class="title" style="margin-top:10px;font-size:20px">${escapeHtml(String(reservation.accommodation?.korean_name ?? stay.korean_name))}</h1><p class="muted" style="margin:0">${escapeHtml(String(reservation.address?.line1 ?? ''))}</p></section>
  <section class="wrap" style="padding-top:0">
    <div class="card">
      ${line('예약 번호', String(reservation.id_number ?? ''))}
      ${line('체크인', `${longDate(start)} ${clockText(start.hour ?? 15, start.minute ?? 0)}`)}
      ${line('체크아웃', `${longDate(end)} ${clockText(end.hour ?? 11, end.minute ?? 0)}`)}
      ${line('숙박 기간', `${nightsBetween(start, end)}박`)}
      ${line('인원', guestText(reservation))}
      ${line('예약자', String(reservation.customer?.name ?? member.nickname ?? ''))}
    </div>
    <h2 class="section" style="font-size:16px;margin-top:24px">결제 정보</h2>
    <div class="card">
      ${prices.rental_price ? line('숙박 요금', won(Number(prices.rental_price.amount))) : ''}
      ${coupon ? line('쿠폰 할인', `-${won(coupon)}`) : ''}
      ${line('결제 금액', won(Number(reservation.total_price?.amount ?? 0)), true)}
      ${depositPaid?.purpose === 'RESERVATION' ? line('결제 수단', `${depositPaid.card ?? ''} · 결제 완료`) : ''}
    </div>
    ${deposit && (phase !== 'canceled' || depositPaid) ? depositState(deposit, depositPaid) : ''}
    <p class="error" id="pay-error" role="alert"></p>
    <div class="stack" style="margin-top:14px">
      ${open && deposit && !depositPaid ? `<button type="button" class="btn brand" id="pay-deposit">보증금 결제하기</button>` : ''}
      ${open ? `<a class="btn line" href="${escapeHtml(own(request, `/members/reservations/${id}/cancel?page-type=DETAIL`))}">예약 취소</a>` : ''}
    </div>
  </section>
  ${echo(request)}
</main>`;
  // The script is sent with each detail page, though the button is there just for an open, unpaid
  // deposit; hence the test before adding the listener. The call carries no body, as the address
  // already names the reservation. On success the browser moves to the checkout for the new
  // payment; on failure the reason appears above the button, which is released again.
  const script = `${CALL_SCRIPT(request)}
var TOKEN = ${JSON.stringify(request.query.get('access-token') ?? '')};
var deposit = $('pay-deposit');
if (deposit) deposit.addEventListener('click', async function () {
  deposit.disabled = true;
  $('pay-error').textContent = '';
  try {
    var payment = await call('POST', ${JSON.stringify(`v1/reservations/${reservation.id}/deposit-payments`)}, null, TOKEN);
    location.href = ${JSON.stringify(own(request, '/payments/checkout?merchant_uid='))} + encodeURIComponent(payment.merchant_uid);
  } catch (error) {
    $('pay-error').textContent = error.message;
    deposit.disabled = false;
  }
});`;
  return servicePage('예약 상세', body, script);
}

/** Whether the deposit is paid, as the gateway has it: "결제 완료" with the card, or still to pay. */
function depositState(deposit: number, paid: PaymentRecord | null): string {
  // Both variants carry the id 'deposit-state', so the element can be found whichever one is
  // shown. A payment without a card name leaves that spot empty.
  return paid
    ? `<div class="card" id="deposit-state" style="margin-top:14px;display:flex;justify-content:space-between;align-items:center;background:#F0F3FF;border-color:#F0F3FF"><span><strong style="display:block">보증금 ${won(deposit)}</strong><span class="muted">${escapeHtml(paid.card ?? '')} · 퇴실 후 환불돼요</span></span><span class="chip" style="background:#FFFFFF">결제 완료</span></div>`
    : `<p class="muted" id="deposit-state" style="margin-top:14px">보증금 ${won(deposit)}이 아직 결제되지 않았어요.</p>`;
}

/**
 * Asks for a reason and shows the amount to be refunded, which is the reservation's total price.
 * Opening the page changes nothing; the cancellation happens when the button calls the API.
 */
function cancelPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '예약 취소');
  const reservation = memberReservation(state.api, member.id, request.path.split('/')[2]);
  if (!reservation) return reservationNotFound(request, '예약 취소');
  // Used both as the label and as the value sent to the API. They go into the markup unescaped, so
  // they have to stay fixed text. The first one is selected from the start.
  const reasons = ['일정이 바뀌었어요', '다른 숙소를 예약했어요', '가격이 부담돼요', '기타'];
  const body = `<main>
  ${topBar('예약 취소')}
  <section class="wrap"><p class="muted" style="margin:0">${escapeHtml(String(reservation.accommodation?.korean_name ?? ''))} · ${escapeHtml(stayPeriod(reservation.start_date, reservation.end_date))}</p>
  <h1 class="title" style="font-size:20px;margin-top:8px">취소 사유를 알려주세요</h1>
  <div class="stack">${reasons.map((r, i) => `<label class="check"><input type="radio" name="reason" value="${r}" ${i === 0 ? 'checked' : ''}><span>${r}</span></label>`).join('')}</div></section>
  <div class="gap"></div>
  <section class="wrap"><div style="display:flex;justify-content:space-between"><span>환불 예정 금액</span><strong style="color:#4765FF">${won(Number(reservation.total_price?.amount ?? 0))}</strong></div><p class="muted">체크인 7일 전까지 취소하면 전액 환불돼요.</p></section>
  <p class="error" id="cancel-error" role="alert" style="padding:0 20px"></p>
  <div class="bottom"><button type="button" class="btn" id="cancel">예약 취소하기</button></div>
  ${echo(request)}
</main>`;
  // The cancellation is made by the service: the page then says so and leads back to the list,
  // where the stay shows cancelled.
  const done = `<div class="empty" style="padding-top:96px"><div style="font-size:44px;margin-bottom:12px">✅</div><strong>예약이 취소되었어요</strong><p>환불은 결제 수단에 따라 3~5영업일 안에 처리돼요.</p><p style="margin:24px auto 0;max-width:240px"><a class="btn" href="${escapeHtml(own(request, '/members/reservations'))}">예약 내역 보기</a></p></div>`;
  // After the API has accepted the cancellation, the content of main is replaced by markup
  // prepared on the server, so the form and its button are gone and cannot be sent again.
  // JSON.stringify turns that markup into a valid string literal. A refusal leaves the form as it
  // was, shows the reason and enables the button again. If no reason is selected, null is sent.
  const script = `${CALL_SCRIPT(request)}
var TOKEN = ${JSON.stringify(request.query.get('access-token') ?? '')};
var cancel = document.getElementById('cancel');
cancel.addEventListener('click', async function () {
  cancel.disabled = true;
  document.getElementById('cancel-error').textContent = '';
  var picked = document.querySelector('input[name="reason"]:checked');
  try {
    await call('POST', ${JSON.stringify(`v1/reservations/${reservation.id}/cancellations`)}, { reason: picked ? picked.value : null }, TOKEN);
    document.querySelector('main').innerHTML = ${JSON.stringify(`${topBar('예약 취소')}${done}`)};
  } catch (error) {
    document.getElementById('cancel-error').textContent = error.message;
    cancel.disabled = false;
  }
});`;
  return servicePage('예약 취소', body, script);
}

/** How a channel is named in the lists and the chat: the stay, then the other side. */
const channelName = (channel: ChatChannel) => `${stayOf(channel.stayId).korean_name} · ${channel.partner}`;

/**
 * Rows for both the channel lists and the chat page when no channel was chosen. The order of the
 * channels is kept as given.
 */
function channelRows(request: HostRequest, channels: ChatChannel[], now: number): string {
  return channels
    .map((channel) => {
      // Relies on messages being stored from oldest to newest. A channel without messages gives
      // undefined, and the row then has neither preview text nor time.
      const last = channel.messages.at(-1);
      // The channel's url is URL-encoded to fit into one parameter, and the finished address is
      // then escaped for the attribute. An unread count of 0 draws no badge.
      return `<a class="setting channel" style="padding:16px 20px" data-channel="${escapeHtml(channel.url)}" href="${escapeHtml(own(request, `/chat?channel-url=${encodeURIComponent(channel.url)}`))}">
    <img src="${stayPhoto(channel.stayId, 1)}" alt="" style="width:48px;height:48px;border-radius:50%;object-fit:cover;flex:none;background:#F0F3FF">
    <span class="text" style="min-width:0"><strong style="font-size:15px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${escapeHtml(channelName(channel))}</strong><span class="muted" style="display:block;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${escapeHtml(last?.text ?? '')}</span></span>
    <span style="text-align:right;font-size:12px;color:#ABABAB;flex:none">${last ? sentText(last.sentAt, now) : ''}${channel.unread ? `<br><span style="display:inline-block;min-width:18px;padding:0 5px;border-radius:9px;background:#4765FF;color:#FFFFFF;text-align:center">${channel.unread}</span>` : ''}</span>
  </a>`;
    })
    .join('');
}

/**
 * Returns a handler, so the guest list and the host list share one implementation. The side
 * selects which of the member's channels are shown and which hint appears when there are none.
 */
function channelListPage(title: string, side: ChatChannel['side']) {
  return (request: HostRequest, state: StandinState): StandinResponse => {
    const member = pageMember(request, state);
    if (!member) return signInNeeded(request, title);
    const channels = memberChannels(state.chats, member.id, side);
    const body = `<main>
  ${
    channels.length
      ? channelRows(request, channels, state.api.now())
      : `<div class="empty" style="padding-top:96px"><div style="font-size:44px;margin-bottom:12px">💬</div><strong>아직 나눈 대화가 없어요</strong><p>${side === 'host' ? '게스트가 문의하면 여기에서 답할 수 있어요.' : '숙소가 궁금하면 숙소 페이지에서 호스트에게 물어보세요.'}</p></div>`
  }
  ${echo(request)}
</main>`;
    return servicePage(title, body);
  };
}

/**
 * Has three outcomes: a conversation with a send form, a notice that the requested channel was not
 * found, or a list to choose from when the address names no channel.
 */
function chatPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '메시지');
  const asked = request.query.get('channel-url');
  // Looked up together with the member's id, so a channel belonging to another account ends in the
  // same notice as one that does not exist.
  const channel = memberChannel(state.chats, member.id, asked);
  const now = state.api.now();
  // The member's own messages are drawn on the right in the brand colour, the partner's on the
  // left in gray. sendScript repeats the first look for messages it adds, so a change of style has
  // to be made in both places.
  const bubble = (message: ChatMessage) =>
    `<div class="message${message.mine ? ' mine' : ''}" style="display:flex;align-items:flex-end;gap:6px;margin:8px 0;${message.mine ? 'flex-direction:row-reverse' : ''}"><p style="max-width:72%;margin:0;padding:10px 14px;border-radius:16px;font-size:15px;${message.mine ? 'background:#4765FF;color:#FFFFFF;border-bottom-right-radius:4px' : 'background:#F6F6F6;border-bottom-left-radius:4px'}">${escapeHtml(message.text)}</p><span style="font-size:11px;color:#ABABAB;flex:none">${timeOfDay(message.sentAt)}</span></div>`;
  // Puts a date line before the first message of each day. It compares each message with the one
  // before it, so the messages have to be in time order; three messages on two days, two of them
  // on the first, give two date lines.
  const conversation = (messages: ChatMessage[]) => {
    let day = '';
    return messages
      .map((message) => {
        const text = dayText(message.sentAt);
        const separator =
          text === day
            ? ''
            : `<p class="muted day" style="text-align:center;font-size:12px;margin:16px 0 8px">${text}</p>`;
        // Has to follow the comparison above; set earlier, the two texts would be equal and no
        // date line would appear.
        day = text;
        return separator + bubble(message);
      })
      .join('');
  };
  let content: string;
  // An empty channel-url counts as not asked and leads to the list, because the second test looks
  // at the value and not at the parameter's presence.
  if (channel) content = conversation(channel.messages);
  else if (asked)
    content =
      '<div class="empty"><strong>대화를 찾을 수 없어요</strong><p>대화방이 닫혔거나 다른 계정의 대화예요.</p></div>';
  else {
    // Offers the channels in which the member is the guest; those of the host side have their own
    // list page.
    const channels = memberChannels(state.chats, member.id, 'guest');
    content = channels.length
      ? `<p class="muted" style="margin:4px 4px 8px">대화를 골라 주세요.</p><div style="margin:0 -16px">${channelRows(request, channels, now)}</div>`
      : '<div class="empty"><strong>아직 나눈 대화가 없어요</strong><p>숙소가 궁금하면 숙소 페이지에서 호스트에게 물어보세요.</p></div>';
  }
  // The send form is part of the page just when a channel was found. Its length limit is the
  // constant taken from the chat route, so the field does not keep a number of its own.
  const body = `<main style="display:flex;flex-direction:column;min-height:100vh">
  <div style="display:flex;align-items:center;gap:8px;padding:10px 16px;border-bottom:1px solid #EEEEEE"><button type="button" id="go-back" style="border:0;background:none;font-size:14px;color:#686868">‹ 목록</button><strong id="channel" style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${escapeHtml(channel ? channelName(channel) : '메시지')}</strong></div>
  <section id="messages" style="flex:1;padding:12px 16px">${content}</section>
  ${channel ? `<form id="send-form" style="position:sticky;bottom:0;display:flex;gap:8px;padding:10px 16px;border-top:1px solid #EEEEEE;background:#FFFFFF"><input class="input" id="message" name="message" style="height:44px" maxlength="${MESSAGE_LIMIT}" autocomplete="off" placeholder="메시지를 입력하세요" aria-label="메시지"><button class="btn brand" id="send" style="width:72px;height:44px;font-size:14px" disabled>보내기</button></form>` : ''}
  ${echo(request)}
</main>`;
  const back = `document.getElementById('go-back').addEventListener('click', function () { ${post({ key: 'GO_BACK' })}; });`;
  // sendScript looks up the form's elements as soon as it runs and would fail without them, so it
  // is added under the same condition as the form. The back button works in all three cases.
  return servicePage('메시지', body, channel ? `${back}\n${sendScript(request, channel)}` : back);
}

/**
 * The chat's send form: the message goes to the message service with the page's token, and the
 * page shows it at the end of the conversation without loading again. A message that could not be
 * sent stays in the field, with the reason.
 */
function sendScript(request: HostRequest, channel: ChatChannel): string {
  // shown() adds a date line when the last one on the page differs from sent.day_text, so the API
  // has to format the day exactly as dayText does here; otherwise a second line for the same day
  // would appear. Message text is set through textContent, so markup typed by a member is shown as
  // characters. The check of the disabled button stops a second submit, for example by the Enter
  // key, while a message is on its way. The final ready() disables the button for an emptied field
  // and enables it when the text was kept.
  return `${CALL_SCRIPT(request)}
var TOKEN = ${JSON.stringify(request.query.get('access-token') ?? '')};
var CHANNEL = ${JSON.stringify(channel.url)};
var field = $('message');
function ready() { $('send').disabled = !field.value.trim(); }
field.addEventListener('input', ready);
function shown(sent) {
  var messages = $('messages');
  var days = messages.querySelectorAll('.day');
  if (!days.length || days[days.length - 1].textContent !== sent.day_text) {
    var day = document.createElement('p');
    day.className = 'muted day';
    day.style.cssText = 'text-align:center;font-size:12px;margin:16px 0 8px';
    day.textContent = sent.day_text;
    messages.appendChild(day);
  }
  var row = document.createElement('div');
  row.className = 'message mine';
  row.style.cssText = 'display:flex;align-items:flex-end;gap:6px;margin:8px 0;flex-direction:row-reverse';
  var bubble = document.createElement('p');
  bubble.style.cssText = 'max-width:72%;margin:0;padding:10px 14px;border-radius:16px;font-size:15px;background:#4765FF;color:#FFFFFF;border-bottom-right-radius:4px';
  bubble.textContent = sent.message;
  var time = document.createElement('span');
  time.style.cssText = 'font-size:11px;color:#ABABAB;flex:none';
  time.textContent = sent.time_text;
  row.appendChild(bubble);
  row.appendChild(time);
  messages.appendChild(row);
  row.scrollIntoView({ block: 'end' });
}
$('send-form').addEventListener('submit', async function (event) {
  event.preventDefault();
  event.stopImmediatePropagation();
  var text = field.value.trim();
  if (!text || $('send').disabled) return;
  $('send').disabled = true;
  try {
    shown(await call('POST', 'v1/members/me/chat-channels/' + encodeURIComponent(CHANNEL) + '/messages', { message: text }, TOKEN));
    field.value = '';
  } catch (error) {
    showToast(error.message);
  }
  ready();
}, true);`;
}

/**
 * Shows a fixed offer; the id from the path goes into the coupon address and the way back.
 */
function eventPage(request: HostRequest): StandinResponse {
  const id = request.path.split('/')[1];
  // Two complete addresses travel as parameters, so each is encoded as a whole; without that, the
  // '&type=' of the coupon address would become a parameter of the outer one. For event 12,
  // request-url decodes to the path /coupons/event-12 with amount 50000 and type 'first+stay' on
  // the same host.
  const mediate = own(
    request,
    `/proxy/mediate?request-url=${encodeURIComponent(own(request, `/coupons/event-${id}?amount=50000&type=first+stay`))}&redirect-url=${encodeURIComponent(own(request, `/events/${id}`))}`,
  );
  const body = `<main>
  <section style="background:linear-gradient(135deg,#4100CB,#4766FF);color:#FFFFFF;padding:40px 24px 36px">
    <p style="margin:0 0 8px;font-size:13px;font-weight:700;opacity:0.85">신규 회원 이벤트 · ~ 2027.01.31</p>
    <h1 class="title" style="font-size:26px">첫 한달살기라면<br>5만 원 쿠폰을 드려요</h1>
    <p style="margin:0;opacity:0.9">4주 이상 예약하면 바로 쓸 수 있어요.</p>
  </section>
  <section class="wrap"><div class="stack">
    <div class="card"><strong>1. 쿠폰 받기</strong><p class="muted" style="margin:2px 0 0">아래 버튼을 누르면 쿠폰함에 바로 들어가요.</p></div>
    <div class="card"><strong>2. 28박 이상 예약</strong><p class="muted" style="margin:2px 0 0">결제할 때 쿠폰을 골라 주세요.</p></div>
  </div>
  <p style="margin-top:20px"><a class="btn brand" id="coupon" href="${escapeHtml(mediate)}">5만 원 쿠폰 받기</a></p></section>
  ${FOOTER}
  ${echo(request)}
</main>`;
  return servicePage('이벤트', body);
}

/**
 * Opening this page issues the coupon, so the member check has to come before it. The result is
 * then explained with a link back.
 */
function mediationPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '쿠폰 받기');
  // Without a return address the link leads to the main page.
  const redirect = request.query.get('redirect-url') ?? own(request, '/main');
  // The host is passed along with the request address, and a missing address is handed over as an
  // empty string. The answer's kind selects the heading, the text and the symbol below.
  const outcome = issueEventCoupon(state.api, member, request.query.get('request-url') ?? '', request.host);
  // 'line' contains markup in the second case, so it is inserted into the page without escaping.
  // The nickname and the coupon title are therefore escaped here, and any value added later needs
  // the same. The coupon is read just when the kind is not 'unknown'.
  const [heading, line] =
    outcome.kind === 'unknown'
      ? ['쿠폰을 받을 수 없어요', '이벤트가 끝났거나 주소가 올바르지 않아요. 이벤트 페이지에서 다시 시도해 주세요.']
      : [
          outcome.kind === 'issued' ? '쿠폰이 발급되었어요' : '이미 받은 쿠폰이에요',
          `${escapeHtml(member.nickname ?? '회원')}님의 쿠폰함에 <strong style="display:inline;color:#4765FF">${escapeHtml(String(outcome.coupon.title))}</strong> 쿠폰이 들어 있어요.`,
        ];
  const body = `<main class="empty" style="padding-top:88px">
  <div style="font-size:48px;margin-bottom:12px">${outcome.kind === 'unknown' ? '🙏' : '🎟️'}</div>
  <h1 class="title" id="issued">${heading}</h1>
  <p>${line}</p>
  ${outcome.kind === 'unknown' ? '' : '<p class="muted">내 정보 › 쿠폰함에서 확인하고, 결제할 때 골라 쓸 수 있어요.</p>'}
  <p style="margin:28px auto 0;max-width:260px"><a class="btn" href="${escapeHtml(redirect)}">이벤트로 돌아가기</a></p>
</main>${echo(request)}`;
  return servicePage('쿠폰 받기', body);
}

function recommendationLanding(request: HostRequest): StandinResponse {
  // Three fixed stays. stayOf also resolves ids that are not in the search list, so they need not
  // be listed there.
  const stays = [3107, 5502, 2288].map(stayOf);
  // The page passes its token on to the member's own pages; without one the app asks for a sign-in first.
  const token = request.query.get('access-token');
  // The parameter is left out completely when there is no token, instead of being sent empty. The
  // token is URL-encoded here and the address is escaped once more for the attribute.
  const myRequests = own(
    request,
    `/members/recommendations${token ? `?access-token=${encodeURIComponent(token)}` : ''}`,
  );
  const body = `<main style="padding-bottom:96px">
  <section class="wrap"><p class="eyebrow">호스트가 직접 골라 주는</p><h1 class="title">원하는 조건만 알려주세요,<br>한달살기 숙소를 찾아 드려요</h1><p class="lead" style="margin-bottom:16px">지역, 날짜, 예산을 적으면 호스트들이 딱 맞는 숙소를 추천해요.</p>
  <div class="stack"><a class="card" id="my-requests" style="display:flex;justify-content:space-between" href="${escapeHtml(myRequests)}"><strong>내 요청서 보기</strong><span class="muted">›</span></a>
  <a class="card" id="introduction" style="display:flex;justify-content:space-between;background:#F0F3FF;border-color:#F0F3FF" href="${escapeHtml(own(request, '/recommendations/introduction'))}"><span><strong>구해줘는 어떻게 이용하나요?</strong><br><span class="muted">3분이면 요청서를 쓸 수 있어요</span></span><span class="muted">›</span></a></div></section>
  <div class="gap"></div>
  <section class="wrap"><h2 class="section">최근 추천된 숙소</h2>${stays.map((s) => `<a class="stay" href="${escapeHtml(own(request, `/accommodations/${s.id}`))}"><img class="photo" src="${stayPhoto(s.id, 1)}" alt=""><div><p class="meta">${escapeHtml(s.area_name)}</p><p class="name">${escapeHtml(s.korean_name)}</p><p class="price">${won(s.month_price)} <small>/ 한 달</small></p></div></a>`).join('')}</section>
  ${echo(request)}
</main>`;
  return servicePage('구해줘', body);
}

function recommendationIntroduction(request: HostRequest): StandinResponse {
  // Fixed text inserted unescaped; the number in front of each step comes from its position, so
  // reordering the entries renumbers them.
  const steps: [string, string][] = [
    ['요청서 쓰기', '지역, 날짜, 예산, 인원과 원하는 분위기를 골라요.'],
    ['호스트의 추천', '조건에 맞는 호스트들이 7일 동안 숙소를 추천해요.'],
    ['비교하고 예약', '추천받은 숙소를 비교하고 마음에 드는 곳을 예약해요.'],
  ];
  const body = `<main style="padding-bottom:96px"><section class="wrap"><p class="eyebrow">구해줘 이용 안내</p><h1 class="title">발품 팔지 말고<br>추천받으세요</h1>
  <div class="stack" style="margin-top:20px">${steps.map(([t, d], i) => `<div class="card" style="display:flex;gap:14px"><span class="chip" style="flex:none">${i + 1}</span><div><strong>${t}</strong><p class="muted" style="margin:2px 0 0;font-size:14px">${d}</p></div></div>`).join('')}</div></section>${echo(request)}</main>`;
  return servicePage('구해줘 이용 안내', body);
}

function myRecommendationRequests(request: HostRequest, state: StandinState): StandinResponse {
  // The member is checked but not used further: the two requests below are fixed and look the same
  // for each account.
  if (!pageMember(request, state)) return signInNeeded(request, '내 숙소 추천 요청서');
  // The page prints '28박' next to each period, so the dates have to span 28 nights: 4 January to 1
  // February is 28, and so is 2 March to 30 March.
  const requests = [
    { id: 1, area: '제주 애월·한림', period: '2027.01.04 ~ 02.01', status: '추천 2건 도착' },
    { id: 2, area: '강릉 경포·안목', period: '2027.03.02 ~ 03.30', status: '추천 받는 중' },
  ];
  // Switches to the empty state through '?empty=true'; any other value shows the two requests.
  const empty = request.query.get('empty') === 'true';
  const body = `<main>${
    empty
      ? `<div class="empty"><strong>아직 쓴 요청서가 없어요</strong><p>요청서를 쓰면 호스트들이 숙소를 추천해 드려요.</p></div>`
      : `<section class="wrap"><div class="stack">${requests.map((r) => `<a class="card" style="display:block" href="${escapeHtml(own(request, `/recommendations/${r.id}`))}"><span class="chip">${r.status}</span><p style="margin:8px 0 0;font-size:16px;font-weight:700">${r.area}</p><p class="muted" style="margin:2px 0 0">${r.period} · 28박</p></a>`).join('')}</div>
  <a class="card" style="display:block;margin-top:16px;background:#F0F3FF;border-color:#F0F3FF" href="${escapeHtml(own(request, '/recommendations/introduction'))}"><strong>구해줘 이용 안내 보기</strong></a></section>`
  }${echo(request)}</main>`;
  // In the empty state the script posts its message as soon as it runs, without a click, so the
  // app learns that there is nothing to list. With requests on the page there is no script.
  return servicePage('내 숙소 추천 요청서', body, empty ? `${post({ key: 'RECOMMENDATIONS_LIST_EMPTY' })};` : '');
}

/**
 * The two channel lists are created once, when this table is built, and differ in title and side.
 * The address 'recommendations/introduction' would also fit the pattern 'recommendations/:id'; the
 * fixed path is listed first. Handlers that do not read the state simply declare the request
 * alone.
 */
export const bookingPageRoutes = {
  'GET accommodations/:id/reserve': reservePage,
  'GET members/register-payment-card': registerCardPage,
  'GET members/reservations': reservationListPage,
  'GET members/reservations/:id': reservationDetailPage,
  'GET members/reservations/:id/cancel': cancelPage,
  'GET chat/channels/guest': channelListPage('메시지', 'guest'),
  'GET chat/channels/host': channelListPage('호스트 메시지', 'host'),
  'GET chat': chatPage,
  'GET events/:id': eventPage,
  'GET proxy/mediate': mediationPage,
  'GET recommendations': recommendationLanding,
  'GET recommendations/introduction': recommendationIntroduction,
  'GET members/recommendations': myRecommendationRequests,
  'GET recommendations/:id': recommendationRequestPage,
};
