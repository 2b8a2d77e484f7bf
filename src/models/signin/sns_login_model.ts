import { withHiddenMembers } from '../codec/hidden_members';
import { bool, nested, record, text } from '../codec/json_record';

import { MemberSignInModel } from './member_sign_in_model';

/** The answer of a social sign-in. */
export class SNSLoginModel extends record('SNSLoginModel', {
  succeed: bool('succeed'),
  accessToken: text('access_token').optional(),
  refreshToken: text('refresh_token').optional(),
  member: nested('member', () => MemberSignInModel).optional(),
  code: text('code').optional(),
  referenceId: text('reference_id').optional(),
}) {
  /** Tokens and the member's contact data are never written out where a log could see them. */
  override toJSON() {
    const shown = withHiddenMembers(this.toJson(), ['access_token', 'refresh_token']);
    if (this.member) shown.member = this.member.toJSON();
    return shown;
  }
}
