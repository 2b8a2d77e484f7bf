import { ChangeNotifier } from '../../../shared/change_notifier';
import { print } from '../../../shared/print';
import { unawaited } from '../../../shared/root_zone';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { PostModel } from '../../../models/velloa/post_model';
import type { ReviewTagModel } from '../../../models/velloa/review_tag_model';
import type { FavoritePostsProvider, LikeContext } from '../../../providers/favorite_posts_provider';
import type { FeedViewProvider } from '../../../providers/feed_view_provider';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';
import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';

/** How long the writing tooltip shows after the feed first opens in a run. */
export const TOOLTIP_MS = 3000;

export type FeedTracker = Pick<
  LumentaTrackingMethods,
  | 'trackClickFeedTagButton'
  | 'trackClickFeedPostCard'
  | 'trackClickFeedBookmarkButton'
  | 'trackClickFeedMyProfileButton'
  | 'trackClickFeedWritingPostButton'
>;

/** What the screen around the state does for it. */
export interface FeedScreenActions {
  openPost(postId: number): void;
  openMyPosts(): void;
  /** the sign-in screen (named "/signIn") as a full-screen page; resolves when it has closed */
  openSignIn(): Promise<void>;
  /** the nickname dialog, for a member without a community writer yet */
  openNicknameDialog(): void;
  /** the writing screen */
  openWriting(): void;
}

export interface FeedRouteStateDeps {
  feed: FeedViewProvider;
  favorites: FavoritePostsProvider;
  writer: WriterModelProvider;
  accessToken: () => Promise<string>;
  /** calls the listener at each sign-in and sign-out; answers the unsubscribe */
  watchSignIn: (listener: () => void) => () => void;
  tracker: FeedTracker;
  actions: FeedScreenActions;
  /** where a like's toast shows */
  likeContext: LikeContext;
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string, parameters?: EventParameters | null) => void;
  setTimer?: (run: () => void, ms: number) => () => void;
}

/**
 * Whether a scroll position counts as the end of the list. The end is compared with a pixel's
 * tolerance, not exactly: in the browser the scroll offset is fractional on screens whose pixel
 * ratio is not whole, while the content and view heights it is compared with come rounded to
 * whole pixels, so an exact comparison can miss the end by a fraction and never load the next
 * page (a phone's layout can leave the same sub-pixel gap). Anything two pixels or more before
 * the end is not the end; a position past it (an overscroll) is.
 */
export function isAtScrollEnd(pixels: number, maxScrollExtent: number): boolean {
  return maxScrollExtent > 0 && pixels >= maxScrollExtent - 1;
}

/**
 * The feed screen's state: the start-up loads, whether the member is signed in (read from the
 * stored token at start and at every sign-in and sign-out, signed out while the read is pending),
 * the infinite scroll's decision and the taps. The feed data itself lives in the app-wide feed and like state.
 */
export class FeedRouteState extends ChangeNotifier {
  signedIn = false;

  private started = false;
  private ended = false;
  private cancelTooltip: (() => void) | null = null;
  private stopWatching: (() => void) | null = null;
  private readonly log: (name: string, parameters?: EventParameters | null) => void;
  private readonly setTimer: (run: () => void, ms: number) => () => void;

  constructor(private readonly deps: FeedRouteStateDeps) {
    super();
    this.log = deps.log;
    this.setTimer =
      deps.setTimer ??
      ((run, ms) => {
        const id = setTimeout(run, ms);
        return () => clearTimeout(id);
      });
  }

  /**
   * Loads the first page unless the feed has loaded before, the tags and the writer; after 3
   * seconds hides the tooltip. A feed loaded before is reloaded when the member signed in or out
   * meanwhile, and so is the list on screen at each later sign-in or sign-out. Once only.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { feed, writer } = this.deps;
    if (feed.posts === null) unawaited(() => feed.getInitialPosts());
    else unawaited(() => feed.reloadIfMemberChanged());
    unawaited(() => feed.getReviewTags());
    unawaited(() => writer.profile.getWriterWithToken());
    unawaited(() => this.readSignedIn());
    if (feed.showTooltip) this.cancelTooltip = this.setTimer(() => feed.removeTooltip(), TOOLTIP_MS);
    // A sign-in or sign-out, made here or on another screen (a post's heart, 내 정보, the
    // wish-list, the profile), shows here too: hearts included (a list loaded for someone else is
    // loaded again), and the new member's writer (the my-posts icon, the writing button), asked
    // once with whatever load of it is already under way.
    this.stopWatching = this.deps.watchSignIn(() => {
      unawaited(() => this.readSignedIn());
      unawaited(() => feed.reloadIfMemberChanged());
      unawaited(() => writer.profile.getWriterWithToken());
    });
  }

  end(): void {
    if (!this.started || this.ended) return;
    this.ended = true;
    this.stopWatching?.();
    // The tooltip goes once a run: it is gone for good once the first feed screen closes.
    if (this.cancelTooltip) {
      this.cancelTooltip();
      this.deps.feed.removeTooltip();
    }
  }

  /** Reads the stored token; notifies when the signed-in state changed. */
  async readSignedIn(): Promise<void> {
    const signedIn = (await this.deps.accessToken()) !== '';
    if (this.ended || signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    this.notifyListeners();
  }

  /** Whether the card's heart is filled: signed in and held as liked. */
  isHeartFilled(post: PostModel): boolean {
    return this.signedIn && this.deps.favorites.isLiked(post.id);
  }

  /** The scroll listener of the infinite scroll: at the end, asks for the next page, one at a time. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    const { feed } = this.deps;
    if (!feed.hasMore || feed.isLoadingMore || feed.posts === null) return;
    if (!isAtScrollEnd(pixels, maxScrollExtent)) return;
    print('load more!');
    unawaited(() => feed.loadMore());
  }

  tapTag(tag: ReviewTagModel): void {
    this.log('feed_click_tags', { id: tag.id });
    this.deps.tracker.trackClickFeedTagButton(tag.id);
    this.deps.feed.onTapTag(tag);
  }

  tapCard(post: PostModel): void {
    this.log('feed_click_post', { id: post.id });
    this.deps.tracker.trackClickFeedPostCard(post.id);
    this.deps.actions.openPost(post.id);
  }

  tapHeart(post: PostModel): void {
    this.log('feed_click_like', { id: post.id });
    this.deps.tracker.trackClickFeedBookmarkButton(post.id);
    if (this.signedIn) {
      unawaited(() => this.deps.favorites.toggleLikePost(this.deps.likeContext, post, 'FeedRoute'));
    } else {
      unawaited(() => this.login());
    }
  }

  tapMyPosts(): void {
    this.log('feed_velloa_profile_button_click');
    this.deps.tracker.trackClickFeedMyProfileButton();
    this.deps.actions.openMyPosts();
  }

  tapWriting(): void {
    this.log('feed_writing_post_button_click');
    this.deps.tracker.trackClickFeedWritingPostButton();
    unawaited(() => this.openWritingOrAsk());
  }

  /**
   * The writing button's decision on the stored token of this moment (a sign-out elsewhere may
   * have happened while the feed stayed open): the sign-in, the nickname dialog for a member
   * without a writer, or the writing screen. A writer load under way (a sign-in just made) is
   * waited for first, so that a member who has a writer is not asked for a nickname.
   */
  private async openWritingOrAsk(): Promise<void> {
    await this.readSignedIn();
    if (!this.signedIn) return this.login();
    await this.deps.writer.profile.writerLoaded();
    if (this.ended) return;
    if (!this.deps.writer.profile.writer) this.deps.actions.openNicknameDialog();
    else this.deps.actions.openWriting();
  }

  /**
   * Opens the sign-in screen. The writer and page 1 were asked for at the sign-in itself (the
   * watch above), not a second time once the screen has closed.
   */
  async login(): Promise<void> {
    await this.deps.actions.openSignIn();
    await this.readSignedIn();
  }
}
