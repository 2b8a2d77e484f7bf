import { paymentOf, type PaymentRecord } from '../payments';

import { CALL_SCRIPT } from './account_pages';
import { debugAsked, escapeHtml, servicePage, won } from './page_kit';

import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/**
 * The payment gateway's window as the booking pages open it (`/payments/checkout?merchant_uid=…`)
 * and the service's result page the gateway returns to (`/payments/complete`, the address the app
 * watches for). The window pays a ready payment with the card the member picks, or cancels it,
 * then goes to the result address with the gateway's answer; the result page reads the payment
 * itself, so an address that claims a success the gateway never made does not show one.
 */

const own = (request: HostRequest, path: string) => `https://${request.host}${path}`;
const post = (message: unknown) => `window.messageHandler.postMessage(${JSON.stringify(JSON.stringify(message))})`;

const CARDS = ['신한카드 •••• 4242', 'KB국민카드 •••• 1881', '카카오페이'];

/** The page's query, for a developer's eye, with `?debug` only. */
const devnote = (request: HostRequest) =>
  debugAsked(request)
    ? `<dl id="echo" class="devnote">${[...request.query.entries()]
        .map(
          ([key, value]) =>
            `<div data-key="${escapeHtml(key)}"><dt style="display:inline">${escapeHtml(key)}</dt>: <dd style="display:inline;margin:0">${escapeHtml(value)}</dd></div>`,
        )
        .join('')}</dl>`
    : '';

const gatewayBar = `<header style="display:flex;align-items:center;justify-content:space-between;height:52px;padding:0 16px;border-bottom:1px solid #EEEEEE"><strong style="font-size:16px">반테라 안전결제</strong><span class="chip gray">🔒 보안 연결</span></header>`;

function closedWindow(request: HostRequest, payment: PaymentRecord | null): StandinResponse {
  const [title, line] = !payment
    ? ['결제 정보를 찾을 수 없어요', '결제 창을 다시 열어 주세요.']
    : payment.status === 'PAID'
      ? ['이미 결제가 끝났어요', `${won(payment.amount)}을 ${escapeHtml(payment.card ?? '')}로 결제했어요.`]
      : ['취소된 결제예요', '예약 화면에서 다시 결제해 주세요.'];
  return servicePage(
    '안전결제',
    `<main>${gatewayBar}<div class="empty"><strong id="checkout-closed">${title}</strong><p>${line}</p></div>${devnote(request)}</main>`,
  );
}

function checkoutPage(request: HostRequest, state: StandinState): StandinResponse {
  const payment = paymentOf(state.payments, request.query.get('merchant_uid'));
  if (!payment || payment.status !== 'READY') return closedWindow(request, payment);
  const complete = own(request, '/payments/complete');
  const body = `<main style="min-height:100vh;display:flex;flex-direction:column">
  ${gatewayBar}
  <section class="wrap" style="padding-bottom:20px">
    <p class="muted" style="margin:0">결제 금액</p>
    <p id="amount" style="margin:2px 0 6px;font-size:28px;font-weight:800;letter-spacing:-0.6px">${won(payment.amount)}</p>
    <p style="margin:0;font-size:15px">${escapeHtml(payment.name)}</p>
    <p class="muted" style="margin:2px 0 0">${payment.purpose === 'RESERVATION' ? '숙박 요금과 보증금 (퇴실 후 환불)' : '퇴실 후 환불되는 보증금'}</p>
  </section>
  <div class="gap"></div>
  <section class="wrap" style="flex:1">
    <h2 class="section" style="font-size:16px">결제 수단</h2>
    <div class="stack">${CARDS.map((card, i) => `<label class="card check" style="padding:14px 16px"><input type="radio" name="card" value="${escapeHtml(card)}"${i === 0 ? ' checked' : ''}><span>${escapeHtml(card)}</span></label>`).join('')}</div>
    <p class="muted" style="margin-top:16px">결제하기를 누르면 결제 대행 서비스 이용약관과 개인정보 제3자 제공에 동의하게 돼요.</p>
    <p class="error" id="pay-error" role="alert"></p>
  </section>
  <div class="bottom"><div class="stack"><button type="button" class="btn brand" id="pay">${won(payment.amount)} 결제하기</button><button type="button" class="btn line" id="cancel">결제 취소</button></div></div>
  ${devnote(request)}
</main>`;
  const script = `${CALL_SCRIPT(request)}
var MERCHANT = ${JSON.stringify(payment.merchantUid)};
var COMPLETE = ${JSON.stringify(complete)};
function finish(impUid, success) {
  location.href = COMPLETE + '?' + (impUid ? 'imp_uid=' + encodeURIComponent(impUid) + '&' : '') +
    'merchant_uid=' + encodeURIComponent(MERCHANT) + '&imp_success=' + success;
}
function busy(on) { $('pay').disabled = on; $('cancel').disabled = on; }
$('pay').addEventListener('click', async function () {
  busy(true);
  $('pay').textContent = '결제하는 중…';
  $('pay-error').textContent = '';
  try {
    var card = document.querySelector('input[name=card]:checked').value;
    var paid = await call('POST', 'v1/payments/' + encodeURIComponent(MERCHANT) + '/pay', { card: card });
    finish(paid.imp_uid, true);
  } catch (error) {
    $('pay-error').textContent = error.message;
    $('pay').textContent = ${JSON.stringify(`${won(payment.amount)} 결제하기`)};
    busy(false);
  }
});
$('cancel').addEventListener('click', async function () {
  busy(true);
  try { await call('POST', 'v1/payments/' + encodeURIComponent(MERCHANT) + '/cancel'); } catch (error) {}
  finish(null, false);
});`;
  return servicePage('안전결제', body, script);
}

/**
 * The result the gateway returned to. A success shows only for a payment the gateway paid
 * under that order id (and that payment id, when one came). After a deposit the member goes back
 * to the reservation (the app's result screen closes on "GO_BACK" and the reservation reloads);
 * after a booking, the result links to the new reservation.
 */
function paymentResultPage(request: HostRequest, state: StandinState): StandinResponse {
  const payment = paymentOf(state.payments, request.query.get('merchant_uid'));
  const impUid = request.query.get('imp_uid');
  const success =
    request.query.get('imp_success') === 'true' &&
    payment?.status === 'PAID' &&
    (impUid === null || impUid === 'null' || impUid === payment.impUid);
  const booking = payment?.purpose === 'RESERVATION';
  const heading = success ? (booking ? '예약이 확정되었어요' : '결제가 완료되었어요') : '결제에 실패했어요';
  const lines = success
    ? `<p>${won(payment.amount)}을 ${escapeHtml(payment.card ?? '')}로 결제했어요.</p><p class="muted" style="margin:4px 0 0">${booking ? '예약 확정 안내를 카카오톡과 이메일로 보내 드렸어요.' : '보증금은 퇴실 후 7일 안에 돌려 드려요.'}</p>`
    : `<p>결제가 취소되었거나 카드사에서 승인하지 않았어요.</p><p class="muted" style="margin:4px 0 0">카드 한도나 잔액을 확인한 뒤 다시 시도해 주세요.</p>`;
  const detail = payment
    ? own(request, `/members/reservations/${payment.reservationId}`)
    : own(request, '/members/reservations');
  const buttons = booking
    ? `<a class="btn brand" id="go-reservation" href="${escapeHtml(detail)}">예약 상세 보기</a>`
    : `<button type="button" class="btn brand" id="go-back">예약 상세 보기</button><button type="button" class="btn line" id="go-main">홈으로 가기</button>`;
  const body = `<main class="empty" style="padding-top:96px">
  <div style="width:72px;height:72px;margin:0 auto 20px;border-radius:50%;display:flex;align-items:center;justify-content:center;font-size:34px;color:#FFFFFF;background:${success ? '#4765FF' : '#F04438'}">${success ? '✓' : '!'}</div>
  <h1 class="title" id="result">${heading}</h1>
  ${lines}
  ${payment ? `<p class="muted" style="margin-top:12px">주문 번호 ${escapeHtml(payment.merchantUid)}</p>` : ''}
  <div class="stack" style="max-width:300px;margin:32px auto 0">${buttons}</div>
</main>${devnote(request)}`;
  const script = booking
    ? ''
    : `document.getElementById('go-back').addEventListener('click', function () { ${post({ key: 'GO_BACK' })}; });
document.getElementById('go-main').addEventListener('click', function () { ${post({ key: 'GO_TO_MAIN' })}; });`;
  return servicePage(success ? '결제 완료' : '결제 실패', body, script);
}

export const paymentPageRoutes = {
  'GET payments/checkout': checkoutPage,
  'GET payments/complete': paymentResultPage,
};
