import { Flavor } from '../../flavor';
import { AuthHelper } from '../auth_helper/auth_helper';
import { unawaited } from '../root_zone';

import { QuorixHttp, type HeaderMap } from './quorix_http';
import { readRefreshAnswer, type RefreshOutcome } from './refresh_answer';

import type { HttpResponse } from './http_response';

/** The refresh in flight, shared by every proxy: one refresh at a time for the whole app. */
let refreshInFlight: Promise<void> | null = null;

/**
 * A client's facade over the shared sender: an authenticated call (every DELETE is one) starts
 * the token-refresh check without waiting for it, then goes out at once.
 */
export class QuorixHttpProxy {
  private http: QuorixHttp | null = null;

  initializeHttpClient(): void {
    this.http ??= QuorixHttp.instance;
  }

  private before(withAuthentication: boolean): QuorixHttp {
    this.initializeHttpClient();
    if (withAuthentication) unawaited(() => this.refreshAccessToken());
    return this.http!;
  }

  getWithJson(
    url: string,
    options: { headers?: HeaderMap | null; withAuthentication?: boolean } = {},
  ): Promise<HttpResponse> {
    const withAuthentication = options.withAuthentication ?? false;
    return this.before(withAuthentication).getWithJson(url, options.headers, withAuthentication);
  }

  postWithJson(
    url: string,
    options: { data?: unknown; headers?: HeaderMap | null; withAuthentication?: boolean } = {},
  ): Promise<HttpResponse> {
    const withAuthentication = options.withAuthentication ?? false;
    return this.before(withAuthentication).postWithJson(url, options.headers, options.data, withAuthentication);
  }

  putWithJson(
    url: string,
    data: unknown,
    options: { headers?: HeaderMap | null; withAuthentication?: boolean } = {},
  ): Promise<HttpResponse> {
    const withAuthentication = options.withAuthentication ?? false;
    return this.before(withAuthentication).putWithJson(url, data, options.headers, withAuthentication);
  }

  deleteWithJson(url: string, headers?: HeaderMap | null): Promise<HttpResponse> {
    return this.before(true).deleteWithJson(url, headers, true);
  }

  /**
   * Refreshes the token pair when the access token is expired (or expires within the hour).
   * Concurrent callers share the one refresh in flight, so a rotating refresh token is sent once.
   * The pair is emptied when the back end rejects the refresh token, or when the stored access
   * token is unreadable; a dropped connection or a server failure keeps it for the next try.
   * Either way only the pair this refresh sent is touched: a sign-in that stored a new pair
   * meanwhile is kept.
   */
  refreshAccessToken(): Promise<void> {
    refreshInFlight ??= this.refreshOnce().finally(() => {
      refreshInFlight = null;
    });
    return refreshInFlight;
  }

  private async refreshOnce(): Promise<void> {
    this.initializeHttpClient();
    const auth = AuthHelper.instance;
    let expired: boolean;
    try {
      expired = await auth.isExpired();
    } catch {
      await auth.clear();
      return;
    }
    if (!expired) return;
    const refresh = await auth.refreshToken();
    if (!refresh) return;
    const sent = { access: await auth.accessToken(), refresh };
    let outcome: RefreshOutcome;
    try {
      const url = `https://${Flavor.apiHost}/v1/refresh-token`;
      outcome = readRefreshAnswer(
        await this.http!.postWithJson(url, { Authorization: `Bearer ${refresh}` }, undefined, false),
      );
    } catch {
      return;
    }
    if ((await auth.accessToken()) !== sent.access || (await auth.refreshToken()) !== sent.refresh) return;
    if (outcome.kind === 'renewed') {
      unawaited(auth.setAccessToken(outcome.accessToken));
      unawaited(auth.setRefreshToken(outcome.refreshToken));
    } else if (outcome.kind === 'rejected') {
      await auth.clear();
    }
  }
}

/** Tests only: forget a refresh left in flight by an earlier test. */
export function resetRefreshForTesting(): void {
  refreshInFlight = null;
}
