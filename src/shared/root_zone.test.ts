/*
 * Checks that failures of unawaited work reach the root handler, and that the handler survives
 * failing output and crash reporting. Each test of the first group starts fresh services and reads
 * their `handled` list after a zero timer, when the rejections have arrived.
 */
import { startedServices } from '../test_support/app_services';
import { fakePorts } from '../test_support/fake_ports';

import { RootZone, unawaited } from './root_zone';

describe('unawaited work', () => {
  let handled: unknown[];

  beforeEach(async () => {
    ({ handled } = await startedServices());
  });

  it('hands rejections and synchronous throws to the root handler', async () => {
    unawaited(Promise.reject(new Error('rejected')));
    unawaited(() => {
      throw new Error('thrown');
    });
    unawaited(async () => {
      throw new Error('async thrown');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted, because the synchronous throw is handled at once and the rejections only later.
    expect(handled.map((e) => (e as Error).message).sort()).toEqual(['async thrown', 'rejected', 'thrown']);
  });

  it('leaves successful work alone', async () => {
    unawaited(Promise.resolve(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled).toEqual([]);
  });
});

describe('root handler', () => {
  afterEach(() => jest.restoreAllMocks());

  it('never throws, even when printing or crash reporting fails', async () => {
    await startedServices(fakePorts(), { flavor: 'staging' });
    const zone = new RootZone({
      setCustomKey: () => Promise.reject(new Error('crash reporting down')),
      setUserIdentifier: async () => undefined,
      recordError: async () => undefined,
    });
    // Fails only the first print, which ends that `handle` call before crash reporting; the second
    // call gets as far as the rejecting `setCustomKey`.
    jest.spyOn(console, 'log').mockImplementationOnce(() => {
      throw new Error('console gone');
    });
    expect(() => zone.handle(new Error('x'))).not.toThrow();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => zone.handle('plain text')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
