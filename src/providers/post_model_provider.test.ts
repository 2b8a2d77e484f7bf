/*
 * Drives a real PostModelProvider, joined to a real FavoritePostsProvider, over fake clients and a
 * fake screen, and checks what it holds, sends, logs and shows. `bench()` builds a fresh set for
 * each case: post and stay requests stay pending until the case answers them by index, so answers
 * can arrive late or out of order. Writes and screen calls are recorded as short strings in `sent`
 * and `shown`, whose order the cases assert. A load has to be started without awaiting it, then
 * answered, or the case would wait on itself.
 */
import { AccommodationModel } from '../models/accommodation/accommodation_model';
import { RequestResponseModel } from '../models/common/request_response_model';
import { PostModel } from '../models/velloa/post_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '../shared/http/failure_cause';
import { journeyJson, postJson } from '../test_support/velloa_records';

import { FavoritePostsProvider } from './favorite_posts_provider';
import {
  DELETE_FAILED_TEXT,
  DELETE_FAILED_TITLE,
  DELETED_MESSAGE,
  LIKED_MESSAGE,
  POST_LINK_COPIED_MESSAGE,
  PostModelProvider,
  SHARED_POST_CANONICAL_ID,
  type PostContext,
} from './post_model_provider';

import type { JsonObject } from '../models/codec/json_record';
import type { BranchContent, BranchLinkProperties } from '../platform/branch/branch_port';

/**
 * Lets promise continuations run for eight microtask turns, enough for the chains used here. It
 * waits for no timer, so work started behind one would not have happened yet when it returns.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/**
 * Builds the post through the real decoder from a full record, with `members` overriding single
 * fields. Cases also rely on the record's own values: without overrides the id is 7001.
 */
const post = (members: JsonObject = {}) => PostModel.fromJson(postJson(members));
const stay = (id: number) => AccommodationModel.fromJson({ id, korean_name: `숙소${id}` });
const accepted = () => new ApiResponse(200, new RequestResponseModel({ succeed: true }));

/**
 * One request still on its way: the id it asked for and the two ways to end it, so a case chooses
 * when and how it is answered.
 */
interface Pending<T> {
  id: number;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Post state over fakes whose post and stay answers wait until the test gives them. */
function bench({ token = 'member-token' } = {}) {
  // Requests are kept in the order they were made, and `answerPost` and `answerStay` take a
  // position in that order, not a post or stay id.
  const posts: Pending<ApiResponse<PostModel>>[] = [];
  const stays: Pending<ApiResponse<AccommodationModel>>[] = [];
  const sent: string[] = [];
  const logged: string[] = [];
  // The fakes read these variables at the time of a call, so a case can swap an answer after the
  // provider was built, even between two taps.
  let deleteAnswer: () => Promise<ApiResponse<RequestResponseModel>> = async () => accepted();
  let likeAnswer = () => accepted();
  let link: string | null = 'https://link.test/p';
  const links: [BranchContent, BranchLinkProperties][] = [];
  // The like state is the real one, so a tap passes through its own choice between like and
  // unlike; its member calls are faked, and `likeAnswer` serves both directions.
  const favorites = new FavoritePostsProvider({
    accessToken: async () => token,
    api: () => ({
      addWishlist: async (_t, id) => (sent.push(`like ${id}`), likeAnswer()),
      deleteWishlist: async (_t, id) => (sent.push(`unlike ${id}`), likeAnswer()),
      getLikedPosts: async () => new ApiResponse(200, []),
    }),
    logger: { error: () => undefined, debug: () => undefined },
  });
  const provider = new PostModelProvider({
    favorites,
    reloadWriter: async () => void sent.push('writer'),
    accessToken: async () => token,
    api: () => ({
      // The promise hands its resolvers to `posts` and stays open; nothing settles it until
      // `answerPost` does.
      getPost: (id) => new Promise((resolve, reject) => posts.push({ id, resolve, reject })),
      addHits: async (id) => (sent.push(`hits ${id}`), accepted()),
      deletePost: (t, id) => (sent.push(`delete ${id} ${t}`), deleteAnswer()),
    }),
    accommodationApi: () => ({
      getAccommodation: (id) => new Promise((resolve, reject) => stays.push({ id, resolve, reject })),
    }),
    generateDeepLink: async (content, properties) => (links.push([content, properties]), link),
    logger: { error: (message: unknown) => logged.push(String(message)) },
  });
  const shown: string[] = [];
  const context: PostContext = {
    showToast: (message, margin) => shown.push(`toast ${message} ${margin}`),
    openSignIn: async () => void shown.push('sign-in'),
    signInEnded: async () => void shown.push('sign-in ended'),
    openAccommodation: (id) => shown.push(`stay ${id}`),
    closeDialogAndScreen: () => shown.push('closed'),
    showFailureDialog: (title, text) => shown.push(`dialog ${title} ${text}`),
    // Answers as a platform without a share sheet, which makes the provider add its toast about
    // the copied link.
    shareText: async (text) => (shown.push(`share ${text}`), 'copied'),
  };
  /** answers load `index` with `value` (a post, an error code, or an exception) */
  const answerPost = async (index: number, value: PostModel | string | Error) => {
    // Steps already under way get to finish first, so a request they lead to is in `posts` before
    // it is looked up by index.
    await settle();
    if (value instanceof Error) posts[index].reject(value);
    else if (typeof value === 'string') posts[index].resolve(new ApiResponse<PostModel>(404, null, '', value));
    else posts[index].resolve(new ApiResponse(200, value));
    await settle();
  };
  const answerStay = async (index: number, value: AccommodationModel | null) => {
    await settle();
    // Null stands for a failed stay: status 500 without data. The provider looks at the data alone
    // here.
    stays[index].resolve(new ApiResponse(value ? 200 : 500, value));
    await settle();
  };
  /** opens `opened` and lets it arrive */
  const open = async (opened: PostModel) => {
    // Not awaited, because the load ends only after the next line answers it. The request is made
    // before the load's first await, so it is already the last entry of `posts`.
    void provider.getPost(opened.id);
    await answerPost(posts.length - 1, opened);
  };
  return {
    provider,
    favorites,
    posts,
    stays,
    sent,
    logged,
    shown,
    links,
    context,
    answerPost,
    answerStay,
    open,
    deleteAnswers: (answer: typeof deleteAnswer) => (deleteAnswer = answer),
    likeAnswers: (answer: typeof likeAnswer) => (likeAnswer = answer),
    linkAnswers: (value: string | null) => (link = value),
  };
}

describe('PostModelProvider loading', () => {
  it('takes the post, its like count and flag, then the stay of its journey', async () => {
    const { provider, stays, answerStay, open } = bench();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await open(post({ wishlist_count: 12, wished: true, journey: journeyJson({ accommodation_id: 31 }) }));
    expect([provider.post?.id, provider.wishlistCount, provider.wished, provider.notFound]).toEqual([
      7001,
      12,
      true,
      false,
    ]);
    expect(stays.map((call) => call.id)).toEqual([31]);
    await answerStay(0, stay(31));
    expect(provider.accommodation?.id).toBe(31);
    // One notification for the post and one for its stay; starting a load tells listeners nothing.
    expect(notified).toBe(2);
  });

  it.each([
    ['"DATA_NOT_FOUND"', 'DATA_NOT_FOUND', { notFound: true, loadFailed: false }],
    ['another error answer', 'INTERNAL_ERROR', { notFound: false, loadFailed: true, loadCause: 'server' }],
    [
      'no answer',
      new ConnectionError(new TypeError('Network request failed')),
      { notFound: false, loadFailed: true, loadCause: 'connection' },
    ],
  ])('after %s it holds no post and says why', async (_, answer, flags) => {
    const { provider, answerPost, logged } = bench();
    void provider.getPost(9);
    await answerPost(0, answer);
    const { loadCause } = provider;
    // The cause is compared only after a failed load, because otherwise the field just keeps
    // whatever it held before.
    expect({
      post: provider.post,
      notFound: provider.notFound,
      loadFailed: provider.loadFailed,
      ...(flags.loadFailed ? { loadCause } : {}),
    }).toEqual({ post: null, ...flags });
    expect(logged).toEqual(answer instanceof Error ? ['fetching post failed - location: post page, post id : 9 '] : []);
  });

  it('forgets the previous post’s not-found page, failure and stay as soon as another post loads', async () => {
    const { provider, answerPost, answerStay, open } = bench();
    await open(post({ id: 1, journey: journeyJson({ accommodation_id: 31 }) }));
    await answerStay(0, stay(31));
    // 404 is the id of the post here, not a status.
    void provider.getPost(404);
    await answerPost(1, 'DATA_NOT_FOUND');
    expect(provider.notFound).toBe(true);
    void provider.getPost(2);
    // Read with no await in between: the clearing has to happen in the synchronous start of the
    // load, before any answer.
    expect([provider.notFound, provider.loadFailed, provider.post, provider.accommodation]).toEqual([
      false,
      false,
      null,
      null,
    ]);
  });

  it('loads no stay for a journey without one, and keeps a failed stay away', async () => {
    const { provider, stays, answerStay, open, logged } = bench();
    await open(post({ journey: journeyJson() }));
    expect(stays).toHaveLength(0);
    await open(post({ id: 2, journey: journeyJson({ accommodation_id: 40 }) }));
    // The first post asked for no stay, so the second post's request is number 0.
    await answerStay(0, null);
    expect(provider.accommodation).toBeNull();
    expect(logged).toEqual(['fetching accommodation failed at post id : 2 ']);
  });

  it('applies only the newest load: a late answer of an earlier post and any answer after the reset are dropped', async () => {
    const { provider, posts, stays, answerPost, answerStay } = bench();
    void provider.getPost(1);
    void provider.getPost(2);
    await answerPost(1, post({ id: 2 }));
    // Post 1 was asked first but answers last. Its journey names stay 31, so an answer wrongly
    // applied would show both as post 1 and as a stay request.
    await answerPost(0, post({ id: 1, journey: journeyJson({ accommodation_id: 31 }) }));
    expect(provider.post?.id).toBe(2);
    expect(stays).toHaveLength(0);

    // The screen closes while its post is on the way; the writing screen then starts a new post.
    void provider.getPost(3);
    // The reset counts as a newer load, which makes the answer for post 3 outdated although no
    // other post was asked for.
    provider.resetPreviousPost();
    await answerPost(2, post({ id: 3 }));
    expect([provider.post, provider.requestedPostId]).toEqual([null, null]);

    // A stay asked for an earlier post never shows on the next one.
    void provider.getPost(4);
    await answerPost(posts.length - 1, post({ id: 4, journey: journeyJson({ accommodation_id: 41 }) }));
    // Loading post 5 outdates the stay request of post 4, which is still number 0 because no
    // earlier load asked for a stay.
    void provider.getPost(5);
    await answerStay(0, stay(41));
    expect(provider.accommodation).toBeNull();
  });

  it('loads the open post again on retry', async () => {
    const { provider, posts, answerPost } = bench();
    void provider.getPost(8);
    await answerPost(0, 'INTERNAL_ERROR');
    // After the failure `post` is null, so the retry has to go by the id last requested.
    void provider.retry();
    await answerPost(1, post({ id: 8 }));
    expect(posts.map((call) => call.id)).toEqual([8, 8]);
    expect([provider.post?.id, provider.loadFailed]).toEqual([8, false]);
  });
});

describe('PostModelProvider actions', () => {
  it('counts a view only of an open post, and logs a miss with a null id', async () => {
    const { provider, open, sent, logged } = bench();
    // With no post open the provider throws inside its own try block, so the call resolves and the
    // miss ends up in the log.
    await provider.addHits();
    expect(sent).toEqual([]);
    expect(logged).toEqual(['updating hits failed - location: post page, post id : null ']);
    await open(post({ id: 5 }));
    await provider.addHits();
    expect(sent).toEqual(['hits 5']);
  });

  it.each([
    ['accepted', async () => accepted(), [`toast ${DELETED_MESSAGE} 0`, 'closed']],
    [
      'refused',
      async () => new ApiResponse<RequestResponseModel>(403, null),
      [`dialog ${DELETE_FAILED_TITLE} ${DELETE_FAILED_TEXT}`],
    ],
    [
      'refused for an ended sign-in',
      async () => new ApiResponse<RequestResponseModel>(401, null, '로그인이 필요합니다.', 'UNAUTHORIZED'),
      ['sign-in ended'],
    ],
    [
      'not answered',
      async (): Promise<ApiResponse<RequestResponseModel>> => {
        // Thrown in an async function, so the provider sees a rejected promise, as when the
        // network fails. The dialog then carries the connection text instead of the general one.
        throw new ConnectionError(new TypeError('Network request failed'));
      },
      [`dialog ${DELETE_FAILED_TITLE} ${CONNECTION_FAILED_TEXT}`],
    ],
  ])('a delete that is %s shows its outcome', async (_, answer, outcome) => {
    const { provider, open, sent, shown, context, deleteAnswers } = bench();
    deleteAnswers(answer);
    // No post is open yet, so this call must end without sending or showing anything; the single
    // delete and single outcome below cover it too.
    await provider.deletePost(context);
    await open(post({ id: 6 }));
    await provider.deletePost(context);
    // (after an ended sign-in the post and the writer are read again, as after any sign-in)
    expect(sent.filter((call) => call.startsWith('delete'))).toEqual(['delete 6 member-token']);
    expect(shown).toEqual(outcome);
  });

  it('likes with a toast and +1, unlikes with −1 (never below 0), and changes nothing when refused', async () => {
    const { provider, open, sent, shown, context, likeAnswers } = bench();
    await open(post({ id: 7, wishlist_count: 0, wished: false }));
    await provider.onTapFavorite(context, true);
    expect([provider.wishlistCount, provider.wished, shown]).toEqual([1, true, [`toast ${LIKED_MESSAGE} 0`]]);
    // Sets the count to 0 while the heart is still on, so the coming unlike meets the lower bound:
    // the count stays 0 instead of becoming −1.
    provider.wishlistCount = 0;
    await provider.onTapFavorite(context, true);
    expect([provider.wishlistCount, provider.wished]).toEqual([0, false]);
    // The unlike turned the post's flag off again, so the third tap goes out as a like; the 500
    // then leaves count and heart alone.
    likeAnswers(() => new ApiResponse<RequestResponseModel>(500, null));
    await provider.onTapFavorite(context, true);
    expect([provider.wishlistCount, provider.wished]).toEqual([0, false]);
    // Opened from a link, the like state holds no entry of the post: each tap still goes the right way.
    expect(sent).toEqual(['like 7', 'unlike 7', 'like 7']);
  });

  it('a like refused for an ended sign-in changes nothing, says so, and loads the post and writer after the sign-in', async () => {
    const { provider, open, posts, sent, shown, context, likeAnswers } = bench();
    await open(post({ id: 7, wishlist_count: 3, wished: false }));
    likeAnswers(() => new ApiResponse<RequestResponseModel>(401, null, '로그인이 필요합니다.', 'UNAUTHORIZED'));
    await provider.onTapFavorite(context, true);
    // The reloads after the sign-in are started without being awaited, so the tap can resolve
    // before they have been recorded.
    await settle();
    expect([provider.wishlistCount, provider.wished, shown]).toEqual([3, false, ['sign-in ended']]);
    expect(posts.map((call) => call.id)).toEqual([7, 7]);
    expect(sent).toEqual(['like 7', 'writer']);
  });

  it('signed out, the heart opens the sign-in and then loads the post and the writer again', async () => {
    const { provider, open, posts, sent, shown, context } = bench();
    await open(post({ id: 7 }));
    await provider.onTapFavorite(context, false);
    await settle();
    expect(shown).toEqual(['sign-in']);
    expect(posts.map((call) => call.id)).toEqual([7, 7]);
    expect(sent).toEqual(['writer']);
    // The second load is still unanswered. It asks for the same id, so the open post stays in
    // place meanwhile instead of giving way to a loading state.
    expect(provider.post?.id).toBe(7);
  });

  it('shares a short link to the post, with an empty image for a post without images', async () => {
    const { provider, open, links, shown, context, linkAnswers, logged } = bench();
    await open(post({ id: 12, name: '속초 바다 앞 한 달', images: [] }));
    await provider.sharePost(context);
    expect(links).toEqual([
      [
        {
          canonicalIdentifier: SHARED_POST_CANONICAL_ID,
          title: '속초 바다 앞 한 달',
          contentImageUrl: '',
          customMetadata: { post_detail: '12' },
        },
        { controlParams: { $deeplink_path: 'posts/12' } },
      ],
    ]);
    expect(shown).toEqual(['share https://link.test/p', `toast ${POST_LINK_COPIED_MESSAGE} 0`]);
    // Without a link there is nothing to share, so the provider logs and returns before
    // `shareText`; the log line names the post.
    linkAnswers(null);
    await provider.sharePost(context);
    expect(logged).toEqual(['deeplink returned null - location : post page bottom bar 1, post id : 12']);
  });

  it('opens the stay of the open post’s journey, and saves an edit only onto the same post', async () => {
    const { provider, open, shown, context } = bench();
    await open(post({ id: 3, journey: journeyJson({ accommodation_id: 31 }) }));
    // Works while the stay itself is still loading, since the id comes from the post's journey and
    // not from `accommodation`.
    provider.moveToAccommodation(context);
    expect(shown).toEqual(['stay 31']);
    // Id 4 is not the open post 3, so the title from the default record must survive; the same
    // call with id 3 replaces it.
    provider.replacePost(post({ id: 4, name: '다른 글' }));
    expect(provider.post?.name).toBe('애월 돌담집에서 보낸 한 달');
    provider.replacePost(post({ id: 3, name: '고친 제목' }));
    expect(provider.post?.name).toBe('고친 제목');
  });
});
