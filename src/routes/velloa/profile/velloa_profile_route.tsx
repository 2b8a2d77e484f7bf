/*
 * Draws a member's own posts from two sources: the route state, whose body picks which page is
 * shown, and the writer provider, which holds the nickname and the list. Loading therefore has two
 * levels. The page first waits for the writer, and only then does the list show its own loading,
 * failure or empty state, each level with its own cause and retry. Taps go to the route state,
 * except the back arrow, which is the caller's. Nothing here subscribes to either source, so the
 * caller has to redraw the route when they change.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '../../../providers/app_services_context';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { getWrittenAtString } from '../../../shared/velloa/velloa_util';
import { Palette } from '../../../styles/palette';
import { VelloaAppBar } from '../../../widgets/appbar/velloa_app_bar';
import { ErrorCircleIcon, MoreDotsIcon } from '../../../widgets/icons/writer_icons';
import { LoadStateView } from '../../../widgets/progress/load_state_view';
import { PlaceholderCard } from '../../../widgets/progress/placeholder_card';
import { SignInBridge } from '../../../widgets/signin/sign_in_bridge';
import { Text } from '../../../widgets/text/app_text';
import { JourneyDetailSection, journeyDetailTexts } from '../post/components/journey_detail_section';

import type { VelloaProfileRouteState } from './velloa_profile_route_state';
import type { JourneyModel, PostModel } from '../../../models/velloa/post_model';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';

export const HIDDEN_POST_TEXT = '매니저가 비공개 처리한 글입니다.';
export const NO_POSTS_TEXT = '작성한 글이 없습니다.\n살아봤던 경험을 공유해 보세요.';
/**
 * Shared by the page's failure and the list's, so the member reads the same title whichever load
 * failed.
 */
const LIST_FAILED_TITLE = '내 반테 후기를 불러오지 못했어요';
const COVER_SIZE = 90;
/**
 * Three times COVER_SIZE (3 × 90 = 270); change the two together to keep the ratio.
 */
const COVER_DECODE_WIDTH = 270;

/** The cover of a post of the profile: square, darkened when a manager hid the post. */
function ProfilePostCover({ post }: { post: PostModel }) {
  const NetworkImage = useAppServices().ports.networkImage;
  // Undefined for a post without images; the placeholder then stays and no picture is mounted.
  const cover = post.images[0];
  // The picture is mounted at once but fully transparent until it has loaded, with the placeholder
  // in its place. Mounting it only after loading would never work, since it is the mounted picture
  // that reports onLoad.
  const [loaded, setLoaded] = useState(false);
  // Once set, it unmounts the picture and brings the placeholder back, even after an earlier load.
  // Nothing resets it, so the picture is not tried again while this tile stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.cover}>
      {!loaded || failed || !cover ? <PlaceholderCard width={COVER_SIZE} height={COVER_SIZE} /> : null}
      {cover && !failed ? (
        <NetworkImage
          uri={cover.filePath}
          contentFit="cover"
          decodeWidth={COVER_DECODE_WIDTH}
          style={[StyleSheet.absoluteFill, !loaded && styles.hiddenPicture]}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setFailed(true);
            LoggerHelper.errorWithDatadog(`Post image fetching failed : location: velloa profile ${cover.filePath}`);
          }}
        />
      ) : null}
      {!post.exposed ? <View style={[StyleSheet.absoluteFill, styles.darkened]} testID="profile-post-hidden" /> : null}
    </View>
  );
}

/** One post of the profile: its cover, title, written date and, for a hidden post, the manager's notice. */
export function ProfilePostTile({ post, onTap }: { post: PostModel; onTap: (postId: number) => void }) {
  // A hidden post keeps its tap and reports its id like any other; only the dark layer and the
  // notice set it apart.
  return (
    <Pressable
      onPress={() => onTap(post.id)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`profile-post-${post.id}`}
    >
      <ProfilePostCover post={post} />
      <View style={styles.tileText}>
        <Text style={styles.postName} numberOfLines={2}>
          {post.name}
        </Text>
        <Text style={styles.written}>{getWrittenAtString(post)}</Text>
        {!post.exposed ? (
          <View style={styles.hiddenRow}>
            <ErrorCircleIcon size={13} />
            <Text style={styles.hiddenText}>{HIDDEN_POST_TEXT}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One journey with its posts. The details block is left out when the journey has no detail texts,
 * so its margins leave no gap under the name. Each tile has a divider above it, the first one too,
 * which parts it from the header.
 */
function PostsWithJourneyCard({ journey, state }: { journey: JourneyModel; state: VelloaProfileRouteState }) {
  // A journey without a post list counts as one with no posts: its card still shows the name, the
  // menu button and any details.
  const posts = journey.posts ?? [];
  return (
    <View style={styles.card} testID={`profile-journey-${journey.id}`}>
      <View style={styles.journeyHeader}>
        <Text style={styles.journeyName} numberOfLines={1}>
          {journey.name}
        </Text>
        <Pressable
          onPress={() => state.tapJourneyMore(journey.id)}
          accessibilityRole="button"
          accessibilityLabel={`${journey.name} 더보기`}
          hitSlop={10}
          style={styles.more}
        >
          <MoreDotsIcon />
        </Pressable>
      </View>
      {journeyDetailTexts(journey, true).length > 0 ? (
        <View style={styles.details}>
          <JourneyDetailSection journey={journey} shortAreaName />
        </View>
      ) : null}
      {posts.map((post) => (
        <View key={post.id}>
          <View style={styles.divider} />
          <ProfilePostTile post={post} onTap={(id) => state.tapPost(id)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The posts that belong to no journey, in one card without a header. Dividers stand only between
 * tiles: three posts get two lines, at index 1 and 2. The caller leaves the card out for an empty
 * list, which would otherwise draw as a bare white box.
 */
function PostsWithoutJourneyCard({ posts, state }: { posts: PostModel[]; state: VelloaProfileRouteState }) {
  return (
    <View style={[styles.card, styles.cardWithoutJourney]} testID="profile-posts-without-journey">
      {posts.map((post, index) => (
        <View key={post.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ProfilePostTile post={post} onTap={(id) => state.tapPost(id)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Tells three cases apart: null is a list still loading or failed, two empty lists are a member
 * with nothing written, and anything else is drawn as cards. The null check has to come first,
 * because the lines after it read the lists.
 */
function VelloaProfilePostsList({ writer, state }: { writer: WriterModelProvider; state: VelloaProfileRouteState }) {
  if (writer.journeys.myPosts === null) {
    return (
      <LoadStateView
        phase={writer.journeys.myPostsFailed ? 'failed' : 'loading'}
        failure={{ title: LIST_FAILED_TITLE, cause: writer.journeys.myPostsCause, onRetry: () => state.retryList() }}
        style={styles.listState}
        testID="profile-list"
      />
    );
  }
  // Either list may be missing from the answer and then counts as empty.
  const journeys = writer.journeys.myPosts.journeyMy ?? [];
  const loose = writer.journeys.myPosts.postMy ?? [];
  // Both have to be empty. A single journey without posts still gets its card instead of the
  // writing prompt.
  if (journeys.length === 0 && loose.length === 0) {
    return (
      <View style={styles.empty}>
        <SignInBridge
          imagePath="assets/svg/img_like_empty.svg"
          message={NO_POSTS_TEXT}
          buttonText="후기 작성하기"
          onTap={() => state.tapWrite()}
        />
      </View>
    );
  }
  // Journeys come first, in the order they were received, and the posts without a journey follow
  // in a last card.
  return (
    <View style={styles.list}>
      {journeys.map((journey) => (
        <PostsWithJourneyCard key={journey.id} journey={journey} state={state} />
      ))}
      {loose.length > 0 ? <PostsWithoutJourneyCard posts={loose} state={state} /> : null}
    </View>
  );
}

/** The writer profile "/myPosts": the member's nickname with its rename button, then their journeys with their posts. */
export function VelloaProfileRoute({
  state,
  writer,
  onBack,
}: {
  /**
   * Supplies the body to draw and the cause of a failed writer load, and receives the taps.
   */
  state: VelloaProfileRouteState;
  /**
   * Read directly for the nickname and the list. The nickname is drawn empty while the writer is
   * null.
   */
  writer: WriterModelProvider;
  onBack: () => void;
}) {
  // The top inset pads the whole screen, while the bottom one is added to a spacer at the end of
  // the scrolled content, so the list runs to the screen's edge but its last card can be scrolled
  // clear. With a bottom inset of 34 on iOS the spacer is 40 + 34 = 74; on Android with none it is
  // 24.
  const insets = useSafeAreaInsets();
  // Read once, so every branch below judges the same value. Any body other than loading, failed,
  // signIn and noWriter falls through to the nickname and the list, so a new kind of body needs
  // its own branch ahead of that one.
  const body = state.body;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="velloa-profile">
      <VelloaAppBar title="내 반테 후기" onBack={onBack} />
      {body === 'loading' || body === 'failed' ? (
        <LoadStateView
          phase={body === 'failed' ? 'failed' : 'loading'}
          failure={{ title: LIST_FAILED_TITLE, cause: state.writerCause, onRetry: () => state.retry() }}
          style={styles.centre}
          testID="profile"
        />
      ) : body === 'signIn' ? (
        <SignInBridge
          imagePath="assets/svg/img_like_empty.svg"
          message={'로그인하고 살아봤던 경험을\n반테 후기로 남겨 보세요.'}
          buttonText="회원가입 / 로그인하기"
          onTap={() => void state.tapSignIn()}
        />
      ) : body === 'noWriter' ? (
        <SignInBridge
          imagePath="assets/svg/img_like_empty.svg"
          message={NO_POSTS_TEXT}
          buttonText="후기 작성하기"
          onTap={() => state.tapWrite()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.nicknameSection}>
            <Text style={styles.nickname} numberOfLines={1} testID="profile-nickname">
              {writer.profile.writer?.nickname}
            </Text>
            <Pressable
              onPress={() => state.tapRename()}
              accessibilityRole="button"
              style={({ pressed }) => [styles.rename, pressed && styles.pressed]}
            >
              <Text style={styles.renameLabel}>닉네임 변경</Text>
            </Pressable>
          </View>
          <View style={styles.band} />
          <VelloaProfilePostsList writer={writer} state={state} />
          <View style={{ height: (Platform.OS === 'ios' ? 40 : 24) + insets.bottom }} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some of these depend on each other. The scroll container's flexGrow lets short content fill the
 * screen, which gives the flex of the empty and loading states room to grow; their minHeight holds
 * when there is little. The tile's text column is as tall as the cover, so the automatic top
 * margin of the hidden notice sets it at the bottom, level with the cover's lower edge. The
 * cover's hidden overflow clips the absolutely placed picture and dark layer to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  listState: { flex: 1, minHeight: 320, backgroundColor: Palette.grayF5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.grayF5 },
  scroll: { flexGrow: 1, backgroundColor: Palette.grayF5 },
  nicknameSection: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 20,
    paddingVertical: 22,
  },
  nickname: { flex: 1, fontSize: 22, fontWeight: '800', color: Palette.text },
  rename: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    backgroundColor: Palette.white,
    justifyContent: 'center',
  },
  renameLabel: { fontSize: 13, fontWeight: '600', color: Palette.gray3A },
  band: { height: 8, backgroundColor: Palette.grayF5 },
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  empty: { flex: 1, minHeight: 420 },
  card: { backgroundColor: Palette.white, borderRadius: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  cardWithoutJourney: { paddingTop: 4 },
  journeyHeader: { flexDirection: 'row', alignItems: 'center' },
  journeyName: { flex: 1, fontSize: 16, fontWeight: '700', color: Palette.text },
  more: { paddingLeft: 12, paddingVertical: 2 },
  details: { marginTop: 6, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grayDD },
  tile: { flexDirection: 'row', paddingVertical: 14, gap: 14, backgroundColor: Palette.white },
  pressed: { opacity: 0.7 },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 8, overflow: 'hidden' },
  hiddenPicture: { opacity: 0 },
  darkened: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  tileText: { flex: 1, height: COVER_SIZE, paddingVertical: 2 },
  postName: { fontSize: 15, lineHeight: 21, fontWeight: '700', color: Palette.text },
  written: { marginTop: 4, fontSize: 12, color: Palette.grayAB },
  hiddenRow: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
  hiddenText: { fontSize: 12, color: '#FF6B00' },
});
