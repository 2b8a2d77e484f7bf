import { CupertinoAlertDialog } from '../../widgets/dialog/cupertino_alert_dialog';
import { showAppDialog } from '../../widgets/modal/modal_stack';

import type { SystemUiPort } from '../../platform/system_ui/system_ui_port';
import type { UpdateDialogs } from '../../shared/remote_config/update_helper';

/** The two update dialogs over the current screen. */
export function updateDialogs(systemUi: SystemUiPort): UpdateDialogs {
  return {
    showForced(onConfirm) {
      // It never closes: the system back closes the app instead. The dialog's window takes the
      // back key while it is up; the listener answers the back of the preview and of any moment
      // before the window shows.
      const exitApp = () => systemUi.exitApp();
      systemUi.addBackListener(() => {
        exitApp();
        return true;
      });
      void showAppDialog(
        () => <CupertinoAlertDialog title="업데이트가 필요합니다" actions={[{ label: '확인', onPress: onConfirm }]} />,
        { dismissible: false, onBack: exitApp, name: 'ForcedUpdateDialog' },
      );
    },
    showSuggestion(onConfirm, onClosed) {
      let closeDialog: (() => void) | null = null;
      const shown = showAppDialog(
        (close) => {
          closeDialog = () => close();
          return (
            <CupertinoAlertDialog
              title="업데이트가 있습니다"
              actions={[
                { label: '취소', destructive: true, onPress: () => close() },
                {
                  label: '확인',
                  onPress: () => {
                    onConfirm();
                    close();
                  },
                },
              ]}
            />
          );
        },
        // A tap outside leaves it up; the system back closes it.
        { barrierDismissible: false, name: 'SuggestUpdateDialog' },
      );
      void shown.then(onClosed);
      return { close: () => closeDialog?.() };
    },
  };
}
