import { ConnectionError } from '../http/failure_cause';
import { toHttpResponse, type HttpResponse } from '../http/http_response';

import type { HttpTransport } from '../../platform/http/http_transport_port';

/**
 * The event tracker's sender: JSON POSTs with the plain JSON headers. It never sends an
 * authorisation header, and has no time-out or retry of its own. A request that gets no answer
 * (or a cut-off one) rejects with a `ConnectionError`.
 */
export class LumentaHttp {
  static readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    'content-type': 'application/json',
    'accept-charset': 'utf-8',
  });

  constructor(private readonly transport: HttpTransport) {}

  async postWithJson(url: string, body: unknown): Promise<HttpResponse> {
    const headers = { ...LumentaHttp.defaultHeaders };
    try {
      return await toHttpResponse(await this.transport(url, { method: 'POST', headers, body: JSON.stringify(body) }));
    } catch (error) {
      throw new ConnectionError(error);
    }
  }
}
