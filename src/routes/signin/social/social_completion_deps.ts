import type { MemberSignInModel } from '../../../models/signin/member_sign_in_model';
import type { SignInWithTokensOptions } from '../../../shared/signin/sign_in_service';
import type { SocialProvider } from '../../../shared/signin/social_sign_in_answer';
import type { SocialSignUpService } from '../../../shared/signin/social_sign_up';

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
