import { ChangeNotifier } from '../../../../shared/change_notifier';
import { getBirthdayString } from '../../../../shared/signin/sign_in_service';
import { encryptedCopy, TERMS_SIGN_UP_MEMBERS } from '../../../../shared/signin/social_sign_up';
import { isNameValid } from '../../sign_in_field_rules';
import { PICKER_START } from '../components/date_picker_bottom_sheet';

import type { MemberModel } from '../../../../models/member/member_model';
import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import type { ApiResponse } from '../../../../shared/api_util/api_response';
import type { BranchEventOptions } from '../../../../shared/branch_service/branch_event_data';

export const SIGN_UP_FAILED = '회원가입이 실패했습니다. 고객센터에 문의해주세요';

export interface SignUpInputPersonalInfoRouteStateDeps {
  /** a new client for each call */
  api: () => { signUp(member: MemberSignInModel): Promise<ApiResponse<MemberModel>> };
  /** the back end's encryption of one value; fails when it gives no cipher text */
  encryptFieldIfNotNull(value: string | null, onEncrypted: (encrypted: string) => unknown): Promise<void>;
  branch: {
    trackBranchEvent(event: 'BRANCH_COMPLETE_REGISTRATION', payload: unknown, options?: BranchEventOptions): unknown;
  };
  /** the marketing-consent sheet; resolves once it has closed, after the chosen action ran */
  showMarketingSheet(onAgree: () => void, onSkip: () => void): Promise<void>;
  openConfirmation(): void;
  logError(message: string, error: unknown): void;
  toast(message: string): void;
}

const defaultBirthDate = () => new Date(PICKER_START.year, PICKER_START.month - 1, PICKER_START.day);

/**
 * The name and birth date, then the account: asks for the marketing consent when the terms
 * screen left it out, has the e-mail address, the phone number and the password encrypted by the
 * back end and creates the member. The record keeps its plain values and nothing else keeps
 * them: each attempt has them encrypted afresh, so a retry never sends a cipher text of a cipher
 * text nor one of an earlier attempt. From the tap on "다음" until the
 * sign-up has an outcome (or the consent sheet is up) further taps send nothing; after a created
 * account none at all.
 */
export class SignUpInputPersonalInfoRouteState extends ChangeNotifier {
  name = '';
  nameValid = false;
  birthDate: Date | null = null;
  /** the date the wheels were last turned to, in any opening of the sheet */
  pickedDate: Date | null = null;
  ready = true;
  loading = false;
  signedUp = false;

  constructor(
    readonly record: MemberSignInModel,
    private readonly deps: SignUpInputPersonalInfoRouteStateDeps,
  ) {
    super();
  }

  get canGoOn(): boolean {
    return this.nameValid && this.birthDate !== null && this.ready && !this.signedUp;
  }

  editName(text: string): void {
    this.name = text;
    this.nameValid = isNameValid(text);
    this.notifyListeners();
  }

  clearName(): void {
    this.editName('');
  }

  /** The sheet opens at 1 January 1990: a date turned to in an earlier opening no longer counts. */
  openDatePicker(): void {
    this.pickedDate = null;
  }

  /** A turn of a wheel. */
  pick(date: Date): void {
    this.pickedDate = date;
  }

  /** "확인": the date last turned to in this opening, or 1 January 1990 before any turn. */
  confirmPicked(): void {
    this.pickedDate ??= defaultBirthDate();
    this.birthDate = this.pickedDate;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (!this.canGoOn || !this.birthDate) return;
    this.record.nickname = this.name;
    this.record.birthDate = getBirthdayString(this.birthDate);
    this.ready = false;
    this.notifyListeners();
    if (this.record.agreements.includes('MARKETING')) return this.signUp();
    let choice: 'agree' | 'skip' | null = null;
    await this.deps.showMarketingSheet(
      () => (choice = 'agree'),
      () => (choice = 'skip'),
    );
    if (choice === null) {
      this.ready = true;
      this.notifyListeners();
      return;
    }
    if (choice === 'agree' && !this.record.agreements.includes('MARKETING')) this.record.agreements.push('MARKETING');
    return this.signUp();
  }

  private async signUp(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const request = await encryptedCopy(this.deps, this.record, TERMS_SIGN_UP_MEMBERS);
      const answer = await this.deps.api().signUp(request);
      if (answer.data) {
        this.signedUp = true;
        this.deps.branch.trackBranchEvent('BRANCH_COMPLETE_REGISTRATION', answer.data, { isPhone: true });
        this.deps.openConfirmation();
      } else {
        this.deps.logError(`Sign up with phone or email failed : ${answer.statusCode} ${answer.message}`, null);
        this.deps.toast(SIGN_UP_FAILED);
      }
    } catch (error) {
      this.deps.logError(`Sign up with phone or email failed : ${String(error)}`, error);
      this.deps.toast(SIGN_UP_FAILED);
    } finally {
      this.ready = true;
      this.loading = false;
      this.notifyListeners();
    }
  }
}
