import type { AppStorage } from './app_storage_helper';

/**
 * The reader of a notice pop-up's stored hide mark in `storage` (see `PopUpModel.isAvailable`):
 * the mark under `key`; a value that is missing or is not text counts as none.
 */
export const storedHideMark =
  (storage: Pick<AppStorage, 'getValue'>) =>
  (key: string): string | null => {
    try {
      return storage.getValue(key, 'string');
    } catch {
      return null;
    }
  };
