import { emailMemberCredentials, memberCredentials } from '../standin/fixtures/sign_in';

import { expect, expectApart, expectToastClearOf, openAppLink, test, typeInto } from './support/fixtures';
import { openSignedIn, signInOnEntry } from './support/members';
import { atRest } from './support/motion';
import { registeredSteps, wizardNext as next, wizardPage } from './support/wizard';

import type { APIRequestContext, Page } from '@playwright/test';

const own = (path: string) => `https://m.stage1.vanterra.test${path}`;

// The progress check in the first test depends on this width: 39 pixels is a tenth of 390.
test.use({ viewport: { width: 390, height: 844 } });

/** Signs the stand-in member in and opens the wizard from "추천 요청서 작성하기": its area page. */
async function openWizardSignedIn(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request);
  await openAppLink(page, own('/recommendations/introduction'));
  await page.getByTestId('recommendations-introduction-route').getByTestId('recommendation-request-button').click();
  // Returns the locator without waiting for the page; the caller's first action or expectation
  // does that.
  return wizardPage(page, 'recommendationArea');
}

test('a guest signs in from "추천 요청서 작성하기" and sends a request through the eight pages', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  await openAppLink(page, own('/recommendations/introduction'));
  await page.getByTestId('recommendations-introduction-route').getByTestId('recommendation-request-button').click();

  await expect(page.getByTestId('sns-sign-in-route')).toBeVisible();
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await typeInto(page.getByTestId('phone-number-field'), memberCredentials.phoneNumber);
  await typeInto(page.getByTestId('password-field'), memberCredentials.password);
  // The button is looked up inside its own route and by its exact name, since Playwright otherwise
  // accepts any button whose name merely contains "로그인".
  await page.getByTestId('regular-sign-in-route').getByRole('button', { name: '로그인', exact: true }).click();

  // Areas: anywhere in Korea and two areas; the bar shows a tenth of the way.
  const area = wizardPage(page, 'recommendationArea');
  await expect(area.getByText('원하는 지역을 선택해 주세요')).toBeVisible();
  // With no area chosen the step can't be sent.
  await expect(next(page, 'recommendationArea')).toBeDisabled();
  // The click order matters further down: the recorded request must read "대한민국 어디서든, 제주, 강릉", and
  // the AREA body must list the ids '0', '1', '4' in that order.
  for (const name of ['대한민국 어디서든', '제주', '강릉'])
    await area.getByRole('button', { name, exact: true }).click();
  // Polled because the width may still be changing, and rounded because boundingBox can return
  // fractions. A bar not yet drawn has no box and counts as 0, so the poll goes on instead of
  // throwing.
  await expect
    .poll(async () => Math.round((await area.getByTestId('request-progress-fill').boundingBox())?.width ?? 0))
    .toBe(39);
  await page.screenshot({ path: 'e2e/screenshots/recommendation-area.png' });
  // A double click sends one step and opens one date page; the button is busy while the step is on its way.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/recommendations/register', delayMs: 600, times: 1 });
  // That only one step went out is proved at the end of the test, where AREA appears once in the
  // list of sent steps.
  await next(page, 'recommendationArea').dblclick();
  // This and the progress indicator have to be seen within the 600 ms by which the fault holds
  // back the reply.
  await expect(next(page, 'recommendationArea')).toBeDisabled();
  await expect(next(page, 'recommendationArea').getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/recommendation-area-sending.png' });

  const date = wizardPage(page, 'recommendationDate');
  await expect(date.getByText('일정을 선택해 주세요')).toBeVisible();
  await date.getByRole('button', { name: '12월', exact: true }).click();
  // A month alone isn't enough; the length of stay has to be chosen too.
  await expect(next(page, 'recommendationDate')).toBeDisabled();
  await date.getByRole('button', { name: '한달', exact: true }).click();
  await page.screenshot({ path: 'e2e/screenshots/recommendation-date.png' });
  await next(page, 'recommendationDate').click();

  const price = wizardPage(page, 'recommendationPrice');
  await price.getByRole('button', { name: '+100만원' }).click();
  await price.getByRole('button', { name: '+50만원' }).click();
  // The buttons add up: 100 + 50 = 150, in units of 10,000 won. The PRICE body carries the same
  // budget in won, 150 × 10,000 = 1500000.
  await expect(price.getByLabel('최대 예산 (만원)')).toHaveValue('150');
  await page.screenshot({ path: 'e2e/screenshots/recommendation-price.png' });
  await next(page, 'recommendationPrice').click();

  const guest = wizardPage(page, 'recommendationGuest');
  // One click is expected to give guests_count 2 in the GUEST body, so the count starts from one
  // adult.
  await guest.getByRole('button', { name: '성인 더하기' }).click();
  await guest.getByRole('button', { name: '반려동물 더하기' }).click();
  await typeInto(guest.getByLabel('반려동물 메모'), '포메라니안 - 5키로');
  await page.screenshot({ path: 'e2e/screenshots/recommendation-guest.png' });
  await next(page, 'recommendationGuest').click();

  const room = wizardPage(page, 'recommendationRoom');
  await room.getByRole('button', { name: '투룸', exact: true }).click();
  await page.screenshot({ path: 'e2e/screenshots/recommendation-room.png' });
  await next(page, 'recommendationRoom').click();

  const building = wizardPage(page, 'recommendationBuilding');
  await building.getByRole('checkbox', { name: '아파트' }).click();
  await building.getByRole('checkbox', { name: '빌라' }).click();
  await page.screenshot({ path: 'e2e/screenshots/recommendation-building.png' });
  await next(page, 'recommendationBuilding').click();

  const tags = wizardPage(page, 'recommendationTag');
  await expect(tags.getByRole('checkbox', { name: '한 달 살기 추천' })).toBeVisible();
  // Each cell is filled down to its name: no empty band under a row of the grid.
  for (const name of ['한 달 살기 추천', '신축']) {
    // boundingBox doesn't wait for the element to show, so the visibility check before the loop
    // must stay ahead of it.
    const cell = (await tags.getByRole('checkbox', { name }).boundingBox())!;
    const label = (await tags.getByRole('checkbox', { name }).getByText(name).boundingBox())!;
    // Compares the bottom edges of cell and name. A cell ending at 144 with its name ending at 140
    // leaves 4 pixels and passes; a gap of 6 or more fails.
    expect(cell.y + cell.height - (label.y + label.height)).toBeLessThan(6);
  }
  await page.screenshot({ path: 'e2e/screenshots/recommendation-tag.png' });
  // Skipping still sends the step: the TAG body arrives with an empty tags list.
  await tags.getByRole('button', { name: '건너 뛰기' }).click();

  const etc = wizardPage(page, 'recommendationEtc');
  await expect(etc.getByText('(선택 사항)', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/recommendation-etc.png' });
  // Sent with nothing typed, so the ETC body has an empty string as its memo, not null.
  await next(page, 'recommendationEtc').click();
  await expect(page.getByTestId('request-confirmed-dialog')).toBeVisible();
  await atRest(page.getByTestId('request-confirmed-dialog'));
  // The reply is handled: under the dialog "신청 완료" has stopped spinning.
  await expect(next(page, 'recommendationEtc')).toBeEnabled();
  await expect(next(page, 'recommendationEtc').getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/recommendation-confirmed.png' });
  await page.getByTestId('request-confirmed-dialog').getByRole('button', { name: '확인' }).click();
  // Takes the last frame if the route holds several, as a frame locator that matches more than one
  // would fail.
  const detail = page
    .frameLocator('[data-testid="my-recommendation-request-detail-route"] iframe[data-testid="web-view-frame"]')
    .last();
  await expect(detail.locator('#recorded-request')).toContainText('대한민국 어디서든, 제주, 강릉');
  await expect(detail.locator('#recorded-request')).toContainText('최대 150만원');
  await page.screenshot({ path: 'e2e/screenshots/recommendation-request-received.png' });

  const bodies = registeredSteps(await standin.log());
  // toEqual compares order and length, so a step sent twice, left out or out of turn fails here.
  expect(bodies.map((body) => body.step)).toEqual(['AREA', 'DATE', 'PRICE', 'GUEST', 'ROOM', 'BUILDING', 'TAG', 'ETC']);
  // The first body names the member and has no recommendation_id, as the request doesn't exist
  // yet. The bodies after it carry id 41 instead of the member.
  expect(bodies[0]).toEqual({
    step: 'AREA',
    member_id: 1024,
    area_etc: null,
    areas: [{ area_id: '0' }, { area_id: '1' }, { area_id: '4' }],
  });
  // December with a one-month stay becomes the 1st to the 31st. The year is left open because it
  // isn't chosen in the test.
  expect(bodies.slice(1)).toEqual([
    {
      step: 'DATE',
      recommendation_id: 41,
      start_date: { year: expect.any(Number), month: 12, date: 1 },
      end_date: { year: expect.any(Number), month: 12, date: 31 },
      period: 'ONE_MONTH',
    },
    {
      step: 'PRICE',
      recommendation_id: 41,
      price_range: { type: 'PER_DAY', start_amount: 0, end_amount: 1500000, currency: 'KRW' },
    },
    {
      step: 'GUEST',
      recommendation_id: 41,
      guests_count: 2,
      children_count: 0,
      infants_count: 0,
      pets_count: 1,
      pet_memo: '포메라니안 - 5키로',
    },
    { step: 'ROOM', recommendation_id: 41, bedrooms_count: 2 },
    { step: 'BUILDING', recommendation_id: 41, buildings: ['APARTMENT', 'VILLA'] },
    { step: 'TAG', recommendation_id: 41, tags: [] },
    { step: 'ETC', recommendation_id: 41, etc_memo: '' },
  ]);
  // Back from the recommendations goes to the tab bar, not into the wizard.
  await page.getByTestId('my-recommendation-request-detail-route').getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  await expect(page.getByTestId('recommendation-page-recommendationEtc')).toHaveCount(0);
});

test('the area page: its lists load under their titles; both lost to one dropped catalogue show one failure', async ({
  page,
  request,
  standin,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  // Both lists (popular and the others) get no answer; the retry's answers come slowly.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/areas', drop: true, times: 2 });
  await openAppLink(page, own('/recommendations/introduction'));
  await page.getByTestId('recommendations-introduction-route').getByTestId('recommendation-request-button').click();
  const area = wizardPage(page, 'recommendationArea');
  // The count is the point here: two lists failed, yet one message and one retry button may show.
  // A plain visibility check wouldn't state that.
  await expect(area.getByText('지역 목록을 불러오지 못했어요')).toHaveCount(1);
  await expect(area.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  await expect(area.getByRole('button', { name: '다시 시도' })).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/wizard-areas-no-connection.png' });

  // Set before the retry is clicked, so that both loading placeholders stay up long enough to be
  // seen.
  await standin.fault({ method: 'GET', route: 'apiHost/v1/areas', delayMs: 2500, times: 2 });
  // One click asks for both lists again; the fault's two uses cover the two requests.
  await area.getByRole('button', { name: '다시 시도' }).click();
  await expect(area.getByTestId('recommendation-popular-areas-loading')).toBeVisible();
  await expect(area.getByTestId('recommendation-other-areas-loading')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wizard-areas-loading.png' });
  await expect(area.getByRole('button', { name: '제주', exact: true })).toBeVisible();
  await expect(area.getByRole('button', { name: '부산', exact: true })).toBeVisible();
  await expect(area.getByText('지역 목록을 불러오지 못했어요')).toHaveCount(0);
});

test('a failed step toasts clear of the text field it is about, and by its cause', async ({
  page,
  request,
  standin,
}) => {
  const area = await openWizardSignedIn(page, request);
  await area.getByRole('button', { name: '원하는 지역이 없어요' }).click();
  const field = area.getByLabel('원하는 지역');
  await typeInto(field, '전남 여수 바닷가 마을');
  // Either toast: the plain one above the bottom button, or the one above a widget.
  const toast = page.getByTestId('gray-toast').or(page.getByTestId('van-toast'));

  // The typed area lies where the toast above "다음" would be: the toast shows above the field.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/recommendations/register', status: 500, times: 1 });
  await next(page, 'recommendationArea').click();
  await expect(toast).toHaveText('다시 시도해주세요');
  await expectToastClearOf(page, toast, field);
  await expectApart(toast, next(page, 'recommendationArea'));
  await page.screenshot({ path: 'e2e/screenshots/recommendation-area-failed-toast.png' });
  // The first toast must be gone before the next failure, otherwise the locator could match two
  // toasts at once and the checks on it would fail.
  await expect(toast).toHaveCount(0, { timeout: 5_000 });

  // With the connection dropped the toast says so, and still keeps clear of the field.
  await standin.fault({ method: 'POST', route: 'apiHost/v1/recommendations/register', drop: true });
  await next(page, 'recommendationArea').click();
  await expect(toast).toHaveText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.');
  await expectToastClearOf(page, toast, field);
  // The drop was set without a times limit, so it is lifted explicitly here.
  await standin.clearFaults();
  // Neither failure may cost the member the text already typed.
  await expect(field).toHaveValue('전남 여수 바닷가 마을');
});

test('a step refused for an ended sign-in: another member who signs in starts a request of her own', async ({
  page,
  request,
  standin,
}) => {
  const area = await openWizardSignedIn(page, request);
  await area.getByRole('button', { name: '제주', exact: true }).click();
  // This step succeeds and creates the first member's request. The 401 is set only afterwards, so
  // it falls on the date step, and once only.
  await next(page, 'recommendationArea').click();
  const date = wizardPage(page, 'recommendationDate');
  await date.getByRole('button', { name: '12월', exact: true }).click();
  await date.getByRole('button', { name: '한달', exact: true }).click();
  await standin.fault({ method: 'POST', route: 'apiHost/v1/recommendations/register', status: 401, times: 1 });
  await next(page, 'recommendationDate').click();
  await expect(page.getByTestId('gray-toast').getByText('로그인 해주세요', { exact: true })).toBeVisible();

  // The e-mail member signs in on the entry. The request is the first member's: nothing more is
  // added to it, and the wizard goes back to its first page with the choices made.
  await signInOnEntry(page, emailMemberCredentials);
  // Sends no step: the log checked below holds just four, and the third is already the new AREA.
  await next(page, 'recommendationDate').click();
  await expect(page.getByTestId('gray-toast')).toHaveText('추천 요청서를 처음부터 다시 작성해 주세요');
  await expect(date).toHaveCount(0);
  await atRest(page.getByTestId('gray-toast'));
  await page.screenshot({ path: '/work/wt/shots/leftovers/wizard_another_member_restart.png' });
  // 제주 isn't chosen again; the area picked before the restart is still there, so the step can be
  // sent straight away.
  await next(page, 'recommendationArea').click();
  // The earlier date locator serves again, because Playwright looks the element up anew at each
  // use.
  await date.getByRole('button', { name: '12월', exact: true }).click();
  await date.getByRole('button', { name: '한달', exact: true }).click();
  await next(page, 'recommendationDate').click();
  await expect(wizardPage(page, 'recommendationPrice')).toBeVisible();

  const log = await standin.log();
  // Keeps the whole log entries, refused one included, for their status and headers; bodies holds
  // what was sent. Both have four items in the same order, so an index means the same step in
  // either.
  const steps = log.filter((entry) => entry.path === 'v1/recommendations/register' && entry.method === 'POST');
  const bodies = registeredSteps(log);
  // Her request is created for her, with her token, and the step after it goes to it with that token.
  expect(bodies.map((body) => body.step)).toEqual(['AREA', 'DATE', 'AREA', 'DATE']);
  expect([bodies[0].member_id, bodies[2].member_id]).toEqual([1024, 1025]);
  // Index 1 is the refused DATE step, still aimed at the first member's request; index 3 is the
  // DATE step of the new one.
  expect(bodies[3].recommendation_id).not.toBe(bodies[1].recommendation_id);
  expect(steps.map((entry) => entry.status)).toEqual([200, 401, 200, 200]);
  // A set of size 1 means that the last two steps carried the same authorization header. The next
  // line shows that it differs from the first member's.
  expect(new Set(steps.slice(2).map((entry) => entry.headers.authorization)).size).toBe(1);
  expect(steps[2].headers.authorization).not.toBe(steps[0].headers.authorization);
});
