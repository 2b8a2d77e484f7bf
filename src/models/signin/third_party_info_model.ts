/*
 * Decodes a linked social account whose members may all be missing, and hides its refresh token
 * whenever toJSON runs, including through ValidationModel's own toJSON.
 */
import { withHiddenMembers } from '../codec/hidden_members';
import { record, text } from '../codec/json_record';

/** One social account linked to a member account. */
export class ThirdPartyInfoModel extends record('ThirdPartyInfoModel', {
  provider: text('provider').optional(),
  referenceId: text('reference_id').optional(),
  refreshToken: text('refresh_token').optional(),
}) {
  override toJSON() {
    return withHiddenMembers(this.toJson(), ['refresh_token']);
  }
}
