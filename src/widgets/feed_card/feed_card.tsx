import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppServices } from '../../providers/app_services_context';
import { getJourneySummaryString } from '../../shared/velloa/velloa_util';
import { Palette } from '../../styles/palette';
import { FavIconUnselected, HeartFilledIcon } from '../icons/community_icons';
import { PlaceholderCard } from '../progress/placeholder_card';
import { BY_FONT, Text } from '../text/app_text';

import { useRevealedInTurn } from './reveal_in_turn';

import type { PostModel } from '../../models/velloa/post_model';

/** The card's side margin and the picture's proportion (328 : 230). */
export const FEED_CARD_MARGIN = 16;
const PICTURE_RATIO = 230 / 328;

/** The card's rows under the picture: each one line, of a fixed line height. */
const CARD_TOP = 8;
const CARD_BOTTOM = 22;
const TITLE_GAP = 12;
const TITLE_LINE = 24;
const SUBLINE_GAP = 3;
const SUBLINE_LINE = 19;
const SUMMARY_GAP = 2;
const SUMMARY_LINE = 18;

/** The drawn card's height: its picture and its one-line rows (the summary only for a post about a stay). */
export function feedCardHeight(pictureHeight: number, aboutStay: boolean): number {
  const rows = TITLE_GAP + TITLE_LINE + SUBLINE_GAP + SUBLINE_LINE + (aboutStay ? SUMMARY_GAP + SUMMARY_LINE : 0);
  return CARD_TOP + pictureHeight + rows + CARD_BOTTOM;
}

/** The height of the picture of a card drawn in a window `windowWidth` wide. */
function feedPictureHeight(windowWidth: number): number {
  return Math.round((windowWidth - FEED_CARD_MARGIN * 2) * PICTURE_RATIO);
}

/** The height `post`'s card is drawn at, placeholder or whole, in a window `windowWidth` wide. */
export function feedCardHeightIn(windowWidth: number, post: PostModel): number {
  return feedCardHeight(feedPictureHeight(windowWidth), Boolean(post.journey));
}

/**
 * In the browser a drawn card off the screen is neither laid out nor painted (content-visibility),
 * and stands at the size it has when drawn. The Korean face arrives in many pieces by character
 * range: each piece that a card scrolled in asks for makes the browser lay out again every text
 * of the face, which is then only the cards on the screen, not the whole window of the list.
 */
function skippedOffScreen(width: number, height: number): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  // The size stood for is the content box's: the card's paddings come on top of it.
  const content = { width: width - FEED_CARD_MARGIN * 2, height: height - CARD_TOP - CARD_BOTTOM };
  const web = {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${content.width}px auto ${content.height}px`,
  };
  return web as ViewStyle;
}

function By({ leading = false }: { leading?: boolean }) {
  return <Text style={styles.by}>{leading ? ' by ' : 'by '}</Text>;
}

/** The line under the title of a post about a stay: the stay's name by the writer, then its summary. */
export function FeedCardJourneyDetail({ post }: { post: PostModel }) {
  const journey = post.journey!;
  // Two lines of the card's column itself: no box of their own.
  return (
    <>
      <Text style={styles.subline} numberOfLines={1}>
        <Text style={styles.journeyName}>{journey.name}</Text>
        <By leading />
        <Text style={styles.nickname}>{post.writer.nickname}</Text>
      </Text>
      <Text style={styles.summary} numberOfLines={1}>
        {getJourneySummaryString(journey)}
      </Text>
    </>
  );
}

/**
 * One post of the feed (and of the liked-posts tab): the cover, the heart at its top right, the
 * title and the writer or the stay. The whole card opens the post; the heart only likes.
 *
 * With `placeFirst` (a card scrolled in) its first render only holds its place: a box of the
 * card's height with the picture's grey, the card itself following in its turn, one card per task
 * and frame (`useRevealedInTurn`). The list's batch of new cards then no longer builds, lays out
 * and paints every card whole in one main-thread task while the guest scrolls.
 */
export const FeedCard = memo(function FeedCard({
  post,
  filled,
  busy = false,
  onTap,
  onTapHeart,
  placeFirst = false,
}: {
  post: PostModel;
  filled: boolean;
  placeFirst?: boolean;
  /** a like or unlike of the post under way: the heart shows it and ignores taps */
  busy?: boolean;
  onTap: (post: PostModel) => void;
  onTapHeart: (post: PostModel) => void;
}) {
  const { width } = useWindowDimensions();
  const pictureWidth = width - FEED_CARD_MARGIN * 2;
  const pictureHeight = feedPictureHeight(width);
  const cover = post.images[0];
  const NetworkImage = useAppServices().ports.networkImage;
  const [failed, setFailed] = useState(false);
  const drawn = useRevealedInTurn(placeFirst);
  const height = feedCardHeightIn(width, post);

  if (!drawn) {
    return (
      <View style={[styles.card, { height }]} testID={`feed-card-place-${post.id}`}>
        <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onTap(post)}
      style={[styles.card, skippedOffScreen(width, height)]}
      accessibilityRole="button"
      accessibilityLabel={post.name}
      testID={`feed-card-${post.id}`}
    >
      <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
        {/* The placeholder stands under the picture while it loads, and alone when it failed or is missing. */}
        <PlaceholderCard width={pictureWidth} height={pictureHeight} style={StyleSheet.absoluteFill} />
        {cover && !failed ? (
          <NetworkImage
            uri={cover.filePath}
            contentFit="cover"
            decodeWidth={2 * Math.trunc(width)}
            style={{ width: pictureWidth, height: pictureHeight }}
            onError={() => setFailed(true)}
            testID={`feed-cover-${post.id}`}
          />
        ) : null}
        <Pressable
          onPress={busy ? undefined : () => onTapHeart(post)}
          hitSlop={8}
          style={[styles.heart, busy && styles.heartBusy]}
          accessibilityRole="button"
          accessibilityLabel={filled ? '좋아요 취소' : '좋아요'}
          accessibilityState={{ selected: filled, busy }}
          aria-selected={filled}
          testID={`feed-heart-${post.id}`}
        >
          {filled ? <HeartFilledIcon /> : <FavIconUnselected />}
        </Pressable>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {post.name}
      </Text>
      {post.journey ? (
        <FeedCardJourneyDetail post={post} />
      ) : (
        <Text style={styles.subline} numberOfLines={1}>
          <By />
          <Text style={styles.nickname}>{post.writer.nickname}</Text>
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    paddingHorizontal: FEED_CARD_MARGIN,
    paddingTop: CARD_TOP,
    paddingBottom: CARD_BOTTOM,
  },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.grayF6 },
  heart: { position: 'absolute', top: 10, right: 10, padding: 4 },
  heartBusy: { opacity: 0.5 },
  title: { marginTop: TITLE_GAP, fontSize: 17, lineHeight: TITLE_LINE, fontWeight: '800', color: Palette.text },
  // Its one line's height, set: the serif "by" inside it would otherwise make the line a pixel taller.
  subline: {
    marginTop: SUBLINE_GAP,
    height: SUBLINE_LINE,
    fontSize: 13,
    lineHeight: SUBLINE_LINE,
    color: Palette.gray3A,
  },
  journeyName: { fontSize: 13, fontWeight: '600', color: Palette.gray3A },
  by: { fontFamily: BY_FONT, fontSize: 13, color: Palette.gray80 },
  nickname: { fontSize: 13, color: Palette.gray3A },
  summary: { marginTop: SUMMARY_GAP, fontSize: 12, lineHeight: SUMMARY_LINE, color: Palette.gray80 },
});
