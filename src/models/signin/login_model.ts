import { withHiddenMembers } from '../codec/hidden_members';
import { record, text } from '../codec/json_record';

/** The token pair answered by sign-in, SNS sign-up and token refresh. Prints no members. */
export class LoginModel extends record('LoginModel', {
  message: text('message').optional(),
  error: text('error').optional(),
  accessToken: text('access_token'),
  refreshToken: text('refresh_token'),
}) {
  /** The tokens are never written out where a log could see them. */
  override toJSON() {
    return withHiddenMembers(this.toJson(), ['access_token', 'refresh_token']);
  }
}
