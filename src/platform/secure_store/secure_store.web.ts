import type { SecureStorePort } from './secure_store_port';

/** The browser preview has no keychain: tokens stay in the page's own storage. */
const PREFIX = 'vanterra-secure:';

export const secureStore: SecureStorePort = {
  async read(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async write(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
};
