import { WriterModel } from '../../models/velloa/post_model';
import { isServerFailure } from '../../shared/api_util/server_failure';
import { isSessionRefused } from '../../shared/api_util/session_refused';
import { failureCauseOf, failureTextOf, type FailureCause } from '../../shared/http/failure_cause';
import { unawaited } from '../../shared/root_zone';
import { sortJourneysLatestFirst } from '../../shared/velloa/journey_time';

import { TEMPORARY_ERROR, type WriterContext, type WriterSession } from './writer_session';

import type { PostModel } from '../../models/velloa/post_model';

export const NICKNAME_CHANGED = '닉네임 변경이 완료되었습니다.';

/** What the profile reads of the rest of the writer state: the post being composed. */
export interface WriterProfileLinks {
  readonly myPost: PostModel;
}

/**
 * The member's community writer: loaded, created and renamed here. None when signed out, before it
 * is loaded, or when the member has no writer yet.
 */
export class WriterProfile {
  writer: WriterModel | null = null;
  /** why the last load that answered `failed` could not say */
  failureCause: FailureCause = 'server';
  /** the writer load under way: for which member, with which token */
  private loading: { member: number; token: string; answer: Promise<'answered' | 'failed'> } | null = null;

  constructor(
    private readonly session: WriterSession,
    private readonly links: WriterProfileLinks,
  ) {}

  /**
   * Loads the member's writer; a 200 with a writer becomes `writer`, stores its member id under
   * "ID" and loads the writer by id as well (without waiting); a 404 (the member has none) leaves
   * no writer. Any other answer keeps `writer`.
   * Signed out, nothing is asked. Answers `failed` when the back end could not say (a server
   * error, a timeout, a busy server), so that a screen does not take it for a member without one.
   *
   * One load at a time: a call while the member's writer is already being asked for (the feed
   * seeing a sign-in, the post reloading after its own) waits for that answer instead of asking
   * again. A load for another member or another token is not shared.
   */
  async getWriterWithToken(): Promise<'answered' | 'failed'> {
    const member = this.session.currentMember();
    const token = await this.session.token;
    if (!token) return 'answered';
    const loading = this.loading;
    if (loading && loading.member === member && loading.token === token) return loading.answer;
    const answer = this.askWriter(member, token).finally(() => {
      if (this.loading?.answer === answer) this.loading = null;
    });
    this.loading = { member, token, answer };
    return answer;
  }

  /** Resolves once the writer load under way, if any, has been answered; at once when none is. */
  async writerLoaded(): Promise<void> {
    await this.loading?.answer.catch(() => undefined);
  }

  private async askWriter(member: number, token: string): Promise<'answered' | 'failed'> {
    const { session } = this;
    // No answer at all (a dropped connection) is a load that could not say, like a server error.
    let cause: FailureCause = 'server';
    const answer = await session.deps
      .api()
      .getMyWriter(token)
      .catch((error: unknown) => {
        cause = failureCauseOf(error);
        return null;
      });
    if (!session.isCurrent(member)) return 'answered';
    if (!answer || isServerFailure(answer.statusCode)) {
      this.failureCause = cause;
      session.notify();
      return 'failed';
    }
    const writer = answer.data;
    if (answer.statusCode === 200 && writer) {
      this.writer = writer;
      unawaited(() => this.getWriterWithId(writer.id));
      if (writer.memberId !== null) unawaited(session.deps.storeMemberId(writer.memberId));
      if (writer.journeys) sortJourneysLatestFirst(writer.journeys);
    } else if (answer.statusCode === 404) {
      // The member has no writer: none is offered, not even one held from before.
      this.writer = null;
    }
    session.notify();
    return 'answered';
  }

  /** Loads the writer by id; a 200 becomes `writer`. Without an answer the writer stays as it is. */
  async getWriterWithId(id: number): Promise<void> {
    const { session } = this;
    const member = session.currentMember();
    const answer = await session.deps
      .api()
      .getWriter(await session.token, id)
      .catch(() => null);
    if (!answer || !session.isCurrent(member)) return;
    if (answer.statusCode === 200) {
      this.writer = answer.data;
      if (this.writer?.journeys) sortJourneysLatestFirst(this.writer.journeys);
    }
    session.notify();
  }

  /** The writer the nickname dialog closed with becomes the member's. */
  setWriter(writer: WriterModel): void {
    this.writer = writer;
    this.session.notify();
  }

  /** Creates the member's writer; with it, the writing screen takes the dialog's place. */
  async createNewWriter(context: WriterContext, nickname: string): Promise<void> {
    const { session } = this;
    const answer = await session.deps.api().createWriter(await session.token, nickname);
    const writer = answer.data;
    if (isSessionRefused(answer)) {
      context.signInEnded();
    } else if (!writer) {
      context.showToast(TEMPORARY_ERROR);
    } else {
      this.writer = writer;
      this.links.myPost.writer = writer;
      context.moveToWritingRoute(true);
    }
    session.notify();
  }

  /** Renames the writer; the dialog of `context` closes with the renamed writer (which the nickname dialog's opener keeps). */
  async updateWriterNickname(context: WriterContext, nickname: string): Promise<void> {
    const { session } = this;
    try {
      const current = this.writer;
      if (!current) throw new Error('No writer to rename');
      const renamed = new WriterModel({ ...current, nickname });
      const answer = await session.deps.api().updateWriter(await session.token, renamed);
      if (answer.data) {
        context.showToast(NICKNAME_CHANGED);
        context.close(answer.data);
      } else if (isSessionRefused(answer)) {
        context.signInEnded();
      } else {
        context.showToast(TEMPORARY_ERROR);
      }
    } catch (error) {
      // No answer at all (a dropped connection) is a failed rename too: the dialog stays and says so.
      session.logError('update writer nickname failed', error);
      context.showToast(failureTextOf(error, TEMPORARY_ERROR));
    }
    session.notify();
  }

  /** Sign-out: no writer. */
  clear(): void {
    this.writer = null;
  }
}
