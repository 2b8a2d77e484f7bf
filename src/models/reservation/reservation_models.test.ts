/*
 * Tests the reservation records and the payment result. Shared fixtures supply the smallest valid
 * input of each record, and the failure cases spread a bad member over the reservation to see
 * which path the decode error names. The payment cases read the result from the query of a
 * completion address.
 */
import { decodeErrorOf, describeRecordCases } from '../../test_support/record_cases';

import { PaymentResultModel } from './payment_result_model';
import { ReservationModel } from './reservation_model';
import { BankModel, CashReceiptModel, CustomerModel, PriceDetailModel, SettlementModel } from './reservation_parts';

const at = { year: 2026, month: 3, date: 15, hour: 15, minute: 0 };
const person = { name: '김민준', phone_number: '010-1234-5678' };
/**
 * Holds the required members and nothing else, so the tests below can add one member and know that
 * any effect comes from it.
 */
const reservation = {
  id: 58210,
  id_number: 'R20260315-0042',
  status: 'CONFIRMED',
  start_date: at,
  end_date: { ...at, month: 4, date: 12 },
  accommodation: { id: 3107 },
  customer: person,
  guest: { name: '이서연', phone_number: '010-9876-5432' },
};
const bank = { country_code: 'KR', account_owner_name: '김민준', bank_code: '004', account_number: '123401-04-567890' };
/**
 * Five empty prices are valid input, but they are not written back empty: each comes out as the
 * zero price below.
 */
const priceDetail = { rental_price: {}, vat: {}, supply_price: {}, security_deposit: {}, coupon_price: {} };
const zero = { amount: 0, currency: 'KRW' };

// PriceDetailModel is the one case whose written form differs from its input, because an empty
// price gains amount 0 and currency KRW.
describeRecordCases([
  {
    model: ReservationModel,
    minimal: reservation,
    written: reservation,
    required: ['id', 'id_number', 'status', 'start_date', 'end_date', 'accommodation', 'customer', 'guest'],
  },
  { model: SettlementModel, minimal: {}, written: {}, required: [] },
  { model: BankModel, minimal: bank, written: bank, required: Object.keys(bank) },
  {
    model: CashReceiptModel,
    minimal: { issue_type: 'INCOME_DEDUCTION', issue_number: '010-1234-5678' },
    written: { issue_type: 'INCOME_DEDUCTION', issue_number: '010-1234-5678' },
    required: ['issue_type', 'issue_number'],
  },
  { model: CustomerModel, minimal: person, written: person, required: ['name', 'phone_number'] },
  {
    model: PriceDetailModel,
    minimal: priceDetail,
    written: { rental_price: zero, vat: zero, supply_price: zero, security_deposit: zero, coupon_price: zero },
    required: Object.keys(priceDetail),
  },
]);

describe('ReservationModel', () => {
  // Null and absent read alike and are both left out on writing, whereas 0 is a real value and
  // must survive.
  it('leaves out a null member and an absent coupon, and keeps a zero pet count', () => {
    const read = ReservationModel.fromJson({ ...reservation, member: null, pet_count: 0 });
    expect(read).toMatchObject({ member: null, coupon: null, petCount: 0, childCount: null });
    const written = read.toJson();
    expect(written).not.toHaveProperty('member');
    expect(written).not.toHaveProperty('coupon');
    expect(written).not.toHaveProperty('child_count');
    expect(written.pet_count).toBe(0);
  });

  // Each row pairs the bad members with the expected path, written in JSON keys with list
  // positions from zero. No value is converted: the bank code 4 is refused where text is expected,
  // as is the hour '8' where an integer is. An optional record that is present must still be
  // complete, as the coupon without its code shows.
  it.each([
    [{ customer: 'customer' }, 'customer'],
    [{ accommodation: { korean_name: '돌담집' } }, 'accommodation.id'],
    [{ price_detail: { ...priceDetail, vat: null } }, 'price_detail.vat'],
    [
      { security_deposit_refund_bank_account: { ...bank, bank_code: 4 } },
      'security_deposit_refund_bank_account.bank_code',
    ],
    [{ cash_receipt: { issue_type: 'INCOME_DEDUCTION' } }, 'cash_receipt.issue_number'],
    [{ coupon: { id: 1 } }, 'coupon.code'],
    [
      { member: { id: 7, notifications: [{}, { not_disturb_end_time: { hour: '8' } }] } },
      'member.notifications[1].not_disturb_end_time.hour',
    ],
    [{ accommodation: { id: 1, rules: [{}, { rule_id: 1.5 }] } }, 'accommodation.rules[1].rule_id'],
  ])('fails as a whole on a bad nested member (%p)', (members, path) => {
    // The error names the outermost record, ReservationModel, even when the fault lies several
    // levels down; only the path tells where.
    expect(decodeErrorOf(() => ReservationModel.fromJson({ ...reservation, ...members }))).toMatchObject({
      record: 'ReservationModel',
      path,
    });
  });
});

describe('PaymentResultModel', () => {
  const complete = 'https://pay.test/payments/complete';

  // Success needs the exact lower-case text, so TRUE and a missing flag both give false. In the
  // encoded row the plus sign becomes a space, the percent codes become Korean text, and the
  // fragment after # does not spoil the flag.
  it.each([
    [`${complete}?imp_uid=imp_123&merchant_uid=order_58210&imp_success=true`, 'imp_123', 'order_58210', true],
    [`${complete}?imp_uid=imp_123&merchant_uid=order_58210&imp_success=false`, 'imp_123', 'order_58210', false],
    [`${complete}?imp_uid=imp_123`, 'imp_123', null, false],
    [`${complete}?imp_success=TRUE`, null, null, false],
    [`${complete}?merchant_uid=%EC%A3%BC%EB%AC%B8+1&imp_success=true#done`, null, '주문 1', true],
    [complete, null, null, false],
  ])('reads %s', (address, paymentId, merchantOrderId, success) => {
    expect(PaymentResultModel.isCompletionAddress(address)).toBe(true);
    expect(PaymentResultModel.fromAddress(address)).toEqual(
      new PaymentResultModel(paymentId, merchantOrderId, success),
    );
  });

  // Other pages of the same host can carry imp_uid too, so the path decides and not the query.
  it('tells the completion address from others', () => {
    expect(PaymentResultModel.isCompletionAddress('https://pay.test/payments/ready?imp_uid=1')).toBe(false);
  });
});
