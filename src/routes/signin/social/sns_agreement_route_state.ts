import { ChangeNotifier } from '../../../shared/change_notifier';
import { InFlight } from '../../../shared/in_flight';
import { signInFailureToast } from '../../../shared/signin/sign_in_failure';
import { TERMS_SIGN_UP_MEMBERS } from '../../../shared/signin/social_sign_up';
import {
  allTicked,
  chosenAgreements,
  noTicks,
  requiredTicked,
  termPage,
  toggleAllTicks,
  type AgreementKey,
} from '../signup/agreement/agreement_terms';

import {
  completeSocialSignUp,
  signUpAfterMarketingChoice,
  type SocialCompletionArguments,
  type SocialCompletionDeps,
} from './social_completion_deps';

import type { LoginModel } from '../../../models/signin/login_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';

export interface SNSAgreementRouteStateDeps extends SocialCompletionDeps {
  viewHost: () => string;
  openPage(title: string, url: string): void;
  /** the phone step; resolves when it has closed */
  openPhoneStep(args: SocialCompletionArguments): Promise<void>;
  /** the name and birth-date step; resolves when it has closed */
  openPersonalInfo(args: SocialCompletionArguments): Promise<void>;
  showToast(message: string): void;
}

/**
 * The terms of a social sign-up. "다음" sets the record's agreements, then completes what the
 * provider did not give (the phone step, or the name and birth date) or sends the sign-up, after
 * the marketing sheet when marketing was not ticked. While a step is open or the sign-up is under
 * way, "다음" does nothing; after a sign-up succeeded it stays so while the screens close.
 */
export class SNSAgreementRouteState extends ChangeNotifier {
  readonly ticked = noTicks();
  nextEnabled = true;
  loading = false;
  /** one "다음" at a time, the marketing sheet's wait included: a second tap opens no second sheet */
  private readonly going = new InFlight();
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
    return allTicked(this.ticked);
  }

  get requiredTicked(): boolean {
    return requiredTicked(this.ticked);
  }

  get canGoOn(): boolean {
    return this.requiredTicked && this.nextEnabled && !this.loading && !this.signedUp;
  }

  toggle(key: AgreementKey): void {
    this.ticked[key] = !this.ticked[key];
    this.notifyListeners();
  }

  toggleAll(): void {
    this.record.agreements = toggleAllTicks(this.ticked);
    this.notifyListeners();
  }

  view(key: AgreementKey): void {
    const { title, url } = termPage(this.deps.viewHost(), key);
    this.deps.openPage(title, url);
  }

  private set(nextEnabled: boolean, loading: boolean): void {
    this.nextEnabled = nextEnabled;
    this.loading = loading;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    await this.going.run(() => this.goOn());
  }

  private async goOn(): Promise<void> {
    if (!this.canGoOn) return;
    this.record.agreements = chosenAgreements(this.ticked);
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
    // The screen is ready again while the marketing sheet is up.
    if (!record.agreements.includes('MARKETING')) this.set(true, false);
    await signUpAfterMarketingChoice(record, this.deps.showMarketingSheet, () => this.signUp());
  }

  private async signUp(): Promise<void> {
    this.set(false, true);
    const answer = await completeSocialSignUp(this.deps, this.args, TERMS_SIGN_UP_MEMBERS);
    this.answer = answer;
    if (answer?.data) this.signedUp = true;
    else {
      // Refused or unreachable alike, the sign-up did not happen: the person is told so.
      this.deps.showToast(signInFailureToast(answer));
      if (answer) this.deps.logError(answer.message);
    }
    this.set(true, false);
  }
}
