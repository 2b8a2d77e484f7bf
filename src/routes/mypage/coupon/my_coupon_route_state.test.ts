/*
 * Checks the coupon texts as plain functions and the box's state without any rendering. The state
 * tests build on `setUp`, which wires a `MyCouponRouteState` to an in-memory API, a changeable
 * stored token and a set of sign-in watchers. Logs, toasts and sign-in prompts land in one
 * `events` array, so a single comparison covers both what happened and in which order. Tests that
 * need slow or failing answers replace methods on the returned `api` or hold a promise open.
 */
import { CouponIssueModel } from '../../../models/coupon/coupon_issue_model';
import { CouponModel } from '../../../models/coupon/coupon_model';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { ConnectionError } from '../../../shared/http/failure_cause';

import {
  conditionLines,
  couponIssueToast,
  discountAmountText,
  discountUnit,
  MyCouponRouteState,
  ticketLines,
  type CouponApi,
} from './my_coupon_route_state';

/**
 * Leaving out `hour` or `minute` makes a date-time that is not whole, which is how the
 * missing-period case is built.
 */
const at = (year: number, month: number, date: number, hour?: number, minute?: number) => ({
  year,
  month,
  date,
  hour,
  minute,
});

/**
 * The overrides are spread last, so a test names only the fields it cares about, in the JSON's
 * snake_case.
 */
const coupon = (json: Record<string, unknown>) =>
  CouponModel.fromJson({
    id: 1,
    code: 'C',
    type: 'EVENT',
    activate: true,
    discount_type: 'AMOUNT',
    use_count_type: 'ONCE',
    ...json,
  });

describe('the registration toasts', () => {
  // The rows cover each listed refusal, messages without an entry, a refusal without a message and
  // an answer without `succeed`. In the last row the message is a known one, yet the general text
  // wins because refusals are looked up only when `succeed` is exactly false.
  it.each([
    [{ succeed: true }, '쿠폰이 등록되었습니다!'],
    [{ succeed: false, message: 'Already issued' }, '이미 발급받은 쿠폰입니다'],
    [{ succeed: false, message: 'Already used' }, '이미 사용한 쿠폰입니다'],
    [{ succeed: false, message: 'Over issue count' }, '쿠폰 발급이 종료되었습니다'],
    [{ succeed: false, message: 'Not issue date time' }, '쿠폰 발급이 종료되었습니다'],
    [{ succeed: false, message: 'Not activate' }, '쿠폰 발급이 종료되었습니다'],
    [
      { succeed: false, message: 'Not available date time' },
      '쿠폰 발급이 불가합니다. 자세한 안내는 반테라 고객센터로 연락해주세요',
    ],
    [
      { succeed: false, message: 'Invalid code' },
      '쿠폰 발급이 불가합니다. 자세한 안내는 반테라 고객센터로 연락해주세요',
    ],
    [{ succeed: false }, '쿠폰 발급이 불가합니다. 자세한 안내는 반테라 고객센터로 연락해주세요'],
    [{ message: 'Already used' }, '쿠폰 발급이 불가합니다. 자세한 안내는 반테라 고객센터로 연락해주세요'],
  ])('%j → %s', (json, toast) => {
    expect(couponIssueToast(CouponIssueModel.fromJson(json))).toBe(toast);
  });
});

describe('the card and dialog texts', () => {
  it('writes a percentage with " %", any other type with "원"; the amount has no separators', () => {
    expect([discountAmountText(10), discountUnit('PERCENT')]).toEqual(['10', ' %']);
    // The fraction is cut off, not rounded: 50000.7 gives 50000 rather than 50001.
    expect([discountAmountText(50000.7), discountUnit('AMOUNT')]).toEqual(['50000', '원']);
    expect(discountAmountText(null)).toBe('');
  });

  it('groups the maximum discount, keeps the minimum price plain, and needs whole dates for a period', () => {
    const full = coupon({
      max_discount_amount: 50000,
      min_reservation_price: 300000,
      reservation_start_date_time: at(2026, 1, 1, 0, 0),
      reservation_end_date_time: at(2026, 12, 31, 23, 59),
      check_in_start_date_time: at(2026, 3, 5, 0, 0),
      check_in_end_date_time: at(2027, 3, 31, 23, 59),
    });
    // The card leaves out the minimum price and the check-in period, which only the dialog's
    // condition lines carry.
    expect(ticketLines(full)).toEqual(['•  최대 50,000원 할인', '•  2026.01.01 ~ 2026.12.31']);
    expect(conditionLines(full)).toEqual([
      '•  최대 50,000원 할인',
      '•  최소 금액 300000원 이상',
      '•  2026.01.01 ~ 2026.12.31 사용 가능\n   (쿠폰 사용은 예약 요청 완료 시점을 기준으로 함)',
      '•  체크인 날짜 2026.03.05 ~ 2027.03.31 일 시 사용 가능',
      '•  쿠폰끼리 중복 적용 불가',
    ]);

    // An end without its minute: no period anywhere.
    const cut = coupon({
      reservation_start_date_time: at(2026, 1, 1, 0, 0),
      reservation_end_date_time: at(2026, 12, 31, 23),
    });
    // The start is whole, but a period needs both ends, so the line is dropped instead of showing
    // half a range.
    expect(ticketLines(cut)).toEqual([]);
    expect(conditionLines(cut)).toEqual(['•  쿠폰끼리 중복 적용 불가']);
  });
});

/**
 * Builds a state with recording collaborators. Entries in `api` replace the default methods, and a
 * replaced `postNewCoupon` no longer fills `sent` unless the test pushes to it itself.
 */
function setUp(api: Partial<CouponApi>) {
  const events: string[] = [];
  const sent: string[] = [];
  // Kept in an object so that `storedToken` sees a token changed after the state was made.
  const stored = { token: 'token' };
  const registrations: Promise<unknown>[] = [];
  const full: CouponApi = {
    getCouponList: async () => new ApiResponse(200, [coupon({ title: '첫 한 달 살기 5% 할인' })]),
    postNewCoupon: async (_token, code) => {
      sent.push(code);
      return new ApiResponse(200, CouponIssueModel.fromJson({ succeed: true }));
    },
    // The stand-in's two members: the one the box opened with, and the e-mail member.
    getMember: async (token) => new ApiResponse(200, { id: token === 'seoyeon' ? 2048 : 1024 }),
    ...api,
  };
  const watchers = new Set<() => void>();
  /** a sign-in, sign-out or change of member made anywhere: the stored token becomes `token` */
  const storeToken = (token: string) => {
    // The token has to change before the watchers run, because the state answers a notification by
    // reading the stored token and ignores one that equals its own.
    stored.token = token;
    // Loops over a copy, so a watcher that unsubscribes while being called does not disturb the
    // round.
    for (const watcher of [...watchers]) watcher();
  };
  const state = new MyCouponRouteState({
    // Hands out the same object at each call, so a method a test swaps on `api` later is used by
    // the next request.
    api: () => full,
    storedToken: () => stored.token,
    // Stays 1024 whatever the token, so a request made with this id for another member would show
    // up in the last test.
    storedMemberId: () => 1024,
    log: (name) => events.push(`log ${name}`),
    showToast: (message) => events.push(`toast ${message}`),
    print: () => {},
    registrationSent: (answer) => registrations.push(answer),
    // Plays a member who signs in again at the prompt. The token is set directly and no watcher is
    // called, so the state has to notice the new one itself once this resolves.
    signInEnded: async () => {
      events.push('sign-in ended');
      stored.token = 'renewed';
    },
    openSignIn: async () => void events.push('sign-in entry'),
    watchSignIn: (listener) => {
      const watcher = () => listener({ signedIn: stored.token !== '', newMember: true });
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
  });
  return { state, events, sent, registrations, api: full, stored, storeToken };
}

describe('the coupon box', () => {
  it('sends the code in capitals; a success toasts and asks for the list again', async () => {
    const asked: number[] = [];
    const { state, events, sent } = setUp({
      getCouponList: async (_token, memberId) => {
        asked.push(memberId);
        return new ApiResponse(200, []);
      },
    });
    await state.register('abc123');
    expect(sent).toEqual(['ABC123']);
    expect(events).toEqual(['log coupon_register', 'toast 쿠폰이 등록되었습니다!']);
    // No list was requested before the registration, so the single entry is the reload that
    // follows the success.
    expect(asked).toEqual([1024]);
  });

  it('sends one registration for a double tap, and takes the next tap once the answer came', async () => {
    let answer!: (reply: ApiResponse<CouponIssueModel>) => void;
    const { state, events, sent, registrations, api } = setUp({});
    const send = api.postNewCoupon;
    api.postNewCoupon = (token, code) => {
      sent.push(code);
      // Keeps the answer open until the test calls `answer`, which holds the registration under
      // way for the second tap.
      return new Promise((resolve) => (answer = resolve));
    };
    const first = state.register('welcome2026');
    const second = state.register('welcome2026');
    expect(state.registering.busy).toBe(true);
    // The refused second call must resolve on its own; if it waited for the first one, the test
    // would hang here, as no answer has been given yet.
    await second;
    expect(sent).toEqual(['WELCOME2026']);
    // The one registration under way is handed over as it is sent, for the counts to wait on.
    expect(registrations).toHaveLength(1);
    const reply = new ApiResponse(200, CouponIssueModel.fromJson({ succeed: false, message: 'Already issued' }));
    answer(reply);
    await expect(registrations[0]).resolves.toBe(reply);
    await first;
    expect(state.registering.busy).toBe(false);
    // One log and one toast: the second tap is stopped before anything is logged.
    expect(events).toEqual(['log coupon_register', 'toast 이미 발급받은 쿠폰입니다']);

    api.postNewCoupon = send;
    await state.register('spring');
    expect(sent).toEqual(['WELCOME2026', 'SPRING']);
  });

  // Only the status decides between the two texts: 400 and 404 blame the code, while 408, 429 and
  // the 5xx rows ask for another try. The answer's own message, "refused", never reaches the
  // toast.
  it.each([
    [400, '유효하지 않은 쿠폰 번호입니다'],
    [404, '유효하지 않은 쿠폰 번호입니다'],
    [408, '쿠폰을 등록하지 못했어요. 다시 시도해 주세요.'],
    [429, '쿠폰을 등록하지 못했어요. 다시 시도해 주세요.'],
    [500, '쿠폰을 등록하지 못했어요. 다시 시도해 주세요.'],
    [503, '쿠폰을 등록하지 못했어요. 다시 시도해 주세요.'],
  ])('answers an error answer %i without data with "%s"', async (status, toast) => {
    const { state, events } = setUp({
      postNewCoupon: async () => new ApiResponse<CouponIssueModel>(status, null, 'refused'),
    });
    await state.register('welcome2026');
    expect(events).toEqual(['log coupon_register', `toast ${toast}`]);
  });

  it.each([
    [
      'no answer came',
      new ConnectionError(new TypeError('Network request failed')),
      '인터넷 연결을 확인한 뒤 다시 시도해 주세요.',
    ],
    [
      'the answer could not be read',
      new SyntaxError('Unexpected end of JSON input'),
      '쿠폰을 등록하지 못했어요. 다시 시도해 주세요.',
    ],
  ])('asks for a retry, by its cause, when %s', async (_, error, toast) => {
    const { state, events, api } = setUp({});
    // An async function that throws gives a rejected promise, as a failed request does. The state
    // catches it, which is why `register` resolves and `busy` falls back to false.
    api.postNewCoupon = async () => {
      throw error;
    };
    await state.register('x');
    expect(events).toEqual(['log coupon_register', `toast ${toast}`]);
    expect(state.registering.busy).toBe(false);
  });

  it('says that the sign-in ended for a 401, not that the code is invalid, and sends the next code with the new token', async () => {
    const tokens: string[] = [];
    const { state, events, api } = setUp({
      postNewCoupon: async (token) => {
        tokens.push(token);
        return new ApiResponse<CouponIssueModel>(401, null, '로그인이 필요합니다.', 'UNAUTHORIZED');
      },
    });
    await state.register('welcome2026');
    expect(events).toEqual(['log coupon_register', 'sign-in ended']);
    expect(state.registering.busy).toBe(false);

    api.postNewCoupon = async (token) => {
      tokens.push(token);
      return new ApiResponse(200, CouponIssueModel.fromJson({ succeed: true }));
    };
    // After the 401 the state waited for the prompt to close and then took over the stored
    // "renewed" token, so this call sends it without a new state being made.
    await state.register('welcome2026');
    expect(tokens).toEqual(['token', 'renewed']);
  });

  it('offers a retry after a failed list (error answer or none), names its cause, never reads a list from it', async () => {
    const { state, api, events } = setUp({ getCouponList: async () => new ApiResponse<CouponModel[]>(500, null, '') });
    await state.fetchCouponList();
    // No toast accompanies this first failure, since there is no grid and the failed view itself
    // tells the cause.
    expect([state.coupons, state.loaded, state.failed, state.cause]).toEqual([null, false, true, 'server']);

    api.getCouponList = async () => {
      throw new ConnectionError(new TypeError('Network request failed'));
    };
    await state.fetchCouponList();
    expect([state.failed, state.cause]).toEqual([true, 'connection']);

    api.getCouponList = async () => new ApiResponse(200, [coupon({})]);
    await state.fetchCouponList();
    // `cause` is left out because a success does not reset it; it has a meaning only while
    // `failed` is set.
    expect([state.coupons?.length, state.loaded, state.failed]).toEqual([1, true, false]);

    // With the grid shown, a list that did not come is told by its cause, and the grid stays.
    api.getCouponList = async () => {
      throw new ConnectionError(new TypeError('Network request failed'));
    };
    await state.fetchCouponList();
    // The single toast comes from the last failure, the only one that happened while coupons were
    // held.
    expect([state.coupons?.length, events]).toEqual([1, ['toast 인터넷 연결을 확인한 뒤 다시 시도해 주세요.']]);
  });

  it('follows the sign-in: signed out it holds no coupons and offers the sign-in, and another member gets only their own list', async () => {
    const asked: string[] = [];
    let answerFirst!: () => void;
    const { state, events, storeToken, api } = setUp({});
    api.getCouponList = async (token, memberId) => {
      asked.push(`${token} ${memberId}`);
      // Only the first request is held back; the later one, for the other member, answers at once.
      if (asked.length === 1) await new Promise<void>((resolve) => (answerFirst = resolve));
      return new ApiResponse(200, [coupon({ title: `${memberId}의 쿠폰` })]);
    };
    const stop = state.followSignIn();
    const first = state.fetchCouponList();
    // Lets the pending steps run so that `getCouponList` has been called and `answerFirst` is
    // assigned before it is used.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The sign-in ends while the first member's list is on its way: it is not shown when it comes.
    storeToken('');
    answerFirst();
    await first;
    // The first load took number 1 and the sign-out raised the counter to 2, so the late answer no
    // longer matches and is dropped. Without that check the coupons would reappear for a
    // signed-out member.
    expect([state.coupons, state.failed, state.cause]).toEqual([null, true, 'signIn']);
    state.retry();
    expect(events).toEqual(['sign-in entry']);

    // The e-mail member signs in: the box asks who that is rather than reading the id stored before.
    storeToken('seoyeon');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The token "seoyeon" is not the one the stored id belongs to, so the state asks `getMember`,
    // gets 2048 and uses that instead of 1024.
    expect(asked).toEqual(['token 1024', 'seoyeon 2048']);
    expect([state.coupons?.map((held) => held.title), state.failed]).toEqual([['2048의 쿠폰'], false]);

    stop();
    storeToken('');
    // With the watcher removed, the sign-out no longer reaches the state, so it keeps the coupons
    // it had.
    expect(state.coupons).not.toBeNull();
  });
});
