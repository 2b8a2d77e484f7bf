import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import type { ValidationModel } from '../../../../models/signin/validation_model';
import type { ApiResponse } from '../../../../shared/api_util/api_response';

/** The contact steps' toast when an answer could not be handled. */
export const CONTACT_STEP_FAILED = '회원가입에 실패했습니다. 고객센터로 문의해주세요';
export const INVALID_FORMAT = '올바르지 않은 형식입니다';
export const CHECK_FAILED = '실패 했습니다';
/** A check that got no answer at all (the connection dropped): the field is left as it is. */
export const CHECK_NOT_SENT = '다시 시도해 주세요.';

/** The back-end checks of the contact steps; a new client for each. */
export interface ContactCheckApi {
  validatePhone(phoneNumber: string): Promise<ApiResponse<ValidationModel>>;
  validateEmail(email: string): Promise<ApiResponse<ValidationModel>>;
}

export interface ContactCheckDeps {
  api: () => ContactCheckApi;
  /** failures that reach monitoring */
  logError(message: string, error: unknown): void;
  toast(message: string): void;
  openVerifyPhone(record: MemberSignInModel): void;
  openVerifyEmail(record: MemberSignInModel): void;
}

/** What a check left for its field: the answer kept, and the error line to set (none when the step went on). */
export interface CheckOutcome {
  answer: ValidationModel | null;
  errorText: string | null;
}

/** "이미 KAKAO계정으로 …": the provider as the back end sends it; an account without one is named in general. */
function socialAccountText(answer: ValidationModel, what: string): string {
  const provider = answer.thirdPartyInfos?.[0]?.provider;
  return provider ? `이미 ${provider}계정으로 가입된 ${what}입니다` : `이미 소셜 계정으로 가입된 ${what}입니다`;
}

/** The error line of a phone number the back end did not accept; it reads the error code in the answer. */
export function phoneErrorText(answer: ValidationModel | null): string {
  if (answer && !answer.succeed && answer.isThirdPartyMember === true) return socialAccountText(answer, '휴대폰 번호');
  if (answer?.error === 'INVALID_FORMAT') return INVALID_FORMAT;
  if (answer?.error === 'ALREADY_REGISTERED_USERNAME') return '이미 가입된 휴대폰 번호입니다';
  return CHECK_FAILED;
}

/** The error line of an e-mail address the back end did not accept; it reads only the HTTP status. */
export function emailErrorText(response: ApiResponse<ValidationModel>): string {
  const answer = response.data;
  if (answer && !answer.succeed && answer.isThirdPartyMember === true) return socialAccountText(answer, '이메일 주소');
  if (response.statusCode === 400) return INVALID_FORMAT;
  return CHECK_FAILED;
}

export type ContactKind = 'phone' | 'email';

const CHECKS = {
  phone: {
    send: (api: ContactCheckApi, value: string) => api.validatePhone(value),
    errorText: (response: ApiResponse<ValidationModel>) => phoneErrorText(response.data),
    goOn: (record: MemberSignInModel, value: string, deps: ContactCheckDeps) => {
      record.phoneNumber = value;
      deps.openVerifyPhone(record);
    },
    failure: 'validate phone number while signing up failed : ',
  },
  email: {
    send: (api: ContactCheckApi, value: string) => api.validateEmail(value),
    errorText: emailErrorText,
    goOn: (record: MemberSignInModel, value: string, deps: ContactCheckDeps) => {
      record.email = value;
      deps.openVerifyEmail(record);
    },
    failure: 'validate email while signing up failed : ',
  },
} as const;

/**
 * Asks the back end whether a phone number or an e-mail address is free. A free one goes into the
 * record and the next step opens (the code screen, or the mail step); otherwise the outcome
 * carries the error line. A failure while handling the answer is reported and toasted and leaves
 * the field as it is. A transport failure rejects.
 */
export async function checkContact(
  kind: ContactKind,
  value: string,
  record: MemberSignInModel,
  deps: ContactCheckDeps,
): Promise<CheckOutcome> {
  const check = CHECKS[kind];
  const response = await check.send(deps.api(), value);
  const answer = response.data;
  try {
    if (answer?.succeed === true) {
      check.goOn(record, value, deps);
      return { answer, errorText: null };
    }
    return { answer, errorText: check.errorText(response) };
  } catch (error) {
    deps.logError(`${check.failure}${String(error)}`, error);
    deps.toast(CONTACT_STEP_FAILED);
    return { answer, errorText: null };
  }
}
