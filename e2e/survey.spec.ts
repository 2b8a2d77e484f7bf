/*
 * Runs the start-up survey end to end as a signed-in member. A sign-in request supplies the token
 * pair, an init script puts it in localStorage before the app loads, and the dialog is then
 * answered group by group. The answers travel through localStorage: one is read back directly, and
 * after a reload the reopened dialog must show two of them checked. The script has to be
 * registered before the first load.
 */
import { popUps } from '../standin/fixtures/notices';
import { memberCredentials } from '../standin/fixtures/sign_in';

import { expect, test } from './support/fixtures';

import type { Page } from '@playwright/test';

// With `freshInstall` the page fixture skips its returning-installation set-up, which would mark
// the survey as already shown and keep the dialog from coming up.
test.use({ viewport: { width: 390, height: 844 }, freshInstall: true });

/** A member whose notices are hidden for today and who has not been offered the survey yet. */
async function memberBeforeTheSurvey(page: Page, access: string, refresh: string) {
  // Runs again on the reload, so the member stays signed in there; it leaves the survey's own keys
  // alone.
  await page.addInitScript(
    ({ ids, access, refresh }) => {
      const now = new Date();
      const two = (value: number) => String(value).padStart(2, '0');
      // Local time, zero-padded: 5 March 2026 at 09:07:04 gives "20260305 090704".
      const mark =
        `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} ` +
        `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
      for (const id of ids) localStorage.setItem(`vanterra:NOTICE_ID_${id}`, JSON.stringify(mark));
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    },
    { ids: popUps.map((popUp) => popUp.id), access, refresh },
  );
}

const BRAND = 'rgb(71, 101, 255)';
const GREY = 'rgb(171, 171, 171)';

test('the survey at the first start: "완료" stays grey until five answers; offered again it shows them', async ({
  page,
  request,
}) => {
  const answer = await request.post('/__api/api.dev.vanterra.test/v1/sign-in', {
    data: { username: memberCredentials.email, password: memberCredentials.password },
  });
  const pair = (await answer.json()).body as { access_token: string; refresh_token: string };
  await memberBeforeTheSurvey(page, pair.access_token, pair.refresh_token);
  await page.goto('/');

  const survey = page.getByTestId('survey-dialog');
  await expect(survey.getByText('어디서 살고 싶은가요?')).toBeVisible({ timeout: 6_000 });
  const submit = survey.getByTestId('survey-submit').getByText('완료');
  // Without `exact` a name matches as a substring, so "2명" would also pick a "12명".
  const choose = (group: string, label: string) =>
    survey.getByRole('radiogroup', { name: group }).getByRole('radio', { name: label, exact: true }).click();
  await choose('인원', '2명');
  await choose('성별', '여성');
  await choose('나이', '30세~35세');
  await choose('동반자', '연인');
  // Four of the five groups are answered here, so a press must leave the dialog open.
  await expect(submit).toHaveCSS('color', GREY);
  await survey.getByTestId('survey-submit').click();
  await expect(survey).toBeVisible();
  await choose('직업', '프리랜서');
  await expect(submit).toHaveCSS('color', BRAND);
  await page.screenshot({ path: 'e2e/screenshots/survey.png' });
  await survey.getByTestId('survey-submit').click();
  await expect(survey).toHaveCount(0);
  // The value is stored as JSON, hence the double quotes inside the expected string.
  expect(await page.evaluate(() => localStorage.getItem('vanterra:SURVEY_JOB'))).toBe('"freelancer"');

  // Offered once per installation; with the mark taken away it comes again, answered.
  await page.evaluate(() => localStorage.removeItem('vanterra:SURVEY_IS_SHOWN'));
  await page.reload();
  await expect(survey.getByText('어디서 살고 싶은가요?')).toBeVisible({ timeout: 6_000 });
  await expect(survey.getByRole('radio', { name: '프리랜서' })).toHaveAttribute('aria-checked', 'true');
  await expect(survey.getByRole('radio', { name: '연인' })).toHaveAttribute('aria-checked', 'true');
  await expect(submit).toHaveCSS('color', BRAND);
  await survey.getByRole('button', { name: '건너뛰기' }).click();
  await expect(survey).toHaveCount(0);
});
