import { limitedEdit } from '../../../core/member_text';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { InFlight } from '../../../shared/in_flight';
import { unawaited } from '../../../shared/root_zone';

import type { WritingMode } from '../../../models/route_arguments/writing_route_argument';
import type { PostModel } from '../../../models/velloa/post_model';
import type { WriterContext } from '../../../providers/writer/writer_session';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';

export const TITLE_MAX_LENGTH = 18;
export const TITLE_HINT = '제목을 작성해 주세요. (18자 이내)';
export const NEEDS_COVER = '대표 사진을 등록해 주세요';
export const NEEDS_TITLE = '제목을 작성해 주세요';
export const NEEDS_BODY = '내용을 작성해 주세요';
export const NOT_OWN_POST = '내가 작성한 후기만 수정할 수 있어요.';
/** The white cover over the screen while it starts; the journey sheet's own check runs then too. */
export const WRITING_LOADING_MS = 800;
/** The journey sheet opens this long after it was asked for. */
const JOURNEY_SHEET_DELAY_MS = 100;

export interface WritingTracker {
  trackEnterEditorPage(): void;
  trackClickEditorSubmitButton(): void;
}

/** The open post's state, as the writing screen reads it. */
export interface WritingPostState {
  readonly post: PostModel | null;
  resetPreviousPost(): void;
}

export interface WritingViewDeps {
  writer: WriterModelProvider;
  postState: WritingPostState;
  /** fixed when the screen opens */
  mode: WritingMode;
  /** the signed-in member's id as stored (key "ID"); null when none is */
  memberId: () => number | null;
  /** the screen's own context for the writer state's toasts, notices, sheet and moves */
  context: WriterContext;
  tracker: WritingTracker;
  /** the exit question; resolves true for "나가기" */
  askToLeave: () => Promise<boolean>;
  openEditor: () => void;
  /**
   * Runs the opening's enter event and loads once the screen's first frame is painted, so that the
   * tap that opened it is answered before they are sent (in their order, after the tap's own
   * events); at once when not given.
   */
  afterFirstFrame?: (work: () => void) => void;
}

/**
 * The writing screen of a new post or of an edit of the member's own post. The mode is the
 * screen's argument and never changes; an edit opens only on the member's own post as the post
 * state holds it, and the ownership is checked again before the update is sent.
 */
export class WritingViewState extends ChangeNotifier {
  title = '';
  isLoading = true;
  /** an edit of a post that is not the member's, or not the one open: nothing can be done but leaving */
  editRefused = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private started = false;
  /** one cover choice at a time: a second tap opens no second picker and sends no second upload */
  private readonly coverPicking = new InFlight();

  constructor(private readonly deps: WritingViewDeps) {
    super();
  }

  get isEdit(): boolean {
    return this.deps.mode.mode === 'edit';
  }

  /** Whether the post being composed is the member's own post of this screen's edit. */
  private ownsEditedPost(post: PostModel | null): boolean {
    const { mode } = this.deps;
    if (mode.mode !== 'edit' || !post || post.id !== mode.postId) return false;
    const member = this.deps.memberId();
    return member !== null && post.writer.memberId === member;
  }

  /**
   * The screen opened: the enter event and the two loads once (after its first frame, where the
   * screen says when that is); the edit's post, the automatic journey-sheet check and the loading
   * cover each time (a remount after `end` arms them again).
   */
  start(): void {
    const { writer, tracker, mode } = this.deps;
    if (!this.started) {
      this.started = true;
      const open = () => {
        tracker.trackEnterEditorPage();
        unawaited(() => writer.journeys.getMyJourneysAndPosts());
        unawaited(() => writer.journeys.getReservations());
      };
      if (this.deps.afterFirstFrame) this.deps.afterFirstFrame(open);
      else open();
    }
    if (mode.mode === 'new') {
      this.later(WRITING_LOADING_MS, () => {
        if (writer.journeys.reservations.length > 0) this.showJourneySelector();
      });
    } else {
      const post = this.deps.postState.post;
      if (this.ownsEditedPost(post)) {
        writer.draft.startEditing(post!);
        this.title = post!.name;
      } else {
        this.editRefused = true;
      }
    }
    this.later(WRITING_LOADING_MS, () => {
      this.isLoading = false;
      this.notifyListeners();
    });
  }

  /** The screen is gone: its timers stop, and the post being composed is dropped. */
  end(): void {
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
    this.deps.writer.draft.resetPost();
  }

  private later(ms: number, work: () => void): void {
    this.timers.push(setTimeout(work, ms));
  }

  setTitle(text: string): void {
    this.title = limitedEdit(this.title, text, TITLE_MAX_LENGTH);
    this.notifyListeners();
  }

  /** "등록" is drawn enabled when cover, title and body are all there. */
  get canSubmit(): boolean {
    const post = this.deps.writer.draft.myPost;
    return post.images.length > 0 && this.title !== '' && post.contents !== '';
  }

  /** The back arrow and the system back. */
  async pop(): Promise<void> {
    const { writer, postState, context } = this.deps;
    const post = writer.draft.myPost;
    if (this.editRefused || (this.title === '' && post.images.length === 0 && post.contents === '')) {
      writer.draft.resetPost();
      if (!this.isEdit) postState.resetPreviousPost();
      context.close();
      return;
    }
    if (await this.deps.askToLeave()) {
      writer.draft.resetPost();
      context.close();
    }
  }

  /** "등록": the checks in order (cover, title, body), then the create or the update. */
  submit(): void {
    const { writer, tracker, context, postState } = this.deps;
    if (this.editRefused) return;
    writer.draft.setMyPostTitle(this.title);
    tracker.trackClickEditorSubmitButton();
    const post = writer.draft.myPost;
    if (post.images.length === 0) return context.showToast(NEEDS_COVER);
    if (this.title === '') return context.showToast(NEEDS_TITLE);
    if (post.contents === '') return context.showToast(NEEDS_BODY);
    if (!this.isEdit) {
      unawaited(() => writer.draft.createNewPost(context));
      postState.resetPreviousPost();
      return;
    }
    if (!this.ownsEditedPost(post)) return context.showToast(NOT_OWN_POST);
    unawaited(() => writer.draft.editPost(context));
  }

  /** A tap on the body preview: the title so far is kept, and the editor opens. */
  openEditor(): void {
    this.deps.writer.draft.setMyPostTitle(this.title);
    this.deps.openEditor();
  }

  /** A tap on the journey row: the journeys panel, the journeys loaded again, the sheet. */
  openJourneySheet(): void {
    const { writer } = this.deps;
    writer.journeys.resetShowReservation();
    unawaited(() => writer.journeys.getMyJourneysAndPosts());
    this.showJourneySelector();
  }

  /** Opens the journey sheet over the screen after 100 ms; does not wait for it. */
  private showJourneySelector(): void {
    const { context } = this.deps;
    unawaited(async () => {
      await new Promise((resolve) => setTimeout(resolve, JOURNEY_SHEET_DELAY_MS));
      context.showJourneySheet();
    });
  }

  /** The cover area. */
  pickCover(): void {
    unawaited(() => this.coverPicking.run(() => this.deps.writer.draft.uploadMainImage(this.deps.context)));
  }
}
