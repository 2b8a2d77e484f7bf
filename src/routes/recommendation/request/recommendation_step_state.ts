import { RecommendationResponseModel } from '../../../models/recommendation/recommendation_response_model';
import { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';
import { isSessionRefused } from '../../../shared/api_util/session_refused';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { failureCauseOf, failureTextOf, type FailureCause } from '../../../shared/http/failure_cause';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { QuorixApi } from '../../../shared/api_service/lazy_quorix_api_service';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { SignInWatcher } from '../../../shared/auth_helper/auth_helper';
import type { LoadPhase } from '../../../shared/load_phase';
import type { ToastAnchorKey } from '../../../shared/toast_center';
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
  /** the member's access token as stored now ("" when signed out): each step is sent with it */
  readToken(): Promise<string>;
  /** follows the sign-ins and sign-outs made while the page is open; answers the unsubscribe */
  watchSignIn(listener: SignInWatcher): () => void;
  /** closes the pages after the first, for a request to be started again there */
  restart(): void;
  log(name: string, parameters?: EventParameters | null): void;
  toast(message: string): void;
  /** the page's text field, which its toasts keep clear of (the page marks the field with it) */
  readonly field: ToastAnchorKey;
  /** opens the next page through the sign-in gate (the sign-in screen when no token is stored) */
  openGated(name: RouteName, args: RecommendationIDandTokenModel): void | Promise<void>;
  /** the back end refused the member's sign-in (or none is held): say so and offer the sign-in; resolves once that has closed */
  signInEnded(): Promise<void>;
}

type Reply = ApiResponse<RecommendationResponseModel>;

/** A step that was recorded: the request's id and the token it was sent with. */
export interface SentStep {
  requestId: number;
  token: string;
}

/**
 * What the eight pages of the request wizard share: the latest reply, and one way of sending a
 * step. A tap while a step is in flight is ignored until its answer has come. A reply counts only
 * with data and a request id; anything else (an error answer, a reply without an id, a failed
 * connection) shows the retry toast and the page stays as it is.
 *
 * Each step goes with the token stored when it is sent, not the one the wizard opened with: that
 * one may since have been renewed, or refused and followed by a new sign-in, and a refused token
 * sent again would end the new sign-in too. A page follows the sign-in from its start to its end,
 * so that it knows when another member has signed in since it opened.
 */
export abstract class RecommendationStepState extends ChangeNotifier {
  latestReply = RecommendationResponseModel.empty();
  /** another member has signed in since the page opened */
  protected anotherMember = false;
  private _busy = false;
  protected ended = false;
  private stopWatching: (() => void) | null = null;

  constructor(protected readonly base: RecommendationStepDeps) {
    super();
  }

  /** True while a tap is being handled (its step in flight). */
  get busy(): boolean {
    return this._busy;
  }

  /** Follows the sign-in while the page is open (until `end`). */
  followSignIn(): void {
    this.stopWatching ??= this.base.watchSignIn(({ newMember }) => {
      if (newMember && !this.ended) this.memberChanged();
    });
  }

  end(): void {
    this.ended = true;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Another member has signed in: what the page holds of the one before is not theirs. */
  protected memberChanged(): void {
    this.anotherMember = true;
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
   * Sends one step with the stored token and answers its request id and that token, or null after
   * the retry toast when the step was not recorded. Signed out (the sign-in ended and none was
   * made since), nothing is sent: the member hears it and may sign in.
   */
  protected async send(
    step: string,
    call: (api: RecommendationApi, token: string) => Promise<Reply>,
  ): Promise<SentStep | null> {
    const token = await this.base.readToken();
    if (token === '') {
      await this.base.signInEnded();
      return null;
    }
    let answer: Reply;
    try {
      answer = await call(this.base.api(), token);
    } catch (error) {
      LoggerHelper.error(`recommendation ${step}: the step could not be sent`, error);
      // No answer is the connection's failure, and the member is told so; a cut-off body, the server's.
      this.base.toast(failureTextOf(error, RETRY_TOAST));
      return null;
    }
    if (isSessionRefused(answer)) {
      // Not a step to try again as it is: the member hears that the sign-in ended; the next tap
      // goes with the sign-in made then.
      await this.base.signInEnded();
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
    return { requestId: reply.recommendationId, token };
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
   * After the page's event: sends `call` with the stored token and the argument's id, then opens
   * `next`. Without a request id nothing is sent. The request is the member's who started it: once
   * another member has signed in, nothing is sent, and the wizard goes back to its first page,
   * where the new member starts a request of their own (the choices made stay on their pages).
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
    if (this.anotherMember) {
      this.base.toast(RESTART_TOAST);
      this.base.restart();
      return null;
    }
    const sent = await this.send(step, (api, token) => call(api, token, requestId));
    if (sent === null) return null;
    if (next !== null) await this.base.openGated(next, new RecommendationIDandTokenModel(sent.token, sent.requestId));
    return sent.requestId;
  }
}
