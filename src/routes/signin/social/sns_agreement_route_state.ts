import { httpsAddress } from '../../../core/url/query_encoding';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { sendSocialSignUp, TERMS_SIGN_UP_MEMBERS } from '../../../shared/signin/social_sign_up';
import { ALL_AGREEMENTS, AGREEMENT_TERMS, type AgreementKey } from '../signup/agreement/agreement_terms';

import type { SocialCompletionArguments, SocialCompletionDeps } from './social_completion_deps';
import type { LoginModel } from '../../../models/signin/login_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';

export interface SNSAgreementRouteStateDeps extends SocialCompletionDeps {
  viewHost: () => string;
  openPage(title: string, url: string): void;
  /** the phone step; resolves when it has closed */
  openPhoneStep(args: SocialCompletionArguments): Promise<void>;
  /** the name and birth-date step; resolves when it has closed */
  openPersonalInfo(args: SocialCompletionArguments): Promise<void>;
}

/**
 * The terms of a social sign-up. "다음" sets the record's agreements, then completes what the
 * provider did not give (the phone step, or the name and birth date) or sends the sign-up, after
 * the marketing sheet when marketing was not ticked. While a step is open or the sign-up is under
 * way, "다음" does nothing; after a sign-up succeeded it stays so while the screens close.
 */
export class SNSAgreementRouteState extends ChangeNotifier {
  readonly ticked: Record<AgreementKey, boolean> = { USE: false, PRIVACY: false, AGE: false, MARKETING: false };
  nextEnabled = true;
  loading = false;
  answer: ApiResponse<LoginModel> | null = null;
  private signedUp = false;

  constructor(
    readonly args: SocialCompletionArguments,
    private readonly deps: SNSAgreementRouteStateDeps,
  ) {
    super();
  }

  get record() {
    return this.args.record;
  }

  get allTicked(): boolean {
    return ALL_AGREEMENTS.every((key) => this.ticked[key]);
  }

  get requiredTicked(): boolean {
    return AGREEMENT_TERMS.every((term) => !term.required || this.ticked[term.key]);
  }

  get canGoOn(): boolean {
    return this.requiredTicked && this.nextEnabled && !this.loading && !this.signedUp;
  }

  toggle(key: AgreementKey): void {
    this.ticked[key] = !this.ticked[key];
    this.notifyListeners();
  }

  toggleAll(): void {
    const tick = !this.allTicked;
    for (const key of ALL_AGREEMENTS) this.ticked[key] = tick;
    this.record.agreements = tick ? [...ALL_AGREEMENTS] : [];
    this.notifyListeners();
  }

  view(key: AgreementKey): void {
    const term = AGREEMENT_TERMS.find((candidate) => candidate.key === key);
    this.deps.openPage(term?.pageTitle ?? '', httpsAddress(this.deps.viewHost(), 'terms', [['term-name', key]]));
  }

  private set(nextEnabled: boolean, loading: boolean): void {
    this.nextEnabled = nextEnabled;
    this.loading = loading;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (!this.canGoOn) return;
    this.record.agreements = ALL_AGREEMENTS.filter((key) => key !== 'MARKETING' || this.ticked.MARKETING);
    this.set(false, true);
    const { record } = this;
    if (!record.phoneNumber) {
      await this.deps.openPhoneStep(this.args);
      this.set(true, false);
      return;
    }
    if (!record.birthDate || !record.nickname) {
      await this.deps.openPersonalInfo(this.args);
      this.set(true, false);
      return;
    }
    if (record.agreements.includes('MARKETING')) {
      await this.signUp();
      return;
    }
    // The screen is ready again while the sheet is up; dismissing the sheet sends nothing.
    this.set(true, false);
    let chosen: Promise<void> | null = null;
    await this.deps.showMarketingSheet(
      () => {
        record.agreements.push('MARKETING');
        chosen = this.signUp();
      },
      () => {
        chosen = this.signUp();
      },
    );
    await chosen;
  }

  private async signUp(): Promise<void> {
    this.set(false, true);
    const { record, provider, referenceId } = this.args;
    try {
      const answer = await sendSocialSignUp(this.deps.service, record, provider, referenceId, TERMS_SIGN_UP_MEMBERS);
      this.answer = answer;
      if (answer.data) {
        this.signedUp = true;
        this.deps.signInWithTokens(answer.data.accessToken, answer.data.refreshToken, {
          isRegistration: true,
          thirdPartyProvider: provider,
        });
      } else {
        this.deps.logError(answer.message);
      }
    } catch (error) {
      this.deps.logError(`social sign-up failed : ${String(error)}`);
    } finally {
      this.set(true, false);
    }
  }
}
