import branch from 'react-native-branch';

import type { BranchPort } from './branch_port';

export const branchSdk: BranchPort = {
  async logout() {
    await branch.logout();
  },
};
