import { withGpsExif } from '../../standin/fixtures/jpeg_exif';
import { emailMemberCredentials } from '../../standin/fixtures/sign_in';

import { expect } from './fixtures';
import { startSignedIn } from './members';

import type { APIRequestContext, Page } from '@playwright/test';

/** From a fresh start to the 후기 tab's feed, its first card shown. */
export async function openFeed(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '후기' }).click();
  await expect(page.getByTestId('feed-card-7001')).toBeVisible();
}

/** Signed in as the member without a writer, "후기 쓰기" on the feed: the nickname dialog asks first. */
export async function openNicknameDialogAsNewWriter(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request, emailMemberCredentials);
  await openFeed(page);
  await page.getByTestId('feed-write').click();
  await expect(page.getByText('닉네임 설정')).toBeVisible();
}

/** A real JPEG drawn by the browser, with a camera's GPS block put in, as a file to choose. */
export async function cameraPhoto(page: Page, name: string, colour: string) {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 480, 320);
    // A white square in a corner: the photo has something to tell it from a plain fill.
    context.fillStyle = '#FFFFFF';
    context.fillRect(344, 44, 72, 72);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, colour);
  const buffer = Buffer.from(withGpsExif(Uint8Array.from(Buffer.from(base64, 'base64'))));
  return { name, mimeType: 'image/jpeg', buffer };
}

/** Chooses a cover photo on the writing screen, as the photo picker hands one over. */
export async function chooseCover(page: Page, name = 'cover.jpg', colour = '#7EC8E3') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('main-image-selector').click();
  await (await chooser).setFiles(await cameraPhoto(page, name, colour));
  await expect(page.getByText('대표 사진 변경')).toBeVisible();
}
