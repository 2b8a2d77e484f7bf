import { searchStays } from './fixtures/search_stays';
import { stayDetails } from './fixtures/stay_details';
import { seoulDateTime } from './seoul_time';

import type { ApiState, StandinMember } from './api_state';

type Json = Record<string, any>;

/**
 * The payment gateway's memory and the service's orders with it. A payment is made ready for one
 * reservation of one member (the stay of a new booking, or the deposit of a booked stay), then the
 * gateway's window pays or cancels it; the service's pages read whether a reservation is paid from
 * here. The gateway knows a payment by its merchant order id ("merchant_uid").
 */
export interface PaymentRecord {
  merchantUid: string;
  /** the gateway's own id of the payment, once paid ("imp_uid") */
  impUid: string | null;
  memberId: number;
  reservationId: number;
  /** the booking itself (the stay and its deposit) or a booked stay's deposit alone */
  purpose: 'RESERVATION' | 'DEPOSIT';
  amount: number;
  /** what the gateway's window names: "애월 바다 전망 돌담 독채 보증금" */
  name: string;
  status: 'READY' | 'PAID' | 'CANCELLED';
  /** the card it was paid with, as the receipt names it */
  card: string | null;
  paidAt: number | null;
}

export interface PaymentState {
  payments: PaymentRecord[];
  serial: number;
}

export const seedPaymentState = (): PaymentState => ({ payments: [], serial: 0 });

/** The deposit every month stay takes, refunded after the check-out. */
export const STAY_DEPOSIT = 500_000;

const krw = (amount: number) => ({ amount, currency: 'KRW' });

export const paymentOf = (payments: PaymentState, merchantUid: string | null) =>
  payments.payments.find((payment) => payment.merchantUid === merchantUid) ?? null;

/** The paid payment of a reservation's deposit (the booking's own payment pays it too), if any. */
export const paidDeposit = (payments: PaymentState, reservationId: number) =>
  payments.payments.find((payment) => payment.reservationId === reservationId && payment.status === 'PAID') ?? null;

function ready(
  payments: PaymentState,
  member: StandinMember,
  reservationId: number,
  purpose: PaymentRecord['purpose'],
  amount: number,
  name: string,
): PaymentRecord {
  // Unguessable enough for the stand-in: the gateway pays whoever holds the order id.
  const merchantUid = `order_${reservationId}_${++payments.serial}${Math.random().toString(36).slice(2, 8)}`;
  const payment: PaymentRecord = {
    merchantUid,
    impUid: null,
    memberId: member.id,
    reservationId,
    purpose,
    amount,
    name,
    status: 'READY',
    card: null,
    paidAt: null,
  };
  payments.payments.push(payment);
  return payment;
}

export type Refusal = { status: number; message: string; error: string };

/** The deposit of the member's reservation made ready for the gateway; refused once it is paid. */
export function readyDepositPayment(
  payments: PaymentState,
  reservation: Json,
  member: StandinMember,
): PaymentRecord | Refusal {
  if (paidDeposit(payments, Number(reservation.id)))
    return { status: 409, message: '이미 결제된 보증금이에요.', error: 'ALREADY_PAID' };
  const amount = Number(reservation.guest_deposit_price?.amount ?? reservation.price_detail?.security_deposit?.amount);
  if (!amount) return { status: 400, message: '결제할 보증금이 없어요.', error: 'NO_DEPOSIT' };
  const name = `${String(reservation.accommodation?.korean_name ?? '숙소')} 보증금`;
  return ready(payments, member, Number(reservation.id), 'DEPOSIT', amount, name);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const isoDay = (text: unknown) => (typeof text === 'string' && /^\d{4}-\d\d-\d\d$/.test(text) ? text : null);
const partsOf = (iso: string) => {
  const [year, month, date] = iso.split('-').map(Number);
  return { year, month, date };
};

/**
 * A new booking of stay `stayId` from `startDate` to `endDate` ("yyyy-MM-dd") for `member`: the
 * reservation, waiting for its payment, and that payment (the stay's price and its deposit).
 */
export function readyBooking(
  api: ApiState,
  payments: PaymentState,
  member: StandinMember,
  stayId: number,
  startDate: unknown,
  endDate: unknown,
  price: (stayId: number, nights: number) => number,
): { reservation: Json; payment: PaymentRecord } | Refusal {
  const stay = stayDetails.get(stayId) as Json | undefined;
  const listed = searchStays.find((candidate) => candidate.id === stayId);
  const start = isoDay(startDate);
  const end = isoDay(endDate);
  if (!stay || !listed) return { status: 404, message: '숙소를 찾을 수 없어요.', error: 'NOT_FOUND' };
  const nights = start && end ? Math.round((Date.parse(end) - Date.parse(start)) / DAY_MS) : 0;
  if (!start || !end || nights < 1) return { status: 400, message: '날짜를 다시 골라 주세요.', error: 'INVALID_DATE' };
  const rental = price(stayId, nights);
  const id = ++api.nextId;
  const reservation: Json = {
    id,
    id_number: `R${start.replace(/-/g, '')}-${String(id % 10_000).padStart(4, '0')}`,
    status: 'WAITING_PAYMENT',
    settlement: { settlement_status: 'PENDING' },
    start_date: { ...partsOf(start), hour: 15, minute: 0 },
    end_date: { ...partsOf(end), hour: 11, minute: 0 },
    member: { id: member.id, nickname: member.nickname, is_host: false },
    accommodation: {
      id: stay.id,
      korean_name: stay.korean_name,
      areas: stay.areas,
      main_image: stay.main_image,
      address: stay.address,
      building_id: stay.building_id,
      building_type: stay.building_type,
      building_type_name: stay.building_type_name,
    },
    customer: { name: member.nickname ?? '회원', phone_number: member.phoneNumber ?? '' },
    guest: { name: member.nickname ?? '회원', phone_number: member.phoneNumber ?? '' },
    review_status: 'NOT_WRITTEN',
    address: stay.address,
    adult_count: 2,
    child_count: 1,
    infant_count: 0,
    pet_count: 0,
    total_price: krw(rental),
    price_detail: {
      rental_price: krw(rental),
      vat: krw(Math.round(rental / 11)),
      supply_price: krw(rental - Math.round(rental / 11)),
      security_deposit: krw(STAY_DEPOSIT),
      coupon_price: krw(0),
      utility_fee_description: '관리비 포함',
    },
    created_at: seoulDateTime(api.now()),
    reservation_period_text: `${start.replace(/-/g, '.')} ~ ${end.replace(/-/g, '.')} (${nights}박)`,
    guest_deposit_price: krw(STAY_DEPOSIT),
  };
  api.reservations.push(reservation);
  const payment = ready(payments, member, id, 'RESERVATION', rental + STAY_DEPOSIT, String(stay.korean_name));
  return { reservation, payment };
}

/**
 * The gateway pays a ready payment with `card`: a booking's reservation is then confirmed. A
 * payment that is not ready (paid, cancelled, unknown) is refused and nothing changes.
 */
export function payPayment(
  api: ApiState,
  payments: PaymentState,
  merchantUid: string,
  card: string,
): PaymentRecord | Refusal {
  const payment = paymentOf(payments, merchantUid);
  if (!payment) return { status: 404, message: '결제 정보를 찾을 수 없어요.', error: 'NOT_FOUND' };
  if (payment.status !== 'READY') return { status: 409, message: '이미 끝난 결제예요.', error: 'NOT_READY' };
  payment.status = 'PAID';
  payment.impUid = `imp_${api.now().toString(36)}${++payments.serial}`;
  payment.card = card;
  payment.paidAt = api.now();
  if (payment.purpose === 'RESERVATION') {
    const reservation = api.reservations.find((candidate) => candidate.id === payment.reservationId);
    if (reservation) {
      reservation.status = 'CONFIRMED';
      reservation.confirmed_at = seoulDateTime(api.now());
    }
  }
  return payment;
}

/** The member closes the gateway's window without paying: a booking waiting for it is then not made. */
export function cancelPayment(api: ApiState, payments: PaymentState, merchantUid: string): PaymentRecord | Refusal {
  const payment = paymentOf(payments, merchantUid);
  if (!payment) return { status: 404, message: '결제 정보를 찾을 수 없어요.', error: 'NOT_FOUND' };
  if (payment.status !== 'READY') return { status: 409, message: '이미 끝난 결제예요.', error: 'NOT_READY' };
  payment.status = 'CANCELLED';
  if (payment.purpose === 'RESERVATION')
    api.reservations = api.reservations.filter((reservation) => reservation.id !== payment.reservationId);
  return payment;
}

export const isRefusal = (value: object): value is Refusal => 'error' in value && 'status' in value;
