import { emailMemberCredentials } from '../standin/fixtures/sign_in';

import { openFeed, openNicknameDialogAsNewWriter } from './support/community';
import { expect, expectIosActionSheet, test, type StandinLogEntry, typeInto } from './support/fixtures';
import { startSignedIn } from './support/members';
import { atRest, topModal } from './support/motion';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Narrows the log to one method and path on the community host. The patterns passed in are
 * anchored with ^ and $, so a POST to v1/writers is not mixed up with v1/writers/name/validate.
 */
const community = (log: StandinLogEntry[], method: string, path: RegExp) =>
  log.filter((entry) => entry.role === 'communityHost' && entry.method === method && path.test(entry.path));

/**
 * Goes through the feed, so it needs a member who is already signed in and has a writer; without a
 * writer a nickname has to be chosen first.
 */
async function openProfile(page: Page) {
  await openFeed(page);
  await page.getByTestId('feed-my-posts').click();
  await expect(page.getByTestId('velloa-profile')).toBeVisible();
}

/** The Aewol journey's card and its "more" menu, opened. */
async function openAewolJourneyMenu(page: Page) {
  // The card's locator is returned with the sheet so that a caller can check later whether the
  // same card went or stayed.
  const aewol = page.getByTestId('profile-journey-801');
  await aewol.getByRole('button', { name: '제주 애월에서 한달살기 더보기' }).click();
  return { aewol, sheet: await expectIosActionSheet(page) };
}

test('a member without a writer chooses a nickname: the rule, a taken name, then a free one opens the writing screen', async ({
  page,
  request,
  standin,
}) => {
  await openNicknameDialogAsNewWriter(page, request);
  const field = page.getByTestId('nickname-field');
  const confirm = page.getByTestId('nickname-confirm');
  await expect(field).toHaveAttribute('placeholder', '반테 후기에서 보여질 닉네임을 작성해 주세요.');
  await page.screenshot({ path: 'e2e/screenshots/nickname-dialog.png' });

  // Four characters are within the limit of 8, so it is the exclamation mark alone that breaks the
  // rule.
  await typeInto(field, 'abc!');
  await expect(page.getByText('8자 이내의 한글, 영문자, 숫자로만 입력해 주세요.')).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/screenshots/nickname-rule.png' });
  // A normal click would wait for the button to become enabled and time out; force skips that
  // wait, so the tap really lands on the disabled button.
  await confirm.click({ force: true });
  // The rule is settled in the app: a nickname that breaks it must not cost a request to the
  // server.
  expect(community(await standin.log(), 'POST', /^v1\/writers\/name\/validate$/)).toHaveLength(0);

  // Five Korean letters satisfy the rule, so the button is released and the refusal that follows
  // comes from the name being taken.
  await typeInto(field, '바다곁에서');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await confirm.click();
  await expect(page.getByText('이미 존재하는 닉네임입니다. 다른 닉네임을 입력해 주세요.')).toBeVisible();
  // The button stays disabled for the refused name; typing another one releases it.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/screenshots/nickname-taken.png' });

  await typeInto(field, '한옥살이');
  await confirm.click();
  await expect(page.getByText('닉네임 설정')).toBeHidden();
  await expect(page.getByText('반테 후기 작성')).toBeVisible();
  const [created] = community(await standin.log(), 'POST', /^v1\/writers$/);
  // The exact body also shows that the new entry replaced the two tried before it and was not
  // appended to them.
  expect(JSON.parse(created.body)).toEqual({ nickname: '한옥살이' });
});

test('the profile lists journeys latest first with a hidden post darkened; a rename shows the new nickname', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openProfile(page);
  await expect(page.getByTestId('profile-nickname')).toHaveText('제주한달살이');
  // Matches by the start of the test id, so any journey card counts whatever its id. The block of
  // posts without a journey has another prefix and stays out of the count.
  const journeys = page.locator('[data-testid^="profile-journey-"]');
  await expect(journeys).toHaveCount(2);
  await expect(journeys.nth(0)).toContainText('제주 애월에서 한달살기');
  await expect(journeys.nth(1)).toContainText('제주 구좌에서 보름 살기');
  await expect(page.getByTestId('profile-posts-without-journey')).toContainText('제주 한 달 살기 두 번째');
  const hidden = page.getByTestId('profile-post-7053');
  await expect(hidden).toContainText('매니저가 비공개 처리한 글입니다.');
  await expect(hidden.getByTestId('profile-post-hidden')).toBeVisible();
  await atRest(page.getByTestId('profile-nickname'));
  await page.screenshot({ path: 'e2e/screenshots/writer-profile.png' });

  await page.getByRole('button', { name: '닉네임 변경' }).click();
  const field = page.getByTestId('nickname-field');
  await expect(field).toHaveValue('제주한달살이');
  // The dialog opens with the current nickname filled in, and confirming an unchanged name is not
  // offered.
  await expect(page.getByTestId('nickname-confirm')).toHaveAttribute('aria-disabled', 'true');
  // The clear button empties the field and brings the general hint back.
  await page.getByRole('button', { name: '닉네임 지우기' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', '반테 후기에서 보여질 닉네임을 작성해 주세요.');
  await typeInto(field, '애월살이');
  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByText('닉네임 변경이 완료되었습니다.')).toBeVisible();
  await expect(page.getByText('닉네임 설정')).toBeHidden();
  await expect(page.getByTestId('profile-nickname')).toHaveText('애월살이');
  // Read after the profile shows the new name, so the PUT has been logged by then. The path
  // carries the writer's id, unlike the POST that creates a writer.
  const [renamed] = community(await standin.log(), 'PUT', /^v1\/writers\/501$/);
  expect(JSON.parse(renamed.body)).toEqual({ nickname: '애월살이' });
});

test('"일정 삭제" asks, deletes the journey and its card goes; after a sign-out the profile keeps nothing', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openProfile(page);
  // The journey's menu is the same iOS sheet as the post's menu.
  const { aewol, sheet } = await openAewolJourneyMenu(page);
  await page.screenshot({ path: 'e2e/screenshots/writer-profile-journey-sheet.png' });
  await sheet.getByRole('button', { name: '일정 삭제' }).click();
  await expect(page.getByText('선택한 일정을 삭제합니다.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/writer-profile-delete.png' });
  // Scoped to the top modal and matched exactly, because a loose match on this word would also
  // take in the "일정 삭제" label.
  await topModal(page).getByRole('button', { name: '삭제', exact: true }).click();
  await expect(page.getByText('일정이 삭제되었습니다.')).toBeVisible();
  await expect(aewol).toBeHidden();
  // Exactly one DELETE, for this writer and this journey. The journeys look-up polled below then
  // reaches 2: one from opening the profile and one after the deletion.
  expect(community(await standin.log(), 'DELETE', /^v1\/writers\/501\/journeys\/801$/)).toHaveLength(1);
  // The list is asked for again after the answer.
  await expect.poll(async () => community(await standin.log(), 'GET', /^v1\/writer\/journeys$/).length).toBe(2);

  // Sign-out: the account deletion page's message, in the app's own web view.
  await page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { openAppLink(url: string): void } }).__vanterraPreview.openAppLink(
      'https://m.stage1.vanterra.test/members/delete?debug',
    ),
  );
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  // The page posts its message to the app, and the app signs out in answer. The member's profile
  // was open just before, so anything it had kept would be there for the next member.
  await frame.getByText('탈퇴 완료 보내기').click();
  await expect(page.getByText('탈퇴가 완료되었습니다.')).toBeVisible();
  // The next member signs in from the feed, becomes a writer and opens the profile: nothing of the one before.
  await page.getByRole('tab', { name: '후기' }).click();
  // The same button is tapped twice in this stretch. As a guest it leads to sign-in, which ends
  // back on the feed; the second tap, now as a member without a writer, brings up the nickname
  // dialog.
  await page.getByTestId('feed-write').click();
  await page.getByText('휴대폰 번호 / 이메일로 로그인').click();
  await page.getByRole('tab', { name: '이메일 주소' }).click();
  await typeInto(page.getByTestId('email-field'), emailMemberCredentials.email);
  await typeInto(page.getByTestId('password-field'), emailMemberCredentials.password);
  await page.getByTestId('password-field').press('Enter');
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
  await page.getByTestId('feed-write').click();
  await typeInto(page.getByTestId('nickname-field'), '한옥살이');
  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByText('닉네임 설정')).toBeHidden();
  // Leave the writing screen: with nothing written yet, it closes without asking.
  await page
    .getByRole('button', { name: /뒤로 가기|닫기/ })
    .first()
    .click();
  // The writing screen has to be gone before the next tap, which is meant for the feed beneath it.
  await expect(page.getByTestId('writing-cover')).toHaveCount(0);
  await page.getByTestId('feed-my-posts').click();
  await expect(page.getByTestId('profile-nickname')).toHaveText('한옥살이');
  await expect(page.getByRole('button', { name: '후기 작성하기' })).toBeVisible();
  // Checked after the new nickname is on screen, since a count of 0 would also pass on a profile
  // that is still loading.
  await expect(page.locator('[data-testid^="profile-journey-"]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/writer-profile-next-member.png' });
});

test('a rename whose connection drops says so and keeps the dialog; "확인" again renames', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openProfile(page);
  await page.getByRole('button', { name: '닉네임 변경' }).click();
  await typeInto(page.getByTestId('nickname-field'), '애월살이');
  // With times: 1 the fault is used up by the first PUT, so the second tap on the same button gets
  // through without clearing anything.
  await standin.fault({ method: 'PUT', route: 'communityHost/v1/writers/501', drop: true, times: 1 });
  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  // The typed name survives the failure, while the profile behind the dialog still has the old
  // one: the name changes only after the server's answer.
  await expect(page.getByTestId('nickname-field')).toHaveValue('애월살이');
  await expect(page.getByTestId('profile-nickname')).toHaveText('제주한달살이');

  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByText('닉네임 변경이 완료되었습니다.')).toBeVisible();
  await expect(page.getByTestId('profile-nickname')).toHaveText('애월살이');
});

test('a journey deletion whose connection drops says so and keeps the question; "삭제" again deletes', async ({
  page,
  request,
  standin,
}) => {
  await startSignedIn(page, request);
  await openProfile(page);
  const { aewol, sheet } = await openAewolJourneyMenu(page);
  await sheet.getByRole('button', { name: '일정 삭제' }).click();
  // Set before the confirming tap and limited to one DELETE, so the first attempt drops and the
  // repeat is answered.
  await standin.fault({ method: 'DELETE', route: 'communityHost/v1/writers/501/journeys/801', drop: true, times: 1 });
  await topModal(page).getByRole('button', { name: '삭제', exact: true }).click();
  await expect(page.getByText('인터넷 연결을 확인한 뒤 다시 시도해 주세요.')).toBeVisible();
  await expect(page.getByText('선택한 일정을 삭제합니다.')).toBeVisible();
  // The card must not be taken away ahead of the answer; it goes only after the second attempt
  // succeeds.
  await expect(aewol).toBeVisible();

  await topModal(page).getByRole('button', { name: '삭제', exact: true }).click();
  await expect(page.getByText('일정이 삭제되었습니다.')).toBeVisible();
  await expect(aewol).toBeHidden();
});
