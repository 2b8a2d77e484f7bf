import { RecommendationResponseModel } from '../../../models/recommendation/recommendation_response_model';
import { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';
import { isSessionRefused } from '../../../shared/api_util/session_refused';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { CONNECTION_FAILED_TEXT, failureCauseOf, type FailureCause } from '../../../shared/http/failure_cause';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { QuorixApi } from '../../../shared/api_service/lazy_quorix_api_service';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { ToastAnchorKey } from '../../../shared/toast_center';
import type { LoadPhase } from '../../../widgets/progress/load_state_view';
import type { RouteName } from '../../route_names';

/** The toast of a step the back end did not record. */
export const RETRY_TOAST = '다시 시도해주세요';
/** The toast of a page that was opened without a request to add to. */
export const RESTART_TOAST = '추천 요청서를 처음부터 다시 작성해 주세요';

/** The back-end calls the wizard makes. */
export type RecommendationApi = Pick<
  QuorixApi,
  | 'getAreas'
  | 'getMember'
  | 'getBuildingTypes'
  | 'getTags'
  | 'writeAreaRequest'
  | 'writeDateRequest'
  | 'writePriceRequest'
  | 'writeGuestRequest'
  | 'writeRoomRequest'
  | 'writeBuildingRequest'
  | 'writeTagsRequest'
  | 'writeEtcRequest'
>;

export interface RecommendationStepDeps {
  /** a new client per call */
  api(): RecommendationApi;
  log(name: string, parameters?: EventParameters | null): void;
  toast(message: string): void;
  /** the page's text field, which its toasts keep clear of (the page marks the field with it) */
  readonly field: ToastAnchorKey;
  /** opens the next page through the sign-in gate (the sign-in screen when no token is stored) */
  openGated(name: RouteName, args: RecommendationIDandTokenModel): void | Promise<void>;
  /**
   * the back end refused the member's sign-in: say so and offer the sign-in; resolves, once that
   * has closed, with the token then stored ("" for none)
   */
  signInEnded(): Promise<string>;
}

type Reply = ApiResponse<RecommendationResponseModel>;

/**
 * What the eight pages of the request wizard share: the latest reply, and one way of sending a
 * step. A tap while a step is in flight is ignored until its answer has come. A reply counts only
 * with data and a request id; anything else (an error answer, a reply without an id, a failed
 * connection) shows the retry toast and the page stays as it is.
 */
export abstract class RecommendationStepState extends ChangeNotifier {
  latestReply = RecommendationResponseModel.empty();
  /** the token of a sign-in made after a step was refused for an ended one; the next steps carry it */
  protected renewedToken: string | null = null;
  private _busy = false;
  protected ended = false;

  constructor(protected readonly base: RecommendationStepDeps) {
    super();
  }

  /** True while a tap is being handled (its step in flight). */
  get busy(): boolean {
    return this._busy;
  }

  end(): void {
    this.ended = true;
  }

  /** Runs one tap's work, unless another tap's is still running. */
  protected async guarded(work: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this.notify();
    try {
      await work();
    } finally {
      this._busy = false;
      this.notify();
    }
  }

  /**
   * Sends one step and answers its request id, or null after the retry toast when the step was
   * not recorded.
   */
  protected async send(step: string, call: (api: RecommendationApi) => Promise<Reply>): Promise<number | null> {
    let answer: Reply;
    try {
      answer = await call(this.base.api());
    } catch (error) {
      LoggerHelper.error(`recommendation ${step}: the step could not be sent`, error);
      // No answer is the connection's failure, and the member is told so; a cut-off body, the server's.
      this.base.toast(failureCauseOf(error) === 'connection' ? CONNECTION_FAILED_TEXT : RETRY_TOAST);
      return null;
    }
    if (isSessionRefused(answer)) {
      // Not a step to try again as it is: the member hears that the sign-in ended.
      this.renewedToken = (await this.base.signInEnded()) || null;
      return null;
    }
    const reply = answer.data;
    if (reply === null || reply.recommendationId === null) {
      if (reply === null) LoggerHelper.error(`recommendation ${step}: ${answer.statusCode} ${answer.message}`);
      else LoggerHelper.error(`recommendation ${step}: the reply carries no request id`);
      this.base.toast(RETRY_TOAST);
      return null;
    }
    this.latestReply = reply;
    return reply.recommendationId;
  }

  protected notify(): void {
    if (!this.ended) this.notifyListeners();
  }
}

/**
 * A page after the first: it adds its step to the request named by its route argument, and opens
 * the next page through the sign-in gate with the same token and the new reply's id.
 */
export abstract class LaterStepState extends RecommendationStepState {
  /** where the page's own list stands, on the pages that load one */
  listLoad: LoadPhase = 'loading';
  /** why the page's list failed (meaningful while `listLoad` is "failed") */
  listCause: FailureCause = 'server';

  constructor(
    base: RecommendationStepDeps,
    /** null when the page was opened without one */
    readonly argument: RecommendationIDandTokenModel | null,
  ) {
    super(base);
  }

  protected setListLoad(phase: LoadPhase): void {
    this.listLoad = phase;
    this.notify();
  }

  /** The list failed: by the error a request threw, or, without one, an answer that brought no list. */
  protected failListLoad(error?: unknown): void {
    this.listCause = error === undefined ? 'server' : failureCauseOf(error);
    this.setListLoad('failed');
  }

  /**
   * After the page's event: sends `call` with the argument's token and id, then opens `next`.
   * Without a request id nothing is sent.
   */
  protected async sendAndOpen(
    step: string,
    next: RouteName | null,
    call: (api: RecommendationApi, token: string, requestId: number) => Promise<Reply>,
  ): Promise<number | null> {
    const requestId = this.argument?.requestId ?? null;
    if (this.argument === null || requestId === null) {
      this.base.toast(RESTART_TOAST);
      return null;
    }
    const accessToken = this.renewedToken ?? this.argument.accessToken;
    const id = await this.send(step, (api) => call(api, accessToken, requestId));
    if (id !== null && next !== null)
      await this.base.openGated(next, new RecommendationIDandTokenModel(accessToken, id));
    return id;
  }
}
