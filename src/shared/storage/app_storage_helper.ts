import { toText } from '../../core/text_form';
import { LoggerHelper } from '../logger_helper/logger_helper';

import { StorageKeys } from './storage_keys';

import type { KeyValueStore, StoredValue } from './key_value_store';

export interface StoredKinds {
  string: string;
  bool: boolean;
  int: number;
  stringList: string[];
}

export type StoredKind = keyof StoredKinds;

function kindOf(value: StoredValue): StoredKind {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'int';
  return 'stringList';
}

/**
 * Typed access to the app's key-value store: synchronous reads from the in-memory copy,
 * asynchronous writes that later reads see at once. The composition root makes one per run
 * (`services.storage`), handed to each service that keeps something in it.
 */
export class AppStorage {
  constructor(private readonly handle: KeyValueStore) {}

  initialize(): Promise<void> {
    return this.handle.open();
  }

  /**
   * The value under `key`, or null when absent. Before the store is open this starts opening it
   * and answers null. A value of another kind (a text where a list or a flag belongs, left by an
   * older version or a damaged disk) reads as absent: it is reported once and removed, so the
   * caller goes on as without it and later reads find nothing.
   */
  getValue<K extends StoredKind>(key: string, kind: K): StoredKinds[K] | null {
    const store = this.handle;
    if (!store.isOpen) {
      store.open().catch((error) => LoggerHelper.error('cannot open the key-value store', error));
      return null;
    }
    const value = store.get(key);
    if (value === undefined) return null;
    const actual = kindOf(value);
    if (actual !== kind) {
      this.discard(key, `held a ${actual}, not a ${kind}`);
      return null;
    }
    return (Array.isArray(value) ? [...value] : value) as StoredKinds[K];
  }

  /** The signed-in member's id as stored at sign-in, or null. */
  memberId(): number | null {
    return this.getValue(StorageKeys.memberId, 'int');
  }

  /**
   * Drops a stored value its reader cannot use (`why` says what is wrong with it): reported once
   * to monitoring and removed, so this and every later start read it as absent.
   */
  discard(key: string, why: string): void {
    LoggerHelper.errorWithDatadog(`stored value removed: ${key} ${why}`);
    this.handle.remove(key).catch((error) => LoggerHelper.error(`cannot remove the stored value ${key}`, error));
  }

  /** Texts and booleans only; anything else is logged, refused with a type error and not stored. */
  setValue(key: string, value: unknown): Promise<void> {
    if (typeof value === 'boolean') return this.setBoolValue(key, value);
    if (typeof value === 'string') return this.setStringValue(key, value);
    LoggerHelper.errorWithDatadog(`cannot set this value key: ${key} , value: ${toText(value)}`);
    return Promise.reject(new TypeError(`cannot set this value key: ${key}`));
  }

  setStringValue(key: string, text: string): Promise<void> {
    return this.handle.set(key, text);
  }

  setBoolValue(key: string, flag: boolean): Promise<void> {
    return this.handle.set(key, flag);
  }

  /** The member id, always under "ID". */
  setIntValue(value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`${toText(value)} is not an integer`));
    }
    return this.handle.set(StorageKeys.memberId, value);
  }

  /** The recently viewed list, always under "recentlyViewedItems". */
  setStringListValue(list: readonly string[]): Promise<void> {
    return this.handle.set(StorageKeys.recentlyViewedItems, [...list]);
  }

  getStringListValue(): string[] | null {
    return this.getValue(StorageKeys.recentlyViewedItems, 'stringList');
  }
}
