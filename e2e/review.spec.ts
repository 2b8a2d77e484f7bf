import { emailMemberCredentials } from '../standin/fixtures/sign_in';

import { expect, expectToastClearOf, test, type StandinControl, typeInto } from './support/fixtures';
import { signInOnEntry, startSignedIn } from './support/members';
import { atRest } from './support/motion';

import type { APIRequestContext, Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Gives the raw body strings in log order, unparsed, so a comparison also covers how a number is
 * written: parsing would turn 5.0 into 5. Log paths have neither host nor leading slash, which is
 * why the patterns start at `^v1`, while fault routes carry the `apiHost/` prefix.
 */
const sent = async (standin: StandinControl, method: string, path: RegExp) =>
  (await standin.log()).filter((entry) => entry.method === method && path.test(entry.path)).map((entry) => entry.body);

/** Signs the stand-in member in and opens 내 정보's 리뷰: the member's reviews page. */
async function openReviewList(page: Page, request: APIRequestContext) {
  // The sign-in has to be in place before the first navigation, so that the app starts as this
  // member.
  await startSignedIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '리뷰' }).click();
  await expect(page.getByTestId('my-review-list-route')).toBeVisible();
  // A frame locator is looked up again at each use, so the tests can keep this one while the
  // editor opens and closes and the list reloads.
  return page.frameLocator('[data-testid="web-view-frame"]');
}

test('an edit link opens the review with its stars and text; 수정 saves it and the list shows the change', async ({
  page,
  request,
  standin,
}) => {
  const list = await openReviewList(page, request);
  // The delay holds the answer back for 1.5 seconds, long enough to observe the loading state; an
  // immediate answer could replace the dots before they are checked.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/reviews/3301', delayMs: 1500, times: 1 });
  await list.getByRole('link', { name: '수정' }).first().click();
  const editor = page.getByTestId('modify-review-route');
  // Before the review is there the heading waits for the stay's name, beside the loading dots.
  await expect(page.getByTestId('review-loading')).toBeVisible();
  // Checked only once the dots are visible: an absence passes at once, so before the editor opened
  // it would prove nothing.
  await expect(page.getByTestId('review-heading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/review_modify_loading.png' });
  await expect(page.getByTestId('review-heading')).toHaveText('애월 바다 전망 돌담 독채 에서 보낸 시간은 어떠셨나요?');
  const field = page.getByTestId('review-text-field');
  await expect(field).toHaveValue(/돌담 너머로 바다가 보여서/);
  // A lit star has `-lit` in its test id. The fourth lit and the fifth plain together mean a saved
  // score of exactly 4.
  await expect(page.getByTestId('star-4-lit')).toBeVisible();
  await expect(page.getByTestId('star-5')).toBeVisible();
  await atRest(editor);
  await page.screenshot({ path: 'e2e/screenshots/review_modify.png' });

  await page.getByRole('button', { name: '5점' }).click();
  await expect(page.getByTestId('star-5-lit')).toBeVisible();
  await typeInto(field, '한 달 동안 바다를 보며 일하고 쉬었어요. 다음 겨울에도 또 올게요.');
  // Spaces and full stops count too: the sentence typed above is 38 characters long. The total
  // also shows that the typed text replaced the loaded review instead of being added to it.
  await expect(page.getByTestId('review-counter')).toHaveText('38 / 5,000');
  await page.getByRole('button', { name: '수정', exact: true }).click();
  await expect(page.getByText('리뷰가 수정되었습니다.')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // Comparing with a list of one body proves both the content and that a single PUT was sent.
  expect(await sent(standin, 'PUT', /^v1\/reviews\/3301$/)).toEqual([
    '{"score":5.0,"content":"한 달 동안 바다를 보며 일하고 쉬었어요. 다음 겨울에도 또 올게요."}',
  ]);
  // The list loads again and shows the new text.
  await expect(list.getByText('다음 겨울에도 또 올게요.', { exact: false })).toBeVisible();
});

test('a review that does not load names any stay in its heading, and offers a retry', async ({
  page,
  request,
  standin,
}) => {
  const list = await openReviewList(page, request);
  // The failure applies to one request only, so the retry below gets the real review without the
  // fault being cleared.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/reviews/3301', status: 500, times: 1 });
  await list.getByRole('link', { name: '수정' }).first().click();
  const failed = page.getByTestId('review-failed');
  await expect(failed.getByText('리뷰를 불러오지 못했어요')).toBeVisible();
  // The stay's name comes with the review, so without one the heading uses the general word 숙소 in
  // its place.
  await expect(page.getByTestId('review-heading')).toHaveText('숙소 에서 보낸 시간은 어떠셨나요?');
  await atRest(failed);
  await page.screenshot({ path: 'e2e/screenshots/review_modify_failed.png' });
  await failed.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('review-heading')).toHaveText('애월 바다 전망 돌담 독채 에서 보낸 시간은 어떠셨나요?');
  await expect(page.getByTestId('review-text-field')).toHaveValue(/돌담 너머로 바다가 보여서/);
});

test('writing a review: no stars, too short, then one POST for a double tap with the score as a decimal', async ({
  page,
  request,
  standin,
}) => {
  const list = await openReviewList(page, request);
  // Matching the end of the address keeps the locator independent of the host the list page uses.
  const offered = list.locator('a[href$="/members/reservations/58210/write-review"]');
  // Finding the link once here gives the later count of 0 its meaning: the stay was offered and
  // then stopped being offered.
  await expect(offered).toHaveCount(1);
  const written = list.getByRole('heading', { name: /^작성한 후기 \d+$/ });
  // Dropping every non-digit leaves the count, so a heading "작성한 후기 4" gives 4. It is read before
  // writing because the check at the end expects this number plus one.
  const writtenBefore = Number((await written.textContent())!.replace(/\D/g, ''));
  await offered.click();
  const editor = page.getByTestId('write-review-route');
  await expect(editor.getByText('애월 바다 전망 돌담 독채')).toBeVisible();
  // Neither stars nor text have been entered yet, and the message is the one about stars, so the
  // score is checked ahead of the length.
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('별점을 선택해 주세요.')).toBeVisible();

  await page.getByRole('button', { name: '3점' }).click();
  // Nine characters with the two spaces, one short of the minimum of 10, so this tests the edge of
  // the rule.
  await typeInto(page.getByTestId('review-text-field'), '아홉 글자 후기요');
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('최소 10자 이상 입력해 주세요.')).toBeVisible();
  await expectToastClearOf(
    page,
    page.getByTestId('gray-toast'),
    page.getByRole('button', { name: '등록', exact: true }),
  );
  await atRest(page.getByText('최소 10자 이상 입력해 주세요.'));
  await page.screenshot({ path: 'e2e/screenshots/review_write.png' });

  await typeInto(page.getByTestId('review-text-field'), '조용하고 따뜻한 집이었어요. 추천합니다.');
  // Keeps the first POST unanswered for 700 ms, so the second click of the double tap lands while
  // it is pending and the spinner can be seen.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/reservations/58210/reviews', delayMs: 700, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).dblclick();
  // The button is busy, with its spinner, while the review is on its way.
  await expect(editor.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/review_write_sending.png' });
  await expect(page.getByText('리뷰가 등록되었습니다.')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // One body for two clicks: the second click sent nothing. The whole score chosen as 3점 goes out
  // as 3.0.
  expect(await sent(standin, 'POST', /^v1\/reservations\/58210\/reviews$/)).toEqual([
    '{"score":3.0,"content":"조용하고 따뜻한 집이었어요. 추천합니다."}',
  ]);
  // Back on the list, loaded again: the stay is no longer offered for a review, and the new one counts.
  await expect(offered).toHaveCount(0);
  // The locator reads the heading afresh, so it waits for the reloaded list to reach the higher
  // count.
  await expect(written).toHaveText(`작성한 후기 ${writtenBefore + 1}`);
  await expect(list.getByText('조용하고 따뜻한 집이었어요. 추천합니다.')).toBeVisible();
  // Dated by the day it was written, in Seoul.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date()).replace(/-/g, '.');
  const newest = list.locator('article', { hasText: '조용하고 따뜻한 집이었어요. 추천합니다.' });
  // The en-CA format gives year, month and day joined by dashes, which the replacement turns into
  // the dots the list uses. The Seoul time zone is set explicitly, so the machine's own zone does
  // not change the expected day.
  await expect(newest.getByText(`${today} 작성`)).toBeVisible();
  await newest.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/review_with_date.png' });
});

test('a change refused for an ended sign-in: another member who signs in finds nothing of the review before', async ({
  page,
  request,
  standin,
}) => {
  const list = await openReviewList(page, request);
  await list.getByRole('link', { name: '수정' }).first().click();
  const field = page.getByTestId('review-text-field');
  await expect(field).toHaveValue(/돌담 너머로 바다가 보여서/);
  await typeInto(field, ' 다음 겨울에도 또 올게요.');
  // The refused PUT is still logged, so the single entry expected at the end of the test is this
  // request, and a second one would mean the change was sent again after the new sign-in.
  await standin.fault({ method: 'PUT', route: 'apiHost/v1/reviews/3301', status: 401, times: 1 });
  await page.getByRole('button', { name: '수정', exact: true }).click();
  await expect(page.getByTestId('gray-toast').getByText('로그인 해주세요', { exact: true })).toBeVisible();

  // The e-mail member signs in on the entry: the review is not hers, and none of it is shown.
  await signInOnEntry(page, emailMemberCredentials);
  const failed = page.getByTestId('review-failed');
  await expect(failed.getByText('리뷰를 찾을 수 없어요. 내 리뷰에서 다시 확인해 주세요.')).toBeVisible();
  // Unlike the failed load with its 다시 시도 button, this state offers no action, as asking again
  // would not make the review hers.
  await expect(failed.getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('review-heading')).toHaveText('숙소 에서 보낸 시간은 어떠셨나요?');
  await expect(page.getByTestId('modify-review-route').getByText('애월 바다 전망 돌담 독채')).toHaveCount(0);
  // Both the loaded text and the unsent draft must be gone, not just the draft.
  await expect(field).toHaveValue('');
  // The plain test id, without `-lit`, shows that the earlier score has been cleared as well.
  await expect(page.getByTestId('star-1')).toBeVisible();
  await atRest(failed);
  await page.screenshot({ path: '/work/wt/shots/leftovers/review_another_member.png' });
  // Nothing was sent for her, and the review is as it was.
  expect((await sent(standin, 'PUT', /^v1\/reviews\/3301$/)).length).toBe(1);
});
