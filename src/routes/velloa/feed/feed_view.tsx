import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '../../../shared/use_listenable';
import { USE_NATIVE_DRIVER } from '../../../styles/motion';
import { Palette } from '../../../styles/palette';
import { FeedCard, feedCardHeightIn } from '../../../widgets/feed_card/feed_card';
import { BackArrowIcon } from '../../../widgets/icons/back_arrow_icon';
import { MyReviewListIcon, PencilIcon } from '../../../widgets/icons/community_icons';
import { LoadFailedView, LoadingView } from '../../../widgets/progress/load_state_view';
import { LoadingDots } from '../../../widgets/progress/loading_dots';
import { PullToRefresh } from '../../../widgets/refresh/pull_to_refresh';
import { FEED_TAG_HEADER_HEIGHT, FeedTagList } from '../../../widgets/sliver/feed_tag_list';
import { Text } from '../../../widgets/text/app_text';
import { ToastKeepClear } from '../../../widgets/toast/van_toast';
import { FloatingButtonTooltip } from '../../../widgets/tooltip/floating_button_tooltip';
import { useScreenFocused } from '../../navigation/screen_focus';

import type { FeedRouteState } from './feed_route_state';
import type { PostModel } from '../../../models/velloa/post_model';
import type { ReviewTagModel } from '../../../models/velloa/review_tag_model';
import type { FavoritePostsProvider } from '../../../providers/favorite_posts_provider';
import type { FeedViewProvider } from '../../../providers/feed_view_provider';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';
import type { FailureCause } from '../../../shared/http/failure_cause';

export const FEED_TOOLTIP_TEXT = '나만의 한달살기 경험을 공유해 보세요';

/** The community's white title bar: "반테 후기" at the left, the member's own posts at the right. */
export function FeedSliverAppbar({
  showMyPosts,
  onTapMyPosts,
  onBack,
}: {
  showMyPosts: boolean;
  onTapMyPosts: () => void;
  onBack?: () => void;
}) {
  return (
    <View style={styles.appBar}>
      {onBack ? (
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="뒤로 가기" style={styles.back}>
          <BackArrowIcon color={Palette.text} />
        </Pressable>
      ) : null}
      <Text style={styles.appBarTitle} accessibilityRole="header">
        반테 후기
      </Text>
      {showMyPosts ? (
        <Pressable
          onPress={onTapMyPosts}
          accessibilityRole="button"
          accessibilityLabel="내 후기"
          hitSlop={8}
          testID="feed-my-posts"
        >
          <MyReviewListIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The feed's page when no post was written (for the tag chosen). */
export function EmptyFeedPage() {
  return (
    <View style={styles.message}>
      <Text style={styles.messageTitle}>작성된 글이 없습니다</Text>
    </View>
  );
}

/** The feed's page when its posts could not be loaded. */
export function FeedFailurePage({ cause, onRetry }: { cause: FailureCause; onRetry: () => void }) {
  return (
    <LoadFailedView
      title="후기를 불러오지 못했어요"
      cause={cause}
      onRetry={onRetry}
      style={styles.message}
      testID="feed-failure"
    />
  );
}

const FAB_SIZE = 56;
const FAB_BOTTOM = 20;

/**
 * The end of the list: the dots while more pages may come (and more than two posts are held), a
 * retry after a failed page, else space. It follows the feed itself, so that the list around it
 * is not drawn again when only the end changes.
 */
function FeedEnd({ feed }: { feed: FeedViewProvider }) {
  useListenable(feed);
  const posts = feed.posts ?? [];
  if (posts.length === 0) {
    if (feed.isLoadingFirstPage) return <Centered />;
    if (feed.firstPageFailed) {
      return <FeedFailurePage cause={feed.firstPageCause} onRetry={() => void feed.pullToRefresh()} />;
    }
    return <EmptyFeedPage />;
  }
  if (feed.morePageFailed) {
    return (
      <View style={styles.retryRow}>
        <Pressable
          onPress={() => void feed.retryMore()}
          accessibilityRole="button"
          style={styles.moreRetry}
          testID="feed-more-retry"
        >
          <Text style={styles.moreRetryText}>후기를 더 불러오지 못했어요 · 다시 시도</Text>
        </Pressable>
      </View>
    );
  }
  if (feed.hasMore && posts.length > 2) {
    return (
      <View style={styles.endRow} testID="feed-more-dots">
        <LoadingDots />
      </View>
    );
  }
  return <View style={styles.endSpace} />;
}

function Centered() {
  return <LoadingView style={styles.centered} testID="feed-loading" />;
}

type Row = { kind: 'tags' } | { kind: 'post'; post: PostModel };

const keyOf = (row: Row) => (row.kind === 'tags' ? 'tags' : `post-${row.post.id}`);

const TAGS_ROW: Row = { kind: 'tags' };

/** Whether `rows` are `shown` with posts added at the end (a further page), `shown` holding posts. */
function extendsRows(rows: Row[], shown: Row[]): boolean {
  if (rows === shown || rows.length <= shown.length || shown.length === 0) return false;
  const last = shown[shown.length - 1];
  const same = rows[shown.length - 1];
  return last.kind === 'post' && same.kind === 'post' && last.post === same.post && rows[0].kind === shown[0].kind;
}

/** The title bar's height: the list's header, above its first row. */
const APP_BAR_HEIGHT = 56;

type RowLayout = { length: number; offset: number; index: number };

/**
 * Where each row sits, from the heights it is drawn at (the tag row's and each card's are fixed
 * by its kind and the window's width). With them the list measures no cell: it neither observes
 * each card's size nor redraws itself when one reports it while the member scrolls.
 */
function rowLayouts(rows: Row[], windowWidth: number): RowLayout[] {
  let offset = APP_BAR_HEIGHT;
  return rows.map((row, index) => {
    const length = row.kind === 'tags' ? FEED_TAG_HEADER_HEIGHT : feedCardHeightIn(windowWidth, row.post);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}

/** The rows the list draws first: the tag row and the cards of the first screenful. */
const INITIAL_ROWS = 4;

/** The tag row pins under the title bar (the list's header is index 0). */
const PINNED_TAGS = [1];

/**
 * The feed: loading dots until the first page arrives, then the title bar, the pinned tag row,
 * the cards (built lazily as they scroll in) and the end row, with the writing button and its
 * tooltip over them. Pull-to-refresh on a phone.
 *
 * The list's props are kept the same object from one render to the next unless what they show
 * changed, so that a change of the feed that the list does not show (the tooltip, the loading
 * flags) does not draw its cards again; and a further page joins the rows as a deferred value,
 * in a render that yields to the browser between cards instead of one long main-thread task.
 */
export function FeedView({
  state,
  feed,
  favorites,
  writer,
  onBack,
}: {
  state: FeedRouteState;
  feed: FeedViewProvider;
  favorites: FavoritePostsProvider;
  writer: WriterModelProvider;
  onBack?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const liking = useListenable(favorites.liking);
  const [tooltip] = useState(() => new Animated.Value(feed.showTooltip ? 1 : 0));
  useEffect(() => {
    Animated.timing(tooltip, {
      toValue: feed.showTooltip ? 1 : 0,
      duration: 500,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [feed.showTooltip, tooltip]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      state.onScroll(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
      ),
    [state],
  );
  const onTapCard = useCallback((post: PostModel) => state.tapCard(post), [state]);
  const onTapHeart = useCallback((post: PostModel) => state.tapHeart(post), [state]);
  const onTapTag = useCallback((tag: ReviewTagModel) => state.tapTag(tag), [state]);

  const { posts, reviewTags, selectedTag, isRefreshing } = feed;
  const hasTags = reviewTags.length > 0;
  const rows = useMemo<Row[]>(
    () => [...(hasTags ? [TAGS_ROW] : []), ...(posts ?? []).map((post) => ({ kind: 'post' as const, post }))],
    [posts, hasTags],
  );
  const deferredRows = useDeferredValue(rows);
  // Only a further page joins in a deferred render: the first page, a refresh or another tag
  // replaces the rows at once.
  const shownRows = extendsRows(rows, deferredRows) ? deferredRows : rows;
  const { width: windowWidth } = useWindowDimensions();
  const layouts = useMemo(() => rowLayouts(shownRows, windowWidth), [shownRows, windowWidth]);
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Row> | null | undefined, index: number): RowLayout => {
      const last = layouts[layouts.length - 1];
      return layouts[index] ?? { length: 0, offset: last ? last.offset + last.length : APP_BAR_HEIGHT, index };
    },
    [layouts],
  );
  const showMyPosts = state.signedIn && writer.profile.writer !== null;
  const header = useMemo(
    () => <FeedSliverAppbar showMyPosts={showMyPosts} onTapMyPosts={() => state.tapMyPosts()} onBack={onBack} />,
    [showMyPosts, state, onBack],
  );
  const footer = useMemo(() => <FeedEnd feed={feed} />, [feed]);
  const refresh = useCallback(() => void feed.pullToRefresh(), [feed]);
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      item.kind === 'tags' ? (
        <FeedTagList tags={reviewTags} selectedTag={selectedTag} onTap={onTapTag} />
      ) : (
        <FeedCard
          post={item.post}
          filled={state.isHeartFilled(item.post)}
          busy={liking.isRunning(item.post.id)}
          onTap={onTapCard}
          onTapHeart={onTapHeart}
          // The first screenful is drawn whole at once; cards scrolled in hold their place first.
          placeFirst={index >= INITIAL_ROWS}
        />
      ),
    [reviewTags, selectedTag, state, liking, onTapCard, onTapHeart, onTapTag],
  );

  // Until the first page has answered, only the loading dots; a first page that failed (an error
  // status, a cut-off answer or none at all) keeps the whole frame, with the failure in the list.
  if (posts === null && !feed.firstPageFailed) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="feed-route">
        <Centered />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="feed-route">
      <PullToRefresh refreshing={isRefreshing} onRefresh={refresh}>
        {(refreshControl) => (
          <FlatList
            data={shownRows}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            // Read here, so a notification of either state object redraws the hearts.
            extraData={`${favorites.version}:${liking.version}:${state.signedIn}:${selectedTag?.id}`}
            ListHeaderComponent={header}
            stickyHeaderIndices={shownRows[0] === TAGS_ROW ? PINNED_TAGS : undefined}
            renderItem={renderItem}
            ListFooterComponent={footer}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={INITIAL_ROWS}
            maxToRenderPerBatch={3}
            windowSize={7}
            refreshControl={refreshControl}
            testID="feed-list"
          />
        )}
      </PullToRefresh>
      <FeedWriteButton state={state} tooltip={tooltip} tooltipShown={feed.showTooltip} />
    </View>
  );
}

/**
 * The writing button and its tooltip, floating over the list. Its own component, drawn once: the
 * tooltip fades through its animated value, and a change of the feed (a page loading, a page
 * joined while the list scrolls) does not draw it again.
 */
const FeedWriteButton = memo(function FeedWriteButton({
  state,
  tooltip,
  tooltipShown,
}: {
  state: FeedRouteState;
  tooltip: Animated.Value;
  /** while the tooltip shows, toasts keep clear of it as of the button */
  tooltipShown: boolean;
}) {
  const shown = useScreenFocused();
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <ToastKeepClear shown={shown && tooltipShown} pointerEvents="none">
        <Animated.View style={{ opacity: tooltip }}>
          <FloatingButtonTooltip text={FEED_TOOLTIP_TEXT} />
        </Animated.View>
      </ToastKeepClear>
      <ToastKeepClear shown={shown}>
        <Pressable
          onPress={() => state.tapWriting()}
          accessibilityRole="button"
          accessibilityLabel="후기 쓰기"
          style={styles.fab}
          testID="feed-write"
        >
          <PencilIcon />
        </Pressable>
      </ToastKeepClear>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Palette.white,
    gap: 8,
  },
  back: { marginLeft: -6, padding: 4 },
  appBarTitle: { flex: 1, fontSize: 21, fontWeight: '800', color: Palette.text, letterSpacing: -0.3 },
  centered: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  message: { paddingVertical: 96, alignItems: 'center' },
  messageTitle: { fontSize: 16, fontWeight: '600', color: Palette.gray3A },
  endRow: { height: 80, alignItems: 'center', justifyContent: 'center' },
  endSpace: { width: 80, height: 80 },
  // Scrolled to the end, the retry sits above the floating pencil button (20 from the bottom, 56 high).
  retryRow: { paddingTop: 16, paddingBottom: FAB_BOTTOM + FAB_SIZE + 12, alignItems: 'center' },
  moreRetry: { paddingHorizontal: 16, paddingVertical: 10 },
  moreRetryText: { fontSize: 14, color: Palette.gray68 },
  floating: { position: 'absolute', right: 16, bottom: FAB_BOTTOM, alignItems: 'flex-end' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
