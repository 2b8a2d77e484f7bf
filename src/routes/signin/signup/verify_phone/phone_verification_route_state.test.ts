/*
 * Drives PhoneVerificationRouteState without a screen, against a fake back end whose answers stay
 * open until a test resolves them. That lets a test look at the state between a request and its
 * answer, where the double-tap and busy rules apply. Time comes from a hand-moved clock, so expiry
 * is checked without waiting. The usual order is to call a method, resolve the matching entry in
 * `sends` or `confirms`, await the call and then read the state.
 */
import { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import { VerificationModel } from '../../../../models/signin/verification_model';
import { ApiResponse } from '../../../../shared/api_util/api_response';

import {
  CODE_EXPIRED,
  CODE_NOT_REQUESTED,
  CODE_WRONG,
  CONFIRM_NOT_SENT,
  PhoneVerificationRouteState,
  SEND_FAILED,
  type PhoneVerificationApi,
} from './phone_verification_route_state';

/**
 * `verified` defaults to false, as fits the answer to a send; a confirmation that should move on
 * has to pass true.
 */
const verification = (uuid: string, verified = false, code = '') =>
  new ApiResponse(
    200,
    new VerificationModel({
      uuid,
      type: 'PHONE_NUMBER',
      verificationCode: code,
      targetId: '01012345678',
      verified,
      countryCode: 'KR',
    }),
  );
/**
 * The null data is what makes the state treat this as a refusal. The message given here is not the
 * line expected on screen, since the state picks that from the expiry.
 */
const refused = () => new ApiResponse<VerificationModel>(400, null, '인증번호가 일치하지 않아요.');

/** Answers that the test hands out one by one, in any order. */
function pending<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is set before the
  // return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function codeScreen() {
  // Moves only through `later`, which changes the same variable that `now` reads.
  let clock = 1_700_000_000_000;
  const events: string[] = [];
  // One entry for each call of verifyPhone, in call order, so the length counts the texts asked
  // for.
  const sends: ReturnType<typeof pending<ApiResponse<VerificationModel>>>[] = [];
  const confirms: { uuid: string; code: string; answer: ReturnType<typeof pending<ApiResponse<VerificationModel>>> }[] =
    [];
  const api: PhoneVerificationApi = {
    verifyPhone: () => {
      const answer = pending<ApiResponse<VerificationModel>>();
      sends.push(answer);
      return answer.promise;
    },
    // Records the uuid and code as sent, which shows which request's uuid a confirmation used.
    confirmPhone: (_phone, uuid, code) => {
      const answer = pending<ApiResponse<VerificationModel>>();
      confirms.push({ uuid, code, answer });
      return answer.promise;
    },
  };
  const record = MemberSignInModel.empty();
  record.phoneNumber = '01012345678';
  const opened: number[] = [];
  const state = new PhoneVerificationRouteState(record, {
    api: () => api,
    log: (event) => events.push(event),
    // Just the length of `opened` matters: how often the next screen was asked for.
    openNext: () => opened.push(opened.length),
    now: () => clock,
  });
  return { state, events, sends, confirms, opened, later: (ms: number) => (clock += ms) };
}

describe('PhoneVerificationRouteState', () => {
  it('sends one text for a double tap, asks again once answered, and confirms the newest code', async () => {
    const { state, sends, confirms, opened, events } = codeScreen();
    const first = state.requestCode();
    // Called before the first request is answered, so it meets the busy guard.
    const second = state.requestCode();
    expect(state.sending.busy).toBe(true);
    // The ignored tap settles while the first request is still open; it does not wait for that
    // answer.
    await second;
    expect(sends).toHaveLength(1);
    sends[0].resolve(verification('uuid-old'));
    await first;
    expect(state.sending.busy).toBe(false);

    const resend = state.requestCode();
    sends[1].resolve(verification('uuid-new'));
    await resend;
    expect(state.verification.uuid).toBe('uuid-new');

    state.editCode('123456');
    const confirming = state.confirmAndMoveNext();
    // A second tap while the confirmation is under way sends nothing.
    void state.confirmAndMoveNext();
    // `confirming` is set before the first await, so the second call returned at its guard and a
    // single pair is recorded.
    expect(confirms.map(({ uuid, code }) => [uuid, code])).toEqual([['uuid-new', '123456']]);
    confirms[0].answer.resolve(verification('uuid-new', true));
    await confirming;
    expect(opened).toHaveLength(1);
    // Five calls leave three events, because the two ignored taps log nothing. The second send is
    // named a resend since the expiry was already set.
    expect(events).toEqual([
      'verification_phone_number_input_click_send',
      'verification_phone_number_input_click_resend',
      'verification_phone_number_input_click_next',
    ]);
  });

  it('never keeps the code an answer carries', async () => {
    const { state, sends } = codeScreen();
    const sent = state.requestCode();
    sends[0].resolve(verification('uuid-1', false, '654321'));
    await sent;
    expect(state.verification.verificationCode).toBe('');
    // Serialising the whole state also catches a code kept in some field other than
    // `verification`.
    expect(JSON.stringify(state)).not.toContain('654321');
  });

  it('shows the send failure, and keeps the countdown and the typed code', async () => {
    const { state, sends } = codeScreen();
    state.editCode('1234');
    const sent = state.requestCode();
    // True before any answer, as the expiry is set ahead of the request.
    expect(state.sent).toBe(true);
    // An answer without data, not a rejection: requestCode resolves normally and just the error
    // line tells of the failure.
    sends[0].resolve(new ApiResponse<VerificationModel>(500, null, 'down'));
    await sent;
    expect(state.errorText).toBe(SEND_FAILED);
    expect(state.expiryTime).not.toBeNull();
    expect(state.code).toBe('1234');
    state.editCode('12345');
    expect(state.errorText).toBeNull();
  });

  it('says so when a request gets no answer at all, and still rejects to the root error handler', async () => {
    const dropped = new TypeError('Network request failed');
    const record = MemberSignInModel.empty();
    record.phoneNumber = '01012345678';
    const opened: string[] = [];
    const state = new PhoneVerificationRouteState(record, {
      // No `now` is passed here, so the state falls back to Date.now.
      api: () => ({ verifyPhone: () => Promise.reject(dropped), confirmPhone: () => Promise.reject(dropped) }),
      log: () => undefined,
      openNext: () => opened.push('next'),
    });
    await expect(state.requestCode()).rejects.toBe(dropped);
    expect([state.errorText, state.sending.busy]).toEqual([SEND_FAILED, false]);

    state.editCode('123456');
    await expect(state.confirmAndMoveNext()).rejects.toBe(dropped);
    // The typed code stays and `confirming` is released, so the user can tap again without
    // retyping.
    expect([state.errorText, state.confirming, state.code]).toEqual([CONFIRM_NOT_SENT, false, '123456']);
    expect(opened).toEqual([]);
  });

  // The period is 180 seconds: at 179,000 ms one second is left and the code counts as wrong, at
  // 181,000 ms it ended a second ago and counts as expired. With no request the expiry is null,
  // which is checked first.
  it.each([
    ['before any request', false, 0, CODE_NOT_REQUESTED],
    ['within the three minutes', true, 179_000, CODE_WRONG],
    ['after the three minutes', true, 181_000, CODE_EXPIRED],
  ])('a refused confirmation %s reads its own line', async (_, requested, elapsed, text) => {
    const { state, sends, confirms, later, opened } = codeScreen();
    if (requested) {
      const sent = state.requestCode();
      sends[0].resolve(verification('uuid-1'));
      await sent;
    }
    // Has to follow the request, which fixes the expiry, and precede the refusal, because the
    // clock is compared when the answer comes.
    later(elapsed);
    state.editCode('000000');
    const confirming = state.confirmAndMoveNext();
    confirms[0].answer.resolve(refused());
    await confirming;
    expect(state.errorText).toBe(text);
    expect(opened).toHaveLength(0);
  });

  it('enables "다음" at six digits only, goes on only when verified, and skips to the same screen', async () => {
    const { state, confirms, opened, events } = codeScreen();
    state.editCode('12345');
    expect(state.codeComplete).toBe(false);
    // Five digits stop at the guard, before the log and the request.
    await state.confirmAndMoveNext();
    expect(confirms).toHaveLength(0);
    state.editCode('123456');
    expect(state.codeComplete).toBe(true);
    const confirming = state.confirmAndMoveNext();
    // Data with `verified` false is not a refusal: the next screen stays closed and no error line
    // is set.
    confirms[0].answer.resolve(verification('uuid-1', false));
    await confirming;
    expect(opened).toHaveLength(0);
    expect(state.errorText).toBeNull();
    state.clearCode();
    expect([state.code, state.codeComplete]).toEqual(['', false]);
    state.skip();
    expect(opened).toHaveLength(1);
    expect(events.at(-1)).toBe('verification_phone_number_input_click_skip');
  });
});
