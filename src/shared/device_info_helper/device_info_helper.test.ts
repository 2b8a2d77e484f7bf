import { FakeMonitoring } from '../../test_support/fake_ports';
import { LoggerHelper } from '../logger_helper/logger_helper';

import { DeviceInfoHelper } from './device_info_helper';

describe('DeviceInfoHelper', () => {
  it('answers the platform values, and "UNKNOWN" with a monitored log when they cannot be read', async () => {
    const monitoring = new FakeMonitoring();
    monitoring.hasLogSink = true;
    LoggerHelper.configure({ monitoring, consoleEnabled: false });

    DeviceInfoHelper.configure({ getDeviceId: async () => 'id-1', getDeviceModel: async () => 'iPhone 16' });
    expect([await DeviceInfoHelper.getDeviceId(), await DeviceInfoHelper.getDeviceModel()]).toEqual([
      'id-1',
      'iPhone 16',
    ]);
    expect(monitoring.entries).toEqual([]);

    const unreadable = () => Promise.reject(new Error('denied'));
    DeviceInfoHelper.configure({ getDeviceId: unreadable, getDeviceModel: unreadable });
    expect([await DeviceInfoHelper.getDeviceId(), await DeviceInfoHelper.getDeviceModel()]).toEqual([
      'UNKNOWN',
      'UNKNOWN',
    ]);
    expect(monitoring.entries).toEqual([
      { level: 'error', message: 'cannot get this device ID' },
      { level: 'error', message: 'cannot get this device model' },
    ]);
  });
});
