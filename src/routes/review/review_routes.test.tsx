/*
 * Renders the change screen and checks what its heading says before and after the review's load
 * ends. `openChange` mounts the route with stubbed dependencies and hands back `answer`, which
 * settles the pending load with a reply or a failure of the test's choosing. The tests then read
 * the heading: absent while loading, the stay's name on success, and a general word when no name
 * is known.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReviewModel } from '../../models/review/review_model';
import { ApiResponse } from '../../shared/api_util/api_response';
import { ConnectionError } from '../../shared/http/failure_cause';
import { startedServices } from '../../test_support/app_services';
import { inServices } from '../../test_support/render_screen';

import { ModifyReviewRoute } from './review_routes';

import type { ReviewApi, ReviewFormDeps } from './review_form_state';
import type { AppServices } from '../../app_services';

/**
 * Given up front so that the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The leading space belongs to the expected text, which follows directly after the stay's name.
 */
const QUESTION = ' 에서 보낸 시간은 어떠셨나요?';

const review = (accommodation: object | null) =>
  ReviewModel.fromJson({ id: 3301, score: 4, content: '돌담 너머로 바다가 보여서 행복했어요.', accommodation });

let services: AppServices;
// One set of services serves all the tests, since each one opens its own form with its own
// dependencies.
beforeAll(async () => {
  services = await startedServices();
});

/** The change screen over a review load that answers when the test says (`answer`). */
function openChange() {
  // Assigned when the mounted screen asks for the review, so a reply can be given only after
  // rendering.
  let answer!: (reply: () => ApiResponse<ReviewModel>) => void;
  const getReview = () =>
    new Promise<ApiResponse<ReviewModel>>((resolve, reject) => {
      answer = (reply) => {
        // The reply is a function so that a case can throw: a returned response resolves the load,
        // a thrown error rejects it like a lost connection.
        try {
          resolve(reply());
        } catch (error) {
          reject(error);
        }
      };
    });
  const deps: ReviewFormDeps = {
    // The cast lets one method stand for the whole API; loading a review to change calls nothing
    // else.
    api: () => ({ getReview }) as unknown as ReviewApi,
    showToast: () => undefined,
    close: () => undefined,
    logError: () => undefined,
    signInEnded: () => undefined,
    storedToken: () => 'member-token',
    openSignIn: () => undefined,
    watchSignIn: () => () => undefined,
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ModifyReviewRoute reviewId={3301} deps={deps} />
    </SafeAreaProvider>,
    { wrapper: inServices(services) },
  );
  // The asynchronous `act` lets the load finish and the screen redraw before the test goes on.
  return { answer: (reply: () => ApiResponse<ReviewModel>) => act(async () => answer(reply)) };
}

const heading = () => screen.queryByTestId('review-heading');

describe('the change screen’s heading', () => {
  it('waits for the stay’s name while the review loads, and names it once the review is there', async () => {
    const { answer } = openChange();
    expect(screen.getByTestId('review-loading')).toBeTruthy();
    // No question without its stay: nothing is drawn where the heading goes.
    expect(heading()).toBeNull();
    await answer(() => new ApiResponse(200, review({ id: 7, korean_name: '애월 바다 전망 돌담 독채' })));
    expect(heading()).toHaveTextContent(`애월 바다 전망 돌담 독채${QUESTION}`);
  });

  // The first two cases end as failed loads, the third as a successful one without a name; all
  // three fall back to the same general word.
  it.each([
    [
      'a dropped connection',
      () => {
        throw new ConnectionError('offline');
      },
    ],
    ['an error answer', () => new ApiResponse<ReviewModel>(500, null, '')],
    ['a review without its stay', () => new ApiResponse(200, review(null))],
  ])('names any stay after %s', async (_, reply) => {
    const { answer } = openChange();
    await answer(reply);
    expect(heading()).toHaveTextContent(`숙소${QUESTION}`);
  });
});
