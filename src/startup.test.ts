import { Flavor } from './flavor';
import { AppStorageHelper } from './shared/storage/app_storage_helper';
import { main } from './startup';
import { fakePorts } from './test_support/fake_ports';

describe('start-up', () => {
  let lines: string[];

  beforeEach(() => {
    Flavor.setForTesting(null);
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => jest.restoreAllMocks());

  it('runs flavor, monitoring and storage in order, then starts', async () => {
    const ports = fakePorts();
    ports.keyValue.data.ID = '7';
    const outcome = await main(ports);
    expect(outcome.started).toBe(true);
    expect(lines).toEqual(['STARTED WITH FLAVOR dev']);
    expect(ports.monitoring.initializedWith).toMatchObject({ environment: 'development' });
    expect(AppStorageHelper.getValue('ID', 'int')).toBe(7);
    expect(ports.installedHandler).not.toBeNull();
  });

  it('stops after the start line for an unknown flavor, and its handler never throws', async () => {
    const ports = fakePorts({ flavorChannel: { getFlavor: async () => 'Dev' } });
    const outcome = await main(ports);
    expect(outcome.started).toBe(false);
    expect(ports.monitoring.initializedWith).toBeNull();
    expect(lines[0]).toBe('STARTED WITH FLAVOR Dev');
    expect(lines[1]).toBe('Caught an error in the root zone.');
    expect(lines[2]).toMatch(/^----> error Error: Unknown flavor: Dev stack /);
    // The flavor was never set, so the crash-report key cannot be: that failure is only printed.
    expect(lines[3]).toContain('FlavorSettings has not been initialized.');
    expect(ports.crashKeys).toEqual({});
  });

  it('tags later uncaught errors with the flavor', async () => {
    const ports = fakePorts({ flavorChannel: { getFlavor: async () => 'prod' } });
    await main(ports);
    ports.installedHandler!(new Error('late failure'), 'at somewhere');
    expect(lines).toContain('----> error Error: late failure stack at somewhere');
    await Promise.resolve();
    expect(ports.crashKeys.flavor).toBe('prod');
  });
});
