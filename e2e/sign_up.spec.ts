import { standinVerificationCode } from '../standin/fixtures/sign_in';

import { expect, expectToastClearOf, test, type StandinLogEntry, typeInto } from './support/fixtures';
import { atRest } from './support/motion';
import { agreeToRequiredTerms, openSignUp } from './support/sign_up';

import type { Page } from '@playwright/test';

// Applies to every test here, so the check that the toast stays clear of the button is made at
// this size.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The route's test id is needed because several steps have a button of the same name, and an
 * earlier step can still be in the page under the current one.
 */
const button = (page: Page, testId: string, name: string) =>
  page.getByTestId(testId).getByRole('button', { name, exact: true });

const nextButton = (page: Page, testId: string) => button(page, testId, '다음');

const stored = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'),
    localStorage.getItem('vanterra-secure:VANTERRA_REFRESH_TOKEN'),
  ]);

/**
 * Returns unparsed JSON texts in the order of the log. Refused requests are included, so a failed
 * attempt and its retry give two entries.
 */
const apiBodies = (log: StandinLogEntry[], path: string) =>
  log.filter((entry) => entry.kind === 'api' && entry.method === 'POST' && entry.path === path).map((e) => e.body);

type PreviewCall = { capability: string; method: string; args: unknown[] };

/**
 * Reads the calls the preview recorded and keeps the first argument of each Branch logEvent call,
 * which holds the event's name and its custom data.
 */
const branchEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { calls: PreviewCall[] } }).__vanterraPreview.calls
      .filter((call) => call.capability === 'branch' && call.method === 'logEvent')
      .map((call) => call.args[0]),
  );

/** The Android back key, as the preview presses it; answers whether the app used it. */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { pressBack(): boolean } }).__vanterraPreview.pressBack(),
  );

test('the terms screen: the three required terms open the contact step; "보기" shows a term', async ({
  page,
  standin: _standin,
}) => {
  await openSignUp(page);
  const agreement = page.getByTestId('sign-up-agreement-route');
  await expect(nextButton(page, 'sign-up-agreement-route')).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_agreement.png' });

  await agreement.getByRole('link', { name: '개인정보 수집 및 이용동의 (필수) 보기' }).click();
  // The title may occur more than once in the page, so last() picks the latest in the document.
  // The back button below is chosen in the same way, to leave the term and not the terms screen.
  await expect(page.getByText('개인정보 처리방침', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '뒤로 가기' }).last().click();
  await expect(agreement).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_agreement_ticked.png' });
  await agreeToRequiredTerms(page);
});

// One number, password, name and birth date are carried through all steps. They have to match the
// member body compared near the end, so a change to one of them here needs the same change there.
test('the phone road: from the terms to the new account, which then signs in on the regular sign-in', async ({
  page,
  standin,
}) => {
  await openSignUp(page);
  await agreeToRequiredTerms(page);
  const contact = 'sign-up-contact-route';
  const phone = page.getByTestId(contact).getByTestId('phone-number-field');
  await typeInto(phone, '0108765432');
  // Ten digits already enable the button; the eleventh, added next, completes a number that
  // belongs to an existing account.
  await expect(nextButton(page, contact)).toBeEnabled();
  await typeInto(phone, '1', { keepText: true });
  await nextButton(page, contact).click();
  // The number is well formed, so the refusal shows only after "다음" has sent it for validation.
  // The button then stays disabled until the number is edited.
  await expect(page.getByText('이미 KAKAO계정으로 가입된 휴대폰 번호입니다')).toBeVisible();
  await expect(nextButton(page, contact)).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_contact_taken.png' });

  await typeInto(phone, '01012345678');
  // The message goes on the edit itself, before the new number is validated.
  await expect(page.getByText('이미 KAKAO계정으로 가입된 휴대폰 번호입니다')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/sign_up_contact_phone.png' });
  await nextButton(page, contact).click();

  const code = 'sign-up-verify-phone-route';
  await expect(page.getByTestId(code)).toBeVisible();
  await expect(page.getByTestId('verified-phone-number')).toHaveText('01012345678');
  await expect(nextButton(page, code)).toBeDisabled();
  await button(page, code, '인증번호 발송').click();
  const timer = page.getByTestId('expiration-timer');
  await expect(timer).toHaveText('3:00');
  // Seeing 3:00 and then 2:59 proves that the timer starts at three minutes and runs. The order
  // matters, because the first value stands for about a second only.
  await expect(timer).toHaveText('2:59');
  await expect(button(page, code, '인증번호 재발송')).toBeVisible();
  const field = page.getByTestId(code).getByTestId('sms-code-field');
  await typeInto(field, '12345');
  // Five digits are one short. The six zeros typed next have the right length, so they can be sent
  // and are refused as a wrong code.
  await expect(nextButton(page, code)).toBeDisabled();
  await typeInto(field, '000000');
  await nextButton(page, code).click();
  await expect(page.getByText('인증번호가 올바르지 않습니다.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_verify_phone_wrong.png' });
  await typeInto(field, standinVerificationCode);
  // Typing a new code removes the message before "다음" is pressed again.
  await expect(page.getByText('인증번호가 올바르지 않습니다.')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/sign_up_verify_phone.png' });
  await nextButton(page, code).click();

  const password = 'sign-up-password-route';
  await expect(page.getByTestId(password)).toBeVisible();
  await typeInto(page.getByTestId('sign-up-password-field'), 'jeju2026!');
  await typeInto(page.getByTestId('password-check-field'), 'jeju2026');
  // The second entry lacks the final character of the first, so the mismatch is reported while
  // typing, without pressing "다음".
  await expect(page.getByText('비밀번호가 일치하지 않습니다.')).toBeVisible();
  await expect(nextButton(page, password)).toBeDisabled();
  await typeInto(page.getByTestId('password-check-field'), 'jeju2026!');
  await expect(nextButton(page, password)).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_password.png' });
  await nextButton(page, password).click();

  const personal = 'sign-up-personal-info-route';
  await expect(page.getByTestId(personal)).toBeVisible();
  await typeInto(page.getByTestId('name-field'), '한 지우');
  // The field removes the space, and the joined name is also what the request must carry as the
  // nickname.
  await expect(page.getByTestId('name-field')).toHaveValue('한지우');
  // A name alone is not enough: the birth date is still open.
  await expect(nextButton(page, personal)).toBeDisabled();
  await page.getByTestId('birthday-row').click();
  await atRest(page.getByTestId('date-picker-sheet'));
  await page.screenshot({ path: 'e2e/screenshots/sign_up_birth_date_sheet.png' });
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '확인' }).click();
  // The sheet was confirmed without choosing anything, so this is the date it opens with. The
  // request sends it padded to eight digits, 19900101.
  await expect(page.getByTestId('birthday-row')).toHaveText('1990  /  1  /  1');
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/sign_up_personal_info.png' });

  // A sign-up the back end refuses once: the toast sits above "다음", which takes the retry.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/members', status: 500, times: 1 });
  await nextButton(page, personal).click();
  const sheet = page.getByTestId('marketing-bottom-sheet');
  // The outcome shows only once this sheet is answered, and it comes up again on the retry.
  // Skipping it leaves just the three required terms in the member's agreements.
  await sheet.getByRole('button', { name: '건너뛰기' }).click();
  await expect(page.getByText('회원가입이 실패했습니다. 고객센터에 문의해주세요')).toBeVisible();
  await expectToastClearOf(page, page.getByTestId('gray-toast'), nextButton(page, personal));
  await atRest(page.getByText('회원가입이 실패했습니다. 고객센터에 문의해주세요'));
  await page.screenshot({ path: 'e2e/screenshots/sign_up_personal_info_failed.png' });

  // The fault was set for one request and is used up, so this attempt goes through.
  await nextButton(page, personal).click();
  await atRest(sheet);
  await page.screenshot({ path: 'e2e/screenshots/sign_up_marketing_sheet.png' });
  await sheet.getByRole('button', { name: '건너뛰기' }).click();

  const done = 'sign-up-confirmation-route';
  await expect(page.getByTestId(done).getByText('회원 가입이 완료되었습니다')).toBeVisible();
  // Both attempts are logged under this path. The status separates the account that was created,
  // 201, from the refused attempt, 500.
  const members = (await standin.log()).filter((entry) => entry.path === 'v1/members' && entry.status === 201);
  expect(members).toHaveLength(1);
  // objectContaining ignores further fields, and toContainEqual allows other events in the list.
  expect(await branchEvents(page)).toContainEqual(
    expect.objectContaining({
      event: 'COMPLETE_REGISTRATION',
      customData: expect.objectContaining({ account_type: 'phone' }),
    }),
  );
  await page.screenshot({ path: 'e2e/screenshots/sign_up_confirmation.png' });

  const log = await standin.log();
  // Two presses of "다음" give two validations. The ten-digit number is not among them, so typing
  // alone sends nothing.
  expect(apiBodies(log, 'v1/members/phone-number/validate').map((body) => JSON.parse(body))).toEqual([
    { phone_number: '01087654321', country_code: 'KR' },
    { phone_number: '01012345678', country_code: 'KR' },
  ]);
  const confirmations = apiBodies(log, 'v1/members/phone-number/confirm-verification').map((b) => JSON.parse(b));
  // The wrong code was sent to the same path earlier, so only the last confirmation can hold the
  // right one.
  expect(confirmations.at(-1)).toMatchObject({
    verification_code: standinVerificationCode,
    phone_number: '01012345678',
  });
  const encrypted = apiBodies(log, 'v1/crypto/aes/encrypt').map((body) => JSON.parse(body).plain_text);
  // Each attempt has the plain values encrypted afresh.
  expect(encrypted).toEqual(['01012345678', 'jeju2026!', '01012345678', 'jeju2026!']);
  // Rebuilds the text expected for an encrypted value: "enc:" and the Base64 of its UTF-8 bytes,
  // so "a" becomes "enc:YQ==". A value encrypted twice would have the Base64 of an "enc:" text
  // inside and would not match.
  const cipher = (plain: string) => `enc:${Buffer.from(plain, 'utf8').toString('base64')}`;
  // Phone number and password are expected in encrypted form, while birth date and nickname stay
  // plain. The address must be present as null, since toEqual does not take a missing field for
  // null.
  const member = {
    email: null,
    phone_number: cipher('01012345678'),
    password: cipher('jeju2026!'),
    birth_date: '19900101',
    nickname: '한지우',
    agreements: ['USE', 'PRIVACY', 'AGE'],
    is_crypto: true,
  };
  // The refused attempt and the retry send the same member, each value encrypted once.
  expect(apiBodies(log, 'v1/members').map((body) => JSON.parse(body))).toEqual([member, member]);

  // The new member signs in on the regular sign-in, right above the entry screen.
  await button(page, done, '로그인 하러가기').click();
  await expect(page.getByTestId('regular-sign-in-route')).toBeVisible();
  await expect(page.getByTestId(done)).toHaveCount(0);
  // Signing up does not sign the member in: no token is stored before the regular sign-in is used.
  expect(await stored(page)).toEqual([null, null]);
  await page.getByTestId('regular-sign-in-route').getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  // One step back reached the entry screen, and the terms screen must be out of the page, not just
  // covered.
  await expect(page.getByTestId('sign-up-agreement-route')).toHaveCount(0);
});

test('the e-mail road: a malformed address, a refused mail, then the mail-sent screen and the phone step', async ({
  page,
  standin,
  consoleLines,
}) => {
  await openSignUp(page);
  await agreeToRequiredTerms(page);
  const contact = 'sign-up-contact-route';
  // The contact step is on the phone number at first; the e-mail field is reached through this
  // label.
  await page.getByTestId(contact).getByText('이메일 주소', { exact: true }).first().click();
  const email = page.getByTestId(contact).getByTestId('email-field');
  // The domain has no dot. The button can be pressed all the same, and the format error appears
  // only after that, unlike the phone field, which keeps the button disabled.
  await typeInto(email, 'jiwoo.han@examplekr');
  await nextButton(page, contact).click();
  await expect(page.getByText('올바르지 않은 형식입니다')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_contact_email_invalid.png' });

  // Well formed, so it passes the check on this step; it is the request for the mail that fails on
  // the next one.
  await typeInto(email, 'jiwoo@mail.invalid');
  await nextButton(page, contact).click();
  const verify = 'sign-up-verify-email-route';
  await expect(page.getByTestId(verify)).toBeVisible();
  await expect(page.getByTestId(verify).getByText('jiwoo@mail.invalid')).toBeVisible();
  await button(page, verify, '인증 이메일 발송').click();
  await atRest(page.getByText('인증메일 발송에 실패했습니다.'));
  await expect(page.getByTestId(verify)).toBeVisible();
  // Checked after the failure message has shown, so the screen has had its chance to move on
  // wrongly.
  await expect(page.getByTestId('sign-up-email-confirmation-route')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/sign_up_verify_email_refused.png' });

  // Goes back to the contact step, where the address is replaced and the same road is taken again.
  await page.getByTestId(verify).getByRole('button', { name: '뒤로 가기' }).click();
  await typeInto(email, 'jiwoo.han@example.kr');
  await nextButton(page, contact).click();
  await expect(page.getByTestId(verify).getByText('jiwoo.han@example.kr')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign_up_verify_email.png' });
  await button(page, verify, '인증 이메일 발송').click();
  const sent = 'sign-up-email-confirmation-route';
  await expect(page.getByTestId(sent).getByText('인증 이메일이 발송되었어요')).toBeVisible();
  // Sends a further request for the same address, which is why that address appears twice in the
  // list of mails below.
  await page.getByTestId(sent).getByText('인증 메일 다시 보내기').click();
  await atRest(page.getByText('인증메일이 발송되었습니다.'));
  await page.screenshot({ path: 'e2e/screenshots/sign_up_email_sent.png' });
  await nextButton(page, sent).click();

  const phoneStep = 'sign-up-phone-number-route';
  await expect(page.getByTestId(phoneStep)).toBeVisible();
  // One enter event is expected for each of the three screens reached since the address was
  // accepted. The surrounding ": " and " =>" make the match cover the full name.
  for (const event of [
    'verification_email_enter',
    'verification_email_sended_enter',
    'verification_phone_number_enter',
  ])
    await consoleLines.waitFor((line) => line.includes(`: ${event} =>`));
  await typeInto(page.getByTestId(phoneStep).getByTestId('phone-number-field'), '01087654321');
  await nextButton(page, phoneStep).click();
  // This step validates the number as the contact step of the phone road does: a taken one is
  // refused after "다음", and an edit clears the message.
  await expect(page.getByText('이미 KAKAO계정으로 가입된 휴대폰 번호입니다')).toBeVisible();
  await typeInto(page.getByTestId(phoneStep).getByTestId('phone-number-field'), '01055557777');
  await expect(page.getByText('이미 KAKAO계정으로 가입된 휴대폰 번호입니다')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/sign_up_phone_number.png' });
  await nextButton(page, phoneStep).click();
  await expect(page.getByTestId('sign-up-verify-phone-route')).toBeVisible();

  const mails = apiBodies(await standin.log(), 'v1/members/email/request-verification');
  // The refused mail, the first accepted one and the repeat, in this order. The malformed address
  // is absent because it was stopped before any request.
  expect(mails.map((body) => JSON.parse(body).email)).toEqual([
    'jiwoo@mail.invalid',
    'jiwoo.han@example.kr',
    'jiwoo.han@example.kr',
  ]);

  // On to the new account; the system back on the confirmation returns to the entry screen.
  const code = 'sign-up-verify-phone-route';
  await button(page, code, '인증번호 발송').click();
  await typeInto(page.getByTestId(code).getByTestId('sms-code-field'), standinVerificationCode);
  await nextButton(page, code).click();
  const password = 'sign-up-password-route';
  // From here on fields are looked up inside their own route, as the earlier steps may still be in
  // the page.
  await typeInto(page.getByTestId(password).getByTestId('sign-up-password-field'), 'hanok2027!');
  await typeInto(page.getByTestId(password).getByTestId('password-check-field'), 'hanok2027!');
  await nextButton(page, password).click();
  const personal = 'sign-up-personal-info-route';
  await typeInto(page.getByTestId(personal).getByTestId('name-field'), '한지우');
  await page.getByTestId('birthday-row').click();
  // Accepts the date the sheet opens with, as the phone road does.
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '확인' }).click();
  await nextButton(page, personal).click();
  await page.getByTestId('marketing-bottom-sheet').getByRole('button', { name: '건너뛰기' }).click();
  const done = 'sign-up-confirmation-route';
  await expect(page.getByTestId(done).getByText('회원 가입이 완료되었습니다')).toBeVisible();
  // True means the app handled the key itself. It has to close the confirmation and the whole
  // sign-up at once, not return to the previous step.
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId(done)).toHaveCount(0);
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  // A count of zero means removed from the page; a step merely hidden under the entry screen would
  // still be counted.
  for (const step of [phoneStep, personal, password, code, sent, verify, contact, 'sign-up-agreement-route'])
    await expect(page.getByTestId(step)).toHaveCount(0);
});
