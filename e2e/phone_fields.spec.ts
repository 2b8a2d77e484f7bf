import { expect, test, typeInto } from './support/fixtures';

/*
 * Fields, wheels and pulls as a phone has them, driven as a person drives the preview: keys typed
 * one by one, a mouse wheel turned over a picker, a pull dragged down from the top of a list.
 */

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/work/wt/shots/fields';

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
