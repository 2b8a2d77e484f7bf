/** One request as the stand-in sees it, whether it came over a socket or through an injected fetch. */
export interface StandinRequest {
  method: string;
  /** path and query exactly as sent, e.g. "/__api/api.dev.vanterra.test/v1/members?x=1" */
  url: string;
  headers: Record<string, string>;
  body: string;
  /** the body's bytes as they arrived (file uploads); the text of `body` when not given */
  bytes?: Uint8Array;
}

export interface StandinResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** the server closes the connection without answering */
  drop?: boolean;
}

/** A request to one logical host, after the stand-in prefix was taken off. */
export interface HostRequest {
  method: string;
  host: string;
  role: string;
  /** path below the host, without a leading slash: "v1/members" */
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
  /** the body's bytes as they arrived */
  bytes: Uint8Array;
  json(): unknown;
}

export type RouteHandler<S> = (request: HostRequest, state: S) => StandinResponse | Promise<StandinResponse>;

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  kind: 'api' | 'web';
  host: string;
  role: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  status?: number;
  fault?: string;
}

export interface Fault {
  /** "GET", "POST", … or "*" */
  method: string;
  /** matched against "<host>/<path>" or "<role>/<path>"; a trailing "*" matches any rest */
  route: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** how many requests it applies to; unlimited when absent */
  times?: number;
}
