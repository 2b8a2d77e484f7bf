/*
 * Turns an app event and its loosely typed payload into the data for the attribution SDK, without
 * sending anything or setting the identity itself. `prepareBranchEvent` looks up the standard
 * event and switches on it; each case picks its fields from the payload through the small readers
 * above it. A null result tells the caller to send nothing, while an unsuitable payload for most
 * other events still yields an event with empty or null values. Only a purchase carries a
 * transaction number, a currency and revenue.
 */
import { formatLocalDate } from '../../core/date_text';
import { toText } from '../../core/text_form';
import { DateFilterItem, isUsableDate, lastDayOfMonth } from '../../models/filters/date_filter_item';
import { MemberModel } from '../../models/member/member_model';
import { MemberSignInModel } from '../../models/signin/member_sign_in_model';

import type { VanTerraBranchEvent } from './van_terra_branch_event';
import type { BranchEventData, BranchStandardEvent } from '../../platform/branch/branch_port';

/** The standard event each attribution event is sent as. */
export const STANDARD_EVENT: Record<VanTerraBranchEvent, BranchStandardEvent> = {
  BRANCH_COMPLETE_REGISTRATION: 'COMPLETE_REGISTRATION',
  BRANCH_LOGIN: 'LOGIN',
  BRANCH_ACCOMMODATION_LIST_SEARCH: 'SEARCH',
  BRANCH_ACCOMMODATION_ENTER: 'VIEW_ITEM',
  BRANCH_ACCOMMODATION_ADD_WISH: 'ADD_TO_WISHLIST',
  BRANCH_BANNER_ENTER: 'VIEW_ITEMS',
  BRANCH_COMPLETE_RESERVATION: 'INITIATE_PURCHASE',
  BRANCH_COMPLETE_PURCHASE: 'PURCHASE',
};

export interface BranchEventOptions {
  /**
   * Three states: true reports `phone`, false reports `email`, and null or undefined leaves
   * `account_type` out. A sign-in record ignores it and names its provider instead.
   */
  isPhone?: boolean | null;
  /**
   * Read for a registration only; an empty text counts as none.
   */
  thirdPartyProvider?: string | null;
}

/** An event ready to send, and the identity to set before it (registration and sign-in). */
export interface PreparedBranchEvent {
  /**
   * Null when there is no identity to set, which includes a sign-in whose member id is absent.
   */
  identity: string | null;
  data: BranchEventData;
}

/**
 * A list of pairs rather than an object, so the order in which the fields are written is kept.
 */
type Entry = readonly [string, unknown];

// ISO 4217 codes in use; a purchase in any other currency (the pages write "WON") is in won.
const CURRENCIES = new Set(
  (
    'AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BHD BIF BMD BND BOB BRL BSD BTN BWP BYN BZD ' +
    'CAD CDF CHF CLP CNY COP CRC CUC CUP CVE CZK DJF DKK DOP DZD EGP ERN ETB EUR FJD FKP GBP GEL GHS GIP ' +
    'GMD GNF GTQ GYD HKD HNL HRK HTG HUF IDR ILS INR IQD IRR ISK JMD JOD JPY KES KGS KHR KMF KPW KRW KWD ' +
    'KYD KZT LAK LBP LKR LRD LSL LYD MAD MDL MGA MKD MMK MNT MOP MRU MUR MVR MWK MXN MYR MZN NAD NGN NIO ' +
    'NOK NPR NZD OMR PAB PEN PGK PHP PKR PLN PYG QAR RON RSD RUB RWF SAR SBD SCR SDG SEK SGD SHP SLE SLL ' +
    'SOS SRD SSP STN SVC SYP SZL THB TJS TMT TND TOP TRY TTD TWD TZS UAH UGX USD UYU UZS VES VND VUV WST ' +
    'XAF XCD XOF XPF YER ZAR ZMW ZWL'
  ).split(' '),
);

/**
 * The match is exact: `USD` stays `USD`, while `usd`, `WON` or a missing code becomes `KRW`. Only
 * the code changes; the amount is not converted.
 */
export function currencyOf(code: unknown): string {
  return typeof code === 'string' && CURRENCIES.has(code) ? code : 'KRW';
}

const dateText = (date: Date | null | undefined) => (isUsableDate(date) ? formatLocalDate(date) : '');

/** "search_type", "start_date" and "end_date" of a search. */
export function searchData(item: DateFilterItem | null): Entry[] {
  const entries = (type: string, start: string, end: string): Entry[] => [
    ['search_type', type],
    ['start_date', start],
    ['end_date', end],
  ];
  // A null item gives an empty list here as well, because the optional chain stops at `item`.
  const months = item?.flexible.months ?? [];
  // Without a filter, or with a flexible one that has no months, the three keys are still sent,
  // with empty texts.
  if (!item || (item.isFlexible && months.length === 0)) return entries('', '', '');
  // A flexible search reports its months even when specific dates were chosen before.
  if (item.isFlexible || !isUsableDate(item.specific.checkInDate)) {
    // Months are used in the order they are listed, not sorted. With a single month, `first` and
    // `last` are the same entry, so it gives both the start and the end. The list can be empty
    // here when a non-flexible search lacks a usable check-in date; then only the type is filled
    // in.
    const first = months[0];
    const last = months[months.length - 1];
    if (!isUsableDate(first)) return entries('간편 선택', '', '');
    return entries(
      '간편 선택',
      formatLocalDate(first),
      isUsableDate(last) ? formatLocalDate(lastDayOfMonth(last)) : '',
    );
  }
  // Check-in is known to be usable by now; a missing check-out still gives an empty `end_date`.
  return entries('상세 날짜', dateText(item.specific.checkInDate), dateText(item.specific.checkOutDate));
}

/**
 * Gives an empty map for null, an array or a plain value, so the readers below find absent fields
 * instead of throwing.
 */
function member(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
}

/**
 * A missing key is turned into null first, so `toText` never gets undefined.
 */
const text = (map: Record<string, unknown>, key: string) => toText(map[key] ?? null);
/**
 * The id goes out as text, while name and type pass through unchanged, with null when absent so
 * that the entry is still there.
 */
const accommodation = (map: Record<string, unknown>): Entry[] => [
  ['accommodation_id', text(map, 'accommodation_id')],
  ['accommodation_name', map.accommodation_name ?? null],
  ['accommodation_type', map.accommodation_type ?? null],
];
const texts = (map: Record<string, unknown>, keys: string[]): Entry[] => keys.map((key) => [key, text(map, key)]);

/**
 * The event as the SDK gets it, or null when it is not sent: a registration without a member, a
 * sign-in record without a linked account, a purchase without a number in "revenue".
 */
export function prepareBranchEvent(
  event: VanTerraBranchEvent,
  payload: unknown,
  { isPhone, thirdPartyProvider }: BranchEventOptions = {},
): PreparedBranchEvent | null {
  const standard = STANDARD_EVENT[event];
  // Serves every event but the purchase, which needs more than custom data.
  const plain = (customData: Entry[], identity: string | null = null): PreparedBranchEvent => ({
    identity,
    data: { event: standard, customData },
  });
  // The empty list spreads to nothing, so an unknown account type adds no entry.
  const accountType = (): Entry[] =>
    typeof isPhone === 'boolean' ? [['account_type', isPhone ? 'phone' : 'email']] : [];
  // There is no default case: under strict null checks, a standard event added without a case of
  // its own fails to compile.
  switch (standard) {
    case 'COMPLETE_REGISTRATION': {
      // Tests the class, not the shape: a plain object with the same fields is not sent.
      if (!(payload instanceof MemberModel)) return null;
      const id = String(payload.id);
      const provider: Entry[] = thirdPartyProvider ? [['account_type', thirdPartyProvider]] : [];
      return plain([['user_id', id], ...provider, ...accountType()], id);
    }
    case 'LOGIN': {
      if (payload instanceof MemberSignInModel) {
        // The event names the linked account it signed in with: a record without one sends none.
        if (payload.thirdPartyInformationList.length === 0) return null;
        // A sign-in without a member id sets no identity: "null" would join every such member into one.
        const id = payload.id ?? null;
        // The event itself still goes out when the id is null; only the identity is withheld.
        return plain(
          [
            ['user_id', toText(id)],
            ['account_type', payload.firstProvider],
          ],
          id === null ? null : String(id),
        );
      }
      if (payload instanceof MemberModel) {
        const id = String(payload.id);
        return plain([['user_id', id], ...accountType()], id);
      }
      // Any other payload still counts as a sign-in: the event is sent bare, with no fields and no
      // identity.
      return plain([]);
    }
    case 'SEARCH':
      // A payload that is not a filter is treated as no filter, so the search is still reported
      // with empty fields.
      return plain(searchData(payload instanceof DateFilterItem ? payload : null));
    case 'VIEW_ITEM':
    // Both events take the same fields; `standard` keeps them apart in the result.
    case 'ADD_TO_WISHLIST':
      return plain(accommodation(member(payload)));
    case 'VIEW_ITEMS': {
      const map = member(payload);
      return plain([
        ['banner_id', text(map, 'banner_id')],
        ['banner_name', map.banner_name ?? null],
        ['banner_type', map.banner_type ?? null],
      ]);
    }
    // The totals go as custom text fields only; no revenue is reported until the purchase.
    case 'INITIATE_PURCHASE': {
      const map = member(payload);
      return plain([
        ...accommodation(map),
        ...texts(map, ['reservation_id', 'coupon_redeemed', 'total_price', 'total_booking_value']),
      ]);
    }
    case 'PURCHASE': {
      const map = member(payload);
      // Revenue must be a real finite number: the text `"50000"`, NaN and infinity are refused,
      // while 0 passes.
      if (typeof map.revenue !== 'number' || !Number.isFinite(map.revenue)) return null;
      // Built by hand because of the three extra fields. The payload spells its key
      // `transactionID`, the result `transactionId`. A payload with currency `WON` and revenue
      // 50000 is reported as 50000 `KRW`.
      return {
        identity: null,
        data: {
          event: standard,
          customData: [
            ...accommodation(map),
            ...texts(map, ['coupon_redeemed', 'total_price', 'total_booking_value', 'reservation_id', 'purchase_type']),
          ],
          transactionId: text(map, 'transactionID'),
          currency: currencyOf(map.currency),
          revenue: map.revenue,
        },
      };
    }
  }
}
