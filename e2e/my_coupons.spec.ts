import { expect, expectInsideAndUncovered, pressBack, test, type StandinControl, typeInto } from './support/fixtures';
import { startSignedIn } from './support/members';
import { atRest } from './support/motion';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

async function openCoupons(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '쿠폰' }).click();
  await expect(page.getByTestId('my-coupon-route')).toBeVisible();
}

const issueBodies = async (standin: StandinControl) =>
  (await standin.log())
    .filter((entry) => entry.method === 'POST' && entry.path === 'v1/coupons/issue')
    .map((entry) => JSON.parse(entry.body) as { code: string });

test('a code typed in lower case is sent in capitals; a success grows the list; the dialog shows the conditions', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openCoupons(page);
  const grid = page.getByTestId('coupon-grid');
  await expect(grid.getByRole('button')).toHaveCount(2);
  await expect(grid.getByText('첫 한 달 살기 5% 할인')).toBeVisible();
  await expect(grid.getByText('•  최대 100,000원 할인')).toBeVisible();
  await atRest(grid);
  await page.screenshot({ path: 'e2e/screenshots/my_coupons.png' });

  // At 390 wide the field gives way: the button stays whole inside the screen.
  await expectInsideAndUncovered(page, page.getByTestId('coupon-register-button'));
  await typeInto(page.getByTestId('coupon-code-field'), 'abc123');
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('쿠폰이 등록되었습니다!')).toBeVisible();
  expect(await issueBodies(standin)).toEqual([{ code: 'ABC123' }]);
  await expect(grid.getByRole('button')).toHaveCount(3);
  // The field keeps its text.
  await expect(page.getByTestId('coupon-code-field')).toHaveValue('abc123');

  await grid.getByText('겨울 한 달 살기 10% 할인').click();
  const dialog = page.getByTestId('coupon-detail-dialog');
  await expect(dialog.getByText('사용 조건')).toBeVisible();
  await expect(dialog.getByText('•  최소 금액 1000000원 이상')).toBeVisible();
  await expect(dialog.getByText('•  체크인 날짜 2026.12.01 ~ 2027.02.28 일 시 사용 가능')).toBeVisible();
  await atRest(dialog);
  await page.screenshot({ path: 'e2e/screenshots/my_coupons_dialog.png' });
  await dialog.getByRole('button', { name: '확인' }).click();
  await expect(dialog).toHaveCount(0);

  // Back on the my-info tab (2 coupons before), the counter holds the registered coupon too.
  await page.getByTestId('my-coupon-route').getByRole('button', { name: '뒤로 가기' }).first().click();
  await expect(page.getByTestId('my-coupon-route')).toHaveCount(0);
  await expect(page.getByTestId('badge-쿠폰')).toHaveText('3');
});

test('each refusal shows its own toast', async ({ page, request, standin }) => {
  await startSignedIn(page, request);
  await openCoupons(page);
  const cases: [string, string][] = [
    ['welcome2026', '이미 발급받은 쿠폰입니다'],
    ['used2025', '이미 사용한 쿠폰입니다'],
    ['soldout', '쿠폰 발급이 종료되었습니다'],
    ['paused', '쿠폰 발급이 종료되었습니다'],
    ['nightonly', '쿠폰 발급이 불가합니다. 자세한 안내는 반테라 고객센터로 연락해주세요'],
  ];
  for (const [code, toast] of cases) {
    await typeInto(page.getByTestId('coupon-code-field'), code);
    await page.getByRole('button', { name: '등록', exact: true }).click();
    await expect(page.getByText(toast)).toBeVisible();
  }
  // A pasted page of text stops at the field's 30 characters, and so does what is sent (a paste,
  // not typing, is the point here: hence fill()).
  await page.getByTestId('coupon-code-field').fill('summer2027'.repeat(1_000));
  await expect(page.getByTestId('coupon-code-field')).toHaveValue('summer2027'.repeat(3));
  await page.screenshot({ path: 'e2e/screenshots/my_coupons_long_code.png' });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect.poll(async () => (await issueBodies(standin)).at(-1)).toEqual({ code: 'SUMMER2027'.repeat(3) });
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', status: 400, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('유효하지 않은 쿠폰 번호입니다')).toBeVisible();
  // A server failure, or no answer at all, says nothing of the code: the member is asked to try
  // again (no answer is the connection's), and the code stays.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', status: 500, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('쿠폰을 등록하지 못했어요. 다시 시도해 주세요.')).toBeVisible();
  await expect(page.getByText('유효하지 않은 쿠폰 번호입니다')).toHaveCount(0);
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', drop: true });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect(page.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  await standin.clearFaults();
  await expect(page.getByTestId('coupon-code-field')).toHaveValue('summer2027'.repeat(3));

  // The limit counts what a person sees: a family emoji and a flag at the end are two of the 30,
  // kept whole, and what is sent is what the field shows.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  await typeInto(page.getByTestId('coupon-code-field'), `${'a'.repeat(28)}${family}🇰🇷b`);
  await expect(page.getByTestId('coupon-code-field')).toHaveValue(`${'a'.repeat(28)}${family}🇰🇷`);
  await page.getByRole('button', { name: '등록', exact: true }).click();
  await expect.poll(async () => (await issueBodies(standin)).at(-1)).toEqual({ code: `${'A'.repeat(28)}${family}🇰🇷` });
});

test('a failed list shows the retry; the retry loads it', async ({ page, request, standin }) => {
  await startSignedIn(page, request);
  await standin.fault({ method: 'GET', route: 'apiHost/v1/members/1024/coupons', status: 500, times: 1 });
  await openCoupons(page);
  await expect(page.getByText('쿠폰을 불러오지 못했어요')).toBeVisible();
  await expect(page.getByText('일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/my_coupons_failed.png' });
  await page.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('coupon-grid').getByRole('button')).toHaveCount(2);
});

test('a coupon registered while backing out of the box counts on 내 정보 once its answer came', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openCoupons(page);
  await expect(page.getByTestId('coupon-grid').getByRole('button')).toHaveCount(2);
  const statisticsAsked = async () =>
    (await standin.log()).filter((entry) => entry.method === 'GET' && entry.path === 'v1/members/1024/statistics')
      .length;
  const askedBefore = await statisticsAsked();

  await typeInto(page.getByTestId('coupon-code-field'), 'abc123');
  await standin.fault({ method: 'POST', route: 'apiHost/v1/coupons/issue', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '등록', exact: true }).click();
  // The member leaves at once, while the registration is on its way.
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId('my-coupon-route')).toHaveCount(0);
  await expect(page.getByText('쿠폰이 등록되었습니다!')).toBeVisible();
  await expect(page.getByTestId('badge-쿠폰')).toHaveText('3');
  // One read of the counts for the closing, made after the answer: none before it, none more.
  expect(await statisticsAsked()).toBe(askedBefore + 1);
  expect(await issueBodies(standin)).toEqual([{ code: 'ABC123' }]);
});
