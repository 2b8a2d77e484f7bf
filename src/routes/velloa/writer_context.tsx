import { WriterModel } from '../../models/velloa/post_model';
import { unawaited } from '../../shared/root_zone';
import { VanToast } from '../../shared/van_toast';
import { PHOTOS_REFUSED_TITLE } from '../../shared/velloa/permission_handler';
import { DialogWithGrayButton } from '../../widgets/dialog/dialog_with_gray_button';
import { DialogWithTwoButtons } from '../../widgets/dialog/dialog_with_two_buttons';
import { showAppDialog, type CloseModal } from '../../widgets/modal/modal_stack';
import { AppNavigation } from '../navigation/app_navigation';
import { tellSignInEnded } from '../signin/sign_in_ended';

import { NicknameUpdateDialog } from './nickname/nickname_update_dialog';

import type { WriterProfile } from '../../providers/writer/writer_profile';
import type { WriterContext } from '../../providers/writer/writer_session';

export const DELETE_JOURNEY_TITLE = '선택한 일정을 삭제합니다.';
export const DELETE_JOURNEY_MESSAGE = '글에서도 해당 일정이 노출되지 않습니다.';

/** Where toasts of the writer state show above the screen's bottom edge. */
const TOAST_MARGIN = 52;

function showNotice(title: string, message: string): void {
  void showAppDialog(
    (close) => <DialogWithGrayButton title={title} message={message} buttonLabel="확인" onPress={() => close()} />,
    { name: 'DialogWithGrayButton' },
  );
}

/** What the writer state does over any screen or dialog: toasts, notices and the dialogs it opens. */
function commonContext(): Omit<WriterContext, 'close' | 'moveToWritingRoute' | 'replaceWithPost'> {
  const context: Omit<WriterContext, 'close' | 'moveToWritingRoute' | 'replaceWithPost'> = {
    showToast: (message) => VanToast.showToast(message, TOAST_MARGIN),
    signInEnded: () => unawaited(() => tellSignInEnded({ toasts: VanToast.center, navigation: AppNavigation.current })),
    showNotice,
    showNicknameDialog: () =>
      showAppDialog<WriterModel>((close) => <NicknameUpdateDialog context={dialogWriterContext(close)} />, {
        dismissible: false,
        name: 'NicknameUpdateDialog',
      }),
    showDeleteJourneyDialog: (onDelete) => {
      void showAppDialog(
        (close) => (
          <DialogWithTwoButtons
            title={DELETE_JOURNEY_TITLE}
            message={DELETE_JOURNEY_MESSAGE}
            leftLabel="취소"
            rightLabel="삭제"
            onLeft={() => close()}
            onRight={() => onDelete(dialogWriterContext(close))}
          />
        ),
        { name: 'DialogWithTwoButtons' },
      );
    },
    showJourneySheet: () => undefined,
    showPhotoSettingsDialog: () =>
      showAppDialog<boolean>(
        (close) => <DialogWithGrayButton title={PHOTOS_REFUSED_TITLE} buttonLabel="설정" onPress={() => close(true)} />,
        { name: 'DialogWithGrayButton' },
      ).then((chosen) => chosen === true),
  };
  return context;
}

/**
 * The writer state's context for the screen on top of the stack: `close` pops it (handing a result
 * to `pushForResult`), a replacement takes its place. `overrides` let a screen add what only it
 * has (the writing screen's journey sheet).
 */
export function screenWriterContext(overrides: Partial<WriterContext> = {}): WriterContext {
  return {
    ...commonContext(),
    close: (result) => (result === undefined ? AppNavigation.pop() : AppNavigation.popWithResult(result)),
    moveToWritingRoute: (replace) =>
      replace ? AppNavigation.replace('WritingView') : AppNavigation.push('WritingView'),
    replaceWithPost: (postId) => AppNavigation.replace('PostRoute', { postId }),
    ...overrides,
  };
}

/** The writer state's context for an open dialog: `close` closes the dialog, and what replaces it opens over the screen below. */
export function dialogWriterContext<T>(close: CloseModal<T>): WriterContext {
  return {
    ...commonContext(),
    close: (result) => close(result as T | undefined),
    // The sign-in entry opens under the dialogs: this one closes first.
    signInEnded: () => {
      close();
      unawaited(() => tellSignInEnded({ toasts: VanToast.center, navigation: AppNavigation.current }));
    },
    moveToWritingRoute: (replace) => {
      if (replace) close();
      AppNavigation.push('WritingView');
    },
    replaceWithPost: (postId) => {
      close();
      AppNavigation.push('PostRoute', { postId });
    },
  };
}

/**
 * The nickname dialog, which a tap outside does not close; when it closes with a writer (a
 * rename), that writer is the member's. Closing with nothing changes nothing.
 */
export async function showNicknameAlertDialog(
  profile: Pick<WriterProfile, 'setWriter'>,
  context: Pick<WriterContext, 'showNicknameDialog'>,
): Promise<void> {
  const chosen = await context.showNicknameDialog();
  if (chosen instanceof WriterModel) profile.setWriter(chosen);
}
