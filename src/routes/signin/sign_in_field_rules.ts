/**
 * What the sign-in and sign-up fields accept and when their values count as valid. The fields
 * filter every edit, typed or pasted; the screens apply the validity rules.
 */

/** Every whitespace character removed. */
export const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

const ADDRESS_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isPhoneNumberValid = (text: string) => text.length >= 9;

/**
 * Nine characters or more, as before, or anything shaped like an address: short real addresses
 * ("ab@cd.kr") count too. The back end checks the address itself.
 */
export const isEmailValid = (text: string) => text.length >= 9 || ADDRESS_SHAPE.test(text);

export const isSignInPasswordValid = (text: string) => text.length >= 8;

const SIGN_UP_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d(!@#$%^&*)]{8,20}$/;

/** 8 to 20 characters with a Latin letter and a digit, of letters, digits and ( ! @ # $ % ^ & * ) only. */
export const isSignUpPasswordValid = (text: string) => text.length >= 8 && SIGN_UP_PASSWORD.test(text);

export const isNameValid = (text: string) => text.length >= 1;

export const isSmsCodeValid = (text: string) => text.length === 6;
