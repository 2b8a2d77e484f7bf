import { VerificationModel } from '../../../../models/signin/verification_model';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { InFlight } from '../../../../shared/in_flight';
import { isSmsCodeValid } from '../../sign_in_field_rules';
import { CODE_VALIDITY_MS } from '../components/expiration_timer';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import type { ApiResponse } from '../../../../shared/api_util/api_response';

export const SEND_FAILED = '인증번호 문자를 보내는데 실패했습니다.';
export const CODE_NOT_REQUESTED = '인증번호를 요청해 주세요';
/** A confirmation that got no answer at all (the connection dropped). */
export const CONFIRM_NOT_SENT = '인증번호를 확인하지 못했어요. 다시 시도해 주세요.';
export const CODE_EXPIRED = '인증번호가 만료되었습니다. 인증번호 재발송을 선택해 주세요.';
export const CODE_WRONG = '인증번호가 올바르지 않습니다.';

/** The back-end calls of the code screens; a new client for each. */
export interface PhoneVerificationApi {
  verifyPhone(phoneNumber: string): Promise<ApiResponse<VerificationModel>>;
  confirmPhone(phoneNumber: string, uuid: string, verificationCode: string): Promise<ApiResponse<VerificationModel>>;
}

export interface PhoneVerificationRouteStateDeps {
  api: () => PhoneVerificationApi;
  log(event: string): void;
  /** the screen after the code: the same one whether the number was confirmed or the check skipped */
  openNext(): void;
  now?: () => number;
}

/** An answer's record without the code it may carry: the code is never kept, shown or logged. */
function withoutCode(answer: VerificationModel): VerificationModel {
  return new VerificationModel({
    uuid: answer.uuid,
    type: answer.type,
    verificationCode: '',
    targetId: answer.targetId,
    verified: answer.verified,
    countryCode: answer.countryCode,
  });
}

/**
 * Confirms the record's phone number with a six-digit SMS code. Every tap of the send button
 * starts a new 180-second period and asks for a new code, one request at a time (a tap while one
 * is under way sends nothing); a confirmation answered after a newer code was asked for keeps the
 * newest code's uuid. While a confirmation is under way, "다음" sends nothing more. A request that gets no answer
 * shows its failure line and rejects to the caller.
 */
export class PhoneVerificationRouteState extends ChangeNotifier {
  code = '';
  codeComplete = false;
  /** when the current code runs out (ms since the epoch); null until the first request */
  expiryTime: number | null = null;
  errorText: string | null = null;
  verification = VerificationModel.initial();
  confirming = false;
  /** a code request under way: the send button shows it, and a further tap sends no second text */
  readonly sending = new InFlight(() => this.notifyListeners());
  private latestRequest = 0;
  private readonly now: () => number;

  constructor(
    readonly record: MemberSignInModel,
    private readonly deps: PhoneVerificationRouteStateDeps,
  ) {
    super();
    this.now = deps.now ?? Date.now;
  }

  get phoneNumber(): string {
    return this.record.phoneNumber ?? '';
  }

  /** A code was asked for: the button reads "인증번호 재발송" and the countdown shows. */
  get sent(): boolean {
    return this.expiryTime !== null;
  }

  /**
   * The send button: restarts the period before the request, whatever its outcome. One request at
   * a time: a tap while one is under way sends nothing (each request is a text message).
   */
  async requestCode(): Promise<void> {
    await this.sending.run(() => this.sendCode());
  }

  private async sendCode(): Promise<void> {
    this.deps.log(
      this.sent ? 'verification_phone_number_input_click_resend' : 'verification_phone_number_input_click_send',
    );
    this.expiryTime = this.now() + CODE_VALIDITY_MS;
    const request = ++this.latestRequest;
    this.notifyListeners();
    let answer: ApiResponse<VerificationModel>;
    try {
      answer = await this.deps.api().verifyPhone(this.phoneNumber);
    } catch (error) {
      // No answer: no text was sent as far as anyone knows, so the screen says so, as for an
      // answer without data. The error still goes on to the root error handler.
      if (request === this.latestRequest) {
        this.errorText = SEND_FAILED;
        this.notifyListeners();
      }
      throw error;
    }
    if (request !== this.latestRequest) return;
    if (answer.data) this.verification = withoutCode(answer.data);
    else this.errorText = SEND_FAILED;
    this.notifyListeners();
  }

  editCode(text: string): void {
    this.code = text;
    this.codeComplete = isSmsCodeValid(text);
    this.errorText = null;
    this.notifyListeners();
  }

  clearCode(): void {
    this.editCode('');
  }

  /** "다음": the back end decides on the typed code, also after the period ended. */
  async confirmAndMoveNext(): Promise<void> {
    if (!this.codeComplete || this.confirming) return;
    this.deps.log('verification_phone_number_input_click_next');
    this.confirming = true;
    this.notifyListeners();
    const request = this.latestRequest;
    let answer: ApiResponse<VerificationModel>;
    try {
      answer = await this.deps.api().confirmPhone(this.phoneNumber, this.verification.uuid, this.code);
    } catch (error) {
      if (request === this.latestRequest) this.errorText = CONFIRM_NOT_SENT;
      throw error;
    } finally {
      this.confirming = false;
      this.notifyListeners();
    }
    const confirmed = answer.data;
    if (confirmed) {
      // A code asked for meanwhile keeps its own uuid; the number itself was confirmed all the same.
      if (request === this.latestRequest) this.verification = withoutCode(confirmed);
      this.notifyListeners();
      if (confirmed.verified) this.deps.openNext();
      return;
    }
    if (request !== this.latestRequest) return;
    this.errorText = this.failureText();
    this.notifyListeners();
  }

  skip(): void {
    this.deps.log('verification_phone_number_input_click_skip');
    this.deps.openNext();
  }

  private failureText(): string {
    if (this.expiryTime === null) return CODE_NOT_REQUESTED;
    if (this.expiryTime < this.now()) return CODE_EXPIRED;
    return CODE_WRONG;
  }
}
