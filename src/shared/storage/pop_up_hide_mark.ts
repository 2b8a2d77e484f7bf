import { AppStorageHelper } from './app_storage_helper';

/**
 * The stored hide mark of a notice pop-up under `key` (see `PopUpModel.isAvailable`); a value that
 * is missing or is not text counts as none.
 */
export function storedHideMark(key: string): string | null {
  try {
    return AppStorageHelper.getValue(key, 'string');
  } catch {
    return null;
  }
}
