import { emailMemberCredentials } from '../standin/fixtures/sign_in';
import { makeJwt } from '../standin/jwt';

import { openNicknameDialogAsNewWriter } from './support/community';
import { expect, expectToastOnTop, pressBack, START_UP_LIMIT_MS, test, typeInto } from './support/fixtures';
import { openSignedIn, signInOnEntry } from './support/members';
import { atRest } from './support/motion';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots/refused-session';

/** The toast and the sign-in entry that say the sign-in has ended, and no message of another cause. */
async function expectSignInEnded(page: Page, wrongCauses: string[]) {
  // (내 정보, signed out under the entry, says it too: the toast is the one looked for.)
  const toast = page.getByTestId('gray-toast').getByText('로그인 해주세요', { exact: true });
  await expect(toast).toBeVisible();
  await expectToastOnTop(page, page.getByTestId('gray-toast'));
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  for (const cause of wrongCauses) await expect(page.getByText(cause)).toHaveCount(0);
}

/** The first tab of that name; the tab bar stays under a pushed screen. */
const myInfoTab = (page: Page) => page.getByTestId('tab-page-내 정보');

test('a coupon registration refused for an ended sign-in signs the member out everywhere, the code kept in its field', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '후기');
  // The member's like of post 7001 shows on the feed.
  await expect(page.getByTestId('feed-heart-7001')).toHaveAccessibleName('좋아요 취소');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await myInfoTab(page).getByRole('button', { name: '쿠폰' }).click();
  await expect(page.getByTestId('coupon-grid').getByRole('button')).toHaveCount(2);

  const field = page.getByTestId('coupon-code-field');
  await typeInto(field, 'abc123');
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', status: 401, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expectSignInEnded(page, ['유효하지 않은 쿠폰 번호입니다', '쿠폰을 등록하지 못했어요']);
  await atRest(page.getByTestId('gray-toast'));
  await page.screenshot({ path: `${SHOTS}/coupon_sign_in_entry.png` });

  // Backing out of the entry finds the box signed out: the code still in its field, no coupons of
  // the member, and the sign-in offered.
  await pressBack(page);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByTestId('my-coupon-route')).toBeVisible();
  await expect(field).toHaveValue('abc123');
  await expect(page.getByTestId('coupon-grid')).toHaveCount(0);
  await expect(page.getByTestId('coupon-failed').getByRole('button', { name: '로그인하기' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/coupon_after_back.png` });

  // Every screen is a guest's: 내 정보 invites a sign-in, and the feed's hearts are empty.
  await pressBack(page);
  await expect(myInfoTab(page).getByRole('button', { name: '회원가입 / 로그인하기' })).toBeVisible();
  await expect(myInfoTab(page).getByText('제주한달살이님, 환영합니다!')).toHaveCount(0);
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByTestId('feed-heart-7001')).toHaveAccessibleName('좋아요');
  // The refused pair is gone from the device: a reload starts as a guest.
  const stored = await page.evaluate(() => localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'));
  expect(stored ?? '').toBe('');
});

test('after a refused registration the same member signs in on the entry and the kept code goes through', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '내 정보');
  await myInfoTab(page).getByRole('button', { name: '쿠폰' }).click();
  const field = page.getByTestId('coupon-code-field');
  await typeInto(field, 'abc123');
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', status: 401, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expectSignInEnded(page, ['유효하지 않은 쿠폰 번호입니다']);
  await signInOnEntry(page);
  await expect(page.getByTestId('coupon-grid').getByRole('button')).toHaveCount(2);
  await expect(field).toHaveValue('abc123');
  const since = (await standin.log()).at(-1)!.seq;
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('쿠폰이 등록되었습니다!')).toBeVisible();
  const sent = (await standin.log()).filter((entry) => entry.seq > since && entry.path === 'v1/coupons/issue');
  expect(sent.map((entry) => [entry.status, JSON.parse(entry.body)])).toEqual([[200, { code: 'ABC123' }]]);
});

test('a like refused for an ended sign-in, then another member signs in on the entry: nothing of the first member shows', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '후기');
  await expect(page.getByTestId('feed-heart-7001')).toHaveAccessibleName('좋아요 취소');
  await expect(page.getByTestId('feed-my-posts')).toBeVisible();

  await standin.fault({ method: 'POST', route: 'apiHost/v1/members/me/wishlist/items', status: 401, times: 1 });
  await page.getByTestId('feed-heart-7002').click();
  await expectSignInEnded(page, ['좋아요 목록에 추가했어요!']);
  await signInOnEntry(page, emailMemberCredentials);

  // The feed is the e-mail member's: none of the first member's likes, no writer of theirs.
  await expect(page.getByTestId('feed-heart-7001')).toHaveAccessibleName('좋아요');
  await expect(page.getByTestId('feed-heart-7002')).toHaveAccessibleName('좋아요');
  await expect(page.getByTestId('feed-my-posts')).toHaveCount(0);
  // "후기 쓰기" asks this member for a nickname of their own, the field empty.
  await page.getByTestId('feed-write').click();
  await expect(page.getByText('닉네임 설정')).toBeVisible();
  await expect(page.getByTestId('nickname-field')).toHaveValue('');
  await page.getByRole('button', { name: '취소', exact: true }).click();
  await expect(page.getByText('닉네임 설정')).toHaveCount(0);

  // 내 정보 greets her with her counters, and her coupon box holds none of his coupons.
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(myInfoTab(page).getByText('서촌한옥살이님, 환영합니다!')).toBeVisible();
  await expect(myInfoTab(page).getByText('제주한달살이')).toHaveCount(0);
  await expect(page.getByTestId('badge-쿠폰')).toHaveCount(0);
  await expect(page.getByTestId('badge-메시지')).toHaveText('3');
  await myInfoTab(page).getByRole('button', { name: '쿠폰' }).click();
  await expect(page.getByText('사용할 수 있는 쿠폰이 없습니다')).toBeVisible();
  await atRest(page.getByTestId('my-coupon-route'));
  await page.screenshot({ path: `${SHOTS}/another_member_coupons.png` });

  const asked = (await standin.log()).map((entry) => entry.path);
  const lastOfFirst = asked.lastIndexOf('v1/members/me/wishlist/items');
  // After the refusal nothing is asked with the first member's id.
  expect(asked.slice(lastOfFirst).filter((path) => path.includes('/1024/'))).toEqual([]);
});

test('a feed load refused for an ended sign-in signs out and offers the sign-in, not a server fault', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request);
  await standin.fault({ method: 'GET', route: 'communityHost/v1/posts', status: 401, times: 1 });
  await page.getByRole('tab', { name: '후기' }).click();
  await expectSignInEnded(page, ['일시적인 오류가 발생했어요', '다시 시도해 주세요.']);
  await atRest(page.getByTestId('gray-toast'));
  await page.screenshot({ path: `${SHOTS}/feed_load_sign_in_entry.png` });

  // Without a sign-in the feed is a guest's.
  await pressBack(page);
  await expect(page.getByTestId('feed-heart-7001')).toHaveAccessibleName('좋아요');
  await expect(page.getByText('일시적인 오류가 발생했어요')).toHaveCount(0);
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(myInfoTab(page).getByRole('button', { name: '회원가입 / 로그인하기' })).toBeVisible();
});

test('a stored sign-in refused at start-up is told over the first screen, and the back key leaves a guest @start-up', async ({
  page,
  standin,
}) => {
  // A pair of a run before that the stand-in no longer knows: the start's member fetch is refused.
  const unknown = makeJwt({ sub: '1024', exp: Math.floor(Date.now() / 1000) + 7 * 24 * 3600 });
  await page.addInitScript((access) => {
    localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
    localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', 'refresh-of-a-run-before');
  }, unknown);
  await page.goto('/');
  await expect(page.locator('#preview-splash')).toHaveCount(0, { timeout: START_UP_LIMIT_MS });
  await expectSignInEnded(page, ['일시적인 오류가 발생했어요']);
  const stored = await page.evaluate(() => localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'));
  expect(stored ?? '').toBe('');

  // The toast leaves with the entry, and the start offers no second sign-in after it.
  await pressBack(page);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByTestId('gray-toast')).toHaveCount(0);
  await expect(page.getByTestId('main-route')).toBeVisible();
  // (the notices are asked for only after the start-up's sign-in prompt has had its turn)
  await expect
    .poll(async () => (await standin.log()).some((entry) => entry.path === 'v1/popups'), { timeout: 15_000 })
    .toBe(true);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/start_up_after_back.png` });
});

test('a coupon list refused for an ended sign-in offers the sign-in, and the list loads after it', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '내 정보');
  await standin.fault({ method: 'GET', route: 'apiHost/v1/members/1024/coupons', status: 401, times: 1 });
  await myInfoTab(page).getByRole('button', { name: '쿠폰' }).click();
  await expectSignInEnded(page, ['다시 시도해 주세요.']);
  await pressBack(page);
  const failed = page.getByTestId('coupon-failed');
  await expect(failed.getByText('로그인이 만료되었어요. 다시 로그인해 주세요.')).toBeVisible();
  await atRest(failed);
  await page.screenshot({ path: `${SHOTS}/coupon_list_refused.png` });

  await failed.getByRole('button', { name: '로그인하기' }).click();
  await signInOnEntry(page);
  await expect(page.getByTestId('coupon-grid').getByRole('button')).toHaveCount(2);
});

test('notification settings refused for an ended sign-in offer the sign-in, and the settings of whoever signs in load', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '내 정보');
  await standin.fault({ method: 'GET', route: 'apiHost/v1/members/me/notifications', status: 401, times: 1 });
  await myInfoTab(page).getByRole('button', { name: '알림 설정' }).click();
  await expectSignInEnded(page, ['일시적인 오류가 발생했어요']);
  await pressBack(page);
  const failed = page.getByTestId('notification-settings-failed');
  await expect(failed.getByText('로그인이 만료되었어요. 다시 로그인해 주세요.')).toBeVisible();
  await failed.getByRole('button', { name: '로그인하기' }).click();
  await signInOnEntry(page, emailMemberCredentials);
  await expect(page.getByTestId('notification-settings-failed')).toHaveCount(0);
  await expect(page.getByText('마케팅 수신 동의')).toBeVisible();
  const asked = (await standin.log()).filter((entry) => entry.path === 'v1/members/me/notifications');
  expect(asked.map((entry) => entry.status)).toEqual([401, 200]);
});

test('a nickname refused for an ended sign-in says so, and the next dialog holds what was typed', async ({
  page,
  request,
  standin,
}) => {
  await openNicknameDialogAsNewWriter(page, request);
  await typeInto(page.getByTestId('nickname-field'), '한옥살이');
  await standin.fault({ method: 'POST', route: 'communityHost/v1/writers', status: 401, times: 1 });
  await page.getByTestId('nickname-confirm').click();
  await expectSignInEnded(page, ['일시적인 오류가 발생했습니다.']);
  await atRest(page.getByTestId('gray-toast'));
  await page.screenshot({ path: `${SHOTS}/nickname_sign_in_entry.png` });

  // Back on the feed, signed out, the member taps "후기 쓰기" again: the sign-in first. Signed in
  // again as herself, the dialog holds her nickname, ready to send.
  await pressBack(page);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await page.getByTestId('feed-write').click();
  await signInOnEntry(page, emailMemberCredentials);
  await page.getByTestId('feed-write').click();
  await expect(page.getByTestId('nickname-field')).toHaveValue('한옥살이');
  await expect(page.getByTestId('nickname-confirm')).toBeEnabled();
  await atRest(page.getByTestId('nickname-field'));
  await page.screenshot({ path: `${SHOTS}/nickname_kept.png` });
  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByText('반테 후기 작성')).toBeVisible();
});

test('a nickname kept for one member is not offered to another who signs in', async ({ page, request, standin }) => {
  await openNicknameDialogAsNewWriter(page, request);
  await typeInto(page.getByTestId('nickname-field'), '한옥살이');
  await standin.fault({ method: 'POST', route: 'communityHost/v1/writers', status: 401, times: 1 });
  await page.getByTestId('nickname-confirm').click();
  await expectSignInEnded(page, ['일시적인 오류가 발생했습니다.']);
  // Another member signs in on the entry: the first member's writer-to-be is not theirs.
  await signInOnEntry(page);
  await page.getByTestId('feed-write').click();
  await expect(page.getByText('반테 후기 작성')).toBeVisible();
  await expect(page.getByTestId('nickname-field')).toHaveCount(0);
});
