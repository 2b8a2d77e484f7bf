import type { AuthHelper } from '../auth_helper/auth_helper';

/** The token store as the web views use it. */
export type TokenStore = Pick<AuthHelper, 'accessToken' | 'refreshIfExpired'>;

/** The back end could not renew the pair (it failed twice, or failed otherwise): the pair is kept. */
export class TokenRefreshFailedError extends Error {
  override readonly name = 'TokenRefreshFailedError';
}

/**
 * The access token a web page gets: empty when none is stored; the stored one while it is more
 * than an hour from its expiry; otherwise a refreshed one, through the token store's one refresh
 * (with its retry a second after a 500). A refused refresh or an unreadable token empties the pair
 * and answers ""; a back end that failed or could not be reached keeps the pair and fails with the
 * error, for the page to offer a retry.
 */
export async function readWebViewAccessToken(tokens: TokenStore): Promise<string> {
  const stored = await tokens.accessToken();
  if (!stored) return stored;
  const result = await tokens.refreshIfExpired({ retryAfterServerError: true });
  if (result.kind === 'serverFailed')
    throw new TokenRefreshFailedError(`The token refresh failed with status ${result.statusCode}`);
  if (result.kind === 'unreachable') throw result.error;
  return tokens.accessToken();
}
