import { expect, test, typeInto } from './support/fixtures';
import { openSignInEntry } from './support/sign_in';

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
