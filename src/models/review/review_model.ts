/*
 * Maps a review between JSON and a typed record, with the accommodation, member and creation time
 * optional, and gives it a text form.
 */
import { doubleText, toText } from '../../core/text_form';
import { AccommodationModel } from '../accommodation/accommodation_model';
import { decimal, int, nested, record, text } from '../codec/json_record';
import { DateTimeModel } from '../common/date_time_model';
import { MemberModel } from '../member/member_model';

/** A member's review of a stay. Its creation time's key is "create_at" both ways. */
export class ReviewModel extends record('ReviewModel', {
  id: int('id'),
  accommodation: nested('accommodation', () => AccommodationModel).optional(),
  member: nested('member', () => MemberModel).optional(),
  score: decimal('score'),
  content: text('content'),
  createAt: nested('create_at', () => DateTimeModel).optional(),
}) {
  /**
   * The score goes through doubleText so that a whole number keeps its decimal: 4 prints as 4.0.
   * Nested records go through toText, which also handles null.
   */
  override toString(): string {
    return (
      `ReviewModel{id: ${this.id}, accommodation: ${toText(this.accommodation)}, member: ${toText(this.member)}, ` +
      `score: ${doubleText(this.score)}, content: ${this.content}, createAt: ${toText(this.createAt)}}`
    );
  }
}
