/**
 * Storage for secrets (the member's tokens): the device's keychain or keystore. `read` resolves
 * with the value or null when none is stored; `write` resolves once it is stored.
 */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
