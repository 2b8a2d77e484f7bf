import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import type { SystemUiPort } from './system_ui_port';

const backListeners: (() => boolean)[] = [];

/** e2e: `window.__vanterraPreview.pressBack()` presses the system back button; answers whether the app consumed it. */
previewGlobal().pressBack = () => {
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
};

export const systemUi: SystemUiPort = {
  setStatusBarDark() {},
  async lockPortrait() {},
  exitApp() {
    recordPreviewCall('systemUi', 'exitApp');
  },
  addBackListener(listener) {
    backListeners.push(listener);
    return () => {
      const index = backListeners.lastIndexOf(listener);
      if (index >= 0) backListeners.splice(index, 1);
    };
  },
};
