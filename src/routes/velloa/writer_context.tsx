import { WriterModel } from '../../models/velloa/post_model';
import { unawaited } from '../../shared/root_zone';
import { PHOTOS_REFUSED_TITLE } from '../../shared/velloa/permission_handler';
import { DialogWithGrayButton } from '../../widgets/dialog/dialog_with_gray_button';
import { DialogWithTwoButtons } from '../../widgets/dialog/dialog_with_two_buttons';
import { showAppDialog, type CloseModal } from '../../widgets/modal/modal_stack';
import { tellSignInEnded } from '../../widgets/signin/sign_in_ended';

import { NicknameUpdateDialog } from './nickname/nickname_update_dialog';

import type { AppServices } from '../../app_services';
import type { WriterProfile } from '../../providers/writer/writer_profile';
import type { WriterContext } from '../../providers/writer/writer_session';

export const DELETE_JOURNEY_TITLE = '선택한 일정을 삭제합니다.';
export const DELETE_JOURNEY_MESSAGE = '글에서도 해당 일정이 노출되지 않습니다.';

/** Where toasts of the writer state show above the screen's bottom edge. */
const TOAST_MARGIN = 52;

/** What the writer state's contexts reach of the run: its navigation and its toasts. */
export type WriterContextServices = Pick<AppServices, 'navigation' | 'toasts' | 'signOut'>;

function showNotice(title: string, message: string): void {
  void showAppDialog(
    (close) => <DialogWithGrayButton title={title} message={message} buttonLabel="확인" onPress={() => close()} />,
    { name: 'DialogWithGrayButton' },
  );
}

/** What the writer state does over any screen or dialog: toasts, notices and the dialogs it opens. */
function commonContext(
  services: WriterContextServices,
): Omit<WriterContext, 'close' | 'moveToWritingRoute' | 'replaceWithPost'> {
  const context: Omit<WriterContext, 'close' | 'moveToWritingRoute' | 'replaceWithPost'> = {
    showToast: (message) => services.toasts.showToast(message, TOAST_MARGIN),
    signInEnded: () => unawaited(() => tellSignInEnded(services)),
    showNotice,
    showNicknameDialog: () =>
      showAppDialog<WriterModel>((close) => <NicknameUpdateDialog context={dialogWriterContext(services, close)} />, {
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
            onRight={() => onDelete(dialogWriterContext(services, close))}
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
 * The writer state's context for the screen on top of the stack: `close` pops it (no opener of a
 * writer screen awaits a result), a replacement takes its place. `overrides` let a screen add
 * what only it has (the writing screen's journey sheet).
 */
export function screenWriterContext(
  services: WriterContextServices,
  overrides: Partial<WriterContext> = {},
): WriterContext {
  const { navigation } = services;
  return {
    ...commonContext(services),
    close: () => navigation.pop(),
    moveToWritingRoute: (replace) => (replace ? navigation.replace('WritingView') : navigation.push('WritingView')),
    replaceWithPost: (postId) => navigation.replace('PostRoute', { postId }),
    ...overrides,
  };
}

/** The writer state's context for an open dialog: `close` closes the dialog, and what replaces it opens over the screen below. */
export function dialogWriterContext<T>(services: WriterContextServices, close: CloseModal<T>): WriterContext {
  const { navigation } = services;
  return {
    ...commonContext(services),
    close: (result) => close(result as T | undefined),
    // The sign-in entry opens under the dialogs: this one closes first.
    signInEnded: () => {
      close();
      unawaited(() => tellSignInEnded(services));
    },
    moveToWritingRoute: (replace) => {
      if (replace) close();
      navigation.push('WritingView');
    },
    replaceWithPost: (postId) => {
      close();
      navigation.push('PostRoute', { postId });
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
