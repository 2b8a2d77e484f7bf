import { ChangeNotifier } from '../../../shared/change_notifier';
import { InFlight } from '../../../shared/in_flight';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { unawaited } from '../../../shared/root_zone';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { AccommodationModel } from '../../../models/accommodation/accommodation_model';
import type { PostModel, WriterModel } from '../../../models/velloa/post_model';
import type { PostContext, PostModelProvider } from '../../../providers/post_model_provider';
import type { SignInWatcher } from '../../../shared/auth_helper/auth_helper';
import type { LumentaTrackingMethods, TrackOutcome } from '../../../shared/lumenta/lumenta_event_tracker';

/** Past this scroll position (px) the cover has collapsed and the bar turns white with dark icons. */
export const SHRINK_OFFSET = 244;
/** Within this distance of the end, scrolling back up does not bring the floating bar back. */
export const BAR_END_ZONE = 60;
/** The view is counted this long after the screen opened (when the post has arrived by then). */
export const HIT_DELAY_MS = 1000;

export const MENU_EDIT = '수정하기';
export const MENU_DELETE = '삭제하기';
export const MENU_REPORT = '신고하기';

/** Whether the cover counts as collapsed at `offset`; false before the first layout. */
export function isShrink(offset: number | null): boolean {
  return offset !== null && offset > SHRINK_OFFSET;
}

/**
 * The floating bar after a scroll from `previous` to `offset`: toward the start and at least 60 px
 * short of the end it shows, toward the end it hides, otherwise it stays as it was.
 */
export function nextBarVisibility(
  visible: boolean,
  previous: number,
  offset: number,
  maxScrollExtent: number,
): boolean {
  if (offset < previous && offset <= maxScrollExtent - BAR_END_ZONE) return true;
  if (offset > previous) return false;
  return visible;
}

/** Whether the viewer is the post's writer: the viewer's community writer is known and is the post's. */
export function isPostWriter(post: PostModel, writer: WriterModel | null): boolean {
  return writer !== null && writer.id === post.writer.id;
}

/** A post the community hid is shown to its writer only; before the writer is known, to nobody. */
export function isHiddenFor(post: PostModel, writer: WriterModel | null): boolean {
  return !post.exposed && !isPostWriter(post, writer);
}

/** The owner's menu edits and deletes; everyone else's (signed out too) reports. */
export function menuItems(post: PostModel, writer: WriterModel | null, storedMemberId: number | null): string[] {
  const owner = writer !== null && storedMemberId !== null && storedMemberId === post.writer.memberId;
  return owner ? [MENU_EDIT, MENU_DELETE] : [MENU_REPORT];
}

/**
 * The stay the tile shows: only the one the post's journey names (never one held from an
 * earlier post, nor one still on its way).
 */
export function stayOfTile(post: PostModel, accommodation: AccommodationModel | null): AccommodationModel | null {
  const id = post.journey?.accommodationId ?? null;
  return id !== null && accommodation !== null && accommodation.id === id ? accommodation : null;
}

/**
 * Sends a report of the open post as the tracker's event and answers whether it got through. It
 * names the member only while an access token is stored (the stored id outlives a sign-out).
 */
export async function sendPostReport(
  postId: number,
  option: string,
  deps: {
    accessToken: () => Promise<string>;
    storedMemberId: () => number | null;
    track: (postId: number, option: string, memberId: number | null) => Promise<TrackOutcome>;
  },
): Promise<TrackOutcome> {
  const signedIn = (await deps.accessToken()) !== '';
  return deps.track(postId, option, signedIn ? deps.storedMemberId() : null);
}

export type PostTracker = Pick<
  LumentaTrackingMethods,
  | 'trackEnterPostPage'
  | 'trackExitPostPage'
  | 'trackClickPostBookmarkButton'
  | 'trackClickPostShareButton'
  | 'trackClickPostAccommodationButton'
>;

/** What the screen around the state does for it. */
export interface PostScreenActions {
  /** this screen's back: a post just written goes back to the first page */
  pop(): void;
  popToFirst(): void;
  /** the feed tab, from the hidden post's notice */
  showFeedTab(): void;
  /** the writing screen, editing the post `postId` */
  openEditor(postId: number): void;
  /** the delete confirmation; its "삭제" runs `confirmDelete` with the dialog's context */
  openDeleteConfirmation(): void;
  openReportSheet(): void;
  openMenu(items: string[]): Promise<string | undefined>;
}

export interface PostRouteStateDeps {
  provider: PostModelProvider;
  /** the post context of the screen (toasts, sign-in, stay, share) */
  context: PostContext;
  tracker: PostTracker;
  actions: PostScreenActions;
  accessToken: () => Promise<string>;
  /** calls the listener at each sign-in, sign-out and change of member; answers the unsubscribe */
  watchSignIn: (listener: SignInWatcher) => () => void;
  /** the stored member id "ID", read when the menu opens */
  storedMemberId: () => number | null;
  writer: () => WriterModel | null;
  /**
   * loads the member's writer (the owner's menu and a hidden post depend on it); the post screen
   * loads it itself when it is not known yet, as when the post was opened from a link
   */
  loadWriter: () => Promise<void>;
  /** the post was just written (the back arrow then returns to the first page), and its reset */
  writingDone: () => boolean;
  clearWritingDone: () => void;
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string, parameters?: EventParameters | null) => void;
  setTimer?: (run: () => void, ms: number) => () => void;
}

const defaultTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * The post screen's state: opening and closing (events, the load, the hit count a second later),
 * the collapsing cover and the floating bar, the menu and the taps. The post itself lives in the
 * app-wide post state.
 */
export class PostRouteState extends ChangeNotifier {
  /** the cover has collapsed */
  shrink = false;
  /** the floating like and share bar */
  barVisible = true;
  /** the stored access token is not empty (read at start, at each sign-in and sign-out and after each like tap) */
  signedIn = false;
  /**
   * the whole content fits on the screen, so the bar at its end is always in sight: the floating
   * copy then stays away instead of showing a second bar
   */
  contentFits = false;
  /** a like or unlike under way (both hearts draw it; a further tap does nothing) */
  readonly liking = new InFlight(() => this.notifyListeners());
  /** a share under way: one link and one share sheet per tap */
  private readonly sharing = new InFlight();

  private lastOffset = 0;
  private writerLoad: Promise<void> | null = null;
  private cancelHits: (() => void) | null = null;
  private stopWatching: (() => void) | null = null;
  private ended = false;
  private readonly deps: PostRouteStateDeps;

  constructor(
    readonly postId: number,
    deps: PostRouteStateDeps,
  ) {
    super();
    this.deps = { setTimer: defaultTimer, ...deps };
  }

  private log(name: string, parameters: EventParameters): void {
    this.deps.log!(name, parameters);
  }

  start(): void {
    this.ended = false;
    this.log('post_enter', { id: this.postId });
    this.deps.tracker.trackEnterPostPage(this.postId);
    unawaited(() => this.deps.provider.getPost(this.postId));
    this.cancelHits = this.deps.setTimer!(() => unawaited(() => this.deps.provider.addHits()), HIT_DELAY_MS);
    unawaited(() => this.readSignedIn());
    this.stopWatching?.();
    // A sign-in (after an ended one, or of another member) loads the post again: its heart and
    // count are the new member's, and whether it is theirs is asked of their writer.
    this.stopWatching = this.deps.watchSignIn(({ signedIn }) => {
      unawaited(() => this.readSignedIn());
      // Signed out, a post whose load was refused is asked again as a guest's.
      if (!signedIn && !this.deps.provider.loadFailed) return;
      unawaited(() => this.deps.provider.getPost(this.postId));
      if (signedIn) unawaited(() => this.knowWriter());
    });
    unawaited(() => this.knowWriter());
  }

  /**
   * Makes sure the member's writer is known before the screen decides by it: a signed-in member
   * whose writer was not loaded yet (the post opened from a link, not from the feed) gets it
   * loaded, one load at a time.
   */
  private knowWriter(): Promise<void> {
    if (this.deps.writer() !== null) return Promise.resolve();
    this.writerLoad ??= (async () => {
      try {
        if ((await this.deps.accessToken()) !== '') await this.deps.loadWriter();
      } catch (error) {
        // Without the writer the screen decides as for another member's post.
        LoggerHelper.error('loading the writer failed - location: post page', error);
      } finally {
        this.writerLoad = null;
      }
    })();
    return this.writerLoad;
  }

  end(): void {
    this.ended = true;
    this.cancelHits?.();
    this.cancelHits = null;
    this.stopWatching?.();
    this.stopWatching = null;
    this.log('post_exit', { id: this.postId });
    this.deps.tracker.trackExitPostPage(this.postId);
    this.deps.provider.resetPreviousPost();
  }

  /**
   * The screen is on top again (a screen opened over it closed): when the shared post is now
   * another one's or none (a post opened over this one and closed), this one is loaded again.
   */
  resume(): void {
    const provider = this.deps.provider;
    if (provider.requestedPostId !== this.postId) unawaited(() => provider.getPost(this.postId));
    unawaited(() => this.readSignedIn());
  }

  private async readSignedIn(): Promise<void> {
    const signedIn = (await this.deps.accessToken()) !== '';
    if (this.ended || signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    this.notifyListeners();
  }

  /** Every scroll change of the content. */
  onScroll(offset: number, maxScrollExtent: number): void {
    const shrink = isShrink(offset);
    const visible = nextBarVisibility(this.barVisible, this.lastOffset, offset, maxScrollExtent);
    this.lastOffset = offset;
    if (shrink === this.shrink && visible === this.barVisible) return;
    this.shrink = shrink;
    this.barVisible = visible;
    this.notifyListeners();
  }

  /** The content's and the screen's heights, whenever either changes. */
  onMeasured(contentHeight: number, viewportHeight: number): void {
    const fits = viewportHeight > 0 && contentHeight <= viewportHeight;
    if (fits === this.contentFits) return;
    this.contentFits = fits;
    this.notifyListeners();
  }

  /** Whether the floating bar shows. */
  get floatingBarVisible(): boolean {
    return this.barVisible && !this.contentFits;
  }

  onBack(): void {
    if (this.deps.writingDone()) {
      this.deps.actions.popToFirst();
      this.deps.clearWritingDone();
    } else {
      this.deps.actions.pop();
    }
  }

  /** The menu of the post: its owner's (edit, delete) or everyone else's (report), however it was opened. */
  async openMenu(): Promise<void> {
    const post = this.deps.provider.post;
    if (!post) return;
    await this.knowWriter();
    const choice = await this.deps.actions.openMenu(menuItems(post, this.deps.writer(), this.deps.storedMemberId()));
    if (choice === MENU_EDIT) this.deps.actions.openEditor(post.id);
    else if (choice === MENU_DELETE) this.deps.actions.openDeleteConfirmation();
    else if (choice === MENU_REPORT) this.deps.actions.openReportSheet();
  }

  /** The heart of either bar: one like or unlike at a time, and the screen ends as the server answered. */
  async tapHeart(): Promise<void> {
    await this.liking.run(() => this.toggleLike());
  }

  private async toggleLike(): Promise<void> {
    const provider = this.deps.provider;
    if (provider.post) {
      this.log('post_click_like', { id: provider.post.id });
      this.deps.tracker.trackClickPostBookmarkButton(provider.post.id);
    }
    const signedIn = (await this.deps.accessToken()) !== '';
    await provider.onTapFavorite(this.deps.context, signedIn);
    await this.readSignedIn();
  }

  async tapShare(): Promise<void> {
    await this.sharing.run(() => this.share());
  }

  private async share(): Promise<void> {
    const post = this.deps.provider.post;
    if (post) {
      this.log('post_click_share', { id: post.id });
      this.deps.tracker.trackClickPostShareButton(post.id);
    }
    await this.deps.provider.sharePost(this.deps.context);
  }

  tapStayTile(): void {
    const provider = this.deps.provider;
    const post = provider.post;
    const accommodationId = post?.journey?.accommodationId ?? null;
    if (!post || accommodationId === null) return;
    provider.moveToAccommodation(this.deps.context);
    this.log('post_click_accommodation_detail', { id: post.id, accommodation_id: accommodationId });
    this.deps.tracker.trackClickPostAccommodationButton(post.id, accommodationId);
  }

  /** The hidden post's notice: back to the first page, on the feed tab. */
  leaveHiddenPost(): void {
    this.deps.actions.popToFirst();
    this.deps.actions.showFeedTab();
  }
}
