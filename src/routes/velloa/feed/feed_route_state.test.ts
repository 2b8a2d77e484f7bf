/*
 * Tests the scroll-end check, the feed's state and the order of the tag row. The state runs
 * against the real favorites, feed and writer providers, with only their API calls, the token, the
 * timer and navigation faked by bench(). Page requests, and the writer request when a test holds
 * it, stay pending until the test answers them, so the moments between request and answer can be
 * checked. Promise work is let through with settle() before the results are compared.
 */
import { PostModel, WriterModel } from '../../../models/velloa/post_model';
import { ReviewTagModel } from '../../../models/velloa/review_tag_model';
import { FavoritePostsProvider } from '../../../providers/favorite_posts_provider';
import { FeedViewProvider } from '../../../providers/feed_view_provider';
import { WriterModelProvider } from '../../../providers/writer_model_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { postJson } from '../../../test_support/velloa_records';
import { fakeWriterApi } from '../../../test_support/writer_api';
import { writerDeps } from '../../../test_support/writer_bench';
import { sortFeedTags } from '../../../widgets/sliver/feed_tag_list';

import { FeedRouteState, TOOLTIP_MS, isAtScrollEnd } from './feed_route_state';

const post = (id: number) => PostModel.fromJson(postJson({ id }));

/**
 * Builds one feed with its providers around a single token, empty for a guest. Every accessToken
 * callback reads the same variable, so one change of it reaches the state and all three providers
 * together.
 */
function bench(token = '') {
  let stored = token;
  const pages: number[] = [];
  // Resolves the latest page request only; a newer request replaces it, and the older one can then
  // no longer be answered.
  let answerPage: ((posts: PostModel[]) => void) | null = null;
  const likes: string[] = [];
  const favorites = new FavoritePostsProvider({
    accessToken: async () => stored,
    api: () => ({
      addWishlist: async (_t, id) => (likes.push(`add ${id}`), new ApiResponse(200, { succeed: true } as never)),
      deleteWishlist: async (_t, id) => (likes.push(`delete ${id}`), new ApiResponse(200, { succeed: true } as never)),
      getLikedPosts: async () => new ApiResponse(200, []),
    }),
  });
  const feed = new FeedViewProvider({
    favorites,
    accessToken: async () => stored,
    api: () => ({
      getPosts: (_token, page) =>
        new Promise((resolve) => {
          pages.push(page);
          answerPage = (posts) => resolve(new ApiResponse(200, posts));
        }),
      getReviewTags: async () => new ApiResponse(200, []),
    }),
  });
  const writerAsks: string[] = [];
  const member = () => new ApiResponse(200, new WriterModel({ id: 501, nickname: '제주한달살이' }));
  /** while set, the member's writer is answered only by `answerWriter` */
  let holdWriter = false;
  let answerWriter = () => undefined as void;
  const writer = new WriterModelProvider(
    writerDeps({
      accessToken: async () => stored,
      api: () =>
        fakeWriterApi({
          getMyWriter: async () => {
            writerAsks.push('mine');
            // The ask is recorded before this wait, so a test can count requests that have no
            // answer yet.
            if (holdWriter) await new Promise<void>((resolve) => (answerWriter = resolve));
            return member();
          },
          getWriter: async (_token, id) => (writerAsks.push(`id ${id}`), member()),
        }),
      storeMemberId: async () => undefined,
    }),
  );
  const events: [string, unknown][] = [];
  const opened: string[] = [];
  let closeSignIn = () => undefined as void;
  let tooltipTimer: (() => void) | null = null;
  const watchers = new Set<() => void>();
  /** the token store's change: the new token, and the watchers told when signed-in flipped */
  const storeToken = (token: string) => {
    // Only a change between empty and non-empty counts: replacing one member's token with another
    // stores it but tells nobody.
    const flipped = (token !== '') !== (stored !== '');
    stored = token;
    // The copy fixes who is told, so a listener added during the round is not called in it.
    if (flipped) [...watchers].forEach((listener) => listener());
  };
  const state = new FeedRouteState({
    feed,
    favorites,
    writer,
    accessToken: async () => stored,
    watchSignIn: (listener) => (watchers.add(listener), () => void watchers.delete(listener)),
    tracker: {
      trackClickFeedTagButton: () => undefined,
      trackClickFeedPostCard: () => undefined,
      trackClickFeedBookmarkButton: () => undefined,
      trackClickFeedMyProfileButton: () => undefined,
      trackClickFeedWritingPostButton: () => undefined,
    },
    likeContext: { showToast: () => undefined, signInEnded: async () => undefined },
    log: (name, parameters) => events.push([name, parameters ?? null]),
    // Nothing fires by itself. Only the callback with the tooltip's delay is kept for
    // fireTooltip(); other timers are dropped, and cancelling does nothing.
    setTimer: (run, ms) => {
      if (ms === TOOLTIP_MS) tooltipTimer = run;
      return () => undefined;
    },
    actions: {
      openPost: (id) => opened.push(`post ${id}`),
      openMyPosts: () => opened.push('my posts'),
      // Stays pending like an open screen until closeSignIn() resolves it, so what follows the
      // sign-in can be told from what precedes it.
      openSignIn: () => new Promise<void>((resolve) => (opened.push('sign in'), (closeSignIn = resolve))),
      openNicknameDialog: () => opened.push('nickname'),
      openWriting: () => opened.push('writing'),
    },
  });
  // Lets six rounds of microtasks pass, enough for short chains of awaits; a longer chain needs a
  // second call.
  const settle = async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  };
  return {
    state,
    feed,
    writer,
    pages,
    likes,
    events,
    opened,
    settle,
    // Needs a page request to be under way: before the first one answerPage is null and the call
    // throws.
    answer: async (posts: PostModel[]) => (answerPage!(posts), settle()),
    // The token changes before the screen closes, so code resuming after the sign-in already reads
    // the new one.
    closeSignIn: (newToken: string) => (storeToken(newToken), closeSignIn()),
    storeToken,
    watchers,
    writerAsks,
    holdWriter: () => (holdWriter = true),
    answerWriter: () => answerWriter(),
    fireTooltip: () => tooltipTimer?.(),
  };
}

describe('isAtScrollEnd', () => {
  // A gap of up to one pixel counts as the end: 1000 - 999 = 1 does, 1000 - 998.9 = 1.1 does not.
  // Overscroll counts too, but a list with nothing to scroll, 0 of 0, does not, so an empty feed
  // asks for no further page.
  it.each([
    [1000, 1000, true],
    [999.4, 1000, true],
    [999, 1000, true],
    [998.9, 1000, false],
    [998, 1000, false],
    [1001.5, 1000, true],
    [0, 0, false],
  ])('%p of %p is the end: %p', (pixels, max, end) => {
    expect(isAtScrollEnd(pixels, max)).toBe(end);
  });
});

describe('FeedRouteState', () => {
  it('loads page 1 once per run, and a further page once at the end, not again until it arrived', async () => {
    const { state, feed, pages, answer, settle } = bench();
    state.start();
    await settle();
    await answer(Array.from({ length: 20 }, (_, i) => post(i + 1)));
    state.onScroll(500, 2000);
    // Two pixels before the end is not the end.
    state.onScroll(1998, 2000);
    expect(pages).toEqual([1]);
    // Half a pixel from the end asks for page 2; the next call arrives while that request is
    // pending and must not ask again.
    state.onScroll(1999.5, 2000);
    state.onScroll(2000, 2000);
    await settle();
    expect(pages).toEqual([1, 2]);
    await answer([post(21)]);
    state.onScroll(2400, 2400);
    await settle();
    expect(pages).toEqual([1, 2, 3]);
    state.end();
    // a feed opened again keeps its list
    const again = new FeedRouteState({ ...Reflect.get(state, 'deps') });
    // The second state shares the first one's feed provider, which holds 20 + 1 posts. Starting it
    // must ask for nothing, so the count stays at three requests, the third still unanswered.
    again.start();
    await settle();
    expect([pages.length, feed.posts?.length]).toEqual([3, 21]);
  });

  it('signed out, a heart opens the sign-in screen and sends no like; afterwards the writer and page 1 load', async () => {
    const { state, likes, opened, events, closeSignIn, settle, pages, answer, writer } = bench();
    state.start();
    await settle();
    await answer([post(1), post(2)]);
    state.tapHeart(post(2));
    await settle();
    expect([opened, likes]).toEqual([['sign in'], []]);
    // The tap is logged even though no like was sent.
    expect(events).toEqual([['feed_click_like', { id: 2 }]]);
    closeSignIn('member-token');
    // Closing the sign-in sets off the token read, the writer and the reload one after another,
    // more rounds than a single settle() covers.
    await settle();
    await settle();
    // The second 1 is the reload for the new member; the post tapped before the sign-in is not
    // liked afterwards.
    expect([state.signedIn, writer.profile.writer?.id, pages]).toEqual([true, 501, [1, 1]]);
  });

  it('signed in, a heart likes; the card, the tags, my posts and the writing button log and open their screens', async () => {
    const { state, likes, opened, events, settle, answer } = bench('member-token');
    state.start();
    await settle();
    await answer([post(1), post(2)]);
    state.tapHeart(post(1));
    await settle();
    expect([likes, state.isHeartFilled(post(1))]).toEqual([['add 1'], true]);
    state.tapCard(post(2));
    state.tapTag(new ReviewTagModel({ id: 4, name: '워케이션', sortOrder: 1 }));
    state.tapMyPosts();
    state.tapWriting();
    await settle();
    // The tag tap is missing here because it opens no screen; it shows up only among the events
    // below.
    expect(opened).toEqual(['post 2', 'my posts', 'writing']);
    expect(events.map(([name]) => name)).toEqual([
      'feed_click_like',
      'feed_click_post',
      'feed_click_tags',
      'feed_velloa_profile_button_click',
      'feed_writing_post_button_click',
    ]);
  });

  it('the writing button decides on the token of the moment: the nickname dialog without a writer, the sign-in after a sign-out elsewhere', async () => {
    const { state, writer, opened, settle, storeToken } = bench('member-token');
    state.start();
    await settle();
    // Drops the loaded writer while the token stays, which is the case of a member without a
    // nickname.
    writer.clearWriterModel();
    state.tapWriting();
    await settle();
    expect(opened).toEqual(['nickname']);
    storeToken('');
    state.tapWriting();
    await settle();
    // With the token gone the same tap asks for the sign-in, so the earlier signed-in state must
    // not decide.
    expect(opened).toEqual(['nickname', 'sign in']);
  });

  it('follows a sign-in and a sign-out made on another screen: its hearts, and page 1 once for the new member', async () => {
    const { state, feed, writer, likes, opened, pages, answer, settle, storeToken, watchers } = bench();
    state.start();
    await settle();
    await answer([post(1), post(2)]);
    const renders: boolean[] = [];
    state.addListener(() => renders.push(state.signedIn));
    // Signed in over the feed (from a post, which loads the writer itself): page 1 again, once,
    // for the member's own hearts.
    storeToken('member-token');
    // The flip reaches the state through its watcher; no method of the state is called for it.
    await settle();
    await writer.profile.getWriterWithToken();
    // One entry in renders means one notification for the whole sign-in, and the second 1 in pages
    // is its single reload, although the writer was also loaded from outside.
    expect([state.signedIn, renders, pages]).toEqual([true, [true], [1, 1]]);
    await answer([post(1), post(2)]);
    state.tapHeart(post(2));
    await settle();
    expect([likes, opened, state.isHeartFilled(post(2))]).toEqual([['add 2'], [], true]);
    // Signed out on the profile: the hearts are empty again and a tap asks for the sign-in.
    storeToken('');
    await settle();
    // This heart belongs to the other post, and likes must still hold only the earlier 'add 2'.
    state.tapHeart(post(1));
    await settle();
    expect([state.signedIn, state.isHeartFilled(post(2)), likes, opened]).toEqual([
      false,
      false,
      ['add 2'],
      ['sign in'],
    ]);
    // Page 1 was asked for at the start, after the sign-in and after the sign-out. The last
    // request is unanswered, yet both posts are still there: a reload keeps the old list until its
    // answer comes.
    expect([pages, feed.posts?.length]).toEqual([[1, 1, 1], 2]);
    state.end();
    // end() must take the sign-in watcher away, or a closed feed would go on reacting to token
    // changes.
    expect(watchers.size).toBe(0);
  });

  it('a sign-in made on another screen loads the writer once, shared with the post’s own reload; the writing button waits for it', async () => {
    const { state, writer, opened, settle, answer, storeToken, writerAsks, holdWriter, answerWriter } = bench();
    // Set before the start, so that the writer request set off by the later sign-in stays open.
    holdWriter();
    state.start();
    await settle();
    await answer([post(1)]);
    // A guest's feed asks for no writer.
    expect(writerAsks).toEqual([]);
    // Signed in on 내 정보 (or from a post, which reloads the writer itself once its sign-in closed).
    storeToken('member-token');
    await settle();
    // Stands for the reload a post does itself. It starts while the feed's own request is open and
    // must join it instead of sending another.
    const postReload = writer.profile.getWriterWithToken();
    state.tapWriting();
    await settle();
    // One request for two callers, and no screen yet: opening one now would mean choosing the
    // nickname dialog before the writer is known.
    expect([writerAsks, opened]).toEqual([['mine'], []]);
    answerWriter();
    await postReload;
    await settle();
    // The member has writer 501: the writing screen, not the nickname dialog.
    expect([writerAsks, opened, state.signedIn, writer.profile.writer?.id]).toEqual([
      ['mine', 'id 501'],
      ['writing'],
      true,
      501,
    ]);
  });

  it('hides the tooltip 3 seconds after the first opening, for the rest of the run', async () => {
    const { state, feed, fireTooltip, settle } = bench();
    state.start();
    await settle();
    expect(feed.showTooltip).toBe(true);
    // Runs the kept timer callback by hand, so the test does not wait three seconds. The flag sits
    // on the feed provider, which outlives a single feed state.
    fireTooltip();
    expect(feed.showTooltip).toBe(false);
  });
});

describe('the tag row order', () => {
  // Builds tags whose name and id follow from their sort order, so the order of the list passed in
  // stands for the server's order.
  const tags = (orders: number[]) =>
    orders.map((order) => new ReviewTagModel({ id: order * 10, name: `${order}`, sortOrder: order }));

  it('sorts more than two tags by sort order, keeps one or two as the server sent them', () => {
    // Three tags are sorted, while the pair 2, 1 comes back unchanged even though it is out of
    // order.
    expect(sortFeedTags(tags([3, 1, 2])).map((tag) => tag.sortOrder)).toEqual([1, 2, 3]);
    expect(sortFeedTags(tags([2, 1])).map((tag) => tag.sortOrder)).toEqual([2, 1]);
  });
});
