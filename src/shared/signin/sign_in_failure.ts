/** What a sign-in or sign-up step says when the back end did not carry it out. */
export const SIGN_IN_RETRY_TOAST = '다시 시도해 주세요.';

const HANGUL = /[\uAC00-\uD7A3]/;

/**
 * The toast of a sign-in or sign-up call that failed: the back end's own message when it gave one
 * in Korean, otherwise "다시 시도해 주세요." (an unreachable back end gives no answer at all).
 */
export function signInFailureToast(answer?: { message: string } | null): string {
  const message = answer?.message.trim() ?? '';
  return HANGUL.test(message) ? message : SIGN_IN_RETRY_TOAST;
}
