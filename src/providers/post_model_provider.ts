import { isSessionRefused } from '../shared/api_util/session_refused';
import { ChangeNotifier } from '../shared/change_notifier';
import { failureCauseOf, failureCauseOfStatus, failureTextOf, type FailureCause } from '../shared/http/failure_cause';
import { LoggerHelper } from '../shared/logger_helper/logger_helper';
import { unawaited } from '../shared/root_zone';

import { appStateToken } from './app_state_registry';
import { FavoritePostsProviderToken, type FavoritePostsProvider, type LikeContext } from './favorite_posts_provider';
import { notGiven } from './not_given';
import { writerModelProviderToken } from './writer_model_provider';

import type { AccommodationModel } from '../models/accommodation/accommodation_model';
import type { RequestResponseModel } from '../models/common/request_response_model';
import type { PostModel } from '../models/velloa/post_model';
import type { BranchContent, BranchLinkProperties } from '../platform/branch/branch_port';
import type { ApiResponse } from '../shared/api_util/api_response';

/** The community calls of the open post. */
export interface PostApi {
  getPost(postId: number): Promise<ApiResponse<PostModel>>;
  addHits(postId: number): Promise<ApiResponse<RequestResponseModel>>;
  deletePost(token: string, postId: number): Promise<ApiResponse<RequestResponseModel>>;
}

/** The main API's call for the stay a post is about. */
export interface PostAccommodationApi {
  getAccommodation(accommodationId: number): Promise<ApiResponse<AccommodationModel>>;
}

/**
 * What the post screen does for the post state: toasts, pages, dialogs and the share sheet. The
 * screen builds one for the place a call comes from (the screen, its delete confirmation).
 */
export interface PostContext extends LikeContext {
  showToast(message: string, bottomMargin: number): void;
  /** the sign-in entry screen as a full-screen dialog named "/signIn"; resolves once it has closed */
  openSignIn(): Promise<void>;
  /**
   * a write was refused because the sign-in has ended: the toast "로그인 해주세요" and the sign-in
   * entry over this place (a dialog closes first); resolves once the entry has closed
   */
  signInEnded(): Promise<void>;
  /** pushes the stay's screen as a normal page */
  openAccommodation(accommodationId: number): void;
  /** after a delete: closes the confirmation dialog, then the post screen */
  closeDialogAndScreen(): void;
  /** a dialog with one "확인" button over the current one */
  showFailureDialog(title: string, text: string): void;
  /** the system share sheet, or the clipboard where there is none ("copied") */
  shareText(text: string): Promise<'sheet' | 'copied'>;
}

export interface PostModelDeps {
  /** a new client per call */
  api: () => PostApi;
  /** a new client per call */
  accommodationApi: () => PostAccommodationApi;
  accessToken: () => Promise<string>;
  favorites: FavoritePostsProvider;
  /** reloads the member's writer after a sign-in from the post screen */
  reloadWriter: () => Promise<void>;
  generateDeepLink: (content: BranchContent, properties: BranchLinkProperties) => Promise<string | null>;
  logger: Pick<typeof LoggerHelper, 'error'>;
}

export const DELETED_MESSAGE = '글이 삭제되었습니다.';
export const DELETE_FAILED_TITLE = '글을 삭제하지 못했어요';
export const DELETE_FAILED_TEXT = '일시적인 오류가 발생했습니다.\n잠시 후 다시 시도해 주세요.';
export const LIKED_MESSAGE = '좋아요 목록에 추가했어요!';
export const POST_LINK_COPIED_MESSAGE = '후기 링크를 복사했어요.';
export const POST_SHARE_FAILED_MESSAGE = '링크를 공유하지 못했어요. 다시 시도해 주세요.';

/** The canonical identifier of every shared post's link content. */
export const SHARED_POST_CANONICAL_ID = 'velloa/post';

/** The like button's place, as the like state logs it. */
const LIKE_LOCATION = 'PostRoute';

/**
 * The post that is open on the post screen, and what the screen does with it. One post is open at
 * a time; the writing screen reads `post` as the post being edited (none means a new post).
 *
 * Use:
 * - `getPost(id)` when a post screen opens (and `retry()` from its failure view); `resetPreviousPost()`
 *   when it closes. A load forgets the previous post's not-found state, failure and stay at once,
 *   and only the answer of the newest load is applied: an earlier post's late answer, or any
 *   answer after `resetPreviousPost()`, is dropped.
 * - `replacePost(post)` after an edit was saved: the saved post becomes the open one. Editors edit
 *   a copy and hand it here only on success, so a failed save leaves this state as it was.
 * - `onTapFavorite`, `sharePost`, `deletePost`, `moveToAccommodation`, `login`: the screen's
 *   actions, each given the screen's `PostContext`.
 *
 * Every operation that changes fields notifies once, after its answer was applied, except
 * `resetPreviousPost`. Failures are caught and logged here.
 */
export class PostModelProvider extends ChangeNotifier {
  /** the open post; null while loading, after the post screen has closed, and for a new post */
  post: PostModel | null = null;
  /** the stay of the open post's journey, once loaded; null while it loads or when it failed */
  accommodation: AccommodationModel | null = null;
  /** the like count shown on the screen (the like button changes it here, not in `post`) */
  wishlistCount = 0;
  /** whether the member likes the post, as shown on the screen */
  wished = false;
  /** the last load answered that the post does not exist */
  notFound = false;
  /** the last load failed otherwise (an error answer or no answer): the screen offers a retry */
  loadFailed = false;
  /** why the last failed load brought nothing (meaningful while `loadFailed`) */
  loadCause: FailureCause = 'server';
  private requested: number | null = null;

  /** bumped by every load and by `resetPreviousPost`; an answer of an older one is dropped */
  private generation = 0;
  private readonly deps: PostModelDeps;

  constructor(deps: Partial<PostModelDeps> & Pick<PostModelDeps, 'favorites' | 'reloadWriter'>) {
    super();
    this.deps = {
      api: notGiven('PostModelProvider', 'a community client'),
      accommodationApi: notGiven('PostModelProvider', 'a client'),
      accessToken: notGiven('PostModelProvider', 'a token reader'),
      generateDeepLink: notGiven('PostModelProvider', 'a link maker'),
      logger: LoggerHelper,
      ...deps,
    };
  }

  /** the id the newest load asked for; null when none is open */
  get requestedPostId(): number | null {
    return this.requested;
  }

  /** Whether the open post is still the one `generation` asked for. */
  private current(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * Loads the post `postId`. At the start the previous post's not-found state and failure are
   * cleared, and so are the post and its stay when they are another post's (the screen shows loading, never another post's page or tile). A 200 becomes
   * `post`, with its like count and flag, and starts loading the journey's stay; "DATA_NOT_FOUND"
   * sets `notFound`; any other answer or an exception sets `loadFailed`.
   */
  async getPost(postId: number): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.requested = postId;
    this.notFound = false;
    this.loadFailed = false;
    if (this.post?.id !== postId) {
      this.post = null;
      this.accommodation = null;
    }
    try {
      const answer = await this.deps.api().getPost(postId);
      if (!this.current(generation)) return;
      const loaded = answer.data;
      if (answer.statusCode === 200 && loaded) {
        this.post = loaded;
        this.wishlistCount = loaded.wishlistCount;
        this.wished = loaded.wished;
        const accommodationId = loaded.journey?.accommodationId ?? null;
        if (accommodationId !== null) unawaited(() => this._getAccommodation(accommodationId, generation));
      } else if (answer.error === 'DATA_NOT_FOUND') {
        this.notFound = true;
      } else {
        this.loadFailed = true;
        this.loadCause = failureCauseOfStatus(answer.statusCode);
      }
    } catch (error) {
      if (!this.current(generation)) return;
      this.loadFailed = true;
      this.loadCause = failureCauseOf(error);
      this.deps.logger.error(`fetching post failed - location: post page, post id : ${postId} `, error);
    }
    this.notifyListeners();
  }

  /** Loads the open post again (the failure view's retry). */
  retry(): Promise<void> {
    return this.requestedPostId === null ? Promise.resolve() : this.getPost(this.requestedPostId);
  }

  private async _getAccommodation(accommodationId: number, generation: number): Promise<void> {
    const postId = this.post?.id ?? null;
    try {
      const answer = await this.deps.accommodationApi().getAccommodation(accommodationId);
      if (!this.current(generation)) return;
      if (answer.data) this.accommodation = answer.data;
      else this.deps.logger.error(`fetching accommodation failed at post id : ${postId} `);
    } catch (error) {
      if (!this.current(generation)) return;
      this.deps.logger.error(`fetching accommodation failed at post id : ${postId} `, error);
    }
    this.notifyListeners();
  }

  /** Counts one view of the open post; with none open nothing is sent and the miss is logged. */
  async addHits(): Promise<void> {
    const postId = this.post?.id ?? null;
    try {
      if (postId === null) throw new Error('No post is open');
      await this.deps.api().addHits(postId);
    } catch (error) {
      this.deps.logger.error(`updating hits failed - location: post page, post id : ${postId} `, error);
    }
    this.notifyListeners();
  }

  /**
   * Deletes the open post with the member's token. Accepted: the toast "글이 삭제되었습니다." and
   * `context.closeDialogAndScreen()`. The sign-in refused: `context.signInEnded()`, then as after
   * `login`. Refused otherwise, or no answer: the failure dialog over the confirmation. Resolves
   * once the outcome was shown.
   */
  async deletePost(context: PostContext): Promise<void> {
    const post = this.post;
    if (!post) return;
    let unanswered: unknown = null;
    try {
      const token = await this.deps.accessToken();
      const answer = await this.deps.api().deletePost(token, post.id);
      if (answer.statusCode === 200) {
        context.showToast(DELETED_MESSAGE, 0);
        context.closeDialogAndScreen();
        return;
      }
      if (isSessionRefused(answer)) {
        await this.login(context, () => context.signInEnded());
        return;
      }
    } catch (error) {
      this.deps.logger.error(`deleting post failed - location: post page, post id : ${post.id} `, error);
      unanswered = error;
    }
    context.showFailureDialog(DELETE_FAILED_TITLE, failureTextOf(unanswered, DELETE_FAILED_TEXT));
  }

  /**
   * The like button. Signed out (or with no post open) it opens the sign-in; otherwise the like
   * state likes or unlikes on the server, and only once it accepted do the count and heart change
   * here (a like shows "좋아요 목록에 추가했어요!"; the count never goes below 0).
   */
  async onTapFavorite(context: PostContext, signedIn: boolean): Promise<void> {
    const post = this.post;
    if (!signedIn || !post) {
      await this.login(context);
      return;
    }
    // A like refused for an ended sign-in is followed as a sign-in from the heart: the post and
    // the writer are read again once the entry has closed.
    const likeContext: LikeContext = {
      ...context,
      signInEnded: () => this.login(context, () => context.signInEnded()),
    };
    const accepted = await this.deps.favorites.toggleLikePost(likeContext, post, LIKE_LOCATION);
    if (accepted && this.post === post) {
      if (!this.wished) {
        context.showToast(LIKED_MESSAGE, 0);
        this.wishlistCount += 1;
        this.wished = true;
      } else {
        if (this.wishlistCount > 0) this.wishlistCount -= 1;
        this.wished = false;
      }
      // The like state decides the next direction by its own entry, else by the post's flag: keep
      // that flag true to what the server now holds when the like state holds no entry of it.
      if (!this.deps.favorites.favoritePosts.some((held) => held.id === post.id)) post.wished = this.wished;
    }
    this.notifyListeners();
  }

  /**
   * Opens the sign-in entry screen (`open`, the plain one unless given); once it has closed, the
   * open post is loaded again (so that its heart is the member's) and the member's writer too.
   */
  async login(context: PostContext, open: () => Promise<void> = () => context.openSignIn()): Promise<void> {
    await open();
    const postId = this.post?.id ?? null;
    if (postId !== null) {
      unawaited(() => this.getPost(postId));
      unawaited(() => this.deps.reloadWriter());
    }
    this.notifyListeners();
  }

  /**
   * Shares a short deep link to the open post ("$deeplink_path" "posts/<id>", the id as
   * "post_detail"). Where the link was copied rather than shared, a toast says so.
   */
  async sharePost(context: PostContext): Promise<void> {
    const post = this.post;
    if (!post) return;
    try {
      const link = await this.deps.generateDeepLink(
        {
          canonicalIdentifier: SHARED_POST_CANONICAL_ID,
          title: post.name,
          contentImageUrl: post.images[0]?.filePath ?? '',
          customMetadata: { post_detail: String(post.id) },
        },
        { controlParams: { $deeplink_path: `posts/${post.id}` } },
      );
      if (link === null) {
        this.deps.logger.error(`deeplink returned null - location : post page bottom bar 1, post id : ${post.id}`);
        context.showToast(POST_SHARE_FAILED_MESSAGE, 0);
        return;
      }
      const outcome = await context.shareText(link);
      if (outcome === 'copied') context.showToast(POST_LINK_COPIED_MESSAGE, 0);
    } catch (error) {
      this.deps.logger.error(
        `sharing deeplink failed - location : post page bottom bar 2, post id : ${post.id}`,
        error,
      );
      context.showToast(POST_SHARE_FAILED_MESSAGE, 0);
    }
  }

  /** Opens the stay of the open post's journey. */
  moveToAccommodation(context: PostContext): void {
    const accommodationId = this.post?.journey?.accommodationId ?? null;
    if (accommodationId !== null) context.openAccommodation(accommodationId);
  }

  /** After an edit was saved: `saved` becomes the open post. Ignored when it is not the open post. */
  replacePost(saved: PostModel): void {
    if (this.post === null || this.post.id !== saved.id) return;
    this.post = saved;
    this.notifyListeners();
  }

  /**
   * Forgets the open post (the post screen closed, or a new post was written). Listeners are not
   * told; an answer still on its way is dropped.
   */
  resetPreviousPost(): void {
    this.generation += 1;
    this.post = null;
    this.requested = null;
  }
}

export const PostModelProviderToken = appStateToken(
  'PostModelProvider',
  (registry, services) =>
    new PostModelProvider({
      api: () => services.velloa(),
      accommodationApi: () => services.api(),
      accessToken: async () => services.auth.accessToken(),
      generateDeepLink: (content, properties) => services.branch.generateDeepLink(content, properties),
      favorites: registry.read(FavoritePostsProviderToken),
      reloadWriter: async () => void (await registry.read(writerModelProviderToken).profile.getWriterWithToken()),
    }),
);
