/**
 * The platform's persistent key-value store of texts. `readAll` resolves with every entry the app
 * wrote; `write` resolves once the entry is persisted and rejects when the platform failed to.
 */
export interface KeyValuePort {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
}
