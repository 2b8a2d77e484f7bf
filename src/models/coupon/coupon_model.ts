import { bool, decimal, int, nested, record, text } from '../codec/json_record';
import { DateTimeModel } from '../common/date_time_model';

/**
 * A coupon held by a member or applied to a reservation. "discount_type" "PERCENT" is a
 * percentage; every other value an amount in won.
 */
export class CouponModel extends record('CouponModel', {
  id: int('id'),
  code: text('code'),
  type: text('type'),
  activate: bool('activate'),
  title: text('title').optional(),
  description: text('description').optional(),
  discountType: text('discount_type'),
  discountAmount: decimal('discount_amount').optional(),
  maxDiscountAmount: decimal('max_discount_amount').optional(),
  minReservationPrice: decimal('min_reservation_price').optional(),
  useCountType: text('use_count_type'),
  useCount: int('use_count').optional(),
  usedCount: int('used_count').optional(),
  createdAt: nested('created_at', () => DateTimeModel).optional(),
  issueStartDateTime: nested('issue_start_date_time', () => DateTimeModel).optional(),
  issueEndDateTime: nested('issue_end_date_time', () => DateTimeModel).optional(),
  checkInStartDateTime: nested('check_in_start_date_time', () => DateTimeModel).optional(),
  checkInEndDateTime: nested('check_in_end_date_time', () => DateTimeModel).optional(),
  reservationStartDateTime: nested('reservation_start_date_time', () => DateTimeModel).optional(),
  reservationEndDateTime: nested('reservation_end_date_time', () => DateTimeModel).optional(),
  isAvailable: bool('is_available').optional(),
}) {}
