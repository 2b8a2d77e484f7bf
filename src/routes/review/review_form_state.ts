import { characterCount, firstCharacters, limitedEdit } from '../../core/member_text';
import { groupedDigits } from '../../core/text_form';
import { isSessionRefused } from '../../shared/api_util/session_refused';
import { ChangeNotifier } from '../../shared/change_notifier';
import {
  failureCauseOf,
  failureCauseOfStatus,
  failureTextOf,
  type FailureCause,
} from '../../shared/http/failure_cause';

import type { ReservationModel } from '../../models/reservation/reservation_model';
import type { ReviewModel } from '../../models/review/review_model';
import type { ApiResponse } from '../../shared/api_util/api_response';
import type { SignInWatcher } from '../../shared/auth_helper/auth_helper';

export interface ReviewApi {
  getReservation(reservationId: number): Promise<ApiResponse<ReservationModel>>;
  getReview(reviewId: number): Promise<ApiResponse<ReviewModel>>;
  writeReview(content: string, reservationId: number, score: number): Promise<ApiResponse<ReviewModel>>;
  modifyReview(content: string, reviewId: number, score: number): Promise<ApiResponse<ReviewModel>>;
}

export interface ReviewFormDeps {
  /** a new client per call */
  api: () => ReviewApi;
  showToast: (message: string) => void;
  /** pops the screen */
  close: () => void;
  logError: (message: string, error: unknown) => void;
  /** the back end refused the member's sign-in: say so and offer the sign-in (the form stays as it is) */
  signInEnded: () => void;
  /** the member's access token as stored now ("" when signed out) */
  storedToken: () => string;
  /** the sign-in entry, for a load refused without a sign-in */
  openSignIn: () => void;
  /** follows the sign-ins and sign-outs made while the form is open; answers the unsubscribe */
  watchSignIn: (listener: SignInWatcher) => () => void;
}

/** A new review for a reservation, or a change to an existing review. */
export type ReviewTarget = { kind: 'write'; reservationId: number } | { kind: 'modify'; reviewId: number };

export const MAX_REVIEW_LENGTH = 5000;
export const MIN_REVIEW_LENGTH = 10;
export const REVIEW_PLACEHOLDER =
  '  다른 게스트분들을 위해 \n  솔직한 이야기를 전달해주세요.\n  (최소 10자 이상 입력해 주세요)\n  \n' +
  '  - 호스트는 어떠셨나요?\n  - 숙소의 위치와 상태는 만족하셨나요?\n  - 퇴실 후 공과금은 얼마를 지불하셨나요?\n  ';
export const REVIEW_NOTICE =
  'ⓘ 허위 리뷰나 명예훼손, 욕설, 타인비방을 포함한 리뷰는 통보없이 삭제될 수 있으며 관련 법률에 따라 제재를 받을 수 있습니다. ';
export const ERROR_OCCURRED = '에러가 발생했습니다.';
/** The line of a review the back end does not give this member (none, or another member's). */
export const REVIEW_NOT_FOUND = '리뷰를 찾을 수 없어요. 내 리뷰에서 다시 확인해 주세요.';
/** The heading's name where no stay's name is known. */
export const ANY_STAY = '숙소';

/** "1,234 / 5,000": the text's length (the characters a person sees) and the maximum. */
export const reviewCounterText = (text: string) =>
  `${groupedDigits(characterCount(text))} / ${groupedDigits(MAX_REVIEW_LENGTH)}`;

/**
 * The form shared by writing and changing a stay review: 1 to 5 whole stars and a text of 10 to
 * 5000 characters. On the change screen the text cannot be edited until the review has arrived
 * (so an unloaded review is never overwritten), nor its stars set or the form submitted; a load
 * that fails offers a retry. One submit is
 * sent at a time: taps while it runs do nothing.
 */
export class ReviewFormState extends ChangeNotifier {
  text = '';
  score = 0;
  /** the stay's name, once known */
  stayName: string | null;
  /** the change screen waits for its review; the writing screen is ready at once */
  status: 'loading' | 'ready' | 'failed';
  /** why the review's load failed (meaningful while `status` is "failed") */
  cause: FailureCause = 'server';
  /** the back end refused the review as such (none, or not the member's): asking again will not help */
  refused = false;
  sending = false;
  /** counts the loads, so that an answer for the member before a sign-in is dropped */
  private loads = 0;

  constructor(
    readonly target: ReviewTarget,
    private readonly deps: ReviewFormDeps,
  ) {
    super();
    this.stayName = null;
    this.status = target.kind === 'write' ? 'ready' : 'loading';
  }

  /**
   * Follows the sign-in while the form is open; answers the unsubscribe. The reservation and the
   * review are the member's who opened the form: when another member signs in, the form starts
   * over for them (what was typed and loaded goes) and loads again with their sign-in; the same
   * member signing in again keeps it, and loads a review refused for the ended sign-in.
   */
  followSignIn(): () => void {
    return this.deps.watchSignIn(({ signedIn, newMember }) => {
      if (newMember) {
        this.text = '';
        this.score = 0;
        this.stayName = null;
        this.status = this.target.kind === 'write' ? 'ready' : 'loading';
        this.notifyListeners();
        void this.load();
      } else if (signedIn && this.status === 'failed' && this.cause === 'signIn') {
        void this.load();
      }
    });
  }

  /** The failed load's button: signed out, the sign-in (the review loads once it is made); else the load again. */
  retry(): void {
    if (this.cause === 'signIn' && this.deps.storedToken() === '') this.deps.openSignIn();
    else void this.load();
  }

  /**
   * The stay the heading names: none while the change screen's review is on its way (the heading
   * waits for it rather than show its words without a name), any stay ("숙소") where the name is
   * not known: on the writing screen until its reservation is held, after a failed load, or for a
   * review without its stay.
   */
  get headingName(): string | null {
    if (this.stayName) return this.stayName;
    return this.status === 'loading' ? null : ANY_STAY;
  }

  get editable(): boolean {
    return this.status === 'ready';
  }

  async load(): Promise<void> {
    const { target } = this;
    const load = ++this.loads;
    if (target.kind === 'write') {
      try {
        const reservation = (await this.deps.api().getReservation(target.reservationId)).data;
        if (reservation && load === this.loads) {
          this.stayName = reservation.accommodation?.koreanName || null;
          this.notifyListeners();
        }
      } catch (error) {
        // The heading keeps "숙소"; the form works without the reservation.
        this.deps.logError('fetching reservation failed - location: write review ', error);
      }
      return;
    }
    if (this.status !== 'loading') {
      this.status = 'loading';
      this.notifyListeners();
    }
    let review: ReviewModel | null = null;
    let cause: FailureCause = 'server';
    let refused = false;
    try {
      const answer = await this.deps.api().getReview(target.reviewId);
      review = answer.data;
      if (!review) {
        cause = failureCauseOfStatus(answer.statusCode);
        // A review refused as such (not found, not the member's) is not a fault to wait out.
        refused = answer.statusCode >= 400 && answer.statusCode < 500 && cause !== 'signIn';
      }
    } catch (error) {
      cause = failureCauseOf(error);
      this.deps.logError('fetching review failed - location: modify review ', error);
    }
    // A sign-in since the question went out: its own load decides.
    if (load !== this.loads) return;
    this.refused = refused;
    if (review) {
      this.text = firstCharacters(review.content, MAX_REVIEW_LENGTH);
      this.score = review.score;
      this.stayName = review.accommodation?.koreanName || null;
      this.status = 'ready';
    } else {
      this.status = 'failed';
      this.cause = cause;
    }
    this.notifyListeners();
  }

  setText(text: string): void {
    if (!this.editable) return;
    this.text = limitedEdit(this.text, text, MAX_REVIEW_LENGTH);
    this.notifyListeners();
  }

  setScore(score: number): void {
    if (!this.editable) return;
    this.score = Math.min(5, Math.max(1, Math.round(score)));
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    // Before the review arrived there is nothing to change: no toast about stars or length.
    if (this.sending || !this.editable) return;
    if (this.score === 0) {
      this.deps.showToast('별점을 선택해 주세요.');
      return;
    }
    if (characterCount(this.text) < MIN_REVIEW_LENGTH) {
      this.deps.showToast('최소 10자 이상 입력해 주세요.');
      return;
    }
    this.sending = true;
    this.notifyListeners();
    const { target } = this;
    try {
      const api = this.deps.api();
      const answer =
        target.kind === 'write'
          ? await api.writeReview(this.text, target.reservationId, this.score)
          : await api.modifyReview(this.text, target.reviewId, this.score);
      if (answer.data) {
        this.deps.showToast(target.kind === 'write' ? '리뷰가 등록되었습니다.' : '리뷰가 수정되었습니다.');
        this.deps.close();
      } else if (isSessionRefused(answer)) {
        // The text and stars stay for the member to send again once signed in.
        this.deps.signInEnded();
      } else {
        this.deps.showToast(answer.message || ERROR_OCCURRED);
      }
    } catch (error) {
      this.deps.logError('sending review failed - location: review form ', error);
      this.deps.showToast(failureTextOf(error, ERROR_OCCURRED));
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}
