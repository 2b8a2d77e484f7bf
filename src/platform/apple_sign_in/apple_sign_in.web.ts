import { pickAccount, providerCall, type AccountChoice } from '../preview/account_sheet.web';
import { recordPreviewCall } from '../preview/preview_recorder';

import { AppleSignInError, type AppleCredential, type AppleSignInPort } from './apple_sign_in_port';

/**
 * Preview twin: a sheet of the stand-in's fake Apple IDs in place of the web authorisation; the
 * fake Apple issues a one-time code. Like the web authorisation of a phone, it gives no user
 * identifier.
 */
export const appleSignIn: AppleSignInPort = {
  async requestCredential(): Promise<AppleCredential> {
    const choices = await providerCall<AccountChoice[]>('apple/accounts');
    const key = await pickAccount(choices, {
      title: 'Apple로 로그인',
      subtitle: 'Apple ID로 반테라에 로그인합니다.',
      background: '#000000',
      color: '#FFFFFF',
    });
    if (key === null) {
      recordPreviewCall('appleSignIn', 'cancelled');
      throw new AppleSignInError('CANCELED', 'The user canceled the authorization attempt');
    }
    recordPreviewCall('appleSignIn', 'requestCredential', key);
    const answer = await providerCall<{
      authorization_code: string;
      given_name: string | null;
      family_name: string | null;
      email: string | null;
    }>('apple/authorize', { method: 'POST', body: JSON.stringify({ account: key }) });
    return {
      user: null,
      givenName: answer.given_name,
      familyName: answer.family_name,
      email: answer.email,
      authorizationCode: answer.authorization_code,
    };
  },
};
