import { withHiddenMembers } from '../codec/hidden_members';
import { bool, record, text } from '../codec/json_record';

/** The answer of a verification request or confirmation. */
export class VerificationModel extends record('VerificationModel', {
  uuid: text('uuid'),
  type: text('type'),
  verificationCode: text('verification_code'),
  targetId: text('target_id'),
  verified: bool('verified'),
  countryCode: text('country_code').optional(),
}) {
  /** The code and the phone number or e-mail it went to are never written out where a log could see them. */
  override toJSON() {
    return withHiddenMembers(this.toJson(), ['verification_code', 'target_id']);
  }

  /** Where the SMS code screens start: nothing requested yet, in Korea. */
  static initial(): VerificationModel {
    return new VerificationModel({
      uuid: '',
      type: '',
      verificationCode: '',
      targetId: '',
      verified: false,
      countryCode: 'KR',
    });
  }
}
