import { AccommodationModel } from '../accommodation/accommodation_model';
import { AddressModel } from '../accommodation/address_model';
import { PriceModel } from '../accommodation/price_model';
import { int, nested, record, text } from '../codec/json_record';
import { DateTimeModel } from '../common/date_time_model';
import { CouponModel } from '../coupon/coupon_model';
import { MemberModel } from '../member/member_model';

import { BankModel, CashReceiptModel, CustomerModel, PriceDetailModel, SettlementModel } from './reservation_parts';

/**
 * A guest's reservation of an accommodation. The deposit refund account is an object
 * ("security_deposit_refund_bank_account"); "refund_bank_account" is a plain text.
 */
export class ReservationModel extends record('ReservationModel', {
  id: int('id'),
  idNumber: text('id_number'),
  status: text('status'),
  settlement: nested('settlement', () => SettlementModel).optional(),
  startDate: nested('start_date', () => DateTimeModel),
  endDate: nested('end_date', () => DateTimeModel),
  member: nested('member', () => MemberModel).optional(),
  accommodation: nested('accommodation', () => AccommodationModel),
  customer: nested('customer', () => CustomerModel),
  guest: nested('guest', () => CustomerModel),
  contractLink: text('contract_link').optional(),
  reviewStatus: text('review_status').optional(),
  coupon: nested('coupon', () => CouponModel).optional(),
  canceledAt: nested('canceled_at', () => DateTimeModel).optional(),
  providerReservationId: int('provider_reservation_id').optional(),
  address: nested('address', () => AddressModel).optional(),
  beforeStartDate: nested('before_start_date', () => DateTimeModel).optional(),
  beforeEndDate: nested('before_end_date', () => DateTimeModel).optional(),
  rescheduledAt: nested('rescheduled_at', () => DateTimeModel).optional(),
  adultCount: int('adult_count').optional(),
  childCount: int('child_count').optional(),
  infantCount: int('infant_count').optional(),
  petCount: int('pet_count').optional(),
  petDescription: text('pet_description').optional(),
  totalPrice: nested('total_price', () => PriceModel).optional(),
  priceDetail: nested('price_detail', () => PriceDetailModel).optional(),
  securityDepositRefundBankAccount: nested('security_deposit_refund_bank_account', () => BankModel).optional(),
  cashReceipt: nested('cash_receipt', () => CashReceiptModel).optional(),
  refundBankAccount: text('refund_bank_account').optional(),
  cancelReason: text('cancel_reason').optional(),
  cancelFrom: text('cancel_from').optional(),
  createdAt: nested('created_at', () => DateTimeModel).optional(),
  confirmedAt: nested('confirmed_at', () => DateTimeModel).optional(),
  decideBy: nested('decide_by', () => DateTimeModel).optional(),
  reservationPeriodText: text('reservation_period_text').optional(),
  guestDepositPrice: nested('guest_deposit_price', () => PriceModel).optional(),
}) {}
