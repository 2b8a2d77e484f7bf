import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import type { SystemBackLayers, SystemUiPort } from './system_ui_port';

const backListeners: (() => boolean)[] = [];
let layers: SystemBackLayers = { modal: () => false, navigator: () => false };

/**
 * e2e: `window.__vanterraPreview.pressBack()` presses the Android back key, which meets what it
 * meets on a phone, in that order: the top dialog's or sheet's window, the listeners (latest
 * first), the navigator's pop of the top page. Answers whether the app used it (false: a phone
 * would leave the app).
 */
previewGlobal().pressBack = (): boolean => {
  if (layers.modal()) return true;
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return layers.navigator();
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
  setBackLayers(next) {
    layers = next;
  },
};
