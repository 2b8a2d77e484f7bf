import type { MemberSignInModel } from '../../../models/signin/member_sign_in_model';
import type { SNSLoginModel } from '../../../models/signin/sns_login_model';
import type { AppPlatform } from '../../../platform/app_info/app_info_port';
import type { AppleSignInPort } from '../../../platform/apple_sign_in/apple_sign_in_port';
import type { KakaoLoginPort } from '../../../platform/kakao_login/kakao_login_port';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { SocialProvider } from '../../../shared/signin/social_sign_in_answer';

/** What the Kakao and Apple buttons need of the app. */
export interface SocialSignInDeps {
  platform: AppPlatform;
  kakao(): Promise<KakaoLoginPort>;
  apple(): Promise<AppleSignInPort>;
  /** the social sign-in call; `provider` is "kakao" or "apple" */
  signInWithSNS(
    provider: string,
    code: string | null,
    referenceId: string | null,
    phoneNumber: string | null,
  ): Promise<ApiResponse<SNSLoginModel>>;
  /** the new pair, written without waiting */
  storeTokens(accessToken: string, refreshToken: string): void;
  /** starts the push registration without waiting */
  registerAppPushToken(): void;
  /** stores who signed in for the tracker and crash reports */
  rememberMember(memberId: number): void;
  /** the login attribution event with the member */
  trackLogin(member: MemberSignInModel): void;
  /** closes the sign-in entry screen ("/signIn") with everything above it */
  closeSignIn(): void;
  /** the social terms screen; resolves when it has closed */
  openAgreement(record: MemberSignInModel, provider: SocialProvider, referenceId: string | null): Promise<void>;
  /** the password link of an account with the same contact; resolves when it has closed */
  openPasswordLink(referenceId: string | null, member: MemberSignInModel, provider: SocialProvider): Promise<void>;
  /** the dialog for an account already linked with `provider` */
  showDuplicate(provider: string): void;
  /** analytics events */
  log(event: string): void;
  trackClickKakao(): void;
  trackClickApple(): void;
  /** failures that reach monitoring */
  logError(message: string): void;
  /** the Korean toast of a social sign-in the back end did not carry out */
  toast(message: string): void;
  /** the Apple web authorisation's settings */
  appleServicesId: string;
  appleRedirectUri: () => string;
}
