import { emailMemberCredentials } from '../standin/fixtures/sign_in';

import {
  expect,
  openAppLink,
  pressBack,
  signInBeforeStart,
  test,
  type ConsoleLines,
  type StandinControl,
  typeInto,
} from './support/fixtures';
import { signInOnEntry, startSignedIn } from './support/members';
import { atRest } from './support/motion';
import { pageGiven } from './support/web_pages';

import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

/**
 * The host goes into every link built by own(), and the event journey also compares it with the
 * request-url that a page receives.
 */
const HOST = 'm.stage1.vanterra.test';
const own = (path: string) => `https://${HOST}${path}`;

// This applies to each test in the file, so the screenshots share one phone-sized frame and
// layout.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Only the part of the window's preview object that the mediation test reads. The value is cast to
 * this shape inside the browser, so a change in the app's object shows up as a failing run and not
 * as a type error.
 */
type Preview = { calls: { capability: string; method: string; args: unknown[] }[] };

/** The page inside a screen's web view. */
const pageOf = (page: Page, screen: string): FrameLocator =>
  page.frameLocator(`[data-testid="${screen}"] iframe[data-testid="web-view-frame"]`).last();

/**
 * Matches the whole path, so 'chat' does not count 'chat/channels/guest', and query parameters
 * play no part in the match. The result is a snapshot: callers that expect a further load must
 * poll it. Absolute counts such as 1 hold only while the log contains nothing but the current
 * test's requests; other callers take a baseline first and expect one more.
 */
const pageRequests = async (standin: StandinControl, path: string) =>
  (await standin.log()).filter((entry) => entry.kind === 'web' && entry.path === path);

/**
 * The tab bar is the sign that the app has started. Links are opened after this wait, so that
 * there is a running app to receive them.
 */
async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
}

/** Starts signed in as the stand-in member, then opens an own-host page's link, as a tapped link would. */
async function signedInAt(page: Page, request: APIRequestContext, path: string) {
  // The sign-in has to come before home(), because home() loads the app and a member must already
  // be signed in at that moment. Reversed, the app would start as a guest.
  await signInBeforeStart(page, request);
  await home(page);
  await openAppLink(page, own(path));
}

test('the reservation tab asks a guest to sign in, then shows the list; its messenger link opens the chat', async ({
  page,
  standin,
}) => {
  await home(page);
  await page.getByRole('tab', { name: '예약' }).click();
  const tab = page.getByTestId('tab-page-예약 내역');
  await expect(tab.getByText('지금 회원가입하고 한달살기 숙소를 추천받으세요')).toBeVisible();
  // A guest's tab is the prompt alone: the list's heading comes with the list.
  await expect(tab.getByRole('heading', { name: '예약 내역' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/reservation-tab-guest.png' });
  await tab.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await signInOnEntry(page);

  // The tab's test id serves twice: `tab` looks at what the app draws around the page, such as the
  // heading, while `list` looks inside the iframe.
  const list = pageOf(page, 'tab-page-예약 내역');
  await expect(list.getByText('애월 바다 전망 돌담 독채')).toBeVisible();
  await expect(tab.getByRole('heading', { name: '예약 내역' })).toBeVisible();
  // pageGiven reads the value once, unlike a locator assertion, which retries by itself. The poll
  // covers the time in which the page is still loading with its token.
  await expect.poll(() => pageGiven(list, 'access-token')).toBeTruthy();
  await page.screenshot({ path: 'e2e/screenshots/reservation-tab.png' });

  await list.getByText('호스트에게 문의').click();
  await expect(page.getByTestId('chat-route')).toBeVisible();
  // The empty string is exact here: the chat is opened from the reservation list without a
  // particular channel. A null, as the guest tests get for a token that was not given, would fail.
  await expect.poll(() => pageGiven(pageOf(page, 'chat-route'), 'channel-url')).toBe('');
  // No poll is needed, since the chat page has already answered the line above. A count of 2 would
  // mean that opening the chat loaded the page twice.
  expect((await pageRequests(standin, 'chat')).length).toBe(1);
});

test('booking: dates lead to the order step; the card screen reloads the cards or reports its failure', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await home(page);
  await openAppLink(page, own('/accommodations/3107/reserve'));
  const calendar = pageOf(page, 'order-calendar-route');
  await expect(calendar.getByText('2027년 1월')).toBeVisible();
  // A month of 29 nights: January's nights from the 4th to the 31st, then 1 February; check-out on the 2nd.
  await expect(calendar.getByText('31', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/order-calendar.png' });
  await calendar.getByText('다음', { exact: true }).click();

  const order = pageOf(page, 'order-route');
  await expect(order.getByText('결제 수단')).toBeVisible();
  await expect.poll(() => pageGiven(order, 'start-date')).toBe('2027-01-04');
  await expect.poll(() => pageGiven(order, 'end-date')).toBe('2027-02-02');
  await expect.poll(() => pageGiven(order, 'step')).toBe('GUEST');
  await expect.poll(() => pageGiven(order, 'access-token')).toBeTruthy();
  // The calendar and the order step share this path, so the log holds a request for each. The last
  // one belongs to the order step, and the polls above make sure it has arrived.
  const reserve = (await pageRequests(standin, 'accommodations/3107/reserve')).at(-1)!;
  expect(reserve.query).toContain('start-date=2027-01-04&end-date=2027-02-02&step=GUEST');
  // The month costs what the stay's card and page say, and the deposit is added to it.
  await expect(order.getByText('숙박 요금 (29박)')).toBeVisible();
  // The rent and the total differ by the deposit: 1,850,000 + 500,000 = 2,350,000. A change to the
  // stay's price in the fixtures has to be carried into both lines, and into the amount in the
  // test that pays for a booking.
  await expect(order.locator('#rental')).toHaveText('1,850,000원');
  await expect(order.locator('#pay')).toHaveText('2,350,000원 결제하기');
  await page.screenshot({ path: 'e2e/screenshots/order.png' });

  await order.getByText('+ 카드 등록').click();
  const card = page.getByTestId('register-credit-route');
  await expect(card.getByText('카드 등록', { exact: true })).toBeVisible();
  const cardPage = pageOf(page, 'register-credit-route');
  await expect(cardPage.getByText('결제 카드를 등록해 주세요')).toBeVisible();
  // toBeHidden passes for an element that is present but not shown and also for one that is
  // absent, so this line does not prove that the page has such an element.
  await expect(cardPage.locator('.close')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/register-card.png' });
  await typeInto(cardPage.locator('#number'), '4242 4242 4242 4242');
  await cardPage.getByRole('button', { name: '카드 등록하기' }).click();
  // The screen must close by itself after a successful registration, as the test presses no back
  // key. The order page beneath it was never left, and its list then has to show the new card's
  // last four digits.
  await expect(card).toHaveCount(0);
  await expect(order.locator('#card-list')).toHaveText('신한카드 •••• 4242');

  await order.getByText('+ 카드 등록').click();
  // This second number is the one that gets refused. The outcome differs from the first round in
  // the message shown, while the screen closes in both cases.
  await typeInto(pageOf(page, 'register-credit-route').locator('#number'), '4000 0000 0000 0002');
  await pageOf(page, 'register-credit-route').getByRole('button', { name: '카드 등록하기' }).click();
  await expect(page.getByText('카드등록이 실패했습니다. 고객센터에 문의해주세요.')).toBeVisible();
  await expect(page.getByTestId('register-credit-route')).toHaveCount(0);
  await expect(order.locator('#card-reloads')).toHaveAttribute('data-count', '2');
});

/** The analytics events the app logged, by name: the development flavor prints them instead of sending them. */
const loggedEvents = (consoleLines: ConsoleLines) =>
  consoleLines.lines.flatMap((line) => /^\[VAN_TERRA [^\]]*\] : (\S+) =>/.exec(line)?.[1] ?? []);

test('the calendar page sends a guest to the sign-in and logs it', async ({ page, consoleLines }) => {
  await home(page);
  await openAppLink(page, own('/accommodations/3107/reserve'));
  const calendar = pageOf(page, 'order-calendar-route');
  await expect.poll(() => pageGiven(calendar, 'access-token')).toBeNull();
  // Checked before the tap, so that the event found later can only come from the page's report
  // that it has no token, and not from merely opening the calendar as a guest.
  expect(loggedEvents(consoleLines)).not.toContain('third_party_sign_up_enter_rsv_calendar');
  // The page itself reports that it has no token.
  await calendar.getByText('다음', { exact: true }).click();
  await expect(page.getByText('로그인 해주세요')).toBeVisible();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  // Console lines arrive on their own schedule, hence the poll. loggedEvents keeps the word
  // between "] : " and " =>" of each line that starts with the app's tag, and drops the other
  // lines.
  await expect.poll(() => loggedEvents(consoleLines)).toContain('third_party_sign_up_enter_rsv_calendar');
  await signInOnEntry(page);
  // The sign-in returns to the calendar, which must now have been loaded with a token: the same
  // read gave null at the start of this test.
  await expect.poll(() => pageGiven(pageOf(page, 'order-calendar-route'), 'access-token')).toBeTruthy();
});

test('a token that expired on the calendar page and cannot be renewed leads to the sign-in, logged', async ({
  page,
  request,
  standin,
  consoleLines,
}) => {
  // The jump of two hours below may cross midnight, when the start-up notices hidden for the day
  // are due again and would open over the page if start-up had not shown them yet: none here.
  await standin.fault({ method: 'GET', route: 'assistantHost/v1/popups', status: 500 });
  // The clock has to be installed before the app loads, so that the app's dates and timers run on
  // it. Installed later, the two-hour jump would not reach timers that the app had already set.
  await page.clock.install();
  await signInBeforeStart(page, request);
  await home(page);
  await openAppLink(page, own('/accommodations/3107/reserve'));
  const calendar = pageOf(page, 'order-calendar-route');
  // Proves that the session was good at first. Without this wait, a page that never got a token
  // would reach the sign-in too, and the test would pass for the wrong reason.
  await expect.poll(() => pageGiven(calendar, 'access-token')).toBeTruthy();
  // Two hours on the page: the token has expired, and the back end refuses to renew it.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/refresh-token', status: 401 });
  // Moves the page's clock on without waiting, firing each due timer at most once. The refusal has
  // to be in place before this line, because a timer due within the two hours may already ask for
  // a renewal.
  await page.clock.fastForward('02:00:00');
  await calendar.getByText('다음', { exact: true }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  await expect(page.getByText('로그인 해주세요')).toBeVisible();
  await expect(page.getByTestId('order-route')).toHaveCount(0);
  await expect
    .poll(() => loggedEvents(consoleLines).filter((name) => name === 'third_party_sign_up_enter_rsv_calendar'))
    .toHaveLength(1);
  // Shows that a renewal was really tried before the member was sent to the sign-in. The log's
  // path is 'v1/refresh-token', without the 'apiHost/' prefix that the fault's route carries.
  const refreshes = (await standin.log()).filter((entry) => entry.kind === 'api' && entry.path === 'v1/refresh-token');
  expect(refreshes.length).toBeGreaterThan(0);
});

test('a deposit is paid in the payment window: a cancel fails, a payment shows paid on the reservation', async ({
  page,
  request,
  standin,
}) => {
  // The e-mail member's stay ahead, whose deposit is still to pay.
  await startSignedIn(page, request, emailMemberCredentials);
  await home(page);
  await openAppLink(page, own('/members/reservations/61304'));
  const detail = pageOf(page, 'order-detail-route');
  await expect(detail.locator('#deposit-state')).toHaveText('보증금 500,000원이 아직 결제되지 않았어요.');

  // Closing the window without paying: the result says so, and "홈으로 가기" returns to the tab bar.
  await detail.getByRole('button', { name: '보증금 결제하기' }).click();
  await expect(detail.getByText('반테라 안전결제')).toBeVisible();
  await detail.getByRole('button', { name: '결제 취소' }).click();
  let result = pageOf(page, 'payment-result-route');
  await expect(result.locator('#result')).toHaveText('결제에 실패했어요');
  // The value comes to the page as text, so it is compared with the string 'false' and not with a
  // boolean.
  await expect.poll(() => pageGiven(result, 'imp_success')).toBe('false');
  await page.screenshot({ path: 'e2e/screenshots/payment-failure.png' });
  await result.getByText('홈으로 가기').click();
  // The button goes past the reservation as well as the result, so the second half of the test has
  // to open the reservation by its link again.
  await expect(page.getByTestId('order-detail-route')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();

  // Paying: the window takes the card, the result shows the payment, and the reservation shows it paid.
  await openAppLink(page, own('/members/reservations/61304'));
  // `detail` still works although its screen was closed and opened anew: a frame locator holds no
  // element and is resolved again on each use.
  await detail.getByRole('button', { name: '보증금 결제하기' }).click();
  await expect(detail.locator('#amount')).toHaveText('500,000원');
  await detail.getByText('카카오페이').click();
  await atRest(page.getByTestId('order-detail-route'));
  await page.screenshot({ path: 'e2e/screenshots/payment-window.png' });
  await detail.getByRole('button', { name: '500,000원 결제하기' }).click();
  result = pageOf(page, 'payment-result-route');
  await expect(result.locator('#result')).toHaveText('결제가 완료되었어요');
  await expect.poll(() => pageGiven(result, 'imp_success')).toBe('true');
  // Only the start is fixed: it ties the payment to reservation 61304. What follows the second
  // underscore is left open.
  await expect.poll(() => pageGiven(result, 'merchant_uid')).toMatch(/^order_61304_/);
  await page.screenshot({ path: 'e2e/screenshots/payment-success.png' });
  // Taken just before the result is closed. The reservation has been opened twice by now, so a
  // fixed number would be brittle; the later check asks for exactly one load more, which is the
  // reload that brings the paid state.
  const loads = (await pageRequests(standin, 'members/reservations/61304')).length;
  await result.getByText('예약 상세 보기').click();
  await expect(page.getByTestId('payment-result-route')).toHaveCount(0);
  await expect.poll(async () => (await pageRequests(standin, 'members/reservations/61304')).length).toBe(loads + 1);
  await expect(detail.locator('#deposit-state')).toContainText('결제 완료');
  await expect(detail.locator('#deposit-state')).toContainText('카카오페이');
  await expect(detail.getByRole('button', { name: '보증금 결제하기' })).toHaveCount(0);
  await detail.locator('#deposit-state').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/deposit-paid.png' });
});

test('a booking is paid through the order page, and its reservation shows it paid', async ({
  page,
  request,
  standin,
}) => {
  await signedInAt(page, request, '/accommodations/3107/reserve');
  await pageOf(page, 'order-calendar-route').getByText('다음', { exact: true }).click();
  const order = pageOf(page, 'order-route');
  await order.getByRole('button', { name: /결제하기$/ }).click();
  await expect(order.getByText('반테라 안전결제')).toBeVisible();
  await expect(order.locator('#amount')).toHaveText('2,350,000원');
  await order.getByRole('button', { name: '2,350,000원 결제하기' }).click();
  await expect(order.locator('#result')).toHaveText('예약이 확정되었어요');
  await page.screenshot({ path: 'e2e/screenshots/order-paid.png' });
  // Takes the first reservation request from the log. The booking is already confirmed on screen,
  // so the entry exists and a plain read is enough.
  const [booked] = (await standin.log()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'v1/accommodations/3107/reservations',
  );
  // The body is logged as JSON text. toEqual allows no further fields, so the page sends the two
  // dates and, for instance, no amount.
  expect(JSON.parse(booked.body)).toEqual({ start_date: '2027-01-04', end_date: '2027-02-02' });

  await order.getByRole('link', { name: '예약 상세 보기' }).click();
  const detail = pageOf(page, 'order-detail-route');
  await expect(detail.getByText('예약 확정')).toBeVisible();
  await expect(detail.getByText('신한카드 •••• 4242 · 결제 완료')).toBeVisible();
  await expect(detail.locator('#deposit-state')).toContainText('결제 완료');
  await expect(detail.getByText('2027년 1월 4일', { exact: false })).toBeVisible();
  await atRest(page.getByTestId('order-detail-route'));
  await page.screenshot({ path: 'e2e/screenshots/booking-paid-reservation.png' });

  // The reservation tab lists it among the stays ahead.
  for (const screen of ['order-detail-route', 'order-route', 'order-calendar-route']) {
    // The screens are listed from the top down, the reverse of the order in which they were
    // opened. Each must be gone before the next press, or two presses could fall on the same
    // screen.
    await pressBack(page);
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
  await page.getByRole('tab', { name: '예약' }).click();
  await expect(pageOf(page, 'tab-page-예약 내역').getByText('애월 바다 전망 돌담 독채').first()).toBeVisible();
  await expect(pageOf(page, 'tab-page-예약 내역').getByText('다가오는 예약 1')).toBeVisible();
});

test('a message channel opens the chat; its back message reloads the list; an event page opens in app mode', async ({
  page,
  request,
  standin,
}) => {
  await signInBeforeStart(page, request);
  await home(page);
  await openAppLink(page, own('/chat/channels/guest'));
  const list = pageOf(page, 'my-direct-message-list-route');
  await expect(list.getByText('애월 바다 전망 돌담 독채 · 호스트 김*수')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/message-list.png' });
  // The baseline for the reload check below. It is read while the list is showing, so the list's
  // first load is already counted.
  const listLoads = (await pageRequests(standin, 'chat/channels/guest')).length;
  await list.getByText('애월 바다 전망 돌담 독채 · 호스트 김*수').click();
  const chat = pageOf(page, 'chat-route');
  await expect.poll(() => pageGiven(chat, 'channel-url')).toBe('sendbird_group_channel_58210');
  await page.screenshot({ path: 'e2e/screenshots/chat.png' });
  await chat.getByText('‹ 목록').click();
  await expect(page.getByTestId('chat-route')).toHaveCount(0);
  await expect.poll(async () => (await pageRequests(standin, 'chat/channels/guest')).length).toBe(listLoads + 1);

  await openAppLink(page, own('/events/3'));
  const event = pageOf(page, 'events-route');
  await expect(event.getByText('5만 원 쿠폰 받기')).toBeVisible();
  await expect.poll(() => pageGiven(event, 'app-mode')).toBe('true');
  await page.screenshot({ path: 'e2e/screenshots/event.png' });
  await event.getByText('5만 원 쿠폰 받기').click();
  const mediation = pageOf(page, 'event-mediate-route');
  await expect(mediation.locator('#issued')).toHaveText('쿠폰이 발급되었어요');
  // The address has a query of its own, so it must travel encoded inside the outer one. Unencoded,
  // it would be cut at the '&', leaving '?amount=50000', and the '+' in 'first+stay' would be read
  // as a space.
  await expect
    .poll(() => pageGiven(mediation, 'request-url'))
    .toBe(own('/coupons/event-3?amount=50000&type=first+stay'));
  await page.screenshot({ path: 'e2e/screenshots/mediation.png' });

  // The coupon is in the member's coupon box: back past the event and the message list, then 내 정보 › 쿠폰.
  await pressBack(page);
  // Waiting for each screen to go keeps the three presses apart: mediation, event, then message
  // list. The tab bar can be used only after the last one.
  await expect(page.getByTestId('event-mediate-route')).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('events-route')).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('my-direct-message-list-route')).toHaveCount(0);
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '쿠폰' }).click();
  const grid = page.getByTestId('coupon-grid');
  await expect(grid.getByText('첫 한달살기 5만 원 할인')).toBeVisible();
  await atRest(grid);
  await page.screenshot({ path: 'e2e/screenshots/coupon-box-event-coupon.png' });
});

test('a chat message is sent, shown in the channel, and still there when the chat is opened again', async ({
  page,
  request,
  standin,
}) => {
  await signedInAt(page, request, '/chat/channels/guest');
  const list = pageOf(page, 'my-direct-message-list-route');
  await list.getByText('애월 바다 전망 돌담 독채 · 호스트 김*수').click();
  const chat = pageOf(page, 'chat-route');
  const field = chat.getByRole('textbox', { name: '메시지' });
  await expect(chat.getByRole('button', { name: '보내기' })).toBeDisabled();
  // The click puts the focus on the field inside the iframe; page.keyboard then types into
  // whatever has the focus, so the click cannot be left out.
  await field.click();
  await page.keyboard.type('도착이 저녁 8시쯤인데 괜찮을까요?');
  await chat.getByRole('button', { name: '보내기' }).click();
  const mine = chat.locator('.message.mine').last();
  await expect(mine).toContainText('도착이 저녁 8시쯤인데 괜찮을까요?');
  await expect(field).toHaveValue('');
  // Sent in place: the page did not load again, so it kept its query and token.
  expect((await pageRequests(standin, 'chat')).length).toBe(1);
  await atRest(page.getByTestId('chat-route'));
  await page.screenshot({ path: 'e2e/screenshots/chat-sent.png' });

  // Back to the list and into the channel again: the message is kept.
  await chat.getByText('‹ 목록').click();
  await expect(page.getByTestId('chat-route')).toHaveCount(0);
  await list.getByText('애월 바다 전망 돌담 독채 · 호스트 김*수').click();
  await expect(pageOf(page, 'chat-route').locator('.message.mine').last()).toContainText(
    '도착이 저녁 8시쯤인데 괜찮을까요?',
  );
  const loads = await pageRequests(standin, 'chat');
  expect(loads).toHaveLength(2);
  // get() gives null for a missing parameter and an empty string for one without a value, and
  // toBeTruthy refuses both. Index 1 is the second opening, which must carry the token just as the
  // first did.
  expect(new URLSearchParams(loads[1].query).get('access-token')).toBeTruthy();
  await expect(pageOf(page, 'chat-route').getByText('로그인이 필요해요')).toHaveCount(0);
});

test('a mediation link to an outside site opens the browser; one without a redirect shows its error', async ({
  page,
}) => {
  await home(page);
  await openAppLink(
    page,
    `dwellora://proxy/mediate?redirect-url=${encodeURIComponent('https://outside.example.test/x')}`,
  );
  // The callback runs in the browser, so it reads the preview's list of calls there and returns
  // only the addresses. Comparing with a one-item array also checks that the browser was opened
  // once and not twice.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __vanterraPreview: Preview }).__vanterraPreview.calls
          .filter((call) => call.capability === 'externalLinks' && call.method === 'open')
          .map((call) => call.args[0]),
      ),
    )
    .toEqual(['https://outside.example.test/x']);
  await expect(page.getByTestId('event-mediate-route')).toHaveCount(0);

  // This link carries a request-url but no redirect-url, which is the case that leads to the error
  // screen. The inner address is encoded so that it stays one parameter.
  await openAppLink(page, own(`/proxy/mediate?request-url=${encodeURIComponent(own('/coupons/7'))}`));
  await expect(page.getByTestId('event-mediate-route-error')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/mediation-error.png' });
  await page.getByTestId('event-mediate-route-error').getByRole('button').first().click();
  await expect(page.getByTestId('event-mediate-route-error')).toHaveCount(0);
});

test('the recommendation landing page asks for a sign-in before the request list, then reloads with a token', async ({
  page,
}) => {
  await home(page);
  await openAppLink(page, own('/recommendations'));
  const landing = pageOf(page, 'recommendation-route');
  await expect(landing.getByText('내 요청서 보기')).toBeVisible();
  await expect.poll(() => pageGiven(landing, 'access-token')).toBeNull();
  await page.screenshot({ path: 'e2e/screenshots/recommendation-landing.png' });
  await landing.getByText('내 요청서 보기').click();
  await signInOnEntry(page);
  await expect.poll(() => pageGiven(pageOf(page, 'recommendation-route'), 'access-token')).toBeTruthy();
  // The sign-in leads back to the landing page and not on to the requests, so the link has to be
  // tapped a second time, now with a token.
  await pageOf(page, 'recommendation-route').getByText('내 요청서 보기').click();
  const requests = pageOf(page, 'my-recommendation-request-list-route');
  await expect(requests.getByText('제주 애월·한림')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/recommendation-requests.png' });
});

test('a page address with the access token stays out of the browser address, its history and every Referer', async ({
  page,
  standin,
}) => {
  await home(page);
  // Both values are needed: the address may look the same while an entry was added, since
  // navigations inside an iframe can lengthen the history that the whole tab shares.
  const address = () => page.evaluate(() => ({ href: location.href, entries: history.length }));
  const before = await address();
  // A page reloaded with the token after a sign-in, pages opened with it, and a page's own link.
  await openAppLink(page, own('/recommendations'));
  const landing = pageOf(page, 'recommendation-route');
  await landing.getByText('내 요청서 보기').click();
  await signInOnEntry(page);
  await expect.poll(() => pageGiven(pageOf(page, 'recommendation-route'), 'access-token')).toBeTruthy();
  await pageOf(page, 'recommendation-route').getByText('내 요청서 보기').click();
  await expect(pageOf(page, 'my-recommendation-request-list-route').getByText('제주 애월·한림')).toBeVisible();
  await openAppLink(page, own('/members/info?debug'));
  await expect(pageOf(page, 'web-view-route').locator('body')).toContainText('회원');
  // Waits for the request of a frame embedded in a page. Its Referer is among those checked below,
  // so reading the log earlier could miss it.
  await expect.poll(async () => (await standin.log()).some((entry) => entry.path === 'embedded-frame')).toBe(true);

  expect(await address()).toEqual(before);
  const log = await standin.log();
  // Keeps the next check from passing on nothing: at least one request must have carried a token.
  // The dot after '=' demands a character, so an empty access-token= does not count.
  expect(log.filter((entry) => /access-token=./.test(entry.query)).length).toBeGreaterThan(0);
  const leaks = log.filter((entry) => (entry.headers.referer ?? '').includes('access-token'));
  // A failure lists who received the address and from which page. The referrer is cut at its '?',
  // so the token itself does not appear in the test's output.
  expect(leaks.map((entry) => `${entry.host}/${entry.path} ← ${entry.headers.referer?.split('?')[0]}`)).toEqual([]);
});

test('a stay still ahead is cancelled on its cancel page, and the reservation then shows it cancelled', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request, emailMemberCredentials);
  await home(page);
  await openAppLink(page, own('/members/reservations/61304'));
  await pageOf(page, 'order-detail-route').getByText('예약 취소').click();
  const cancel = pageOf(page, 'order-cancel-route');
  await cancel.getByText('다른 숙소를 예약했어요').click();
  await cancel.getByRole('button', { name: '예약 취소하기' }).click();
  await expect(cancel.getByText('예약이 취소되었어요')).toBeVisible();

  await openAppLink(page, own('/members/reservations/61304'));
  const detail = pageOf(page, 'order-detail-route');
  await expect(detail.getByText('취소됨').first()).toBeVisible();
  // The exact match matters, since a loose one would also find longer texts that contain these
  // words. With the stay cancelled, the link to cancel it must be gone.
  await expect(detail.getByText('예약 취소', { exact: true })).toHaveCount(0);
  // The journeys after this one find her stay still ahead.
  await standin.reset();
});

test('the back key on the cancel page returns to the tab bar, past the reservation it came from', async ({
  page,
  request,
}) => {
  // A stay still ahead can be cancelled: the e-mail member's.
  await startSignedIn(page, request, emailMemberCredentials);
  await home(page);
  await openAppLink(page, own('/members/reservations/61304'));
  await pageOf(page, 'order-detail-route').getByText('예약 취소').click();
  await expect(pageOf(page, 'order-cancel-route').getByText('취소 사유를 알려주세요')).toBeVisible();

  // Called directly on the preview object so that its return value can be checked: it must be
  // true. This single press has to remove both the cancel page and the reservation beneath it, as
  // the next two checks show.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __vanterraPreview: { pressBack(): boolean } }).__vanterraPreview.pressBack(),
    ),
  ).toBe(true);
  await expect(page.getByTestId('order-cancel-route')).toHaveCount(0);
  await expect(page.getByTestId('order-detail-route')).toHaveCount(0);
  await page.getByRole('tab', { name: '예약' }).click();
  await expect(page.getByTestId('tab-page-예약 내역').getByRole('heading', { name: '예약 내역' })).toBeVisible();
});
