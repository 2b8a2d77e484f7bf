import { ChangeNotifier } from '../../../shared/change_notifier';
import { signInFailureToast } from '../../../shared/signin/sign_in_failure';
import { isMarketingNotification } from '../../../shared/signin/sign_in_service';
import { isEmailValid, isPhoneNumberValid, isSignInPasswordValid } from '../sign_in_field_rules';

import type { MemberModel } from '../../../models/member/member_model';
import type { LoginModel } from '../../../models/signin/login_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { BranchEventOptions } from '../../../shared/branch_service/branch_event_data';

/** The back-end calls of the screen; a new client for each. */
export interface RegularSignInApi {
  logIn(password: string, username: string): Promise<ApiResponse<LoginModel>>;
  getMember(token: string): Promise<ApiResponse<MemberModel>>;
}

export interface RegularSignInRouteStateDeps {
  api: () => RegularSignInApi;
  fingerPush: { regTag(): void; setAdvertisePushEnable(enabled: boolean): void };
  branch: { trackBranchEvent(event: 'BRANCH_LOGIN', payload: unknown, options?: BranchEventOptions): unknown };
  /** the common end of every sign-in: stores the pair and closes the sign-in screens */
  signInWithTokens(accessToken: string, refreshToken: string): void;
  /** errors that reach monitoring */
  logError(message: string): void;
  /** the Korean toast of a sign-in that could not be sent */
  toast(message: string): void;
  /** the background work of a sign-in, which reports its own failures */
  startUnawaited(work: Promise<unknown>): void;
}

type Field = 'phone' | 'email' | 'password';

const RULES: Record<Field, (text: string) => boolean> = {
  phone: isPhoneNumberValid,
  email: isEmailValid,
  password: isSignInPasswordValid,
};

/**
 * The regular sign-in: a phone number or an e-mail address with a password. Each field keeps its
 * text and validity while the other mode is shown. The failure line shows after a refused
 * sign-in and goes at the next edit that leaves a field valid. While a sign-in call is under way,
 * and after one succeeded, further taps send nothing.
 */
export class RegularSignInRouteState extends ChangeNotifier {
  phone = '';
  email = '';
  password = '';
  isPhoneMode = true;
  readonly valid: Record<Field, boolean> = { phone: false, email: false, password: false };
  isPasswordObscured = true;
  answer: ApiResponse<LoginModel> | null = null;
  failed = false;
  /** a sign-in call is under way */
  busy = false;
  /** a sign-in succeeded: the screens are closing */
  signedIn = false;

  constructor(private readonly deps: RegularSignInRouteStateDeps) {
    super();
  }

  get identifierValid(): boolean {
    return this.isPhoneMode ? this.valid.phone : this.valid.email;
  }

  /** "로그인" is enabled: both values of the current mode are valid. */
  get canSignIn(): boolean {
    return this.identifierValid && this.valid.password;
  }

  /** A sign-in would go out on a tap now. */
  get acceptsTap(): boolean {
    return this.canSignIn && !this.busy && !this.signedIn;
  }

  edit(field: Field, text: string): void {
    this[field] = text;
    this.valid[field] = RULES[field](text);
    if (this.valid[field]) this.failed = false;
    this.notifyListeners();
  }

  /** The clear icon: empties the field and marks it invalid; the failure line stays as it is. */
  clear(field: Field): void {
    this[field] = '';
    this.valid[field] = false;
    this.notifyListeners();
  }

  /** Either tab flips the mode, the one already selected too. */
  flipMode(): void {
    this.isPhoneMode = !this.isPhoneMode;
    this.notifyListeners();
  }

  flipObscured(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
    this.notifyListeners();
  }

  /**
   * Signs in with the current mode's identifier as typed and the password. A refused sign-in sets
   * the failure line; a sign-in that got no answer (a dropped connection, a cut-off body) toasts
   * "다시 시도해 주세요." and leaves the form as it was.
   */
  async logIn(): Promise<void> {
    if (!this.acceptsTap) return;
    const isPhone = this.isPhoneMode;
    const username = isPhone ? this.phone : this.email;
    this.busy = true;
    this.notifyListeners();
    let answer: ApiResponse<LoginModel>;
    try {
      answer = await this.deps.api().logIn(this.password, username);
    } catch (error) {
      this.deps.logError(`sign in failed : ${String(error)}`);
      this.deps.toast(signInFailureToast());
      return;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
    this.answer = answer;
    const pair = answer.data;
    if (!pair) {
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.signedIn = true;
    this.notifyListeners();
    try {
      this.deps.startUnawaited(this.followUpMember(pair.accessToken, isPhone));
      this.deps.signInWithTokens(pair.accessToken, pair.refreshToken);
    } catch {
      this.deps.logError(answer.message);
    }
  }

  /** The member behind the new token: the marketing tag when it applies, then the login attribution. */
  private async followUpMember(accessToken: string, isPhone: boolean): Promise<void> {
    let member: MemberModel | null = null;
    try {
      member = (await this.deps.api().getMember(accessToken)).data;
    } catch {
      // A member fetch that fails sends the login event without a member.
    }
    if (isMarketingNotification(member)?.appPushEnabled === true) {
      this.deps.fingerPush.regTag();
      this.deps.fingerPush.setAdvertisePushEnable(true);
    }
    this.deps.branch.trackBranchEvent('BRANCH_LOGIN', member, { isPhone });
  }
}
