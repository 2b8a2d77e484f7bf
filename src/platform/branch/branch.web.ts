import { recordPreviewCall } from '../preview/preview_recorder';

import type { BranchPort } from './branch_port';

/** The preview has no deep-link SDK: calls are recorded only. */
export const branchSdk: BranchPort = {
  async logout() {
    recordPreviewCall('branch', 'logout');
  },
};
