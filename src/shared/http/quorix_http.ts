import { Flavor } from '../flavor';

import { ConnectionError } from './failure_cause';
import { toHttpResponse, type HttpResponse } from './http_response';
import { writeJson } from './json_body';
import { isOwnServiceAddress } from './service_address';

import type { HttpTransport } from '../../platform/http/http_transport_port';
import type { AuthHelper } from '../auth_helper/auth_helper';

export type HeaderMap = Record<string, unknown>;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Whether `url` may carry the stored token: an https address of one of the running flavor's hosts. */
function isServiceAddress(url: string): boolean {
  if (!Flavor.isInitialized) return false;
  const { apiHost, assistantHost, communityHost, trackerHost, imageHost, viewHost, consoleHost } = Flavor.current;
  return isOwnServiceAddress(url, [
    apiHost,
    assistantHost,
    communityHost,
    trackerHost,
    imageHost,
    viewHost,
    consoleHost,
  ]);
}

/**
 * The one shared sender of the back-end API: builds the headers (the stored access token as
 * bearer when asked), encodes the body as JSON and sends. No time-out, no retry. A request that
 * gets no answer (or a cut-off one) rejects with a `ConnectionError`.
 */
export class QuorixHttp {
  static readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    'content-type': 'application/json',
    'accept-charset': 'utf-8',
  });

  /**
   * `tokens` is the run's token store, whose stored access token goes out as bearer.
   * `sessionRefused` is called when the back end answers 401 to a request that carried the
   * member's stored access token, while that token is still the stored one: the sign-in has ended
   * (a 401 for a token already replaced, by a sign-in meanwhile, says nothing of the new one).
   */
  constructor(
    private readonly transport: HttpTransport,
    private readonly tokens: Pick<AuthHelper, 'accessToken'>,
    private readonly sessionRefused: () => void = () => undefined,
  ) {}

  /**
   * The caller's map (completed in place) or a fresh copy of the defaults, never both; with
   * authentication, an empty or absent "Authorization" gets the stored access token as bearer.
   */
  async getProcessedHeaders(headers: HeaderMap | null | undefined, withAuthentication: boolean): Promise<HeaderMap> {
    const map: HeaderMap = headers ?? { ...QuorixHttp.defaultHeaders };
    if (withAuthentication) {
      const given = map.Authorization ?? '';
      if (given === '') {
        const token = this.tokens.accessToken();
        if (token) map.Authorization = `Bearer ${token}`;
      }
    }
    return map;
  }

  getWithJson(url: string, headers?: HeaderMap | null, withAuthentication = false): Promise<HttpResponse> {
    return this.send('GET', url, headers, undefined, withAuthentication);
  }

  postWithJson(
    url: string,
    headers?: HeaderMap | null,
    data?: unknown,
    withAuthentication = false,
  ): Promise<HttpResponse> {
    return this.send('POST', url, headers, data, withAuthentication);
  }

  putWithJson(
    url: string,
    data?: unknown,
    headers?: HeaderMap | null,
    withAuthentication = false,
  ): Promise<HttpResponse> {
    return this.send('PUT', url, headers, data, withAuthentication);
  }

  deleteWithJson(url: string, headers?: HeaderMap | null, withAuthentication = true): Promise<HttpResponse> {
    return this.send('DELETE', url, headers, null, withAuthentication);
  }

  private async send(
    method: Method,
    url: string,
    headers: HeaderMap | null | undefined,
    data: unknown,
    withAuthentication: boolean,
  ): Promise<HttpResponse> {
    // The stored token never leaves for another host, nor over plain http.
    const processed = await this.getProcessedHeaders(headers, withAuthentication && isServiceAddress(url));
    const textHeaders: Record<string, string> = {};
    for (const [key, value] of Object.entries(processed)) {
      if (typeof value !== 'string') throw new TypeError(`The header ${key} is not a text`);
      textHeaders[key] = value;
    }
    const body = method === 'GET' ? undefined : writeJson(data ?? null);
    const sentToken = this.tokens.accessToken();
    const carriesMember = sentToken !== '' && textHeaders.Authorization === `Bearer ${sentToken}`;
    let response: HttpResponse;
    try {
      response = await toHttpResponse(await this.transport(url, { method, headers: textHeaders, body }));
    } catch (error) {
      throw new ConnectionError(error);
    }
    if (response.statusCode === 401 && carriesMember && this.tokens.accessToken() === sentToken) {
      this.sessionRefused();
    }
    return response;
  }
}
