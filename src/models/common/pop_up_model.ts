import { parseCompactDateTime, parseIsoDateTime, isSameLocalDay } from '../../core/date_text';
import { bool, int, record, text } from '../codec/json_record';

/** The key of the day-long hide mark of one notice pop-up, in the app's key-value store. */
export const noticeIdKey = (popUpId: number | string) => `NOTICE_ID_${popUpId}`;

/** Reads a stored text by key: null when there is none or it cannot be read as text. */
export type HideMarkReader = (key: string) => string | null;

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
   * calendar day on which the user hid it ("yyyyMMdd HHmmss" under `hideMarkKey`, read through
   * `readHideMark`, which the store's `storedHideMark` is).
   */
  isAvailable(readHideMark: HideMarkReader, now: Date = new Date()): boolean {
    const hiddenAt = parseCompactDateTime(readHideMark(this.hideMarkKey));
    const start = parseIsoDateTime(this.displayStartDatetime);
    if (!start || now.getTime() < start.getTime()) return false;
    const end = parseIsoDateTime(this.displayEndDatetime);
    if (end && now.getTime() > end.getTime()) return false;
    return !hiddenAt || !isSameLocalDay(hiddenAt, now);
  }
}
