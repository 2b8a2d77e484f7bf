import { ChangeNotifier } from '../../../shared/change_notifier';
import { signInFailureToast } from '../../../shared/signin/sign_in_failure';
import {
  appleSignUpRecord,
  classifySocialAnswer,
  kakaoReferenceId,
  kakaoSignUpRecord,
  type SocialProvider,
} from '../../../shared/signin/social_sign_in_answer';
import { Debouncer } from '../../../widgets/debouncer/debouncer';

import type { SocialSignInDeps } from './social_sign_in_deps';
import type { MemberSignInModel } from '../../../models/signin/member_sign_in_model';
import type { SNSLoginModel } from '../../../models/signin/sns_login_model';
import type { AppleCredential } from '../../../platform/apple_sign_in/apple_sign_in_port';
import type { KakaoUser } from '../../../platform/kakao_login/kakao_login_port';

export const SocialSignInEvents = {
  kakao: 'third_party_click_start_with_kakao_app',
  apple: 'third_party_click_start_with_apple_app',
} as const;

export const KAKAO_QUIET_PERIOD_MS = 500;

const isCancel = (error: unknown) => (error as { code?: unknown } | null)?.code === 'CANCELED';

/**
 * What both social buttons share: the busy flag (while set, taps are ignored), the last answer of
 * the social sign-in call and its member, and the acting on that answer.
 */
abstract class SocialSignInButtonState extends ChangeNotifier {
  busy = false;
  lastAnswer: SNSLoginModel | null = null;
  member: MemberSignInModel | null = null;

  constructor(protected readonly deps: SocialSignInDeps) {
    super();
  }

  protected setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  /** Sends the social sign-in call and keeps its answer; null when it has no data. */
  protected async askBackEnd(
    provider: string,
    code: string | null,
    referenceId: string | null,
    phoneNumber: string | null,
  ): Promise<SNSLoginModel | null> {
    const answer = await this.deps.signInWithSNS(provider, code, referenceId, phoneNumber);
    this.lastAnswer = answer.data;
    if (answer.data) this.member = answer.data.member ?? null;
    this.notifyListeners();
    if (!answer.data) {
      this.deps.logError(
        `sign in with ${provider} account failed - location ${provider}/sign-in-mobile-app : ${answer.message}`,
      );
      // The tap must not end in silence: the back end said no, so the person is told to try again.
      this.deps.toast(signInFailureToast(answer));
    }
    return answer.data;
  }

  /**
   * Acts on the answer: the terms screen for a new account, the password link for an account with
   * the same contact, the dialog for one linked elsewhere, or the sign-in of a linked account.
   * The busy flag is cleared whenever the flow ends here or the screen it opened has closed.
   */
  protected async act(
    provider: SocialProvider,
    answer: SNSLoginModel | null,
    referenceId: string | null,
    newRecord: () => MemberSignInModel,
  ): Promise<void> {
    const outcome = classifySocialAnswer(provider, answer);
    switch (outcome.kind) {
      case 'signUp':
        await this.deps.openAgreement(newRecord(), provider, referenceId);
        break;
      case 'linkByPassword':
        await this.deps.openPasswordLink(referenceId, outcome.member, provider);
        break;
      case 'duplicate':
        this.deps.showDuplicate(outcome.provider);
        break;
      case 'signedIn':
        // Signed in: the entry screen closes, and the button stays busy while it goes.
        this.deps.storeTokens(outcome.accessToken, outcome.refreshToken);
        this.deps.registerAppPushToken();
        if (outcome.member.id !== null) this.deps.rememberMember(outcome.member.id);
        this.deps.trackLogin(outcome.member);
        this.deps.closeSignIn();
        return;
      case 'nothing':
        break;
    }
    this.setBusy(false);
  }
}

/**
 * The Kakao button. Taps are debounced (one flow 500 ms after the last tap) and ignored while a
 * flow runs. The login goes through KakaoTalk when it is installed, with the Kakao account page
 * after a KakaoTalk failure other than a cancel. The social sign-in presents the Kakao access
 * token as its code, which the back end verifies with Kakao.
 */
export class KakaoSignInButtonState extends SocialSignInButtonState {
  private readonly debouncer = new Debouncer(KAKAO_QUIET_PERIOD_MS);

  tap(): void {
    if (this.busy) return;
    this.debouncer.run(() => void this.start());
  }

  /** Drops a tap still waiting for the quiet period (the screen is going away). */
  cancelPending(): void {
    this.debouncer.cancel();
  }

  /** The debounced action; resolves once the login has ended and the answer's handling has started. */
  async start(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    this.deps.log(SocialSignInEvents.kakao);
    this.deps.trackClickKakao();
    const login = await this.login();
    if (!login) return;
    this.signInWithKakaoUserInfo(login.token, login.user).catch((error: unknown) => {
      this.deps.logError(`sign in with kakao account failed - location kakao/sign-in-mobile-app : ${String(error)}`);
      this.deps.toast(signInFailureToast());
      this.setBusy(false);
    });
  }

  /** The Kakao session and account, or null when the login failed or was cancelled (busy cleared). */
  private async login(): Promise<{ token: string; user: KakaoUser } | null> {
    const fail = (location: string, error: unknown) => {
      this.deps.logError(`${location} : ${String(error)}`);
      this.setBusy(false);
      return null;
    };
    let port;
    try {
      port = await this.deps.kakao();
    } catch (error) {
      return fail('sign in with kakao account failed - location 3', error);
    }
    const withAccount = async () => {
      const token = await port.loginWithKakaoAccount();
      return { token, user: await port.me() };
    };
    if (await port.isKakaoTalkInstalled().catch(() => false)) {
      try {
        const token = await port.loginWithKakaoTalk();
        return { token, user: await port.me() };
      } catch (error) {
        this.deps.logError(`sign in with kakaotalk failed - location 1 : ${String(error)}`);
        if (isCancel(error)) {
          this.setBusy(false);
          return null;
        }
      }
      // The account page follows while the button stays busy, so that no second flow starts.
      try {
        return await withAccount();
      } catch (error) {
        return fail('sign in with kakao account failed - location 2', error);
      }
    }
    try {
      return await withAccount();
    } catch (error) {
      return fail('sign in with kakao account failed - location 3', error);
    }
  }

  private async signInWithKakaoUserInfo(token: string, user: KakaoUser): Promise<void> {
    const referenceId = kakaoReferenceId(user.id);
    const answer = await this.askBackEnd('kakao', token, referenceId, user.phoneNumber);
    await this.act('KAKAO', answer, referenceId, () => kakaoSignUpRecord(user));
  }
}

/**
 * The Apple button. A tap while a flow runs is ignored. The social sign-in presents Apple's
 * authorisation code, which the back end redeems with Apple; on iOS the user identifier goes
 * with it as the reference id, elsewhere the back end's answer names the account.
 */
export class AppleSignInButtonState extends SocialSignInButtonState {
  async tap(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    this.deps.log(SocialSignInEvents.apple);
    this.deps.trackClickApple();
    let credential: AppleCredential;
    try {
      const port = await this.deps.apple();
      credential = await port.requestCredential({
        servicesId: this.deps.appleServicesId,
        redirectUri: this.deps.appleRedirectUri(),
      });
    } catch (error) {
      this.deps.logError(`sign in with apple failed : ${String(error)}`);
      this.setBusy(false);
      return;
    }
    this.signInWithAppleInfo(credential).catch((error: unknown) => {
      this.deps.logError(`sign in with apple account failed - location apple/sign-in-mobile-app : ${String(error)}`);
      this.deps.toast(signInFailureToast());
      this.setBusy(false);
    });
  }

  private async signInWithAppleInfo(credential: AppleCredential): Promise<void> {
    const userIdentifier = this.deps.platform === 'ios' ? credential.user : null;
    const answer = await this.askBackEnd('apple', credential.authorizationCode, userIdentifier, null);
    const referenceId = credential.user ?? answer?.referenceId ?? null;
    await this.act('APPLE', answer, referenceId, () => appleSignUpRecord(credential));
  }
}
