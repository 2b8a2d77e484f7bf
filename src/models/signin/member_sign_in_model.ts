import { toText } from '../../core/text_form';
import { withHiddenMembers } from '../codec/hidden_members';
import { int, record, text, type JsonObject } from '../codec/json_record';
import { objectList, textList } from '../wire/json_value_fields';

/** The members the sign-up screens set on the shared instance. */
export interface MemberSignInModel {
  id: number | null;
  email: string | null;
  phoneNumber: string | null;
  /** "yyyyMMdd" */
  birthDate: string | null;
  nickname: string | null;
  password: string | null;
  /** agreement keys: "USE", "PRIVACY", "AGE", "MARKETING" */
  agreements: (string | null)[];
  thirdPartyInformationList: (JsonObject | null)[];
}

/**
 * The sign-up record. The sign-up and social-completion screens share one instance and fill it in
 * place, step by step; it is also the "member" of a social sign-in answer. Held in memory only.
 */
export class MemberSignInModel extends record('MemberSignInModel', {
  id: int('id').optional(),
  email: text('email').optional(),
  phoneNumber: text('phone_number').optional(),
  birthDate: text('birth_date').optional(),
  nickname: text('nickname').optional(),
  password: text('password').optional(),
  agreements: textList('agreements'),
  thirdPartyInformationList: objectList('third_party_information_list'),
}) {
  /** A new sign-up: both lists empty, nothing else known yet. */
  static empty(): MemberSignInModel {
    return new MemberSignInModel({ agreements: [], thirdPartyInformationList: [] });
  }

  /** The "provider" of the first linked account, when there is one. */
  get firstProvider(): string | null {
    const provider = this.thirdPartyInformationList[0]?.provider;
    return typeof provider === 'string' ? provider : null;
  }

  /** Contact data and the password are never written out where a log could see them. */
  override toJSON() {
    return withHiddenMembers(this.toJson(), ['email', 'phone_number', 'birth_date', 'nickname', 'password']);
  }

  /** Shows no contact data and no password. */
  override toString(): string {
    return `MemberSignInModel{id: ${this.id}, thirdPartyInformationList: ${toText(this.thirdPartyInformationList)}}`;
  }
}
