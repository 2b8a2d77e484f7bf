import { isServerFailure } from '../shared/api_util/server_failure';
import { ChangeNotifier } from '../shared/change_notifier';
import { failureTextOf } from '../shared/http/failure_cause';
import { print } from '../shared/print';

import { appStateToken } from './app_state_registry';
import { notGiven } from './not_given';
import { TEMPORARY_ERROR, type WriterContext } from './writer/writer_session';
import { writerModelProviderToken, type WriterModelProvider } from './writer_model_provider';

import type { KeptForMemberState } from './app_state_registry';
import type { RequestResponseModel } from '../models/common/request_response_model';
import type { ApiResponse } from '../shared/api_util/api_response';

export const NICKNAME_RULE_ERROR = ' 8자 이내의 한글, 영문자, 숫자로만 입력해 주세요.';
export const NICKNAME_TAKEN_ERROR = ' 이미 존재하는 닉네임입니다. 다른 닉네임을 입력해 주세요.';

/** The community call of the nickname check. */
export interface NicknameApi {
  validateWriterNickname(nickname: string): Promise<ApiResponse<RequestResponseModel>>;
}

export interface VelloaNicknameDeps {
  /** a new community client per call */
  api: () => NicknameApi;
  writerState: () => WriterModelProvider;
}

/**
 * The nickname dialog's state: the rule (one to eight ASCII letters, digits or Hangul syllables),
 * the error under the field and whether the typed nickname may be sent. A free nickname creates
 * the member's writer, or renames it when there is one.
 */
export class VelloaNicknameProvider extends ChangeNotifier implements KeptForMemberState {
  readonly nicknameRule = /^[A-Za-z0-9가-힣]{1,8}$/;
  /** the writer's nickname when the dialog opened; none without a writer or after the clear button */
  initialNickname: string | null = null;
  errorMessage: string | null = null;
  isValid = false;
  /** a check of a nickname is under way: "확인" does nothing meanwhile */
  isChecking = false;

  private readonly deps: VelloaNicknameDeps;
  /** what was being sent when the sign-in ended, for the next dialog */
  private unsent: string | null = null;

  constructor(deps: Partial<VelloaNicknameDeps> & Pick<VelloaNicknameDeps, 'writerState'>) {
    super();
    this.deps = { api: notGiven('VelloaNicknameProvider', 'a community client'), ...deps };
  }

  /** Another member signed in: the nickname kept for the member before is not theirs to send. */
  clearForAnotherMember(): void {
    this.unsent = null;
  }

  /**
   * The dialog opens: the field starts from the writer's nickname, and nothing of an earlier
   * dialog (its error, its "확인") carries over. Does not notify: the dialog draws from it.
   */
  getInitialNickname(): void {
    this.initialNickname = this.deps.writerState().profile.writer?.nickname ?? null;
    this.errorMessage = null;
    this.isValid = false;
    this.isChecking = false;
  }

  /**
   * The text the field starts from: a nickname kept when the sign-in ended as it was sent (once,
   * checked against the rule so that "확인" sends it as it is), else the writer's nickname.
   */
  takeStartText(): string {
    const kept = this.unsent;
    this.unsent = null;
    if (kept === null) return this.initialNickname ?? '';
    this.isValid = this.nicknameRule.test(kept);
    this.errorMessage = this.isValid ? null : NICKNAME_RULE_ERROR;
    return kept;
  }

  /** Checks `text` against the rule; "" is no error (but "확인" stays disabled for an empty field). */
  getErrorMessage(text: string): void {
    if (text !== '' && !this.nicknameRule.test(text)) {
      this.errorMessage = NICKNAME_RULE_ERROR;
      this.isValid = false;
    } else {
      this.isValid = true;
      this.errorMessage = null;
    }
    this.notifyListeners();
  }

  clearNickname(): void {
    this.isValid = true;
    this.initialNickname = null;
    this.errorMessage = null;
    this.notifyListeners();
  }

  exitDialog(): void {
    this.isValid = false;
    this.errorMessage = null;
    this.notifyListeners();
  }

  /** Whether "확인" acts: a valid, non-empty nickname and no check under way. */
  canConfirm(text: string): boolean {
    return this.isValid && text !== '' && !this.isChecking;
  }

  /**
   * Asks whether `nickname` is free. Free: the writer is created (no writer yet) or renamed, over
   * the dialog's `context`. Taken: the taken-name error, and "확인" is disabled until the next
   * change. Other failures change nothing, but a server failure or no answer at all is said with
   * the temporary-error toast, so that "확인" never goes unanswered. A sign-in that ended as the
   * writer was created or renamed closes the dialog for the sign-in entry; the nickname is kept
   * for the next dialog. A second call while one is under way is ignored.
   */
  async validateNickname(context: WriterContext, nickname: string): Promise<void> {
    if (this.isChecking) return;
    const writerState = this.deps.writerState();
    const sending: WriterContext = {
      ...context,
      signInEnded: () => {
        this.unsent = nickname;
        context.signInEnded();
      },
    };
    this.isChecking = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.api().validateWriterNickname(nickname);
      if (answer.data?.succeed === true) {
        if (!writerState.profile.writer) await writerState.profile.createNewWriter(sending, nickname);
        else await writerState.profile.updateWriterNickname(sending, nickname);
      } else if (answer.error === 'ALREADY_REGISTERED') {
        this.errorMessage = NICKNAME_TAKEN_ERROR;
        this.isValid = false;
      } else if (!answer.data && isServerFailure(answer.statusCode)) {
        context.showToast(TEMPORARY_ERROR);
      }
    } catch (error) {
      print(`validate nickname failed ${String(error)}`);
      context.showToast(failureTextOf(error, TEMPORARY_ERROR));
    }
    this.isChecking = false;
    this.notifyListeners();
  }
}

export const VelloaNicknameProviderToken = appStateToken(
  'VelloaNicknameProvider',
  (registry, services) =>
    new VelloaNicknameProvider({
      api: () => services.velloa(),
      writerState: () => registry.read(writerModelProviderToken),
    }),
);
