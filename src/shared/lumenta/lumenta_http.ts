import { toHttpResponse, type HttpResponse } from '../http/http_response';
import { runServices } from '../run_services';

import type { HttpTransport } from '../../platform/http/http_transport_port';

/**
 * The event tracker's sender: JSON POSTs with the plain JSON headers. It never sends an
 * authorisation header, and has no time-out or retry of its own.
 */
export class LumentaHttp {
  static readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    'content-type': 'application/json',
    'accept-charset': 'utf-8',
  });

  constructor(private readonly transport: HttpTransport) {}

  /** The run's tracker sender. */
  static get instance(): LumentaHttp {
    return runServices().lumentaHttp;
  }

  async postWithJson(url: string, body: unknown): Promise<HttpResponse> {
    const headers = { ...LumentaHttp.defaultHeaders };
    const response = await this.transport(url, { method: 'POST', headers, body: JSON.stringify(body) });
    return toHttpResponse(response);
  }
}

declare module '../run_services' {
  interface RunServices {
    /** the tracker's HTTP client */
    lumentaHttp: LumentaHttp;
  }
}
