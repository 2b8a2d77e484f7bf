/*
 * Checks the pages the app shows inside web views: the terms as a guest reads them, and the
 * reservations and chats of two members. Screens can be stacked, so the helpers choose the frame:
 * topPage takes the last one in the document, while pageOf looks only inside a named screen. The
 * member tests are generated from a table that lists, for each member, the texts that must appear
 * and those that must not.
 */
import { emailMemberCredentials, memberCredentials } from '../standin/fixtures/sign_in';

import { expect, openAppLink, pressBack, test } from './support/fixtures';
import { startSignedIn } from './support/members';
import { openSignUp } from './support/sign_up';

import type { FrameLocator, Page } from '@playwright/test';

const HOST = 'm.stage1.vanterra.test';
const SHOTS = process.env.SHOTS_DIR ?? 'e2e/screenshots';

test.use({ viewport: { width: 390, height: 844 } });

/** The page inside the topmost web view. */
const topPage = (page: Page): FrameLocator => page.frameLocator('iframe[data-testid="web-view-frame"]').last();
/**
 * Limiting the search to one screen keeps a check from reading the frame of another screen that is
 * still mounted.
 */
const pageOf = (page: Page, screen: string): FrameLocator =>
  page.frameLocator(`[data-testid="${screen}"] iframe[data-testid="web-view-frame"]`).last();

/** What only a developer's `?debug` page shows. */
const TEST_PANEL = /ALERT 보내기|log-branch 보내기|JSON 아닌 메시지 보내기|스크립트 링크|미리보기 도구/;

/**
 * The title and sentence are awaited first, because the check for the test panel's absence would
 * also pass on a page that had not loaded yet.
 */
async function expectTerm(page: Page, title: string, sentence: string) {
  const term = topPage(page);
  await expect(term.locator('h1')).toHaveText(title);
  await expect(term.getByText(sentence)).toBeVisible();
  await expect(term.locator('body')).not.toContainText(TEST_PANEL);
}

test('a guest opens each term from the sign-up terms and the home footer: its title and text, no test panel', async ({
  page,
}) => {
  await openSignUp(page);
  const agreement = page.getByTestId('sign-up-agreement-route');
  // The row label and the page title are listed separately because they differ: the row for 개인정보
  // 수집 및 이용동의 opens a page titled 개인정보 처리방침.
  const terms: [row: string, title: string, sentence: string, shot: string][] = [
    ['이용약관 동의 (필수)', '이용약관', '제1조 (목적)', 'terms-use'],
    ['개인정보 수집 및 이용동의 (필수)', '개인정보 처리방침', '1. 수집하는 개인정보', 'terms-privacy'],
    ['만 14세 이상 확인 (필수)', '만 14세 이상 이용 확인', '가입 나이 확인', 'terms-age'],
    ['마케팅 정보 수신 동의 (선택)', '마케팅 정보 수신 동의', '동의의 철회', 'terms-marketing'],
  ];
  for (const [row, title, sentence, shot] of terms) {
    await agreement.getByRole('link', { name: `${row} 보기` }).click();
    await expectTerm(page, title, sentence);
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    // Each term must close with one back press, since the next round taps a link on the agreement
    // screen underneath.
    expect(await pressBack(page)).toBe(true);
    await expect(agreement).toBeVisible();
  }

  await page.goto('/');
  for (const [link, title, sentence] of [
    ['이용약관', '이용약관', '제2조 (용어의 정의)'],
    ['개인정보 처리방침', '개인정보 처리방침', '3. 보유 및 이용 기간'],
  ]) {
    // The text may occur more than once on the home screen, and a click on several matches would
    // fail, hence the first.
    await page.getByText(link, { exact: true }).first().click();
    await expectTerm(page, title, sentence);
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  }
});

/**
 * The entries mirror each other: the stay and host of one member are in the `other` list of the
 * second. A new entry needs its texts added to the other lists too, or a leak of its data would go
 * unnoticed. `shot` keeps the screenshot names apart.
 */
const MEMBERS = [
  {
    name: 'the seeded member',
    credentials: memberCredentials,
    stay: '애월 바다 전망 돌담 독채',
    number: 'R20260315-0042',
    channel: '애월 바다 전망 돌담 독채 · 호스트 김*수',
    message: '네, 돌담 옆 마당에 두 대까지 세울 수 있어요.',
    other: ['서촌 한옥 스테이', '호스트 최*원'],
    shot: 'minjun',
  },
  {
    name: 'the e-mail member',
    credentials: emailMemberCredentials,
    stay: '서촌 한옥 스테이',
    number: 'R20270302-0107',
    channel: '서촌 한옥 스테이 · 호스트 최*원',
    message: '물론이에요. 대문 안쪽 처마 밑에 두시면 돼요.',
    other: ['애월 바다 전망 돌담 독채', '호스트 김*수', '호스트 박*진'],
    shot: 'seoyeon',
  },
];

// The loop runs while the file loads and registers one test per entry, so each `name` must be
// unique to give a distinct title.
for (const member of MEMBERS) {
  test(`${member.name} sees only their own reservations, reservation and chats`, async ({ page, request }) => {
    await startSignedIn(page, request, { email: member.credentials.email, password: member.credentials.password });
    await page.goto('/');
    await page.getByRole('tab', { name: '예약' }).click();
    const list = pageOf(page, 'tab-page-예약 내역');
    await expect(list.getByText(member.stay)).toBeVisible();
    await expect(list.getByText(member.number)).toBeVisible();
    // Runs after the member's own stay and number are visible; on a list still loading, these
    // absences would pass without proving anything.
    for (const text of member.other) await expect(list.getByText(text)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/reservations-${member.shot}.png` });

    await list.getByText('예약 상세').click();
    const detail = pageOf(page, 'order-detail-route');
    await expect(detail.locator('h1')).toHaveText(member.stay);
    await expect(detail.getByText(member.number)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/reservation-${member.shot}.png` });
    expect(await pressBack(page)).toBe(true);
    // Waits until the detail screen has gone before the link opens the chat list.
    await expect(page.getByTestId('order-detail-route')).toHaveCount(0);

    await openAppLink(page, `https://${HOST}/chat/channels/guest`);
    const channels = pageOf(page, 'my-direct-message-list-route');
    await expect(channels.getByText(member.channel)).toBeVisible();
    // A part of the text has to be enough here, because a channel line joins stay and host: "호스트
    // 최*원" must be found within "서촌 한옥 스테이 · 호스트 최*원".
    for (const text of member.other) await expect(channels.getByText(text, { exact: false })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/channels-${member.shot}.png` });
    await channels.getByText(member.channel).click();
    const chat = pageOf(page, 'chat-route');
    await expect(chat.getByText(member.message)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chat-${member.shot}.png` });
  });
}
