import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';

import { AuthHelper } from './auth_helper';

describe('AuthHelper.watchSignIn', () => {
  it('tells its watchers of each sign-in and sign-out, not of a renewed pair, and reads show the new pair', async () => {
    await startedServices(fakePorts());
    const auth = AuthHelper.instance;
    const seen: string[] = [];
    const stop = auth.watchSignIn(() => seen.push(auth.currentAccessToken() || 'guest'));
    const steps: [string, () => Promise<void>, string[]][] = [
      ['a sign-in', () => auth.storePair('a1', 'r1'), ['a1']],
      ['a renewed pair', () => auth.storePair('a2', 'r2'), []],
      ['a sign-out', () => auth.clear(), ['guest']],
      ['a sign-out while signed out', () => auth.clear(), []],
      ['an empty pair while signed out', () => auth.storePair('', ''), []],
      ['a sign-in again', () => auth.storePair('b1', 'r3'), ['b1']],
    ];
    for (const [step, run, told] of steps) {
      seen.length = 0;
      await run();
      expect([step, seen]).toEqual([step, told]);
    }
    stop();
    seen.length = 0;
    await auth.clear();
    expect(seen).toEqual([]);
  });
});
