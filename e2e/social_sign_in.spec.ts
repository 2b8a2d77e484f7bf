import { expect, test, type StandinLogEntry, typeInto } from './support/fixtures';
import { atRest, topModal } from './support/motion';
import { openSignInEntry, signInWithProvider } from './support/sign_in';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The access token comes first and the refresh token second; `expectSignedInOnMyInfo` destructures
 * the pair in that order. A key that is not stored gives null.
 */
const stored = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'),
    localStorage.getItem('vanterra-secure:VANTERRA_REFRESH_TOKEN'),
  ]);

/**
 * The path has to match in full, and the log's order is kept, so `[0]` is the first such call.
 * Without a match the list is empty.
 */
const apiCalls = (log: StandinLogEntry[], method: string, path: string) =>
  log.filter((entry) => entry.kind === 'api' && entry.method === method && entry.path === path);

/** The attribution events the app sent, in the preview's call record. */
const attributionEvents = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        /**
         * The cast is for the type checker alone: the callback runs in the page, and only the
         * mapped event objects come back to the test.
         */
        __vanterraPreview: { calls: { capability: string; method: string; args: unknown[] }[] };
      }
    ).__vanterraPreview.calls
      .filter((call) => call.capability === 'branch' && call.method === 'logEvent')
      .map((call) => call.args[0] as { event: string; customData: Record<string, unknown> }),
  );

/**
 * A link by password: the sign-in record it linked had no linked account yet, so the link sends
 * the registration event and no login event (a login names the linked account it signed in with).
 */
async function expectRegistrationWithoutLogin(page: Page) {
  // The registration event has to be seen before the login check runs. That check is made once,
  // without polling, and a record that was still empty would satisfy it.
  await expect
    .poll(async () => (await attributionEvents(page)).map((event) => event.event))
    .toContain('COMPLETE_REGISTRATION');
  expect((await attributionEvents(page)).filter((event) => event.event === 'LOGIN')).toEqual([]);
}

/**
 * Looks inside the given route only, so a button of the same name on another open screen is not
 * matched; `exact` keeps out names that merely contain 다음.
 */
const next = (page: Page, route: string) => page.getByTestId(route).getByRole('button', { name: '다음', exact: true });

/** Back on the my-info tab, signed in: the stored pair is the member's whose nickname is given. */
async function expectSignedInOnMyInfo(page: Page, nickname: string) {
  // These waiting checks come before the tokens are read: `stored` reads them once, so a read made
  // while the entry screen is still open could find them missing.
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByText('로그인 해주세요')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '내 정보' })).toHaveAttribute('aria-selected', 'true');
  const [access, refresh] = await stored(page);
  expect(refresh).toBeTruthy();
  // Asks the API with the stored access token itself, which shows whose token it is and that it is
  // accepted; the screen's text could not prove either.
  const me = await page.request.get('/__api/api.dev.vanterra.test/v1/members/me', {
    headers: { Authorization: `Bearer ${access}` },
  });
  expect((await me.json()).body).toMatchObject({ nickname });
}

test('a new Kakao user ticks marketing and is signed up at once with encrypted contact data', async ({
  page,
  standin,
}) => {
  await openSignInEntry(page);
  await signInWithProvider(page, '카카오로 시작하기', '이서준');
  await expect(page.getByTestId('sns-agreement-route')).toBeVisible();
  await expect(next(page, 'sns-agreement-route')).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/social_agreement.png' });
  // The three required boxes are ticked one by one rather than by the agree-to-all row. Together
  // with the marketing box they give the four `agreements` codes checked below.
  for (const label of ['이용약관 동의 (필수)', '개인정보 수집 및 이용동의 (필수)', '만 14세 이상 확인 (필수)']) {
    await page.getByText(label).click();
  }
  await page.getByText('마케팅 정보 수신 동의 (선택)').click();
  await next(page, 'sns-agreement-route').click();
  await expectSignedInOnMyInfo(page, '이서준');

  const log = await standin.log();
  const signIn = apiCalls(log, 'POST', 'v1/third-party/kakao/sign-in-mobile-app');
  expect(signIn).toHaveLength(1);
  expect(JSON.parse(signIn[0].body)).toMatchObject({
    code: expect.stringMatching(/^kakao-at-/),
    reference_id: '4207711001',
  });
  const signUps = apiCalls(log, 'POST', 'v1/third-party/common/sign-up');
  expect(signUps).toHaveLength(1);
  const body = JSON.parse(signUps[0].body);
  expect(body).toMatchObject({
    is_crypto: true,
    third_party_provider: 'KAKAO',
    reference_id: '4207711001',
    nickname: '이서준',
    birth_date: '19940412',
    agreements: ['USE', 'PRIVACY', 'AGE', 'MARKETING'],
  });
  expect(body.email).toMatch(/^enc:/);
  expect(body.phone_number).toMatch(/^enc:/);
  // Searches the raw body text, so the plain address would be caught in whichever field it turned
  // up.
  expect(signUps[0].body).not.toContain('seojun.lee');
});

test('a linked Kakao account closes the entry screen at once with the tokens stored', async ({ page, standin }) => {
  await openSignInEntry(page);
  await signInWithProvider(page, '카카오로 시작하기', '김민준');
  await expectSignedInOnMyInfo(page, '제주한달살이');
  // The tracker knows who signed in, without a member fetch.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vanterra:ID'))).toBe('1024');
  const log = await standin.log();
  // For a linked account the provider sign-in alone is enough: a sign-up call here would mean the
  // app had taken the account for a new one.
  expect(apiCalls(log, 'POST', 'v1/third-party/common/sign-up')).toHaveLength(0);
});

test("a Kakao account with a member's phone number links by that member's password", async ({ page, standin }) => {
  await openSignInEntry(page);
  await signInWithProvider(page, '카카오로 시작하기', '박지호');
  await expect(page.getByTestId('verify-user-password-route')).toBeVisible();
  await expect(page.getByText('가입된 계정이 있습니다.')).toBeVisible();
  const password = page.getByTestId('password-field');
  // The wrong password comes first. Its refusal leaves the route open, so the same field takes the
  // second try.
  await typeInto(password, 'seaside20');
  await next(page, 'verify-user-password-route').click();
  await expect(page.getByText('비밀번호가 일치하지 않습니다')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/social_password_wrong.png' });
  await typeInto(password, 'seaside2026!');
  await next(page, 'verify-user-password-route').click();
  await expectSignedInOnMyInfo(page, '광안리바다뷰');
  await expectRegistrationWithoutLogin(page);

  const links = apiCalls(await standin.log(), 'POST', 'v1/third-party/common/sign-up');
  // Both tries were posted, the refused password and the accepted one, hence two calls, each
  // naming member 1026.
  expect(links).toHaveLength(2);
  for (const link of links) {
    const body = JSON.parse(link.body);
    expect(body).toMatchObject({ member_id: 1026, third_party_provider: 'KAKAO', is_crypto: true });
    // Linked straight from the sign-in answer: only the password is encrypted.
    expect(body.password).toMatch(/^enc:/);
  }
});

test('a new Apple user gives a phone number, skips the code, adds a birth date and agrees on the sheet', async ({
  page,
  standin,
}) => {
  await openSignInEntry(page);
  await signInWithProvider(page, 'Apple로 시작하기', '한지우');
  await page.getByText('이용 약관 전체 동의').click();
  // Marketing is tapped again after the agree-to-all row, and the flow still offers it on the
  // sheet that follows the personal info step.
  await page.getByText('마케팅 정보 수신 동의 (선택)').click();
  await next(page, 'sns-agreement-route').click();

  await expect(page.getByTestId('verify-user-phone-route')).toBeVisible();
  await typeInto(page.getByTestId('phone-number-field'), '01098765432');
  await page.screenshot({ path: 'e2e/screenshots/social_phone.png' });
  await next(page, 'verify-user-phone-route').click();

  await expect(page.getByTestId('sns-validate-phone-route')).toBeVisible();
  await expect(page.getByTestId('verified-phone-number')).toHaveText('01098765432');
  // Skipping the code does not drop the number: the sign-up body below still carries it,
  // encrypted.
  await page.getByText('건너뛰기').click();

  const personal = page.getByTestId('verify-user-personal-info-route');
  await expect(personal).toBeVisible();
  await expect(page.getByTestId('name-field')).toHaveValue('한지우');
  // The name is filled in from the Apple account, but the birth date is still open, and that alone
  // keeps the button disabled.
  await expect(next(page, 'verify-user-personal-info-route')).toBeDisabled();
  await page.getByTestId('birthday-row').click();
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '확인' }).click();
  // The sheet was confirmed without changing anything, so it gives the date it opened on: 1990 / 1
  // / 1 on the screen and `19900101` in the sign-up body.
  await expect(page.getByText('1990  /  1  /  1')).toBeVisible();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/social_personal_info.png' });
  await next(page, 'verify-user-personal-info-route').click();
  await expect(page.getByText('맞춤 혜택 정보 수신 동의')).toBeVisible();
  await topModal(page).getByRole('button', { name: '동의하고 혜택받기' }).click();
  await expectSignedInOnMyInfo(page, '한지우');

  const log = await standin.log();
  const signIn = JSON.parse(apiCalls(log, 'POST', 'v1/third-party/apple/sign-in-mobile-app')[0].body);
  // The preview signs in as a phone's web authorisation does: the code, no reference id.
  expect(signIn).toMatchObject({ code: expect.stringMatching(/^apple-code-/), reference_id: null });
  const signUps = apiCalls(log, 'POST', 'v1/third-party/common/sign-up');
  expect(signUps).toHaveLength(1);
  const body = JSON.parse(signUps[0].body);
  expect(body).toMatchObject({
    third_party_provider: 'APPLE',
    reference_id: expect.stringMatching(/^001337\./),
    nickname: '한지우',
    birth_date: '19900101',
    agreements: ['USE', 'PRIVACY', 'AGE', 'MARKETING'],
    is_crypto: true,
  });
  expect(body.phone_number).toMatch(/^enc:/);
  expect(body.email).toMatch(/^enc:/);
});

test('a Kakao account without a phone number: a linked number gets the dialog, a member number the link', async ({
  page,
  standin,
}) => {
  await openSignInEntry(page);
  // Opens the provider's sheet step by step instead of through `signInWithProvider`, which leaves
  // room for a picture before an account is picked.
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  await expect(page.getByRole('dialog', { name: '카카오계정으로 로그인' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/social_kakao_sheet.png' });
  await page.getByRole('button', { name: '최유나' }).click();
  await page.getByText('이용 약관 전체 동의').click();
  await next(page, 'sns-agreement-route').click();

  const phone = page.getByTestId('phone-number-field');
  // This number already has a linked account, so the flow stops at the duplicate dialog instead of
  // going on to the password.
  await typeInto(phone, '01087654321');
  await next(page, 'verify-user-phone-route').click();
  await atRest(page.getByTestId('sns-account-duplicated-dialog'));
  await page.screenshot({ path: 'e2e/screenshots/social_duplicated_dialog.png' });
  await page.getByTestId('sns-account-duplicated-dialog').getByRole('button', { name: '확인' }).click();

  // Confirming the dialog leaves the phone step open, so the same field takes the second number.
  // That one belongs to a member and leads to the password step.
  await typeInto(phone, '01055550101');
  await next(page, 'verify-user-phone-route').click();
  await expect(page.getByTestId('verify-user-password-route')).toBeVisible();
  await typeInto(page.getByTestId('password-field'), 'seaside2026!');
  await next(page, 'verify-user-password-route').click();
  await expectSignedInOnMyInfo(page, '광안리바다뷰');

  const [link] = apiCalls(await standin.log(), 'POST', 'v1/third-party/common/sign-up');
  const body = JSON.parse(link.body);
  // The number typed on the phone step goes out encrypted, with the password.
  expect(body).toMatchObject({ member_id: null, third_party_provider: 'KAKAO', is_crypto: true });
  // With `member_id` null, the phone number is what the body has to point at the member; the link
  // made straight from the sign-in answer carries 1026 instead.
  expect(body.phone_number).toMatch(/^enc:/);
  expect(body.password).toMatch(/^enc:/);
  expect(link.body).not.toContain('01055550101');
});

test("an Apple ID given a member's number links by the password: e-mail encrypted, no login event", async ({
  page,
  standin,
}) => {
  await openSignInEntry(page);
  await signInWithProvider(page, 'Apple로 시작하기', '한지우');
  await page.getByText('이용 약관 전체 동의').click();
  await next(page, 'sns-agreement-route').click();
  // The member's number from the Kakao test above: here too it leads to the password step, where a
  // new number goes on to the code step.
  await typeInto(page.getByTestId('phone-number-field'), '01055550101');
  await next(page, 'verify-user-phone-route').click();
  await expect(page.getByTestId('verify-user-password-route')).toBeVisible();
  await typeInto(page.getByTestId('password-field'), 'seaside2026!');
  await next(page, 'verify-user-password-route').click();
  await expectSignedInOnMyInfo(page, '광안리바다뷰');

  await expectRegistrationWithoutLogin(page);

  const [link] = apiCalls(await standin.log(), 'POST', 'v1/third-party/common/sign-up');
  const body = JSON.parse(link.body);
  expect(body).toMatchObject({ third_party_provider: 'APPLE', is_crypto: true });
  // Every contact value of the body is encrypted, the Apple e-mail address with the rest.
  for (const field of ['email', 'phone_number', 'password']) expect(body[field]).toMatch(/^enc:/);
  // The loop above looks at three fields; these two searches cover the whole body, so a plain
  // value in any other field fails as well.
  expect(link.body).not.toContain('jiwoo.han@privaterelay.example');
  expect(link.body).not.toContain('01055550101');
});
