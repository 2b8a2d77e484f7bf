import { bool, int, record, text } from '../codec/json_record';

/** A review tag of the feed's tag row; the feed filters by its id ("tag-ids"). */
export class ReviewTagModel extends record('ReviewTagModel', {
  id: int('id'),
  name: text('name'),
  isRepresentative: bool('is_representative').optional(),
  sortOrder: int('sort_order'),
}) {
  /** The text form the feed's logs print: the tag's id and name. */
  override toString(): string {
    return `ReviewTagModel{id: ${this.id}, name: ${this.name}}`;
  }
}
