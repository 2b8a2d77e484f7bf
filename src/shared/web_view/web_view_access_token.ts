import type { AuthHelper } from '../auth_helper/auth_helper';

/** The token store as the web views use it. */
export type TokenStore = Pick<AuthHelper, 'accessToken' | 'refreshIfExpired' | 'watchSignIn'>;

/** The back end could not renew the pair (it failed twice, or failed otherwise): the pair is kept. */
export class TokenRefreshFailedError extends Error {
  override readonly name = 'TokenRefreshFailedError';
}

/** The token a web page gets, and whether reading it signed the member out. */
export interface WebViewToken {
  accessToken: string;
  /** the read emptied the stored pair (a refused refresh, an unreadable token) */
  signedOut: boolean;
}

/**
 * The access token a web page gets: empty when none is stored; the stored one while it is more
 * than an hour from its expiry; otherwise a refreshed one, through the token store's one refresh
 * (with its retry a second after a 500). A refused refresh or an unreadable token empties the pair
 * and answers "" (`signedOut`); a back end that failed or could not be reached keeps the pair and
 * fails with the error, for the page to offer a retry.
 */
export async function readWebViewToken(tokens: TokenStore): Promise<WebViewToken> {
  const stored = await tokens.accessToken();
  if (!stored) return { accessToken: stored, signedOut: false };
  const result = await tokens.refreshIfExpired({ retryAfterServerError: true });
  if (result.kind === 'serverFailed')
    throw new TokenRefreshFailedError(`The token refresh failed with status ${result.statusCode}`);
  if (result.kind === 'unreachable') throw result.error;
  const accessToken = await tokens.accessToken();
  return { accessToken, signedOut: accessToken === '' };
}

/** `readWebViewToken`'s token alone. */
export async function readWebViewAccessToken(tokens: TokenStore): Promise<string> {
  return (await readWebViewToken(tokens)).accessToken;
}
