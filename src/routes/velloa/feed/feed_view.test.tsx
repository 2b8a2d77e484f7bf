/*
 * Renders FeedView over real provider objects whose fields each test sets by hand, and checks what
 * is drawn for each condition of the feed. No test calls the state's start(), so no start-up load
 * or tooltip timer runs, and the state stays signed out because the token is empty. Navigation is
 * replaced by a list of opened screens, and the pencil icon by a counting wrapper that shows
 * whether the writing button was drawn again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PostModel } from '../../../models/velloa/post_model';
import { ReviewTagModel } from '../../../models/velloa/review_tag_model';
import { AppServicesScope } from '../../../providers/app_services_context';
import { FavoritePostsProvider } from '../../../providers/favorite_posts_provider';
import { FeedViewProvider } from '../../../providers/feed_view_provider';
import { WriterModelProvider } from '../../../providers/writer_model_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { useListenable } from '../../../shared/use_listenable';
import { fakePorts } from '../../../test_support/fake_ports';
import { postJson } from '../../../test_support/velloa_records';
import { writerDeps } from '../../../test_support/writer_bench';

import { FeedRouteState } from './feed_route_state';
import { FeedView } from './feed_view';

import type { AppServices } from '../../../app_services';

/** Each draw of the writing button's pencil. */
const mockPencilDraws = jest.fn();
// Jest lifts this call above the imports, and lets the factory name an outer variable only when it
// begins with "mock". The counter is touched when the icon draws, by which time it has been
// initialised.
jest.mock('../../../widgets/icons/community_icons', () => {
  const actual = jest.requireActual('../../../widgets/icons/community_icons');
  return {
    ...actual,
    // Counts, then draws the real icon, so the button looks the same as without the mock.
    PencilIcon: (props: object) => {
      mockPencilDraws();
      return actual.PencilIcon(props);
    },
  };
});

/**
 * The members come last and win over the defaults, so a test states just what matters to it, such
 * as an empty image list.
 */
const post = (id: number, members: Record<string, unknown> = {}) =>
  PostModel.fromJson(postJson({ id, name: `후기 ${id}`, ...members }));

/** Draws again at each change of the feed, as the feed's screen does. */
function Subscribed({ feed, children }: { feed: FeedViewProvider; children: () => ReactElement }) {
  useListenable(feed);
  // The child is a function so that each notification makes a new FeedView element. A ready-made
  // element would be the same object each time, and React would skip drawing it.
  return children();
}

/** The feed view over state objects set by hand (no loads), signed out. */
function renderFeed(setUp: (feed: FeedViewProvider) => void) {
  const favorites = new FavoritePostsProvider({ accessToken: async () => '' });
  const feed = new FeedViewProvider({
    favorites,
    accessToken: async () => '',
    api: () => ({
      getPosts: async () => new ApiResponse(200, []),
      getReviewTags: async () => new ApiResponse(200, []),
    }),
  });
  const writer = new WriterModelProvider(writerDeps({ accessToken: async () => '' }));
  // Filled by openPost and openSignIn only; the other actions leave no trace here.
  const opened: string[] = [];
  const state = new FeedRouteState({
    feed,
    favorites,
    writer,
    accessToken: async () => '',
    watchSignIn: () => () => undefined,
    tracker: {
      trackClickFeedTagButton: () => undefined,
      trackClickFeedPostCard: () => undefined,
      trackClickFeedBookmarkButton: () => undefined,
      trackClickFeedMyProfileButton: () => undefined,
      trackClickFeedWritingPostButton: () => undefined,
    },
    likeContext: { showToast: () => undefined, signInEnded: async () => undefined },
    log: () => undefined,
    actions: {
      openPost: (id) => opened.push(`post ${id}`),
      openMyPosts: () => undefined,
      // `void` drops the number that push returns, so that the promise carries nothing.
      openSignIn: async () => void opened.push('sign in'),
      openNicknameDialog: () => undefined,
      openWriting: () => undefined,
    },
  });
  // Runs before the render, so the first draw already sees the fields and no notification is
  // needed.
  setUp(feed);
  // Only the ports are filled in; a component that reads another service in these tests finds it
  // undefined.
  const services = { ports: fakePorts() } as unknown as AppServices;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppServicesScope services={services}>
        <Subscribed feed={feed}>
          {() => <FeedView state={state} feed={feed} favorites={favorites} writer={writer} />}
        </Subscribed>
      </AppServicesScope>
    </SafeAreaProvider>,
  );
  return { opened, feed };
}

describe('FeedView', () => {
  it('shows only the loading dots before the first page', () => {
    // With posts still null and no failure set, FeedView returns early with the dots alone, which
    // is why the title is missing too.
    renderFeed(() => undefined);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(screen.queryByText('반테 후기')).toBeNull();
  });

  it('without tags shows no tag header; two posts end in the empty box even while more may come', () => {
    renderFeed((feed) => {
      feed.posts = [post(1), post(2)];
    });
    expect(screen.getByText('반테 후기')).toBeTruthy();
    expect(screen.queryByTestId('feed-tag-list')).toBeNull();
    // The end row needs more than two posts for its dots: 2 > 2 is false, so it falls through to
    // the plain space.
    expect(screen.queryByTestId('feed-more-dots')).toBeNull();
  });

  it('with three posts and more to come shows the dots at the end, and the tags in sort order', () => {
    renderFeed((feed) => {
      feed.posts = [post(1), post(2), post(3)];
      // Given as 3, 1, 2 so that the order 1, 2, 3 expected below can only come from sorting.
      feed.reviewTags = [3, 1, 2].map(
        (order) => new ReviewTagModel({ id: order, name: `태그${order}`, sortOrder: order }),
      );
    });
    expect(screen.getByTestId('feed-more-dots')).toBeTruthy();
    // Each tag's text is made of several children, so they are joined back into one string before
    // comparing.
    expect(screen.getAllByText(/^#태그/).map((node) => node.props.children.join(''))).toEqual([
      '#태그1',
      '#태그2',
      '#태그3',
    ]);
  });

  it('a card without images shows the placeholder at the picture size, and its heart still works', async () => {
    const { opened } = renderFeed((feed) => {
      feed.posts = [post(1, { images: [] })];
    });
    // the window's width less two margins of 16, at 328 : 230
    const width = Dimensions.get('window').width - 32;
    // For a window 390 wide this would be 358 by 251 (358 × 230 / 328 = 251.04, rounded). The
    // width comes from Dimensions, not from the safe area frame given to the provider.
    expect(screen.getByTestId('placeholder-card')).toHaveStyle({ width, height: Math.round((width * 230) / 328) });
    expect(screen.queryByTestId('feed-cover-1')).toBeNull();
    // The async act lets the promises of the sign-in path settle before the list of opened screens
    // is checked.
    await act(async () => fireEvent.press(screen.getByTestId('feed-heart-1')));
    expect(opened).toEqual(['sign in']);
  });

  it('a change of the feed while it scrolls (a page loading, a page joined) does not draw the writing button again', () => {
    const { feed } = renderFeed((setUp) => {
      setUp.posts = [post(1), post(2), post(3)];
    });
    const before = mockPencilDraws.mock.calls.length;
    // Without this check a counter that was never reached would pass the test below as 0 equal to
    // 0.
    expect(before).toBeGreaterThan(0);
    // Each change has its own act, so that it is drawn by itself; in one act the two could merge
    // into a single draw.
    act(() => {
      feed.isLoadingMore = true;
      feed.notifyListeners();
    });
    act(() => {
      feed.isLoadingMore = false;
      // A new array, because FeedView rebuilds its rows only when the posts reference changes;
      // pushing into the old one would leave the rows as they were.
      feed.posts = [...feed.posts!, post(4)];
      feed.notifyListeners();
    });
    // The button is memoised on the state, the tooltip value and the tooltip flag, and neither
    // change touches those.
    expect(mockPencilDraws.mock.calls.length).toBe(before);
    // Shows that the count held still with the button on screen, not because it had gone.
    expect(screen.getByLabelText('후기 쓰기')).toBeTruthy();
  });

  it('says so for an empty feed', () => {
    renderFeed((feed) => {
      // An empty list, unlike null, counts as an answered first page, so the frame is drawn and
      // the end row shows the message.
      feed.posts = [];
    });
    expect(screen.getByText('작성된 글이 없습니다')).toBeTruthy();
  });

  // An error status leaves an empty list, a dropped or unreadable answer none at all: the frame
  // (title bar, tag row, writing button) stays either way, with the failure in the list.
  it.each([
    ['an error status', [], 'server', '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.'],
    ['no answer', null, 'connection', '인터넷 연결을 확인한 뒤 다시 시도해 주세요.'],
  ] as const)('keeps its frame when the first page failed with %s', (_name, posts, cause, line) => {
    renderFeed((feed) => {
      // `as const` makes the table's list readonly, so a fresh one is handed to the feed.
      feed.posts = posts === null ? null : [];
      // In the null case this flag is what gets FeedView past its loading dots; in the empty case
      // it puts the failure in place of the empty message.
      feed.firstPageFailed = true;
      feed.firstPageCause = cause;
      feed.reviewTags = [new ReviewTagModel({ id: 1, name: '제주', sortOrder: 1 })];
    });
    expect(screen.getByText('후기를 불러오지 못했어요')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: '다시 시도' })).toBeTruthy();
    expect(screen.getByText('반테 후기')).toBeTruthy();
    expect(screen.getByText(/#제주/)).toBeTruthy();
    expect(screen.getByLabelText('후기 쓰기')).toBeTruthy();
  });
});
