import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePaintedOnce } from '../../../shared/after_paint';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { BackArrowIcon } from '../../../widgets/icons/back_arrow_icon';
import { PostBodyView } from '../../../widgets/post_body/post_body_view';
import { LoadStateView } from '../../../widgets/progress/load_state_view';
import { LoadingDots } from '../../../widgets/progress/loading_dots';
import { PostNotFoundView } from '../post_not_found/post_not_found_view';

import { BottomTileButton } from './components/bottom_tile_button';
import { HiddenPostDialog } from './components/hidden_post_dialog';
import { AnimatedPostBottomBar, PostBottomBar } from './components/post_bottom_bar';
import { PostAppBarControls, PostSliverAppbar } from './components/post_sliver_appbar';
import { PostTitleSection } from './components/post_title_section';
import { isHiddenFor, stayOfTile, type PostRouteState } from './post_route_state';

import type { NetworkImageComponent } from '../../../platform/network_image/network_image_port';
import type { PostModelProvider } from '../../../providers/post_model_provider';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';

/** The body's padding: 24 at the sides, 30 above, 40 below. */
const BODY_SIDE = 24;

export const LOAD_FAILED_TITLE = '후기를 불러오지 못했어요';

export interface PostRouteProps {
  state: PostRouteState;
  provider: PostModelProvider;
  writer: WriterModelProvider;
  NetworkImage: NetworkImageComponent;
  placeholderImageUrl: string;
  /** a tapped link of the body */
  onLink: (href: string) => void;
}

/** A light grey band across the screen. */
export function GraySpaceDivider({ height = 10 }: { height?: number }) {
  return <View style={{ height, backgroundColor: Palette.grayF5 }} />;
}

function BodyLoading() {
  return (
    <View style={styles.bodyLoading}>
      <LoadingDots />
    </View>
  );
}

/** A page of its own while the post loads, or when it could not be loaded, with a way back. */
function StatusPage({ onBack, children }: { onBack: () => void; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" onPress={onBack} style={styles.statusBack}>
        <BackArrowIcon size={24} color={Palette.gray3A} />
      </Pressable>
      <View style={styles.center}>{children}</View>
    </View>
  );
}

/**
 * One community post: the collapsing cover with the back arrow and the menu, the title with the
 * writer and the stay's details, the body, the stay tile and the like and share bar (also floating
 * while the member scrolls up). A post hidden by the community shows only its notice to anyone but
 * its writer; a post that does not exist gets a page of its own; a failed load offers a retry.
 */
export function PostRoute({ state, provider, writer, NetworkImage, placeholderImageUrl, onLink }: PostRouteProps) {
  useListenable(state);
  useListenable(provider);
  useListenable(writer);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const post = provider.post;
  const viewport = useRef(0);
  const content = useRef(0);
  // The body (parsed and built view by view, the costliest part) follows the first frame of the post.
  const bodyShown = usePaintedOnce(post !== null);

  if (provider.notFound) return <PostNotFoundView onBack={() => state.onBack()} />;
  if (!post) {
    return (
      <StatusPage onBack={() => state.onBack()}>
        <LoadStateView
          phase={provider.loadFailed ? 'failed' : 'loading'}
          failure={{
            title: LOAD_FAILED_TITLE,
            cause: provider.loadCause,
            onRetry: () => unawaited(() => provider.retry()),
          }}
          testID="post"
        />
      </StatusPage>
    );
  }

  const hidden = isHiddenFor(post, writer.profile.writer);
  if (hidden) {
    // The notice alone: a post the community hid is not drawn for anyone but its writer.
    return (
      <View style={styles.page} testID="post-route">
        <HiddenPostDialog onLeave={() => state.leaveHiddenPost()} />
      </View>
    );
  }

  const stay = stayOfTile(post, provider.accommodation);
  const filled = provider.wished && state.signedIn;
  const bar = {
    filled,
    count: provider.wishlistCount,
    busy: state.liking.busy,
    onHeart: () => unawaited(() => state.tapHeart()),
    onShare: () => unawaited(() => state.tapShare()),
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="post-route">
      <View style={styles.content}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          contentContainerStyle={styles.scroll}
          onLayout={(event) => {
            viewport.current = event.nativeEvent.layout.height;
            state.onMeasured(content.current, viewport.current);
          }}
          onContentSizeChange={(_, height) => {
            content.current = height;
            state.onMeasured(content.current, viewport.current);
          }}
          onScroll={(event) => {
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            state.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
          }}
          testID="post-scroll"
        >
          <PostSliverAppbar
            post={post}
            width={width}
            placeholderImageUrl={placeholderImageUrl}
            NetworkImage={NetworkImage}
          />
          <PostTitleSection post={post} />
          <GraySpaceDivider />
          <View style={styles.body}>
            {bodyShown ? (
              <PostBodyView
                html={post.contents}
                postId={post.id}
                screenWidth={width}
                contentWidth={width - BODY_SIDE * 2}
                onLink={onLink}
                NetworkImage={NetworkImage}
                fallback={<BodyLoading />}
                onError={(error) => LoggerHelper.error(`getting html widget failed - post id ${post.id}`, error)}
              />
            ) : (
              <BodyLoading />
            )}
          </View>
          <View style={styles.filler} />
          <GraySpaceDivider />
          {stay ? (
            <>
              <BottomTileButton
                post={post}
                imageUrl={stay.images?.[0]?.filePath ?? null}
                onTap={() => state.tapStayTile()}
                NetworkImage={NetworkImage}
              />
              <GraySpaceDivider height={10} />
            </>
          ) : null}
          <PostBottomBar {...bar} />
        </ScrollView>
        <PostAppBarControls
          shrink={state.shrink}
          onBack={() => state.onBack()}
          onMenu={() => unawaited(() => state.openMenu())}
        />
      </View>
      {post.exposed ? <AnimatedPostBottomBar visible={state.floatingBarVisible} {...bar} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flex: 1 },
  scroll: { flexGrow: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: BODY_SIDE, paddingTop: 30, paddingBottom: 40, backgroundColor: Palette.white },
  bodyLoading: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  filler: { flexGrow: 1, backgroundColor: Palette.white },
  statusBack: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 50 },
});
