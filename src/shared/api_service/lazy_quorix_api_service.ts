import type { QuorixApiService } from './quorix_api_service';
import type { QuorixHttpProxy } from '../http/quorix_http_proxy';

type AsyncMethodNames<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** The back-end client's calls. */
export type QuorixApi = Pick<QuorixApiService, AsyncMethodNames<QuorixApiService>>;

type ClientModule = typeof import('./quorix_api_service');

let loading: Promise<ClientModule> | null = null;
const loadClient = () => (loading ??= import('./quorix_api_service'));

/**
 * One client, as `new QuorixApiService(proxy)` makes it, whose code and records are loaded by its
 * first call rather than at start. Every call answers what the client's call answers. `load`
 * stands in for the module load in tests.
 */
export function lazyQuorixApiService(
  proxy: QuorixHttpProxy,
  load: () => Promise<ClientModule> = loadClient,
): QuorixApi {
  let client: Promise<QuorixApiService> | null = null;
  const real = () => (client ??= load().then(({ QuorixApiService }) => new QuorixApiService(proxy)));
  return new Proxy({} as QuorixApi, {
    get(_, name) {
      // Not a thenable, so that the client can be handed through promises.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        real().then((api) => (api[name as keyof QuorixApi] as (...a: unknown[]) => Promise<unknown>).apply(api, args));
    },
  });
}
