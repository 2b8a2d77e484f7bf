/*
 * Runs a Kakao login for the browser preview in three steps: fetch the accounts, let the person
 * pick one, exchange the pick for a token. Both login methods share that path and differ only in
 * the sheet's title. The token is kept in `session`, which `me` sends as its bearer credential, so
 * a login has to succeed before `me` is called.
 */
import { pickAccount, providerCall, type AccountChoice } from '../preview/account_sheet.web';
import { previewGlobal, recordPreviewCall } from '../preview/preview_recorder';

import { KakaoLoginError, type KakaoLoginPort, type KakaoUser } from './kakao_login_port';

/** The session the preview's last Kakao login opened. */
let session: string | null = null;

async function login(title: string): Promise<string> {
  const choices = await providerCall<AccountChoice[]>('kakao/accounts');
  const key = await pickAccount(choices, {
    title,
    subtitle: '반테라 서비스에 카카오계정으로 로그인합니다.',
    background: '#FEE500',
    color: '#191919',
  });
  // A null key means that no account was picked. An earlier `session` survives this, because it is
  // replaced only after a new token arrives.
  if (key === null) {
    recordPreviewCall('kakaoLogin', 'cancelled');
    throw new KakaoLoginError('CANCELED', 'user cancelled');
  }
  recordPreviewCall('kakaoLogin', 'login', key);
  const answer = await providerCall<{ access_token: string }>('kakao/login', {
    method: 'POST',
    body: JSON.stringify({ account: key }),
  });
  session = answer.access_token;
  return session;
}

/**
 * Preview twin: the login opens a sheet of the stand-in's fake Kakao accounts and the fake Kakao
 * issues the token. KakaoTalk counts as installed when the page sets
 * `__vanterraPreview.kakaoTalkInstalled`.
 */
export const kakaoLogin: KakaoLoginPort = {
  isKakaoTalkInstalled: async () => previewGlobal().kakaoTalkInstalled === true,
  loginWithKakaoTalk: () => login('카카오톡으로 로그인'),
  loginWithKakaoAccount: () => login('카카오계정으로 로그인'),
  async me(): Promise<KakaoUser> {
    // Rejects before any request is made when no login has succeeded since the page loaded.
    if (!session) throw new KakaoLoginError('FAILED', 'no Kakao session');
    const user = await providerCall<{
      id: number;
      name: string | null;
      email: string | null;
      phone_number: string | null;
      birthyear: string | null;
      birthday: string | null;
    }>('kakao/me', { headers: { authorization: `Bearer ${session}` } });
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      phoneNumber: user.phone_number,
      birthyear: user.birthyear,
      birthday: user.birthday,
    };
  },
};
