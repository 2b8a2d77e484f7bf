import { signOutFromProfile, type ProfileSignOutDeps } from './sign_out';

it.each([
  ['ios', 52],
  ['android', 20],
] as const)(
  'signs out on %s in order, the toast %i above the bottom, with every member cache cleared',
  (platform, margin) => {
    const steps: string[] = [];
    const deps: ProfileSignOutDeps = {
      platform,
      showToast: (message, bottomMargin) => steps.push(`toast ${message} ${bottomMargin}`),
      closeAlert: () => steps.push('closeAlert'),
      clearTokens: async () => void steps.push('clearTokens'),
      clearWriterModel: () => steps.push('clearWriterModel'),
      clearMemberCaches: () => steps.push('clearMemberCaches'),
      closeProfile: () => steps.push('closeProfile'),
      logoutBranch: async () => void steps.push('logoutBranch'),
      setFingerPushDeviceRegistered: async (registered) =>
        void steps.push(`FINGER_PUSH_DEVICE_REGISTERED ${registered}`),
      removeMarketingTag: () => steps.push('removeTag'),
      start: (work) => void work(),
    };
    signOutFromProfile(deps);
    expect(steps).toEqual([
      `toast 로그아웃 되었습니다. ${margin}`,
      'closeAlert',
      'clearTokens',
      'clearWriterModel',
      'clearMemberCaches',
      'closeProfile',
      'logoutBranch',
      'FINGER_PUSH_DEVICE_REGISTERED false',
      'removeTag',
    ]);
  },
);
