import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppState } from '../../../providers/app_state_registry';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { uploadPhoto } from '../../../shared/image/photo_upload';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { LumentaEventTracker } from '../../../shared/lumenta/lumenta_event_tracker';
import { print } from '../../../shared/print';
import { PermissionHandler } from '../../../shared/velloa/permission_handler';
import { VanToast } from '../../../widgets/toast/van_toast';
import { AppNavigation } from '../../navigation/app_navigation';
import { screenWriterContext } from '../writer_context';

import { EditorView } from './editor_view';
import { BODY_PHOTO_QUALITY, EditorViewState } from './editor_view_state';
import { showGrayNotice } from './writing_dialogs';

/** The stack of a cause, where it has one. */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The body editor with the app's writer state, photo library, image host and navigation. */
export default function EditorScreen() {
  const { ports } = useAppServices();
  const writer = useAppState(writerModelProviderToken);
  const navigation = useNavigation();
  const [state] = useState(
    () =>
      new EditorViewState({
        writer,
        photoPermission: () => new PermissionHandler(ports.photoLibrary).handlePhotosPermission(screenWriterContext()),
        pickPhotos: (limit) => ports.photoLibrary.pick({ multiple: true, limit }),
        uploadPhoto: (photo) => uploadPhoto(photo, BODY_PHOTO_QUALITY),
        showNotice: (title, message) => showGrayNotice(title, message),
        showToast: (message) => VanToast.showToast(message, 0),
        trackOverLimit: () => LumentaEventTracker.trackClickEditorUploadPhotosOverLimitDialogButton(),
        logError: (message, error) =>
          LoggerHelper.errorWithDatadog(`${message} ${String(error)}`, error, stackOf(error)),
        print,
        close: () => AppNavigation.pop(),
      }),
  );

  // No edge swipe: the body is stored on the way out, which the gesture would skip.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(
      () =>
        ports.systemUi.addBackListener(() => {
          if (Platform.OS !== 'ios') void state.pop();
          return true;
        }),
      [ports, state],
    ),
  );

  return <EditorView state={state} writer={writer} Editor={ports.richTextEditor} editorRef={state.attachEditor} />;
}
