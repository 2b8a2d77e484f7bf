/*
 * Tests the sign-in form's state without any UI: when the button is enabled, when the failure line
 * goes away, how repeated taps are handled and what follows a success. `setUp` builds the state
 * over fakes that append to one `calls` list, so a test can check both which collaborators ran and
 * in what order. Work the state starts without awaiting is waited for with `settle`.
 */
import { MemberModel } from '../../../models/member/member_model';
import { LoginModel } from '../../../models/signin/login_model';
import { ApiResponse } from '../../../shared/api_util/api_response';

import { RegularSignInRouteState } from './regular_sign_in_route_state';

const PAIR = new LoginModel({ accessToken: 'access-1', refreshToken: 'refresh-1' });

/**
 * `answers` are used up in order, one per sign-in, and an `Error` among them is thrown instead of
 * returned. Once the list is empty, each sign-in is refused with a 401. `member` works alike: null
 * gives a 401 response and an `Error` makes the fetch throw.
 */
function setUp(answers: (ApiResponse<LoginModel> | Error)[] = [], member: MemberModel | null | Error = null) {
  const calls: string[] = [];
  let release: (() => void) | null = null;
  const gate = { held: false };
  const state = new RegularSignInRouteState({
    api: () => ({
      logIn: async (password, username) => {
        // Recorded before the gate, so a request that is still hanging already counts as sent.
        calls.push(`sign-in ${username} ${password}`);
        // With the gate held, the request stays pending until the test calls `release`, which
        // leaves time to look at the busy state.
        if (gate.held) await new Promise<void>((resolve) => (release = resolve));
        const answer =
          answers.shift() ?? new ApiResponse<LoginModel>(401, null, '아이디 또는 비밀번호가 일치하지 않아요.');
        if (answer instanceof Error) throw answer;
        return answer;
      },
      getMember: async (token) => {
        calls.push(`member ${token}`);
        if (member instanceof Error) throw member;
        return new ApiResponse(member ? 200 : 401, member);
      },
    }),
    fingerPush: { regTag: () => calls.push('regTag'), setAdvertisePushEnable: (on) => calls.push(`advertise ${on}`) },
    branch: {
      trackBranchEvent: (event, payload, options) =>
        calls.push(`${event} ${(payload as MemberModel | null)?.id ?? 'none'} ${options?.isPhone ? 'phone' : 'email'}`),
    },
    signInWithTokens: (access, refresh) => calls.push(`signInWithTokens ${access} ${refresh}`),
    logError: (message) => calls.push(`error ${message}`),
    toast: (message) => calls.push(`toast ${message}`),
    // Starts the work and drops its promise, so `logIn` can resolve before the follow-up has
    // finished.
    startUnawaited: (work) => void work,
  });
  // `release` is wrapped in a function because the variable is still null here and is set when a
  // held request reaches the gate. Calling it earlier does nothing.
  return { state, calls, gate, release: () => release?.() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the fakes'
 * follow-up chain to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RegularSignInRouteState', () => {
  it('enables "로그인" only for a valid identifier of the current mode and a valid password', () => {
    const { state } = setUp();
    // Eight digits are too few and the nine below are enough; for the password, both 8 and 20
    // characters pass.
    state.edit('phone', '01012345');
    state.edit('password', 'a'.repeat(20));
    expect(state.canSignIn).toBe(false);
    state.edit('phone', '010123456');
    expect(state.canSignIn).toBe(true);
    state.clear('password');
    expect(state.password).toBe('');
    expect(state.canSignIn).toBe(false);
    state.edit('password', '12345678');
    expect(state.canSignIn).toBe(true);

    state.edit('phone', '01012');
    expect(state.canSignIn).toBe(false);

    // Either tab flips the mode; each mode keeps its own text and validity.
    state.flipMode();
    expect(state.isPhoneMode).toBe(false);
    state.edit('email', 'ab@cd.kr');
    expect(state.canSignIn).toBe(true);
    // Nine letters without an @ also enable the button, so this check is looser than an address
    // format.
    state.edit('email', 'abcdefghi');
    expect(state.canSignIn).toBe(true);
    state.flipMode();
    expect(state.phone).toBe('01012');
    expect(state.canSignIn).toBe(false);
  });

  it('shows the failure line after a refused sign-in until an edit leaves a field valid', async () => {
    const { state, calls } = setUp();
    // An invalid text in the hidden mode does not block signing in with the phone number.
    state.edit('email', 'x');
    state.edit('phone', '010123456');
    state.edit('password', 'wrongpass');
    await state.logIn();
    expect(state.failed).toBe(true);
    expect(calls).toEqual(['sign-in 010123456 wrongpass']);

    // The phone number is still valid here, yet the failure line stays: what counts is the field
    // being edited. That is why 'longer12' clears it below even though the phone field is empty by
    // then.
    state.edit('password', 'short');
    expect(state.failed).toBe(true);
    state.clear('phone');
    expect(state.failed).toBe(true);
    state.edit('password', 'longer12');
    expect(state.failed).toBe(false);
  });

  it('sends one sign-in for a double tap, and none once signed in', async () => {
    const { state, calls, gate, release } = setUp([new ApiResponse(200, PAIR)], MemberModel.fromJson({ id: 1024 }));
    state.edit('phone', '01012345678');
    state.edit('password', 'vanterra2026!');
    gate.held = true;
    // Not awaited, so the expectations below see the state in mid-request. The second `logIn`
    // returns without a request; if it sent one, it would hang at the same gate.
    const first = state.logIn();
    expect(state.busy).toBe(true);
    expect(state.acceptsTap).toBe(false);
    await state.logIn();
    release();
    await first;
    // This call comes after the success, and the count below shows that it sends nothing either.
    await state.logIn();
    expect(calls.filter((call) => call.startsWith('sign-in'))).toHaveLength(1);
    expect(calls.filter((call) => call.startsWith('signInWithTokens'))).toEqual([
      'signInWithTokens access-1 refresh-1',
    ]);
  });

  it.each([
    [
      'a member with marketing push on',
      MemberModel.fromJson({ id: 1024, notifications: [{ category: 'MARKETING', app_push_enabled: true }] }),
      ['member access-1', 'regTag', 'advertise true', 'BRANCH_LOGIN 1024 email'],
    ],
    [
      'a member without it',
      MemberModel.fromJson({ id: 1025, notifications: [{ category: 'MARKETING', app_push_enabled: false }] }),
      ['member access-1', 'BRANCH_LOGIN 1025 email'],
    ],
    ['a member fetch that failed', new Error('offline'), ['member access-1', 'BRANCH_LOGIN none email']],
  ])('follows a sign-in up for %s', async (_, member, followUp) => {
    const { state, calls } = setUp([new ApiResponse(200, PAIR)], member);
    state.flipMode();
    state.edit('email', 'seoyeon.park@example.kr');
    state.edit('password', 'hanok2026!');
    await state.logIn();
    // The member fetch and the tracking run unawaited, so they may still be pending when `logIn`
    // resolves.
    await settle();
    expect(calls[0]).toBe('sign-in seoyeon.park@example.kr hanok2026!');
    expect(calls).toContain('signInWithTokens access-1 refresh-1');
    // The 'sign' prefix drops both the request and the token hand-over, leaving the follow-up in
    // order. An 'error' or 'toast' entry would remain and fail the test, so a failed member fetch
    // must stay silent and still send its event.
    expect(calls.filter((call) => !call.startsWith('sign'))).toEqual(followUp);
  });

  it('toasts a retry when the call fails outright, keeps the form, and can be tapped again', async () => {
    const { state, calls } = setUp([new Error('Network request failed')]);
    state.edit('phone', '01012345678');
    state.edit('password', 'vanterra2026!');
    await state.logIn();
    // A thrown error is not a refusal: the failure line stays off and a toast asks for another
    // try.
    expect(state.failed).toBe(false);
    expect(state.busy).toBe(false);
    expect(state.acceptsTap).toBe(true);
    expect([state.phone, state.password]).toEqual(['01012345678', 'vanterra2026!']);
    expect(calls).toEqual([
      'sign-in 01012345678 vanterra2026!',
      'error sign in failed : Error: Network request failed',
      'toast 다시 시도해 주세요.',
    ]);
  });
});
