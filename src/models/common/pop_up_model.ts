import { parseCompactDateTime, parseIsoDateTime, isSameLocalDay } from '../../core/date_text';
import { AppStorageHelper } from '../../shared/storage/app_storage_helper';
import { noticeIdKey } from '../../shared/storage/storage_keys';
import { bool, int, record, text } from '../codec/json_record';

/** The stored hide mark under `key`; anything unreadable counts as none. */
function storedHideMark(key: string): string | null {
  try {
    return AppStorageHelper.getValue(key, 'string');
  } catch {
    return null;
  }
}

/** One notice pop-up of the home tab. */
export class PopUpModel extends record('PopUpModel', {
  id: int('id').orDefault(9999),
  activate: bool('activate').orDefault(false),
  title: text('title').optional(),
  content: text('content').optional(),
  filePath: text('file_path').optional(),
  linkUrl: text('link_url').optional(),
  displayStartDatetime: text('display_start_datetime').optional(),
  displayEndDatetime: text('display_end_datetime').optional(),
  sortOrder: int('sort_order').orDefault(0),
}) {
  /** The key of this pop-up's day-long hide mark ("NOTICE_ID_" and the id). */
  get hideMarkKey(): string {
    return noticeIdKey(this.id);
  }

  /**
   * Whether the pop-up may be shown at `now`: only once its start can be read and has come, not
   * after a readable end (an absent or unreadable end sets no limit), and not on the local
   * calendar day on which the user hid it ("yyyyMMdd HHmmss" under `hideMarkKey`).
   */
  isAvailable(now: Date = new Date(), readHideMark: (key: string) => string | null = storedHideMark): boolean {
    const hiddenAt = parseCompactDateTime(readHideMark(this.hideMarkKey));
    const start = parseIsoDateTime(this.displayStartDatetime);
    if (!start || now.getTime() < start.getTime()) return false;
    const end = parseIsoDateTime(this.displayEndDatetime);
    if (end && now.getTime() > end.getTime()) return false;
    return !hiddenAt || !isSameLocalDay(hiddenAt, now);
  }
}
