import {
  DELETE_JOURNEY_MESSAGE,
  DELETE_JOURNEY_TITLE,
  type WriterContext,
} from '../../providers/writer_model_provider';
import { PHOTOS_REFUSED_TITLE } from '../../shared/velloa/permission_handler';
import { DialogWithGrayButton } from '../../widgets/dialog/dialog_with_gray_button';
import { DialogWithTwoButtons } from '../../widgets/dialog/dialog_with_two_buttons';
import { showAppDialog, type CloseModal } from '../../widgets/modal/modal_stack';
import { VanToast } from '../../widgets/toast/van_toast';
import { AppNavigation } from '../navigation/app_navigation';

import { NicknameUpdateDialog } from './nickname/nickname_update_dialog';

import type { WriterModel } from '../../models/velloa/post_model';

/** Where toasts of the writer state show above the screen's bottom edge. */
const TOAST_MARGIN = 52;

function showNotice(title: string, message: string): void {
  void showAppDialog(
    (close) => <DialogWithGrayButton title={title} message={message} buttonLabel="확인" onPress={() => close()} />,
    { name: 'DialogWithGrayButton' },
  );
}

/** What the writer state does over any screen or dialog: toasts, notices and the dialogs it opens. */
function commonContext(): Omit<WriterContext, 'close' | 'openWriting' | 'replaceWithPost'> {
  const context: Omit<WriterContext, 'close' | 'openWriting' | 'replaceWithPost'> = {
    showToast: (message) => VanToast.showToast(message, TOAST_MARGIN),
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
    openWriting: (replace) => (replace ? AppNavigation.replace('WritingView') : AppNavigation.push('WritingView')),
    replaceWithPost: (postId) => AppNavigation.replace('PostRoute', { postId }),
    ...overrides,
  };
}

/** The writer state's context for an open dialog: `close` closes the dialog, and what replaces it opens over the screen below. */
export function dialogWriterContext<T>(close: CloseModal<T>): WriterContext {
  return {
    ...commonContext(),
    close: (result) => close(result as T | undefined),
    openWriting: (replace) => {
      if (replace) close();
      AppNavigation.push('WritingView');
    },
    replaceWithPost: (postId) => {
      close();
      AppNavigation.push('PostRoute', { postId });
    },
  };
}
