/*
 * Checks how the flavor name answered by the host channel becomes the settings that `Flavor`
 * serves. The tests that initialise go through the static `Flavor` facade, which reads the state
 * of the composed run, while the comparison of flavors calls `flavorSettingsFor` directly.
 * Services are composed anew before each test, so that settings read in one do not reach the next,
 * and console output is captured to check the start line.
 */
import { composeServices } from '../composition_root';
import { testBuildConfig, fakePorts } from '../test_support/fake_ports';

import { Flavor, flavorSettingsFor } from './flavor';

const config = testBuildConfig();

describe('Flavor', () => {
  let lines: string[];

  beforeEach(() => {
    composeServices(fakePorts());
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['dev', 'development', true],
    ['staging', 'development', true],
    ['prod', 'production', false],
  ])('"%s" fills its column of the table', async (name, environment, isDev) => {
    await Flavor.initialize({ getFlavor: async () => name }, config);
    expect(lines).toEqual([`STARTED WITH FLAVOR ${name}`]);
    expect(Flavor.environment).toBe(environment);
    expect(Flavor.isDev).toBe(isDev);
    expect(Flavor.apiHost).toBe(config.hosts[name as 'dev'].apiHost);
  });

  it('shares the development services between dev and staging, and only the web host differs', () => {
    const dev = flavorSettingsFor('dev', config);
    const staging = flavorSettingsFor('staging', config);
    const prod = flavorSettingsFor('prod', config);
    // Replacing the one field expected to differ lets a single comparison cover the rest,
    // `environment` and `isDev` included.
    expect({ ...staging, viewHost: dev.viewHost }).toEqual(dev);
    expect(staging.viewHost).not.toBe(dev.viewHost);
    expect(prod.apiHost).not.toBe(dev.apiHost);
    for (const field of ['imageHost', 'pushAppKey', 'pushAppSecret'] as const) {
      expect(new Set([dev[field], staging[field], prod[field]]).size).toBe(1);
    }
  });

  // Names are matched exactly: 'Dev' fails on its capital, and 'production' is an environment, not
  // a flavor name.
  it.each([['Dev'], ['production'], [null]])(
    'rejects the unknown flavor %p after printing the start line',
    async (answer) => {
      await expect(Flavor.initialize({ getFlavor: async () => answer }, config)).rejects.toThrow(
        `Unknown flavor: ${answer}`,
      );
      expect(lines).toEqual([`STARTED WITH FLAVOR ${answer}`]);
      // The name is checked before anything is stored, so a rejected start leaves the settings
      // unread.
      expect(() => Flavor.apiHost).toThrow('FlavorSettings has not been initialized.');
    },
  );

  it('fails every read before it is initialised', () => {
    expect(() => Flavor.isDev).toThrow('FlavorSettings has not been initialized.');
    expect(() => Flavor.viewHost).toThrow('FlavorSettings has not been initialized.');
  });
});
