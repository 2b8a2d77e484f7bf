import { bodyText, type HttpResponse } from './http_response';

/** How a refresh answer ends: a new pair, a rejected refresh token, or a server that failed. */
export type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string; refreshToken: string }
  | { kind: 'rejected' }
  | { kind: 'serverFailed' };

/**
 * Reads a refresh answer. The back end rejects the refresh token with a 4xx, or with a success
 * that carries no token pair; a 5xx or a success body that is not even JSON is the server's own
 * failure and says nothing about the tokens.
 */
export function readRefreshAnswer(response: HttpResponse): RefreshOutcome {
  const status = response.statusCode;
  if (status >= 500) return { kind: 'serverFailed' };
  if (status !== 200) return { kind: 'rejected' };
  let envelope: unknown;
  try {
    envelope = JSON.parse(bodyText(response));
  } catch {
    return { kind: 'serverFailed' };
  }
  const body = (envelope as { body?: unknown } | null)?.body as { access_token?: unknown; refresh_token?: unknown } | null;
  if (!body || typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string') return { kind: 'rejected' };
  return { kind: 'renewed', accessToken: body.access_token, refreshToken: body.refresh_token };
}
