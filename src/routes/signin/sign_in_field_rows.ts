import { digitsOnly } from '../../core/text_form';

import {
  isEmailValid,
  isNameValid,
  isPhoneNumberValid,
  isSignInPasswordValid,
  isSignUpPasswordValid,
  isSmsCodeValid,
  withoutWhitespace,
} from './sign_in_field_rules';

import type { KeyboardTypeOptions } from 'react-native';

/** The text fields of the sign-in and sign-up screens, each one row drawn by the one field component. */
export interface SignInFieldRow {
  /** the caption over the field */
  label: string;
  /** the grey text of the empty field */
  hint: string;
  keyboardType: KeyboardTypeOptions;
  /** what the field keeps of an edit, typed or pasted, before the length cut */
  filter: ((text: string) => string) | null;
  /** the characters kept of the filtered text; none when null */
  maxLength: number | null;
  /** when the screens take the value as given; null where the screen decides (a match with another field) */
  isValid: ((text: string) => boolean) | null;
  autoComplete: 'email' | 'tel' | 'password' | 'new-password' | 'name' | 'one-time-code';
  testID: string;
  /** typed hidden, with the eye that shows it */
  secret: boolean;
  /** the label of the check icon an accepted value shows, whose tap empties the field; none when null */
  checkLabel: string | null;
}

const row = (
  fields: Omit<SignInFieldRow, 'filter' | 'maxLength' | 'secret' | 'checkLabel'> & Partial<SignInFieldRow>,
) => ({ filter: null, maxLength: null, secret: false, checkLabel: null, ...fields }) satisfies SignInFieldRow;

export const SIGN_IN_FIELDS = {
  /** digits only, whatever is typed or pasted; no length limit */
  phone: row({
    label: '휴대폰 번호',
    hint: '-없이 번호만 입력해 주세요',
    keyboardType: 'number-pad',
    filter: digitsOnly,
    isValid: isPhoneNumberValid,
    autoComplete: 'tel',
    testID: 'phone-number-field',
  }),
  /** anything; the back end checks the address */
  email: row({
    label: '이메일 주소',
    hint: '이메일 주소를 입력해 주세요',
    keyboardType: 'email-address',
    isValid: isEmailValid,
    autoComplete: 'email',
    testID: 'email-field',
  }),
  /** the sign-in password (and the password that links a social account) */
  password: row({
    label: '비밀번호',
    hint: '8자리 이상 입력해 주세요',
    keyboardType: 'default',
    isValid: isSignInPasswordValid,
    autoComplete: 'password',
    testID: 'password-field',
    secret: true,
  }),
  /** a name without any whitespace */
  name: row({
    label: '이름',
    hint: '이름을 입력해 주세요',
    keyboardType: 'default',
    filter: withoutWhitespace,
    isValid: isNameValid,
    autoComplete: 'name',
    testID: 'name-field',
    checkLabel: '이름 지우기',
  }),
  /** the six-digit SMS code */
  smsCode: row({
    label: '인증번호',
    hint: '숫자 6자리를 입력해 주세요',
    keyboardType: 'number-pad',
    filter: digitsOnly,
    maxLength: 6,
    isValid: isSmsCodeValid,
    autoComplete: 'one-time-code',
    testID: 'sms-code-field',
  }),
  /** the sign-up's new password */
  newPassword: row({
    label: '비밀번호',
    hint: '8자리 이상 입력해 주세요',
    keyboardType: 'default',
    isValid: isSignUpPasswordValid,
    autoComplete: 'new-password',
    testID: 'sign-up-password-field',
    secret: true,
    checkLabel: '비밀번호 지우기',
  }),
  /** the new password once more */
  passwordCheck: row({
    label: '비밀번호 확인',
    hint: '비밀번호를 다시 입력해 주세요',
    keyboardType: 'default',
    isValid: null,
    autoComplete: 'new-password',
    testID: 'password-check-field',
    secret: true,
    checkLabel: '비밀번호 확인 지우기',
  }),
} as const;

/** What a field of `fieldRow` keeps of an edit: its filter, then its length cut. */
export function keptText(fieldRow: SignInFieldRow, text: string): string {
  const filtered = fieldRow.filter ? fieldRow.filter(text) : text;
  return fieldRow.maxLength === null ? filtered : filtered.slice(0, fieldRow.maxLength);
}
