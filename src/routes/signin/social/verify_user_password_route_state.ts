import { ChangeNotifier } from '../../../shared/change_notifier';
import { passwordLinkMembers } from '../../../shared/signin/social_sign_up';
import { isSignInPasswordValid } from '../sign_in_field_rules';

import {
  completeSocialSignUp,
  type SocialCompletionArguments,
  type SocialCompletionDeps,
} from './social_completion_deps';

import type { LoginModel } from '../../../models/signin/login_model';
import type { MemberSignInModel } from '../../../models/signin/member_sign_in_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';

export const WRONG_PASSWORD = '비밀번호가 일치하지 않습니다';

export interface VerifyUserPasswordArguments extends SocialCompletionArguments {
  /** the record's phone number was typed on the phone step (not given by the sign-in answer) */
  phoneFromPhoneStep: boolean;
}

export interface VerifyUserPasswordRouteStateDeps extends SocialCompletionDeps {
  /** the login attribution event with the record */
  trackLogin(record: MemberSignInModel): void;
}

/**
 * Links the social account to an account with the same contact by that account's password. The
 * password, and the phone number where it was typed on the phone step or the provider is Apple,
 * are encrypted before the link is sent.
 */
export class VerifyUserPasswordRouteState extends ChangeNotifier {
  password = '';
  valid = false;
  error = false;
  obscured = true;
  answer: ApiResponse<LoginModel> | null = null;
  errorText: string | null = null;
  nextEnabled = true;
  loading = false;
  private linked = false;

  constructor(
    readonly args: VerifyUserPasswordArguments,
    private readonly deps: VerifyUserPasswordRouteStateDeps,
  ) {
    super();
  }

  get canGoOn(): boolean {
    return this.valid && this.nextEnabled && !this.loading && !this.linked;
  }

  edit(text: string): void {
    this.password = text;
    this.valid = isSignInPasswordValid(text);
    if (!this.valid) this.error = false;
    this.errorText = null;
    this.notifyListeners();
  }

  clear(): void {
    this.password = '';
    this.valid = false;
    this.error = false;
    this.errorText = null;
    this.notifyListeners();
  }

  flipObscured(): void {
    this.obscured = !this.obscured;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (!this.canGoOn) return;
    const { record, provider, phoneFromPhoneStep } = this.args;
    record.password = this.password;
    this.nextEnabled = false;
    this.loading = true;
    this.notifyListeners();
    const answer = await completeSocialSignUp(
      this.deps,
      this.args,
      passwordLinkMembers(provider, phoneFromPhoneStep),
      () => {
        this.linked = true;
        this.deps.trackLogin(record);
      },
    );
    this.answer = answer;
    if (answer && !answer.data) {
      this.errorText = WRONG_PASSWORD;
      this.error = true;
      this.deps.logError(answer.message);
    }
    this.nextEnabled = true;
    this.loading = false;
    this.notifyListeners();
  }
}
