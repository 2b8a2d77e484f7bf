/**
 * The device's identity as the event tracker reports it.
 * - `getDeviceId` resolves with the platform's stable identifier of this device (or of this app
 *   on this device); it rejects when the platform cannot give one.
 * - `getDeviceModel` resolves with the device's model name, or "UNKNOWN" on a platform that has
 *   no such notion; it rejects when the platform should have one and cannot read it.
 * - `randomId` answers a new random (version 4) UUID from the platform's secure random source.
 */
export interface DeviceInfoPort {
  getDeviceId(): Promise<string>;
  getDeviceModel(): Promise<string>;
  randomId(): string;
}

/** What a platform without a model name answers. */
export const UNKNOWN_DEVICE = 'UNKNOWN';
