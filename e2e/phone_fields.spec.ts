import { standinVerificationCode } from '../standin/fixtures/sign_in';

import { openFeed } from './support/community';
import { expect, test, type StandinControl, typeInto } from './support/fixtures';
import { openSignedIn, startSignedIn } from './support/members';
import { atRest } from './support/motion';
import { openSignInEntry, signInWithProvider } from './support/sign_in';

import type { Locator, Page } from '@playwright/test';

/*
 * Fields, wheels and pulls as a phone has them, driven as a person drives the preview: keys typed
 * one by one, a mouse wheel turned over a picker, a pull dragged down from the top of a list.
 */

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/work/wt/shots/fields';
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'; // 👨‍👩‍👧‍👦

test('the typed prices keep digits alone: "9a0" by keys is 90, and "적용" applies 90~120 만원', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '숙소를 찾아보세요' }).click();
  await page.getByRole('button', { name: '필터', exact: true }).click();
  await page.getByRole('button', { name: '직접 입력' }).first().click();
  const lowest = page.getByLabel('최저 가격');
  await typeInto(lowest, '9a0');
  await expect(lowest).toHaveValue('90');
  await page.screenshot({ path: `${SHOTS}/typed_price_9a0.png` });
  await typeInto(page.getByLabel('최고 가격'), '1e20');
  await expect(page.getByLabel('최고 가격')).toHaveValue('120');
  await page.getByRole('button', { name: '적용' }).click();
  await expect(page.getByRole('button', { name: /90~120만원 해제$/ })).toBeVisible();
  await expect(page.getByText('가격을 입력해 주세요')).toHaveCount(0);
});

test('a tap on empty space beside the sign-in form puts the keyboard away and frames nothing when keys follow', async ({
  page,
}) => {
  await openSignInEntry(page);
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  const signIn = page.getByTestId('regular-sign-in-route');
  const phone = signIn.getByTestId('phone-number-field');
  await typeInto(phone, '01087654321');
  await signIn.getByText('로그인해주세요').click();
  await page.keyboard.type('a');
  await page.keyboard.press('Shift');
  // The focus went to the page, as a tap beside a field leaves it on a phone: no element of the
  // screen holds it, so none draws the browser's focus frame.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expect(phone).not.toBeFocused();
  await expect(phone).toHaveValue('01087654321');
  await page.screenshot({ path: `${SHOTS}/sign_in_after_blank_tap_and_key.png` });
  // The form still takes a tap on its field and the keys after it.
  await typeInto(phone, '0101234');
  await expect(phone).toHaveValue('0101234');
});

test('a paste of 100,000 characters into the review is cut at once to its 5,000', async ({ page, request }) => {
  await openSignedIn(page, request, '내 정보');
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '리뷰' }).click();
  await page.frameLocator('[data-testid="web-view-frame"]').getByRole('link', { name: '후기 쓰기' }).first().click();
  const field = page.getByTestId('review-text-field');
  await expect(field).toBeVisible();
  // 4,999 characters, a family as the 5,000th, and as much again after it
  const kept = `${'바다 보이는 창가 '.repeat(499)}바다 보이는 창가${FAMILY}`;
  const started = Date.now();
  // paste: the whole text arrives in one edit
  await field.fill(`${kept}${'바다 보이는 창가 '.repeat(9_500)}`);
  await expect(page.getByTestId('review-counter')).toHaveText('5,000 / 5,000');
  // A browser lays out such a paste whole in 13 s or more; a field that holds a bounded text does not.
  expect(Date.now() - started).toBeLessThan(3_000);
  expect((await field.inputValue()) === kept, 'the first 5,000 characters, the family whole').toBe(true);
  // Keys typed into the full field, a second family code point by code point, join nothing to the last.
  await page.keyboard.type(`\u200D${FAMILY}`);
  await expect(page.getByTestId('review-counter')).toHaveText('5,000 / 5,000');
  expect((await field.inputValue()) === kept, 'the field holds the same 5,000 characters').toBe(true);
});

test('the time picker turned by the mouse wheel snaps and picks the rows in its band', async ({
  page,
  request,
  standin,
}) => {
  // a fresh stand-in: do-not-disturb starts off
  void standin;
  await startSignedIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '알림 설정' }).click();
  await expect(page.getByTestId('notification-settings-loading')).toHaveCount(0);
  await page.getByRole('switch', { name: '방해금지 모드' }).click();
  await page.getByRole('button', { name: '시작 시간 오전 10:30' }).click();
  const picker = page.getByTestId('time-picker');
  const picked = () => picker.getByRole('radio', { checked: true }).allInnerTexts();
  const column = (name: string) => picker.getByRole('radiogroup', { name: `시작 시간 ${name}` });
  await expect.poll(picked).toEqual(['오전', '10', '30']);
  await atRest(picker);

  // Three rows and a bit down on the minutes, two rows and a bit up on the hours: each wheel
  // comes to rest on a whole row, and that row is picked.
  await turnWheel(page, column('분'), 3 * 44 + 17);
  await turnWheel(page, column('시'), -(2 * 44 + 12));
  await expect.poll(picked).toEqual(['오전', '8', '33']);
  for (const name of ['시', '분']) await expectRowInBand(column(name));
  await page.screenshot({ path: `${SHOTS}/time_picker_after_wheel.png` });
  await picker.getByRole('button', { name: '완료' }).click();
  await expect(page.getByRole('button', { name: '시작 시간 오전 8:33' })).toBeVisible();
});

/** Turns the mouse wheel over the middle of `column` by `by` pixels, then waits for it to rest. */
async function turnWheel(page: Page, column: Locator, by: number) {
  const box = (await column.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await expect
    .poll(
      () =>
        column.evaluate((list) => new Promise((done) => setTimeout(() => done(Math.round(list.scrollTop) % 44), 200))),
      { message: 'the wheel comes to rest on a whole row' },
    )
    .toBe(0);
}

/** The column's picked row sits in the middle band of what the column shows. */
async function expectRowInBand(column: Locator) {
  await expect
    .poll(() =>
      column.evaluate((list) => {
        const row = list.querySelector('[aria-checked="true"]')!.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        return Math.round(row.top + row.height / 2 - (box.top + box.height / 2));
      }),
    )
    .toBe(0);
}

test('the birth-date wheel turned by the mouse wheel comes to rest on a whole row in its band', async ({ page }) => {
  await openSignInEntry(page);
  await signInWithProvider(page, 'Apple로 시작하기', '한지우');
  await page.getByText('이용 약관 전체 동의').click();
  await page.getByTestId('sns-agreement-route').getByRole('button', { name: '다음', exact: true }).click();
  const phoneStep = page.getByTestId('verify-user-phone-route');
  await typeInto(phoneStep.getByTestId('phone-number-field'), '01098765432');
  await phoneStep.getByRole('button', { name: '다음', exact: true }).click();
  const code = page.getByTestId('sns-validate-phone-route');
  await code.getByRole('button', { name: '인증번호 발송', exact: true }).click();
  await typeInto(code.getByTestId('sms-code-field'), standinVerificationCode);
  await code.getByRole('button', { name: '다음', exact: true }).click();
  await page.getByTestId('birthday-row').click();
  const sheet = page.getByTestId('date-picker-sheet');
  await atRest(sheet);

  // Two rows and a bit more than a quarter down: the wheel rests on 1992, not between two years.
  const years = sheet.getByLabel('연도');
  const box = (await years.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2 * 40 + 13);
  await expect
    .poll(() =>
      years.evaluate(
        (column) =>
          new Promise((done) =>
            setTimeout(() => {
              const list = Array.from(column.querySelectorAll('*')).find(
                (node) => node.scrollHeight > node.clientHeight + 1,
              )!;
              done(Math.round(list.scrollTop) % 40);
            }, 200),
          ),
      ),
    )
    .toBe(0);
  await page.screenshot({ path: `${SHOTS}/birth_date_wheel_after_wheel.png` });
  await sheet.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('birthday-row')).toHaveText('1992  /  1  /  1');
});

/** Opens the feed and answers a count of the first-page requests the stand-in has had (one by then). */
async function openFeedCountingFirstPages(page: Page, standin: StandinControl): Promise<() => Promise<number>> {
  await openFeed(page);
  const firstPages = async () =>
    (await standin.log()).filter(
      (entry) => entry.role === 'communityHost' && entry.path === 'v1/posts' && /page-number=1&/.test(entry.query),
    ).length;
  await expect.poll(firstPages).toBe(1);
  return firstPages;
}

test('a pull down at the top of the feed reloads its first page, as a phone does', async ({ page, standin }) => {
  const firstPages = await openFeedCountingFirstPages(page, standin);
  await standin.fault({ method: 'GET', route: 'communityHost/v1/posts', delayMs: 1500, times: 1 });
  // A drag down by the mouse from the first card, the list at its top.
  const card = (await page.getByTestId('feed-card-7001').boundingBox())!;
  await page.mouse.move(card.x + card.width / 2, card.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(card.x + card.width / 2, card.y + 20 + step * 25);
  await page.mouse.up();
  await expect(page.getByTestId('pull-to-refresh-spinner')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feed_after_pull.png` });
  await expect.poll(firstPages).toBe(2);
  await expect(page.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);
  // The pull opened nothing: the feed is still there, the card as it was.
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
  await expect(page.getByTestId('post-route')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger pulled down at the top of the feed reloads its first page; below the top it scrolls', async ({
    page,
    standin,
  }) => {
    const firstPages = await openFeedCountingFirstPages(page, standin);
    // The finger goes through the browser's own touch input, as a phone's screen sends it.
    const touch = await page.context().newCDPSession(page);
    const drag = async (x: number, from: number, by: number) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let step = 1; step <= 10; step += 1)
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from + (by * step) / 10 }],
        });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const card = (await page.getByTestId('feed-card-7001').boundingBox())!;
    const x = card.x + card.width / 2;

    // Down from the top, far enough: the spinner comes down and the first page is asked again.
    await standin.fault({ method: 'GET', route: 'communityHost/v1/posts', delayMs: 1500, times: 1 });
    await drag(x, card.y + 20, 250);
    await expect(page.getByTestId('pull-to-refresh-spinner')).toBeVisible();
    await page.screenshot({ path: '/work/wt/shots/leftovers/feed_after_touch_pull.png' });
    await expect.poll(firstPages).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);
    await expect(page.getByTestId('feed-card-7001')).toBeVisible();
    await expect(page.getByTestId('post-route')).toHaveCount(0);

    // Scrolled down the list, a finger drawn down scrolls it back: no spinner, no reload.
    const reloads = await firstPages();
    const cardTop = async () => (await page.getByTestId('feed-card-7001').boundingBox())?.y ?? 0;
    await drag(x, card.y + 600, -500);
    await expect.poll(cardTop).toBeLessThan(card.y - 200);
    await drag(x, card.y + 100, 150);
    await expect(page.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await firstPages()).toBe(reloads);
  });
});
