import { expect, test, type StandinLogEntry, typeInto } from './support/fixtures';
import { afterFrames } from './support/motion';

import type { Page } from '@playwright/test';

/**
 * Gives the access token first and the refresh token second, with null for a key that is not set.
 */
const stored = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'),
    localStorage.getItem('vanterra-secure:VANTERRA_REFRESH_TOKEN'),
  ]);

/**
 * Without exact, a name matches as a substring, so "회원가입 / 로그인하기" would match too, and a click on
 * a locator with several matches fails.
 */
const signInButton = (page: Page) =>
  page.getByTestId('regular-sign-in-route').getByRole('button', { name: '로그인', exact: true });

/**
 * Keeps the order of the log, so index 0 is the earliest matching call. Refused calls are kept as
 * well, which the expected count of two sign-ins below relies on.
 */
const apiCalls = (log: StandinLogEntry[], method: string, path: string) =>
  log.filter((entry) => entry.kind === 'api' && entry.method === method && entry.path === path);

/**
 * Works for a page without a sign-in only, because it waits for the guest text of the my-info tab.
 * It leaves the entry screen open above that tab, so closing the screen shows the guest text
 * again.
 */
async function openEntryFromMyInfo(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(page.getByText('로그인 해주세요')).toBeVisible();
  await page.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
}

/** The Android back key, as the preview presses it; answers whether the app used it. */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { pressBack(): boolean } }).__vanterraPreview.pressBack(),
  );

test('the system back closes the entry screen opened by a member-only place, and is logged', async ({
  page,
  consoleLines,
}) => {
  await openEntryFromMyInfo(page);
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByText('로그인 해주세요')).toBeVisible();
  // The ": " before and the " =>" after the name pin down the whole event name. The longer name
  // ending in _app_open therefore cannot satisfy this wait.
  await consoleLines.waitFor((line) => line.includes(': third_party_sign_up_aos_back =>'));
  // Must follow the wait above: on a list that has no lines yet, this check would pass without
  // proving anything.
  expect(consoleLines.lines.some((line) => line.includes('third_party_sign_up_aos_back_app_open'))).toBe(false);
});

test.describe('at the first start', () => {
  // Holds for this group alone. The other tests click a tab right after loading, with no prompt to
  // close first.
  test.use({ freshInstall: true });

  test("the system back closes the start-up sign-in prompt under the app-open event's name", async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/');
    // No tab is clicked here: the prompt comes up by itself after loading. This way on without
    // signing in is offered here, while the entry opened from a member-only tab must not have it.
    await expect(page.getByText('로그인하지 않고 둘러보기')).toBeVisible({ timeout: 10_000 });
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
    await consoleLines.waitFor((line) => line.includes(': third_party_sign_up_aos_back_app_open =>'));
  });
});

test('a guest signs in from the my-info tab and comes back to it signed in', async ({ page, standin }) => {
  await openEntryFromMyInfo(page);
  // Opened by a member-only place: no way on without signing in.
  await expect(page.getByText('로그인하지 않고 둘러보기')).toHaveCount(0);
  await expect(page.getByText('3초')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign_in_entry.png' });

  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await expect(page.getByTestId('regular-sign-in-route')).toBeVisible();
  const phone = page.getByTestId('phone-number-field');
  await typeInto(phone, '010-1234-5');
  // The field drops the hyphens, so the nine typed characters leave eight digits.
  await expect(phone).toHaveValue('01012345');
  await typeInto(page.getByTestId('password-field'), 'wrong-password');
  // The password is already filled in, so it is the eight-digit number that keeps the button
  // disabled.
  await expect(signInButton(page)).toBeDisabled();
  // keepText adds to what the field holds instead of replacing it: eight digits and one more make
  // nine, which is enough to enable the button.
  await typeInto(phone, '6', { keepText: true });
  await expect(signInButton(page)).toBeEnabled();

  await signInButton(page).click();
  await expect(page.getByText('로그인에 실패했습니다.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign_in_regular_failed.png' });
  // The line stays while an edit leaves the field invalid, and goes at the next valid one.
  await typeInto(phone, '0101234567');
  // Ten digits count as valid, as nine did above, so this edit alone removes the line, before any
  // new request.
  await expect(page.getByText('로그인에 실패했습니다.')).toHaveCount(0);
  await typeInto(phone, '01087654321');

  await typeInto(page.getByTestId('password-field'), 'vanterra2026!');
  await signInButton(page).click();
  // Both sign-in screens close; the tab that asked is signed in now.
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByTestId('regular-sign-in-route')).toHaveCount(0);
  await expect(page.getByText('로그인 해주세요')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '내 정보' })).toHaveAttribute('aria-selected', 'true');

  const [access, refresh] = await stored(page);
  expect(access).toBeTruthy();
  expect(refresh).toBeTruthy();
  // The member who signed in is the one the tracker names from now on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vanterra:ID'))).toBe('1024');
  const log = await standin.log();
  // The refused attempt is logged too, so two entries are expected and index 1 is the one that
  // succeeded.
  const signIns = apiCalls(log, 'POST', 'v1/sign-in');
  expect(signIns).toHaveLength(2);
  expect(JSON.parse(signIns[1].body)).toEqual({ username: '01087654321', password: 'vanterra2026!' });
  // The screen's own member fetch and the sign-in service's, both with the new token.
  await expect.poll(async () => apiCalls(await standin.log(), 'GET', 'v1/members/me').length).toBeGreaterThanOrEqual(2);
  // Reads the log again, as the copy taken above may be older than these fetches. The poll before
  // it makes sure the loop does not run over an empty list. A member fetch sent before the sign-in
  // would fail here, as it could not carry the new token.
  for (const fetch of apiCalls(await standin.log(), 'GET', 'v1/members/me')) {
    expect(fetch.headers.authorization).toBe(`Bearer ${access}`);
  }
});

test('a double tap on "로그인" sends one sign-in and closes the screens once', async ({ page, standin }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '좋아요' }).click();
  await page.getByRole('button', { name: '회원가입 / 로그인하기' }).click();
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await typeInto(page.getByTestId('phone-number-field'), '01087654321');
  await typeInto(page.getByTestId('password-field'), 'vanterra2026!');
  // Set just before the double click, and for one request only: the first sign-in is still pending
  // when the second click lands.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/sign-in', delayMs: 700, times: 1 });
  await signInButton(page).dblclick();
  await expect(page.getByTestId('regular-sign-in-route')).toHaveCount(0);
  // Back on the wish-list tab, not further down the stack.
  await expect(page.getByRole('tab', { name: '좋아요' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-page-좋아요')).toBeVisible();
  // The second tap came while the first sign-in was held 700 ms: its request, had it gone out,
  // reached the stand-in before the first answer closed the screens.
  await afterFrames(page);
  expect(apiCalls(await standin.log(), 'POST', 'v1/sign-in')).toHaveLength(1);
});

test('the e-mail member signs in with a short real address too', async ({ page, standin }) => {
  await openEntryFromMyInfo(page);
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await page.getByRole('tab', { name: '이메일 주소' }).click();
  const email = page.getByTestId('email-field');
  // Serves only to show that a two-letter name and domain pass the field's check. It is replaced
  // before anything is sent, so the first logged sign-in must carry the longer address.
  await typeInto(email, 'ab@cd.kr');
  await typeInto(page.getByTestId('password-field'), 'hanok2026!');
  await expect(signInButton(page)).toBeEnabled();
  await typeInto(email, 'seoyeon.park@example.kr');
  await page.screenshot({ path: 'e2e/screenshots/sign_in_regular_email.png' });
  // The keyboard's return key signs in as the button does.
  await page.getByTestId('password-field').press('Enter');
  await expect(page.getByText('로그인 해주세요')).toHaveCount(0);
  expect(JSON.parse(apiCalls(await standin.log(), 'POST', 'v1/sign-in')[0].body).username).toBe(
    'seoyeon.park@example.kr',
  );
  // A different id from the phone member's 1024, which shows that the address picked its own
  // account.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vanterra:ID'))).toBe('1025');
});

test('a cancelled Kakao login leaves the entry screen as it was, and "비밀번호 찾기" opens the reset page', async ({
  page,
}) => {
  await openEntryFromMyInfo(page);
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  const sheet = page.getByRole('dialog', { name: '카카오계정으로 로그인' });
  await sheet.getByRole('button', { name: '취소' }).click();
  await expect(sheet).toHaveCount(0);
  // Also passes when the attribute is absent. It fails if the button is still marked busy after
  // the login was called off.
  await expect(page.getByRole('button', { name: '카카오로 시작하기' })).not.toHaveAttribute('aria-busy', 'true');
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await page.getByText('비밀번호 찾기').click();
  // The reset page is shown in an iframe, so its heading can be reached only through the frame.
  // With several matching frames, last() takes the one latest in the document.
  const frame = page.frameLocator('iframe[src*="reset-password"]').last();
  await expect(frame.locator('h1')).toHaveText('비밀번호 찾기');
});
