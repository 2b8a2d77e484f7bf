/*
 * Checks that buildConfigOf keeps only the settings it knows and refuses a manifest with wrong or
 * absent ones by naming their paths. Each test works on its own deep copy of the settings, so what
 * one case spoils does not reach the next.
 */
import { testBuildConfig } from '../../test_support/fake_ports';

import { buildConfigOf } from './build_config';

/** A manifest's `extra` as the build writes it. */
const extra = () => structuredClone(testBuildConfig()) as unknown as Record<string, any>;

describe('the build settings', () => {
  it('answers the settings of the manifest and nothing else of it', () => {
    const manifest = extra();
    manifest.eas = { projectId: 'x' };
    const config = buildConfigOf(manifest);
    expect(config).not.toHaveProperty('eas');
    expect(config.hosts.prod.apiHost).toBe(manifest.hosts.prod.apiHost);
    expect(config.linkHosts.ownHosts).toEqual(manifest.linkHosts.ownHosts);
  });

  it.each([
    [
      'a missing nested text',
      (e: Record<string, any>) => delete e.hosts.staging.trackerHost,
      'hosts.staging.trackerHost',
    ],
    ['a list holding a number', (e: Record<string, any>) => e.linkHosts.linkDomains.push(3), 'linkHosts.linkDomains'],
    ['a group that is a text', (e: Record<string, any>) => (e.secrets = 'x'), 'secrets'],
    [
      'two wrong settings',
      (e: Record<string, any>) => {
        // Both faults are expected in one message, in the order of the settings table: flavor
        // stands before webHosts.
        e.flavor = 1;
        e.webHosts = null;
      },
      'flavor, webHosts',
    ],
  ])('refuses %s, naming only the paths', (_, spoil, paths) => {
    const manifest = extra();
    spoil(manifest);
    expect(() => buildConfigOf(manifest)).toThrow(`The build settings are incomplete: ${paths}`);
  });

  it('refuses a manifest without settings', () => {
    // Here the check already fails at the top level, whose path is empty, so nothing follows the
    // colon.
    expect(() => buildConfigOf(undefined)).toThrow('The build settings are incomplete: ');
  });
});
