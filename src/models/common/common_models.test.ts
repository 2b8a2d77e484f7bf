import { describeRecordCases } from '../../test_support/record_cases';
import { LoginModel } from '../signin/login_model';

import { CheckboxItemModel } from './checkbox_item_model';
import { DateTimeModel } from './date_time_model';
import { PopUpModel } from './pop_up_model';
import { RequestResponseModel } from './request_response_model';

// An empty pop-up still writes three members, because id, activate and sort_order have defaults,
// while its absent optional members are left out.
describeRecordCases([
  {
    model: LoginModel,
    minimal: { access_token: 'a', refresh_token: 'r' },
    written: { access_token: 'a', refresh_token: 'r' },
    required: ['access_token', 'refresh_token'],
  },
  { model: RequestResponseModel, minimal: { succeed: true }, written: { succeed: true }, required: ['succeed'] },
  { model: DateTimeModel, minimal: {}, written: {}, required: [] },
  { model: CheckboxItemModel, minimal: { key: 'APARTMENT' }, written: { key: 'APARTMENT' }, required: ['key'] },
  { model: PopUpModel, minimal: {}, written: { id: 9999, activate: false, sort_order: 0 }, required: [] },
]);

describe('the small shared records', () => {
  it('write present optional members in table order', () => {
    // The input names refresh_token before access_token and error last, so the key order expected
    // below cannot come from the input. Keys are compared as an array because toEqual on objects
    // ignores order.
    const login = LoginModel.fromJson({ refresh_token: 'r', access_token: 'a', error: 'expired' });
    expect(Object.keys(login.toJson())).toEqual(['error', 'access_token', 'refresh_token']);
    expect(String(login)).toBe("Instance of 'LoginModel'");
    expect(new CheckboxItemModel({ key: 'APARTMENT', value: '아파트' }).toJson()).toEqual({
      key: 'APARTMENT',
      value: '아파트',
    });
    // Minute 0 is deliberate: a writer that dropped falsy values instead of absent ones would lose
    // it.
    const time = { year: 2026, month: 3, date: 15, hour: 15, minute: 0 };
    expect(DateTimeModel.fromJson(time).toJson()).toEqual(time);
  });
});

describe('PopUpModel.isAvailable', () => {
  // Local times: Jest runs in Asia/Seoul.
  const at = (text: string) => {
    // A text without a time part means local midnight. Date counts months from 0, so '2026-03-31
    // 23:59:59' becomes new Date(2026, 2, 31, 23, 59, 59).
    const [date, time = '00:00:00'] = text.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi, s] = time.split(':').map(Number);
    return new Date(y, mo - 1, d, h, mi, s);
  };
  const popUp = (members: Record<string, unknown>) => PopUpModel.fromJson({ id: 12, ...members });
  // Answers only for the key built from id 12. If the model asked under another key it would get
  // null, and the rows that expect a hidden pop-up would fail.
  const hiddenAt = (mark: string | null) => (key: string) => (key === 'NOTICE_ID_12' ? mark : null);

  // Columns are start, end, hide mark, current time and the expected answer. The 31 March and 2027
  // rows show that the whole calendar day must match, not just the day or the month. In Seoul,
  // nine hours ahead of UTC, the start 2026-03-10T00:00:00Z falls at 09:00 local. The end itself
  // still counts as available. 2026-02-30 must be refused rather than rolled over to 2 March, or
  // the 2030 row would be past its end.
  it.each([
    ['hidden at 23:59, the same night', '2026-01-01', null, '20260131 235900', '2026-01-31 23:59:59', false],
    ['hidden at 23:59, from midnight', '2026-01-01', null, '20260131 235900', '2026-02-01 00:00:00', true],
    ['hidden on the 31st, on 31 March', '2026-01-01', null, '20260131 120000', '2026-03-31 12:00:00', true],
    ['hidden on the 31st, a year later', '2026-01-01', null, '20260131 120000', '2027-01-31 12:00:00', true],
    ['hidden earlier the same day', '2026-01-01', null, '20260315 000000', '2026-03-15 18:00:00', false],
    ['without a start', null, null, null, '2026-03-15 12:00:00', false],
    ['with an empty start', '', null, null, '2026-03-15 12:00:00', false],
    ['with an unreadable start', '내일부터', null, null, '2026-03-15 12:00:00', false],
    ['before a date-only start (local midnight)', '2026-03-10', null, null, '2026-03-09 23:59:59', false],
    ['at a date-only start', '2026-03-10', null, null, '2026-03-10 00:00:00', true],
    ['before a start with an offset', '2026-03-10T00:00:00Z', null, null, '2026-03-10 08:59:59', false],
    ['at a start with an offset', '2026-03-10T00:00:00Z', null, null, '2026-03-10 09:00:00', true],
    ['at its end', '2026-03-01 00:00:00', '2026-03-31 23:59:59', null, '2026-03-31 23:59:59', true],
    ['after its end', '2026-03-01 00:00:00', '2026-03-31 23:59:59', null, '2026-04-01 00:00:00', false],
    ['with an unreadable end', '2026-03-01', '무기한', null, '2030-01-01 00:00:00', true],
    ['with an impossible end date', '2026-03-01', '2026-02-30', null, '2030-01-01 00:00:00', true],
    ['with an unreadable hide mark', '2026-03-01', null, '2026-03-15', '2026-03-15 12:00:00', true],
  ])('%s', (_, start, end, mark, now, expected) => {
    const model = popUp({ display_start_datetime: start, display_end_datetime: end });
    expect(model.isAvailable(hiddenAt(mark), at(now))).toBe(expected);
  });
});
