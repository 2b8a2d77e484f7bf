import { isSessionRefused } from '../shared/api_util/session_refused';
import { ChangeNotifier } from '../shared/change_notifier';
import { CONNECTION_FAILED_TEXT, failureCauseOf, type FailureCause } from '../shared/http/failure_cause';
import { InFlightKeys } from '../shared/in_flight';
import { LoggerHelper } from '../shared/logger_helper/logger_helper';
import { unawaited } from '../shared/root_zone';

import { appStateToken } from './app_state_registry';
import { notGiven } from './not_given';
import { TEMPORARY_ERROR } from './writer/writer_session';

import type { MemberScopedState } from './app_state_registry';
import type { RequestResponseModel } from '../models/common/request_response_model';
import type { LikedPostModel } from '../models/velloa/liked_post_model';
import type { PostModel } from '../models/velloa/post_model';
import type { ApiResponse } from '../shared/api_util/api_response';

/** The wish-list item type of a community post. */
export const LIKED_POST_ITEM_TYPE = 'VELLOA_POST';

/** The toast the server's limit of liked posts shows. */
/** Where the like's toasts show above the screen's bottom edge, clear of the floating buttons. */
const LIKE_TOAST_MARGIN = 52;

export const LIKE_LIMIT_MESSAGE = '좋아하는 게시글은 최대 50개까지만 추가할 수 있어요.';
/** A like of a post the community no longer has (deleted since it was shown). */
export const LIKED_POST_GONE = '삭제되었거나 존재하지 않는 후기예요.';

/** The main API's wish-list calls that likes go through. */
export interface LikeApi {
  addWishlist(token: string, itemId: number, itemType: string): Promise<ApiResponse<RequestResponseModel>>;
  deleteWishlist(token: string, itemId: number, itemType: string): Promise<ApiResponse<RequestResponseModel>>;
  getLikedPosts(token: string): Promise<ApiResponse<LikedPostModel[]>>;
}

/** Where a like was asked from: what the toast of the limit is shown on, and who hears that the sign-in ended. */
export interface LikeContext {
  showToast(message: string, bottomMargin: number): void;
  /** the back end refused the member's sign-in: tell the member and offer the sign-in (not awaited) */
  signInEnded(): Promise<void>;
}

export interface FavoritePostsDeps {
  /** a new client per call */
  api: () => LikeApi;
  accessToken: () => Promise<string>;
  logger: Pick<typeof LoggerHelper, 'error' | 'debug'>;
}

/**
 * The like state of community posts. `favoritePosts` decides between liking and unliking and
 * mirrors each accepted change; it is the app's own list, never one a screen shows (a post liked
 * elsewhere joins the mirror, not the feed). Local state changes only after the server accepted.
 */
export class FavoritePostsProvider extends ChangeNotifier implements MemberScopedState {
  favoritePosts: PostModel[] = [];
  /** the member's liked posts; null until loaded */
  likedPosts: PostModel[] | null = null;
  /**
   * the posts whose like or unlike is under way, one at a time per post (every heart shares it);
   * it tells its own listeners, so hearts can draw it without this object notifying more often
   */
  readonly liking = new InFlightKeys<number>();
  /** the last load of the liked posts failed (an error answer, one without data, or no answer) */
  likedPostsFailed = false;
  /** why the last failed load brought nothing (meaningful while `likedPostsFailed`) */
  likedPostsCause: FailureCause = 'server';

  private readonly deps: FavoritePostsDeps;

  constructor(deps: Partial<FavoritePostsDeps> = {}) {
    super();
    this.deps = {
      api: notGiven('FavoritePostsProvider', 'a client'),
      accessToken: notGiven('FavoritePostsProvider', 'a token reader'),
      logger: LoggerHelper,
      ...deps,
    };
  }

  private held(postId: number): PostModel | undefined {
    return this.favoritePosts.find((candidate) => candidate.id === postId);
  }

  /** Whether the mirror holds the post as liked. */
  isLiked(postId: number): boolean {
    return this.held(postId)?.wished === true;
  }

  /**
   * Likes or unlikes `post` on the server and, once accepted, mirrors it. The held entry's flag
   * decides the direction; a post the mirror does not hold goes by its own flag (so a post
   * already liked, opened from a link, is unliked). True when the server accepted. A refusal of
   * the sign-in itself changes nothing either, and goes to `context.signInEnded`. While a toggle
   * of the post is under way, a further one (a second tap of any of its hearts) sends nothing and
   * answers false.
   */
  async toggleLikePost(context: LikeContext, post: PostModel, location: string): Promise<boolean> {
    return (await this.liking.run(post.id, () => this.sendToggle(context, post, location))) ?? false;
  }

  private async sendToggle(context: LikeContext, post: PostModel, location: string): Promise<boolean> {
    try {
      const token = await this.deps.accessToken();
      const liked = this.held(post.id)?.wished ?? post.wished;
      const api = this.deps.api();
      const answer = liked
        ? await api.deleteWishlist(token, post.id, LIKED_POST_ITEM_TYPE)
        : await api.addWishlist(token, post.id, LIKED_POST_ITEM_TYPE);
      if (answer.data?.succeed === true) {
        this.toggleFavoritePost(post);
        return true;
      }
      if (answer.error === 'WISHLIST_OVER_LIMIT') {
        context.showToast(LIKE_LIMIT_MESSAGE, LIKE_TOAST_MARGIN);
        return false;
      }
      if (isSessionRefused(answer)) {
        // Nothing changes here either; the member hears why and may sign in again.
        unawaited(() => context.signInEnded());
        return false;
      }
      this.deps.logger.error(`toggle like post failed - location: ${location}, post id : ${post.id}`);
      // The heart stays as it was; the toast tells the tap was heard, did not go through, and why.
      context.showToast(answer.statusCode === 404 ? LIKED_POST_GONE : TEMPORARY_ERROR, LIKE_TOAST_MARGIN);
      return false;
    } catch (error) {
      this.deps.logger.error(
        `api post/delete request to wishlist failed - location: ${location}, post id : ${post.id}`,
        error,
      );
      const cause = failureCauseOf(error);
      context.showToast(cause === 'connection' ? CONNECTION_FAILED_TEXT : TEMPORARY_ERROR, LIKE_TOAST_MARGIN);
      return false;
    }
  }

  /**
   * Mirrors an accepted like or unlike: the held entry's flag flips; a post not held flips its
   * own flag and joins the mirror. With an empty mirror nothing changes. Notifies in every case.
   */
  toggleFavoritePost(post: PostModel): void {
    if (this.favoritePosts.length > 0) {
      const held = this.held(post.id);
      if (held) {
        held.wished = !held.wished;
      } else {
        post.wished = !post.wished;
        this.favoritePosts.push(post);
      }
    }
    this.notifyListeners();
  }

  /** The mirror becomes a copy of `list` (empty for null). */
  setFavoritePost(list: readonly PostModel[] | null): void {
    this.favoritePosts = list ? [...list] : [];
  }

  /** Posts of a further feed page join the mirror; a post held already takes the newer answer's entry. */
  addFavoritePosts(list: readonly PostModel[]): void {
    for (const post of list) {
      const index = this.favoritePosts.findIndex((candidate) => candidate.id === post.id);
      if (index >= 0) this.favoritePosts[index] = post;
      else this.favoritePosts.push(post);
    }
  }

  clearAtSignOut(): void {
    this.clearLikes();
  }

  /** Forgets the member's likes (sign-out): no mirror, liked posts not loaded; listeners are told. */
  clearLikes(): void {
    this.favoritePosts = [];
    this.likedPosts = null;
    this.likedPostsFailed = false;
    this.notifyListeners();
  }

  /**
   * Loads the member's liked posts; a non-empty answer also becomes the mirror. A failed load keeps
   * what was held and sets `likedPostsFailed`, which the next load clears as it starts.
   */
  async getLikedPosts(): Promise<void> {
    if (this.likedPostsFailed) {
      this.likedPostsFailed = false;
      this.notifyListeners();
    }
    try {
      const answer = await this.deps.api().getLikedPosts(await this.deps.accessToken());
      if (answer.data === null) {
        this.likedPosts = null;
        this.likedPostsFailed = true;
        this.likedPostsCause = 'server';
      } else if (answer.data.length === 0) {
        this.likedPosts = [];
      } else {
        this.likedPosts = answer.data.map((item) => item.itemInfo);
        this.setFavoritePost(this.likedPosts);
      }
    } catch (error) {
      this.deps.logger.debug('fetching liked posts failed - location: liked post tab ', error);
      this.likedPostsFailed = true;
      this.likedPostsCause = failureCauseOf(error);
    }
    this.notifyListeners();
  }
}

export const FavoritePostsProviderToken = appStateToken(
  'FavoritePostsProvider',
  (_, services) =>
    new FavoritePostsProvider({ api: () => services.api(), accessToken: async () => services.auth.accessToken() }),
);
