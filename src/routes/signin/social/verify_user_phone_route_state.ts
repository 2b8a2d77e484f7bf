import { ChangeNotifier } from '../../../shared/change_notifier';
import { isPhoneNumberValid } from '../sign_in_field_rules';

import type { SocialCompletionArguments } from './social_completion_deps';
import type { ValidationModel } from '../../../models/signin/validation_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';

export const INVALID_PHONE_NUMBER = '유효하지 않은 번호 입니다.';

export interface VerifyUserPhoneRouteStateDeps {
  validatePhone(phoneNumber: string): Promise<ApiResponse<ValidationModel>>;
  /** the SMS code step with the record, which now holds the typed number */
  openCodeStep(args: SocialCompletionArguments): void;
  /** the password link of the account that uses the number */
  openPasswordLink(args: SocialCompletionArguments): void;
  showDuplicate(provider: string): void;
  logError(message: string): void;
}

/**
 * The phone step of a social sign-up: a free number goes on to the SMS code, the number of an
 * account without social link to the password link, and one of an account linked elsewhere to
 * the duplicate-account dialog.
 */
export class VerifyUserPhoneRouteState extends ChangeNotifier {
  phone = '';
  valid = false;
  answer: ValidationModel | null = null;
  errorText: string | null = null;
  error = false;
  /** a validation is under way */
  busy = false;

  constructor(
    readonly args: SocialCompletionArguments,
    private readonly deps: VerifyUserPhoneRouteStateDeps,
  ) {
    super();
  }

  get canGoOn(): boolean {
    return this.valid && !this.busy;
  }

  edit(text: string): void {
    this.phone = text;
    this.errorText = null;
    this.valid = isPhoneNumberValid(text);
    this.notifyListeners();
  }

  clear(): void {
    this.phone = '';
    this.valid = false;
    this.errorText = null;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (!this.canGoOn) return;
    const phone = this.phone;
    this.busy = true;
    this.notifyListeners();
    try {
      const answer = (await this.deps.validatePhone(phone)).data;
      this.answer = answer;
      const provider = answer?.thirdPartyInfos?.[0]?.provider;
      if (answer?.succeed) {
        this.args.record.phoneNumber = phone;
        this.deps.openCodeStep(this.args);
      } else if (answer && answer.isThirdPartyMember === false) {
        this.args.record.phoneNumber = phone;
        this.deps.openPasswordLink(this.args);
      } else if (provider) {
        this.error = true;
        this.deps.showDuplicate(provider);
      } else {
        this.errorText = INVALID_PHONE_NUMBER;
        this.error = true;
      }
    } catch (error) {
      this.deps.logError(`validating phone failed : ${String(error)}`);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
