import type { KeyValuePort } from '../../platform/key_value/key_value_port';
import type { SecureStorePort } from '../../platform/secure_store/secure_store_port';

export type StoredValue = string | boolean | number | string[];

function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // An unreadable entry is treated as absent.
  }
  return undefined;
}

/**
 * The store handle: an in-memory copy of every entry over the platform's persistent stores.
 * A write changes the copy the moment it starts, so the next read sees it; persisting follows,
 * one write at a time per key in the order the writes started, so the last started write is also
 * the one that stays on disk. Secret keys go to the secure store, the rest to the plain store.
 */
export class KeyValueStore {
  private cache: Map<string, StoredValue> | null = null;
  private opening: Promise<void> | null = null;
  private readonly persisting = new Map<string, Promise<void>>();

  constructor(
    private readonly plain: KeyValuePort,
    private readonly secure: SecureStorePort,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  get isOpen(): boolean {
    return this.cache !== null;
  }

  open(): Promise<void> {
    if (this.cache) return Promise.resolve();
    this.opening ??= this.load().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async load(): Promise<void> {
    const [entries, ...secrets] = await Promise.all([
      this.plain.readAll(),
      ...[...this.secureKeys].map((key) => this.secure.read(key)),
    ]);
    const cache = new Map<string, StoredValue>();
    for (const [key, raw] of Object.entries(entries as Record<string, string>)) {
      if (this.secureKeys.has(key)) continue;
      const value = decode(raw);
      if (value !== undefined) cache.set(key, value);
    }
    [...this.secureKeys].forEach((key, index) => {
      const value = secrets[index] as string | null;
      if (value != null) cache.set(key, value);
    });
    this.cache = cache;
  }

  /** The value under `key`, or undefined when absent or when the store is not open. */
  get(key: string): StoredValue | undefined {
    return this.cache?.get(key);
  }

  /** Opens the store when needed, changes the in-memory copy at once and resolves once persisted. */
  async set(key: string, value: StoredValue): Promise<void> {
    if (!this.cache) await this.open();
    if (this.secureKeys.has(key) && typeof value !== 'string') {
      throw new TypeError(`Only text can be kept under ${key}`);
    }
    const stored = Array.isArray(value) ? [...value] : value;
    this.cache!.set(key, stored);
    const previous = this.persisting.get(key) ?? Promise.resolve();
    const write = previous
      .catch(() => undefined)
      .then(() =>
        this.secureKeys.has(key)
          ? this.secure.write(key, stored as string)
          : this.plain.write(key, JSON.stringify(stored)),
      );
    this.persisting.set(key, write);
    try {
      await write;
    } finally {
      if (this.persisting.get(key) === write) this.persisting.delete(key);
    }
  }
}
