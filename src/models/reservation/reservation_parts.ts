import { PriceModel } from '../accommodation/price_model';
import { nested, record, text } from '../codec/json_record';

/** Settlement and refund states of a reservation. */
export class SettlementModel extends record('SettlementModel', {
  settlementStatus: text('settlement_status').optional(),
  hostRefundStatus: text('host_refund_status').optional(),
  guestRefundStatus: text('guest_refund_status').optional(),
}) {}

/** A bank account (the deposit refund account). */
export class BankModel extends record('BankModel', {
  countryCode: text('country_code'),
  accountOwnerName: text('account_owner_name'),
  bankCode: text('bank_code'),
  accountNumber: text('account_number'),
}) {}

export class CashReceiptModel extends record('CashReceiptModel', {
  issueType: text('issue_type'),
  issueNumber: text('issue_number'),
}) {}

/** The customer or the guest of a reservation. */
export class CustomerModel extends record('CustomerModel', {
  name: text('name'),
  phoneNumber: text('phone_number'),
}) {}

/** The breakdown of a reservation's price; each of the five prices must be present (it may be {}). */
export class PriceDetailModel extends record('PriceDetailModel', {
  rentalPrice: nested('rental_price', () => PriceModel),
  vat: nested('vat', () => PriceModel),
  supplyPrice: nested('supply_price', () => PriceModel),
  securityDeposit: nested('security_deposit', () => PriceModel),
  couponPrice: nested('coupon_price', () => PriceModel),
  utilityFeeDescription: text('utility_fee_description').optional(),
}) {}
