import { bool, record, text } from '../codec/json_record';
import { nullableListOf } from '../wire/json_value_fields';

import { ThirdPartyInfoModel } from './third_party_info_model';

/** Whether a phone number or an e-mail is free for a new account, and the social links of the account using it. */
export class ValidationModel extends record('ValidationModel', {
  succeed: bool('succeed'),
  message: text('message').optional(),
  error: text('error').optional(),
  isThirdPartyMember: bool('is_third_party_member').optional(),
  thirdPartyInfos: nullableListOf('third_party_infos', () => ThirdPartyInfoModel).optional(),
}) {
  /** The linked accounts' refresh tokens are never written out where a log could see them. */
  override toJSON() {
    const shown = this.toJson();
    if (this.thirdPartyInfos) shown.third_party_infos = this.thirdPartyInfos.map((info) => info?.toJSON() ?? null);
    return shown;
  }
}
