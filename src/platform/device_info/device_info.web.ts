import { UNKNOWN_DEVICE, type DeviceInfoPort } from './device_info_port';

/** The key of the preview's device id in the page's storage. */
export const PREVIEW_DEVICE_ID_KEY = 'vanterra-device-id';
/** The id a fresh preview takes; a test may seed another under the key first. */
export const PREVIEW_DEVICE_ID = 'web-preview-device-0001';

let memoryId: string | null = null;

/**
 * The browser preview's device: a fixed id, kept in the page's storage so that it stays the same
 * across reloads (and can be seeded), and no model name, as on any platform without one.
 */
export const deviceInfo: DeviceInfoPort = {
  async getDeviceId() {
    const storage = globalThis.localStorage;
    if (!storage) {
      memoryId ??= PREVIEW_DEVICE_ID;
      return memoryId;
    }
    const stored = storage.getItem(PREVIEW_DEVICE_ID_KEY);
    if (stored) return stored;
    storage.setItem(PREVIEW_DEVICE_ID_KEY, PREVIEW_DEVICE_ID);
    return PREVIEW_DEVICE_ID;
  },
  async getDeviceModel() {
    return UNKNOWN_DEVICE;
  },
  randomId: () => globalThis.crypto.randomUUID(),
};
