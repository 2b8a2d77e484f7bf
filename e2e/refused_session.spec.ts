import { openNicknameDialogAsNewWriter } from './support/community';
import { expect, expectToastOnTop, pressBack, test, typeInto } from './support/fixtures';
import { openSignedIn, signInOnEntry } from './support/members';
import { atRest } from './support/motion';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots/refused-session';

/** The toast and the sign-in entry that say the sign-in has ended, and no message of another cause. */
async function expectSignInEnded(page: Page, wrongCauses: string[]) {
  const toast = page.getByText('로그인 해주세요', { exact: true });
  await expect(toast).toBeVisible();
  await expectToastOnTop(page, page.getByTestId('gray-toast'));
  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  for (const cause of wrongCauses) await expect(page.getByText(cause)).toHaveCount(0);
}

test('a coupon registration refused for an ended sign-in says so and keeps the code for after the sign-in', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '내 정보');
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '쿠폰' }).click();
  await expect(page.getByTestId('coupon-grid').getByRole('button')).toHaveCount(2);

  const field = page.getByTestId('coupon-code-field');
  await typeInto(field, 'abc123');
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', status: 401, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expectSignInEnded(page, ['유효하지 않은 쿠폰 번호입니다', '쿠폰을 등록하지 못했어요']);
  await atRest(page.getByTestId('gray-toast'));
  await page.screenshot({ path: `${SHOTS}/coupon_sign_in_entry.png` });

  // Backing out of the entry finds the box as it was, the code still in its field.
  await pressBack(page);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await expect(page.getByTestId('my-coupon-route')).toBeVisible();
  await expect(field).toHaveValue('abc123');
  await page.screenshot({ path: `${SHOTS}/coupon_after_back.png` });

  // Refused again, the member signs in on the entry: back on the box the same code goes through
  // with the new sign-in's token.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', status: 401, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expectSignInEnded(page, ['유효하지 않은 쿠폰 번호입니다']);
  await signInOnEntry(page);
  await expect(field).toHaveValue('abc123');
  const since = (await standin.log()).at(-1)!.seq;
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('쿠폰이 등록되었습니다!')).toBeVisible();
  const sent = (await standin.log()).filter((entry) => entry.seq > since && entry.path === 'v1/coupons/issue');
  expect(sent.map((entry) => [entry.status, JSON.parse(entry.body)])).toEqual([[200, { code: 'ABC123' }]]);
});

test('a like refused for an ended sign-in says so, changes nothing, and the post stays under the sign-in', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request, '후기');
  await page.getByTestId('feed-card-7002').click();
  await expect(page.getByTestId('post-route')).toBeVisible();
  const bar = page.getByTestId('post-floating-bottom-bar');
  const count = page.getByTestId('post-floating-bottom-bar-count');
  const before = await count.textContent();

  await standin.fault({ method: 'POST', route: 'apiHost/v1/members/me/wishlist/items', status: 401, times: 1 });
  await bar.getByRole('button', { name: '좋아요', exact: true }).click();
  await expectSignInEnded(page, ['좋아요 목록에 추가했어요!']);
  await atRest(page.getByTestId('gray-toast'));
  await page.screenshot({ path: `${SHOTS}/post_sign_in_entry.png` });

  await pressBack(page);
  await expect(page.getByTestId('post-route')).toBeVisible();
  await expect(count).toHaveText(before!);
  await expect(bar.getByRole('button', { name: '좋아요', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/post_after_back.png` });

  // The next tap (the sign-in still good on the stand-in) likes as ever.
  await bar.getByRole('button', { name: '좋아요', exact: true }).click();
  await expect(page.getByText('좋아요 목록에 추가했어요!')).toBeVisible();
  await expect(count).toHaveText(String(Number(before!.replace(/,/g, '')) + 1));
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

  // Back on the feed, the member taps "후기 쓰기" again: the dialog holds the nickname, ready to send.
  await pressBack(page);
  await expect(page.getByTestId('sns-sign-in-route')).toHaveCount(0);
  await page.getByTestId('feed-write').click();
  await expect(page.getByTestId('nickname-field')).toHaveValue('한옥살이');
  await expect(page.getByTestId('nickname-confirm')).toBeEnabled();
  await atRest(page.getByTestId('nickname-field'));
  await page.screenshot({ path: `${SHOTS}/nickname_kept.png` });
  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByText('반테 후기 작성')).toBeVisible();
});
