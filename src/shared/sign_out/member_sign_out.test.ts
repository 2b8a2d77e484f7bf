/*
 * Runs a sign-out against recording steps, one of which fails, and checks the order and that the
 * later steps still run.
 */
import { MemberSignOut } from './member_sign_out';

it('signs out in order, and a failing step does not stop the rest', async () => {
  const steps: string[] = [];
  new MemberSignOut({
    clearTokens: async () => void steps.push('clearTokens'),
    forgetMember: () => steps.push('forgetMember'),
    logoutBranch: async () => {
      steps.push('logoutBranch');
      throw new Error('offline');
    },
    removeMarketingTag: () => steps.push('removeTag'),
    setFingerPushDeviceRegistered: async (registered) => void steps.push(`FINGER_PUSH_DEVICE_REGISTERED=${registered}`),
    start: (work) => void work().catch(() => steps.push('(failure reported)')),
  }).signOut();
  // One microtask turn is enough for the rejection's `catch` to run, so the report comes after all
  // the synchronous steps.
  await Promise.resolve();
  expect(steps).toEqual([
    'clearTokens',
    'forgetMember',
    'logoutBranch',
    'FINGER_PUSH_DEVICE_REGISTERED=false',
    'removeTag',
    '(failure reported)',
  ]);
});
