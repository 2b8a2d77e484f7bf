import { bool, nested, record, text } from '../codec/json_record';

import { HourModel } from './hour_model';

/** The notification settings of one category ("MARKETING", "DIRECT_MESSAGE", …). */
export class NotificationsModel extends record('NotificationsModel', {
  category: text('category').optional(),
  smsEnabled: bool('sms_enabled').optional(),
  emailEnabled: bool('email_enabled').optional(),
  appPushEnabled: bool('app_push_enabled').optional(),
  receiveEnabled: bool('receive_enabled').optional(),
  notDisturbEnabled: bool('not_disturb_enabled').optional(),
  notDisturbStartTime: nested('not_disturb_start_time', () => HourModel).optional(),
  notDisturbEndTime: nested('not_disturb_end_time', () => HourModel).optional(),
}) {}
