/*
 * Runs the update check through the started app services, with fake ports in place of the
 * platform, and the remote-config fetch alone against a hand-made client. A check goes from a
 * policy text through the fetch and the version comparison to fake dialogs, which note what was
 * shown in lists the tests read. The tests replace the clock's `now`, so the once-a-day and
 * once-a-minute rules are tried without real waiting. Checks run unawaited inside the helper, so
 * timer turns must pass before a result is read.
 */
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';

import { RemoteConfigHelper } from './remote_config_helper';
import { versionCompare, type UpdateDialogs } from './update_helper';

/**
 * A zero timer fires after the promise callbacks already queued, so unawaited work gets a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** `stored`: entries of the platform's key-value store at start, as it keeps them (JSON texts). */
async function setUp(flavor: 'dev' | 'prod', installed: string, stored: Record<string, string> = {}) {
  // Months count from zero: 11 is December, so the clock starts on 21 December 2026.
  const clock = { now: new Date(2026, 11, 21, 10, 0) };
  let policy = '';
  let fetches = 0;
  let lastFetch: Date | null = null;
  const opened: string[] = [];
  const ports = fakePorts({
    now: () => clock.now,
    remoteConfig: {
      lastFetchTime: async () => lastFetch,
      fetchAndActivate: async () => {
        fetches += 1;
        // The fetch is stamped with the test's own clock, so a second check at the same moment
        // measures 0 ms and does not fetch.
        lastFetch = clock.now;
      },
      getString: () => policy,
    },
    appInfo: { platform: 'android', versionName: async () => installed },
    externalLinks: { canOpen: async () => true, open: async (url) => void opened.push(url) },
  });
  Object.assign(ports.keyValue.data, stored);
  const services = await startedServices(ports, { flavor });
  const helper = services.update;
  const shown: string[] = [];
  const closes: (() => void)[] = [];
  const dialogs: UpdateDialogs = {
    showForced: (onConfirm) => {
      shown.push('forced');
      // Confirms at once, as a tap would, so a forced dialog also opens the store.
      onConfirm();
    },
    showSuggestion: (_onConfirm, onClosed) => {
      shown.push('suggestion');
      closes.push(onClosed);
      // Notes the close, then reports it through `onClosed`, as `UpdateDialogs` asks for every
      // close.
      return { close: () => (shown.push('suggestion closed'), onClosed()) };
    },
  };
  const { handled } = services;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const check = async (android: { minVersion: string; currentVersion: string } | null) => {
    // With null only an `ios` entry is left, so the Android check finds no policy and throws.
    policy = JSON.stringify(android ? { android, ios: android } : { ios: {} });
    await helper.checkUpdate(dialogs);
    // `checkUpdate` resolves before the policy is handled; the dialogs come several asynchronous
    // steps later.
    for (let i = 0; i < 5; i++) await settle();
  };
  return { check, shown, opened, clock, handled, closes, fetches: () => fetches, disk: ports.keyValue.data };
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
    const { check, shown, opened } = await setUp('prod', '2.3.1');
    await check({ minVersion: '2.4.0', currentVersion: '2.5.0' });
    await check({ minVersion: '2.4.0', currentVersion: '2.5.0' });
    expect(shown).toEqual(['forced']);
    expect(opened).toEqual(['market://details?id=com.dwellora.dwellora']);
  });

  it('suggests an update once a day, and again the next day', async () => {
    const { check, shown, clock, closes } = await setUp('prod', '2.3.1');
    const policy = { minVersion: '2.3.0', currentVersion: '2.3.10' };
    await check(policy);
    // The dialog is closed by now, so the stored day alone holds back the second suggestion.
    closes[0]();
    await check(policy);
    expect(shown).toEqual(['suggestion']);
    // Only 23 hours later, but another calendar day: the rule compares day texts, not elapsed
    // time.
    clock.now = new Date(2026, 11, 22, 9, 0);
    await check(policy);
    expect(shown).toEqual(['suggestion', 'suggestion']);
  });

  it('drops a stored day that is not a day: the suggestion shows and today is stored in its place', async () => {
    const key = 'VANTERRA_LAST_SHOWING_SUGGEST_UPDATE_POPUP';
    const { check, shown, handled, disk } = await setUp('prod', '2.3.1', { [key]: '"어제"' });
    await check({ minVersion: '2.3.0', currentVersion: '2.3.10' });
    expect(shown).toEqual(['suggestion']);
    expect(handled).toEqual([]);
    expect(disk[key]).toBe('"2026-12-21"');
  });

  it('replaces a showing suggestion with the forced dialog', async () => {
    const { check, shown } = await setUp('prod', '2.3.1');
    await check({ minVersion: '2.3.0', currentVersion: '2.3.5' });
    // The minimum is compared before the stored day, so having suggested today does not hold back
    // the forced dialog.
    await check({ minVersion: '2.4.0', currentVersion: '2.5.0' });
    expect(shown).toEqual(['suggestion', 'suggestion closed', 'forced']);
  });

  it('shows nothing in the development flavors, and fetches at most once a minute', async () => {
    const { check, shown, fetches } = await setUp('dev', '1.0.0');
    await check({ minVersion: '9.0.0', currentVersion: '9.0.0' });
    await check({ minVersion: '9.0.0', currentVersion: '9.0.0' });
    expect(shown).toEqual([]);
    // The flavor is looked at only after the policy was read, so even development fetches once.
    expect(fetches()).toBe(1);
  });

  it('ends a policy without this platform in the root handler, with no dialog', async () => {
    const { check, shown, handled } = await setUp('prod', '1.0.0');
    await check(null);
    expect(shown).toEqual([]);
    // The callback runs outside the `try` of `fetchConfig`, so its error reaches the root handler
    // instead of being printed there.
    expect(handled).toHaveLength(1);
  });
});

describe('RemoteConfigHelper.fetchConfig', () => {
  afterEach(() => jest.restoreAllMocks());

  async function client(flavor: 'dev' | 'staging' | 'prod') {
    await startedServices(fakePorts(), { flavor });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const clock = { now: new Date(2026, 11, 21, 10, 0, 0, 0) };
    const read: string[] = [];
    let lastFetch: Date | null = null;
    let fetches = 0;
    const port = {
      lastFetchTime: async () => lastFetch,
      fetchAndActivate: async () => {
        fetches += 1;
        lastFetch = clock.now;
      },
      getString: (key: string) => (read.push(key), '{"android":{}}'),
    };
    const helper = new RemoteConfigHelper(port, () => clock.now);
    // Resolves with the policy handed to the callback; a failed fetch would leave it pending,
    // because `fetchConfig` then prints and skips the callback.
    const fetchOnce = () => new Promise((resolve) => void helper.fetchConfig(resolve));
    return { clock, read, fetchOnce, fetches: () => fetches };
  }

  it.each([
    ['dev', 'test_app_version'],
    ['staging', 'test_app_version'],
    ['prod', 'app_version'],
  ] as const)('reads the policy of the %s flavor under "%s"', async (flavor, key) => {
    const { read, fetchOnce } = await client(flavor);
    await expect(fetchOnce()).resolves.toEqual({ android: {} });
    expect(read).toEqual([key]);
  });

  it('fetches again only once the last fetch is more than 60 seconds old', async () => {
    const { clock, fetchOnce, fetches } = await client('prod');
    const start = clock.now.getTime();
    await fetchOnce();
    // Exactly 60 000 ms is not more than the interval, so nothing is fetched; 60 001 ms is.
    clock.now = new Date(start + 60_000);
    await fetchOnce();
    expect(fetches()).toBe(1);
    clock.now = new Date(start + 60_001);
    await fetchOnce();
    expect(fetches()).toBe(2);
  });
});
