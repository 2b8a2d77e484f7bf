/*
 * Draws the member's liked community posts as feed cards and turns taps into analytics events,
 * navigation and like changes. The outer component takes the shared provider and the tab-bar state
 * from the app-state registry and hands them down as plain props, so the list can also be rendered
 * with other actions. On mount the list asks the provider to load, and it redraws when the
 * provider notifies. `likedPosts` then decides the form: null gives loading or failure, an empty
 * array the empty form, and otherwise the cards.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAnalytics, useAppNavigation, useAppServices, useToasts } from '../../providers/app_services_context';
import { useAppStateOnce } from '../../providers/app_state_registry';
import {
  FavoritePostsProviderToken,
  type FavoritePostsProvider,
  type LikeContext,
} from '../../providers/favorite_posts_provider';
import { TabbarIndexProviderToken } from '../../providers/tabbar_index_provider';
import { unawaited } from '../../shared/root_zone';
import { useListenable } from '../../shared/use_listenable';
import { Palette } from '../../styles/palette';
import { FeedCard } from '../../widgets/feed_card/feed_card';
import { SignInBridge } from '../../widgets/signin/sign_in_bridge';
import { tellSignInEnded } from '../../widgets/signin/sign_in_ended';

import { LoadingTab } from './wishlist_tab';

import type { PostModel } from '../../models/velloa/post_model';

/** What the liked-posts tab does outside itself. */
export interface LikedPostsActions {
  openPost(postId: number): void;
  /** switches the tab bar to the review feed */
  openFeed(): void;
}

/** The liked posts of the app-wide provider, with the app's navigation. */
export function LikedPostsTab() {
  const provider = useAppStateOnce(FavoritePostsProviderToken);
  const tabs = useAppStateOnce(TabbarIndexProviderToken);
  const navigation = useAppNavigation();
  return (
    <LikedPostsList
      provider={provider}
      actions={{
        openPost: (postId) => navigation.push('PostRoute', { postId }),
        openFeed: () => tabs.indexUpdate(2),
      }}
    />
  );
}

/**
 * The liked community posts as feed cards: loading until the provider holds a list, the empty
 * form for none. Loads them each time the tab is made. Unliking keeps the card, heart off.
 */
export function LikedPostsList({ provider, actions }: { provider: FavoritePostsProvider; actions: LikedPostsActions }) {
  const analytics = useAnalytics();
  // The provider and its `liking` are separate listenables: the posts and their failure are read
  // from the first, each card's busy mark from the second, so both need a subscription.
  useListenable(provider);
  const liking = useListenable(provider.liking);
  const toasts = useToasts();
  const navigation = useAppNavigation();
  const { tracker, signOut } = useAppServices();
  // Memoized because `onTapHeart` depends on it: a fresh object on each render would give the
  // cards a new handler each time.
  const likeContext = useMemo<LikeContext>(
    () => ({
      showToast: (message, margin) => toasts.showToast(message, margin),
      signInEnded: () => tellSignInEnded({ toasts, navigation, signOut }),
    }),
    [toasts, navigation, signOut],
  );
  // Lets the first load and its two tap events run once per mount, even if the effect runs again
  // after a dependency changes. A changed provider therefore does not start a load by itself.
  const made = useRef(false);
  useEffect(() => {
    if (made.current) return;
    made.current = true;
    tracker.trackClickWishlistPostTap();
    analytics.log('wishlist_click_post_tap');
    unawaited(provider.getLikedPosts());
  }, [provider, tracker, analytics]);

  const onTap = useCallback(
    (post: PostModel) => {
      analytics.log('wishlist_click_post_card', { id: post.id });
      tracker.trackClickWishlistPostCard(post.id);
      actions.openPost(post.id);
    },
    [actions, tracker, analytics],
  );
  const onTapHeart = useCallback(
    (post: PostModel) => {
      analytics.log('wishlist_delete_post_bookmark');
      tracker.trackClickWishlistPostBookmark();
      unawaited(provider.toggleLikePost(likeContext, post, 'LikedPostsTab'));
    },
    [provider, likeContext, tracker, analytics],
  );

  const posts = provider.likedPosts;
  // Null without a failure counts as loading, so the dots show before the first answer. The retry
  // repeats the load without the tap events.
  if (posts === null) {
    return (
      <LoadingTab
        failure={
          provider.likedPostsFailed
            ? {
                title: '좋아요한 후기를 불러오지 못했어요',
                cause: provider.likedPostsCause,
                onRetry: () => unawaited(provider.getLikedPosts()),
              }
            : undefined
        }
      />
    );
  }
  if (posts.length === 0) {
    return (
      <SignInBridge
        imagePath="assets/svg/img_like_empty.svg"
        message={'좋아하는 후기가 없습니다.\n꿈꾸던 한달살기 일상을 확인해 보세요.'}
        buttonText="추천 후기 확인하기"
        onTap={actions.openFeed}
      />
    );
  }
  // FlatList skips redrawing while its props are shallowly equal, and `wished` or a busy mark can
  // change without a new array. `extraData` folds both into one string: a liked and an unliked
  // post at version 3 give "true,false:3".
  return (
    <FlatList
      data={posts}
      extraData={`${posts.map((post) => post.wished).join()}:${liking.version}`}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => (
        <FeedCard
          post={item}
          filled={item.wished}
          busy={liking.isRunning(item.id)}
          onTap={onTap}
          onTapHeart={onTapHeart}
        />
      )}
      style={styles.list}
      testID="liked-posts"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
});
