import type { KeyValuePort } from '../../platform/key_value/key_value_port';
import type { SecureStorePort } from '../../platform/secure_store/secure_store_port';

export type StoredValue = string | boolean | number | string[];

/**
 * A stored entry as the app wrote it: a text, a boolean, an integer or a list of texts. `damaged`
 * says the entry was not wholly readable: undefined when nothing of it is (not JSON, or another
 * kind of JSON), the list's texts when some of its items were not texts.
 */
function decode(raw: string): { value?: StoredValue; damaged: boolean } {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return { value, damaged: false };
    if (typeof value === 'number' && Number.isSafeInteger(value)) return { value, damaged: false };
    if (Array.isArray(value)) {
      const texts = value.filter((item): item is string => typeof item === 'string');
      return { value: texts, damaged: texts.length !== value.length };
    }
  } catch {
    // Not JSON: unreadable.
  }
  return { damaged: true };
}

/** How the store reports a failure nobody waits for (an unreadable secret, a failed re-erase). */
export type StoreFailureReport = (error: unknown) => void;

/**
 * The store handle: an in-memory copy of every entry over the platform's persistent stores.
 * A write changes the copy the moment it starts, so the next read sees it; persisting follows,
 * one write at a time per key in the order the writes started, so the last started write is also
 * the one that stays on disk. Secret keys go to the secure store, the rest to the plain store.
 *
 * An entry that cannot be read as the app wrote it is reported once when the store opens and
 * healed: removed from disk when nothing of it is readable (it then reads as absent), rewritten
 * with its readable texts when only some items of a list were damaged.
 *
 * Secrets fail safe. A secret that cannot be read when the store opens counts as absent (it is
 * reported, and the app starts signed out). A secret whose emptying failed is listed in the plain
 * store under `pendingEraseKey`; the next open empties it again before anything reads it, and
 * reads it as empty even when that fails again (it stays listed until an erase or a new value
 * reaches the secure store).
 */
export class KeyValueStore {
  private cache: Map<string, StoredValue> | null = null;
  private opening: Promise<void> | null = null;
  private readonly persisting = new Map<string, Promise<void>>();
  private pendingErase = new Set<string>();

  constructor(
    private readonly plain: KeyValuePort,
    private readonly secure: SecureStorePort,
    private readonly secureKeys: ReadonlySet<string>,
    private readonly pendingEraseKey: string,
    private readonly report: StoreFailureReport,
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
    const secureKeys = [...this.secureKeys];
    const [entries, ...secrets] = await Promise.all([
      this.plain.readAll(),
      ...secureKeys.map((key) =>
        this.secure.read(key).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        ),
      ),
    ]);
    const cache = new Map<string, StoredValue>();
    const damaged: string[] = [];
    for (const [key, raw] of Object.entries(entries as Record<string, string>)) {
      if (this.secureKeys.has(key)) continue;
      const read = decode(raw);
      if (read.value !== undefined) cache.set(key, read.value);
      if (read.damaged) damaged.push(key);
    }
    const listed = cache.get(this.pendingEraseKey);
    const pending = new Set(Array.isArray(listed) ? listed.filter((key) => this.secureKeys.has(key)) : []);
    const erased: string[] = [];
    await Promise.all(
      secureKeys.map(async (key, index) => {
        if (pending.has(key)) {
          // Emptied before this run, but the secure store kept the old value: empty it again.
          try {
            await this.secure.write(key, '');
            erased.push(key);
          } catch (error) {
            this.report(error);
          }
          cache.set(key, '');
          return;
        }
        const read = secrets[index] as { value: string | null } | { error: unknown };
        if ('error' in read) {
          this.report(read.error);
          return;
        }
        if (read.value != null) cache.set(key, read.value);
      }),
    );
    this.cache = cache;
    this.pendingErase = pending;
    if (erased.length) this.settleErase(erased, []);
    if (damaged.length) this.heal(damaged);
  }

  /** Reports the entries that were not wholly readable and persists what was read of them. */
  private heal(keys: string[]): void {
    this.report(new TypeError(`Unreadable stored values were dropped: ${keys.join(', ')}`));
    for (const key of keys) {
      const value = this.cache!.get(key);
      const healing = value === undefined ? this.remove(key) : this.set(key, value);
      healing.catch(this.report);
    }
  }

  /** Updates the list of secrets still to be emptied and persists it; a failure is reported. */
  private settleErase(done: string[], failed: string[]): void {
    let changed = false;
    for (const key of done) changed = this.pendingErase.delete(key) || changed;
    for (const key of failed) {
      if (this.pendingErase.has(key)) continue;
      this.pendingErase.add(key);
      changed = true;
    }
    if (changed) this.set(this.pendingEraseKey, [...this.pendingErase]).catch(this.report);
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
    await this.persist(key, stored, () =>
      this.secureKeys.has(key)
        ? this.secure.write(key, stored as string)
        : this.plain.write(key, JSON.stringify(stored)),
    );
  }

  /**
   * Removes a plain entry: reads see it absent at once, and it leaves the disk in its turn after
   * the writes of the key started before. Secrets are emptied with `set`, never removed.
   */
  async remove(key: string): Promise<void> {
    if (!this.cache) await this.open();
    if (this.secureKeys.has(key)) throw new TypeError(`A secret is emptied, not removed: ${key}`);
    this.cache!.delete(key);
    await this.persist(key, null, () => this.plain.remove(key));
  }

  /** Persists a change of `key` after the ones started before it, in the order they started. */
  private async persist(key: string, stored: StoredValue | null, change: () => Promise<void>): Promise<void> {
    const previous = this.persisting.get(key) ?? Promise.resolve();
    const write = previous.catch(() => undefined).then(change);
    this.persisting.set(key, write);
    try {
      await write;
      if (this.pendingErase.has(key)) this.settleErase([key], []);
    } catch (error) {
      if (this.secureKeys.has(key) && stored === '') this.settleErase([], [key]);
      throw error;
    } finally {
      if (this.persisting.get(key) === write) this.persisting.delete(key);
    }
  }
}
