/*
 * Exercises the review form's state without any screen, for both writing and changing a review.
 * `setUp` builds a `ReviewFormState` over a fake API and recording callbacks, and the tests drive
 * it through `load`, `setText`, `setScore`, `submit` and `retry`. What the member would notice is
 * read from `events`, what reached the back end from `sent`. The last group replaces the member's
 * sign-in midway and holds back answers to check which load is allowed to fill the form.
 */
import { ReservationModel } from '../../models/reservation/reservation_model';
import { ReviewModel } from '../../models/review/review_model';
import { ApiResponse } from '../../shared/api_util/api_response';
import { ConnectionError } from '../../shared/http/failure_cause';

import { reviewCounterText, ReviewFormState, type ReviewApi, type ReviewTarget } from './review_form_state';

import type { SignInWatcher } from '../../shared/auth_helper/auth_helper';

/**
 * The text is longer than the 10-character minimum, so once loaded it can be submitted unchanged.
 */
const review = ReviewModel.fromJson({
  id: 3301,
  score: 4,
  content: '돌담 너머로 바다가 보여서 한 달 내내 행복했어요.',
  accommodation: { id: 7, korean_name: '애월 바다 전망 돌담 독채' },
});

function setUp(target: ReviewTarget, overrides: Partial<ReviewApi> = {}) {
  // Toasts, closing and sign-in prompts share one list, so a test can also assert their order.
  const events: string[] = [];
  // Text, id and score of each submission; the id is a reservation's when writing and a review's
  // when changing.
  const sent: [string, number, number][] = [];
  // The form asks for its API at every load and submit and gets this same object, so a test can
  // replace a method midway and the next call uses the replacement.
  const api: ReviewApi = {
    // By default the reservation is not found, which leaves the writing form usable but without a
    // stay's name.
    getReservation: async () => new ApiResponse<ReservationModel>(404, null, ''),
    getReview: async () => new ApiResponse(200, review),
    writeReview: async (content, id, score) => (sent.push([content, id, score]), new ApiResponse(201, review)),
    modifyReview: async (content, id, score) => (sent.push([content, id, score]), new ApiResponse(200, review)),
    ...overrides,
  };
  const watchers = new Set<SignInWatcher>();
  const session = { token: 'member-token' };
  const state = new ReviewFormState(target, {
    api: () => api,
    showToast: (message) => events.push(`toast ${message}`),
    close: () => events.push('close'),
    logError: () => {},
    signInEnded: () => events.push('sign-in ended'),
    storedToken: () => session.token,
    openSignIn: () => events.push('sign-in entry'),
    watchSignIn: (listener) => (watchers.add(listener), () => void watchers.delete(listener)),
  });
  /** A sign-in ("" a sign-out) made elsewhere, told to the form's watcher. */
  const signIn = (token: string, newMember: boolean) => {
    // Changed before the watchers are told, so whatever they trigger already reads the new token.
    session.token = token;
    // Walks a copy, so a listener added or removed during the round does not alter it.
    for (const listener of [...watchers]) listener({ signedIn: token !== '', newMember });
  };
  return { state, events, sent, api, signIn, watchers };
}

describe('submitting', () => {
  // The stars are checked before the length: a score of 0 with an empty text breaks both rules and
  // yields the star toast alone.
  it.each([
    ['no stars, even with an empty text', 0, '', 'toast 별점을 선택해 주세요.'],
    ['a 9-character text', 3, '123456789', 'toast 최소 10자 이상 입력해 주세요.'],
  ])('refuses %s', async (_, score, text, toast) => {
    const { state, events, sent } = setUp({ kind: 'write', reservationId: 58210 });
    // A score of 0 must be left unset, because `setScore` raises it to 1 and the missing-stars
    // case would vanish.
    if (score) state.setScore(score);
    state.setText(text);
    await state.submit();
    expect(events).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('sends a 10-character text once however often it is tapped, then toasts and closes', async () => {
    const { state, events, sent } = setUp({ kind: 'write', reservationId: 58210 });
    state.setScore(3);
    state.setText('1234567890');
    // The first call sets `sending` before its first await, so the second finds it set and returns
    // at once.
    await Promise.all([state.submit(), state.submit()]);
    expect(sent).toEqual([['1234567890', 58210, 3]]);
    expect(events).toEqual(['toast 리뷰가 등록되었습니다.', 'close']);
  });

  it.each([
    [
      'an error answer with its message',
      async () => new ApiResponse<ReviewModel>(400, null, '이미 작성한 후기예요.'),
      'toast 이미 작성한 후기예요.',
    ],
    [
      'an error answer without one',
      async () => new ApiResponse<ReviewModel>(500, null, ''),
      'toast 에러가 발생했습니다.',
    ],
    [
      'a refused sign-in (not its message)',
      async () => new ApiResponse<ReviewModel>(401, null, '로그인이 필요합니다.', 'UNAUTHORIZED'),
      'sign-in ended',
    ],
    [
      'no answer at all (the connection named)',
      async (): Promise<ApiResponse<ReviewModel>> => {
        throw new ConnectionError(new TypeError('Network request failed'));
      },
      'toast 인터넷 연결을 확인한 뒤 다시 시도해 주세요.',
    ],
    [
      'an answer it cannot read',
      async (): Promise<ApiResponse<ReviewModel>> => {
        throw new SyntaxError('Unexpected end of JSON input');
      },
      'toast 에러가 발생했습니다.',
    ],
  ])('stays with the input after %s', async (_, modifyReview, outcome) => {
    // The failing `modifyReview` replaces the default, so `sent` stays empty here and the outcome
    // is read from `events`.
    const { state, events } = setUp({ kind: 'modify', reviewId: 3301 }, { modifyReview });
    await state.load();
    await state.submit();
    expect(events).toEqual([outcome]);
    expect([state.score, state.text, state.sending]).toEqual([4, review.content, false]);
    // A later tap sends again.
    await state.submit();
    // The second event shows that `sending` was released after the failure; a form still marked as
    // sending would ignore this tap.
    expect(events).toHaveLength(2);
  });
});

describe('the change screen', () => {
  it('takes the text, stars and stay of the review at once, and only then lets the text be edited', async () => {
    const { state } = setUp({ kind: 'modify', reviewId: 3301 });
    // Typed before the review is there, so it is dropped and cannot overwrite the loaded text.
    state.setText('먼저 쓴 글');
    expect([state.editable, state.text]).toEqual([false, '']);
    await state.load();
    expect([state.text, state.score, state.stayName]).toEqual([review.content, 4, '애월 바다 전망 돌담 독채']);
    // `length` can stand in for the character count because each character of this text is one
    // UTF-16 unit, and the count is too small for a thousands comma.
    expect(reviewCounterText(state.text)).toBe(`${review.content.length} / 5,000`);
    // 6000 characters go in and the edit is cut to the maximum of 5000.
    state.setText('x'.repeat(6000));
    expect(reviewCounterText(state.text)).toBe('5,000 / 5,000');
  });

  it('offers a retry after a failed load and keeps the text closed until then', async () => {
    const { state, api, events, sent } = setUp(
      { kind: 'modify', reviewId: 3301 },
      { getReview: async () => new ApiResponse<ReviewModel>(404, null, '') },
    );
    await state.load();
    expect([state.status, state.editable]).toEqual(['failed', false]);
    // No stay's name is known: the heading names any stay.
    expect([state.stayName, state.headingName]).toEqual([null, '숙소']);
    // Nothing to change yet: a star or the submit does nothing, and no toast asks for stars.
    state.setScore(5);
    // Both calls stop at the `editable` check, which comes before the star check in `submit`.
    await state.submit();
    expect([state.score, events, sent]).toEqual([0, [], []]);
    api.getReview = async () => new ApiResponse(200, review);
    await state.load();
    expect(state.editable).toBe(true);
  });
});

describe('a sign-in made while the form is open', () => {
  const othersReview = new ApiResponse<ReviewModel>(404, null, '후기를 찾을 수 없어요.', 'NOT_FOUND');

  it('starts the change screen over for another member: nothing of the review before, and her own answer', async () => {
    const { state, api, signIn, watchers } = setUp({ kind: 'modify', reviewId: 3301 });
    const stop = state.followSignIn();
    await state.load();
    state.setText('바꾸던 글입니다. 열 글자 넘게');
    // A sign-out is neither a new member nor a sign-in, so the watcher does nothing.
    signIn('', false);
    // Signed out, the form stays as it was.
    expect([state.text, state.stayName]).toEqual(['바꾸던 글입니다. 열 글자 넘게', '애월 바다 전망 돌담 독채']);
    // Holds the pending request's resolver, so the form can be inspected while the load is still
    // running.
    let answer: (reply: ApiResponse<ReviewModel>) => void = () => undefined;
    api.getReview = () => new Promise((resolve) => (answer = resolve));
    // The reset and the new request both happen before `signIn` returns: `load` runs synchronously
    // up to its first await, so `answer` already holds the resolver below.
    signIn('another-member-token', true);
    expect([state.text, state.score, state.headingName, state.status]).toEqual(['', 0, null, 'loading']);
    answer(othersReview);
    // The watcher does not hand out the load's promise; a zero timer runs after the pending
    // promise callbacks, by which time the load has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not hers: refused as such, not a "temporary" fault.
    expect([state.status, state.refused, state.editable]).toEqual(['failed', true, false]);
    stop();
    expect(watchers.size).toBe(0);
  });

  it('drops an answer asked for the member before', async () => {
    const { state, api, signIn } = setUp({ kind: 'write', reservationId: 58210 });
    state.followSignIn();
    let first: (reply: ApiResponse<ReservationModel>) => void = () => undefined;
    api.getReservation = () => new Promise((resolve) => (first = resolve));
    // This load has already called the held-back `getReservation`, so the replacement on the next
    // line serves the second load alone.
    const before = state.load();
    api.getReservation = async () => new ApiResponse<ReservationModel>(404, null, '');
    signIn('another-member-token', true);
    // Arrives as the answer to load 1 while the counter stands at 2, so the name is discarded. The
    // cast suffices because the form reads nothing but the stay's name.
    first(new ApiResponse(200, { accommodation: { koreanName: '그의 숙소' } } as ReservationModel));
    await before;
    expect(state.headingName).toBe('숙소');
  });

  it('keeps what the same member typed, and loads a review refused for the ended sign-in once she is back', async () => {
    const { state, api, events, signIn } = setUp({ kind: 'modify', reviewId: 3301 });
    state.followSignIn();
    // A 401 is classed as a sign-in problem, so `refused` stays false although the status is in
    // the 400 range.
    api.getReview = async () => new ApiResponse<ReviewModel>(401, null, '로그인이 필요합니다.');
    await state.load();
    expect([state.status, state.cause, state.refused]).toEqual(['failed', 'signIn', false]);
    signIn('', false);
    // "로그인하기" while signed out opens the sign-in, and sends nothing.
    state.retry();
    expect(events).toEqual(['sign-in entry']);
    // Put in place before the sign-in, because the watcher starts the load during that call.
    api.getReview = async () => new ApiResponse(200, review);
    signIn('renewed-token', false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.status, state.text]).toEqual(['ready', review.content]);
  });
});
