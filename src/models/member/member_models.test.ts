/*
 * Tests the member records: a table of minimal inputs goes to the shared record cases, then
 * MemberModel is checked with nested notification settings and for its exact text form.
 */
import { describeRecordCases } from '../../test_support/record_cases';

import { AppPushTokenModel } from './app_push_token_model';
import { HourModel } from './hour_model';
import { MemberModel } from './member_model';
import { MemberStatisticsModel } from './member_statistics_model';
import { NotificationsModel } from './notifications_model';

const token = { id: 77, provider: 'FIREBASE', device: 'SM-S921N', token: 'fcm-token', status: 'ACTIVE' };

// The required lists name JSON keys, not properties. A model with an empty list accepts {} as a
// whole record.
describeRecordCases([
  { model: MemberModel, minimal: { id: 7 }, written: { id: 7 }, required: ['id'] },
  { model: NotificationsModel, minimal: {}, written: {}, required: [] },
  { model: HourModel, minimal: { hour: 22, minute: 0 }, written: { hour: 22, minute: 0 }, required: [] },
  { model: MemberStatisticsModel, minimal: {}, written: {}, required: [] },
  {
    model: AppPushTokenModel,
    minimal: token,
    written: token,
    required: ['id', 'provider', 'device', 'token', 'status'],
  },
]);

describe('MemberModel', () => {
  it('reads notification settings with their do-not-disturb times', () => {
    const member = MemberModel.fromJson({
      id: 7,
      nickname: '제주한달살이',
      notifications: [
        { category: 'MARKETING', app_push_enabled: true, not_disturb_start_time: { hour: 22, minute: 0 } },
        { category: 'DIRECT_MESSAGE', app_push_enabled: false },
      ],
    });
    const marketing = member.notifications?.find((entry) => entry.category === 'MARKETING');
    expect(marketing?.appPushEnabled).toBe(true);
    // The absent second reads as null instead of failing or becoming zero.
    expect(marketing?.notDisturbStartTime).toMatchObject({ hour: 22, minute: 0, second: null });
    // Members that were null after reading are left out again, so the second is not written and
    // the output equals the input.
    expect(member.toJson().notifications).toEqual([
      { category: 'MARKETING', app_push_enabled: true, not_disturb_start_time: { hour: 22, minute: 0 } },
      { category: 'DIRECT_MESSAGE', app_push_enabled: false },
    ]);
  });

  it('prints its text form', () => {
    const member = MemberModel.fromJson({ id: 7, nickname: '민준', is_host: false, notifications: [{}] });
    // NotificationsModel has no text form of its own here, so the list shows its item by class
    // name only.
    expect(String(member)).toBe(
      "MemberModel{id: 7, nickname: 민준, isHost: false, notifications: [Instance of 'NotificationsModel']}",
    );
    // With only an id given, the other members still appear, each as null.
    expect(String(MemberModel.fromJson({ id: 7 }))).toBe(
      'MemberModel{id: 7, nickname: null, isHost: null, notifications: null}',
    );
  });
});
