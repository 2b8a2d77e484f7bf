/*
 * Maps the signed-in member between JSON and a typed record in which only the id is required.
 */
import { toText } from '../../core/text_form';
import { bool, int, listOf, memberText, record } from '../codec/json_record';

import { NotificationsModel } from './notifications_model';

/** The signed-in member. */
export class MemberModel extends record('MemberModel', {
  id: int('id'),
  nickname: memberText('nickname').optional(),
  isHost: bool('is_host').optional(),
  notifications: listOf('notifications', () => NotificationsModel).optional(),
}) {
  /**
   * Absent members print as null, and the list goes through toText, which renders its items.
   */
  override toString(): string {
    return (
      `MemberModel{id: ${this.id}, nickname: ${this.nickname}, isHost: ${this.isHost}, ` +
      `notifications: ${toText(this.notifications)}}`
    );
  }
}
