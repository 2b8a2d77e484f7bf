/*
 * Records each call the profile sign-out makes as a step and compares the whole list, so a changed
 * order, a missing call or another toast margin fails the case.
 */
import { signOutFromProfile, type ProfileSignOutDeps } from './sign_out';

it.each([
  ['ios', 52],
  ['android', 20],
] as const)('signs out on %s in order, the toast %i above the bottom', (platform, margin) => {
  const steps: string[] = [];
  const deps: ProfileSignOutDeps = {
    platform,
    showToast: (message, bottomMargin) => steps.push(`toast ${message} ${bottomMargin}`),
    closeAlert: () => steps.push('closeAlert'),
    signOut: () => steps.push('signOut'),
    closeProfile: () => steps.push('closeProfile'),
  };
  signOutFromProfile(deps);
  expect(steps).toEqual([`toast 로그아웃 되었습니다. ${margin}`, 'closeAlert', 'signOut', 'closeProfile']);
});
