import { seoulDateTime } from './seoul_time';

import type { ApiState, StandinMember } from './api_state';

type Json = Record<string, unknown>;

const at = (year: number, month: number, date: number, hour = 0, minute = 0) => ({ year, month, date, hour, minute });

/** The coupon an event page hands out, by the event's id: what the member's coupon box then holds. */
const EVENT_COUPONS: Readonly<Record<string, Json>> = {
  '3': {
    code: 'EVENT3-FIRSTSTAY',
    type: 'EVENT',
    title: '첫 한달살기 5만 원 할인',
    description: '4주 이상 머무는 첫 예약에 쓸 수 있어요.',
    discount_type: 'AMOUNT',
    discount_amount: 50000,
    min_reservation_price: 1000000,
    use_count_type: 'ONCE',
    use_count: 1,
    issue_start_date_time: at(2026, 12, 1),
    issue_end_date_time: at(2027, 1, 31, 23, 59),
    check_in_start_date_time: at(2026, 12, 1),
    check_in_end_date_time: at(2027, 6, 30, 23, 59),
    reservation_start_date_time: at(2026, 12, 1),
    reservation_end_date_time: at(2027, 1, 31, 23, 59),
  },
};

export type EventCouponOutcome =
  | { kind: 'issued'; coupon: Json }
  | { kind: 'alreadyIssued'; coupon: Json }
  /** the address names no coupon of the service's events */
  | { kind: 'unknown' };

/**
 * The coupon request of an event (`/coupons/event-<id>` on the web host the mediation page
 * belongs to), made for `member`: the event's coupon goes into the member's coupon box once; a
 * second request finds it there.
 */
export function issueEventCoupon(
  api: ApiState,
  member: StandinMember,
  requestUrl: string,
  webHost: string,
): EventCouponOutcome {
  let address: URL;
  try {
    address = new URL(requestUrl);
  } catch {
    return { kind: 'unknown' };
  }
  const event = /^\/coupons\/event-([0-9]+)$/.exec(address.pathname)?.[1];
  const template = event === undefined ? undefined : EVENT_COUPONS[event];
  if (address.protocol !== 'https:' || address.host.toLowerCase() !== webHost || !template) return { kind: 'unknown' };
  const held = api.coupons.get(member.id) ?? [];
  const found = held.find((coupon) => coupon.code === template.code);
  if (found) return { kind: 'alreadyIssued', coupon: found };
  const coupon = {
    id: ++api.nextId,
    ...template,
    activate: true,
    used_count: 0,
    created_at: seoulDateTime(api.now()),
    is_available: true,
  };
  api.coupons.set(member.id, [...held, coupon]);
  return { kind: 'issued', coupon };
}
