import { ChangeNotifier } from '../../../../shared/change_notifier';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import type { VerificationModel } from '../../../../models/signin/verification_model';
import type { ApiResponse } from '../../../../shared/api_util/api_response';

export const MAIL_SENT = '인증메일이 발송되었습니다.';
export const MAIL_FAILED = '인증메일 발송에 실패했습니다.';

export interface EmailVerificationDeps {
  api: () => { verifyEmail(email: string): Promise<ApiResponse<VerificationModel>> };
  log(event: string): void;
  toast(message: string): void;
  openMailSent(record: MemberSignInModel): void;
  openPhoneNumber(record: MemberSignInModel): void;
}

/**
 * The mail steps of the e-mail road: "인증 이메일 발송" waits for the back end and opens the
 * mail-sent step only once the mail went out; the resend link says whether it did. A refused or
 * failed send shows the failure toast and the step stays. While a send is under way, taps send
 * nothing more. Neither step learns whether the user opened the mail's link.
 */
export class EmailVerificationState extends ChangeNotifier {
  sending = false;

  constructor(
    readonly record: MemberSignInModel,
    private readonly deps: EmailVerificationDeps,
  ) {
    super();
  }

  get email(): string {
    return this.record.email ?? '';
  }

  /** "인증 이메일 발송" on the e-mail step. */
  async sendMail(): Promise<void> {
    if (await this.send('verification_email_click_send')) this.deps.openMailSent(this.record);
  }

  /** "인증 메일 다시 보내기" on the mail-sent step. */
  async resendMail(): Promise<void> {
    if (await this.send('verification_email_sended_click_resend')) this.deps.toast(MAIL_SENT);
  }

  /** "건너뛰기" on the e-mail step: on to the phone number, the address kept unverified. */
  skip(): void {
    this.deps.log('verification_email_click_skip');
    this.deps.openPhoneNumber(this.record);
  }

  /** "다음" on the mail-sent step. */
  moveNext(): void {
    this.deps.log('verification_email_sended_click_next');
    this.deps.openPhoneNumber(this.record);
  }

  /** True once the back end answered with data; a transport failure toasts and rejects. */
  private async send(event: string): Promise<boolean> {
    if (this.sending) return false;
    this.deps.log(event);
    this.sending = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.api().verifyEmail(this.email);
      if (answer.data) return true;
      this.deps.toast(MAIL_FAILED);
      return false;
    } catch (error) {
      this.deps.toast(MAIL_FAILED);
      throw error;
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}
