/*
 * Drives the password step and the personal-information step of the sign-up without a screen,
 * through their public methods and fields. The password test watches two texts and the flags
 * derived from them. The personal-information tests go through one factory, whose fakes append to
 * a shared `calls` list, so the order of encryption, consent sheet, request and toast can be
 * compared as plain strings. The factory returns a state already filled in, so a test can call
 * `next()` at once and then read the list and the captured request bodies.
 */
import { MemberModel } from '../../../../models/member/member_model';
import { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import { ApiResponse } from '../../../../shared/api_util/api_response';
import { prepareBranchEvent } from '../../../../shared/branch_service/branch_event_data';

import { SignUpInputPasswordRouteState } from './sign_up_input_password_route_state';
import { SIGN_UP_FAILED, SignUpInputPersonalInfoRouteState } from './sign_up_input_personal_info_route_state';

describe('SignUpInputPasswordRouteState', () => {
  it('goes on with a valid password confirmed, and not while the two differ', () => {
    const record = MemberSignInModel.empty();
    const opened: MemberSignInModel[] = [];
    const state = new SignUpInputPasswordRouteState(record, (next) => opened.push(next));
    state.editPassword('abcd1234');
    state.editConfirmation('abcd1234');
    expect(state.canGoOn).toBe(true);
    // One character short of the password, so the confirmation no longer equals it and `canGoOn`
    // falls with `matches`.
    state.editConfirmation('abcd123');
    expect([state.matches, state.canGoOn]).toEqual([false, false]);
    state.editConfirmation('abcd1234');
    // Here the password moves while the confirmation stays. `editPassword` compares again too;
    // otherwise `matches` would remain true from the earlier text and let a password through that
    // was typed only once.
    state.editPassword('abcd12345');
    expect(state.canGoOn).toBe(false);
    state.editConfirmation('abcd12345');
    state.next();
    // `next` hands on the very record it was given, after writing the password into it, so the
    // following step sees the same object.
    expect(opened).toEqual([record]);
    expect(record.password).toBe('abcd12345');
    // Only the password text is emptied. The confirmation still holds 'abcd12345', yet both flags
    // have to drop.
    state.clearPassword();
    expect([state.passwordValid, state.matches]).toEqual([false, false]);
    state.flipConfirmationObscured();
    // Each field hides its text on its own: flipping the confirmation leaves the password
    // obscured.
    expect([state.passwordObscured, state.confirmationObscured]).toEqual([true, false]);
  });
});

/**
 * What one `signUp` call does in a test: an `ApiResponse` is returned, an `Error` is thrown as a
 * lost connection would be.
 */
type Step = ApiResponse<MemberModel> | Error;

/** The personal-information step with the record of the phone road, the back end played by `answers`. */
function personalInfo({
  marketing = false,
  email = null as string | null,
  answers = [] as Step[],
  sheet = 'skip' as 'agree' | 'skip' | 'dismiss',
  refuseCipherOf = null as string | null,
} = {}) {
  const record = MemberSignInModel.empty();
  // With 'MARKETING' already agreed, `next` goes straight to the sign-up; without it the consent
  // sheet comes first.
  record.agreements = marketing ? ['USE', 'PRIVACY', 'AGE', 'MARKETING'] : ['USE', 'PRIVACY', 'AGE'];
  record.email = email;
  record.phoneNumber = '01012345678';
  record.password = 'stay2026!';
  const calls: string[] = [];
  const bodies: MemberSignInModel[] = [];
  const events: unknown[][] = [];
  const state = new SignUpInputPersonalInfoRouteState(record, {
    api: () => ({
      signUp: async (member) => {
        bodies.push(member);
        calls.push('sign up');
        // Answers are used up in order, one for each request, so a test that retries has to list
        // two.
        const next = answers.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    }),
    encryptFieldIfNotNull: async (value, onEncrypted) => {
      // A null value leaves no entry in `calls`, which is why a record without an e-mail address
      // shows only two encryptions.
      if (value === null) return;
      calls.push(`encrypt ${value}`);
      // Throws before `onEncrypted` runs, so the field never receives a cipher text and the
      // failure reaches the `catch` of the sign-up.
      if (value === refuseCipherOf) throw new Error('The back end did not encrypt the value');
      await onEncrypted(`enc:${value}`);
    },
    branch: { trackBranchEvent: (...args) => events.push(args) },
    // For 'dismiss' neither callback runs. The state then finds no choice made and treats the
    // sheet as closed without an answer.
    showMarketingSheet: async (onAgree, onSkip) => {
      calls.push('sheet');
      if (sheet === 'agree') onAgree();
      if (sheet === 'skip') onSkip();
    },
    openConfirmation: () => calls.push('confirmation'),
    logError: (message) => calls.push(`log ${message}`),
    toast: (message) => calls.push(`toast ${message}`),
  });
  // A name and a confirmed date are what `canGoOn` needs. Confirming without a turn of the wheels
  // yields the default date.
  state.editName('한지우');
  state.confirmPicked();
  return { state, record, calls, bodies, events };
}

const created = () => new ApiResponse(201, MemberModel.fromJson({ id: 2048, nickname: '한지우' }));

describe('SignUpInputPersonalInfoRouteState', () => {
  it('creates the account with cipher texts on a 201 and sends the registration event of a phone account', async () => {
    const { state, record, calls, bodies, events } = personalInfo({ marketing: true, answers: [created()] });
    // Months count from 0 in `Date`, so (1990, 0, 1) is 1 January, sent below as '19900101'.
    expect(state.birthDate).toEqual(new Date(1990, 0, 1));
    await state.next();
    // The comparison covers the whole list, so it also proves that no sheet, log or toast came in
    // between and that both encryptions ended before the request.
    expect(calls).toEqual(['encrypt 01012345678', 'encrypt stay2026!', 'sign up', 'confirmation']);
    expect(bodies[0]).toMatchObject({
      email: null,
      phoneNumber: 'enc:01012345678',
      password: 'enc:stay2026!',
      birthDate: '19900101',
      nickname: '한지우',
      agreements: ['USE', 'PRIVACY', 'AGE', 'MARKETING'],
    });
    // The record keeps the plain values.
    expect([record.phoneNumber, record.password]).toEqual(['01012345678', 'stay2026!']);
    expect(events).toHaveLength(1);
    // The tracked arguments are run through the real `prepareBranchEvent`, so the check covers the
    // resulting data: member id 2048 becomes the text '2048', and the `isPhone` option becomes
    // 'phone'.
    const [event, member, options] = events[0];
    expect(event).toBe('BRANCH_COMPLETE_REGISTRATION');
    expect(prepareBranchEvent('BRANCH_COMPLETE_REGISTRATION', member, options as object)?.data).toMatchObject({
      customData: [
        ['user_id', '2048'],
        ['account_type', 'phone'],
      ],
    });
    // `ready` is true again by now; it is `signedUp` that keeps the button off after a created
    // account.
    expect([state.loading, state.canGoOn]).toEqual([false, false]);
  });

  // The two failures take different paths to the same toast: an answer with null data goes through
  // the `else` branch, a thrown error through the `catch`.
  it.each([
    ['a refusal', new ApiResponse<MemberModel>(409, null, '이미 가입된 계정이에요.')],
    ['a transport failure', new Error('offline')],
  ])('shows the failure toast after %s, then a retry has each plain value encrypted afresh', async (_, failure) => {
    const { state, calls, bodies } = personalInfo({
      marketing: true,
      email: 'jiwoo.han@example.kr',
      answers: [failure, created()],
    });
    await state.next();
    expect(calls.filter((call) => call.startsWith('toast'))).toEqual([`toast ${SIGN_UP_FAILED}`]);
    expect(calls.some((call) => call.startsWith('log Sign up with phone or email failed : '))).toBe(true);
    expect([state.ready, state.loading, state.canGoOn]).toEqual([true, false, true]);
    await state.next();
    const eachValue = ['encrypt jiwoo.han@example.kr', 'encrypt 01012345678', 'encrypt stay2026!'];
    // Had the first attempt written its cipher texts into the record, the second round would read
    // 'encrypt enc:…' instead of repeating the plain values.
    expect(calls.filter((call) => call.startsWith('encrypt'))).toEqual([...eachValue, ...eachValue]);
    expect(bodies[1]).toMatchObject({
      email: 'enc:jiwoo.han@example.kr',
      phoneNumber: 'enc:01012345678',
      password: 'enc:stay2026!',
    });
    expect(calls.at(-1)).toBe('confirmation');
  });

  it('sends nothing when a value gets no cipher text', async () => {
    // The phone number is encrypted before the password is refused, so this also covers an attempt
    // that breaks off halfway.
    const { state, calls } = personalInfo({ marketing: true, refuseCipherOf: 'stay2026!' });
    await state.next();
    expect(calls).not.toContain('sign up');
    expect(calls).toContain(`toast ${SIGN_UP_FAILED}`);
    expect(state.canGoOn).toBe(true);
  });

  it.each([
    ['agree', ['USE', 'PRIVACY', 'AGE', 'MARKETING']],
    ['skip', ['USE', 'PRIVACY', 'AGE']],
  ] as const)('asks for the marketing consent first; "%s" sends %j', async (sheet, agreements) => {
    const { state, bodies, calls } = personalInfo({ sheet, answers: [created()] });
    await state.next();
    // The sheet has to be the first entry, ahead of the encryptions, because the answer decides
    // which agreements the request carries.
    expect(calls[0]).toBe('sheet');
    expect(bodies[0].agreements).toEqual(agreements);
  });

  it('sends nothing for a dismissed sheet and is ready again; one tap while under way sends once', async () => {
    const dismissed = personalInfo({ sheet: 'dismiss' });
    await dismissed.state.next();
    // The sheet is the only entry: a dismissal is no failure, so nothing is logged or toasted.
    expect(dismissed.calls).toEqual(['sheet']);
    expect(dismissed.state.canGoOn).toBe(true);

    const { state, calls } = personalInfo({ marketing: true, answers: [created()] });
    const first = state.next();
    // The first call runs up to its first `await` before returning and has set `ready` to false by
    // then, so this second call stops at the `canGoOn` check.
    void state.next();
    await first;
    expect(calls.filter((call) => call === 'sign up')).toHaveLength(1);
  });

  it('takes the date last turned to in this opening of the sheet, which opens at 1 January 1990', () => {
    const { state } = personalInfo();
    state.openDatePicker();
    // Month 2 is March, so the wheels are turned to 5 March 1988.
    state.pick(new Date(1988, 2, 5));
    state.confirmPicked();
    expect(state.birthDate).toEqual(new Date(1988, 2, 5));
    // Reopened and confirmed without a turn: the date the sheet shows, not the earlier opening's.
    state.openDatePicker();
    state.confirmPicked();
    expect(state.birthDate).toEqual(new Date(1990, 0, 1));
  });
});
