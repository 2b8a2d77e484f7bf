/*
 * Draws the head of a post: its title, a byline and, where there are any, the details of the stay.
 * A post may have no journey, and then the byline is just "by" and the nickname.
 */
import { StyleSheet, View } from 'react-native';

import { GrayDivider } from '../../../../styles/gray_divider';
import { Palette } from '../../../../styles/palette';
import { BY_FONT, Text } from '../../../../widgets/text/app_text';

import { JourneyDetailSection, journeyDetailTexts } from './journey_detail_section';

import type { PostModel } from '../../../../models/velloa/post_model';

/**
 * The title, the stay's name by the writer, and the stay's details (province names in full) under a
 * divider; a journey without details gets neither divider nor band.
 */
export function PostTitleSection({ post }: { post: PostModel }) {
  // May be missing, so the stay's name, the space before "by" and the details each depend on it.
  const journey = post.journey;
  // The details section draws nothing when it has no texts, but the divider would still appear, so
  // both wait for the same check. Both calls leave the short area name off, which keeps the check
  // and the drawn row in agreement.
  return (
    <View style={styles.section} testID="post-title-section">
      <Text style={styles.title} accessibilityRole="header">
        {post.name}
      </Text>
      <View style={styles.byline}>
        {journey ? (
          <Text style={styles.journey} numberOfLines={1} ellipsizeMode="tail">
            {journey.name}
          </Text>
        ) : null}
        <Text style={styles.by} testID="post-by">
          {journey ? ' by ' : 'by '}
        </Text>
        <Text style={styles.nickname} numberOfLines={1}>
          {post.writer.nickname}
        </Text>
      </View>
      {journey && journeyDetailTexts(journey).length > 0 ? (
        <>
          <GrayDivider horizontalMargin={0} verticalMargin={16} color={Palette.grayE5} />
          <JourneyDetailSection journey={journey} />
        </>
      ) : null}
    </View>
  );
}

/**
 * In a narrow byline the stay's name shrinks to an ellipsis while the nickname keeps its width.
 * Baseline alignment keeps "by", which has its own font, level with its neighbours.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24, backgroundColor: Palette.white },
  title: { fontSize: 22, lineHeight: 31, fontWeight: '700', color: Palette.text },
  byline: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 },
  journey: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: Palette.gray3A },
  by: { fontFamily: BY_FONT, fontSize: 14, color: Palette.gray80 },
  nickname: { flexShrink: 0, fontSize: 14, fontWeight: '500', color: Palette.gray3A },
});
