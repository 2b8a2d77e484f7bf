import { Flavor, flavorSettingsFor } from '../../flavor';
import { LoggerMixin } from '../../mixins/logger_mixin';
import { FakeMonitoring, testBuildConfig } from '../../test_support/fake_ports';
import { RootZone } from '../root_zone';

import { LoggerHelper } from './logger_helper';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoggerHelper', () => {
  it('sends only error and info entries to monitoring, with the message alone', async () => {
    const monitoring = new FakeMonitoring();
    const sink = { error: jest.fn(), info: jest.fn(), debug: jest.fn() };
    LoggerHelper.configure({ monitoring, consoleEnabled: true, console: sink });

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
    const monitoring = new FakeMonitoring();
    await monitoring.initialize({});
    const sink = { error: jest.fn(), info: jest.fn(), debug: jest.fn() };
    LoggerHelper.configure({ monitoring, consoleEnabled: false, console: sink });
    LoggerHelper.errorWithDatadog('x');
    LoggerHelper.info('y');
    expect(sink.error).not.toHaveBeenCalled();
    expect(sink.info).not.toHaveBeenCalled();
    expect(monitoring.entries).toHaveLength(1);
  });
});

describe('LoggerMixin.log', () => {
  let lines: string[];
  let events: { name: string; parameters: Record<string, string> | null }[];

  beforeEach(() => {
    lines = [];
    events = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    RootZone.setCurrent(new RootZone(null));
    LoggerMixin.configure({
      analytics: { logEvent: async (name, parameters) => void events.push({ name, parameters }) },
      now: () => new Date(2026, 11, 21, 9, 5, 7, 42),
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('prints the event line in the development flavors and sends nothing', async () => {
    Flavor.setForTesting(flavorSettingsFor('staging', testBuildConfig()));
    LoggerMixin.log('accommodation_main_click_list');
    LoggerMixin.log('notice_click_today_close', { id: 3, shown: true, tags: ['a', 'b'] });
    await flush();
    expect(lines).toEqual([
      '[VAN_TERRA 2026-12-21 09:05:07.042000] : accommodation_main_click_list => null',
      '[VAN_TERRA 2026-12-21 09:05:07.042000] : notice_click_today_close => {id: 3, shown: true, tags: [a, b]}',
    ]);
    expect(events).toEqual([]);
  });

  it('sends every parameter as text in production and prints nothing', async () => {
    Flavor.setForTesting(flavorSettingsFor('prod', testBuildConfig()));
    LoggerMixin.log('accommodation_list_enter', { page: 3, open: false });
    LoggerMixin.log('plain_event');
    await flush();
    expect(events).toEqual([
      { name: 'accommodation_list_enter', parameters: { page: '3', open: 'false' } },
      { name: 'plain_event', parameters: null },
    ]);
    expect(lines).toEqual([]);
  });

  it.each(['dev', 'prod'] as const)('does nothing for an empty name in %s', async (flavor) => {
    Flavor.setForTesting(flavorSettingsFor(flavor, testBuildConfig()));
    LoggerMixin.log('', { a: 1 });
    await flush();
    expect(lines).toEqual([]);
    expect(events).toEqual([]);
  });

  it('hands a refused analytics event to the root handler, not to the caller', async () => {
    Flavor.setForTesting(flavorSettingsFor('prod', testBuildConfig()));
    const handled: unknown[] = [];
    const zone = new RootZone(null);
    jest.spyOn(zone, 'handle').mockImplementation((e) => handled.push(e));
    RootZone.setCurrent(zone);
    LoggerMixin.configure({ analytics: { logEvent: () => Promise.reject(new Error('refused')) } });
    expect(() => LoggerMixin.log('x_event')).not.toThrow();
    await flush();
    expect(handled).toHaveLength(1);
  });
});
