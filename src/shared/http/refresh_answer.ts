import { LoginModel } from '../../models/signin/login_model';
import { EnvelopeFormatError, QuorixApiUtil } from '../api_util/quorix_api_util';
import { isServerFailure } from '../api_util/server_failure';

import type { HttpResponse } from './http_response';

/** How a refresh answer ends: a new pair, a rejected refresh token, or a server that failed. */
export type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string; refreshToken: string }
  | { kind: 'rejected' }
  | { kind: 'serverFailed'; statusCode: number };

/**
 * Reads a refresh answer. The back end rejects the refresh token with a 4xx, or with a success
 * that carries no token pair; a 5xx, a 408 or 429, or a success whose envelope cannot even be
 * read is the server's own failure and says nothing about the tokens.
 */
export function readRefreshAnswer(response: HttpResponse): RefreshOutcome {
  const status = response.statusCode;
  if (isServerFailure(status)) return { kind: 'serverFailed', statusCode: status };
  if (status !== 200) return { kind: 'rejected' };
  try {
    const pair = QuorixApiUtil.parseApiResponse(response, (json) => LoginModel.fromJson(json)).data;
    return pair
      ? { kind: 'renewed', accessToken: pair.accessToken, refreshToken: pair.refreshToken }
      : { kind: 'rejected' };
  } catch (error) {
    return error instanceof EnvelopeFormatError ? { kind: 'serverFailed', statusCode: status } : { kind: 'rejected' };
  }
}
