import { httpsAddress, type QueryEntry } from '../../core/url/query_encoding';
import { DecodeError } from '../../models/codec/decode_error';
import { QuorixApiUtil } from '../api_util/quorix_api_util';

import type { ApiResponse } from '../api_util/api_response';
import type { HttpResponse } from '../http/http_response';
import type { HeaderMap } from '../http/quorix_http';
import type { QuorixHttpProxy } from '../http/quorix_http_proxy';

/** A record type that reads itself from JSON. */
export interface Decodable<T> {
  recordName: string;
  fromJson(json: unknown): T;
}

/** "Content-Type" and "Authorization" with the given token as bearer. */
export const twoHeaders = (token: string): HeaderMap => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

/** The "body" as one record. */
export const one =
  <T>(model: Decodable<T>) =>
  (json: unknown): T =>
    model.fromJson(json);

/**
 * The "body" as a list of records, in order. A missing or null "body" fails, unless the endpoint
 * takes it as an empty list.
 */
export const many =
  <T>(model: Decodable<T>, emptyWhenMissing = false) =>
  (json: unknown): T[] => {
    if (json === null && emptyWhenMissing) return [];
    if (!Array.isArray(json))
      throw new DecodeError(`List<${model.recordName}>`, '', json === null ? 'is missing' : 'is not a list');
    return json.map((element) => model.fromJson(element));
  };

/**
 * What the back end's JSON clients share: addresses on their host, the JSON calls of the HTTP
 * layer, and the reading of an answer into an `ApiResponse` (answers outside 2xx come back without
 * data; transport failures and undecodable success bodies reach the caller). A client keeps
 * nothing between calls.
 */
export abstract class JsonApiClient {
  /** `proxy` is the run's facade over its sender (`services.httpProxy`). */
  constructor(protected readonly proxy: QuorixHttpProxy) {}

  /** The host the client's addresses are on, read at each call (the flavor decides it). */
  protected abstract host(): string;

  protected address(path: string, query: readonly QueryEntry[] = []): string {
    return httpsAddress(this.host(), path, query);
  }

  protected async read<T>(reply: Promise<HttpResponse>, decode: (json: unknown) => T): Promise<ApiResponse<T>> {
    return QuorixApiUtil.parseApiResponse(await reply, decode);
  }

  protected get(url: string, headers: HeaderMap | null, withAuthentication: boolean) {
    return this.proxy.getWithJson(url, { headers, withAuthentication });
  }

  protected post(url: string, data: unknown, headers: HeaderMap | null, withAuthentication: boolean) {
    return this.proxy.postWithJson(url, { data, headers, withAuthentication });
  }

  protected put(url: string, data: unknown, headers: HeaderMap) {
    return this.proxy.putWithJson(url, data, { headers, withAuthentication: true });
  }
}
