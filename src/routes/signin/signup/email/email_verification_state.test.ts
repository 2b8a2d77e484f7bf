/*
 * Checks the mail steps of the sign-up against a scripted back end. Requests, analytics events,
 * toasts and openings land in one `calls` list, so a test can compare their order. The fake
 * request can also be held open, which lets a second tap arrive while the first send is under way.
 */
import { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import { VerificationModel } from '../../../../models/signin/verification_model';
import { ApiResponse } from '../../../../shared/api_util/api_response';

import { EmailVerificationState, MAIL_FAILED, MAIL_SENT } from './email_verification_state';

const mailed = new ApiResponse(
  200,
  VerificationModel.fromJson({ uuid: 'm-1', type: 'EMAIL', verification_code: '', target_id: 'x', verified: false }),
);
/**
 * Null data is what makes this a refusal for the state, which looks at `data` and not at the
 * status code.
 */
const refused = new ApiResponse<VerificationModel>(422, null, '인증 메일을 보낼 수 없는 주소예요.');

function mailSteps(answers: (ApiResponse<VerificationModel> | Error)[]) {
  const calls: string[] = [];
  const record = MemberSignInModel.empty();
  record.email = 'jiwoo.han@example.kr';
  let release: () => void = () => undefined;
  // Already resolved, so requests pass straight through unless a test calls `hold`.
  let held: Promise<void> = Promise.resolve();
  const state = new EmailVerificationState(record, {
    api: () => ({
      verifyEmail: async (email) => {
        calls.push(`mail ${email}`);
        await held;
        const next = answers.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    }),
    log: (event) => calls.push(event),
    toast: (message) => calls.push(`toast ${message}`),
    openMailSent: () => calls.push('open mail-sent'),
    openPhoneNumber: () => calls.push('open phone number'),
  });
  const hold = () => (held = new Promise((done) => (release = done)));
  // `release` is wrapped because `hold` assigns a new function to the variable later; handing out
  // its present value would give the test the initial function that does nothing.
  return { state, calls, hold, release: () => release() };
}

describe('EmailVerificationState', () => {
  it('opens the mail-sent step only once the mail went out; a refusal toasts and stays', async () => {
    const { state, calls } = mailSteps([refused, mailed]);
    await state.sendMail();
    // The second tap gets through because the refused send has reset `sending`.
    await state.sendMail();
    expect(calls).toEqual([
      'verification_email_click_send',
      'mail jiwoo.han@example.kr',
      `toast ${MAIL_FAILED}`,
      'verification_email_click_send',
      'mail jiwoo.han@example.kr',
      'open mail-sent',
    ]);
  });

  it('says whether a resend went out, also when the connection failed, and sends once for a double tap', async () => {
    const { state, calls, hold, release } = mailSteps([mailed, refused, new Error('offline')]);
    hold();
    const first = state.resendMail();
    // Arrives while the first request waits on `held`, so it returns without a log entry, a
    // request or a toast.
    void state.resendMail();
    release();
    await first;
    await state.resendMail();
    // A lost connection shows the toast and still rejects, so the caller has to take care of the
    // error.
    await expect(state.resendMail()).rejects.toThrow('offline');
    expect(calls.filter((call) => call.startsWith('toast'))).toEqual([
      `toast ${MAIL_SENT}`,
      `toast ${MAIL_FAILED}`,
      `toast ${MAIL_FAILED}`,
    ]);
    // Four calls to `resendMail`, three requests: the double tap added none.
    expect(calls.filter((call) => call.startsWith('mail'))).toHaveLength(3);
    expect(state.sending).toBe(false);
  });

  it('skips and goes on to the phone number without a request', () => {
    const { state, calls } = mailSteps([]);
    state.skip();
    state.moveNext();
    expect(calls).toEqual([
      'verification_email_click_skip',
      'open phone number',
      'verification_email_sended_click_next',
      'open phone number',
    ]);
  });
});
