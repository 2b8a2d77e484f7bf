import { expect, expectInOwnProportions, expectToastClearOf, test, type StandinControl } from './support/fixtures';
import { glyphsDrawnIn } from './support/fonts';
import { afterFrames } from './support/motion';

import type { APIRequestContext, Page } from '@playwright/test';

/**
 * A path without a host, so requests resolve against the base URL set for the tests.
 */
const API = '/__api/api.dev.vanterra.test';

/** Signs the seeded member in at the stand-in and leaves the pair where the app keeps it. */
async function signedInMember(page: Page, request: APIRequestContext) {
  const signIn = await request.post(`${API}/v1/sign-in`, {
    data: { username: 'minjun.kim@example.kr', password: 'vanterra2026!' },
  });
  const pair = (await signIn.json()).body as { access_token: string; refresh_token: string };
  // The script runs before the page's own code on every later load, so the app finds the tokens
  // when it starts. A page that is already open doesn't change: call this before openHome, or load
  // the page again afterwards.
  await page.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    },
    [pair.access_token, pair.refresh_token],
  );
}

/**
 * Returns the raw request bodies in log order; callers search them as text.
 */
const trackerTargets = async (standin: StandinControl) =>
  (await standin.log()).filter((e) => e.role === 'trackerHost' && e.path === 'v1/events').map((e) => e.body);

/**
 * Waits for the sections' container, so a test can go straight on to what is inside it.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-components')).toBeVisible();
}

/** A picture of the whole screen, for people to look at. */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

test('the home tab shows the stand-in sections in their order, without switched-off ones', async ({
  page,
  standin,
}) => {
  await openHome(page);
  const headings = ['이번 달은 어디서 살아볼까요?', '에디터가 직접 살아본 숙소', '창밖이 바다인 한 달'];
  const tops: number[] = [];
  // Collects each heading's vertical position in the expected order. The sorted copy equals the
  // original only if the positions already run from top to bottom; 500, 200, 900 would sort to
  // 200, 500, 900 and fail.
  for (const heading of headings) tops.push((await page.getByText(heading, { exact: true }).boundingBox())!.y);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  for (const hidden of ['아직 공개하지 않은 기획전', '숨긴 카드', '협재 해변 스테이'])
    await expect(page.getByText(hidden)).toHaveCount(0);
  await expect(page.getByText('애월 바다 앞 돌담집')).toBeVisible();
  // One layout load each for "MAIN" and the popular areas, on the assistant host.
  const loads = (await standin.log()).filter((e) => e.path === 'v1/ui/components');
  // The two loads may arrive in either order, hence the sort. Comparing the whole list also
  // rejects a third load or one sent to another host.
  expect(loads.map((e) => `${e.role} ${e.query}`).sort()).toEqual([
    'assistantHost location=MAIN',
    'assistantHost location=MAIN_FAVORITE_AREAS',
  ]);

  // Item-card pictures are fitted whole, as wide as the card, in their own proportions.
  const cardPictures = page.getByTestId('home-item-card-picture');
  // Without this, a page with no pictures would pass, since the loop below would have nothing to
  // check.
  expect(await cardPictures.count()).toBeGreaterThan(0);
  for (const picture of await cardPictures.all()) await expectInOwnProportions(picture);

  await shoot(page, 'home-top');
  const column = page.getByTestId('home-column');
  // The top bar is the page's first row: it scrolls away with the page.
  const bar = page.getByTestId('home-message-button');
  const barTop = (await bar.boundingBox())!.y;
  // The column is the element that scrolls, not the window. The bar has to move up by more than
  // 150 of the 200 pixels, which a bar fixed to the screen would not do.
  await column.evaluate((el) => el.scrollBy(0, 200));
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeLessThan(barTop - 150);
  await shoot(page, 'home-scrolled');
  for (const [i, text] of ['광안리 야경과', '자주 물어보는 질문', '사업자 정보'].entries()) {
    await page.getByText(text).first().scrollIntoViewIfNeeded();
    // Scrolling into view may leave the text right at the edge, so the column moves a little
    // further to bring more of the section into the picture.
    await column.evaluate((el) => el.scrollBy(0, 120));
    await shoot(page, `home-column-${i + 1}`);
  }
});

test('a dropped connection says to check it; the sections load while their skeleton shows', async ({
  page,
  standin,
}) => {
  // The sections and the popular areas (both ask for the layout) get no answer.
  await page.setViewportSize({ width: 390, height: 844 });
  // Two requests ask for the same route when the page starts, so the fault has to cover both. With
  // times: 1, either of them might take it and the sections could load normally.
  await standin.fault({ method: 'GET', route: 'assistantHost/v1/ui/components', drop: true, times: 2 });
  await page.goto('/');
  const sections = page.getByTestId('home-components-failed');
  await expect(sections.getByText('추천 숙소를 불러오지 못했어요')).toBeVisible();
  await expect(sections.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  await sections.scrollIntoViewIfNeeded();
  await shoot(page, 'home-sections-no-connection');

  // The earlier fault is used up by now. This one only slows the retry's answer, so the skeleton
  // stays long enough to be checked and photographed before the cards arrive.
  await standin.fault({ method: 'GET', route: 'assistantHost/v1/ui/components', delayMs: 2500, times: 1 });
  await sections.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('home-components-loading')).toBeVisible();
  await shoot(page, 'home-sections-loading');
  await expect(page.getByTestId('home-item-card').first()).toBeVisible();
});

test('the development tag is drawn in its bundled "YeonSung" face', async ({ page }) => {
  await openHome(page);
  const tag = page.getByTestId('home-dev-tag').getByText('개발 버전');
  // Text drawn in a fallback font counts as visible too, so this only confirms that the tag is
  // there; the glyph count below decides which face drew it.
  await expect(tag).toBeVisible();
  // Its four letters in YeonSung (the face has no space of its own, so the space comes from the
  // fallback).
  await expect.poll(() => glyphsDrawnIn(page, '[data-testid="home-dev-tag"] div', 'YeonSung')).toBe(4);
});

test("a heading's emoji is drawn by the colour-emoji face, not as a missing-glyph box", async ({ page }) => {
  await openHome(page);
  const heading = page.getByTestId('home-popular-areas').getByRole('heading', { name: '인기 있는 지역이에요 💘' });
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeVisible();
  // A machine without the face draws the heart in a text face's empty box (or nothing): no glyph
  // comes from the emoji face then.
  await expect
    .poll(() => glyphsDrawnIn(page, '[data-testid="home-popular-areas"] [role="heading"]', 'Noto Color Emoji'))
    .toBe(1);
});

test('a banner tap logs its two events in order, tracks it, then opens its screen', async ({
  page,
  standin,
  consoleLines,
}) => {
  await openHome(page);
  await page.getByTestId('home-image-banner').click();
  await expect(page.getByTestId('recommendations-introduction-route')).toBeVisible();
  // Keeps only the app's tagged log lines, so other console output between the two events can't
  // break the check that they are neighbours.
  const lines = consoleLines.lines.filter((l) => l.includes('[VAN_TERRA'));
  const banner = lines.findIndex((l) =>
    l.includes('accommodation_main_click_image_banner => {id: 51, title: 맞춤 숙소 추천 배너}'),
  );
  const main = lines.findIndex((l) =>
    l.includes(
      'accommodation_main_click_main_banners => {title: 맞춤 숙소 추천 배너, banner_title: 맞춤 숙소 추천 배너}',
    ),
  );
  // This has to be checked on its own: findIndex gives -1 for a missing line, and with main at 0
  // the next check would pass, as -1 + 1 is 0.
  expect(banner).toBeGreaterThanOrEqual(0);
  expect(main).toBe(banner + 1);
  // The tracker requests may reach the server after the new screen is showing, so the log is
  // polled. The pattern's optional part lets it match both the plain and the image banner event.
  await expect
    .poll(
      async () => (await trackerTargets(standin)).filter((body) => /AccommodationMain(Image)?Banner/.test(body)).length,
    )
    .toBe(2);
});

test('a card without a link shows the developer toast above the tab bar and opens nothing', async ({
  page,
  consoleLines,
}) => {
  await openHome(page);
  await page.getByText('양양 서핑 하우스').click();
  await expect(page.getByText('URL이 없습니다.')).toBeVisible();
  await expectToastClearOf(page, page.getByTestId('gray-toast'), page.getByRole('tablist'));
  await expect(page.getByTestId('tab-page-홈')).toBeVisible();
  // Read after the toast has shown, when the tap has been handled, so a missing line means that
  // the event was not logged.
  expect(consoleLines.lines.some((l) => l.includes('accommodation_main_click_image_card'))).toBe(false);
});

test('a tile opens its stay and reports the stay id', async ({ page, consoleLines }) => {
  await openHome(page);
  await page.getByText('한 달 1,260,000원 · 반려동물 가능').click();
  // Several navigation bars can be on the page at once; the last one is taken as that of the
  // screen just opened.
  await expect(page.getByTestId('popup-navigation-bar').last()).toContainText('서귀포 귤밭 속 농가주택');
  expect(consoleLines.lines.some((l) => l.includes('accommodation_id: 41503'))).toBe(true);
});

test('the looping banner moves on by itself, and its dots follow', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('home-scroll-banner-dot-0')).toHaveAttribute('aria-selected', 'true');
  // Nothing is touched before this point, so the second dot can only become selected if the banner
  // advances by itself within five seconds.
  await expect(page.getByTestId('home-scroll-banner-dot-1')).toHaveAttribute('aria-selected', 'true', {
    timeout: 5_000,
  });
  await page.getByTestId('home-scroll-banner-dot-0').click();
  await expect(page.getByTestId('home-scroll-banner-dot-0')).toHaveAttribute('aria-selected', 'true');
});

test('the message dot shows for unread messages and not for none', async ({ page, request }) => {
  await signedInMember(page, request);
  await openHome(page);
  await expect(page.getByTestId('home-message-dot')).toBeVisible();

  await page.route('**/v1/members/me/statistics/message', (route) =>
    route.fulfill({ json: { body: { member_id: 1024, unread_message_count_in_member: 0 } } }),
  );
  // The wait is set up before the reload, since an answer that came earlier would be missed. It is
  // awaited further down, because a check for no dot would pass trivially while the count is still
  // on its way.
  const answered = page.waitForResponse('**/v1/members/me/statistics/message');
  await page.reload();
  await expect(page.getByTestId('home-components')).toBeVisible();
  await expect(page.getByTestId('home-message-button')).toBeVisible();
  await answered;
  // The count of none was answered: a few frames later the dot would be drawn if it were to be.
  await afterFrames(page);
  await expect(page.getByTestId('home-message-dot')).toHaveCount(0);
  // A member's message button opens the message list.
  await page.getByTestId('home-message-button').click();
  await expect(page.getByTestId('my-direct-message-list-route')).toBeVisible();
});

test('a guest’s message button opens the sign-in screen', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-message-button').click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  // Opened from the message button, it offers no way on without signing in.
  await expect(page.getByText('로그인하지 않고 둘러보기')).toHaveCount(0);
});

test('the FAQ opens its public page and the chat support carries no access token', async ({
  page,
  request,
  standin,
  consoleLines,
}) => {
  await openHome(page);
  await page.getByText('반테라, 안전한가요?').click();
  const faq = page.frameLocator('iframe[src*="event57.01.html"]');
  await expect(faq.locator('h1')).toHaveText('반테라, 안전한가요?');
  await shoot(page, 'home-faq-page');
  // The page's heading was seen inside the frame, so its request is already in the log and the
  // lookup finds it.
  const faqLoad = (await standin.log()).find((e) => e.path === 'corp/events/event57.01.html')!;
  expect(faqLoad.role).toBe('publicSiteHost');
  expect(faqLoad.query).not.toContain('access-token');
  expect(consoleLines.lines.some((l) => l.includes('accommodation_main_click_faq_safety'))).toBe(true);

  // Signing in happens midway on purpose: a guest has no token that could leak, so the chat check
  // only means something for a member. The openHome that follows loads the page again, which is
  // when the stored tokens take effect.
  await signedInMember(page, request);
  await openHome(page);
  await page.getByText('1:1 채팅상담').click();
  const chat = page.frameLocator('iframe[src*="chat-support"]');
  await expect(chat.locator('h1')).toHaveText('반테라 고객센터');
  const chatLoad = (await standin.log()).find((e) => e.role === 'chatSupportHost')!;
  expect(chatLoad.query).not.toContain('access-token');

  await page.goto('/');
  await page.getByText('이용약관').click();
  // Nothing on the screen is awaited after this tap, so the log is polled until the terms page has
  // been requested with the right term name.
  await expect
    .poll(async () => (await standin.log()).some((e) => e.path === 'terms' && e.query.includes('term-name=USE')))
    .toBe(true);
});
