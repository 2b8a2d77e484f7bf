/*
 * Checks the preview device against a page storage backed by a map: the id is written on the first
 * read, and one already stored wins.
 */
import { PREVIEW_DEVICE_ID, PREVIEW_DEVICE_ID_KEY, deviceInfo } from './device_info.web';

describe('the preview device', () => {
  // The property's descriptor is kept so that afterEach can put the global back as it was, or
  // delete it where there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  function pageStorage(seed: Record<string, string> = {}) {
    const data = new Map(Object.entries(seed));
    const storage = {
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => void data.set(key, value),
    };
    // Without `configurable`, neither a second pageStorage call nor afterEach could replace the
    // property.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    return data;
  }

  it('keeps one id in the page storage across reads, and honours a seeded one', async () => {
    const data = pageStorage();
    expect(await deviceInfo.getDeviceId()).toBe(PREVIEW_DEVICE_ID);
    expect(data.get(PREVIEW_DEVICE_ID_KEY)).toBe(PREVIEW_DEVICE_ID);
    expect(await deviceInfo.getDeviceId()).toBe(PREVIEW_DEVICE_ID);

    pageStorage({ [PREVIEW_DEVICE_ID_KEY]: 'seeded-device' });
    expect(await deviceInfo.getDeviceId()).toBe('seeded-device');
    expect(await deviceInfo.getDeviceModel()).toBe('UNKNOWN');
  });
});
