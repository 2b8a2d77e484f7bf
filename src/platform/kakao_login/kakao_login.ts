import { Linking, Platform } from 'react-native';

import { KakaoLoginError, type KakaoLoginPort, type KakaoUser } from './kakao_login_port';

type KakaoSdk = typeof import('@react-native-seoul/kakao-login');

/** The SDK's JavaScript side, loaded at the first login rather than at start-up. */
let sdk: Promise<KakaoSdk> | null = null;
const loadSdk = () => (sdk ??= import('@react-native-seoul/kakao-login'));

/** The address KakaoTalk answers (iOS lists it in LSApplicationQueriesSchemes, Android in <queries>). */
const KAKAO_TALK_ADDRESS = Platform.OS === 'ios' ? 'kakaokompassauth://authorize' : 'kakaotalk://';

/** The SDK rejects every failure with one code; a cancel is told by its text. */
function loginError(error: unknown): KakaoLoginError {
  const message = error instanceof Error ? error.message : String(error);
  return new KakaoLoginError(/cancel/i.test(message) ? 'CANCELED' : 'FAILED', message);
}

const present = (value: string | null | undefined) => (value ? value : null);

async function token(login: () => Promise<{ accessToken: string }>): Promise<string> {
  try {
    return (await login()).accessToken;
  } catch (error) {
    throw loginError(error);
  }
}

/** Kakao login over the Kakao SDK. */
export const kakaoLogin: KakaoLoginPort = {
  isKakaoTalkInstalled: () => Linking.canOpenURL(KAKAO_TALK_ADDRESS).catch(() => false),
  // The SDK's login goes through KakaoTalk when it can take it.
  loginWithKakaoTalk: async () => token((await loadSdk()).login),
  loginWithKakaoAccount: async () => token((await loadSdk()).loginWithKakaoAccount),
  async me(): Promise<KakaoUser> {
    const profile = await (await loadSdk()).getProfile();
    return {
      id: Number(profile.id),
      name: present(profile.profileNeedsAgreement ? null : profile.name),
      email: present(profile.emailNeedsAgreement ? null : profile.email),
      phoneNumber: present(profile.phoneNumberNeedsAgreement ? null : profile.phoneNumber),
      birthyear: present(profile.birthyearNeedsAgreement ? null : profile.birthyear),
      birthday: present(profile.birthdayNeedsAgreement ? null : profile.birthday),
    };
  },
};
