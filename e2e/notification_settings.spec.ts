import { expect, pressBack, test, type StandinControl } from './support/fixtures';
import { openSignedIn, startSignedIn } from './support/members';
import { atRest } from './support/motion';

import type { Locator, Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Needs a session started beforehand. It returns only when the loading view is gone, so callers
 * can use the switches at once and set faults that the first load no longer meets.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '알림 설정' }).click();
  await expect(page.getByTestId('notification-settings-route')).toBeVisible();
  await expect(page.getByTestId('notification-settings-loading')).toHaveCount(0);
}

/** The column's checked row sits in the middle of what the column shows. */
async function expectInMiddle(column: Locator) {
  // Polled because the column may still be gliding. Both boxes are measured in one evaluate call,
  // so they belong to the same moment.
  await expect
    .poll(() =>
      column.evaluate((list) => {
        const row = list.querySelector('[aria-checked="true"]')!.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        // Distance between the two centres in CSS pixels, positive when the row lies too low. A
        // row at top 280 and 40 high in a column at top 200 and 200 high gives 300 - 300 = 0.
        return Math.round(row.top + row.height / 2 - (box.top + box.height / 2));
      }),
    )
    .toBe(0);
}

/**
 * Returns the bodies in the order of the log, read afresh on each call, so a test can poll it and
 * tell the first change from the second.
 */
const puts = async (standin: StandinControl) =>
  (await standin.log())
    .filter((entry) => entry.method === 'PUT' && entry.path === 'v1/members/me/notifications')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

test('marketing consent off and on again: the PUT bodies and the consent toast', async ({ page, request, standin }) => {
  await startSignedIn(page, request);
  await openSettings(page);
  const consent = page.getByRole('switch', { name: '마케팅 수신 동의' });
  await expect(consent).toBeChecked();
  await expect(page.getByRole('switch', { name: '이메일 알림' })).toBeChecked();
  await atRest(consent);
  await page.screenshot({ path: 'e2e/screenshots/notification_settings.png' });

  await consent.click();
  // The first change must show before the second tap, so that the two taps are two separate
  // changes.
  await expect(consent).not.toBeChecked();
  await expect(page.getByRole('switch', { name: '이벤트 푸시 알림' })).toHaveCount(0);
  await consent.click();
  // The date and time come from the clock, so only their form is checked: "2026. 3. 5. 오후 2:07 마케팅
  // 수신 동의" would match.
  await expect(page.getByText(/\d{4}\. \d{1,2}\. \d{1,2}\. 오[전후] \d{1,2}:\d{2} 마케팅 수신 동의/)).toBeVisible();
  await expect(page.getByRole('switch', { name: 'SMS 문자 알림' })).toBeChecked();
  // One tap on the consent moves all three channels with it, and each tap sends one full body. The
  // do-not-disturb fields must be present as null: toEqual would not take a missing field for
  // null.
  await expect
    .poll(() => puts(standin))
    .toEqual([
      {
        category: 'MARKETING',
        sms_enabled: false,
        email_enabled: false,
        app_push_enabled: false,
        receive_enabled: false,
        not_disturb_enabled: null,
        not_disturb_start_time: null,
        not_disturb_end_time: null,
      },
      {
        category: 'MARKETING',
        sms_enabled: true,
        email_enabled: true,
        app_push_enabled: true,
        receive_enabled: true,
        not_disturb_enabled: null,
        not_disturb_start_time: null,
        not_disturb_end_time: null,
      },
    ]);
});

test('no switch is drawn until the settings are known: loading, a failure and its retry', async ({
  page,
  request,
  standin,
}) => {
  // Stops at the tab instead of using openSettings, because the delay has to be in place before
  // the settings are requested, and the helper would wait the loading view out.
  await openSignedIn(page, request, '내 정보');
  const route = 'apiHost/v1/members/me/notifications';
  // The held answer keeps the loading view up long enough to be checked and photographed; times: 1
  // leaves later requests alone.
  await standin.fault({ method: 'GET', route, delayMs: 2500, times: 1 });
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '알림 설정' }).click();
  await expect(page.getByTestId('notification-settings-loading')).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/notification_settings_loading.png' });
  await expect(page.getByRole('switch', { name: '이메일 알림' })).toBeChecked();

  await page.getByTestId('notification-settings-route').getByRole('button', { name: '뒤로 가기' }).click();
  // Reopening the screen asks for the settings again. This time the connection is dropped instead
  // of answered, which is why the message speaks of the internet connection.
  await standin.fault({ method: 'GET', route, drop: true, times: 1 });
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: '알림 설정' }).click();
  const failed = page.getByTestId('notification-settings-failed');
  await expect(failed.getByText('알림 설정을 불러오지 못했어요')).toBeVisible();
  await expect(failed.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/notification_settings_failed.png' });
  // The fault was good for one request, so the retry gets through without clearFaults.
  await failed.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByRole('switch', { name: '마케팅 수신 동의' })).toBeChecked();
  await expect(page.getByRole('switch', { name: '이메일 알림' })).toBeChecked();
  // Loading, failing and retrying only read: showing the switches in their stored state must not
  // send a change.
  expect((await puts(standin)).length).toBe(0);
});

test('a refused change goes back with a toast', async ({ page, request, standin }) => {
  await startSignedIn(page, request);
  await openSettings(page);
  // Only the PUT is refused; the settings have already loaded by now.
  await standin.fault({ method: 'PUT', route: 'apiHost/v1/members/me/notifications', status: 500, times: 1 });
  const email = page.getByRole('switch', { name: '이메일 알림' });
  await email.click();
  await expect(page.getByText('다시 시도해 주세요.')).toBeVisible();
  // The switch was checked before the tap too, so this check tells something only after the toast
  // has shown that the refusal arrived.
  await expect(email).toBeChecked();
});

test('do-not-disturb on sends the default times; picked times are shown and sent', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openSettings(page);
  await page.getByRole('switch', { name: '방해금지 모드' }).click();
  await expect(page.getByRole('button', { name: '시작 시간 오전 10:30' })).toBeVisible();
  await expect(page.getByRole('button', { name: '종료 시간 오후 6:30' })).toBeVisible();

  await page.getByRole('button', { name: '시작 시간 오전 10:30' }).click();
  // The picker writes the time as the app does: 오전 10:30, not the browser's "10:30 AM", in the
  // app's own columns (no browser list).
  const picker = page.getByTestId('time-picker');
  await expect(picker.locator('select')).toHaveCount(0);
  // The checked radios in page order: half of the day, hour, minute. allInnerTexts does not wait
  // for a state, hence the polling around it.
  const shown = () => picker.getByRole('radio', { checked: true }).allInnerTexts();
  const column = (name: string) => picker.getByRole('radiogroup', { name: `시작 시간 ${name}` });
  await expect.poll(shown).toEqual(['오전', '10', '30']);
  // Without exact, "0" would also match the row "10".
  await column('시').getByRole('radio', { name: '0', exact: true }).click();
  await column('분').getByRole('radio', { name: '05', exact: true }).click();
  await expect.poll(shown).toEqual(['오전', '0', '05']);
  // The picked rows glide to the middle of their columns.
  for (const name of ['시', '분']) await expectInMiddle(column(name));
  await atRest(page.getByTestId('time-picker'));
  await page.screenshot({ path: 'e2e/screenshots/notification_time_picker.png' });
  await page.getByTestId('time-picker').getByRole('button', { name: '완료' }).click();
  await expect(page.getByRole('button', { name: '시작 시간 오전 0:05' })).toBeVisible();

  await page.getByRole('button', { name: '종료 시간 오후 6:30' }).click();
  await expect.poll(shown).toEqual(['오후', '6', '30']);
  // Cancelling must send nothing, which the count of PUTs below confirms.
  await page.getByTestId('time-picker').getByRole('button', { name: '취소' }).click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);

  // Two bodies are due: one from turning the mode on, one from confirming the start time.
  await expect.poll(async () => (await puts(standin)).length).toBe(2);
  const [on, start] = await puts(standin);
  expect([on.not_disturb_enabled, on.not_disturb_start_time, on.not_disturb_end_time]).toEqual([
    true,
    { hour: 10, minute: 30, second: 0 },
    { hour: 18, minute: 30, second: 0 },
  ]);
  // The picked 오전 0:05 goes out as hour 0, minute 5, while the untouched end time is sent along
  // unchanged: 오후 6:30 is hour 18, minute 30.
  expect([start.not_disturb_start_time, start.not_disturb_end_time]).toEqual([
    { hour: 0, minute: 5, second: 0 },
    { hour: 18, minute: 30, second: 0 },
  ]);
});

test('the visit is logged: "alert_setting_enter" on opening, "alert_setting_exit" once the back key closed it', async ({
  page,
  request,
  consoleLines,
}) => {
  await startSignedIn(page, request);
  await openSettings(page);
  // Matches the whole tail of the line, so the event name must be complete and its value null. The
  // list is filtered anew on each call and so includes lines that came in meanwhile.
  const events = (name: string) =>
    consoleLines.lines.filter((line) => line.includes('[VAN_TERRA') && line.endsWith(`: ${name} => null`));
  await consoleLines.waitFor((line) => events('alert_setting_enter').includes(line));
  // The screen's own taps are no visit of their own: still one enter and no exit.
  await page.getByRole('switch', { name: '이메일 알림' }).click();
  expect([events('alert_setting_enter').length, events('alert_setting_exit').length]).toEqual([1, 0]);

  await pressBack(page);
  await expect(page.getByTestId('notification-settings-route')).toHaveCount(0);
  // The exit line may come after the screen has gone, so it is awaited before the counts are read;
  // they then show one enter and one exit.
  await consoleLines.waitFor((line) => events('alert_setting_exit').includes(line));
  expect([events('alert_setting_enter').length, events('alert_setting_exit').length]).toEqual([1, 1]);
});
