import { cameraPhoto, chooseCover, openFeed } from './support/community';
import {
  expect,
  expectInOwnProportions,
  signInBeforeStart,
  test,
  type StandinLogEntry,
  typeInto,
} from './support/fixtures';
import { afterFrames, atRest, topModal } from './support/motion';

import type { APIRequestContext, Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

const COMMUNITY = '/__api/community.dev.vanterra.test';

/** Deletes the member's journeys, so that the sheet has only the reservation to offer. */
async function withoutJourneys(request: APIRequestContext, token: string) {
  // The deletions go straight to the community API with the member's own token, so no screen is
  // involved.
  const headers = { Authorization: `Bearer ${token}` };
  const mine = await (await request.get(`${COMMUNITY}/v1/writer/journeys`, { headers })).json();
  for (const journey of mine.body.journey_my as { id: number }[]) {
    // Deleted one at a time, each answer checked: a journey left behind by a silent failure would
    // change what the sheet offers and confuse the test much later.
    expect((await request.delete(`${COMMUNITY}/v1/writers/501/journeys/${journey.id}`, { headers })).ok()).toBe(true);
  }
}

async function openWriting(page: Page) {
  await openFeed(page);
  await page.getByLabel('후기 쓰기').click();
  await expect(page.getByText('반테 후기 작성')).toBeVisible();
}

/**
 * The method and the path pattern together tell creating a post from creating a journey, as both
 * are POSTs under the same writer.
 */
const posts = (log: StandinLogEntry[], method: string, path: RegExp) =>
  log.filter((entry) => entry.role === 'communityHost' && entry.method === method && path.test(entry.path));

test('a new post: the sheet, a journey from the reservation, cover, title, body with photos, and "등록"', async ({
  page,
  request,
  standin,
}) => {
  const token = await signInBeforeStart(page, request);
  // Has to come before the writing screen opens, as the sheet makes its offer from the journeys
  // the member has at that time.
  await withoutJourneys(request, token);
  await openWriting(page);

  // The sheet opens by itself in its short form, with the reservation.
  const sheet = page.getByTestId('journey-sheet-short');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('26년 3월 15일~26년 4월 12일')).toBeVisible();
  await atRest(sheet);
  await page.screenshot({ path: 'e2e/screenshots/writing-sheet.png' });
  await sheet.getByText('애월 바다 전망 돌담 독채').click();
  await expect(page.getByTestId('journey-selector').getByText('제주 애월에서 한달살기')).toBeVisible();
  const [created] = posts(await standin.log(), 'POST', /^v1\/writers\/501\/journeys$/);
  // Only the name and the stay are compared; the body may carry further fields, such as dates,
  // without failing here.
  expect(JSON.parse(created.body)).toMatchObject({ name: '제주 애월에서 한달살기', accommodation_id: 3107 });

  // The cover, and a title that stops at 18 letters.
  const coverChooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this tap and awaited after it; started later,
  // it could miss the event.
  await page.getByTestId('main-image-selector').click();
  await (await coverChooser).setFiles(await cameraPhoto(page, 'IMG_0412.jpg', '#2F80C8'));
  await expect(page.getByText('대표 사진 변경')).toBeVisible();
  const title = page.getByLabel('제목');
  await typeInto(title, '한라산이 보이는 애월 돌담집에서의 한 달');
  // The typed title has 22 characters with its spaces. The cut after 18 leaves the four words up
  // to "돌담집에서의" and drops the space and "한 달".
  await expect(title).toHaveValue('한라산이 보이는 애월 돌담집에서의');

  // The body: text, bold, a block quote and two photos; "작성 완료" waits for the uploads.
  await page.getByTestId('contents-preview').click();
  const editor = page.locator('.ql-editor');
  await expect(editor).toBeVisible();
  // The keyboard calls that follow go to whatever has the focus, so the editor must be clicked
  // first.
  await editor.click();
  await page.keyboard.type('돌담 너머로 바다가 보이는 집. ');
  await page.getByTestId('editor-text-style-button').click();
  await page.getByRole('button', { name: '굵게' }).click();
  await page.keyboard.type('아침마다 파도 소리');
  // The second tap switches bold off again, so that only the words typed between the two taps end
  // up in the strong element.
  await page.getByRole('button', { name: '굵게' }).click();
  await page.keyboard.press('Enter');
  // Enter has started a new line before this. A block quote applies to the whole line, so without
  // the break the first sentence would become part of the quote.
  await page.getByRole('button', { name: '인용' }).click();
  await page.keyboard.type('겨울 바람이 세니 담요를 챙기세요');
  // Holds each of the two body uploads for 1500 ms, so that the tap on "작성 완료" comes while they
  // are still running and the waiting message can be seen.
  await standin.fault({ method: 'POST', route: 'imageHost/api/v1/images/upload', delayMs: 1500, times: 2 });
  const bodyChooser = page.waitForEvent('filechooser');
  await page.getByTestId('editor-photo-button').click();
  await (
    await bodyChooser
  ).setFiles([await cameraPhoto(page, 'IMG_0413.jpg', '#E2A03F'), await cameraPhoto(page, 'IMG_0414.jpg', '#3FA34D')]);
  await page.getByText('작성 완료').click();
  await expect(page.getByText('사진을 모두 올린 뒤에 돌아갑니다.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/writing-editor.png' });
  // The longer timeout leaves room for both delayed uploads, as the editor returns by itself once
  // they are done.
  await expect(page.getByText('반테 후기 작성')).toBeVisible({ timeout: 15_000 });
  const preview = page.getByTestId('contents-preview');
  await expect(preview.getByText('겨울 바람이 세니 담요를 챙기세요')).toBeVisible();
  await expect(preview.getByText('아침마다 파도 소리')).toBeVisible();
  // The two 480 × 320 photos at the preview's width in their own proportions.
  await expect(preview.getByTestId('post-body-image')).toHaveCount(2);
  // The call to all() takes the pictures present at that moment without waiting, so the count of 2
  // has to be settled first.
  for (const picture of await preview.getByTestId('post-body-image').all()) await expectInOwnProportions(picture);
  await page.screenshot({ path: 'e2e/screenshots/writing.png' });

  // No photo reached the image host with its EXIF (the place it was taken).
  const uploads = (await (await request.get('/__standin/uploads')).json()) as { jpeg: boolean; exif: boolean }[];
  // The cover and the two body photos make 3. The count matters for the next check too, since
  // every() is true for an empty list.
  expect(uploads).toHaveLength(3);
  expect(uploads.every((upload) => upload.jpeg && !upload.exif)).toBe(true);

  // Marks the end of the log before posting. Opening the feed at the start may already have asked
  // for page 1, and only a request after this mark shows that the feed was started again.
  const before = (await standin.log()).length;
  // The post screen's code is at hand by now: no loading cover shows between the two screens.
  await page.evaluate(() => {
    // A cover that shows for a moment could come and go between two checks from the test, so an
    // observer inside the page records it. It must be in place before the tap on "등록".
    const seen = window as unknown as { __loadingCoverSeen?: boolean };
    seen.__loadingCoverSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-screen"]')) seen.__loadingCoverSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByText('등록', { exact: true }).click();
  await expect(page.getByText('글을 등록했습니다')).toBeVisible();
  await expect(page.getByTestId('post-title-section')).toBeVisible();
  // The flag lives on the window, so a full page load would leave it undefined and fail this check
  // too: the move to the post screen has to happen within the running app.
  expect(await page.evaluate(() => (window as unknown as { __loadingCoverSeen?: boolean }).__loadingCoverSeen)).toBe(
    false,
  );
  const [sent] = posts(await standin.log(), 'POST', /^v1\/writers\/501\/posts$/);
  const body = JSON.parse(sent.body);
  expect(body.name).toBe('한라산이 보이는 애월 돌담집에서의');
  // Anchored at both ends, so stray markup or an empty paragraph would fail. Only the digits
  // before each file name are left open, and the photos must keep the order in which they were
  // chosen.
  expect(body.contents).toMatch(
    /^<p>돌담 너머로 바다가 보이는 집\. <strong>아침마다 파도 소리<\/strong><\/p><blockquote>겨울 바람이 세니 담요를 챙기세요<\/blockquote><p><img src="https:\/\/image\.vanterra\.test\/images\/velloa\/uploads\/\d+_IMG_0413\.jpg"><\/p><p><img src="https:\/\/image\.vanterra\.test\/images\/velloa\/uploads\/\d+_IMG_0414\.jpg"><\/p>$/,
  );
  // The journey was created during this test, so its id is not known beforehand and only its type
  // is checked.
  expect(typeof body.journey_id).toBe('number');

  // The feed starts again from page 1, and back on it the new post is first.
  await expect
    .poll(async () =>
      (await standin.log())
        .slice(before)
        .some((entry) => entry.path === 'v1/posts' && entry.query.startsWith('page-number=1&')),
    )
    .toBe(true);
  await page.getByLabel('뒤로 가기').click();
  // The new post's id is not known to the test, so the first page of the feed is asked for
  // directly and its first entry gives the id for the card.
  const feed = await request.get(
    `${COMMUNITY}/v1/posts?page-number=1&page-size=20&sort=PRIORITY_SCORE_DESC&exposed=true&write-date-time=true`,
  );
  const [first] = (await feed.json()).body as { id: number; name: string }[];
  expect(first.name).toBe('한라산이 보이는 애월 돌담집에서의');
  const card = page.getByTestId(`feed-card-${first.id}`);
  await expect(card).toBeVisible();
  // The journey made from the reservation carries its building's area, so the card's line starts with it.
  await expect(card.getByText(/^제주시 · 단독주택 · 3명/)).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await atRest(card);
  await page.screenshot({ path: 'e2e/screenshots/feed_card_area.png' });
});

test('a dropped "등록" keeps the cover, title and body, says so, and a double tap then posts once', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await openWriting(page);
  // The sheet opens by itself, so it is waited for and then closed; otherwise it could come up
  // over the fields being filled.
  await page.getByTestId('journey-sheet-panels').waitFor();
  await page.getByLabel('닫기').click();
  await chooseCover(page);
  await typeInto(page.getByLabel('제목'), '협재 바다 앞 한 달');
  await page.getByTestId('contents-preview').click();
  const editor = page.locator('.ql-editor');
  await expect(editor).toBeVisible();
  await editor.click();
  await page.keyboard.type('해 질 녘 산책길이 좋았어요.');
  await page.getByText('작성 완료').click();
  const preview = page.getByTestId('contents-preview');
  await expect(preview.getByText('해 질 녘 산책길이 좋았어요.')).toBeVisible();

  // Drops only the first create. The writing must stay on screen afterwards, since the retry sends
  // the same title and body again.
  await standin.fault({ method: 'POST', route: 'communityHost/v1/writers/501/posts', drop: true, times: 1 });
  await page.getByText('등록', { exact: true }).click();
  await expect(page.getByText('글을 등록하지 못했어요')).toBeVisible();
  await expect(topModal(page).getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  await atRest(topModal(page));
  await page.screenshot({ path: 'e2e/screenshots/writing-create-dropped.png' });
  await topModal(page).getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('글을 등록하지 못했어요')).toHaveCount(0);
  await expect(page.getByLabel('제목')).toHaveValue('협재 바다 앞 한 달');
  await expect(page.getByText('대표 사진 변경')).toBeVisible();
  await expect(preview.getByText('해 질 녘 산책길이 좋았어요.')).toBeVisible();

  // The retry is a quick double tap while the create is on its way: one post.
  await standin.fault({ method: 'POST', route: 'communityHost/v1/writers/501/posts', delayMs: 600 });
  // The 600 ms delay keeps the first create unanswered when the second click of the pair arrives,
  // which is when a duplicate post could be sent.
  await page.getByText('등록', { exact: true }).dblclick();
  await expect(page.getByText('글을 등록했습니다')).toBeVisible();
  const sent = posts(await standin.log(), 'POST', /^v1\/writers\/501\/posts$/);
  // The dropped one, then the retry's one (slowed down, not failed).
  expect(sent).toHaveLength(2);
  // The log keeps the order of arrival and stores the fault as JSON text: entry 0 is the dropped
  // attempt and entry 1 the retry. A second post from the double tap would have made 3.
  expect(JSON.parse(sent[0].fault!)).toMatchObject({ drop: true });
  expect(JSON.parse(sent[1].body)).toMatchObject({ name: '협재 바다 앞 한 달' });
});

test('leaving: nothing written closes at once; with a cover the exit question shows and "머무르기" keeps it', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await openWriting(page);
  await page.getByTestId('journey-sheet-panels').waitFor();
  await page.getByLabel('닫기').click();
  // With the sheet closed and nothing entered, back leaves the screen without a question, and the
  // hook must answer true.
  expect(await page.evaluate(() => (window as any).__vanterraPreview.pressBack())).toBe(true);
  await expect(page.getByText('반테 후기 작성')).toHaveCount(0);
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();

  await page.getByLabel('후기 쓰기').click();
  await page.getByLabel('닫기').click();
  await chooseCover(page);
  // The chosen cover alone counts as something written, so the same back press now brings up the
  // exit question.
  await page.evaluate(() => (window as any).__vanterraPreview.pressBack());
  await atRest(topModal(page));
  await page.screenshot({ path: 'e2e/screenshots/writing-exit.png' });
  await topModal(page).getByText('머무르기', { exact: true }).click();
  await expect(page.getByText('대표 사진 변경')).toBeVisible();
  // The screen's own back button must ask the same question as the back press did, this time
  // answered with leaving.
  await page.getByLabel('뒤로 가기').click();
  await topModal(page).getByText('나가기', { exact: true }).click();
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
});

test('an edit starts from the post; leaving with "나가기" keeps the saved title on the post screen', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '후기' }).click();
  await page.getByTestId('feed-card-7001').click();
  const postTitle = page.getByTestId('post-title-section');
  await expect(postTitle.getByText('애월 돌담집에서 보낸 한 달')).toBeVisible();
  await page.getByLabel('더보기').click();
  await page.getByText('수정하기').click();
  const title = page.getByLabel('제목');
  // Waiting for the saved title shows that the post has been loaded into the form; text typed
  // before that could be overwritten.
  await expect(title).toHaveValue('애월 돌담집에서 보낸 한 달');
  await expect(page.getByText('대표 사진 변경')).toBeVisible();
  // A new post offers the journey sheet when its loading cover goes; an edit never does.
  await expect(page.getByTestId('writing-loading')).toHaveCount(0);
  await afterFrames(page);
  // An absent sheet passes at once, so the loading cover must be gone and some frames must have
  // passed first, giving a wrongly opened sheet time to appear.
  await expect(page.getByTestId('custom-bottom-sheet-fixed-height')).toHaveCount(0);
  await typeInto(title, '고친 제목');
  expect(await page.evaluate(() => (window as any).__vanterraPreview.pressBack())).toBe(true);
  await topModal(page).getByText('나가기', { exact: true }).click();
  await expect(postTitle.getByText('애월 돌담집에서 보낸 한 달')).toBeVisible();
  await expect(page.getByText('고친 제목')).toHaveCount(0);
  // Leaving must discard the change on the server's side as well: no PUT for any post may have
  // been sent.
  expect(posts(await standin.log(), 'PUT', /^v1\/posts\//)).toEqual([]);
});

test('the journey row shows its loading state while the reservations load, and a failure that names its cause', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await openFeed(page);
  const route = 'apiHost/v1/members/me/reservations';
  // The first look-up is held for 3000 ms, the span in which the row's loading state has to be
  // seen and captured.
  await standin.fault({ method: 'GET', route, delayMs: 3000, times: 1 });
  await page.getByLabel('후기 쓰기').click();
  await expect(page.getByText('반테 후기 작성')).toBeVisible();
  // The screen's own loading cover goes while the reservations are still on their way: a slow
  // look-up holds up the journey row, not the whole form.
  await expect(page.getByTestId('writing-loading')).toHaveCount(0);
  await expect(page.getByTestId('writing-reservations-loading')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/writing-reservations-loading.png' });
  await expect(page.getByTestId('journey-selector')).toBeVisible();
  await expect(page.getByTestId('writing-reservations-loading')).toHaveCount(0);

  // A new run, whose first look-up of the reservations gets no answer.
  await openFeed(page);
  // Set after the feed is open and before the writing screen asks for the reservations. It is
  // spent on one request, so the retry button's look-up is answered.
  await standin.fault({ method: 'GET', route, drop: true, times: 1 });
  await page.getByLabel('후기 쓰기').click();
  const failed = page.getByTestId('writing-reservations-failed');
  await expect(failed.getByText('예약 정보를 불러오지 못했어요')).toBeVisible();
  await expect(failed.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  // The failure stays inside the journey row; the rest of the writing screen must not fall back
  // under its loading cover.
  await expect(page.getByTestId('writing-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/writing-reservations-no-connection.png' });
  await failed.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('journey-selector')).toBeVisible();
});
