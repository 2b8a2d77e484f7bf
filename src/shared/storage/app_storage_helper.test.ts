import { composeServices } from '../../composition_root';
import { FakeKeyValue, FakeMonitoring, FakeSecureStore, fakePorts } from '../../test_support/fake_ports';

import { AppStorageHelper } from './app_storage_helper';
import { StorageKeys } from './storage_keys';

function openStore(plain = new FakeKeyValue(), secure = new FakeSecureStore()) {
  const { store, ports } = composeServices(fakePorts({ keyValue: plain, secureStore: secure }));
  return { plain, secure, store, monitoring: ports.monitoring as FakeMonitoring };
}

describe('AppStorageHelper', () => {
  it('shows a write to the very next read, before it is persisted', async () => {
    const { plain } = openStore();
    await AppStorageHelper.initialize();
    const writing = AppStorageHelper.setStringValue(StorageKeys.lumentaSessionId, 'session-1');
    expect(AppStorageHelper.getValue(StorageKeys.lumentaSessionId, 'string')).toBe('session-1');
    expect(plain.writes).toEqual([]);
    await writing;
    expect(plain.writes).toHaveLength(1);
  });

  it('reads every kind back after a restart, tokens from the secure store only', async () => {
    const { plain, secure } = openStore();
    await AppStorageHelper.initialize();
    await Promise.all([
      AppStorageHelper.setStringValue(StorageKeys.accessToken, 'access.jwt'),
      AppStorageHelper.setBoolValue(StorageKeys.surveyIsShown, true),
      AppStorageHelper.setIntValue(1234),
      AppStorageHelper.setStringListValue(['{"id":1}', '{"id":2}']),
      AppStorageHelper.setValue(StorageKeys.surveyAge, '30대'),
    ]);
    expect(secure.data).toEqual({ VANTERRA_ACCESS_TOKEN: 'access.jwt' });
    expect(JSON.stringify(plain.data)).not.toContain('access.jwt');

    openStore(plain, secure);
    await AppStorageHelper.initialize();
    expect(AppStorageHelper.getValue(StorageKeys.accessToken, 'string')).toBe('access.jwt');
    expect(AppStorageHelper.getValue(StorageKeys.refreshToken, 'string')).toBeNull();
    expect(AppStorageHelper.getValue(StorageKeys.surveyIsShown, 'bool')).toBe(true);
    expect(AppStorageHelper.getValue(StorageKeys.memberId, 'int')).toBe(1234);
    expect(AppStorageHelper.getStringListValue()).toEqual(['{"id":1}', '{"id":2}']);
    expect(AppStorageHelper.getValue(StorageKeys.surveyAge, 'string')).toBe('30대');
  });

  it('fails a read of the wrong kind with a type error', async () => {
    openStore();
    await AppStorageHelper.initialize();
    await AppStorageHelper.setIntValue(5);
    expect(() => AppStorageHelper.getValue(StorageKeys.memberId, 'string')).toThrow(TypeError);
  });

  it('keeps the last started write, in memory and on disk, whatever order the disk finishes in', async () => {
    jest.useFakeTimers();
    try {
      const { plain } = openStore();
      await AppStorageHelper.initialize();
      plain.delayFor = (_key, value) => (value === '"first"' ? 50 : 0);
      const first = AppStorageHelper.setStringValue('k', 'first');
      const second = AppStorageHelper.setStringValue('k', 'second');
      expect(AppStorageHelper.getValue('k', 'string')).toBe('second');
      await jest.advanceTimersByTimeAsync(60);
      await Promise.all([first, second]);
      expect(plain.data.k).toBe('"second"');
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs and refuses a value that is neither text nor boolean', async () => {
    const { plain, monitoring } = openStore();
    await monitoring.initialize({});
    await AppStorageHelper.initialize();
    await expect(AppStorageHelper.setValue('count', 3)).rejects.toThrow(TypeError);
    expect(AppStorageHelper.getValue('count', 'int')).toBeNull();
    expect(plain.writes).toEqual([]);
    expect(monitoring.entries).toEqual([{ level: 'error', message: 'cannot set this value key: count , value: 3' }]);
  });

  it('answers none before the store is open, and starts opening it', async () => {
    const plain = new FakeKeyValue();
    plain.data.ID = '42';
    const { store } = openStore(plain);
    expect(AppStorageHelper.getValue(StorageKeys.memberId, 'int')).toBeNull();
    await store.open();
    expect(AppStorageHelper.getValue(StorageKeys.memberId, 'int')).toBe(42);
  });

  it('hands a failed persist to the caller that waits, and keeps later writes going', async () => {
    const { plain } = openStore();
    await AppStorageHelper.initialize();
    plain.failWrites = true;
    await expect(AppStorageHelper.setBoolValue('flag', true)).rejects.toThrow('disk full');
    plain.failWrites = false;
    await AppStorageHelper.setBoolValue('flag', false);
    expect(plain.data.flag).toBe('false');
  });
});
