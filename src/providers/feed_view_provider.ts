import { toText } from '../core/text_form';
import { ChangeNotifier } from '../shared/change_notifier';
import { failureCauseOf, failureCauseOfStatus, type FailureCause } from '../shared/http/failure_cause';
import { LoggerHelper } from '../shared/logger_helper/logger_helper';
import { unawaited } from '../shared/root_zone';

import { appStateToken } from './app_state_registry';
import { FavoritePostsProviderToken, type FavoritePostsProvider } from './favorite_posts_provider';
import { notGiven } from './not_given';

import type { KeptForMemberState } from './app_state_registry';
import type { PostModel } from '../models/velloa/post_model';
import type { ReviewTagModel } from '../models/velloa/review_tag_model';
import type { ApiResponse } from '../shared/api_util/api_response';

/** The community calls the feed makes. */
export interface FeedApi {
  getPosts(token: string | null, pageNumber: number, tagId: number | null): Promise<ApiResponse<PostModel[]>>;
  getReviewTags(): Promise<ApiResponse<ReviewTagModel[]>>;
}

export interface FeedViewDeps {
  /** a new client per call */
  api: () => FeedApi;
  accessToken: () => Promise<string>;
  /** the like state, which each loaded page is handed to */
  favorites: FavoritePostsProvider;
  logger: Pick<typeof LoggerHelper, 'error'>;
}

/**
 * The community feed: the loaded pages of posts (20 a page, best ranked first), the review tags
 * and the selected tag, paging, and the writing tooltip shown once a run.
 *
 * Every restart of the feed (a tag tap, a pull-to-refresh, a cleared feed, a member change)
 * begins a new generation; an answer of an earlier generation is dropped when it arrives, so a
 * page of the old tag never joins the new list and only the newest first page decides `posts`.
 */
export class FeedViewProvider extends ChangeNotifier implements KeptForMemberState {
  /** null until the first page arrived; later pages are appended */
  posts: PostModel[] | null = null;
  reviewTags: ReviewTagModel[] = [];
  /** the last load of the tags failed: the next refresh of the feed (its retry, a pull) asks again */
  reviewTagsFailed = false;
  selectedTag: ReviewTagModel | null = null;
  /** the last page asked for */
  pageNumber = 1;
  /** false once a further page came back empty or failed */
  hasMore = true;
  isLoadingMore = false;
  isRefreshing = false;
  showTooltip = true;
  /** a first page is on its way (the list shows loading, not "no posts", meanwhile) */
  isLoadingFirstPage = false;
  /** the last first page failed: the feed shows its failure state with a retry */
  firstPageFailed = false;
  /** why the last first page failed */
  firstPageCause: FailureCause = 'server';
  /** the last further page failed: the end of the list offers a retry */
  morePageFailed = false;

  private generation = 0;
  /** whether the first page on screen was loaded with a member's token; null before one arrived */
  private loadedSignedIn: boolean | null = null;
  /** another member signed in since the first page on screen was loaded: its hearts are not theirs */
  private loadedForAnotherMember = false;
  private readonly deps: FeedViewDeps;

  constructor(deps: Partial<FeedViewDeps> & Pick<FeedViewDeps, 'favorites'>) {
    super();
    this.deps = {
      api: notGiven('FeedViewProvider', 'a community client'),
      accessToken: notGiven('FeedViewProvider', 'a token reader'),
      logger: LoggerHelper,
      ...deps,
    };
  }

  private tagText(): string {
    return `selectedTag : ${toText(this.selectedTag)} `;
  }

  private restart(): void {
    this.generation += 1;
  }

  /** Loads page 1 with the selected tag; the answer (empty when it failed) replaces `posts`. */
  async getInitialPosts(): Promise<void> {
    const generation = this.generation;
    this.isLoadingFirstPage = true;
    try {
      const token = await this.deps.accessToken();
      const answer = await this.deps.api().getPosts(token || null, 1, this.selectedTag?.id ?? null);
      if (generation !== this.generation) return;
      // A refused sign-in signs the member out: once it has, the feed is asked again as it now
      // stands (a guest's), rather than showing the refusal.
      if (answer.statusCode === 401 && token !== '' && (await this.deps.accessToken()) !== token) {
        if (generation !== this.generation) return;
        return await this.getInitialPosts();
      }
      this.posts = answer.data ?? [];
      this.firstPageFailed = answer.data === null;
      this.firstPageCause = answer.data === null ? failureCauseOfStatus(answer.statusCode) : 'server';
      this.loadedSignedIn = token !== '';
      this.loadedForAnotherMember = false;
      this.deps.favorites.setFavoritePost(this.posts);
    } catch (error) {
      if (generation !== this.generation) return;
      this.firstPageFailed = true;
      this.firstPageCause = failureCauseOf(error);
      this.deps.logger.error(`fetching posts failed - post page number : 1, ${this.tagText()}`, error);
    }
    this.isLoadingFirstPage = false;
    this.notifyListeners();
  }

  /**
   * Loads page `pageNumber` and appends it. An empty page ends paging; a failed one ends it too,
   * and `pageNumber` steps back so that a retry asks for the same page again.
   */
  async getMorePosts(): Promise<void> {
    const generation = this.generation;
    const page = this.pageNumber;
    try {
      const token = await this.deps.accessToken();
      const answer = await this.deps.api().getPosts(token || null, page, this.selectedTag?.id ?? null);
      if (generation !== this.generation) return;
      const list = answer.data ?? [];
      if (list.length > 0) {
        this.posts = [...(this.posts ?? []), ...list];
        this.deps.favorites.addFavoritePosts(list);
      } else {
        this.hasMore = false;
      }
      if (answer.data === null) this.failMore(page);
    } catch (error) {
      if (generation !== this.generation) return;
      this.hasMore = false;
      this.failMore(page);
      this.deps.logger.error(`fetching posts failed - post page number : ${page}, ${this.tagText()}`, error);
    }
    this.notifyListeners();
  }

  private failMore(page: number): void {
    this.morePageFailed = true;
    this.pageNumber = page - 1;
  }

  /** The next page, for the infinite scroll; one at a time. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    this.isLoadingMore = true;
    this.morePageFailed = false;
    this.pageNumber += 1;
    await this.getMorePosts();
    if (generation !== this.generation) return;
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** After a failed further page: asks for it again. */
  retryMore(): Promise<void> {
    this.hasMore = true;
    return this.loadMore();
  }

  /**
   * Reloads page 1, and the tags when their last load failed; the list on screen stays until the
   * answer replaces it. This is also the failed feed's retry.
   */
  async pullToRefresh(): Promise<void> {
    if (this.reviewTagsFailed) unawaited(() => this.getReviewTags());
    this.restartPaging();
    this.isRefreshing = true;
    this.notifyListeners();
    await this.getInitialPosts();
    this.isRefreshing = false;
    this.notifyListeners();
  }

  private restartPaging(): void {
    this.restart();
    this.pageNumber = 1;
    this.hasMore = true;
    this.isLoadingMore = false;
    this.morePageFailed = false;
  }

  /**
   * Reloads page 1 when the member signed in or out, or another member signed in, since it was
   * loaded, so that the hearts show the member's own likes. Nothing happens before a first page arrived.
   */
  async reloadIfMemberChanged(): Promise<void> {
    if (this.loadedSignedIn === null || this.posts === null) return;
    const signedIn = (await this.deps.accessToken()) !== '';
    if (signedIn === this.loadedSignedIn && !this.loadedForAnotherMember) return;
    this.restartPaging();
    await this.getInitialPosts();
  }

  /** Another member signed in: the page on screen is loaded again for them at the next `reloadIfMemberChanged`. */
  clearForAnotherMember(): void {
    if (this.loadedSignedIn !== null) this.loadedForAnotherMember = true;
  }

  /** Selects the tag, or clears the filter when it was selected, and restarts the feed. */
  onTapTag(tag: ReviewTagModel): void {
    this.selectedTag = this.selectedTag?.id === tag.id ? null : tag;
    this.clearFeed();
    unawaited(() => this.getInitialPosts());
    this.notifyListeners();
  }

  /** An empty feed (not null) at page 1. */
  clearFeed(): void {
    this.restart();
    this.posts = [];
    this.hasMore = true;
    this.isLoadingMore = false;
    this.pageNumber = 1;
    this.isLoadingFirstPage = false;
    this.firstPageFailed = false;
    this.morePageFailed = false;
    this.notifyListeners();
  }

  clearTag(): void {
    this.selectedTag = null;
    this.notifyListeners();
  }

  /** Restarts the feed without a tag (after a new post). */
  resetForPagination(): void {
    this.clearFeed();
    this.clearTag();
    unawaited(() => this.getInitialPosts());
    this.notifyListeners();
  }

  /** Loads the tag row; a failed load keeps the tags held and sets `reviewTagsFailed`. */
  async getReviewTags(): Promise<void> {
    try {
      const answer = await this.deps.api().getReviewTags();
      if (answer.data) this.reviewTags = answer.data;
      this.reviewTagsFailed = answer.data === null;
    } catch (error) {
      this.reviewTagsFailed = true;
      this.deps.logger.error('fetching review tags failed - location: feed :', error);
    }
    this.notifyListeners();
  }

  removeTooltip(): void {
    this.showTooltip = false;
    this.notifyListeners();
  }
}

export const FeedViewProviderToken = appStateToken(
  'FeedViewProvider',
  (registry, services) =>
    new FeedViewProvider({
      api: () => services.velloa(),
      accessToken: async () => services.auth.accessToken(),
      favorites: registry.read(FavoritePostsProviderToken),
    }),
);
