import { expect, test } from './support/fixtures';
import { afterFrames, atRest } from './support/motion';

import type { Locator, Page } from '@playwright/test';

/** The development kit screen of the preview, which shows every shared piece. */
async function openKit(page: Page) {
  await page.goto('/?kit');
  await expect(page.getByTestId('ui-kit-route')).toBeVisible();
  // The web font is in when the kit's text has its final width.
  await page.evaluate(() => document.fonts.ready);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

const button = (page: Page, label: string) => page.getByText(label, { exact: true });

/** Touches the page through the browser's own touch input, so that it can start a native scroll. */
async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    up: () => send('touchEnd', 0, 0),
  };
}

test.describe('the shared UI kit', () => {
  test('toasts: the plain one near the bottom, the anchored one 20 px above its widget', async ({ page }) => {
    await openKit(page);
    const viewport = page.viewportSize()!;
    await page.screenshot({ path: 'e2e/screenshots/kit_top.png' });

    await button(page, '기본 토스트').click();
    const plain = page.getByTestId('gray-toast');
    await expect(plain).toHaveText('다시 시도해 주세요.');
    let plainBox = await box(plain);
    expect(viewport.height - (plainBox.y + plainBox.height)).toBeCloseTo(50, 0);
    expect(plainBox.x).toBeCloseTo(24, 0);
    expect(plainBox.width).toBeCloseTo(viewport.width - 48, 0);
    await atRest(plain);
    await page.screenshot({ path: 'e2e/screenshots/toast_plain.png' });

    // A bottom margin of 52 raises it by 52; the new toast replaces the old one at once.
    await button(page, '여백 52').click();
    await expect(plain).toHaveCount(1);
    await expect(plain).toHaveText('저장되었습니다.');
    plainBox = await box(plain);
    expect(viewport.height - (plainBox.y + plainBox.height)).toBeCloseTo(102, 0);

    // A long message when anchored: two lines, its bottom edge 20 above the anchor; the plain toast is gone.
    const anchor = page.getByTestId('kit-anchor');
    const anchored = page.getByTestId('van-toast');
    await button(page, '앵커 토스트').click();
    await expect(anchored).toBeVisible();
    await expect(plain).toHaveCount(0);
    const anchorBox = await box(anchor);
    await expect
      .poll(async () => Math.round((await box(anchored)).y + (await box(anchored)).height))
      .toBe(Math.round(anchorBox.y - 20));
    const twoLines = await box(anchored);
    expect(twoLines.height).toBeCloseTo(72, 0);
    expect(twoLines.x).toBeCloseTo(16, 0);
    expect(twoLines.width).toBeCloseTo(viewport.width - 32, 0);
    await atRest(anchored);
    await page.screenshot({ path: 'e2e/screenshots/toast_anchored.png' });

    // A one-line message keeps the same 20-px gap, whatever its height.
    await anchor.click();
    await expect(anchored).toHaveText('날짜를 선택해 주세요.');
    const shownAt = Date.now();
    await expect.poll(async () => (await box(anchored)).height).toBeCloseTo(52, 0);
    const oneLine = await box(anchored);
    expect(oneLine.y + oneLine.height).toBeCloseTo(anchorBox.y - 20, 0);

    // It lives 3 seconds.
    await expect(anchored).toHaveCount(0, { timeout: 5_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2_500);
  });

  test('dialogs and sheets answer their value; a dismissed sheet answers none', async ({ page }) => {
    await openKit(page);
    const viewport = page.viewportSize()!;
    const result = page.getByTestId('kit-result');

    await button(page, '두 버튼').click();
    await atRest(page.getByText('글 작성을 그만둘까요?').locator('..'));
    const dialog = await box(page.getByText('글 작성을 그만둘까요?').locator('..'));
    expect(dialog.width).toBeCloseTo(328, 0);
    await page.screenshot({ path: 'e2e/screenshots/dialog_two_buttons.png' });
    await button(page, '그만두기').click();
    await expect(result).toHaveText('마지막 결과: 그만두기');
    await expect(page.getByText('글 작성을 그만둘까요?')).toHaveCount(0);

    await button(page, '검정 버튼').click();
    await atRest(page.getByText('글을 삭제하지 못했어요'));
    await page.screenshot({ path: 'e2e/screenshots/dialog_black_button.png' });
    await button(page, '확인').click();
    await expect(result).toHaveText('마지막 결과: 확인');

    await button(page, '정렬 시트').click();
    const sortSheet = page.getByTestId('custom-bottom-sheet');
    await atRest(sortSheet);
    const sheetBox = await box(sortSheet);
    expect(sheetBox.y + sheetBox.height).toBeCloseTo(viewport.height, 0);
    expect(sheetBox.width).toBeCloseTo(viewport.width, 0);
    await page.screenshot({ path: 'e2e/screenshots/sheet_content_height.png' });
    await button(page, '낮은 가격순').click();
    await expect(result).toHaveText('마지막 결과: 낮은 가격순');
    await expect(page.getByText('정렬: 낮은 가격순')).toBeVisible();
    await expect(sortSheet).toHaveCount(0);

    // Dragged down by its handle past half its height, a sheet closes without a value.
    await button(page, '정렬 시트').click();
    await atRest(sortSheet);
    const handle = await box(sortSheet);
    const finger = await touch(page);
    await finger.down(viewport.width / 2, handle.y + 12);
    for (let step = 1; step <= 12; step += 1) {
      await finger.move(viewport.width / 2, handle.y + 12 + step * 25);
      await afterFrames(page, 1); // a finger moves once a frame
    }
    await finger.up();
    await expect(result).toHaveText('마지막 결과: 닫힘');
    await expect(sortSheet).toHaveCount(0);

    // The fixed-height sheet is 100 px shorter than the screen; a toast shown on it is drawn over it.
    await button(page, '신고 시트 (고정 높이)').click();
    const reportSheet = page.getByTestId('custom-bottom-sheet-fixed-height');
    await atRest(reportSheet);
    expect((await box(reportSheet)).height).toBeCloseTo(viewport.height - 100, 0);
    await button(page, '시트 위에 토스트 보기').click();
    await atRest(page.getByTestId('gray-toast'));
    await page.screenshot({ path: 'e2e/screenshots/sheet_fixed_height_with_toast.png' });
    // A tap on the dimmed barrier above the sheet dismisses it without a value.
    await page.mouse.click(viewport.width / 2, 40);
    await expect(result).toHaveText('마지막 결과: 닫힘');
    await expect(reportSheet).toHaveCount(0);
  });

  test('the press effect shrinks a card under the finger and opens it on a tap, not on a swipe of its list', async ({
    page,
  }) => {
    await openKit(page);
    const card = page.getByTestId('stay-제주 애월 바다 앞 독채');
    const opened = page.getByTestId('bounce-result');
    await card.scrollIntoViewIfNeeded();
    await atRest(card);
    const rest = await box(card);
    const finger = await touch(page);
    const x = rest.x + rest.width / 2;
    const y = rest.y + rest.height / 2;

    // Finger down: the card shrinks to 90 %; lifted: it opens.
    await finger.down(x, y);
    await expect.poll(async () => (await box(card.locator('> div').first())).width / rest.width).toBeCloseTo(0.9, 2);
    await page.screenshot({ path: 'e2e/screenshots/press_effect.png' });
    await finger.up();
    await expect(opened).toHaveText('열린 카드: 제주 애월 바다 앞 독채');

    // A swipe that starts on the next card scrolls the list and opens nothing.
    const nextCard = page.getByTestId('stay-강릉 안목해변 오션뷰');
    const next = await box(nextCard);
    const strip = page.getByTestId('bounce-strip');
    const startY = next.y + next.height / 2;
    await finger.down(next.x + next.width / 2, startY);
    // The finger rests long enough for the card to take the press and shrink before the list moves.
    await expect
      .poll(async () => (await box(nextCard.locator('> div').first())).width / next.width)
      .toBeCloseTo(0.9, 2);
    for (let step = 1; step <= 10; step += 1) {
      await finger.move(next.x + next.width / 2 - step * 20, startY);
      await afterFrames(page, 1); // a finger moves once a frame
    }
    await finger.up();
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(50);
    // A tap would open the card as the finger lifts: a few frames on, the first card is still the one opened.
    await afterFrames(page);
    await expect(opened).toHaveText('열린 카드: 제주 애월 바다 앞 독채');
  });

  test('the debouncer runs once after quick taps; the loading screen and the remaining pieces look right', async ({
    page,
  }) => {
    await openKit(page);
    const tapMe = button(page, '빠르게 여러 번 눌러 보세요');
    await tapMe.scrollIntoViewIfNeeded();
    for (let tap = 0; tap < 3; tap += 1) await tapMe.click();
    const result = page.getByTestId('debounce-result');
    await expect(result).toHaveText(/누른 횟수 3회 · 실행 0회/);
    await expect(result).toHaveText(/누른 횟수 3회 · 실행 1회/);
    // Nothing more is to run: a second run would come one debounce window (500 ms) after a tap, so
    // wait out a little more than that window, on the clock, and look again.
    await page.waitForTimeout(600);
    await expect(result).toHaveText(/실행 1회/);

    await button(page, '로딩').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/kit_loading_and_press.png' });
    await button(page, '로딩 화면 1.5초').click();
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/loading_screen.png' });
    await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 5_000 });

    await button(page, '말풍선').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/kit_tooltips.png' });
    await button(page, '로그인 버튼').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/kit_bottom.png' });
  });
});
