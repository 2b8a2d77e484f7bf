/*
 * Holds the two password texts of the sign-up and works out from them whether the step may go on.
 * Edits and clears update the flags first and notify listeners last, so a listener reads flags
 * that fit the texts. `next` is the one place that writes to the shared record.
 */
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { isSignUpPasswordValid } from '../../sign_in_field_rules';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';

/**
 * The new password and its confirmation. "다음" is enabled while the password keeps the rule and
 * the confirmation, not empty, equals it; each field has its own show/hide state.
 */
export class SignUpInputPasswordRouteState extends ChangeNotifier {
  password = '';
  confirmation = '';
  passwordValid = false;
  matches = false;
  passwordObscured = true;
  confirmationObscured = true;

  constructor(
    readonly record: MemberSignInModel,
    private readonly openPersonalInfo: (record: MemberSignInModel) => void,
  ) {
    super();
  }

  get canGoOn(): boolean {
    return this.passwordValid && this.matches;
  }

  editPassword(text: string): void {
    this.password = text;
    this.passwordValid = isSignUpPasswordValid(text);
    this.compare();
  }

  editConfirmation(text: string): void {
    this.confirmation = text;
    this.compare();
  }

  clearPassword(): void {
    this.password = '';
    this.passwordValid = false;
    this.matches = false;
    this.notifyListeners();
  }

  clearConfirmation(): void {
    this.confirmation = '';
    // Set directly without `compare`, since an empty confirmation never counts as a match.
    this.matches = false;
    this.notifyListeners();
  }

  flipPasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
    this.notifyListeners();
  }

  flipConfirmationObscured(): void {
    this.confirmationObscured = !this.confirmationObscured;
    this.notifyListeners();
  }

  next(): void {
    if (!this.canGoOn) return;
    // `canGoOn` has just established that both texts are equal, so storing the confirmation stores
    // the password.
    this.record.password = this.confirmation;
    this.openPersonalInfo(this.record);
  }

  private compare(): void {
    // Without the check for an empty text, two untouched fields would count as matching.
    this.matches = this.confirmation !== '' && this.confirmation === this.password;
    this.notifyListeners();
  }
}
