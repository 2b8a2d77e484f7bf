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
    const { storage } = await startedServices();
    const auth = new AuthHelper({ storage, now: () => NOW });
    await auth.storePair(tokenExpiringAfter(seconds), 'refresh');
    await expect(auth.isExpired()).resolves.toBe(expired);
  });
});

describe('AuthHelper.watchSignIn', () => {
  /** A JWT of `member` (no "sub" claim when null); `serial` tells two tokens of one member apart. */
  const tokenOf = (member: string | null, serial: number) => {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const claims = member === null ? { jti: serial } : { sub: member, jti: serial };
    return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
  };

  it('tells its watchers of each sign-in, sign-out and change of member, not of a renewed pair, and reads show the new pair', async () => {
    const { auth } = await startedServices(fakePorts());
    const seen: string[] = [];
    const stop = auth.watchSignIn(({ signedIn, newMember }) =>
      seen.push(`${auth.accessToken() === '' ? 'guest' : 'member'} ${signedIn} ${newMember}`),
    );
    const steps: [string, () => Promise<void>, string[]][] = [
      ['a sign-in', () => auth.storePair(tokenOf('1024', 1), 'r1'), ['member true true']],
      ['a renewed pair', () => auth.storePair(tokenOf('1024', 2), 'r2', { renewal: true }), []],
      ['a new pair of the same member', () => auth.storePair(tokenOf('1024', 3), 'r3'), []],
      // A web page hands over another member's pair while 1024 is signed in.
      ['a hand-over of another member', () => auth.storePair(tokenOf('2048', 4), 'r4'), ['member true true']],
      [
        'a renewal that brings another member',
        () => auth.storePair(tokenOf('1024', 5), 'r5', { renewal: true }),
        ['member true true'],
      ],
      ['a sign-out', () => auth.clear(), ['guest false false']],
      ['a sign-out while signed out', () => auth.clear(), []],
      ['an empty pair while signed out', () => auth.storePair('', ''), []],
      // The member signed out a moment ago signs in again: nothing of another member to forget.
      ['the same member signs in again', () => auth.storePair(tokenOf('1024', 6), 'r6'), ['member true false']],
      ['a pair that does not name its member', () => auth.storePair(tokenOf(null, 7), 'r7'), ['member true true']],
      ['its renewal', () => auth.storePair(tokenOf(null, 8), 'r8', { renewal: true }), []],
      [
        'a sign-out, then another member signs in',
        async () => {
          await auth.clear();
          await auth.storePair(tokenOf('2048', 9), 'r9');
        },
        ['guest false false', 'member true true'],
      ],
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
