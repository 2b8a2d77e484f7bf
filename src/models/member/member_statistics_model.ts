import { int, record } from '../codec/json_record';

/** The member's counters for my page and the home screen. */
export class MemberStatisticsModel extends record('MemberStatisticsModel', {
  memberId: int('member_id').optional(),
  couponCount: int('coupon_count').optional(),
  reviewCount: int('review_count').optional(),
  unreadMessageCountInMember: int('unread_message_count_in_member').optional(),
  unreadMessageCountInHost: int('unread_message_count_in_host').optional(),
}) {}
