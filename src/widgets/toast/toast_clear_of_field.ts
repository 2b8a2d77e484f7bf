import { Dimensions } from 'react-native';

import {
  ANCHORED_TOAST_DEFAULT_HEIGHT,
  ANCHORED_TOAST_GAP,
  type ToastAnchorKey,
  ToastCenter,
} from '../../shared/toast_center';

import { PLAIN_TOAST_BOTTOM } from './custom_gray_toast';

/** The least space above a field for a toast to show there: the toast, its gap and the screen's top bar. */
const ROOM_ABOVE = ANCHORED_TOAST_DEFAULT_HEIGHT + ANCHORED_TOAST_GAP + 56;

/**
 * A screen's toast that must not hide the text field it is about: the plain toast `bottomMargin`
 * above the bottom, unless that would land on the field marked with `field` (drawn low on the
 * screen, or grown tall); the toast then shows above the field's top edge instead, where there is
 * room for it. The field is measured when the toast shows, so a scrolled or grown field counts.
 */
export async function showToastClearOf(
  toasts: Pick<ToastCenter, 'showToast'>,
  message: string,
  bottomMargin: number,
  field: ToastAnchorKey,
): Promise<void> {
  const view = field.view;
  const box = view
    ? await new Promise<{ y: number; height: number }>((resolve) =>
        view.measureInWindow((_x, y, _width, height) => resolve({ y, height })),
      )
    : null;
  const screen = Dimensions.get('window').height;
  const toastBottom = screen - PLAIN_TOAST_BOTTOM - bottomMargin;
  const toastTop = toastBottom - ANCHORED_TOAST_DEFAULT_HEIGHT;
  const covered = box !== null && box.height > 0 && box.y < toastBottom && box.y + box.height > toastTop;
  if (covered && box.y >= ROOM_ABOVE) toasts.showToast(message, bottomMargin, { targetKey: field });
  else toasts.showToast(message, bottomMargin);
}
