import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';

import { AuthHelper } from './auth_helper';

const NOW = new Date(2026, 11, 21, 12, 0, 0);

/** An unsigned JWT whose "exp" claim lies `seconds` after NOW. */
function tokenExpiringAfter(seconds: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ exp: NOW.getTime() / 1000 + seconds })}.signature`;
}

describe('the expiry test', () => {
  // The token counts as expired from one hour before its expiry time; that instant itself is still valid.
  it.each([
    ['59 minutes', 59 * 60, true],
    ['59 minutes 59 seconds', 60 * 60 - 1, true],
    ['exactly one hour', 60 * 60, false],
    ['61 minutes', 61 * 60, false],
  ])('a token expiring in %s is expired: %p', async (_, seconds, expired) => {
    await startedServices();
    const auth = new AuthHelper({ now: () => NOW });
    await auth.storePair(tokenExpiringAfter(seconds), 'refresh');
    await expect(auth.isExpired()).resolves.toBe(expired);
  });
});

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
