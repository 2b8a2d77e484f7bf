import { ChangeNotifier } from '../../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../../shared/http/failure_cause';
import { unawaited } from '../../../shared/root_zone';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { WriterContext } from '../../../providers/writer/writer_session';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';
import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';
import type { ActionSheetAction } from '../../../widgets/bottomsheet/action_sheet';

export const PROFILE_ENTER_EVENT = 'velloa_profile_enter';

export interface VelloaProfileActions {
  openPost(postId: number): void;
  /** the sign-in screen; resolves when it has closed */
  openSignIn(): Promise<void>;
  showActionSheet(actions: readonly ActionSheetAction[]): void;
  /** the nickname dialog; resolves once it has closed (and its writer, if any, is the member's) */
  showNicknameAlertDialog(): Promise<void>;
}

export interface VelloaProfileDeps {
  writer: WriterModelProvider;
  accessToken: () => Promise<string>;
  /** calls the listener at each sign-in and sign-out; answers the unsubscribe */
  watchSignIn: (listener: () => void) => () => void;
  tracker: Pick<LumentaTrackingMethods, 'trackEnterVelloaProfilePage'>;
  /** the screen's context for the writer state (toasts, the delete dialog, the writing screen) */
  context: () => WriterContext;
  actions: VelloaProfileActions;
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string, parameters?: EventParameters | null) => void;
}

/** What the profile shows in place of the member's posts. */
export type ProfileBody = 'loading' | 'failed' | 'signIn' | 'noWriter' | 'posts';

/**
 * The writer profile's state: the enter event, the member's journeys and posts loaded on opening,
 * again whenever the screen is on top once more and after a journey deletion was answered; the
 * rename, deletion and writing taps. The list itself is the writer state's.
 *
 * The writer is loaded too when the state has none, so that a guest or a member without a writer
 * sees what to do instead of endless loading.
 */
export class VelloaProfileRouteState extends ChangeNotifier {
  /** the writer look-up has ended (or was not needed) */
  writerKnown = false;
  /** the writer look-up got no answer the screen can go by: the body offers a retry */
  writerFailed = false;
  /** why the writer could not be read (meaningful while `writerFailed`) */
  writerCause: FailureCause = 'server';
  signedIn = true;

  private started = false;
  /** the reads of the writer again after a sign-in or sign-out still under way */
  private rereading = 0;
  private tracked = false;
  private readonly log: (name: string, parameters?: EventParameters | null) => void;

  constructor(private readonly deps: VelloaProfileDeps) {
    super();
    this.log = deps.log;
  }

  /**
   * What the body shows: the writer state's list, or loading, or the prompt for a guest or a member
   * without a writer. Signed out, the prompt to sign in, even while the writer state still holds
   * the writer of the member who left (a session that ended without the profile's log-out); while
   * the writer is read again after a sign-in, loading rather than the one before.
   */
  get body(): ProfileBody {
    if (this.rereading > 0) return 'loading';
    if (this.writerKnown && !this.signedIn) return 'signIn';
    if (this.deps.writer.profile.writer) return 'posts';
    if (!this.writerKnown) return 'loading';
    if (this.writerFailed) return 'failed';
    return this.signedIn ? 'noWriter' : 'signIn';
  }

  /** The screen opened: the enter event, the writer's page event, and the list. Once only. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.log(PROFILE_ENTER_EVENT);
    if (this.deps.writer.profile.writer) {
      this.writerKnown = true;
      this.track();
    } else {
      unawaited(() => this.loadWriter());
    }
    unawaited(() => this.deps.writer.journeys.getMyJourneysAndPosts());
  }

  private track(): void {
    const writer = this.deps.writer.profile.writer;
    if (!writer || this.tracked) return;
    this.tracked = true;
    this.deps.tracker.trackEnterVelloaProfilePage(writer.id);
  }

  /** The failure's "다시 시도": the writer again, and the list with it. */
  retry(): void {
    if (!this.writerFailed) return;
    this.writerFailed = false;
    this.writerKnown = false;
    this.notifyListeners();
    unawaited(() => this.loadWriter());
    unawaited(() => this.deps.writer.journeys.getMyJourneysAndPosts());
  }

  private async loadWriter(): Promise<void> {
    this.signedIn = (await this.deps.accessToken()) !== '';
    try {
      if (this.signedIn) this.writerFailed = (await this.deps.writer.profile.getWriterWithToken()) === 'failed';
      if (this.writerFailed) this.writerCause = this.deps.writer.profile.failureCause;
    } catch (error) {
      this.writerFailed = true;
      this.writerCause = failureCauseOf(error);
      throw error;
    } finally {
      this.writerKnown = true;
      this.track();
      this.notifyListeners();
    }
  }

  /** The list's failure's "다시 시도": the journeys and posts again (the writer is there). */
  retryList(): void {
    unawaited(() => this.deps.writer.journeys.retryMyJourneysAndPosts());
  }

  /** The screen is on top again (a screen opened from it closed): the list again. */
  onTopAgain(): void {
    if (!this.started) return;
    unawaited(() => this.deps.writer.journeys.getMyJourneysAndPosts());
  }

  tapRename(): void {
    unawaited(() => this.deps.actions.showNicknameAlertDialog());
  }

  tapPost(postId: number): void {
    this.deps.actions.openPost(postId);
  }

  /** "후기 작성하기": the writing screen, or first the nickname dialog for a member without a writer. */
  tapWrite(): void {
    if (this.deps.writer.profile.writer) this.deps.context().moveToWritingRoute(false);
    else unawaited(() => this.deps.actions.showNicknameAlertDialog());
  }

  /**
   * Follows the member: at each sign-in or sign-out made anywhere (the profile's own sign-in, a
   * session that ended on a screen opened from here), the writer is read again and, for a member,
   * the list; a guest gets the sign-in prompt. Answers the unsubscribe.
   */
  followSignIn(): () => void {
    return this.deps.watchSignIn(() => unawaited(() => this.reloadForMember()));
  }

  private async reloadForMember(): Promise<void> {
    this.rereading += 1;
    this.notifyListeners();
    try {
      await this.loadWriter();
    } finally {
      this.rereading -= 1;
    }
    this.notifyListeners();
    if (this.signedIn) await this.deps.writer.journeys.getMyJourneysAndPosts();
  }

  /** The sign-in screen; a sign-in made there loads the writer and the list (`followSignIn`). */
  async tapSignIn(): Promise<void> {
    await this.deps.actions.openSignIn();
  }

  /** The journey's "more" button: "일정 삭제" asks, deletes, and the list loads again once answered. */
  tapJourneyMore(journeyId: number): void {
    this.deps.actions.showActionSheet([
      {
        label: '일정 삭제',
        destructive: true,
        onPress: () => this.showDeleteJourneyAlert(journeyId),
      },
    ]);
  }

  /** Asks whether to delete the journey; "삭제" deletes it, and the dialog's closing loads the list again. */
  private showDeleteJourneyAlert(journeyId: number): void {
    const { writer } = this.deps;
    this.deps.context().showDeleteJourneyDialog((dialog) =>
      writer.journeys.deleteJourney(
        {
          ...dialog,
          close: (result) => {
            dialog.close(result);
            this.onTopAgain();
          },
        },
        journeyId,
      ),
    );
  }
}
