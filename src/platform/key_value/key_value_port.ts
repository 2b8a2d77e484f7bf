/**
 * The platform's persistent key-value store of texts. `readAll` resolves with every entry the app
 * wrote; `write` and `remove` resolve once the change is persisted and reject when the platform
 * failed to persist it (removing an absent entry is not a failure).
 */
export interface KeyValuePort {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
