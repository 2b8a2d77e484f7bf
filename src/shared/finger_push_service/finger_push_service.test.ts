/*
 * Checks how FingerPushService turns opened pushes into links, registers the device, derives a
 * device identity and logs the vendor handle. Most tests build the service directly over a fake
 * SDK but borrow storage and device info from the services composed last, so composing has to come
 * first. Services built on the same composition share stored flags, which is how a second app
 * start is imitated. The identity test instead uses the fully composed service and restarts it
 * over the same key-value store.
 */
import { startedServices as composed, type StartedServices } from '../../test_support/app_services';
import { FakeMonitoring, fakePorts } from '../../test_support/fake_ports';
import { Flavor } from '../flavor';

import { FingerPushService, shortenedHandle } from './finger_push_service';
import { uuidV5 } from './uuid_v5';

import type { FingerPushPort } from '../../platform/finger_push/finger_push_port';

/**
 * Throws so that a test which unexpectedly needs a random id fails loudly instead of passing with
 * an invented one.
 */
const noRandom = () => {
  throw new Error('no random id in this test');
};

/** The services composed last in this file, whose storage and device the services below use. */
let last: StartedServices;
/**
 * Remembers the result in `last` as well as returning it; pushService reads `last` and would fail
 * before the first call.
 */
const startedServices = async (...args: Parameters<typeof composed>) => (last = await composed(...args));
/**
 * Makes a new service on the existing storage, so calling it twice acts like two starts of one
 * installation.
 */
const pushService = (sdk: FingerPushPort, platform: 'android' | 'ios') =>
  new FingerPushService(sdk, platform, noRandom, last.storage, last.deviceInfo);

/**
 * Overrides are spread last and replace the recording version too, so an override that should
 * still be counted has to push to its own list. Methods that do not push to `calls` leave no trace
 * there.
 */
function fakeSdk(overrides: Partial<FingerPushPort> = {}) {
  const calls: string[] = [];
  const sdk: FingerPushPort = {
    setAppKey: async () => void calls.push('setAppKey'),
    registerDevice: async () => (calls.push('registerDevice'), 'ok'),
    setTag: async (tag) => (calls.push(`setTag ${tag}`), 'ok'),
    removeTag: async (tag) => (calls.push(`removeTag ${tag}`), 'ok'),
    setAdvertisePushEnable: async () => undefined,
    removeIdentity: async () => 'ok',
    setIdentity: async () => 'ok',
    showInAppPush: async () => undefined,
    checkPush: async () => (calls.push('checkPush'), 'ok'),
    onNotificationOpened: () => () => undefined,
    onDeviceHandle: () => () => undefined,
    ...overrides,
  };
  return { sdk, calls };
}

describe('FingerPushService', () => {
  let monitoring: FakeMonitoring;

  beforeEach(async () => {
    // Composing anew before a test keeps a stored registration flag from reaching the next one.
    // The outer parentheses are needed to assign to an existing variable by destructuring.
    ({ monitoring } = (await startedServices()).ports);
    await monitoring.initialize({});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('turns an opened vendor push into a link on the web host, once per push', () => {
    const { sdk, calls } = fakeSdk();
    const service = pushService(sdk, 'android');
    const notified = jest.fn();
    service.addListener(notified);
    service.handleOpenedPush(
      JSON.stringify({ 'data.src': 'fp', 'data.path': '/accommodations/12', 'data.param': 'a=1' }),
    );
    // Host, path and param are joined: no host was given, so the web host is used, and "a=1"
    // becomes the query.
    expect(service.lastPushUri).toBe(`https://${Flavor.viewHost}/accommodations/12?a=1`);
    expect([service.pushSequence, notified.mock.calls.length, calls]).toEqual([1, 1, ['checkPush']]);

    // Neither a payload without the vendor's Android keys nor text that is not JSON may throw,
    // raise the sequence or reach the SDK.
    service.handleOpenedPush(JSON.stringify({ src: 'other', path: '/x' }));
    service.handleOpenedPush('not json');
    expect([service.pushSequence, calls.length]).toEqual([1, 1]);
  });

  // The last column is null for no link, a full address when the payload names its host, or else a
  // path that the test puts on the web host. Encoded values must come through unchanged, a missing
  // slash is added, and an empty param leaves no trailing "?".
  it.each<[string, 'ios' | 'android', Record<string, unknown>, string | null]>([
    [
      'iOS keys',
      'ios',
      { src: 'fp', path: '/events/3', param: 'a=1&b=%EC%A0%9C%EC%A3%BC' },
      '/events/3?a=1&b=%EC%A0%9C%EC%A3%BC',
    ],
    ['iOS ignores the Android keys', 'ios', { 'data.src': 'fp', 'data.path': '/events/3' }, null],
    ['Android ignores the iOS keys', 'android', { src: 'fp', path: '/events/3' }, null],
    [
      'a host of its own',
      'android',
      { 'data.src': 'fp', 'data.host': 'www.vanterra.test', 'data.path': '/faq' },
      'https://www.vanterra.test/faq',
    ],
    ['a path without its slash', 'android', { 'data.src': 'fp', 'data.path': 'members/wishlist' }, '/members/wishlist'],
    ['no path: the web host itself', 'ios', { src: 'fp', param: 'a=1' }, '/?a=1'],
    ['an empty query', 'ios', { src: 'fp', path: '/x', param: '' }, '/x'],
  ])('holds the link of an opened vendor push: %s', (_, platform, payload, link) => {
    const { sdk } = fakeSdk();
    const service = pushService(sdk, platform);
    service.handleOpenedPush(JSON.stringify(payload));
    const expected = link === null ? null : link.startsWith('https://') ? link : `https://${Flavor.viewHost}${link}`;
    expect(service.takeHeldPush()).toBe(expected);
    // Taking the held push empties it, so the same push cannot be opened twice.
    expect(service.takeHeldPush()).toBeNull();
  });

  // Columns are the stored flag, the SDK's outcome, whether registration is attempted, the flag
  // afterwards and the error logs. A stored false is retried just like a missing flag; only true
  // skips the attempt. Code 504 stores false as other failures do, but logs no error.
  it.each<[string, boolean | null, 'ok' | 'fails' | 'fails 504', boolean, boolean, string[]]>([
    ['a new installation', null, 'ok', true, true, []],
    ['a registered device', true, 'ok', false, true, []],
    ['after a failed registration', false, 'ok', true, true, []],
    ['a failing registration', null, 'fails', true, false, ['FingerPush register device error: Error: refused']],
    ['a registration that timed out', null, 'fails 504', true, false, []],
  ])('device registration: %s', async (_, stored, outcome, asks, storedAfter, errors) => {
    const services = await startedServices();
    services.ports.monitoring.hasLogSink = true;
    // Null leaves the key unwritten, which differs from storing false. The write must precede
    // initApp, which reads the flag.
    if (stored !== null) await last.storage.setBoolValue('FINGER_PUSH_DEVICE_REGISTERED', stored);
    const { sdk, calls } = fakeSdk({
      registerDevice: async () => {
        // Recorded before the outcome is decided, so a failing attempt still counts as asked.
        calls.push('registerDevice');
        if (outcome === 'ok') return 'registered';
        throw Object.assign(new Error('refused'), { code: outcome === 'fails 504' ? '504' : '400' });
      },
    });
    await pushService(sdk, 'android').initApp();
    expect(calls.includes('registerDevice')).toBe(asks);
    expect(last.storage.getValue('FINGER_PUSH_DEVICE_REGISTERED', 'bool')).toBe(storedAfter);
    expect(services.ports.monitoring.entries.filter((e) => e.level === 'error').map((e) => e.message)).toEqual(errors);
  });

  it('registers the device once per installation, and a 504 failure stores false quietly', async () => {
    const first = fakeSdk();
    await pushService(first.sdk, 'android').initApp();
    await pushService(first.sdk, 'android').initApp();
    // The second service finds the flag the first one stored, so two starts give one registration.
    expect(first.calls.filter((c) => c === 'registerDevice')).toHaveLength(1);

    // Fresh storage is needed here: with the true stored above, the failing SDK would never be
    // asked.
    ({ monitoring } = (await startedServices()).ports);
    await monitoring.initialize({});
    const failing = fakeSdk({
      registerDevice: () => Promise.reject(Object.assign(new Error('timeout'), { code: '504' })),
    });
    await pushService(failing.sdk, 'ios').initApp();
    expect(last.storage.getValue('FINGER_PUSH_DEVICE_REGISTERED', 'bool')).toBe(false);
    expect(monitoring.entries.filter((e) => e.level === 'error')).toEqual([]);
  });

  // Fixed results pin the derivation: another name space or hash would give known devices new
  // identities. The third group starts with 5, the version of a name-based SHA-1 UUID.
  it.each([
    ['device-123', 'f4e8115b-8a9c-5a41-ad30-4299e8987239'],
    ['a3f9c1d2e4b5a6c7', '4c011964-256d-5838-be8e-0be748541db1'],
    ['', '0a68eb57-c88a-5f34-9e9d-27f85e68af4f'],
  ])('derives the name-based identity of device id %p in the OID name space', (id, identity) => {
    expect(uuidV5(id)).toBe(identity);
  });

  it('gives every device whose id cannot be read an identity of its own, kept across calls and starts', async () => {
    const identities: string[] = [];
    for (const device of ['first', 'second']) {
      const ports = fakePorts({
        deviceInfo: {
          // The device helper turns this rejection into "UNKNOWN", the case in which the service
          // has to fall back on a random id.
          getDeviceId: () => Promise.reject(new Error('denied')),
          getDeviceModel: async () => 'Pixel 9',
          randomId: () => `random-id-of-${device}`,
        },
      });
      const services = await startedServices(ports);
      // Both calls start before either has finished, and they must still agree.
      const [one, two] = await Promise.all([
        services.fingerPush.generateIdentity(),
        services.fingerPush.generateIdentity(),
      ]);
      // the next start of the same installation reads the kept id back
      const restarted = await startedServices(fakePorts({ ...ports, keyValue: ports.keyValue }));
      restarted.ports.deviceInfo.getDeviceId = () => Promise.reject(new Error('denied'));
      // A different random id after the restart means the old identity can only come from the kept
      // value.
      restarted.ports.deviceInfo.randomId = () => 'another-random-id';
      expect([two, await restarted.fingerPush.generateIdentity()]).toEqual([one, one]);
      identities.push(one);
    }
    expect(identities).toEqual([uuidV5('random-id-of-first'), uuidV5('random-id-of-second')]);
    // Hashing the fallback text would give all unreadable devices one shared identity.
    expect(identities).not.toContain(uuidV5('UNKNOWN'));
  });

  it('logs the vendor device handle only shortened', async () => {
    let handleListener: ((handle: string) => void) | null = null;
    const { sdk } = fakeSdk({ onDeviceHandle: (listener) => ((handleListener = listener), () => undefined) });
    monitoring.hasLogSink = true;
    // The handle listener is captured during initApp, so the handle can be delivered only
    // afterwards.
    await pushService(sdk, 'ios').initApp();
    handleListener!('a1b2c3d4e5f60718293a4b5c6d7e8f90');
    expect(monitoring.entries.filter((e) => e.message.includes('device handle'))).toEqual([
      { level: 'info', message: 'FingerPush set device handle: a1b2…8f90' },
    ]);
    // Four characters from both ends would reveal a five-character handle completely, so nothing
    // of it is shown.
    expect(shortenedHandle('short')).toBe('…');
  });
});
