import { bool, record, text } from '../codec/json_record';

/** The answer of a coupon-code registration; when "succeed" is false, "message" names the reason. */
export class CouponIssueModel extends record('CouponIssueModel', {
  succeed: bool('succeed').optional(),
  message: text('message').optional(),
}) {}
