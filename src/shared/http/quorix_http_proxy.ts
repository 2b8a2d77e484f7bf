import { Flavor } from '../flavor';
import { unawaited } from '../root_zone';

import { QuorixHttp, type HeaderMap } from './quorix_http';

import type { HttpResponse } from './http_response';
import type { AuthHelper } from '../auth_helper/auth_helper';

/**
 * A client's facade over the shared sender: an authenticated call (every DELETE is one) starts
 * the token-refresh check without waiting for it, then goes out at once.
 */
export class QuorixHttpProxy {
  /** `http` is the run's sender, `tokens` the run's token store and its one refresher. */
  constructor(
    private readonly http: QuorixHttp,
    private readonly tokens: Pick<AuthHelper, 'refreshIfExpired'>,
  ) {}

  private before(withAuthentication: boolean): QuorixHttp {
    if (withAuthentication) unawaited(() => this.refreshAccessToken());
    return this.http;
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
   * The token-refresh check: the token store's one refresh, shared with every other caller of the
   * app (see `AuthHelper.refreshIfExpired` for when the pair is kept or emptied). Answers nothing.
   */
  async refreshAccessToken(): Promise<void> {
    await this.tokens.refreshIfExpired();
  }
}

/** The refresh request: a POST to "v1/refresh-token" with exactly one header, the refresh token as bearer, and no body. */
export function sendRefreshRequest(http: QuorixHttp, refreshToken: string): Promise<HttpResponse> {
  const url = `https://${Flavor.apiHost}/v1/refresh-token`;
  return http.postWithJson(url, { Authorization: `Bearer ${refreshToken}` }, undefined, false);
}
