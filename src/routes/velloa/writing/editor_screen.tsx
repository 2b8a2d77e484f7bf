/*
 * Supplies the body editor's state with the app's photo library, upload, toasts, tracking, logging
 * and navigation, then hands that state to the view. The state works on the draft held by the
 * shared writer state, so the text belongs to the writer state and not to this screen.
 */
import { useState } from 'react';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppState } from '../../../providers/app_state_registry';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { photoUploadDeps, uploadPhoto } from '../../../shared/image/photo_upload';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { print } from '../../../shared/print';
import { PermissionHandler } from '../../../shared/velloa/permission_handler';
import { screenWriterContext } from '../writer_context';

import { EditorView } from './editor_view';
import { BODY_PHOTO_QUALITY, EditorViewState } from './editor_view_state';
import { useLeaveThroughState } from './use_leave_through_state';
import { showGrayNotice } from './writing_dialogs';

/** The stack of a cause, where it has one. */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The body editor with the app's writer state, photo library, image host and navigation. */
export default function EditorScreen() {
  const services = useAppServices();
  const { ports } = services;
  const writer = useAppState(writerModelProviderToken);
  // Built once per mount, so re-renders keep the same editor state and the draft taken on the
  // first render.
  const [state] = useState(
    () =>
      new EditorViewState({
        draft: writer.draft,
        // The permission handler gets a screen context, whose settings dialog opens over the
        // editor when it is needed.
        photoPermission: () =>
          new PermissionHandler(ports.photoLibrary).handlePhotosPermission(screenWriterContext(services)),
        pickPhotos: () => ports.photoLibrary.pick({ multiple: true }),
        uploadPhoto: (photo) =>
          uploadPhoto(photo, BODY_PHOTO_QUALITY, photoUploadDeps(services.photoLibrary, services.imageUpload)),
        showNotice: (title, message) => showGrayNotice(title, message),
        // Margin 0, unlike the 52 that toasts from the writer state's contexts use.
        showToast: (message) => services.toasts.showToast(message, 0),
        trackOverLimit: () => services.tracker.trackClickEditorUploadPhotosOverLimitDialogButton(),
        // The cause goes in twice: as text in the message and as the error itself. A thrown value
        // that is not an `Error` has no stack to pass.
        logError: (message, error) =>
          LoggerHelper.errorWithDatadog(`${message} ${String(error)}`, error, stackOf(error)),
        print,
        // Pops the top screen, so it is meant for when the editor itself is on top.
        close: () => services.navigation.pop(),
      }),
  );

  // Left only through the state: the body is stored on the way out, which the gesture would skip.
  useLeaveThroughState(ports.systemUi, state);

  return <EditorView state={state} writer={writer} Editor={ports.richTextEditor} editorRef={state.attachEditor} />;
}
