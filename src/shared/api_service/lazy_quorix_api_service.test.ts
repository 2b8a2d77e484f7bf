/*
 * Checks the lazy back-end client against a mocked module whose class records each instance it
 * makes. That record shows when a client is created and whether later calls reuse it.
 */
import { lazyQuorixApiService } from './lazy_quorix_api_service';

import type * as ClientModule from './quorix_api_service';
import type { QuorixHttpProxy } from '../http/quorix_http_proxy';

const made: string[] = [];
jest.mock('./quorix_api_service', () => ({
  QuorixApiService: class {
    /**
     * `push` returns the new length, so instances are numbered from 1 in the order they are made.
     */
    private readonly id = made.push('client');
    async getMember(token: string) {
      return `member of ${token} from client ${this.id}`;
    }
    async getNotice() {
      throw new Error('notice down');
    }
  },
}));

describe('the lazily loaded back-end client', () => {
  // Jest runs without dynamic imports: the module is loaded as the bundle's loader would.
  const load = async () => jest.requireMock<typeof ClientModule>('./quorix_api_service');
  const proxy = {} as QuorixHttpProxy;

  beforeEach(() => {
    // Emptied in place because the mocked class holds on to this same array; numbering restarts at
    // 1.
    made.length = 0;
  });

  it('makes its client on the first call, keeps it for the next, and answers what the client answers', async () => {
    const api = lazyQuorixApiService(proxy, load);
    // Building the lazy service creates no client yet.
    expect(made).toEqual([]);
    await expect(api.getMember('t1')).resolves.toBe('member of t1 from client 1');
    await expect(api.getMember('t2')).resolves.toBe('member of t2 from client 1');
    // A second lazy service has a client of its own, hence number 2.
    await expect(lazyQuorixApiService(proxy, load).getMember('t3')).resolves.toBe('member of t3 from client 2');
    expect(made).toEqual(['client', 'client']);
  });

  it("passes a call's failure on, and can be handed through a promise", async () => {
    const api = lazyQuorixApiService(proxy, load);
    await expect(api.getNotice()).rejects.toThrow('notice down');
    // Resolving a promise with an object looks up its `then`. If the lazy service answered that
    // name with a function, as it does for client methods, the promise would call it instead of
    // yielding the service.
    await expect(Promise.resolve(api)).resolves.toBe(api);
  });
});
