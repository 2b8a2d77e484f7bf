import type { ApiResponse } from './api_response';

/**
 * What the app says wherever a member-only action finds no sign-in it can use: no token stored,
 * or one the back end no longer accepts. The sign-in entry opens with it.
 */
export const SIGN_IN_TOAST = '로그인 해주세요';

/**
 * Whether a back-end answer says that the member's sign-in has ended: a 401 to a call that
 * carried the member's token. The HTTP layer starts its one token refresh before every
 * authenticated call, so a 401 that still comes means the session was revoked or could not be
 * renewed. Any other refusal (a 403, a 400 with the back end's error code), a server failure, or
 * no answer at all (`null`) says nothing about the sign-in.
 */
export function isSessionRefused(answer: Pick<ApiResponse<unknown>, 'statusCode'> | null | undefined): boolean {
  return answer?.statusCode === 401;
}
