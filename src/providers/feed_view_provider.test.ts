/*
 * Jest tests that drive the community feed and the like state against hand-made API doubles. The
 * feed double leaves each `getPosts` pending, so a test picks the moment and the order in which
 * pages arrive; the like double answers at once and records what was sent. `bench` joins a feed
 * and a like state that read one stored token, and `favoritesBench` sets up the like state alone
 * with its toasts, logs and ended sign-ins captured. Feed calls are mostly started without
 * awaiting them, then moved on by `answer` or `settle`, because awaiting a call whose page is
 * still pending would hang the test.
 */
import { RequestResponseModel } from '../models/common/request_response_model';
import { LikedPostModel } from '../models/velloa/liked_post_model';
import { PostModel } from '../models/velloa/post_model';
import { ReviewTagModel } from '../models/velloa/review_tag_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { ConnectionError } from '../shared/http/failure_cause';
import { postJson } from '../test_support/velloa_records';

import { FavoritePostsProvider, LIKE_LIMIT_MESSAGE, type LikeApi } from './favorite_posts_provider';
import { FeedViewProvider, type FeedApi } from './feed_view_provider';
import { TEMPORARY_ERROR } from './writer/writer_session';

const accepted = () => new ApiResponse(200, new RequestResponseModel({ succeed: true }));
const post = (id: number, wished = false) => PostModel.fromJson(postJson({ id, wished }));
/**
 * Ids run on from `from`: `page(21, 20)` holds 21 to 40, so consecutive pages don't overlap.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));
const tag = (id: number) => new ReviewTagModel({ id, name: `태그${id}`, sortOrder: id });

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A feed API whose every answer waits until the test gives it. */
function deferredFeed() {
  // Kept in the order the requests went out; the index given to `answer` is a position in this
  // list, not a page number.
  const calls: {
    token: string | null;
    page: number;
    tag: number | null;
    answer: Deferred<ApiResponse<PostModel[]>>;
  }[] = [];
  const api: FeedApi = {
    // The request is recorded as soon as `getPosts` is called, but the feed reads the token first,
    // so an entry appears a few microtasks after the feed method was started.
    getPosts: (token, pageNumber, tagId) =>
      new Promise((resolve, reject) =>
        calls.push({ token, page: pageNumber, tag: tagId, answer: { resolve, reject } }),
      ),
    // Out of order on purpose for the checks: the feed must hold the tags as answered, 3, 1, 2,
    // although `sortOrder` would put them 1, 2, 3.
    getReviewTags: async () => new ApiResponse(200, [tag(3), tag(1), tag(2)]),
  };
  return { api, calls };
}

/**
 * Gives pending promise callbacks five turns, enough for the token read, the request and the
 * handling of its answer in these chains. It waits for no timer, so a longer chain of awaits in
 * the code under test may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function bench(token = '') {
  const { api, calls } = deferredFeed();
  const logged: string[] = [];
  // Both providers read this variable through their closures at call time, so `signIn` changes the
  // token for later requests without telling the feed. An empty string means a guest.
  let stored = token;
  const likeApi = likes(() => accepted()).api;
  const favorites = new FavoritePostsProvider({ api: () => likeApi, accessToken: async () => stored });
  const feed = new FeedViewProvider({
    api: () => api,
    accessToken: async () => stored,
    favorites,
    logger: { error: (message: unknown) => logged.push(String(message)) },
  });
  // The status follows the data unless given: an empty array is truthy and gets 200, null gets
  // 500. The first `settle` lets the request reach `calls`, without which `calls[index]` would be
  // undefined; the second lets the feed apply the answer.
  const answer = async (index: number, data: PostModel[] | null, status = data ? 200 : 500) => {
    await settle();
    calls[index].answer.resolve(new ApiResponse(status, data));
    await settle();
  };
  return { feed, favorites, api, calls, logged, answer, signIn: (value: string) => (stored = value) };
}

describe('FeedViewProvider', () => {
  it('holds an empty first page as an empty list, still expecting more until a further page is asked', async () => {
    const { feed, calls, answer } = bench();
    const loading = feed.getInitialPosts();
    await settle();
    // Null means no first page has arrived yet, which the feed keeps apart from an empty list.
    expect(feed.posts).toBeNull();
    // The guest's empty token is sent as null, through `token || null`.
    expect(calls[0]).toMatchObject({ token: null, page: 1, tag: null });
    await answer(0, []);
    await loading;
    // `getInitialPosts` leaves `hasMore` alone; an empty or failed further page is what turns it
    // false.
    expect([feed.posts, feed.hasMore, feed.firstPageFailed]).toEqual([[], true, false]);
  });

  it('appends further pages, and a failed page 3 ends paging and is asked again by the retry', async () => {
    const { feed, calls, answer, logged } = bench('member-token');
    void feed.getInitialPosts();
    await answer(0, page(1, 20));
    void feed.loadMore();
    // `loadMore` sets the flag before its first await, so it can be read without settling.
    expect(feed.isLoadingMore).toBe(true);
    await answer(1, page(21, 20));
    expect([feed.posts?.length, feed.isLoadingMore, feed.pageNumber]).toEqual([40, false, 2]);
    void feed.loadMore();
    await answer(2, null, 500);
    // The failure moved `pageNumber` from 3 back to 2 and left the 40 posts in place.
    expect([feed.hasMore, feed.morePageFailed, feed.posts?.length]).toEqual([false, true, 40]);
    void feed.retryMore();
    await settle();
    // `retryMore` goes through `loadMore`, which adds one again: 2 + 1 asks page 3 a second time.
    // Without the step back it would ask for page 4 and leave a gap.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 3]);
    calls[3].answer.reject(new TypeError('Network request failed'));
    await settle();
    // One entry for two failures: the 500 was an answer and isn't logged, while the rejected
    // request is. The text ends in a space because `tagText` does.
    expect(logged).toEqual(['fetching posts failed - post page number : 3, selectedTag : null ']);
    expect(calls.every((call) => call.token === 'member-token')).toBe(true);
  });

  it('ends paging at an empty further page', async () => {
    const { feed, answer, calls } = bench();
    void feed.getInitialPosts();
    await answer(0, page(1, 20));
    void feed.loadMore();
    await answer(1, []);
    // An empty list is data, so `failMore` isn't reached: paging ends without offering a retry.
    expect([feed.hasMore, feed.morePageFailed, calls.length]).toEqual([false, false, 2]);
  });

  it('filters by a tapped tag and clears the filter on a second tap, restarting at page 1 each time', async () => {
    const { feed, calls, answer } = bench();
    void feed.getInitialPosts();
    await answer(0, page(1, 20));
    feed.onTapTag(tag(2));
    // `onTapTag` empties the list and selects the tag synchronously, before the filtered page is
    // requested.
    expect([feed.posts, feed.selectedTag?.id]).toEqual([[], 2]);
    await answer(1, page(100, 3));
    // `tag(2)` builds a new object here, so the second tap clears the filter because ids are
    // compared, not references.
    feed.onTapTag(tag(2));
    await settle();
    expect(feed.selectedTag).toBeNull();
    expect(calls.map((call) => [call.page, call.tag])).toEqual([
      [1, null],
      [1, 2],
      [1, null],
    ]);
  });

  it('after paging to page 4, a pull-to-refresh asks page 1 and the next further page is 2', async () => {
    const { feed, calls, answer } = bench();
    void feed.getInitialPosts();
    await answer(0, page(1, 20));
    // Call `i` asks for page `i + 1`: i = 1 brings ids 21 to 40 and i = 3 brings 61 to 80, which
    // leaves 80 posts at page 4.
    for (let i = 1; i <= 3; i += 1) {
      void feed.loadMore();
      await answer(i, page(i * 20 + 1, 20));
    }
    expect(feed.pageNumber).toBe(4);
    const refreshing = feed.pullToRefresh();
    // The old list stays on screen during a refresh, unlike a tag tap, which empties it at once.
    expect([feed.isRefreshing, feed.posts?.length]).toEqual([true, 80]);
    await answer(4, page(1, 20));
    await refreshing;
    expect([feed.isRefreshing, feed.posts?.length]).toEqual([false, 20]);
    void feed.loadMore();
    await settle();
    // The refresh put `pageNumber` back to 1 before asking, so the following `loadMore` asks for
    // page 2 rather than 5.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('drops a further page that arrives after the tag changed, and a first page a newer one replaced', async () => {
    const { feed, answer, favorites } = bench();
    void feed.getInitialPosts();
    await answer(0, page(1, 20));
    void feed.loadMore();
    // Tapped while page 2 is still under way. The tap raises the generation, so both the list
    // handling and the end of `loadMore` stop when that page arrives.
    feed.onTapTag(tag(5));
    await answer(1, page(21, 20));
    expect(feed.posts).toEqual([]);
    // The overtaken `loadMore` returns without touching the flag; `clearFeed` had already reset
    // it. If it hadn't, the flag would stay true.
    expect(feed.isLoadingMore).toBe(false);
    void feed.pullToRefresh();
    // Call 3 is the refresh and call 2 the tag's first page. Answering the newer one first shows
    // that the late 200 to 203 can't replace 300 and 301.
    await answer(3, page(300, 2));
    await answer(2, page(200, 4));
    expect(feed.posts?.map((p) => p.id)).toEqual([300, 301]);
    // The dropped answers must not reach the like state either, so the mirror holds the same two
    // posts as the feed.
    expect(favorites.favoritePosts.map((p) => p.id)).toEqual([300, 301]);
  });

  it('reloads page 1 once the member signed in or out since the list was loaded', async () => {
    const { feed, calls, answer, signIn } = bench();
    // Before a first page arrived there is nothing to compare the token with, so no request is
    // made.
    await feed.reloadIfMemberChanged();
    expect(calls).toHaveLength(0);
    void feed.getInitialPosts();
    await answer(0, page(1, 20));
    // Loaded as a guest and still a guest: the list is kept.
    await feed.reloadIfMemberChanged();
    expect(calls).toHaveLength(1);
    signIn('member-token');
    void feed.reloadIfMemberChanged();
    await settle();
    expect(calls[1]).toMatchObject({ token: 'member-token', page: 1 });
    await answer(1, [post(1, true)]);
    // The reload as a member recorded a signed-in list, so losing the token counts as a change
    // again.
    signIn('');
    void feed.reloadIfMemberChanged();
    await settle();
    expect(calls[2]).toMatchObject({ token: null, page: 1 });
  });

  it('marks a failed first page, and loads the tags (none when the answer failed)', async () => {
    const { feed, answer, logged } = bench();
    void feed.getInitialPosts();
    await answer(0, null, 503);
    // A first page answered with 503 leaves an empty list, not null, and marks the failure; the
    // status decides the cause.
    expect([feed.posts, feed.firstPageFailed, feed.firstPageCause]).toEqual([[], true, 'server']);
    await feed.getReviewTags();
    expect(feed.reviewTags.map((t) => t.id)).toEqual([3, 1, 2]);
    // Nothing is logged, since the failed page came as an answer rather than as a thrown error.
    expect(logged).toEqual([]);
  });

  it('tells a first page that got no answer from one the server failed', async () => {
    const { feed, calls } = bench();
    void feed.getInitialPosts();
    await settle();
    calls[0].answer.reject(new ConnectionError(new TypeError('Network request failed')));
    await settle();
    // With no answer the error path runs, which leaves `posts` as it was, here null, and takes the
    // cause from the error.
    expect([feed.posts, feed.firstPageFailed, feed.firstPageCause]).toEqual([null, true, 'connection']);
  });

  it('asks for tags that failed again on the feed retry, and keeps them once loaded', async () => {
    const { feed, api, calls, answer } = bench();
    // Used up from the front: the first tag request throws and the second brings tag 5.
    const tagAnswers: (ApiResponse<ReviewTagModel[]> | Error)[] = [
      new TypeError('offline'),
      new ApiResponse(200, [tag(5)]),
    ];
    const tagCalls = jest.fn(async () => {
      const next = tagAnswers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    // Replacing the method on this object works because the bench hands the feed the same `api`
    // object on every call.
    api.getReviewTags = tagCalls;
    void feed.getInitialPosts();
    await feed.getReviewTags();
    await answer(0, null);
    expect([feed.reviewTags, feed.reviewTagsFailed, feed.firstPageFailed]).toEqual([[], true, true]);
    // A refresh asks for the tags again while `reviewTagsFailed` is set, alongside page 1.
    void feed.pullToRefresh();
    await answer(1, []);
    expect([feed.reviewTags.map((t) => t.id), feed.reviewTagsFailed]).toEqual([[5], false]);
    void feed.pullToRefresh();
    await answer(2, []);
    // The second refresh finds the tags loaded and leaves them alone: two tag requests against
    // three for posts.
    expect(tagCalls).toHaveBeenCalledTimes(2);
    expect(calls).toHaveLength(3);
  });
});

/** A wish-list API answering each call with `answer`. */
function likes(answer: (kind: 'add' | 'delete') => ApiResponse<RequestResponseModel> | Error) {
  const sent: string[] = [];
  const reply = async (kind: 'add' | 'delete', id: number) => {
    sent.push(`${kind} ${id}`);
    const result = answer(kind);
    if (result instanceof Error) throw result;
    return result;
  };
  const api: LikeApi = {
    addWishlist: (_token, id) => reply('add', id),
    deleteWishlist: (_token, id) => reply('delete', id),
    getLikedPosts: async () => new ApiResponse(200, []),
  };
  return { api, sent };
}

function favoritesBench(answer = (_kind: 'add' | 'delete'): ApiResponse<RequestResponseModel> | Error => accepted()) {
  const { api, sent } = likes(answer);
  const errors: string[] = [];
  const toasts: [string, number][] = [];
  const favorites = new FavoritePostsProvider({
    api: () => api,
    accessToken: async () => 'member-token',
    logger: { error: (message: unknown) => errors.push(String(message)), debug: () => undefined },
  });
  const signInsEnded: string[] = [];
  const context = {
    showToast: (message: string, margin: number) => toasts.push([message, margin]),
    signInEnded: async () => void signInsEnded.push('sign-in ended'),
  };
  return { favorites, sent, errors, toasts, context, signInsEnded };
}

describe('FavoritePostsProvider', () => {
  it('likes a held post that is not liked, and flips it once the server accepted', async () => {
    const { favorites, sent, context } = favoritesBench();
    const held = [post(1), post(2, true)];
    favorites.setFavoritePost(held);
    expect(await favorites.toggleLikePost(context, post(1), 'FeedRoute')).toBe(true);
    // This copy of post 2 isn't marked as liked, but the held one is. The held flag decides, so a
    // delete is sent.
    expect(await favorites.toggleLikePost(context, post(2), 'FeedRoute')).toBe(true);
    expect(sent).toEqual(['add 1', 'delete 2']);
    expect(held.map((p) => p.wished)).toEqual([true, false]);
  });

  it('shows the limit toast and changes nothing when the server refuses the 51st like', async () => {
    const { favorites, context, toasts, errors } = favoritesBench(
      () =>
        new ApiResponse<RequestResponseModel>(
          400,
          null,
          '좋아하는 게시글은 최대 50개까지 추가할 수 있어요.',
          'WISHLIST_OVER_LIMIT',
        ),
    );
    const held = [post(1)];
    favorites.setFavoritePost(held);
    expect(await favorites.toggleLikePost(context, held[0], 'FeedRoute')).toBe(false);
    // The toast shows the app's own `LIKE_LIMIT_MESSAGE`, and the refusal isn't logged as an
    // error.
    expect(toasts).toEqual([[LIKE_LIMIT_MESSAGE, 52]]);
    expect([held[0].wished, errors]).toEqual([false, []]);
  });

  it('hands a refused sign-in on, without a toast or a change, and takes the next tap', async () => {
    // Read by the closure at each request, so assigning it later changes the next answer.
    let reply = new ApiResponse<RequestResponseModel>(401, null, '로그인이 필요합니다.', 'UNAUTHORIZED');
    const { favorites, context, toasts, signInsEnded, sent } = favoritesBench(() => reply);
    const held = [post(1)];
    favorites.setFavoritePost(held);
    expect(await favorites.toggleLikePost(context, held[0], 'FeedRoute')).toBe(false);
    // The post must be released after the refusal, or its next tap would be ignored.
    expect([signInsEnded, toasts, held[0].wished, favorites.liking.isRunning(1)]).toEqual([
      ['sign-in ended'],
      [],
      false,
      false,
    ]);
    reply = accepted();
    expect(await favorites.toggleLikePost(context, held[0], 'FeedRoute')).toBe(true);
    expect([sent, held[0].wished]).toEqual([['add 1', 'add 1'], true]);
  });

  it('logs other refusals and failures and says which, changing nothing', async () => {
    let reply: ApiResponse<RequestResponseModel> | Error = new ApiResponse<RequestResponseModel>(500, null, 'x');
    const { favorites, context, errors, toasts } = favoritesBench(() => reply);
    favorites.setFavoritePost([post(1)]);
    expect(await favorites.toggleLikePost(context, post(1), 'PostRoute')).toBe(false);
    reply = new ApiResponse<RequestResponseModel>(404, null, '게시글을 찾을 수 없어요.', 'DATA_NOT_FOUND');
    expect(await favorites.toggleLikePost(context, post(1), 'PostRoute')).toBe(false);
    reply = new ConnectionError(new TypeError('Network request failed'));
    expect(await favorites.toggleLikePost(context, post(1), 'PostRoute')).toBe(false);
    reply = new SyntaxError('Unexpected end of JSON input');
    expect(await favorites.toggleLikePost(context, post(1), 'PostRoute')).toBe(false);
    // The wording tells the two kinds apart: the first pair are refusals the server answered, 500
    // and 404, the second pair are thrown errors.
    expect(errors).toEqual([
      'toggle like post failed - location: PostRoute, post id : 1',
      'toggle like post failed - location: PostRoute, post id : 1',
      'api post/delete request to wishlist failed - location: PostRoute, post id : 1',
      'api post/delete request to wishlist failed - location: PostRoute, post id : 1',
    ]);
    // Toasts follow the cause: a missing post and a lost connection have their own text, while the
    // 500 and the unreadable answer share `TEMPORARY_ERROR`. The server's own message isn't shown.
    expect(toasts).toEqual([
      [TEMPORARY_ERROR, 52],
      ['삭제되었거나 존재하지 않는 후기예요.', 52],
      ['인터넷 연결을 확인한 뒤 다시 시도해 주세요.', 52],
      [TEMPORARY_ERROR, 52],
    ]);
    expect(favorites.isLiked(1)).toBe(false);
  });

  it('with nothing held sends a like, returns true and changes no flag', async () => {
    const { favorites, sent, context } = favoritesBench();
    const given = post(9);
    expect(await favorites.toggleLikePost(context, given, 'PostRoute')).toBe(true);
    // With an empty mirror the like is sent, but neither the given post nor the mirror changes.
    expect([sent, given.wished, favorites.favoritePosts]).toEqual([['add 9'], false, []]);
  });

  it('unlikes a post liked already that the mirror does not hold, going by its own flag', async () => {
    const { favorites, sent, context } = favoritesBench();
    // The mirror holds some other post, which sets this case apart from the empty mirror: here the
    // given post's own flag is flipped.
    favorites.setFavoritePost([post(1)]);
    const fromLink = post(42, true);
    expect(await favorites.toggleLikePost(context, fromLink, 'PostRoute')).toBe(true);
    expect(sent).toEqual(['delete 42']);
    expect([fromLink.wished, favorites.isLiked(42)]).toEqual([false, false]);
    await favorites.toggleLikePost(context, fromLink, 'PostRoute');
    // The first toggle left `fromLink` unliked, so the second sends an add, and the mirror then
    // knows post 42.
    expect([sent[1], favorites.isLiked(42)]).toEqual(['add 42', true]);
  });

  it('sends one like for a double tap on any of its hearts; other posts are not held up', async () => {
    const { favorites, sent, context } = favoritesBench();
    const held = [post(1), post(2)];
    favorites.setFavoritePost(held);
    // All three start before any of them can finish. The second tap on post 1 is refused although
    // it comes from another screen, so the guard goes by post id, not by location.
    const taps = [
      favorites.toggleLikePost(context, held[0], 'FeedRoute'),
      favorites.toggleLikePost(context, held[0], 'PostRoute'),
      favorites.toggleLikePost(context, held[1], 'FeedRoute'),
    ];
    expect(favorites.liking.isRunning(1)).toBe(true);
    // An ignored tap returns false and sends nothing.
    expect(await Promise.all(taps)).toEqual([true, false, true]);
    expect(sent).toEqual(['add 1', 'add 2']);
    expect([held[0].wished, favorites.liking.isRunning(1)]).toEqual([true, false]);
    // once answered, the next tap unlikes
    await favorites.toggleLikePost(context, held[0], 'FeedRoute');
    expect([sent[2], held[0].wished]).toEqual(['delete 1', false]);
  });

  it('keeps a post liked elsewhere out of the feed: the mirror is its own list', async () => {
    const { feed, favorites, answer } = bench();
    void feed.getInitialPosts();
    await answer(0, page(1, 3));
    await favorites.toggleLikePost(
      { showToast: () => undefined, signInEnded: async () => undefined },
      post(500),
      'PostRoute',
    );
    expect(feed.posts?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(favorites.isLiked(500)).toBe(true);
    // a further page joins the mirror too
    void feed.loadMore();
    await answer(1, [post(4, true)]);
    // `loadMore` adds its page to the mirror, so a heart loaded on page 2 is known there too.
    expect(favorites.isLiked(4)).toBe(true);
  });

  it('loads the liked posts: an empty answer keeps the mirror, a full one becomes it', async () => {
    // The ids differ on purpose: the loaded post is known by 7, not by the item's own id 1.
    const items = [
      LikedPostModel.fromJson({
        item_id: 1,
        item_reference_id: '7',
        item_type: 'VELLOA_POST',
        item_info: postJson({ id: 7, wished: true }),
      }),
    ];
    let answer = new ApiResponse<LikedPostModel[]>(200, []);
    const favorites = new FavoritePostsProvider({
      api: () => ({ ...likes(() => accepted()).api, getLikedPosts: async () => answer }),
      accessToken: async () => 'member-token',
    });
    favorites.setFavoritePost([post(1)]);
    await favorites.getLikedPosts();
    expect([favorites.likedPosts, favorites.favoritePosts.map((p) => p.id)]).toEqual([[], [1]]);
    answer = new ApiResponse(200, items);
    await favorites.getLikedPosts();
    expect([favorites.likedPosts?.map((p) => p.id), favorites.isLiked(7)]).toEqual([[7], true]);
    // They must be separate arrays, or adding to the mirror would also change the list of liked
    // posts.
    expect(favorites.favoritePosts).not.toBe(favorites.likedPosts);
  });
});
