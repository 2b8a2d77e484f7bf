/*
 * Checks which answers mean that the back end no longer accepts the session. The raw answers first
 * pass through `parseApiResponse`, so the judgement is tested on the same `ApiResponse` that
 * callers hold.
 */
import { QuorixApiUtil } from './quorix_api_util';
import { isSessionRefused } from './session_refused';

import type { HttpResponse } from '../http/http_response';

const answer = (statusCode: number, body: unknown): HttpResponse => ({
  statusCode,
  bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
  headers: { 'content-type': 'application/json' },
});
const refusal = (statusCode: number, error: string, message = '') => answer(statusCode, { body: { error, message } });
const read = (response: HttpResponse) => QuorixApiUtil.parseApiResponse(response, (json) => json);

describe('isSessionRefused', () => {
  // Two rows show that the status decides and not the error code: the 401 without any bytes has a
  // null error and still counts as refused, while the 400 carrying UNAUTHORIZED does not.
  it.each([
    ['a 401 after the refresh could not renew the token', true, refusal(401, 'UNAUTHORIZED', '로그인이 필요합니다.')],
    ['a 401 whose body cannot be read', true, { ...answer(401, null), bodyBytes: new Uint8Array() }],
    ['a 403 (signed in, but not allowed)', false, refusal(403, 'FORBIDDEN')],
    ['a 400 with the back end’s error code', false, refusal(400, 'WISHLIST_OVER_LIMIT')],
    ['a 400 that names the token', false, refusal(400, 'UNAUTHORIZED')],
    ['a server failure', false, refusal(500, 'INTERNAL_SERVER_ERROR')],
    ['a success', false, answer(200, { body: { succeed: true } })],
  ])('%s → %s', (_case, refused, response) => {
    expect(isSessionRefused(read(response))).toBe(refused);
  });

  it('says nothing about the sign-in when no answer came (a dropped connection)', () => {
    expect(isSessionRefused(null)).toBe(false);
  });
});
