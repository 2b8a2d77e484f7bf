/*
 * Composes the app's services over fake ports and checks that device reads pass through when they
 * work and fall back to "UNKNOWN" with an error log when they reject.
 */
import { composeServices } from '../../composition_root';
import { fakePorts } from '../../test_support/fake_ports';

describe('DeviceInfoHelper', () => {
  it('answers the platform values, and "UNKNOWN" with a monitored log when they cannot be read', async () => {
    const readable = fakePorts({
      deviceInfo: { getDeviceId: async () => 'id-1', getDeviceModel: async () => 'iPhone 16', randomId: () => 'r' },
    });
    readable.monitoring.hasLogSink = true;
    const device = composeServices(readable).deviceInfo;
    expect([await device.getDeviceId(), await device.getDeviceModel()]).toEqual(['id-1', 'iPhone 16']);
    expect(readable.monitoring.entries).toEqual([]);

    // One rejecting function stands in for both reads, so each has to recover by itself.
    const unreadable = () => Promise.reject(new Error('denied'));
    const ports = fakePorts({
      deviceInfo: { getDeviceId: unreadable, getDeviceModel: unreadable, randomId: () => 'r' },
    });
    ports.monitoring.hasLogSink = true;
    const { monitoring } = ports;
    const unreadableDevice = composeServices(ports).deviceInfo;
    expect([await unreadableDevice.getDeviceId(), await unreadableDevice.getDeviceModel()]).toEqual([
      'UNKNOWN',
      'UNKNOWN',
    ]);
    // The order is fixed because the array above awaits the id before it asks for the model.
    expect(monitoring.entries).toEqual([
      { level: 'error', message: 'cannot get this device ID' },
      { level: 'error', message: 'cannot get this device model' },
    ]);
  });
});
