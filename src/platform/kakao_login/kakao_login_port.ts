/** The Kakao account as the Kakao SDK reports it; a member the user did not agree to share is null. */
export interface KakaoUser {
  /** Kakao's numeric user id */
  id: number;
  name: string | null;
  email: string | null;
  /** as Kakao writes it ("+82 10-1234-5678") */
  phoneNumber: string | null;
  /** "yyyy" */
  birthyear: string | null;
  /** "MMdd" */
  birthday: string | null;
}

/**
 * Why a Kakao login failed: "CANCELED" when the person cancelled it, "FAILED" for anything else.
 * `message` is the SDK's text, safe to log (it carries no token).
 */
export class KakaoLoginError extends Error {
  constructor(
    readonly code: 'CANCELED' | 'FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'KakaoLoginError';
  }
}

/**
 * Kakao login. Each login resolves with the Kakao access token of the new session (the credential
 * the back end verifies with Kakao) and rejects with a `KakaoLoginError`. `me` answers the account
 * of the session just opened and rejects when there is none. The device adapter loads the SDK,
 * which was started natively with the build's app key; the preview twin lets the person pick one
 * of the stand-in's fake Kakao accounts.
 */
export interface KakaoLoginPort {
  /** whether KakaoTalk is installed and can take the login */
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<string>;
  loginWithKakaoAccount(): Promise<string>;
  me(): Promise<KakaoUser>;
}
