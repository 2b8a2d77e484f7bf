import { memberCredentials, standinVerificationCode } from '../standin/fixtures/sign_in';

import { chooseCover, openNicknameDialogAsNewWriter } from './support/community';
import { expect, test, type StandinControl, typeInto } from './support/fixtures';
import { openSignedIn } from './support/members';
import { openSignInEntry, signInWithProvider } from './support/sign_in';
import { agreeToRequiredTerms, openSignUp } from './support/sign_up';
import { registeredSteps, wizardNext, wizardPage } from './support/wizard';

import type { Locator, Page } from '@playwright/test';

/*
 * Every text field of the app, reached as a person reaches it (tabs, buttons, links) and typed into
 * key by key: each field shows what was typed, and the stand-in receives it. Free text is typed in
 * Hangul.
 */

test.use({ viewport: { width: 390, height: 844 } });

/** The bodies of the requests a host received at `path`, read as JSON, in order. */
async function bodies(standin: StandinControl, method: string, path: string | RegExp) {
  // A string `path` must equal the logged path, while a RegExp is for paths that carry an id. A
  // matching entry whose body is not JSON makes `JSON.parse` throw, so this suits only requests
  // that send JSON.
  return (await standin.log())
    .filter(
      (entry) => entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
    )
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** What the stand-in's encryption gives back for a plain value. */
const cipher = (plain: string) => `enc:${Buffer.from(plain, 'utf8').toString('base64')}`;

/** The plain values the app had encrypted, in order. */
const encrypted = async (standin: StandinControl) =>
  (await bodies(standin, 'POST', 'v1/crypto/aes/encrypt')).map((body) => body.plain_text);

/** The brand blue, as the browser reports a colour. */
const BRAND_BLUE = 'rgb(71, 101, 255)';

/**
 * Types by keys into the field and checks that it holds `shown` (what was typed, unless the field
 * filters it). While it has the focus, the field shows it the app's way, never in the browser's
 * own ring; `focusedBox`, where given, is the box around the field, drawn in the brand blue then.
 * With `midway`, a screenshot of the screen halfway through the typing, the caret drawn, is saved
 * there.
 */
async function typeAndSee(
  field: Locator,
  text: string,
  { shown = text, midway, focusedBox }: { shown?: string; midway?: string; focusedBox?: Locator } = {},
) {
  // Spreading the text counts whole characters, so a surrogate pair is not cut in two. An odd
  // length rounds up: '010-8765-4321' has 13 characters, so the first 7, '010-876', are typed
  // before the screenshot. `half` is a prefix of `text`, which makes `half.length` the right place
  // to go on from.
  if (midway) {
    const half = [...text].slice(0, Math.ceil([...text].length / 2)).join('');
    await typeInto(field, half);
    await field.page().screenshot({ path: `e2e/screenshots/${midway}.png`, caret: 'initial' });
    // on typing, as a person does, with no second tap (which would move the caret)
    await field.page().keyboard.type(text.slice(half.length));
  } else {
    await typeInto(field, text);
  }
  // The whole value has to match, so text left over from earlier typing fails here as surely as a
  // lost key does.
  await expect(field).toHaveValue(shown);
  await expectNoBrowserRing(field);
  if (focusedBox) await expect(focusedBox).toHaveCSS('border-top-color', BRAND_BLUE);
}

/** The focused element draws no browser focus ring. */
async function expectNoBrowserRing(field: Locator) {
  // Focus is checked first, since an unfocused element would normally have no outline and the ring
  // check would then prove nothing.
  await expect(field).toBeFocused();
  // A ring counts as absent when its style is `none` or its width is zero. Otherwise the full
  // outline is returned, so that a failure message shows what was drawn.
  const ring = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? 'none' : style.outline;
  });
  expect(ring, 'the focused field draws no browser ring').toBe('none');
}

const step = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * The button is looked up inside one route, because several routes of a flow have a button with
 * this name. `exact` keeps out longer names that contain the word.
 */
const next = (page: Page, testId: string) => step(page, testId).getByRole('button', { name: '다음', exact: true });

test.describe('sign-in and sign-up', () => {
  test('the regular sign-in: phone number, e-mail address and password', async ({ page, standin }) => {
    await openSignInEntry(page);
    await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
    const signIn = step(page, 'regular-sign-in-route');
    await expect(signIn).toBeVisible();
    const submit = signIn.getByRole('button', { name: '로그인', exact: true });

    // The phone number keeps its digits only; a wrong password is refused.
    await typeAndSee(signIn.getByTestId('phone-number-field'), '010-8765-4321', {
      shown: memberCredentials.phoneNumber,
      midway: 'every_field_sign_in_phone',
    });
    // This password differs from the member's, and the refusal has to leave the screen open, as
    // the second attempt uses the same `signIn` locator.
    await typeAndSee(signIn.getByTestId('password-field'), 'jeju2026?');
    await submit.click();
    await expect(page.getByText('로그인에 실패했습니다.')).toBeVisible();

    await signIn.getByRole('tab', { name: '이메일 주소' }).click();
    await typeAndSee(signIn.getByTestId('email-field'), memberCredentials.email);
    // The password is typed again for the second attempt. The field must end up with this value
    // alone, whatever the refused attempt left in it.
    await typeAndSee(signIn.getByTestId('password-field'), memberCredentials.password);
    await submit.click();
    // The route leaving the page is the sign of success; only then is the log read, with both
    // requests in it.
    await expect(signIn).toHaveCount(0);

    const signIns = await bodies(standin, 'POST', 'v1/sign-in');
    // (the first one is the test's own, before the start)
    expect(signIns.slice(-2)).toEqual([
      { username: memberCredentials.phoneNumber, password: 'jeju2026?' },
      { username: memberCredentials.email, password: memberCredentials.password },
    ]);
  });

  test('the sign-up: contact number and address, the mailed and texted steps, password, its check and the name', async ({
    page,
    standin,
  }) => {
    // The whole flow, with its many screens and key-by-key typing, has to end within 60 seconds.
    test.setTimeout(60_000);
    await openSignUp(page);
    await agreeToRequiredTerms(page);

    // The number, checked, then back to give an address instead.
    const contact = 'sign-up-contact-route';
    // The field drops the two spaces: 13 typed characters become the 11 digits in `shown`.
    await typeAndSee(step(page, contact).getByTestId('phone-number-field'), '010 1234 5678', { shown: '01012345678' });
    await next(page, contact).click();
    await expect(step(page, 'sign-up-verify-phone-route')).toBeVisible();
    // Going back before any code is sent means this first number is validated but never confirmed.
    // That is why it appears in the validate list below and not in the confirm list.
    await step(page, 'sign-up-verify-phone-route').getByRole('button', { name: '뒤로 가기' }).click();
    await step(page, contact).getByText('이메일 주소', { exact: true }).first().click();
    await typeAndSee(step(page, contact).getByTestId('email-field'), 'jiwoo.han@example.kr');
    await next(page, contact).click();

    const verify = 'sign-up-verify-email-route';
    await expect(step(page, verify).getByText('jiwoo.han@example.kr')).toBeVisible();
    await step(page, verify).getByRole('button', { name: '인증 이메일 발송', exact: true }).click();
    // The step moves on by its button alone; the test opens no mailed link.
    await next(page, 'sign-up-email-confirmation-route').click();

    const phoneStep = 'sign-up-phone-number-route';
    await typeAndSee(step(page, phoneStep).getByTestId('phone-number-field'), '01055557777');
    await next(page, phoneStep).click();

    // This is the same test id as the screen left by going back. Playwright's clicks need a single
    // match, so the earlier screen must no longer be in the page.
    const code = 'sign-up-verify-phone-route';
    await step(page, code).getByRole('button', { name: '인증번호 발송', exact: true }).click();
    await typeAndSee(step(page, code).getByTestId('sms-code-field'), standinVerificationCode);
    await next(page, code).click();

    const password = 'sign-up-password-route';
    await typeAndSee(step(page, password).getByTestId('sign-up-password-field'), 'hanok2027!');
    await typeAndSee(step(page, password).getByTestId('password-check-field'), 'hanok2027!');
    await next(page, password).click();

    const personal = 'sign-up-personal-info-route';
    await typeAndSee(step(page, personal).getByTestId('name-field'), '한지우');
    await page.getByTestId('birthday-row').click();
    // The sheet is confirmed without picking a day, so the birthday is whatever date the picker
    // opens with.
    await page.getByTestId('date-picker-sheet').getByRole('button', { name: '확인' }).click();
    await next(page, personal).click();
    await page.getByTestId('marketing-bottom-sheet').getByRole('button', { name: '건너뛰기' }).click();
    await expect(step(page, 'sign-up-confirmation-route').getByText('회원 가입이 완료되었습니다')).toBeVisible();

    // Both numbers are expected in the order they were given, digits only. The abandoned one comes
    // first, since its check ran before the guest turned to the e-mail address.
    expect(await bodies(standin, 'POST', 'v1/members/phone-number/validate')).toEqual([
      { phone_number: '01012345678', country_code: 'KR' },
      { phone_number: '01055557777', country_code: 'KR' },
    ]);
    expect(await bodies(standin, 'POST', 'v1/members/email/request-verification')).toEqual([
      expect.objectContaining({ email: 'jiwoo.han@example.kr' }),
    ]);
    // `objectContaining` allows further fields in the body, but the surrounding array still
    // demands exactly one confirmation.
    expect(await bodies(standin, 'POST', 'v1/members/phone-number/confirm-verification')).toEqual([
      expect.objectContaining({ phone_number: '01055557777', verification_code: standinVerificationCode }),
    ]);
    // The address, number and password arrive encrypted, the nickname as typed. For '01055557777'
    // the expected value is 'enc:MDEwNTU1NTc3Nzc=', the prefix followed by the Base64 of the UTF-8
    // bytes.
    expect(await bodies(standin, 'POST', 'v1/members')).toEqual([
      expect.objectContaining({
        email: cipher('jiwoo.han@example.kr'),
        phone_number: cipher('01055557777'),
        password: cipher('hanok2027!'),
        nickname: '한지우',
      }),
    ]);
  });
});

test.describe('social sign-up', () => {
  test("a new Apple ID's completion: phone number, the texted code and the name", async ({ page, standin }) => {
    await openSignInEntry(page);
    await signInWithProvider(page, 'Apple로 시작하기', '한지우');
    await page.getByText('이용 약관 전체 동의').click();
    await next(page, 'sns-agreement-route').click();

    // Here the field gets bare digits, so the default `shown` applies: the text typed is the text
    // expected.
    await typeAndSee(step(page, 'verify-user-phone-route').getByTestId('phone-number-field'), '01098765432');
    await next(page, 'verify-user-phone-route').click();

    const code = 'sns-validate-phone-route';
    await step(page, code).getByRole('button', { name: '인증번호 발송', exact: true }).click();
    await typeAndSee(step(page, code).getByTestId('sms-code-field'), standinVerificationCode);
    await next(page, code).click();

    // The Apple ID's name comes filled in; the guest gives another.
    const personal = 'verify-user-personal-info-route';
    const name = step(page, personal).getByTestId('name-field');
    await expect(name).toHaveValue('한지우');
    // The field is not empty when typing starts. The exact value check makes sure the new name
    // replaces the filled-in one and is not added to it.
    await typeAndSee(name, '한가람');
    await page.getByTestId('birthday-row').click();
    await page.getByTestId('date-picker-sheet').getByRole('button', { name: '확인' }).click();
    await next(page, personal).click();
    await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);

    expect(await bodies(standin, 'POST', 'v1/members/phone-number/confirm-verification')).toEqual([
      expect.objectContaining({ phone_number: '01098765432', verification_code: standinVerificationCode }),
    ]);
    // `toContain` leaves room for other values encrypted in the same flow; only the phone number
    // is required here.
    expect(await encrypted(standin)).toContain('01098765432');
    expect(await bodies(standin, 'POST', 'v1/third-party/common/sign-up')).toEqual([
      expect.objectContaining({ phone_number: cipher('01098765432'), nickname: '한가람' }),
    ]);
  });

  // Unlike the new account above, this one goes straight to a password step, with no terms, phone
  // or name screens in between.
  test('a Kakao account links to a member by the password typed again', async ({ page, standin }) => {
    await openSignInEntry(page);
    await signInWithProvider(page, '카카오로 시작하기', '박지호');
    const verify = 'verify-user-password-route';
    await typeAndSee(step(page, verify).getByTestId('password-field'), 'seaside2026!');
    await next(page, verify).click();
    await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
    // `toEqual` is stricter than the check for the new account: the password must be the one value
    // encrypted in the whole flow.
    expect(await encrypted(standin)).toEqual(['seaside2026!']);
    expect(await bodies(standin, 'POST', 'v1/third-party/common/sign-up')).toEqual([
      expect.objectContaining({ password: cipher('seaside2026!') }),
    ]);
  });
});

test.describe('my info', () => {
  test('the coupon code', async ({ page, request, standin }) => {
    await openSignedIn(page, request, '내 정보');
    await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '쿠폰' }).click();
    // The field itself carries the coloured border here, so it is passed as its own `focusedBox`.
    await typeAndSee(page.getByTestId('coupon-code-field'), 'busan50000', {
      midway: 'every_field_coupon',
      focusedBox: page.getByTestId('coupon-code-field'),
    });
    await page.getByRole('button', { name: '등록', exact: true }).click();
    await expect(page.getByText('쿠폰이 등록되었습니다!')).toBeVisible();
    // The code is shown in lower case as typed, yet sent in capitals: 'busan50000' goes out as
    // 'BUSAN50000'.
    expect(await bodies(standin, 'POST', 'v1/coupons/issue')).toEqual([{ code: 'BUSAN50000' }]);
  });

  test('the review text', async ({ page, request, standin }) => {
    await openSignedIn(page, request, '내 정보');
    await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '리뷰' }).click();
    // The review list is a web page inside a frame, so its link needs a frame locator. The form
    // that the link opens is looked up on `page` again, because the app draws it.
    const list = page.frameLocator('[data-testid="web-view-frame"]');
    await list.getByRole('link', { name: '후기 쓰기' }).first().click();
    await page.getByRole('button', { name: '4점' }).click();
    const text = '바다가 보이는 창가에서 매일 아침을 맞았어요. 또 오고 싶어요!';
    // The border belongs to the element around the text field, hence the step up to the parent
    // with `..`.
    await typeAndSee(page.getByTestId('review-text-field'), text, {
      midway: 'every_field_review',
      focusedBox: page.getByTestId('review-text-field').locator('..'),
    });
    await page.getByRole('button', { name: '등록', exact: true }).click();
    await expect(page.getByText('리뷰가 등록되었습니다.')).toBeVisible();
    // The reservation id depends on the first link in the list, so the pattern accepts any digits
    // there. The anchors keep longer paths out.
    expect(await bodies(standin, 'POST', /^v1\/reservations\/\d+\/reviews$/)).toEqual([{ score: 4, content: text }]);
  });
});

test("search: the filter screen's typed prices and floor area go into the list's query", async ({ page, standin }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '숙소를 찾아보세요' }).click();
  await page.getByRole('button', { name: '필터', exact: true }).click();
  // Price and floor area have a direct-input button with the same name. Price is the first one;
  // floor area is reached as the last, once its section is unfolded.
  await page.getByRole('button', { name: '직접 입력' }).first().click();
  await typeAndSee(page.getByLabel('최저 가격'), '80', { focusedBox: page.getByLabel('최저 가격').locator('..') });
  await typeAndSee(page.getByLabel('최고 가격'), '250', {
    midway: 'every_field_filter_price',
    focusedBox: page.getByLabel('최고 가격').locator('..'),
  });
  await page.getByRole('button', { name: '적용' }).click();
  // The pattern is anchored only at the end, so the chip may carry a label before the range.
  await expect(page.getByRole('button', { name: /80~250만원 해제$/ })).toBeVisible();
  await page.getByRole('button', { name: '실평수 펼치기' }).click();
  await page.getByRole('button', { name: '직접 입력' }).last().click();
  await typeAndSee(page.getByLabel('최저 평수'), '15', { focusedBox: page.getByLabel('최저 평수').locator('..') });
  await typeAndSee(page.getByLabel('최고 평수'), '33');
  await page.getByRole('button', { name: '적용' }).last().click();
  await expect(page.getByRole('button', { name: '15~33평 해제' })).toBeVisible();
  // The log length is noted before the search button is pressed, so a result page requested
  // earlier cannot satisfy the poll.
  const before = (await standin.log()).length;
  await page.getByRole('button', { name: '검색하기' }).click();
  await expect
    .poll(async () => {
      const pages = (await standin.log())
        .slice(before)
        .filter((entry) => entry.kind === 'web' && entry.path === 'accommodations/search-result');
      // Until the new page is requested, `pages` is empty and the query is an empty string. Each
      // key then reads as null, and the poll tries again.
      const query = new URLSearchParams(pages.at(-1)?.query ?? '');
      // Prices are typed in units of 10,000 won and sent in won with a decimal: 80 becomes
      // '800000.0' and 250 becomes '2500000.0'. The floor areas 15 and 33 go out unchanged.
      return ['price-range-start-amount', 'price-range-end-amount', 'min-acreage', 'max-acreage'].map((key) =>
        query.get(key),
      );
    })
    .toEqual(['800000.0', '2500000.0', '15', '33']);
});

test('community: the nickname, then the title and the body of a new post', async ({ page, request, standin }) => {
  await openNicknameDialogAsNewWriter(page, request);
  await typeAndSee(page.getByTestId('nickname-field'), '한옥살이', { midway: 'every_field_nickname' });
  await page.getByTestId('nickname-confirm').click();
  // (a member with no stay yet is offered no journey sheet)
  await expect(page.getByText('반테 후기 작성')).toBeVisible();

  await chooseCover(page);
  await typeAndSee(page.getByLabel('제목'), '협재 바다 앞 한 달', { midway: 'every_field_post_title' });
  await page.getByTestId('contents-preview').click();
  // The editor is not a form input and has no value, so `typeAndSee` cannot check it. Its text and
  // focus ring are checked separately below.
  const editor = page.locator('.ql-editor');
  await typeInto(editor, '해 질 녘 산책길이 좋았어요.');
  await expect(editor).toHaveText('해 질 녘 산책길이 좋았어요.');
  await expectNoBrowserRing(editor);
  // This only brings the text back to the form's preview; the post is sent by the register button
  // that follows.
  await page.getByText('작성 완료').click();
  await expect(page.getByTestId('contents-preview').getByText('해 질 녘 산책길이 좋았어요.')).toBeVisible();
  await page.getByText('등록', { exact: true }).click();
  await expect(page.getByText('글을 등록했습니다')).toBeVisible();

  // One validation is expected for the whole nickname, so a request for each typed key would fail
  // this.
  expect(await bodies(standin, 'POST', 'v1/writers/name/validate')).toEqual([{ name: '한옥살이' }]);
  expect(await bodies(standin, 'POST', 'v1/writers')).toEqual([{ nickname: '한옥살이' }]);
  // The body leaves the editor as HTML, so the typed line comes wrapped in a paragraph tag.
  expect(await bodies(standin, 'POST', /^v1\/writers\/\d+\/posts$/)).toEqual([
    expect.objectContaining({ name: '협재 바다 앞 한 달', contents: '<p>해 질 녘 산책길이 좋았어요.</p>' }),
  ]);
});

test('the recommendation wizard: the typed area, the budget, the pet note and the extra request', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('home-image-banner').click();
  await page.getByTestId('recommendations-introduction-route').getByTestId('recommendation-request-button').click();

  const area = wizardPage(page, 'recommendationArea');
  // Declining the listed areas leads to the free-text field. The request then carries the text in
  // `area_etc` and an empty `areas` list.
  await area.getByRole('button', { name: '원하는 지역이 없어요' }).click();
  await typeAndSee(area.getByLabel('원하는 지역'), '전남 여수 바닷가 마을');
  await wizardNext(page, 'recommendationArea').click();

  const date = wizardPage(page, 'recommendationDate');
  await date.getByRole('button', { name: '12월', exact: true }).click();
  await date.getByRole('button', { name: '한달', exact: true }).click();
  await wizardNext(page, 'recommendationDate').click();

  await typeAndSee(wizardPage(page, 'recommendationPrice').getByLabel('최대 예산 (만원)'), '230');
  await wizardNext(page, 'recommendationPrice').click();

  const guest = wizardPage(page, 'recommendationGuest');
  // One tap makes the pet count 1, the number expected with the note in the GUEST step.
  await guest.getByRole('button', { name: '반려동물 더하기' }).click();
  await typeAndSee(guest.getByLabel('반려동물 메모'), '말티즈 - 4키로');
  await wizardNext(page, 'recommendationGuest').click();

  await wizardPage(page, 'recommendationRoom').getByRole('button', { name: '투룸', exact: true }).click();
  await wizardNext(page, 'recommendationRoom').click();
  await wizardPage(page, 'recommendationBuilding').getByRole('checkbox', { name: '아파트' }).click();
  await wizardNext(page, 'recommendationBuilding').click();
  // Skipping moves the wizard on by itself, so this page needs no `wizardNext`.
  await wizardPage(page, 'recommendationTag').getByRole('button', { name: '건너 뛰기' }).click();

  const etc = wizardPage(page, 'recommendationEtc');
  await typeAndSee(etc.getByLabel('기타 요구사항'), '재택근무를 해서 책상과 빠른 와이파이가 필요해요.', {
    midway: 'every_field_wizard_request',
  });
  await wizardNext(page, 'recommendationEtc').click();
  await expect(page.getByTestId('request-confirmed-dialog')).toBeVisible();

  // The steps are read only after the confirmation dialog shows. Each is found by its `step` name,
  // so their order does not matter, and `toMatchObject` ignores fields not listed.
  const steps = registeredSteps(await standin.log());
  expect(steps.find((body) => body.step === 'AREA')).toMatchObject({ area_etc: '전남 여수 바닷가 마을', areas: [] });
  // The budget is typed in units of 10,000 won, so 230 is registered as 2300000.
  expect(steps.find((body) => body.step === 'PRICE')).toMatchObject({
    price_range: expect.objectContaining({ end_amount: 2300000 }),
  });
  expect(steps.find((body) => body.step === 'GUEST')).toMatchObject({ pets_count: 1, pet_memo: '말티즈 - 4키로' });
  expect(steps.find((body) => body.step === 'ETC')).toMatchObject({
    etc_memo: '재택근무를 해서 책상과 빠른 와이파이가 필요해요.',
  });
});
