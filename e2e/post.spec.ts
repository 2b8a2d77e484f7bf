import {
  expect,
  expectInOwnProportions,
  expectIosActionSheet,
  expectToastClearOf,
  openAppLink,
  signInBeforeStart,
  test,
  type StandinLogEntry,
} from './support/fixtures';
import { glyphsDrawnIn } from './support/fonts';
import { afterFrames, atRest, topModal } from './support/motion';

import type { APIRequestContext, Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The part of the page's preview record that the share test reads: which capability was called, by
 * which method and with what arguments.
 */
type Preview = { calls: { capability: string; method: string; args: unknown[] }[] };

/** Opens the post from a link of the service's web host, as a push or a page would. */
async function openPostLink(page: Page, postId: number) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  // Stops once the link is sent and does not wait for the post route, because hidden and unknown
  // posts open on a notice. Callers wait for the text they expect.
  await openAppLink(page, `https://m.stage1.vanterra.test/posts/${postId}`);
}

async function openFromFeed(page: Page, postId: number) {
  // Going through the feed leaves it beneath the post, which the report and delete tests rely on
  // when they expect to land back on it.
  await page.goto('/');
  await page.getByRole('tab', { name: '후기' }).click();
  await page.getByTestId(`feed-card-${postId}`).click();
  await expect(page.getByTestId('post-route')).toBeVisible();
}

/** Writes a post of the stand-in's member with `contents` as its body; answers its id. */
async function writePost(request: APIRequestContext, token: string, name: string, contents: string) {
  const answer = await request.post('/__api/community.dev.vanterra.test/v1/writers/501/posts', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      name,
      contents,
      images: [{ file_path: 'https://image.vanterra.test/posts/cover.jpg', sort_order: 0 }],
      exposed: true,
      write_date_time: { year: 2026, month: 12, date: 20, hour: 10, minute: 0 },
    },
  });
  return ((await answer.json()) as { body: { id: number } }).body.id;
}

/**
 * The filter runs before the parse, so bodies logged for other hosts or paths, which need not be
 * JSON, are not parsed.
 */
const trackerEvents = (log: StandinLogEntry[]) =>
  log
    .filter((entry) => entry.role === 'trackerHost' && entry.path === 'v1/events')
    .map((entry) => JSON.parse(entry.body) as { action: { target: string }; custom_params: unknown });

test('a post opened from a link draws its headings, quote, lists and figures', async ({ page, standin: _ }) => {
  await openPostLink(page, 7001);
  await expect(page.getByText('애월 돌담집, 이렇게 골랐어요')).toBeVisible();
  await expect(page.getByTestId('post-title-section')).toContainText('제주한달살이');
  await atRest(page.getByTestId('post-title-section'));
  await page.screenshot({ path: 'e2e/screenshots/post.png' });
  await expect(page.getByText('한 달 살기는 여행이 아니라 생활이라는 말, 이제야 알겠어요.')).toBeAttached();
  await expect(page.getByText('아침마다 들리는 파도 소리')).toBeAttached();
  await expect(page.getByText('벌레가 가끔 들어와요. 방충망을 꼭 확인하세요.')).toBeAttached();
  await expect(page.getByTestId('post-body-figure')).toHaveCount(2);
  await expect(page.getByTestId('post-body-image')).toHaveCount(2);
  // Each photo at the body's width in its own proportions: no bands, no ratio of another photo.
  for (const picture of await page.getByTestId('post-body-image').all()) await expectInOwnProportions(picture);
  // The wheel acts where the mouse is, so the mouse is first moved over the body, to the middle of
  // the 390 width. Scrolling 900 down brings out the shrunk bar.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  await expect(page.getByTestId('post-bar-shrunk')).toBeVisible();
  await expect(page.getByTestId('post-stay-tile')).toBeAttached();
  await atRest(page.getByTestId('post-bar-shrunk'));
  await page.screenshot({ path: 'e2e/screenshots/post-body.png' });
});

test('the "by" between the stay and the writer is drawn in its bundled serif', async ({ page, standin: _ }) => {
  await openPostLink(page, 7001);
  const by = page.getByTestId('post-by');
  // `toHaveText` trims and collapses white space, so this proves the letters but not the spaces
  // around them. The glyph count does: space, b, y, space make 4. It is polled because a font can
  // finish loading after the text is first drawn.
  await expect(by).toHaveText(' by ');
  // Every letter and both spaces from the bundled face, none from a fallback serif or system face.
  await expect.poll(() => glyphsDrawnIn(page, '[data-testid="post-by"]', 'BodoniBook')).toBe(4);
  await atRest(page.getByTestId('post-title-section'));
  await page.getByTestId('post-title-section').screenshot({ path: 'e2e/screenshots/post-by-line.png' });
});

// The two posts hold their photos in different markup, and both must come out with the same gap.
for (const [postId, form] of [
  [7001, 'figures'],
  [7002, 'paragraphs, as the app’s editor writes them'],
] as const) {
  test(`two photos in a row stand apart by the body's gap (${form})`, async ({ page, standin: _ }) => {
    await openPostLink(page, postId);
    const photos = page.getByTestId('post-body-image');
    await expect(photos).toHaveCount(2);
    for (const picture of await photos.all()) await expectInOwnProportions(picture);
    // Both photos are measured in one call, so no scroll or layout can come between the two
    // readings. `toJSON` turns the rectangles into plain objects that can leave the page.
    const [first, second] = await photos.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
    // The gap runs from the bottom of the first photo to the top of the second: a photo ending at
    // 500.3 with the next starting at 516.3 gives 16. Rounding absorbs fractions of a pixel.
    expect(Math.round(second.top - first.bottom)).toBe(16);
    await photos.nth(1).scrollIntoViewIfNeeded();
    await atRest(photos.nth(1));
    await page.screenshot({ path: `e2e/screenshots/post-body-two-photos-${postId}.png` });
  });
}

test('a hostile post runs none of its code and keeps its text', async ({ page, standin: _ }) => {
  const dialogs: string[] = [];
  // The listener is in place before the post opens, so a dialog raised while it loads is caught
  // too. With a listener attached Playwright leaves closing to it, and an open dialog would block
  // the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openPostLink(page, 7102);
  await expect(page.getByText('동네가 조용하고 밤하늘이 맑았어요.')).toBeVisible();
  await expect(page.getByText('<script>alert(1)</script> 같은 글자는 글자로만 보여요.')).toBeVisible();
  // The hover reaches handlers that run when the pointer enters, the clicks those that run on a
  // press. The last tap is on text that asks to be tapped.
  await page.getByText('동네가 조용하고 밤하늘이 맑았어요.').hover();
  await page.getByText('동네가 조용하고 밤하늘이 맑았어요.').click();
  await page.getByText('여기를 눌러 숙소를 확인하세요').click();
  // Code the post smuggled in would run on these taps, in the same frames: none should have.
  await afterFrames(page);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // `count()` reads the page once and does not retry, so it comes after the frames waited for
  // above.
  expect(await page.locator('iframe, object, embed, script[src="x"]').count()).toBe(0);
  // The post is still open, so the taps led nowhere else.
  await expect(page.getByTestId('post-route')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/post-hostile.png' });
});

test('signed in, a like adds one with its toast and an unlike takes it away; share copies the link', async ({
  page,
  request,
  standin: _,
}) => {
  await signInBeforeStart(page, request);
  await openFromFeed(page, 7002);
  const bar = page.getByTestId('post-floating-bottom-bar');
  const count = page.getByTestId('post-floating-bottom-bar-count');
  // The count can be written with thousands commas, which `Number` does not read: "1,234" would be
  // NaN, and without the comma it is 1234.
  const before = Number((await count.textContent())!.replace(/,/g, ''));
  await bar.getByRole('button', { name: '좋아요', exact: true }).click();
  await expect(page.getByText('좋아요 목록에 추가했어요!')).toBeVisible();
  await expectToastClearOf(page, page.getByTestId('gray-toast'), bar);
  await expect(count).toHaveText(String(before + 1));
  await bar.getByRole('button', { name: '좋아요 취소' }).click();
  await expect(count).toHaveText(String(before));

  await bar.getByRole('button', { name: '공유하기' }).click();
  await expect(page.getByText('후기 링크를 복사했어요.')).toBeVisible();
  // The preview keeps a record of calls on `window`, so the link is checked by the arguments the
  // app passed and not by a clipboard.
  const links = await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls
      .filter((call) => call.capability === 'branch' && call.method === 'generateShortUrl')
      .map((call) => call.args),
  );
  // The outer list holds one call, so a second link made by the same tap would fail here. The
  // first argument is matched in part, the second whole; the post's id travels as a string in the
  // metadata and as a path in the link.
  expect(links).toEqual([
    [
      expect.objectContaining({ title: '서귀포에서 아이 둘과 5주', customMetadata: { post_detail: '7002' } }),
      { controlParams: { $deeplink_path: 'posts/7002' } },
    ],
  ]);
});

test('another member’s post is reported once the tracker took it, then the feed is back', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await openFromFeed(page, 7002);
  await page.getByRole('button', { name: '더보기' }).click();
  await expectIosActionSheet(page);
  await page.screenshot({ path: 'e2e/screenshots/post-menu.png' });
  await expect(page.getByText('수정하기')).toHaveCount(0);
  await page.getByText('신고하기').click();
  const submit = topModal(page).getByRole('button', { name: '선택하기' });
  // No reason is chosen yet, so there is nothing to send.
  await expect(submit).toBeDisabled();
  await page.getByText('허위 정보를 포함합니다.').click();
  await page.screenshot({ path: 'e2e/screenshots/post-report.png' });

  // A report that got no answer says so; one the tracker refused asks to try again.
  await standin.fault({ method: 'POST', route: 'trackerHost/v1/events', drop: true, times: 1 });
  // The fault lasts for one request to the tracker's event route, whichever comes first, so it is
  // set right before the tap it is meant for.
  await submit.click();
  await expect(page.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  // The sheet stays open after a failure, so the next tap sends the same reason again without
  // another choice.
  await expect(page.getByTestId('report-sheet')).toBeVisible();
  await expectToastClearOf(page, page.getByTestId('gray-toast'), submit);
  await page.screenshot({ path: 'e2e/screenshots/post-report-dropped.png' });
  await standin.fault({ method: 'POST', route: 'trackerHost/v1/events', status: 500, times: 1 });
  await submit.click();
  // The toast of the dropped report ends in these same words. Without `exact`, that older toast
  // would satisfy this check before the refusal was shown.
  await expect(page.getByText('다시 시도해 주세요.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('report-sheet')).toBeVisible();

  await submit.click();
  await expect(page.getByText('신고 완료했습니다')).toBeVisible();
  await expect(page.getByTestId('feed-card-7002')).toBeVisible();
  await expect(page.getByTestId('post-route')).toHaveCount(0);
  // Back on the feed, the toast is drawn whole, above the floating writing button and clear of it.
  const toast = page.getByTestId('gray-toast');
  await expectToastClearOf(page, toast, page.getByTestId('feed-write'));
  await atRest(toast);
  await page.screenshot({ path: 'e2e/screenshots/feed-report-toast.png' });
  const reports = trackerEvents(await standin.log()).filter((event) => event.action.target === 'PostReportButton');
  // Three taps make three entries: the dropped report, the refused one and the one taken. The log
  // keeps failed attempts, so this also shows that a retry repeats the same post, reason and
  // member.
  expect(reports.map((event) => event.custom_params)).toEqual([
    { postID: 7002, option: 'fake', memberID: 1024 },
    { postID: 7002, option: 'fake', memberID: 1024 },
    { postID: 7002, option: 'fake', memberID: 1024 },
  ]);
});

test('the writer deletes a post: a failed delete says so, the next one returns to the feed', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await openFromFeed(page, 7001);
  await page.getByRole('button', { name: '더보기' }).click();
  // "신고하기" is missing from the writer's own menu, as "수정하기" is from another member's.
  await expect(page.getByText('신고하기')).toHaveCount(0);
  await page.getByText('삭제하기').click();
  // The sheet's "삭제하기" can still be closing when the question shows: the dialog's button is "삭제" exactly.
  await expect(page.getByText('정말 글을 삭제할까요?', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/post-delete.png' });

  await standin.fault({ method: 'DELETE', route: 'communityHost/v1/posts/7001', status: 500, times: 1 });
  // The failure lasts for one request, so this tap gets 500 and the next one goes through.
  await topModal(page).getByRole('button', { name: '삭제', exact: true }).click();
  await expect(page.getByText('글을 삭제하지 못했어요')).toBeVisible();
  await topModal(page).getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('글을 삭제하지 못했어요')).toHaveCount(0);

  // Closing the failure notice leaves the delete question standing, so the second try starts from
  // its button without opening the menu again.
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  await expect(page.getByText('글이 삭제되었습니다.')).toBeVisible();
  await expect(page.getByRole('tab', { name: '후기' })).toBeVisible();
  await expect(page.getByTestId('post-route')).toHaveCount(0);
  const deletes = (await standin.log()).filter((entry) => entry.method === 'DELETE' && entry.path === 'v1/posts/7001');
  // The statuses in order show one request for each tap, the failed one first.
  expect(deletes.map((entry) => entry.status)).toEqual([500, 200]);
  // The seeded post back for the journeys after this one.
  await standin.reset();
});

test('a hidden post shows only its notice, which returns to the feed tab; an unknown post its own page', async ({
  page,
  standin: _,
}) => {
  await openPostLink(page, 7103);
  await expect(page.getByText('비공개 게시물입니다')).toBeVisible();
  // Checked after the notice is on screen, so the text is missing because it is withheld and not
  // because the page is still loading.
  await expect(page.getByText('이 글은 신고가 접수되어 비공개 처리되었습니다.')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/post-hidden.png' });
  await page.getByRole('button', { name: '목록으로 이동' }).click();
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();

  // The second link goes to the app already running, without another page load.
  await openAppLink(page, 'https://m.stage1.vanterra.test/posts/99999');
  await expect(page.getByText('존재하지 않는 게시물입니다')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/post-not-found.png' });
  await page.getByRole('button', { name: '목록으로 이동' }).click();
  await expect(page.getByText('존재하지 않는 게시물입니다')).toHaveCount(0);
});

test('signed out: the view is counted, the stay tile opens the stay, and the heart asks for a sign-in', async ({
  page,
  standin,
}) => {
  await openPostLink(page, 7001);
  await expect(page.getByTestId('post-route')).toBeVisible();
  // The view is counted by a request of its own, which may arrive after the post is drawn, so the
  // log is polled.
  await expect
    .poll(async () => (await standin.log()).filter((entry) => entry.path === 'v1/posts/7001/hits/add').length)
    .toBe(1);
  await page.getByTestId('post-stay-tile').scrollIntoViewIfNeeded();
  await page.getByTestId('post-stay-tile').click();
  await expect(page.getByTestId('accommodation-route')).toBeVisible();
  // The post can stay mounted beneath the stay with a back button of its own, so the last one is
  // taken, that of the screen on top.
  await page.getByRole('button', { name: '뒤로 가기' }).last().click();
  await expect(page.getByTestId('post-route')).toBeVisible();
  await page.getByTestId('post-bottom-bar').getByRole('button', { name: '좋아요', exact: true }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  // The heart of a signed-out viewer must lead to the sign-in before anything is sent, so no wish
  // list request of either method may be in the log.
  expect((await standin.log()).filter((entry) => entry.path === 'v1/members/me/wishlist/items')).toEqual([]);
});

test('the writer sees their own hidden post without the notice and without the floating bar', async ({
  page,
  request,
  standin: _,
}) => {
  await signInBeforeStart(page, request);
  await page.goto('/');
  // The feed loads the member's writer; the screen then knows the viewer wrote the post.
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
  // `openPostLink` would load the page again and drop the writer the feed has just loaded, so the
  // link goes to the running app.
  await openAppLink(page, 'https://m.stage1.vanterra.test/posts/7053');
  await expect(page.getByText('애월 숙소 사장님 연락처 공유')).toBeVisible();
  await expect(page.getByText('비공개 게시물입니다')).toHaveCount(0);
  await expect(page.getByTestId('post-floating-bar')).toHaveCount(0);
  // The bar at the end of the post is still there; the floating one alone is left out.
  await expect(page.getByTestId('post-bottom-bar')).toBeAttached();
});

test('a body of 10,000 nested elements reads flattened and a 5 MB body is cut; the screen stays and answers', async ({
  page,
  request,
  standin: _,
}) => {
  const token = await signInBeforeStart(page, request);
  const errors: string[] = [];
  // Collects uncaught errors from before the first post opens until the end of the test, where the
  // list must be empty. A crash the screen recovered from would show up here.
  page.on('pageerror', (error) => errors.push(error.message));
  const write = (name: string, contents: string) => writePost(request, token, name, contents);
  // Each of the 5,000 repeats opens two elements, which gives 10,000 levels with one text at the
  // bottom.
  const nested = await write(
    '겹겹이 싼 글',
    `<p>첫 문단</p>${'<span><blockquote>'.repeat(5_000)}가장 안쪽의 글${'</blockquote></span>'.repeat(5_000)}`,
  );
  // One paragraph is 12 characters, or 20 bytes in UTF-8, since a Korean syllable takes 3.
  // Repeated 262,144 times it makes 5,242,880 bytes, which is 5 MB.
  const long = await write('아주 긴 글', '<p>짧은 문단</p>'.repeat(262_144));

  await openPostLink(page, nested);
  await expect(page.getByText('겹겹이 싼 글')).toBeVisible();
  await expect(page.getByText('가장 안쪽의 글')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/post-nested-body.png' });
  await page.getByLabel('뒤로 가기').click();
  await expect(page.getByText('겹겹이 싼 글')).toHaveCount(0);

  await openAppLink(page, `https://m.stage1.vanterra.test/posts/${long}`);
  await expect(page.getByText('아주 긴 글')).toBeVisible();
  await expect(page.getByTestId('post-body-cut')).toBeAttached();
  // The screen answers a tap: the menu opens.
  await page.getByRole('button', { name: '더보기' }).click();
  await expect(page.getByText('수정하기')).toBeVisible();
  await expect(page.getByText('일시적인 오류가 발생했어요.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

const KOREAN_SENTENCE = '돌담 너머로 바다가 보이는 작은 집에서 한 달을 지냈다. ';
/**
 * The sentence is 32 characters with its closing space, so 31,250 repeats give exactly 1,000,000.
 * Rounding up keeps the text at a million or more if the sentence is changed.
 */
const KOREAN_WORDS = KOREAN_SENTENCE.repeat(Math.ceil(1_000_000 / KOREAN_SENTENCE.length));

// The same words once inside an element and once with no element around them, so both ways into
// the body have to split the text.
for (const [kind, contents] of [
  ['one paragraph', `<p>${KOREAN_WORDS}</p>`],
  ['bare text', KOREAN_WORDS],
] as const) {
  test(`a million Korean characters as ${kind}: the title shows and a tap answers soon; the cut note ends it`, async ({
    page,
    request,
    standin: _,
  }) => {
    const token = await signInBeforeStart(page, request);
    const id = await writePost(request, token, '아주 긴 한국어 글', contents);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
    // The clock starts once the app is up, so writing the post and loading the page do not count.
    // It runs in the test and not in the page, so time in which the page is blocked is measured
    // too.
    const started = Date.now();
    await openAppLink(page, `https://m.stage1.vanterra.test/posts/${id}`);
    await expect(page.getByText('아주 긴 한국어 글')).toBeVisible();
    await page.getByRole('button', { name: '더보기' }).click();
    await expect(page.getByText('수정하기')).toBeVisible();
    // The goal is 2 s; the bound leaves room for a loaded machine. One layout of the whole kept
    // text held the page for 3–6 s, and the tap was answered after 7–10 s.
    expect(Date.now() - started).toBeLessThan(5_000);
    await page.getByText('취소').click();
    await expect(page.getByText('수정하기')).toHaveCount(0);
    // No text of the body is laid out longer than a piece.
    const longest = await page
      .getByTestId('post-body')
      .evaluate((body) =>
        Math.max(...Array.from(body.querySelectorAll('div[dir="auto"]')).map((text) => text.textContent?.length ?? 0)),
      );
    // `textContent` includes nested elements, so an outer text holding several pieces is counted
    // by their sum and not by its longest piece.
    expect(longest).toBeLessThanOrEqual(1_000);
    await atRest(page.getByTestId('post-title-section'));
    await page.screenshot({
      path: `e2e/screenshots/post-long-korean-${kind === 'bare text' ? 'bare' : 'paragraph'}.png`,
    });
    // The end: the cut note after the last piece.
    await page.getByTestId('post-body-cut').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('post-body-cut')).toBeVisible();
    await expect(page.getByTestId('post-body-cut')).toHaveText('글이 길어 여기까지만 보여 드려요.');
    if (kind === 'one paragraph') await page.screenshot({ path: 'e2e/screenshots/post-long-korean-end.png' });
  });
}

test('10,000 quotes in quotes indent a few levels and the innermost text keeps a readable width', async ({
  page,
  request,
  standin: _,
}) => {
  const token = await signInBeforeStart(page, request);
  const inner = '가장 안쪽의 인용도 한 줄에 여러 글자가 들어가도록 읽기 좋은 너비를 지켜요.';
  // A word stands at the start of each quote, so the levels hold text of their own and are not
  // just empty wrappers around the innermost line.
  const id = await writePost(
    request,
    token,
    '인용 속의 인용',
    `${'<blockquote>인용 '.repeat(10_000)}${inner}${'</blockquote>'.repeat(10_000)}`,
  );
  await openPostLink(page, id);
  await expect(page.getByText('인용 속의 인용')).toBeVisible();
  const text = page.getByText(inner);
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeVisible();
  // At 390 the body is 342 wide; the quotes around the innermost text leave it at least 200.
  const width = await text.evaluate((element) => {
    const quote = element.closest('[data-testid="post-body-blockquote"]')!;
    // `closest` gives the innermost quote drawn around the text. `clientWidth` leaves out the
    // border but includes the padding, so both paddings come off: a quote 240 wide with 16 on
    // either side would leave 208 for the text.
    const style = getComputedStyle(quote);
    return quote.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  });
  expect(width).toBeGreaterThanOrEqual(200);
  await atRest(page.getByTestId('post-title-section'));
  await page.screenshot({ path: 'e2e/screenshots/post-nested-quotes.png' });
});

test('a like of a post deleted since it opened says the post is gone, and the heart stays empty', async ({
  page,
  request,
  standin: _,
}) => {
  const token = await signInBeforeStart(page, request);
  const id = await writePost(request, token, '곧 지워질 글', '<p>잠깐만 남겨 둘게요.</p>');
  await openPostLink(page, id);
  await expect(page.getByText('곧 지워질 글')).toBeVisible();
  // Deleted elsewhere (the writer's other device) while the post stays open here.
  const deleted = await request.delete(`/__api/community.dev.vanterra.test/v1/posts/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // If this delete failed, the like below would meet a post that still exists, and the test would
  // no longer try what it is about.
  expect(deleted.ok()).toBe(true);
  const bar = page.getByTestId('post-bottom-bar');
  await bar.getByRole('button', { name: '좋아요', exact: true }).click();
  const toast = page.getByTestId('gray-toast');
  await expect(toast).toHaveText('삭제되었거나 존재하지 않는 후기예요.');
  // The general error must not stand in for the message that names the cause.
  await expect(page.getByText(/일시적인 오류/)).toHaveCount(0);
  // With `exact`, a heart left as "좋아요 취소" does not match, so this holds once the button offers a
  // like again.
  await expect(bar.getByRole('button', { name: '좋아요', exact: true })).toBeVisible();
  await atRest(toast);
  await page.screenshot({ path: 'e2e/screenshots/post-like-deleted.png' });
});
