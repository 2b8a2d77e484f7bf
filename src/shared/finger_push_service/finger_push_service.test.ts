import { Flavor } from '../../flavor';
import { startedServices } from '../../test_support/app_services';
import { FakeMonitoring } from '../../test_support/fake_ports';
import { AppStorageHelper } from '../storage/app_storage_helper';

import { FingerPushService } from './finger_push_service';
import { uuidV5 } from './uuid_v5';

import type { FingerPushPort } from '../../platform/finger_push/finger_push_port';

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
    ({ monitoring } = (await startedServices()).ports);
    await monitoring.initialize({});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('turns an opened vendor push into a link on the web host, once per push', () => {
    const { sdk, calls } = fakeSdk();
    const service = new FingerPushService(sdk, 'android');
    const notified = jest.fn();
    service.addListener(notified);
    service.handleOpenedPush(
      JSON.stringify({ 'data.src': 'fp', 'data.path': '/accommodations/12', 'data.param': 'a=1' }),
    );
    expect(service.lastPushUri).toBe(`https://${Flavor.viewHost}/accommodations/12?a=1`);
    expect([service.pushSequence, notified.mock.calls.length, calls]).toEqual([1, 1, ['checkPush']]);

    service.handleOpenedPush(JSON.stringify({ src: 'other', path: '/x' }));
    service.handleOpenedPush('not json');
    expect([service.pushSequence, calls.length]).toEqual([1, 1]);
  });

  it('registers the device once per installation, and a 504 failure stores false quietly', async () => {
    const first = fakeSdk();
    await new FingerPushService(first.sdk, 'android').initApp();
    await new FingerPushService(first.sdk, 'android').initApp();
    expect(first.calls.filter((c) => c === 'registerDevice')).toHaveLength(1);

    ({ monitoring } = (await startedServices()).ports);
    await monitoring.initialize({});
    const failing = fakeSdk({
      registerDevice: () => Promise.reject(Object.assign(new Error('timeout'), { code: '504' })),
    });
    await new FingerPushService(failing.sdk, 'ios').initApp();
    expect(AppStorageHelper.getValue('FINGER_PUSH_DEVICE_REGISTERED', 'bool')).toBe(false);
    expect(monitoring.entries.filter((e) => e.level === 'error')).toEqual([]);
  });

  it('derives a stable name-based identity from the device id', () => {
    expect(uuidV5('device-123')).toBe('f4e8115b-8a9c-5a41-ad30-4299e8987239');
  });
});
