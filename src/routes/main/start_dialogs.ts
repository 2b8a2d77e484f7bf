import { unawaited } from '../../shared/root_zone';

import type { SystemUiPort } from '../../platform/system_ui/system_ui_port';
import type { UpdateDialogs } from '../../shared/remote_config/update_helper';

// The root screen's dialogs are rarely shown: their views load the first time one is.

/** Shows the tracking pre-prompt; resolves when it closes, whichever way. */
export function showTrackingDialog(): Promise<unknown> {
  return import('./custom_tracking_dialog').then((dialog) => dialog.showCustomTrackingDialog());
}

type UpdateDialogsModule = typeof import('./update_dialogs');

/** The two update dialogs, as `updateDialogs` shows them. `loadModule` stands in for the module load in tests. */
export function startUpdateDialogs(
  systemUi: SystemUiPort,
  loadModule: () => Promise<UpdateDialogsModule> = () => import('./update_dialogs'),
): UpdateDialogs {
  const load = () => loadModule().then((module) => module.updateDialogs(systemUi));
  return {
    showForced(onConfirm) {
      unawaited(load().then((dialogs) => dialogs.showForced(onConfirm)));
    },
    showSuggestion(onConfirm, onClosed) {
      let shown: { close(): void } | null = null;
      let closed = false;
      unawaited(
        load().then((dialogs) => {
          if (!closed) shown = dialogs.showSuggestion(onConfirm, onClosed);
        }),
      );
      return {
        close() {
          // Closed before it could show: it never shows, and the close is reported all the same.
          if (!shown && !closed) onClosed();
          closed = true;
          shown?.close();
        },
      };
    },
  };
}
