/*
 * Exercises the contact checks through the two route states rather than by calling checkContact
 * directly. A helper builds dependencies that answer each check with one prepared response and
 * record what was sent, opened, toasted and logged. A test types a contact, awaits next(), then
 * compares the field and those recordings. The cases cover refused contacts, a free contact with a
 * double tap, a failing navigation, a dropped connection, and how long an error line lives in each
 * step.
 */
import { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import { ValidationModel } from '../../../../models/signin/validation_model';
import { ApiResponse } from '../../../../shared/api_util/api_response';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '../../../../shared/http/failure_cause';

import { CONTACT_STEP_FAILED, type ContactCheckDeps } from './contact_checks';
import { SignUpInputPhoneNumberRouteState, SignUpInputPhoneOrEmailRouteState } from './sign_up_contact_route_state';

/**
 * A null json gives a response without data, which is how the status-only cases are made; the
 * model is then null and the phone and e-mail texts go separate ways.
 */
const answer = (status: number, json: Record<string, unknown> | null) =>
  new ApiResponse(status, json ? ValidationModel.fromJson(json) : null, json ? '' : '요청을 처리하지 못했어요.');

/**
 * The opening callback runs inside both openers, so a test can make the navigation itself throw.
 */
function contactDeps(response: ApiResponse<ValidationModel>, opening: () => void = () => undefined) {
  const sent: string[] = [];
  const opened: string[] = [];
  const toasts: string[] = [];
  const errors: string[] = [];
  // The placeholder gives the variable a value before the promise is built. The executor runs
  // synchronously, so by the return below release is already the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  let hold = false;
  // The request is recorded before any waiting, so a second request would show in sent even while
  // the first is held. The hold flag is read per call, so holdAnswers() must come before next().
  // After release() the promise stays resolved, and later replies pass straight through although
  // the flag is still set.
  const reply = async (what: string) => {
    sent.push(what);
    if (hold) await held;
    return response;
  };
  const deps: ContactCheckDeps = {
    api: () => ({
      validatePhone: (phone) => reply(`phone ${phone}`),
      validateEmail: (email) => reply(`email ${email}`),
    }),
    logError: (message) => errors.push(message),
    toast: (message) => toasts.push(message),
    // The opener records the number found in the record, not the typed text, so the expected entry
    // also proves that the number was stored before the step opened. A throwing opening leaves
    // opened empty.
    openVerifyPhone: (record) => {
      opening();
      opened.push(`code ${record.phoneNumber}`);
    },
    openVerifyEmail: (record) => {
      opening();
      opened.push(`mail ${record.email}`);
    },
  };
  // The arrays are handed out by reference, so a test that takes them apart at the start still
  // sees entries pushed later.
  return { deps, sent, opened, toasts, errors, holdAnswers: () => (hold = true), release };
}

describe('the contact checks', () => {
  // A phone refusal is worded from the answer alone. Status 400 without data therefore gives the
  // general failure line here, while the same response for an e-mail address reads as a malformed
  // one.
  it.each([
    [
      'a Kakao account',
      answer(200, { succeed: false, is_third_party_member: true, third_party_infos: [{ provider: 'KAKAO' }] }),
      '이미 KAKAO계정으로 가입된 휴대폰 번호입니다',
    ],
    [
      'a social account that lists none',
      answer(200, { succeed: false, is_third_party_member: true, third_party_infos: [] }),
      '이미 소셜 계정으로 가입된 휴대폰 번호입니다',
    ],
    [
      'a social account without a list',
      answer(200, { succeed: false, is_third_party_member: true }),
      '이미 소셜 계정으로 가입된 휴대폰 번호입니다',
    ],
    ['a malformed number', answer(200, { succeed: false, error: 'INVALID_FORMAT' }), '올바르지 않은 형식입니다'],
    [
      'a taken number',
      answer(200, { succeed: false, error: 'ALREADY_REGISTERED_USERNAME' }),
      '이미 가입된 휴대폰 번호입니다',
    ],
    ['status 400 without data', answer(400, null), '실패 했습니다'],
    ['an unknown code', answer(200, { succeed: false, error: 'SOMETHING_ELSE' }), '실패 했습니다'],
  ])('a phone number refused for %s reads its line', async (_, response, text) => {
    // The number has to pass the local rule first, otherwise next() returns without sending and
    // the error line stays null. The field is valid after the edit, and the refusal turns it
    // invalid.
    const { deps, opened } = contactDeps(response);
    const state = new SignUpInputPhoneOrEmailRouteState(MemberSignInModel.empty(), deps);
    state.edit('01087654321');
    await state.next();
    expect([state.phone.valid, state.phone.errorText, opened]).toEqual([false, text, []]);
  });

  // Apart from social accounts, an e-mail refusal is worded from the HTTP status. An
  // INVALID_FORMAT code in a 200 answer thus gives the general line, as status 500 does. The
  // [null] list checks that a provider entry which is missing falls back to the general social
  // wording.
  it.each([
    [
      'a social account',
      answer(200, { succeed: false, is_third_party_member: true, third_party_infos: [{ provider: 'APPLE' }] }),
      '이미 APPLE계정으로 가입된 이메일 주소입니다',
    ],
    [
      'a social account that lists none',
      answer(200, { succeed: false, is_third_party_member: true, third_party_infos: [null] }),
      '이미 소셜 계정으로 가입된 이메일 주소입니다',
    ],
    ['status 400 without data', answer(400, null), '올바르지 않은 형식입니다'],
    [
      'a taken address (the data is not read)',
      answer(200, { succeed: false, error: 'INVALID_FORMAT' }),
      '실패 했습니다',
    ],
    ['a server failure', answer(500, null), '실패 했습니다'],
  ])('an e-mail address refused for %s reads its line', async (_, response, text) => {
    // The address has no dot after the @, yet the expected line can only appear if the local rule
    // lets it through to the check.
    const { deps } = contactDeps(response);
    const state = new SignUpInputPhoneOrEmailRouteState(MemberSignInModel.empty(), deps);
    // The state starts in phone mode and a tab tap flips the mode, so one tap is needed before the
    // edit; otherwise the text would land in the phone field.
    state.tapEmailTab();
    state.edit('jiwoo.han@examplekr');
    await state.next();
    expect([state.email.valid, state.email.errorText]).toEqual([false, text]);
  });

  it('stores a free contact in the shared record and opens the next step, once for a double tap', async () => {
    const { deps, sent, opened, holdAnswers, release } = contactDeps(answer(200, { succeed: true }));
    const record = MemberSignInModel.empty();
    const state = new SignUpInputPhoneOrEmailRouteState(record, deps);
    state.tapEmailTab();
    state.edit('jiwoo.han@example.kr');
    holdAnswers();
    // The call runs synchronously as far as the held reply, so checking is already true when the
    // second call starts. That one returns at once, which leaves a single entry in sent.
    const first = state.next();
    void state.next();
    release();
    await first;
    expect(sent).toEqual(['email jiwoo.han@example.kr']);
    expect(opened).toEqual(['mail jiwoo.han@example.kr']);

    // The second state has its own field and checking flag but shares the record. Its check adds
    // the phone number and must leave the stored e-mail address alone.
    const phoneStep = new SignUpInputPhoneNumberRouteState(record, deps);
    phoneStep.edit('01012345678');
    await phoneStep.next();
    expect(opened.at(-1)).toBe('code 01012345678');
    expect(record.email).toBe('jiwoo.han@example.kr');
  });

  it('reports a failure while handling the answer and toasts, leaving the field as it was', async () => {
    // The throw happens in the opener, after the back end accepted the number, so it is caught
    // inside checkContact and next() still resolves.
    const failing = () => {
      throw new Error('navigator gone');
    };
    const { deps, toasts, errors } = contactDeps(answer(200, { succeed: true }), failing);
    const state = new SignUpInputPhoneOrEmailRouteState(MemberSignInModel.empty(), deps);
    state.edit('01012345678');
    await state.next();
    expect(toasts).toEqual([CONTACT_STEP_FAILED]);
    expect(errors).toEqual(['validate phone number while signing up failed : Error: navigator gone']);
    // The outcome carries no error line in this case, so the field stays valid and the user can
    // tap again; checking is reset in the finally block.
    expect([state.phone.valid, state.checking]).toEqual([true, false]);
  });

  // The rows hold factories, not states, because each state needs the dependencies built inside
  // the test.
  it.each([
    [
      'the first step',
      (deps: ContactCheckDeps) => new SignUpInputPhoneOrEmailRouteState(MemberSignInModel.empty(), deps),
    ],
    [
      'the phone-number step',
      (deps: ContactCheckDeps) => new SignUpInputPhoneNumberRouteState(MemberSignInModel.empty(), deps),
    ],
  ])('%s: a check that gets no answer asks for a retry and leaves the field as it was', async (_, make) => {
    const { deps, toasts, opened } = contactDeps(answer(200, { succeed: true }));
    const dropped = new ConnectionError(new TypeError('Network request failed'));
    // Each rejected promise is created only when its method is called, so the one for the unused
    // method never exists and cannot surface as an unhandled rejection.
    deps.api = () => ({ validatePhone: () => Promise.reject(dropped), validateEmail: () => Promise.reject(dropped) });
    const state = make(deps);
    state.edit('01012345678');
    // The error still reaches the root error handler through the caller.
    await expect(state.next()).rejects.toBe(dropped);
    // The toast is the connection text that failureTextOf picks for this error, not the
    // CHECK_NOT_SENT fallback passed to it.
    expect(toasts).toEqual([CONNECTION_FAILED_TEXT]);
    expect(opened).toEqual([]);
    expect([state.phone.valid, state.phone.errorText, state.checking]).toEqual([true, null, false]);
  });

  // Trace: the refusal of 010123456 sets the line and makes the field invalid. 0101234567 is valid
  // again but the line is kept, merely not displayed. 01012345 is too short, so the old line would
  // show once more. Tapping to e-mail clears it, and tapping back finds the text untouched.
  it("shows the first step's error while the field is invalid; a tab change clears the other mode's line", async () => {
    const { deps } = contactDeps(answer(200, { succeed: false, error: 'ALREADY_REGISTERED_USERNAME' }));
    const state = new SignUpInputPhoneOrEmailRouteState(MemberSignInModel.empty(), deps);
    state.edit('010123456');
    await state.next();
    state.edit('0101234567');
    expect([state.phone.valid, state.phone.errorText]).toEqual([true, '이미 가입된 휴대폰 번호입니다']);
    state.edit('01012345');
    expect(state.phone.valid).toBe(false);
    state.tapEmailTab();
    state.tapPhoneTab();
    expect(state.phone.errorText).toBeNull();
    expect(state.phone.text).toBe('01012345');
  });

  // Unlike the first step, this state drops the line on an edit, so it cannot return when a later
  // text is invalid.
  it("removes the phone-number step's error at the first edit", async () => {
    const { deps } = contactDeps(answer(200, { succeed: false, error: 'INVALID_FORMAT' }));
    const state = new SignUpInputPhoneNumberRouteState(MemberSignInModel.empty(), deps);
    state.edit('0212345678');
    await state.next();
    expect(state.phone.errorText).toBe('올바르지 않은 형식입니다');
    state.edit('021234567');
    expect(state.phone.errorText).toBeNull();
  });
});
