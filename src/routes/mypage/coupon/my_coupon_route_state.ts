import { dottedDate } from '../../../core/date_text';
import { groupedDigits } from '../../../core/text_form';
import { isServerFailure } from '../../../shared/api_util/server_failure';
import { isSessionRefused } from '../../../shared/api_util/session_refused';
import { ChangeNotifier } from '../../../shared/change_notifier';
import {
  failureCauseOf,
  failureCauseOfStatus,
  failureTextOf,
  type FailureCause,
} from '../../../shared/http/failure_cause';
import { InFlight } from '../../../shared/in_flight';
import { unawaited } from '../../../shared/root_zone';
import { FAILURE_CAUSE_TEXTS } from '../../../widgets/progress/load_state_view';

import type { DateTimeModel } from '../../../models/common/date_time_model';
import type { CouponIssueModel } from '../../../models/coupon/coupon_issue_model';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import type { MemberModel } from '../../../models/member/member_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { SignInWatcher } from '../../../shared/auth_helper/auth_helper';

export interface CouponApi {
  getCouponList(token: string, memberId: number): Promise<ApiResponse<CouponModel[]>>;
  postNewCoupon(token: string, code: string): Promise<ApiResponse<CouponIssueModel>>;
  /** who signed in: asked when the token changed since the screen read the stored member id */
  getMember(token: string): Promise<ApiResponse<Pick<MemberModel, 'id'>>>;
}

export interface MyCouponDeps {
  /** a new client per call */
  api: () => CouponApi;
  /** the stored access token and member id ("ID"), read once when the screen is made */
  storedToken: () => string;
  storedMemberId: () => number | null;
  log: (name: string) => void;
  showToast: (message: string) => void;
  print: (line: string) => void;
  /** a registration sent: the member's counts (my info's coupon count) are read once it has answered */
  registrationSent: (answer: Promise<unknown>) => void;
  /** the back end refused the member's sign-in: say so and offer the sign-in; resolves once that has closed */
  signInEnded: () => Promise<void>;
  /** opens the sign-in entry (the failed list's "로그인하기"); resolves once it has closed */
  openSignIn: () => Promise<void>;
  /** calls the listener at each sign-in, sign-out and change of member; answers the unsubscribe */
  watchSignIn: (listener: SignInWatcher) => () => void;
}

/**
 * The code field's length: the service's codes are a dozen letters and digits ("WELCOME2026");
 * this leaves room for longer ones and keeps a pasted page of text out of the request.
 */
export const COUPON_CODE_LIMIT = 30;

export const COUPON_REGISTERED = '쿠폰이 등록되었습니다!';
export const COUPON_INVALID = '유효하지 않은 쿠폰 번호입니다';
/**
 * A registration that got no answer at all, or only a server failure: the code may well be good, so
 * the member is asked to try again.
 */
export const COUPON_NOT_SENT = '쿠폰을 등록하지 못했어요. 다시 시도해 주세요.';
const COUPON_UNAVAILABLE = '쿠폰 발급이 불가합니다. 자세한 안내는 반테라 고객센터로 연락해주세요';

const REFUSALS: Readonly<Record<string, string>> = {
  'Already issued': '이미 발급받은 쿠폰입니다',
  'Already used': '이미 사용한 쿠폰입니다',
  'Over issue count': '쿠폰 발급이 종료되었습니다',
  'Not issue date time': '쿠폰 발급이 종료되었습니다',
  'Not activate': '쿠폰 발급이 종료되었습니다',
};

/** The toast of a registration answer; any message without its own toast gets the customer-centre text. */
export function couponIssueToast(answer: CouponIssueModel): string {
  if (answer.succeed === true) return COUPON_REGISTERED;
  if (answer.succeed === false) return REFUSALS[answer.message ?? ''] ?? COUPON_UNAVAILABLE;
  return COUPON_UNAVAILABLE;
}

/** A local date-time from all five parts, or null when one is missing. */
export function timeModelToDateTime(model: DateTimeModel | null | undefined): Date | null {
  if (!model) return null;
  const { year, month, date, hour, minute } = model;
  if (year === null || month === null || date === null || hour === null || minute === null) return null;
  return new Date(year, month - 1, date, hour, minute);
}

/** " %" for a percentage, "원" for every other discount type. */
export const discountUnit = (discountType: string) => (discountType === 'PERCENT' ? ' %' : '원');

/** The discount as a plain whole number (no separators), "" without an amount. */
export const discountAmountText = (amount: number | null | undefined) =>
  amount === null || amount === undefined ? '' : String(Math.trunc(amount));

/** "start ~ end" in "yyyy.MM.dd", or null unless both dates are whole. */
function periodText(start: DateTimeModel | null | undefined, end: DateTimeModel | null | undefined) {
  const from = timeModelToDateTime(start);
  const to = timeModelToDateTime(end);
  return from && to ? `${dottedDate(from)} ~ ${dottedDate(to)}` : null;
}

/** The title a card and the dialog show: "다시 시도해 주세요" for a coupon without one. */
export const couponTitle = (coupon: CouponModel) => coupon.title ?? '다시 시도해 주세요';

const maxDiscountLine = (coupon: CouponModel) =>
  coupon.maxDiscountAmount === null ? null : `•  최대 ${groupedDigits(coupon.maxDiscountAmount)}원 할인`;

/** The detail lines of a card: the maximum discount and the reservation period, each only with its data. */
export function ticketLines(coupon: CouponModel): string[] {
  const period = periodText(coupon.reservationStartDateTime, coupon.reservationEndDateTime);
  return [maxDiscountLine(coupon), period && `•  ${period}`].filter((line): line is string => line !== null);
}

/** The condition lines of the dialog, each only with its data; the last always shows. */
export function conditionLines(coupon: CouponModel): string[] {
  const reservation = periodText(coupon.reservationStartDateTime, coupon.reservationEndDateTime);
  const checkIn = periodText(coupon.checkInStartDateTime, coupon.checkInEndDateTime);
  return [
    maxDiscountLine(coupon),
    coupon.minReservationPrice === null ? null : `•  최소 금액 ${Math.trunc(coupon.minReservationPrice)}원 이상`,
    reservation && `•  ${reservation} 사용 가능\n   (쿠폰 사용은 예약 요청 완료 시점을 기준으로 함)`,
    checkIn && `•  체크인 날짜 ${checkIn} 일 시 사용 가능`,
    '•  쿠폰끼리 중복 적용 불가',
  ].filter((line): line is string => line !== null);
}

/**
 * The coupon box: the member's coupons (null until an answer with a list) and the registration
 * of a code. A list request that fails, by an error answer or without any, leaves `failed` set so
 * the screen can offer a retry; the list is never read from a failed answer. The box follows the
 * sign-in: signed out (an ended sign-in), it holds no coupons and offers the sign-in; a sign-in,
 * of the same member or another, loads that member's list.
 */
export class MyCouponRouteState extends ChangeNotifier {
  coupons: CouponModel[] | null = null;
  loaded = false;
  failed = false;
  /** why the list failed: `signIn` once the member is signed out, when "로그인하기" offers the sign-in */
  cause: FailureCause = 'server';
  /** a registration under way: "등록" shows it, and a further tap sends nothing */
  readonly registering = new InFlight(() => this.notifyListeners());

  private token: string;
  private memberId: number | null;
  /** the token the member id belongs to; another token asks the back end who signed in */
  private memberIdToken: string;
  /** counts the list loads, so that an answer for a token no longer held is dropped */
  private listLoads = 0;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly deps: MyCouponDeps) {
    super();
    this.token = deps.storedToken();
    this.memberId = deps.storedMemberId();
    this.memberIdToken = this.token;
  }

  /** Follows the sign-in while the screen is open; answers the unsubscribe. */
  followSignIn(): () => void {
    this.stopWatching?.();
    const stop = this.deps.watchSignIn(() => this.signInChanged());
    this.stopWatching = stop;
    return () => {
      stop();
      if (this.stopWatching === stop) this.stopWatching = null;
    };
  }

  private signInChanged(): void {
    const token = this.deps.storedToken();
    if (token === this.token) return;
    this.token = token;
    // Nothing of the member before stays on screen: the list is loaded for the new sign-in, or
    // the box offers one.
    this.coupons = null;
    this.loaded = false;
    this.listLoads += 1;
    if (token === '') this.showSignedOut();
    else unawaited(() => this.fetchCouponList());
  }

  private showSignedOut(): void {
    this.failed = true;
    this.cause = 'signIn';
    this.notifyListeners();
  }

  /** The sign-in has ended: the member is signed out, hears it and may sign in; the box follows what comes of it. */
  private async signInAgain(): Promise<void> {
    await this.deps.signInEnded();
    this.signInChanged();
  }

  /** The failed list's button: signed out, it opens the sign-in (the list loads once a member signed in); else it asks again. */
  retry(): void {
    if (this.deps.storedToken() === '') unawaited(() => this.deps.openSignIn());
    else unawaited(() => this.fetchCouponList());
  }

  /** The member id of the token held: the stored one for the token the screen opened with, else the back end's. */
  private async memberIdOf(token: string): Promise<number | null> {
    if (token === this.memberIdToken) return this.memberId;
    const id = (await this.deps.api().getMember(token)).data?.id ?? null;
    if (token === this.token && id !== null) {
      this.memberId = id;
      this.memberIdToken = token;
    }
    return id;
  }

  async fetchCouponList(): Promise<void> {
    const token = this.token;
    if (token === '') {
      this.showSignedOut();
      return;
    }
    const load = ++this.listLoads;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    let coupons: CouponModel[] | null = null;
    let cause: FailureCause = 'server';
    try {
      const memberId = await this.memberIdOf(token);
      if (memberId !== null) {
        const answer = await this.deps.api().getCouponList(token, memberId);
        coupons = answer.data;
        if (!coupons) cause = failureCauseOfStatus(answer.statusCode);
      }
    } catch (error) {
      cause = failureCauseOf(error);
      this.deps.print(`coupon list failed: ${String(error)}`);
    }
    // A sign-in or sign-out since the request went out: its own load decides.
    if (load !== this.listLoads) return;
    if (coupons) {
      this.coupons = coupons;
      this.loaded = true;
    } else {
      this.failed = true;
      this.cause = cause;
      // A grid already shown stays; the member hears that the new list did not come, and why.
      if (this.coupons) this.deps.showToast(FAILURE_CAUSE_TEXTS[cause]);
    }
    this.notifyListeners();
  }

  /**
   * Sends the field's text in capitals and shows the answer's toast; a success asks for the list
   * again. One registration at a time: a tap while one is under way does nothing.
   */
  async register(code: string): Promise<void> {
    await this.registering.run(() => this.send(code));
  }

  private async send(code: string): Promise<void> {
    this.deps.log('coupon_register');
    let answer: ApiResponse<CouponIssueModel>;
    if (this.token === '') {
      // Signed out since the box opened (an ended sign-in): the code waits in its field for the sign-in.
      await this.signInAgain();
      return;
    }
    try {
      const sending = this.deps.api().postNewCoupon(this.token, code.toUpperCase());
      this.deps.registrationSent(sending);
      answer = await sending;
    } catch (error) {
      // No answer at all: nothing is known about the code, but the tap must not go unanswered.
      this.deps.print(`coupon register failed: ${String(error)}`);
      this.deps.showToast(failureTextOf(error, COUPON_NOT_SENT));
      return;
    }
    if (isSessionRefused(answer)) {
      // Not the code's fault: the field keeps it for the member to send again once signed in.
      await this.signInAgain();
      return;
    }
    if (!answer.data) {
      this.deps.print(`error is ${answer.statusCode} ${answer.message}`);
      // A failure of the server says nothing about the code either: the member tries again
      // rather than hearing that a good code is invalid.
      this.deps.showToast(isServerFailure(answer.statusCode) ? COUPON_NOT_SENT : COUPON_INVALID);
      return;
    }
    this.deps.showToast(couponIssueToast(answer.data));
    if (answer.data.succeed === true) await this.fetchCouponList();
  }
}
