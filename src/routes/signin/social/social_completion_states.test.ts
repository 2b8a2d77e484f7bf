/*
 * Drives the state classes behind the social sign-up screens without rendering them, against a
 * fake back end and a scripted marketing sheet. `completion` supplies the shared dependencies and
 * records the members sent and, in order, the sheet, sign-in and error events. The describe blocks
 * add the callbacks their own state needs. A typical case builds a record, edits or ticks as a
 * person would, awaits `next` and compares the recordings. Encryption is a readable marker, so an
 * expectation shows which fields went through it.
 */
import { LoginModel } from '../../../models/signin/login_model';
import { MemberSignInModel } from '../../../models/signin/member_sign_in_model';
import { ValidationModel } from '../../../models/signin/validation_model';
import { ApiResponse } from '../../../shared/api_util/api_response';

import { duplicatedAccountText } from './sns_account_duplicated_dialog';
import { SNSAgreementRouteState } from './sns_agreement_route_state';
import { VerifyUserPasswordRouteState, WRONG_PASSWORD } from './verify_user_password_route_state';
import { SIGN_UP_FAILED_TOAST, VerifyUserPersonalInfoRouteState } from './verify_user_personal_info_route_state';
import { INVALID_PHONE_NUMBER, VerifyUserPhoneRouteState } from './verify_user_phone_route_state';

import type { SocialCompletionDeps } from './social_completion_deps';

type Sheet = 'agree' | 'skip' | 'dismiss';

/** The sign-in service's part with a back end that answers `signUp`; the sheet answers `sheet`. */
function completion(options: { signUp?: boolean | 'unreachable'; sheet?: Sheet } = {}) {
  const sent: MemberSignInModel[] = [];
  // One log for all the callbacks, so a test can assert their order as well as their presence.
  const events: string[] = [];
  const deps: SocialCompletionDeps = {
    service: {
      // A null or undefined value skips the callback. Other values come back wrapped, so
      // '19940412' would become 'enc(19940412)'.
      encryptFieldIfNotNull: async (value, onEncrypted) => {
        if (value !== null && value !== undefined) await onEncrypted(`enc(${value})`);
      },
      signUpWithSNS: async (member) => {
        sent.push(member);
        // Thrown after the member was recorded, so an unreachable attempt still counts in `sent`.
        // completeSocialSignUp catches the error, logs it and answers null.
        if (options.signUp === 'unreachable') throw new TypeError('Failed to fetch');
        // Only an explicit false is refused; leaving the option out means success. A refusal is an
        // answer whose data is null, not an exception, so it takes another path than 'unreachable'
        // and its message can be shown.
        return options.signUp === false
          ? new ApiResponse<LoginModel>(401, null, '비밀번호가 일치하지 않아요.')
          : new ApiResponse(200, LoginModel.fromJson({ access_token: 'at', refresh_token: 'rt' }));
      },
    },
    signInWithTokens: (access, _refresh, { isRegistration, thirdPartyProvider }) =>
      events.push(`signIn ${access} ${String(isRegistration)} ${thirdPartyProvider}`),
    showMarketingSheet: async (onAgree, onSkip) => {
      events.push('sheet');
      // With 'dismiss', or with no `sheet` option, neither callback runs, so
      // signUpAfterMarketingChoice finds no sign-up to wait for and nothing is sent.
      if (options.sheet === 'agree') onAgree();
      if (options.sheet === 'skip') onSkip();
    },
    logError: (message) => events.push(`error ${message}`),
  };
  return { deps, sent, events };
}

/**
 * A record with phone number, birth date and name all present, so the terms screen goes on to the
 * sign-up instead of opening another step.
 */
function kakaoRecord(members: Partial<Record<'phoneNumber' | 'birthDate' | 'nickname', string | null>> = {}) {
  const record = MemberSignInModel.empty();
  record.email = 'seojun@example.kr';
  record.phoneNumber = '+82 10-2345-6789';
  record.birthDate = '19940412';
  record.nickname = '이서준';
  // Applied last, so an explicit null blanks a default: `{ phoneNumber: null }` leads the terms
  // screen to the phone step.
  Object.assign(record, members);
  return record;
}

describe('the social terms screen', () => {
  function agreement(record: MemberSignInModel, options: { signUp?: boolean | 'unreachable'; sheet?: Sheet } = {}) {
    const { deps, sent, events } = completion(options);
    const state = new SNSAgreementRouteState(
      { record, provider: 'KAKAO', referenceId: '4207711001' },
      {
        ...deps,
        viewHost: () => 'view.test',
        openPage: () => undefined,
        // Both steps close at once and leave the record as it was, so the tests see only which
        // step was opened.
        openPhoneStep: async () => void events.push('phone step'),
        openPersonalInfo: async () => void events.push('personal step'),
        showToast: (message) => void events.push(`toast ${message}`),
      },
    );
    // These three ticks are enough for `canGoOn`; MARKETING stays off, so a test that wants no
    // sheet has to tick it.
    for (const key of ['USE', 'PRIVACY', 'AGE'] as const) state.toggle(key);
    return { state, sent, events };
  }

  it('sends the sign-up at once with marketing ticked, and signs in as a registration', async () => {
    const { state, sent, events } = agreement(kakaoRecord());
    state.toggle('MARKETING');
    await state.next();
    expect(sent[0]?.agreements).toEqual(['USE', 'PRIVACY', 'AGE', 'MARKETING']);
    expect([sent[0]?.email, sent[0]?.phoneNumber]).toEqual(['enc(seojun@example.kr)', 'enc(+82 10-2345-6789)']);
    // The entry reads access token, registration flag, provider. There is no 'sheet' before it
    // because marketing was already agreed to.
    expect(events).toEqual(['signIn at true KAKAO']);
    // The screens are closing: a second "다음" sends nothing more.
    expect(state.canGoOn).toBe(false);
  });

  it.each<[Sheet, string[] | null]>([
    ['agree', ['USE', 'PRIVACY', 'AGE', 'MARKETING']],
    ['skip', ['USE', 'PRIVACY', 'AGE']],
    ['dismiss', null],
  ])('without marketing shows the sheet first: %s', async (sheet, agreements) => {
    const { state, sent, events } = agreement(kakaoRecord(), { sheet });
    await state.next();
    expect(events[0]).toBe('sheet');
    // `sent` is empty after a dismissal, and `?? null` turns the missing first entry into the null
    // of that row.
    expect(sent[0]?.agreements ?? null).toEqual(agreements);
    expect(state.loading).toBe(false);
    // Agreeing and skipping both end in a successful sign-up, which keeps "다음" off; only the
    // dismissal leaves it available.
    if (sheet === 'dismiss') expect(state.canGoOn).toBe(true);
  });

  it.each([
    ['no phone number', { phoneNumber: null }, 'phone step'],
    ['no birth date', { birthDate: null }, 'personal step'],
    ['no name', { nickname: null }, 'personal step'],
  ])('with %s opens the step that asks for it and is ready again after it', async (_, members, step) => {
    const { state, sent, events } = agreement(kakaoRecord(members));
    await state.next();
    expect(events).toEqual([step]);
    // Closing the step does not resume the sign-up: `next` returns after it, and the person has to
    // press "다음" again.
    expect(sent).toHaveLength(0);
    expect([state.canGoOn, state.loading]).toEqual([true, false]);
  });

  // The order differs between the rows. A refusal is toasted and then logged by the state, while
  // an unreachable back end is logged inside completeSocialSignUp before the null answer brings up
  // the general toast.
  it.each([
    [false, ['toast 비밀번호가 일치하지 않아요.', 'error 비밀번호가 일치하지 않아요.']],
    ['unreachable', ['error social sign-up failed : TypeError: Failed to fetch', 'toast 다시 시도해 주세요.']],
  ] as const)('toasts a sign-up that did not happen (%s) and is ready for another try', async (signUp, said) => {
    const { state, events } = agreement(kakaoRecord(), { signUp, sheet: 'skip' });
    await state.next();
    expect(events).toEqual(['sheet', ...said]);
    expect(state.canGoOn).toBe(true);
  });
});

describe('the social phone step', () => {
  function phoneStep(answer: Record<string, unknown> | null) {
    const opened: string[] = [];
    // The number starts out missing, so whatever the record holds afterwards was written by the
    // phone step.
    const record = kakaoRecord({ phoneNumber: null });
    const state = new VerifyUserPhoneRouteState(
      { record, provider: 'APPLE', referenceId: 'ref' },
      {
        // A null `answer` stands for a 400 response without data.
        validatePhone: async () =>
          answer ? new ApiResponse(200, ValidationModel.fromJson(answer)) : new ApiResponse<ValidationModel>(400),
        openCodeStep: () => opened.push('code step'),
        openPasswordLink: () => opened.push('password link'),
        showDuplicate: (provider) => opened.push(`dialog ${provider}`),
        logError: () => undefined,
      },
    );
    return { state, opened, record };
  }

  it('takes the number from nine digits', () => {
    const { state } = phoneStep(null);
    // Eight digits are one short; the next edit has nine.
    state.edit('01055550');
    expect(state.canGoOn).toBe(false);
    state.edit('010555501');
    expect(state.canGoOn).toBe(true);
  });

  // The columns are the case, the validation answer, what opens, the number left on the record and
  // the error text. The typed number stays on the record only when the flow goes on to the code
  // step or the password link.
  it.each([
    ['a free number', { succeed: true }, 'code step', '01055550101', null],
    ['an account without link', { succeed: false, is_third_party_member: false }, 'password link', '01055550101', null],
    [
      'an account linked with Kakao',
      { succeed: false, is_third_party_member: true, third_party_infos: [{ provider: 'KAKAO' }] },
      'dialog KAKAO',
      null,
      null,
    ],
    ['an error answer', null, null, null, INVALID_PHONE_NUMBER],
  ])('%s', async (_, answer, opens, phoneNumber, errorText) => {
    const { state, opened, record } = phoneStep(answer);
    state.edit('01055550101');
    await state.next();
    // Comparing the whole list also proves that nothing else was opened.
    expect(opened).toEqual(opens ? [opens] : []);
    expect(record.phoneNumber).toBe(phoneNumber);
    expect(state.errorText).toBe(errorText);
  });

  it.each([
    ['KAKAO', '이미 KAKAO로\n연동되어있는 계정입니다.\n해당 SNS로 로그인해주세요.'],
    [null, '이미 다른 SNS로\n연동되어있는 계정입니다.\n해당 SNS로 로그인해주세요.'],
  ])('the duplicate dialog for %s', (provider, text) => {
    expect(duplicatedAccountText(provider)).toBe(text);
  });
});

describe('the password link', () => {
  it('shows the refusal, then links with the right password as a registration', async () => {
    const wrong = completion({ signUp: false });
    const logins: MemberSignInModel[] = [];
    const record = kakaoRecord();
    const state = new VerifyUserPasswordRouteState(
      { record, provider: 'KAKAO', referenceId: 'ref', phoneFromPhoneStep: true },
      { ...wrong.deps, trackLogin: (member) => logins.push(member) },
    );
    // Seven letters keep the button off; 'seaside2' adds an eighth character and a digit.
    state.edit('seaside');
    expect(state.canGoOn).toBe(false);
    state.edit('seaside2');
    await state.next();
    // The 401 answer becomes the field's error text, and the button stays available for another
    // try.
    expect([state.errorText, state.error, state.canGoOn]).toEqual([WRONG_PASSWORD, true, true]);
    // From the phone step, the typed number is encrypted with the password.
    expect([wrong.sent[0]?.password, wrong.sent[0]?.phoneNumber]).toEqual(['enc(seaside2)', 'enc(+82 10-2345-6789)']);
    // Editing alone clears the refusal, before anything is sent again.
    state.edit('seaside2026!');
    expect(state.errorText).toBeNull();
  });
});

describe('the personal-data step', () => {
  function personal(record: MemberSignInModel, options: { signUp?: boolean | 'unreachable'; sheet?: Sheet } = {}) {
    const { deps, sent, events } = completion(options);
    const state = new VerifyUserPersonalInfoRouteState(
      { record, provider: 'APPLE', referenceId: 'ref' },
      { ...deps, showToast: (message) => events.push(`toast ${message}`) },
    );
    return { state, sent, events };
  }

  it("starts with the record's name, valid, and waits for a birth date; an unturned wheel gives 1 January 1990", async () => {
    const record = kakaoRecord({ birthDate: null });
    // With MARKETING already on the record the sheet is passed over; the default fake sheet would
    // act as dismissed and nothing would be sent.
    record.agreements = ['USE', 'PRIVACY', 'AGE', 'MARKETING'];
    const { state, sent } = personal(record);
    expect([state.name, state.isNameValid, state.canGoOn]).toEqual(['이서준', true, false]);
    // No `pickDate` comes between opening and confirming, as when the wheel is left alone.
    state.openDatePicker();
    state.confirmDate();
    expect(state.canGoOn).toBe(true);
    await state.next();
    expect(sent[0]?.birthDate).toBe('19900101');
    // The personal-data step encrypts the contact only.
    expect([sent[0]?.email, sent[0]?.phoneNumber]).toEqual(['enc(seojun@example.kr)', 'enc(+82 10-2345-6789)']);
  });

  // The order of toast and log matches the terms screen, but the toast is the fixed
  // SIGN_UP_FAILED_TOAST even when the answer carries a message.
  it.each([
    ['refused', false, [`toast ${SIGN_UP_FAILED_TOAST}`, 'error 비밀번호가 일치하지 않아요.']],
    [
      'unreachable',
      'unreachable',
      ['error social sign-up failed : TypeError: Failed to fetch', `toast ${SIGN_UP_FAILED_TOAST}`],
    ],
  ] as const)('shows the grey toast when the sign-up is %s and stays ready', async (_case, signUp, after) => {
    const { state, events } = personal(kakaoRecord(), { signUp, sheet: 'skip' });
    // Months count from zero in Date, so this is 12 April 1994.
    state.pickDate(new Date(1994, 3, 12));
    state.confirmDate();
    await state.next();
    expect(events).toEqual(['sheet', ...after]);
    expect(state.canGoOn).toBe(true);
  });

  it('offers the marketing sheet once and sends one sign-up for a double tap on 다음', async () => {
    const { deps, sent, events } = completion();
    // Assigned when the fake sheet opens, hence the definite assignment mark.
    let skip!: () => void;
    const state = new VerifyUserPersonalInfoRouteState(
      { record: kakaoRecord(), provider: 'APPLE', referenceId: 'ref' },
      {
        ...deps,
        // the sheet waits for the member's choice
        showMarketingSheet: (_onAgree, onSkip) => {
          events.push('sheet');
          // The sheet stays open until `skip` is called. `onSkip` runs before `resolve`, so the
          // sign-up has been started by the time the waiting code looks for it.
          return new Promise<void>((resolve) => (skip = () => (onSkip(), resolve())));
        },
        showToast: () => undefined,
      },
    );
    state.pickDate(new Date(1994, 3, 12));
    state.confirmDate();
    // Both calls are made before the sheet is answered, so the second arrives while the first is
    // still waiting on it.
    const taps = Promise.all([state.next(), state.next()]);
    // Works only because the first `next` opens the sheet without a prior wait; otherwise `skip`
    // would still be unset here.
    skip();
    await taps;
    expect(events.filter((event) => event === 'sheet')).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const { state, sent } = personal(kakaoRecord(), { sheet: 'dismiss' });
    state.confirmDate();
    await state.next();
    expect(sent).toHaveLength(0);
    expect(state.canGoOn).toBe(true);
  });
});
