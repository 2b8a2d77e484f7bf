/*
 * Answers requests for many hosts from one in-memory state. The start of the path picks the
 * branch: a control, an API or web host call, the icon, or a static file. A host call is logged
 * first, then checked against the injected faults, and only then routed by the host's role and
 * path to a handler that gets the shared state. State, log, faults and the sequence number live in
 * the closure of createStandin, and reset replaces them together. standinFetch wraps the same
 * entry point in the shape of fetch.
 */
import { faviconIco } from './favicon';
import { hostRoles } from './hosts';
import { notFoundPage } from './pages/service_pages';
import { apiError, json, text } from './respond';
import { apiRoutes, webRoutes, type RouteTable } from './routes';
import { SHIM_SCRIPT } from './shim';
import { socialProviderControl } from './social_providers';
import { seedState, type StandinState } from './state';
import { uploadReport } from './uploads';

import type { Fault, HostRequest, LogEntry, StandinRequest, StandinResponse } from './types';

export interface StandinOptions {
  now?: () => number;
  env?: Record<string, string | undefined>;
  /** serves files of the exported app; the server passes one, Jest does not */
  serveStatic?: (path: string) => Promise<StandinResponse | null>;
  sleep?: (ms: number) => Promise<void>;
}

export interface Standin {
  handle(request: StandinRequest): Promise<StandinResponse>;
  readonly log: readonly LogEntry[];
  readonly state: StandinState;
  reset(): void;
  addFault(fault: Fault): void;
}

function matchRoute(table: RouteTable, method: string, path: string) {
  const segments = path.split('/');
  for (const [key, handler] of Object.entries(table)) {
    const [routeMethod, routePath] = key.split(' ');
    if (routeMethod !== method) continue;
    const routeSegments = routePath.split('/');
    // A route ending in "*" takes every path below its other segments.
    if (routeSegments[routeSegments.length - 1] === '*') {
      const fixed = routeSegments.slice(0, -1);
      if (
        segments.length > fixed.length &&
        fixed.every((segment, i) => segment.startsWith(':') || segment === segments[i])
      )
        return handler;
      continue;
    }
    if (routeSegments.length !== segments.length) continue;
    if (routeSegments.every((segment, i) => segment.startsWith(':') || segment === segments[i])) return handler;
  }
  return null;
}

/**
 * A fault can name its target by host or by role, so both forms are tried. A trailing "*" is a
 * plain text prefix here, not a whole segment as in matchRoute: "apiHost/v1/mem*" also covers
 * v1/members. The host arrives in lower case, so a route must spell it that way.
 */
function faultMatches(fault: Fault, method: string, host: string, role: string, path: string): boolean {
  if (fault.method !== '*' && fault.method.toUpperCase() !== method) return false;
  const targets = [`${host}/${path}`, `${role}/${path}`];
  if (fault.route.endsWith('*')) {
    const prefix = fault.route.slice(0, -1);
    return targets.some((target) => target.startsWith(prefix));
  }
  return targets.includes(fault.route);
}

/**
 * The stand-in's request handling: the back-end API of every host role under /__api/<host>/…, the
 * web hosts' pages under /__web/<host>/…, and its own controls under /__standin/…. A plain
 * function of a request, so tests can call it through an injected fetch without a server.
 */
export function createStandin(options: StandinOptions = {}): Standin {
  const now = options.now ?? Date.now;
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const roles = hostRoles(options.env);
  // Reassigned by reset rather than emptied, so code below must read these variables afresh and
  // not keep a reference across a reset.
  let state = seedState(now);
  let log: LogEntry[] = [];
  let faults: Fault[] = [];
  let seq = 0;
  let favicon: Buffer | null = null;

  async function control(request: StandinRequest, path: string): Promise<StandinResponse> {
    if (path === 'log' && request.method === 'GET') {
      // Lets a client poll for news: since=2 returns the entries from seq 3 on. Numbering starts
      // again after a reset, so the client must then go back to 0.
      const since = Number(new URL(request.url, 'http://standin').searchParams.get('since') ?? '0');
      return json(
        200,
        log.filter((entry) => entry.seq > since),
      );
    }
    if (path === 'reset' && request.method === 'POST') {
      standin.reset();
      return json(200, { ok: true });
    }
    if (path === 'faults' && request.method === 'POST') {
      // An empty body becomes {} and is turned down with a 400 for its missing route; a missing
      // method means every method.
      const fault = JSON.parse(request.body || '{}') as Fault;
      if (typeof fault.route !== 'string') return json(400, { error: 'route is required' });
      standin.addFault({ ...fault, method: fault.method ?? '*' });
      return json(200, { ok: true });
    }
    if (path === 'faults' && request.method === 'DELETE') {
      faults = [];
      return json(200, { ok: true });
    }
    if (path === 'uploads' && request.method === 'GET') return json(200, uploadReport(state.uploads));
    if (path === 'shim.js') return text(200, SHIM_SCRIPT, 'text/javascript; charset=utf-8');
    if (path === 'health') return json(200, { ok: true });
    // Asked last, so the fixed controls above take precedence; an empty result means the path is
    // not a provider control either.
    const provider = socialProviderControl(state.providers, request.method, path, request.headers, request.body);
    if (provider) return provider;
    return json(404, { error: 'unknown stand-in control' });
  }

  async function hostCall(kind: 'api' | 'web', request: StandinRequest, rest: string): Promise<StandinResponse> {
    // The rest still has its query, so parsing it as a URL splits all parts at once:
    // "api.dev.vanterra.test/v1/unknown?q=1" gives that host, path "v1/unknown" and raw query
    // "q=1".
    const full = new URL(`http://standin/${rest}`);
    const [rawHost, ...pathParts] = full.pathname.slice(1).split('/');
    const host = decodeURIComponent(rawHost).toLowerCase();
    // The role map has lower-case keys, hence the lowering above. An unlisted host is still
    // logged, under the role "unknown".
    const role = roles.get(host) ?? 'unknown';
    const path = pathParts.join('/');
    const rawQuery = full.search.startsWith('?') ? full.search.slice(1) : '';
    const entry: LogEntry = {
      seq: ++seq,
      time: new Date(now()).toISOString(),
      method: request.method,
      kind,
      host,
      role,
      path,
      query: rawQuery,
      headers: request.headers,
      body: request.body,
    };
    // Logged before anything can fail or wait, so dropped and delayed requests appear too. The
    // same object is completed later with its fault and status; a dropped request gets no status.
    log.push(entry);

    const fault = faults.find((candidate) => faultMatches(candidate, request.method, host, role, path));
    if (fault) {
      // Counts down on the stored fault itself: times 2 becomes 1 and stays, then 0 and is
      // removed, yet still applies to this request. Without times it never runs out. Only the
      // first matching fault, in the order added, is used.
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
      entry.fault = JSON.stringify({ ...fault, times: undefined });
      // A delay combines with whatever follows; a fault with only a delay falls through to the
      // normal handler.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) return { status: 0, headers: {}, body: '', drop: true };
      // Checked before the plain status, so a fault with both sends the broken JSON under that
      // status. The body is cut off on purpose to make the caller's parser fail.
      if (fault.malformed) {
        entry.status = fault.status ?? 200;
        return text(entry.status, '{"status_code": 200, "data": {', 'application/json; charset=utf-8');
      }
      if (fault.status) {
        entry.status = fault.status;
        return apiError(fault.status, '일시적인 오류가 발생했습니다.');
      }
    }

    const table = (kind === 'api' ? apiRoutes : webRoutes)[role];
    const handler = table ? matchRoute(table, request.method, path) : null;
    const hostRequest: HostRequest = {
      method: request.method,
      host,
      role,
      path,
      query: full.searchParams,
      rawQuery,
      headers: request.headers,
      body: request.body,
      bytes: request.bytes ?? Buffer.from(request.body, 'utf8'),
      // Parsed only when a handler asks, so an empty or non-JSON body throws there and not for
      // routes that ignore it.
      json: () => JSON.parse(request.body),
    };
    let response: StandinResponse;
    if (handler) {
      response = await handler(hostRequest, state);
    } else if (kind === 'api') {
      response = apiError(404, `없는 API입니다: ${request.method} ${path}`, 'not_found');
    } else {
      response = notFoundPage(hostRequest);
    }
    entry.status = response.status;
    // Every host of the preview shares one origin, so each request a page makes would carry the
    // page's whole address, its access token with it, as its Referer, to any host. On a device the
    // other hosts are other origins and get the page's origin only: here every request does.
    if (kind === 'web') return { ...response, headers: { ...response.headers, 'referrer-policy': 'strict-origin' } };
    return response;
  }

  const standin: Standin = {
    async handle(request) {
      const pathname = request.url.split('?')[0];
      // The prefix is tested without the query, but host calls below get the slice of the full
      // url, since hostCall reads the query from it.
      if (pathname.startsWith('/__standin/')) return control(request, pathname.slice('/__standin/'.length));
      if (pathname.startsWith('/__api/')) return hostCall('api', request, request.url.slice('/__api/'.length));
      if (pathname.startsWith('/__web/')) return hostCall('web', request, request.url.slice('/__web/'.length));
      if (pathname === '/favicon.ico') {
        return {
          status: 200,
          headers: { 'content-type': 'image/x-icon', 'cache-control': 'public, max-age=86400' },
          body: (favicon ??= faviconIco()),
        };
      }
      const file = options.serveStatic ? await options.serveStatic(pathname) : null;
      return file ?? text(404, 'not found');
    },
    // A getter, because reset puts a new array in place; a plain property would keep showing the
    // old log. The same holds for state.
    get log() {
      return log;
    },
    get state() {
      return state;
    },
    reset() {
      state = seedState(now);
      log = [];
      faults = [];
      seq = 0;
    },
    // Keeps the caller's object, so its times falls as requests use it up.
    addFault(fault) {
      faults.push(fault);
    },
  };
  return standin;
}

/**
 * A fetch that answers from the stand-in core, for Jest: real `https://<host>/…` addresses go to
 * the host's API, as the preview's transport would send them. A dropped connection rejects.
 */
export function standinFetch(standin: Standin): (input: string, init?: RequestInit) => Promise<Response> {
  return async (input, init = {}) => {
    const match = /^https?:\/\/([^/?#]+)(.*)$/.exec(input);
    const url = match ? `/__api/${match[1]}${match[2].startsWith('/') ? '' : '/'}${match[2]}` : input;
    const headers: Record<string, string> = {};
    // Headers yields its names in lower case, the form in which the code below looks up
    // content-type.
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    let body = typeof init.body === 'string' ? init.body : '';
    let bytes: Uint8Array | undefined;
    if (init.body && typeof init.body !== 'string') {
      // A form or blob body is written out as the platform would send it, with its content type.
      const encoded = new Request('http://standin.invalid/', { method: 'POST', body: init.body });
      // The raw bytes are kept beside the text because decoding binary content as UTF-8 loses
      // data.
      bytes = new Uint8Array(await encoded.arrayBuffer());
      body = Buffer.from(bytes).toString('utf8');
      const type = encoded.headers.get('content-type');
      // For a form the generated type carries the boundary needed to split the body; a type set by
      // the caller wins.
      if (type && !headers['content-type']) headers['content-type'] = type;
    }
    const response = await standin.handle({ method: (init.method ?? 'GET').toUpperCase(), url, headers, body, bytes });
    // Must come before the Response is built: a dropped answer has status 0, which the Response
    // constructor refuses with a different error.
    if (response.drop) throw new TypeError('Network request failed');
    return new Response(response.body as BodyInit, { status: response.status, headers: response.headers });
  };
}
