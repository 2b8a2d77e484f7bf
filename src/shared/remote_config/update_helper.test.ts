import { Flavor, flavorSettingsFor } from '../../flavor';
import { FakeKeyValue, FakeSecureStore, testBuildConfig } from '../../test_support/fake_ports';
import { RootZone } from '../root_zone';
import { AppStorageHelper } from '../storage/app_storage_helper';
import { KeyValueStore } from '../storage/key_value_store';
import { SECURE_KEYS } from '../storage/storage_keys';

import { RemoteConfigHelper } from './remote_config_helper';
import { UpdateHelper, versionCompare, type UpdateDialogs } from './update_helper';

const config = testBuildConfig();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(flavor: 'dev' | 'prod', installed: string) {
  Flavor.setForTesting(flavorSettingsFor(flavor, config), config.hosts.prod.apiHost);
  AppStorageHelper.configure(new KeyValueStore(new FakeKeyValue(), new FakeSecureStore(), SECURE_KEYS));
  const clock = { now: new Date(2026, 11, 21, 10, 0) };
  let policy = '';
  let fetches = 0;
  let lastFetch: Date | null = null;
  RemoteConfigHelper.configure(
    new RemoteConfigHelper(
      {
        lastFetchTime: async () => lastFetch,
        fetchAndActivate: async () => {
          fetches += 1;
          lastFetch = clock.now;
        },
        getString: () => policy,
      },
      () => clock.now,
    ),
  );
  const opened: string[] = [];
  const helper = new UpdateHelper(
    { platform: 'android', versionName: async () => installed },
    { canOpen: async () => true, open: async (url) => void opened.push(url) },
    () => clock.now,
  );
  const shown: string[] = [];
  const closes: (() => void)[] = [];
  const dialogs: UpdateDialogs = {
    showForced: (onConfirm) => {
      shown.push('forced');
      onConfirm();
    },
    showSuggestion: (_onConfirm, onClosed) => {
      shown.push('suggestion');
      closes.push(onClosed);
      return { close: () => (shown.push('suggestion closed'), onClosed()) };
    },
  };
  const handled: unknown[] = [];
  const zone = new RootZone(null);
  jest.spyOn(zone, 'handle').mockImplementation((e) => handled.push(e));
  RootZone.setCurrent(zone);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const check = async (android: { minVersion: string; currentVersion: string } | null) => {
    policy = JSON.stringify(android ? { android, ios: android } : { ios: {} });
    await helper.checkUpdate(dialogs);
    for (let i = 0; i < 5; i++) await settle();
  };
  return { check, shown, opened, clock, handled, closes, fetches: () => fetches };
}

describe('versionCompare', () => {
  it.each([
    ['2.3.1', '2.4.0', -1],
    ['2.3.1', '2.3.10', -1],
    ['2.3.1', '2.3.1.5', 0],
    ['10.0.0', '9.9.9', 1],
  ])('%s vs %s → %i', (a, b, expected) => expect(versionCompare(a, b)).toBe(expected));

  it.each([['2.3'], ['2.x.1']])('refuses %s', (bad) => expect(() => versionCompare(bad, '1.0.0')).toThrow());
});

describe('UpdateHelper', () => {
  afterEach(() => jest.restoreAllMocks());

  it('forces an update below the minimum, opens the store, and never stacks a second one', async () => {
    const { check, shown, opened } = setUp('prod', '2.3.1');
    await check({ minVersion: '2.4.0', currentVersion: '2.5.0' });
    await check({ minVersion: '2.4.0', currentVersion: '2.5.0' });
    expect(shown).toEqual(['forced']);
    expect(opened).toEqual(['market://details?id=com.dwellora.dwellora']);
  });

  it('suggests an update once a day, and again the next day', async () => {
    const { check, shown, clock, closes } = setUp('prod', '2.3.1');
    const policy = { minVersion: '2.3.0', currentVersion: '2.3.10' };
    await check(policy);
    closes[0]();
    await check(policy);
    expect(shown).toEqual(['suggestion']);
    clock.now = new Date(2026, 11, 22, 9, 0);
    await check(policy);
    expect(shown).toEqual(['suggestion', 'suggestion']);
  });

  it('replaces a showing suggestion with the forced dialog', async () => {
    const { check, shown } = setUp('prod', '2.3.1');
    await check({ minVersion: '2.3.0', currentVersion: '2.3.5' });
    await check({ minVersion: '2.4.0', currentVersion: '2.5.0' });
    expect(shown).toEqual(['suggestion', 'suggestion closed', 'forced']);
  });

  it('shows nothing in the development flavors, and fetches at most once a minute', async () => {
    const { check, shown, fetches } = setUp('dev', '1.0.0');
    await check({ minVersion: '9.0.0', currentVersion: '9.0.0' });
    await check({ minVersion: '9.0.0', currentVersion: '9.0.0' });
    expect(shown).toEqual([]);
    expect(fetches()).toBe(1);
  });

  it('ends a policy without this platform in the root handler, with no dialog', async () => {
    const { check, shown, handled } = setUp('prod', '1.0.0');
    await check(null);
    expect(shown).toEqual([]);
    expect(handled).toHaveLength(1);
  });
});
