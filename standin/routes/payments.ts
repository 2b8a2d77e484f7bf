/*
 * Turns booking and payment calls into changes of the shared state and answers with the API
 * envelope. Reservation routes pass through signedIn first, while the two payment routes find
 * their payment by the merchant id in the path. That id comes from the answer of an earlier
 * reservation or deposit call, so one of those has to come first. The imported payment functions
 * return either a result or a refusal, and isRefusal must be checked before the result is read.
 */
import { cancelPayment, isRefusal, payPayment, readyBooking, readyDepositPayment, type Refusal } from '../payments';
import { apiError, apiOk } from '../respond';
import { stayPriceFor } from '../stay_prices';

import { memberOf } from './member_auth';
import { jsonBody } from './request_body';

import type { StandinState } from '../state';
import type { HostRequest, RouteHandler, StandinResponse } from '../types';

type Json = Record<string, unknown>;

const refused = (refusal: Refusal) => apiError(refusal.status, refusal.message, refusal.error);
/**
 * Counts from 0 on a path without a leading slash: in "v1/reservations/7/cancellations", index 2
 * is "7".
 */
const segment = (request: HostRequest, index: number) => request.path.split('/')[index];

/** A stay's price for `nights`, from the same record as its card, its page and the order page. */
export const stayPrice = stayPriceFor;

/**
 * Wraps a handler so that it runs only with a member found, which is why handlers need no null
 * check of their own.
 */
const signedIn =
  (
    handler: (
      request: HostRequest,
      whole: StandinState,
      member: NonNullable<ReturnType<typeof memberOf>>,
    ) => StandinResponse,
  ) =>
  (request: HostRequest, whole: StandinState): StandinResponse => {
    const member = memberOf(request, whole.api);
    return member ? handler(request, whole, member) : apiError(401, '로그인이 필요합니다.', 'UNAUTHORIZED');
  };

/**
 * The calls of the service's booking pages and of the payment gateway's window: a booking or a
 * deposit is made ready (by the member), then paid or cancelled in the window (by whoever holds
 * the order id, as with a gateway). The app's own clients call none of them.
 */
export const paymentRoutes: Record<string, RouteHandler<StandinState>> = {
  'POST v1/accommodations/:id/reservations': signedIn((request, whole, member) => {
    const data = jsonBody(request);
    // The path id is converted to a number here, so text that is not numeric arrives as NaN. The
    // price function is handed over rather than a computed price.
    const made = readyBooking(
      whole.api,
      whole.payments,
      member,
      Number(segment(request, 2)),
      data.start_date,
      data.end_date,
      stayPrice,
    );
    if (isRefusal(made)) return refused(made);
    return apiOk(
      { reservation_id: made.reservation.id, merchant_uid: made.payment.merchantUid, amount: made.payment.amount },
      201,
    );
  }),
  'POST v1/reservations/:id/deposit-payments': signedIn((request, whole, member) => {
    // Ownership is part of the search, so another member's reservation gets the same 404 as one
    // that does not exist. Ids are compared as text: "07" does not match 7.
    const reservation = whole.api.reservations.find(
      (candidate) =>
        String(candidate.id) === segment(request, 2) && (candidate.member as Json | undefined)?.id === member.id,
    );
    if (!reservation) return apiError(404, '예약을 찾을 수 없어요.', 'NOT_FOUND');
    const payment = readyDepositPayment(whole.payments, reservation, member);
    if (isRefusal(payment)) return refused(payment);
    return apiOk({ merchant_uid: payment.merchantUid, amount: payment.amount }, 201);
  }),
  'POST v1/reservations/:id/cancellations': signedIn((request, whole, member) => {
    const reservation = whole.api.reservations.find(
      (candidate) =>
        String(candidate.id) === segment(request, 2) && (candidate.member as Json | undefined)?.id === member.id,
    );
    if (!reservation) return apiError(404, '예약을 찾을 수 없어요.', 'NOT_FOUND');
    const status = String(reservation.status ?? '');
    // The prefix also matches the "CANCELED" written below, so a second call gets 409 and the
    // first time and reason are kept.
    if (status.startsWith('CANCEL')) return apiError(409, '이미 취소된 예약이에요.', 'ALREADY_CANCELED');
    const reason = jsonBody(request).reason;
    // Edits the stored record in place, so later reads of the reservation see the change.
    reservation.status = 'CANCELED';
    reservation.canceled_at = new Date(whole.api.now()).toISOString();
    // Keeps at most 100 UTF-16 units; a reason that is missing or not a string becomes null.
    reservation.cancel_reason = typeof reason === 'string' ? reason.slice(0, 100) : null;
    return apiOk({ reservation_id: reservation.id, status: reservation.status });
  }),
  'POST v1/payments/:merchant/pay': (request, whole) => {
    const card = jsonBody(request).card;
    if (typeof card !== 'string' || !card) return apiError(400, '결제할 카드를 골라 주세요.', 'NO_CARD');
    // The merchant id is decoded because it travels percent-encoded in the path: "a%3A1" is looked
    // up as "a:1".
    const payment = payPayment(whole.api, whole.payments, decodeURIComponent(segment(request, 2)), card);
    return isRefusal(payment)
      ? refused(payment)
      : apiOk({ imp_uid: payment.impUid, merchant_uid: payment.merchantUid });
  },
  'POST v1/payments/:merchant/cancel': (request, whole) => {
    const payment = cancelPayment(whole.api, whole.payments, decodeURIComponent(segment(request, 2)));
    return isRefusal(payment) ? refused(payment) : apiOk({ merchant_uid: payment.merchantUid });
  },
};
