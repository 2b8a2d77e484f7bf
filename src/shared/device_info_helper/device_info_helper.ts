import { UNKNOWN_DEVICE, type DeviceInfoPort } from '../../platform/device_info/device_info_port';
import { LoggerHelper } from '../logger_helper/logger_helper';

/**
 * The device's id and model as the app reports them. Never fails: what cannot be read is logged
 * and answered as "UNKNOWN".
 */
export class DeviceInfoHelper {
  constructor(private readonly handle: DeviceInfoPort) {}

  async getDeviceId(): Promise<string> {
    try {
      return await this.handle.getDeviceId();
    } catch (error) {
      LoggerHelper.errorWithDatadog('cannot get this device ID', error);
      return UNKNOWN_DEVICE;
    }
  }

  async getDeviceModel(): Promise<string> {
    try {
      return await this.handle.getDeviceModel();
    } catch (error) {
      LoggerHelper.errorWithDatadog(
        'cannot get this device model',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return UNKNOWN_DEVICE;
    }
  }
}
