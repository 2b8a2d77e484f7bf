/*
 * Makes chosen requests fail, drop, arrive late or come back cut off, and checks that the screen
 * says so and recovers. A typical test brings the app to the step before the request, sets the
 * fault, takes the step, sees the failure, then retries. That order matters because a counted
 * fault is used up by the first requests that match it. A fault without a count stays until
 * `clearFaults`, so it is cleared before the second attempt. Signed-in screens that share this
 * pattern are rows of a table, with one test generated per row.
 */
import { memberCredentials } from '../standin/fixtures/sign_in';

import { expect, openAppLink, test, type StandinControl, typeInto } from './support/fixtures';
import { startSignedIn } from './support/members';
import { agreeToRequiredTerms, openSignUp } from './support/sign_up';

import type { Page } from '@playwright/test';

// Every screen's first request failing: the Korean failure, and a retry (a tap) that brings the
// content back; the sign-in steps tell the person with a toast.

test.use({ viewport: { width: 390, height: 844 } });

const HOST = 'm.stage1.vanterra.test';

type Preview = { openAccommodationList(search: Record<string, unknown>): void };

/**
 * `path` is joined straight to the host, so it has to start with a slash.
 */
const openLink = (page: Page, path: string) => openAppLink(page, `https://${HOST}${path}`);

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/load-${name}.png` });

async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
}

/** The next `times` requests of `route` answer 500. */
const fail = (standin: StandinControl, route: string, times = 1) =>
  standin.fault({ method: 'GET', route, status: 500, times });

test('the wish-list tabs: a failed list shows its failure, and the retry brings the list', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await home(page);
  // Set once the home is up and before the tab is opened, so the tab's first list request is the
  // one that fails.
  await fail(standin, 'apiHost/v1/members/me/wishlist/items');
  await page.getByTestId('tab-1').click();
  await expect(page.getByText('좋아요한 숙소를 불러오지 못했어요')).toBeVisible();
  await expect(page.getByTestId('wishlist-loading')).toHaveCount(0);
  await shot(page, 'wishlist-failed');
  await page.getByRole('button', { name: '다시 시도' }).click();
  // The failure is part of the app, while the list itself is a web page in a frame. The retry
  // therefore has to lead from one to the other.
  const frame = page.frameLocator('iframe[data-testid="web-view-frame"]');
  await expect(frame.getByText('애월 바다 전망 돌담 독채')).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await shot(page, 'wishlist');

  // The reviews tab is failed through the same route as the stays. The first fault is spent by
  // now, so a new one is needed.
  await fail(standin, 'apiHost/v1/members/me/wishlist/items');
  await page.getByRole('tab', { name: '반테 후기' }).click();
  await expect(page.getByText('좋아요한 후기를 불러오지 못했어요')).toBeVisible();
  await shot(page, 'liked-posts-failed');
  await page.getByRole('button', { name: '다시 시도' }).click();
  // Either the liked posts or the prompt towards recommended ones counts as loaded, so the test
  // does not depend on whether the member has liked any. Both at once would fail, because the
  // check needs a single match.
  await expect(page.getByTestId('liked-posts').or(page.getByText('추천 후기 확인하기'))).toBeVisible();
  await shot(page, 'liked-posts');
});

test('the gallery: a failed photo list shows its failure under "숙소 이미지", and the retry the photos', async ({
  page,
  standin,
}) => {
  await home(page);
  await openLink(page, '/accommodations/3107');
  const detail = page.frameLocator('iframe[src*="accommodations/3107"]');
  // Set before the tap that opens the gallery, since that is when the photo list is needed.
  await fail(standin, 'apiHost/v1/accommodations/3107/images');
  await detail.getByText('사진 12장 모두 보기').click();
  const gallery = page.getByTestId('gallery-route');
  await expect(gallery.getByText('숙소 이미지를 불러오지 못했어요')).toBeVisible();
  await shot(page, 'gallery-failed');
  await gallery.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('picture-item').first()).toBeVisible();
  await shot(page, 'gallery');
});

test('home: failed sections and popular areas each show their failure, and each retry brings its part', async ({
  page,
  standin,
}) => {
  // Both of home's layout requests (the sections and the popular areas) answer 500.
  await fail(standin, 'assistantHost/v1/ui/components', 2);
  await home(page);
  // Both failed parts have a retry with the same label. Looking inside this section makes sure
  // that its own button is tapped.
  const areas = page.getByTestId('home-popular-areas');
  await areas.scrollIntoViewIfNeeded();
  await expect(areas.getByText('인기 지역을 불러오지 못했어요')).toBeVisible();
  await expect(page.getByText('추천 숙소를 불러오지 못했어요')).toBeVisible();
  // A server failure is told as one, not as the network's.
  await expect(page.getByText('일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.')).toHaveCount(2);
  await expect(page.getByText(/인터넷|네트워크/)).toHaveCount(0);
  await areas.scrollIntoViewIfNeeded();
  await shot(page, 'home-areas-failed');
  await areas.getByRole('button', { name: '다시 시도' }).click();
  await expect(areas.getByTestId('home-popular-area').first()).toBeVisible();
  await shot(page, 'home-areas');

  // The sections are still in their failed state after the areas have come back, so one part's
  // retry does not reload the other.
  const sections = page.getByTestId('home-components-failed');
  await sections.scrollIntoViewIfNeeded();
  await shot(page, 'home-sections-failed');
  await sections.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('home-item-card').first()).toBeVisible();
});

test('the request wizard: a failed area list shows its failure, and the retry brings the areas', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await home(page);
  // Set before the introduction is opened, so the fault is already waiting when the wizard asks
  // for its areas.
  await fail(standin, 'apiHost/v1/areas');
  await openLink(page, '/recommendations/introduction');
  await page.getByTestId('recommendations-introduction-route').getByTestId('recommendation-request-button').click();
  const area = page.getByTestId('recommendation-page-recommendationArea').last();
  await expect(area.getByText('지역 목록을 불러오지 못했어요')).toBeVisible();
  await shot(page, 'wizard-areas-failed');
  await area.getByRole('button', { name: '다시 시도' }).click();
  await expect(area.getByRole('button', { name: '제주', exact: true })).toBeVisible();
  // The failure must leave when the areas arrive; a list drawn beneath a leftover message would
  // not count as recovered.
  await expect(area.getByText('지역 목록을 불러오지 못했어요')).toHaveCount(0);
  await shot(page, 'wizard-areas');
});

test('the feed: the retry of a failed first page brings the posts and the tag row that failed with it', async ({
  page,
  standin,
}) => {
  // Both faults are in place before the app loads, so they meet the feed's first requests whenever
  // those are sent. Each is spent after one request, which lets a single retry bring both parts
  // back.
  await fail(standin, 'communityHost/v1/posts');
  await fail(standin, 'communityHost/v1/tags');
  await home(page);
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByText('후기를 불러오지 못했어요')).toBeVisible();
  await shot(page, 'feed-failed');
  await page.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
  // The button tapped was the one for the posts. The tag row coming back shows that this retry
  // asks for the tags again as well.
  await expect(page.getByTestId('feed-tag-list')).toBeVisible();
  await shot(page, 'feed');
});

test('the stay: a failed fetch shows its failure under the bar, and the retry brings the stay', async ({
  page,
  standin,
}) => {
  await home(page);
  await fail(standin, 'apiHost/v1/accommodations/3107');
  await openLink(page, '/accommodations/3107');
  const stay = page.getByTestId('accommodation-route');
  await expect(stay.getByText('숙소 정보를 불러오지 못했어요')).toBeVisible();
  // The bar stays while the stay is missing, so the person can still leave the screen.
  await expect(stay.getByTestId('popup-navigation-bar')).toBeVisible();
  // The failure is told in the screen itself, and a toast on top would tell it twice.
  await expect(page.getByTestId('gray-toast')).toHaveCount(0);
  await shot(page, 'stay-failed');
  await stay.getByRole('button', { name: '다시 시도' }).click();
  await expect(stay.getByText('빠른 예약 가능 확인 ⚡️')).toBeVisible();
  // The stay is made of a native part and a web page, so the retry is complete only when text from
  // both is there.
  await expect(page.frameLocator('iframe[src*="accommodations/3107"]').getByText('사진 12장 모두 보기')).toBeVisible();
  await shot(page, 'stay');
});

test('the filter screen: a failed tag catalogue shows its failure in the section, and the retry the tags', async ({
  page,
  standin,
}) => {
  await home(page);
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.openAccommodationList({
      adults: 2,
      areaId: 1,
      areaName: '제주',
    }),
  );
  const open = page.getByRole('button', { name: '필터', exact: true });
  await expect(open).toBeVisible();
  // The home tab also requests `v1/tags`, for its popular tags. Set before `home`, this fault
  // could be spent there and the filter screen would load normally.
  await fail(standin, 'apiHost/v1/tags');
  await open.click();
  const section = page.getByTestId('filter-tags-failed');
  await expect(section.getByText('목록을 불러오지 못했어요')).toBeVisible();
  await shot(page, 'filter-tags-failed');
  await section.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByRole('button', { name: '#바다 전망' })).toBeVisible();
  await shot(page, 'filter-tags');
});

/**
 * The row is looked up inside the tab's own page, so a button with a similar name on another tab
 * cannot be tapped by mistake.
 */
const myInfoRow = async (page: Page, row: string) => {
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: row }).click();
};

/** Screens opened signed in whose first request fails once: the failure, and the retry's content. */
const SIGNED_IN_SCREENS: {
  /**
   * Used in the test's title and in both screenshot names, so it must be unique and fit for a file
   * name.
   */
  name: string;
  route: string;
  /** the way to the screen before its request is faulted */
  before?: (page: Page) => Promise<void>;
  /**
   * The step that sends the faulted request. Anything that could send it sooner belongs in
   * `before`.
   */
  open: (page: Page) => Promise<unknown>;
  failure: string;
  /**
   * A function rather than a locator, because the table is built before any test has a page.
   */
  content: (page: Page) => ReturnType<Page['getByText']>;
}[] = [
  {
    name: 'post',
    route: 'communityHost/v1/posts/7001',
    open: (page) => openLink(page, '/posts/7001'),
    failure: '후기를 불러오지 못했어요',
    content: (page) => page.getByTestId('post-route').getByText('애월 돌담집에서 보낸 한 달').first(),
  },
  {
    name: 'notification-settings',
    route: 'apiHost/v1/members/me/notifications',
    open: (page) => myInfoRow(page, '알림 설정'),
    failure: '알림 설정을 불러오지 못했어요',
    content: (page) => page.getByRole('switch', { name: '이메일 알림' }),
  },
  {
    name: 'review-edit',
    route: 'apiHost/v1/reviews/3301',
    // The edit link sits in the member's list of reviews, so that list has to be open before the
    // single review's request is faulted.
    before: (page) => myInfoRow(page, '리뷰'),
    open: (page) =>
      page
        .frameLocator('[data-testid="my-review-list-route"] iframe[data-testid="web-view-frame"]')
        .getByRole('link', { name: '수정' })
        .first()
        .click(),
    failure: '리뷰를 불러오지 못했어요',
    // The exact name matters, because a text name otherwise matches any button whose label
    // contains it.
    content: (page) => page.getByTestId('modify-review-route').getByRole('button', { name: '수정', exact: true }),
  },
  {
    name: 'writer-profile',
    route: 'communityHost/v1/writer/journeys',
    before: async (page) => {
      await page.getByRole('tab', { name: '후기' }).click();
      // Waits until the feed offers the button, so the fault is set after the tab has drawn and
      // `open` can tap at once.
      await expect(page.getByTestId('feed-my-posts')).toBeVisible();
    },
    open: (page) => page.getByTestId('feed-my-posts').click(),
    failure: '내 반테 후기를 불러오지 못했어요',
    content: (page) => page.getByTestId('velloa-profile').getByText('제주 애월에서 한달살기'),
  },
  {
    name: 'writing-reservations',
    route: 'apiHost/v1/members/me/reservations',
    before: async (page) => {
      await page.getByRole('tab', { name: '후기' }).click();
      await expect(page.getByTestId('feed-write')).toBeVisible();
    },
    open: (page) => page.getByTestId('feed-write').click(),
    failure: '예약 정보를 불러오지 못했어요',
    content: (page) => page.getByTestId('journey-selector'),
  },
];

for (const screen of SIGNED_IN_SCREENS) {
  test(`${screen.name}: its first request answering 500 shows the failure, and the retry the content`, async ({
    page,
    request,
    standin,
  }) => {
    await startSignedIn(page, request);
    await home(page);
    // Has to come before `fail`: requests made on the way to the screen must not use up the single
    // fault.
    if (screen.before) await screen.before(page);
    await fail(standin, screen.route);
    await screen.open(page);
    await expect(page.getByText(screen.failure)).toBeVisible();
    // Nothing is still loading over the failure (the writing screen's opening cover has gone).
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await shot(page, `${screen.name}-failed`);
    // Screens below the top one can stay in the DOM with retry buttons of their own. Hidden ones
    // are dropped, and the last of the rest is taken as the one in front.
    await page.getByRole('button', { name: '다시 시도' }).filter({ visible: true }).last().click();
    await expect(screen.content(page)).toBeVisible();
    // Checked after the content is visible, so both together rule out new content drawn beside an
    // old failure.
    await expect(page.getByText(screen.failure)).toHaveCount(0);
    await shot(page, screen.name);
  });
}

test.describe('sign-in and sign-up tell a failed back end with a toast, and the next tap goes through', () => {
  async function openEntry(page: Page) {
    await page.goto('/');
    await page.getByRole('tab', { name: '내 정보' }).click();
    await page.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
    await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  }

  // Each provider's sheet has its own title, so the account is picked in the sheet that belongs to
  // the tapped button. The account decides what follows: the ones used in the first test sign in,
  // the one in the last test leads to the terms screen.
  async function social(page: Page, button: '카카오로 시작하기' | 'Apple로 시작하기', account: string) {
    await page.getByRole('button', { name: button }).click();
    const sheet = page.getByRole('dialog', {
      name: button === '카카오로 시작하기' ? '카카오계정으로 로그인' : 'Apple로 로그인',
    });
    await sheet.getByRole('button', { name: account }).click();
  }

  // Success is read from what has gone: the sign-in screen, and the prompt to sign in on the tab
  // beneath it.
  const signedIn = async (page: Page) => {
    await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
    await expect(page.getByText('로그인 해주세요')).toHaveCount(0);
  };

  test('Kakao with the back end failing, Apple with it unreachable', async ({ page, standin }) => {
    await openEntry(page);
    // No method is given, so the fault is not limited to GET as it is with `fail`. It is counted,
    // so the later tap on the same provider goes through without being cleared.
    await standin.fault({ route: 'apiHost/v1/third-party/kakao/sign-in-mobile-app', status: 500, times: 1 });
    await social(page, '카카오로 시작하기', '김민준');
    await expect(page.getByTestId('gray-toast')).toHaveText('일시적인 오류가 발생했습니다.');
    await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
    await shot(page, 'kakao-failed');

    // The browser sends a request again by itself once when its kept-alive connection drops, so
    // the connection stays dropped until the toast showed.
    await standin.fault({ route: 'apiHost/v1/third-party/apple/sign-in-mobile-app', drop: true });
    await social(page, 'Apple로 시작하기', '한지우');
    // An unreachable back end asks the person to try again, while the answered 500 above is told
    // as a temporary error. The two texts must not be swapped.
    await expect(page.getByTestId('gray-toast').getByText('다시 시도해 주세요.')).toBeVisible();
    await standin.clearFaults();

    // Goes back to the provider that failed first: the screen must still be usable after two
    // failures in a row.
    await social(page, '카카오로 시작하기', '김민준');
    await signedIn(page);
  });

  test('the regular sign-in with its connection dropped', async ({ page, standin }) => {
    await openEntry(page);
    await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
    await typeInto(page.getByTestId('phone-number-field'), memberCredentials.phoneNumber);
    await typeInto(page.getByTestId('password-field'), memberCredentials.password);
    // Dropped until the toast showed: the browser sends a request again once by itself.
    await standin.fault({ route: 'apiHost/v1/sign-in', drop: true });
    const logIn = page.getByTestId('regular-sign-in-route').getByRole('button', { name: '로그인', exact: true });
    await logIn.click();
    await expect(page.getByTestId('gray-toast').getByText('다시 시도해 주세요.')).toBeVisible();
    await standin.clearFaults();
    // The number typed must survive the failure, because the second tap sends the form without
    // typing anything again.
    await expect(page.getByTestId('phone-number-field')).toHaveValue(memberCredentials.phoneNumber);
    await shot(page, 'regular-sign-in-failed');
    await logIn.click();
    await expect(page.getByTestId('regular-sign-in-route')).toHaveCount(0);
    await signedIn(page);
  });

  test("the sign-up's number check and code request with the connection dropped", async ({ page, standin }) => {
    await openSignUp(page);
    await agreeToRequiredTerms(page);
    const contact = page.getByTestId('sign-up-contact-route');
    await typeInto(contact.getByTestId('phone-number-field'), '01012345678');
    // Dropped until the message showed: the browser sends a request again once by itself.
    await standin.fault({ route: 'apiHost/v1/members/phone-number/validate', drop: true });
    await contact.getByRole('button', { name: '다음', exact: true }).click();
    await expect(page.getByTestId('gray-toast').getByText('다시 시도해 주세요.')).toBeVisible();
    await standin.clearFaults();
    // As with the sign-in, the field keeps its text, so the next tap checks the same number.
    await expect(contact.getByTestId('phone-number-field')).toHaveValue('01012345678');
    await shot(page, 'sign-up-contact-dropped');
    await contact.getByRole('button', { name: '다음', exact: true }).click();

    const code = page.getByTestId('sign-up-verify-phone-route');
    await expect(code).toBeVisible();
    await standin.fault({ route: 'apiHost/v1/members/phone-number/request-verification', drop: true });
    await code.getByRole('button', { name: '인증번호 발송', exact: true }).click();
    await expect(code.getByText('인증번호 문자를 보내는데 실패했습니다.')).toBeVisible();
    await standin.clearFaults();
    await shot(page, 'sign-up-code-dropped');
    // After a failed send the button already reads 재발송 (send again) instead of 발송 (send), so the
    // second tap has to look for the new label.
    await code.getByRole('button', { name: '인증번호 재발송', exact: true }).click();
    // At least two, not exactly two: the browser may repeat a dropped request by itself, which
    // adds entries beyond the two taps.
    await expect
      .poll(
        async () =>
          (await standin.log()).filter((e) => e.path === 'v1/members/phone-number/request-verification').length,
      )
      .toBeGreaterThanOrEqual(2);
  });

  test('a social sign-up refused on the terms screen', async ({ page, standin }) => {
    await openEntry(page);
    await social(page, '카카오로 시작하기', '이서준');
    const terms = page.getByTestId('sns-agreement-route');
    await expect(terms).toBeVisible();
    // These three are the required terms; the marketing consent ticked after them is optional.
    for (const label of ['이용약관 동의 (필수)', '개인정보 수집 및 이용동의 (필수)', '만 14세 이상 확인 (필수)']) {
      await page.getByText(label).click();
    }
    await page.getByText('마케팅 정보 수신 동의 (선택)').click();
    // Set after the provider's sign-in has already led to the terms, so it hits the final sign-up
    // request and nothing before it.
    await standin.fault({ route: 'apiHost/v1/third-party/common/sign-up', status: 500, times: 1 });
    const next = terms.getByRole('button', { name: '다음', exact: true });
    await next.click();
    await expect(page.getByTestId('gray-toast')).toHaveText('일시적인 오류가 발생했습니다.');
    await expect(terms).toBeVisible();
    await shot(page, 'social-sign-up-failed');
    // Tapped without ticking anything again, so the choices made before the failure must still be
    // in place.
    await next.click();
    await signedIn(page);
  });
});

test.describe('a slow web page shows the loading dots until it has drawn', () => {
  // Delays the answer by 2.5 seconds without failing it, which leaves time to see the dots and
  // take the screenshot. It applies once, so later loads of the page run at normal speed.
  const slow = (standin: StandinControl, route: string) => standin.fault({ route, delayMs: 2500, times: 1 });

  test('the link page and a member page', async ({ page, request, standin }) => {
    await startSignedIn(page, request);
    await home(page);
    // A null heading means that the check of the page's heading is left out for that row.
    for (const [path, name, heading] of [
      ['corp/events/link-router', 'link-page', '링크 모음'],
      ['members/info', 'member-page', null],
    ] as const) {
      await slow(standin, `viewHost/${path}`);
      await openLink(page, `/${path}`);
      const frame = page.locator(`iframe[src*="${path}"]`);
      // The frame is in place while its page is still on the way; the dots cover that gap.
      await expect(frame).toHaveCount(1);
      await expect(page.getByTestId('web-view-loading')).toBeVisible();
      await shot(page, `${name}-loading`);
      // The dots stay for at least the 2.5 seconds of the delay, so the wait gets a longer limit
      // of its own.
      await expect(page.getByTestId('web-view-loading')).toHaveCount(0, { timeout: 10_000 });
      if (heading) await expect(page.frameLocator(`iframe[src*="${path}"]`).locator('h1')).toHaveText(heading);
      await shot(page, name);
      await page.getByRole('button', { name: '뒤로 가기' }).last().click();
      // The page must be gone before the next round, or its frame and loading dots could be
      // mistaken for those of the next page.
      await expect(frame).toHaveCount(0);
    }
  });

  test('the search result', async ({ page, standin }) => {
    await home(page);
    // Set before the list is opened, so the first load of the result page is the slow one.
    await slow(standin, 'viewHost/accommodations/search-result');
    await page.evaluate(() =>
      (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.openAccommodationList({
        adults: 2,
        areaId: 1,
        areaName: '제주',
        checkIn: '2027-01-04',
        checkOut: '2027-02-01',
      }),
    );
    await expect(page.getByTestId('web-view-loading')).toBeVisible();
    await shot(page, 'search-result-loading');
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0, { timeout: 10_000 });
    await shot(page, 'search-result');
  });
});

test('a web page answered with a cut-off data body shows the retry, never the raw text', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await home(page);
  // Damages one answer only, so the same page loads properly on the retry.
  await standin.fault({ route: 'viewHost/members/reservations', malformed: true, times: 1 });
  await page.getByRole('tab', { name: '예약' }).click();
  await expect(page.getByTestId('web-view-failed')).toBeVisible();
  // An answer that is no page is the server's failure, not the connection's.
  await expect(page.getByText('일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.')).toBeVisible();
  await shot(page, 'reservations-failed');
  await page.getByRole('button', { name: '다시 시도' }).click();
  // The failure and the dots must both be gone, since a retry that was still loading would also
  // have removed the failure.
  await expect(page.getByTestId('web-view-failed')).toHaveCount(0);
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await shot(page, 'reservations');
});
