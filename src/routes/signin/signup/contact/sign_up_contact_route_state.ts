import { ChangeNotifier } from '../../../../shared/change_notifier';
import { failureTextOf } from '../../../../shared/http/failure_cause';
import { isEmailValid, isPhoneNumberValid } from '../../sign_in_field_rules';

import { CHECK_NOT_SENT, checkContact, type ContactCheckDeps, type ContactKind } from './contact_checks';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import type { ValidationModel } from '../../../../models/signin/validation_model';

const RULES: Record<ContactKind, (text: string) => boolean> = { phone: isPhoneNumberValid, email: isEmailValid };

/** One contact field: its text, validity and error line. */
class ContactField {
  text = '';
  valid = false;
  errorText: string | null = null;

  constructor(private readonly kind: ContactKind) {}

  edit(text: string): void {
    this.text = text;
    this.valid = RULES[this.kind](text);
  }

  clear(): void {
    this.text = '';
    this.valid = false;
    this.errorText = null;
  }
}

/**
 * What both contact steps share: the check of a field against the back end, which sends nothing
 * more while one is under way, and the answer of the last check.
 */
abstract class ContactCheckState extends ChangeNotifier {
  answer: ValidationModel | null = null;
  checking = false;

  constructor(
    readonly record: MemberSignInModel,
    protected readonly deps: ContactCheckDeps,
  ) {
    super();
  }

  protected async check(kind: ContactKind, field: ContactField): Promise<void> {
    if (!field.valid || this.checking) return;
    this.checking = true;
    this.notifyListeners();
    try {
      let outcome;
      try {
        outcome = await checkContact(kind, field.text, this.record, this.deps);
      } catch (error) {
        // No answer: the tap must not look as if nothing happened. The error still goes on to the
        // root error handler.
        this.deps.toast(failureTextOf(error, CHECK_NOT_SENT));
        throw error;
      }
      this.answer = outcome.answer;
      if (outcome.errorText !== null) {
        field.valid = false;
        field.errorText = outcome.errorText;
      }
    } finally {
      this.checking = false;
      this.notifyListeners();
    }
  }
}

/**
 * The first contact step: a phone number or an e-mail address. Each mode keeps its own text,
 * validity and error line while the other is shown; an edit leaves the error line in place, so it
 * shows again whenever the field is invalid.
 */
export class SignUpInputPhoneOrEmailRouteState extends ContactCheckState {
  isPhoneMode = true;
  readonly phone = new ContactField('phone');
  readonly email = new ContactField('email');

  get current(): ContactField {
    return this.isPhoneMode ? this.phone : this.email;
  }

  edit(text: string): void {
    this.current.edit(text);
    this.notifyListeners();
  }

  clear(): void {
    this.current.clear();
    this.notifyListeners();
  }

  /** "휴대폰 번호" flips the mode (also when already selected) and clears the e-mail error line. */
  tapPhoneTab(): void {
    this.isPhoneMode = !this.isPhoneMode;
    this.email.errorText = null;
    this.notifyListeners();
  }

  /** "이메일 주소" flips the mode (also when already selected) and clears the phone error line. */
  tapEmailTab(): void {
    this.isPhoneMode = !this.isPhoneMode;
    this.phone.errorText = null;
    this.notifyListeners();
  }

  next(): Promise<void> {
    return this.isPhoneMode ? this.check('phone', this.phone) : this.check('email', this.email);
  }
}

/** The phone-number step of the e-mail road: every edit removes the error line. */
export class SignUpInputPhoneNumberRouteState extends ContactCheckState {
  readonly phone = new ContactField('phone');

  edit(text: string): void {
    this.phone.edit(text);
    this.phone.errorText = null;
    this.notifyListeners();
  }

  clear(): void {
    this.phone.clear();
    this.notifyListeners();
  }

  next(): Promise<void> {
    return this.check('phone', this.phone);
  }
}
