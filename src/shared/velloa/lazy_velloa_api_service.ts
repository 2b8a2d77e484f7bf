import type { VelloaApiService } from './velloa_api_service';
import type { QuorixHttpProxy } from '../http/quorix_http_proxy';

type ClientModule = typeof import('./velloa_api_service');

let loading: Promise<ClientModule> | null = null;
const loadClient = () => (loading ??= import('./velloa_api_service'));

/**
 * Starts loading the client's code now, for a screen whose first calls would otherwise wait for
 * its own code first and then for this.
 */
export function preloadVelloaClient(): void {
  loadClient().catch(() => {
    // The first call loads it again and answers the failure.
    loading = null;
  });
}

/**
 * One community client, as `new VelloaApiService(proxy)` makes it, whose code and records load with
 * its first call rather than at start (the feed's state objects are listed at the root). Every
 * call answers what the client's call answers.
 */
export function lazyVelloaApiService(
  proxy: QuorixHttpProxy,
  load: () => Promise<ClientModule> = loadClient,
): VelloaApiService {
  let client: Promise<VelloaApiService> | null = null;
  const real = () => (client ??= load().then(({ VelloaApiService }) => new VelloaApiService(proxy)));
  return new Proxy({} as VelloaApiService, {
    get(_, name) {
      // Not a thenable, so that the client can be handed through promises.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        real().then((api) =>
          (api[name as keyof VelloaApiService] as (...a: unknown[]) => Promise<unknown>).apply(api, args),
        );
    },
  });
}
