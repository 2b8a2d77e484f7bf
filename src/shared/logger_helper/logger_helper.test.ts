import { composeServices } from '../../composition_root';
import { startedServices } from '../../test_support/app_services';
import { fakePorts, type FakePorts } from '../../test_support/fake_ports';

import { LoggerHelper } from './logger_helper';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The console's three writers, watched. */
const consoleSink = () => ({
  error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
  debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
});

describe('LoggerHelper', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends only error and info entries to monitoring, with the message alone', async () => {
    const { monitoring } = composeServices(fakePorts({ isDebugBuild: true })).ports as FakePorts;
    const sink = consoleSink();

    LoggerHelper.errorWithDatadog('before the sink exists');
    await monitoring.initialize({});
    LoggerHelper.errorWithDatadog('payment failed', new Error('boom'), 'stack');
    LoggerHelper.infoWithDatadog('signed in');
    LoggerHelper.debugWithDatadog('debug only');
    LoggerHelper.error('console only');
    LoggerHelper.info('console only');
    LoggerHelper.debug('console only');

    expect(monitoring.entries).toEqual([
      { level: 'error', message: 'payment failed' },
      { level: 'info', message: 'signed in' },
    ]);
    expect(sink.error).toHaveBeenCalledTimes(3);
    expect(sink.error.mock.calls[1][0]).toContain('Error: boom');
    expect(sink.debug).toHaveBeenCalledTimes(2);
  });

  it('writes nothing to the console in a release build, but still sends to monitoring', async () => {
    const { monitoring } = composeServices(fakePorts({ isDebugBuild: false })).ports as FakePorts;
    await monitoring.initialize({});
    const sink = consoleSink();
    LoggerHelper.errorWithDatadog('x');
    LoggerHelper.info('y');
    expect(sink.error).not.toHaveBeenCalled();
    expect(sink.info).not.toHaveBeenCalled();
    expect(monitoring.entries).toHaveLength(1);
  });
});

describe('services.analytics.log', () => {
  let lines: string[];
  let events: FakePorts['analyticsEvents'];

  /** The services of a run in `flavor`, whose analytics events are kept in `events`. */
  async function inFlavor(flavor: string, ports = fakePorts()) {
    events = ports.analyticsEvents;
    const services = await startedServices(ports, { flavor });
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    return services;
  }

  afterEach(() => jest.restoreAllMocks());

  it('prints the event line in the development flavors and sends nothing', async () => {
    const { analytics } = await inFlavor('staging');
    analytics.log('accommodation_main_click_list');
    analytics.log('notice_click_today_close', { id: 3, shown: true, tags: ['a', 'b'] });
    await flush();
    expect(lines).toEqual([
      '[VAN_TERRA 2026-12-21 09:05:07.042000] : accommodation_main_click_list => null',
      '[VAN_TERRA 2026-12-21 09:05:07.042000] : notice_click_today_close => {id: 3, shown: true, tags: [a, b]}',
    ]);
    expect(events).toEqual([]);
  });

  it('sends every parameter as text in production and prints nothing', async () => {
    const { analytics } = await inFlavor('prod');
    analytics.log('accommodation_list_enter', { page: 3, open: false });
    analytics.log('plain_event');
    await flush();
    expect(events).toEqual([
      { name: 'accommodation_list_enter', parameters: { page: '3', open: 'false' } },
      { name: 'plain_event', parameters: null },
    ]);
    expect(lines).toEqual([]);
  });

  it('drops an event logged before the flavor is read, without failing its caller', async () => {
    const ports = fakePorts();
    const { analytics } = composeServices(ports);
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => analytics.log('accommodation_main_enter', { a: 1 })).not.toThrow();
    await flush();
    expect(printed).not.toHaveBeenCalled();
    expect(ports.analyticsEvents).toEqual([]);
  });

  it.each(['dev', 'prod'] as const)('does nothing for an empty name in %s', async (flavor) => {
    const { analytics } = await inFlavor(flavor);
    analytics.log('', { a: 1 });
    await flush();
    expect(lines).toEqual([]);
    expect(events).toEqual([]);
  });

  it('hands a refused analytics event to the root handler, not to the caller', async () => {
    const { analytics, handled } = await inFlavor(
      'prod',
      fakePorts({
        analytics: { logEvent: () => Promise.reject(new Error('refused')), logPurchase: async () => undefined },
      }),
    );
    expect(() => analytics.log('x_event')).not.toThrow();
    await flush();
    expect(handled).toHaveLength(1);
  });
});
