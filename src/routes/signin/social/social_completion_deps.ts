import { sendSocialSignUp, type EncryptedMember, SocialSignUpService } from '../../../shared/signin/social_sign_up';

import type { LoginModel } from '../../../models/signin/login_model';
import type { MemberSignInModel } from '../../../models/signin/member_sign_in_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { SignInWithTokensOptions } from '../../../shared/signin/sign_in_service';
import type { SocialProvider } from '../../../shared/signin/social_sign_in_answer';

/** What every screen that completes or links a social account needs. */
export interface SocialCompletionDeps {
  service: SocialSignUpService;
  /** the common end of a sign-in: stores the pair and closes the sign-in screens */
  signInWithTokens(accessToken: string, refreshToken: string, options: SignInWithTokensOptions): void;
  /** the marketing-consent sheet; resolves once it has closed */
  showMarketingSheet(onAgree: () => void, onSkip: () => void): Promise<void>;
  /** failures that reach monitoring */
  logError(message: string): void;
}

/** The three values the completion screens hand on. */
export interface SocialCompletionArguments {
  record: MemberSignInModel;
  provider: SocialProvider;
  referenceId: string | null;
}

/**
 * The end of a social sign-up's "다음": the sign-up at once when marketing was agreed to, otherwise
 * after the marketing sheet (agreeing adds "MARKETING"; a sheet dismissed sends nothing).
 */
export async function signUpAfterMarketingChoice(
  record: MemberSignInModel,
  showMarketingSheet: SocialCompletionDeps['showMarketingSheet'],
  signUp: () => Promise<void>,
): Promise<void> {
  if (record.agreements.includes('MARKETING')) return signUp();
  let chosen: Promise<void> | null = null;
  await showMarketingSheet(
    () => {
      record.agreements.push('MARKETING');
      chosen = signUp();
    },
    () => {
      chosen = signUp();
    },
  );
  await chosen;
}

/**
 * Sends the social sign-up (or link) of the record with `members` encrypted and, when it answers
 * tokens, runs `beforeSignIn` and signs in as a registration with the provider. Answers the
 * response, or null when nothing could be sent (a value not encrypted, a transport failure), which
 * is logged.
 */
export async function completeSocialSignUp(
  deps: SocialCompletionDeps,
  { record, provider, referenceId }: SocialCompletionArguments,
  members: readonly EncryptedMember[],
  beforeSignIn: () => void = () => undefined,
): Promise<ApiResponse<LoginModel> | null> {
  try {
    const answer = await sendSocialSignUp(deps.service, record, provider, referenceId, members);
    if (answer.data) {
      beforeSignIn();
      deps.signInWithTokens(answer.data.accessToken, answer.data.refreshToken, {
        isRegistration: true,
        thirdPartyProvider: provider,
      });
    }
    return answer;
  } catch (error) {
    deps.logError(`social sign-up failed : ${String(error)}`);
    return null;
  }
}
