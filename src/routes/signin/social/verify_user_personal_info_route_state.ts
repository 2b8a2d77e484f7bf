import { ChangeNotifier } from '../../../shared/change_notifier';
import { InFlight } from '../../../shared/in_flight';
import { getBirthdayString } from '../../../shared/signin/sign_in_service';
import { PERSONAL_INFO_SIGN_UP_MEMBERS } from '../../../shared/signin/social_sign_up';
import { isNameValid } from '../sign_in_field_rules';

import {
  completeSocialSignUp,
  signUpAfterMarketingChoice,
  type SocialCompletionArguments,
  type SocialCompletionDeps,
} from './social_completion_deps';

import type { LoginModel } from '../../../models/signin/login_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';

export const SIGN_UP_FAILED_TOAST = '일시적인 오류가 발생했습니다. 잠시후 다시 시도해 주세요';

export interface VerifyUserPersonalInfoRouteStateDeps extends SocialCompletionDeps {
  showToast(message: string): void;
}

/** The date the birth-date sheet confirms when its wheels were not turned. */
export const DEFAULT_BIRTH_DATE = { year: 1990, month: 1, day: 1 };

/**
 * The last step of a social sign-up: the name (filled from the record when it has one) and the
 * birth date (always picked anew), then the sign-up, after the marketing sheet when marketing
 * was not agreed to.
 */
export class VerifyUserPersonalInfoRouteState extends ChangeNotifier {
  name: string;
  isNameValid: boolean;
  birthDate: Date | null = null;
  /** the date the sheet's wheels show, while it is open */
  pickedDate: Date | null = null;
  nextEnabled = true;
  loading = false;
  /** one "다음" at a time, the marketing sheet's wait included: a second tap opens no second sheet */
  private readonly going = new InFlight();
  answer: ApiResponse<LoginModel> | null = null;
  private signedUp = false;

  constructor(
    readonly args: SocialCompletionArguments,
    private readonly deps: VerifyUserPersonalInfoRouteStateDeps,
  ) {
    super();
    this.name = args.record.nickname ?? '';
    this.isNameValid = isNameValid(this.name);
  }

  get canGoOn(): boolean {
    return this.isNameValid && this.birthDate !== null && this.nextEnabled && !this.loading && !this.signedUp;
  }

  editName(text: string): void {
    this.name = text;
    this.isNameValid = isNameValid(text);
    this.notifyListeners();
  }

  clearName(): void {
    this.name = '';
    this.isNameValid = false;
    this.notifyListeners();
  }

  /** The sheet opens at its start date, so a confirm without a turn means that date. */
  openDatePicker(): void {
    this.pickedDate = null;
  }

  pickDate(date: Date): void {
    this.pickedDate = date;
  }

  confirmDate(): void {
    const { year, month, day } = DEFAULT_BIRTH_DATE;
    this.birthDate = this.pickedDate ?? new Date(year, month - 1, day);
    this.notifyListeners();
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
    if (!this.canGoOn || this.birthDate === null) return;
    const { record } = this.args;
    record.nickname = this.name;
    record.birthDate = getBirthdayString(this.birthDate);
    await signUpAfterMarketingChoice(record, this.deps.showMarketingSheet, () => this.signUp());
  }

  private async signUp(): Promise<void> {
    this.set(false, true);
    const answer = await completeSocialSignUp(this.deps, this.args, PERSONAL_INFO_SIGN_UP_MEMBERS);
    this.answer = answer;
    if (answer?.data) this.signedUp = true;
    else {
      // A refusal and an unreachable back end alike: the sign-up did not happen.
      this.deps.showToast(SIGN_UP_FAILED_TOAST);
      if (answer) this.deps.logError(answer.message);
    }
    this.set(true, false);
  }
}
