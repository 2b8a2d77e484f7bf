import type { LoginModel } from '../../models/signin/login_model';
import type { ApiResponse } from '../api_util/api_response';

/** The token store as the web views use it. */
export interface TokenStore {
  accessToken(): Promise<string>;
  refreshToken(): Promise<string>;
  setAccessToken(token: string): Promise<void>;
  setRefreshToken(token: string): Promise<void>;
  isExpired(): Promise<boolean>;
}

export interface AccessTokenDeps {
  tokens: TokenStore;
  /** POST "v1/refresh-token" with the refresh token as bearer */
  refreshAccessToken(refreshToken: string): Promise<ApiResponse<LoginModel>>;
  sleep(ms: number): Promise<void>;
}

/** The back end could not renew the pair (it failed twice, or could not be reached): the pair is kept. */
export class TokenRefreshFailedError extends Error {
  override readonly name = 'TokenRefreshFailedError';
}

const RETRY_AFTER_MS = 1000;

/** The refresh in flight, shared by every web view: a rotating refresh token is sent once. */
let refreshing: Promise<string> | null = null;

async function refreshOnce(deps: AccessTokenDeps): Promise<string> {
  const { tokens } = deps;
  const sentAccess = await tokens.accessToken();
  let sentRefresh = await tokens.refreshToken();
  let answer = await deps.refreshAccessToken(sentRefresh);
  if (answer.statusCode === 500) {
    await deps.sleep(RETRY_AFTER_MS);
    sentRefresh = await tokens.refreshToken();
    answer = await deps.refreshAccessToken(sentRefresh);
  }
  if (answer.statusCode >= 500)
    throw new TokenRefreshFailedError(`The token refresh failed with status ${answer.statusCode}`);
  // A sign-in that stored a new pair meanwhile wins over this answer.
  if ((await tokens.accessToken()) !== sentAccess || (await tokens.refreshToken()) !== sentRefresh)
    return tokens.accessToken();
  const access = answer.data?.accessToken ?? '';
  const refresh = answer.data?.refreshToken ?? '';
  await Promise.all([tokens.setAccessToken(access), tokens.setRefreshToken(refresh)]);
  return access;
}

/**
 * The access token a web page gets: empty when none is stored; the stored one while it is more
 * than an hour from its expiry; otherwise a refreshed one (one retry a second after a 500). A
 * rejected refresh empties the pair and answers ""; a back end that failed or could not be
 * reached keeps the pair and fails with the error, for the page to offer a retry.
 */
export async function readWebViewAccessToken(deps: AccessTokenDeps): Promise<string> {
  const stored = await deps.tokens.accessToken();
  if (!stored) return stored;
  let expired: boolean;
  try {
    expired = await deps.tokens.isExpired();
  } catch {
    expired = true; // a token that cannot be read is renewed like an expired one
  }
  if (!expired) return deps.tokens.accessToken();
  refreshing ??= refreshOnce(deps).finally(() => {
    refreshing = null;
  });
  return refreshing;
}

/** Tests only: forget a refresh left in flight. */
export function resetWebViewRefreshForTesting(): void {
  refreshing = null;
}
