/*
 * Notes crash-report calls with the preview recorder and sends nothing itself.
 */
import { recordPreviewCall } from '../preview/preview_recorder';

import type { CrashReportPort } from './crash_report_port';

export const crashReport: CrashReportPort = {
  async setCustomKey(key, value) {
    recordPreviewCall('crashReport', 'setCustomKey', key, value);
  },
  async setUserIdentifier(id) {
    recordPreviewCall('crashReport', 'setUserIdentifier', id);
  },
  async recordError(error, reason) {
    // The error is noted in its text form: new Error('x') becomes 'Error: x'.
    recordPreviewCall('crashReport', 'recordError', String(error), reason);
  },
};
