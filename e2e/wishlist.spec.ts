import { emailMemberCredentials, memberCredentials } from '../standin/fixtures/sign_in';

import { expect, test, type StandinControl } from './support/fixtures';
import { atRest } from './support/motion';

import type { APIRequestContext, Page } from '@playwright/test';

const API = '/__api/api.dev.vanterra.test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Call this before the first goto: the init script it registers acts only on page loads that come
 * after it.
 */
async function signedIn(page: Page, request: APIRequestContext, username: string, password: string) {
  const signIn = await request.post(`${API}/v1/sign-in`, { data: { username, password } });
  const pair = (await signIn.json()).body as { access_token: string; refresh_token: string };
  // The callback runs in the browser and cannot see the test's variables, so the pair is handed
  // over as an argument.
  await page.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    },
    [pair.access_token, pair.refresh_token],
  );
}

const wishlistRequests = async (standin: StandinControl) =>
  (await standin.log()).filter(
    (entry) =>
      entry.method === 'GET' && entry.path === 'v1/members/me/wishlist/items' && /ACCOMMODATION/.test(entry.query),
  );

test('a member with liked stays sees the wish-list page; switching tabs and back asks for the list again', async ({
  page,
  request,
  standin,
}) => {
  await signedIn(page, request, memberCredentials.email, memberCredentials.password);
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(page.getByRole('tab', { name: '숙소' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '반테 후기' })).toBeVisible();
  const element = page.getByTestId('web-view-frame');
  await expect(element).toBeVisible();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await expect(frame.getByText('애월 바다 전망 돌담 독채')).toBeVisible();
  const [first] = await wishlistRequests(standin);
  const query = new URLSearchParams(first.query);
  expect([query.get('type'), query.get('with-item-info')]).toEqual(['ACCOMMODATION', 'true']);
  expect((await standin.log()).some((entry) => entry.path === 'members/wishlist')).toBe(true);
  await atRest(element);
  await page.screenshot({ path: 'e2e/screenshots/wishlist_page.png' });

  await page.getByRole('tab', { name: '반테 후기' }).click();
  await expect(page.getByTestId('liked-posts').or(page.getByText('추천 후기 확인하기'))).toBeVisible();
  await page.getByRole('tab', { name: '숙소' }).click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  // Polled, since the frame can be visible before the log is read with the new entry. The first
  // opening and this return make 2.
  await expect.poll(async () => (await wishlistRequests(standin)).length).toBe(2);

  // Another tab and back: the tab is made again and asks again.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('tab-1').click();
  await expect.poll(async () => (await wishlistRequests(standin)).length).toBe(3);
});

test('a member without liked stays sees the empty form; its button opens the popular stays', async ({
  page,
  request,
  standin,
}) => {
  await signedIn(page, request, emailMemberCredentials.email, emailMemberCredentials.password);
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(page.getByText('좋아하는 숙소가 없습니다.')).toBeVisible();
  // An absent frame passes at once, so this has to follow the empty form's text; earlier it could
  // pass while the tab was still loading.
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
  await atRest(page.getByText('좋아하는 숙소가 없습니다.'));
  await page.screenshot({ path: 'e2e/screenshots/wishlist_empty.png' });
  await page.getByText('인기 숙소 확인하기').click();
  // The sort may travel in the query or in the body, so both are searched.
  await expect
    .poll(async () =>
      (await standin.log()).some(
        (entry) => /CONFIRMED_RESERVATION_DESC/.test(entry.query) || /CONFIRMED_RESERVATION_DESC/.test(entry.body),
      ),
    )
    .toBe(true);
});

test('a guest sees the sign-up prompt in place of the tabs', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(page.getByText('지금 회원가입하고 한달살기 숙소를 추천받으세요')).toBeVisible();
  await expect(page.getByRole('tab', { name: '숙소' })).toHaveCount(0);
});
