/*
 * Checks the two coupon records: which keys each needs, what it writes back, and how amounts,
 * split date-times and absent members come out after reading.
 */
import { doubleText } from '../../core/text_form';
import { describeRecordCases } from '../../test_support/record_cases';

import { CouponIssueModel } from './coupon_issue_model';
import { CouponModel } from './coupon_model';

/**
 * Holds just the required keys, so it serves as both the minimal input and the expected output;
 * the test further down spreads it into a new object to add optional members.
 */
const coupon = {
  id: 501,
  code: 'WELCOME2026',
  type: 'MEMBER',
  activate: true,
  discount_type: 'PERCENT',
  use_count_type: 'ONCE',
};

describeRecordCases([
  {
    model: CouponModel,
    minimal: coupon,
    written: coupon,
    required: ['id', 'code', 'type', 'activate', 'discount_type', 'use_count_type'],
  },
  { model: CouponIssueModel, minimal: {}, written: {}, required: [] },
]);

describe('CouponModel', () => {
  it('holds amounts as decimals and date-times as split parts', () => {
    const read = CouponModel.fromJson({
      ...coupon,
      discount_amount: 10,
      max_discount_amount: 100000,
      issue_end_date_time: { year: 2026, month: 12, date: 31, hour: 23, minute: 59 },
    });
    // The JSON amount is the integer 10, yet its text form carries a decimal place.
    expect(doubleText(read.discountAmount!)).toBe('10.0');
    expect(read.issueEndDateTime).toMatchObject({ year: 2026, month: 12, date: 31 });
    expect(read.toJson()).toMatchObject({ discount_amount: 10, max_discount_amount: 100000 });
    // Absent optional members read as null; toMatchObject would not accept undefined here.
    expect(CouponIssueModel.fromJson({})).toMatchObject({ succeed: null, message: null });
  });
});
