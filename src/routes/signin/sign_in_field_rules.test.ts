/*
 * Checks, by tables of cases, what a field row leaves of an edit and which values the rules
 * accept. The first table goes through `keptText`, so filter and length cut are tested together;
 * the others call the rules directly.
 */
import { keptText, SIGN_IN_FIELDS } from './sign_in_field_rows';
import {
  isEmailValid,
  isNameValid,
  isPhoneNumberValid,
  isSignInPasswordValid,
  isSignUpPasswordValid,
  isSmsCodeValid,
} from './sign_in_field_rules';

describe('what a field keeps of an edit', () => {
  // The filter runs before the cut: "12-34-56-78" becomes "12345678", then "123456". Cutting first
  // would leave only "1234".
  it.each([
    ['phone', '010-1234 5678', '01012345678'],
    ['phone', '010abc１２3', '0103'],
    ['smsCode', '1234567890', '123456'],
    ['smsCode', '12 34-5', '12345'],
    ['smsCode', '12-34-56-78', '123456'],
    ['name', '김 민준', '김민준'],
    ['name', ' \t\n ', ''],
    ['email', ' a b@c.kr', ' a b@c.kr'],
  ] as const)('the %s field keeps %p as %p', (field, typed, kept) => {
    expect(keptText(SIGN_IN_FIELDS[field], typed)).toBe(kept);
  });
});

describe('validity rules', () => {
  it.each([
    [isPhoneNumberValid, '01012345', false],
    [isPhoneNumberValid, '010123456', true],
    [isPhoneNumberValid, '0101234567890123', true],
    [isEmailValid, 'abcdefgh', false],
    [isEmailValid, 'abcdefghi', true],
    [isEmailValid, 'ab@cd.kr', true],
    [isEmailValid, 'a@b.c', true],
    [isEmailValid, 'ab@cd', false],
    [isEmailValid, 'a b@c.kr', false],
    [isSignInPasswordValid, '1234567', false],
    [isSignInPasswordValid, '12345678', true],
    [isNameValid, '', false],
    [isNameValid, '김', true],
    [isSmsCodeValid, '12345', false],
    [isSmsCodeValid, '123456', true],
  ])('%p(%p) is %p', (rule, text, valid) => {
    expect(rule(text)).toBe(valid);
  });

  // Each refused password breaks one condition: no digit, no letter, 7 characters, 21 characters,
  // or a character outside the set.
  it.each([
    ['abcdefg1', true],
    ['ABCDEFG1', true],
    ['Abc(!@#$%^&*)1', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdef1', false],
    ['abcdefghij1234567890x', false],
    ['abcdefg-1', false],
    ['abcdefg_1', false],
    ['abcdéfg1', false],
  ])('sign-up password %p is %p', (text, valid) => {
    expect(isSignUpPasswordValid(text)).toBe(valid);
  });
});
