import { recordPreviewCall } from '../preview/preview_recorder';
import type { SystemUiPort } from './system_ui_port';

export const systemUi: SystemUiPort = {
  setStatusBarDark() {},
  async lockPortrait() {},
  exitApp() {
    recordPreviewCall('systemUi', 'exitApp');
  },
};
