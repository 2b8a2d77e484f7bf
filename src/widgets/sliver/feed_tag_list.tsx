import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import type { ReviewTagModel } from '../../models/velloa/review_tag_model';

/** The height of the feed's pinned tag header. */
export const FEED_TAG_HEADER_HEIGHT = 52;

/** More than two tags are shown by sort order (the held list is sorted in place); one or two keep the server's order. */
export function sortFeedTags(tags: ReviewTagModel[]): ReviewTagModel[] {
  if (tags.length > 2) tags.sort((a, b) => a.sortOrder - b.sortOrder);
  return tags;
}

/** "#" and the label in an outlined pill; the selected one in the brand blue, bold. */
export function TagButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.pill, selected && styles.pillSelected]}
    >
      <Text style={[styles.label, selected && styles.labelSelected]}>#{label}</Text>
    </Pressable>
  );
}

/**
 * The feed's row of review tags, scrolling sideways, pinned under the title bar. Drawn again only
 * when its tags, the chosen one or the handler change: not at each batch of cards the list draws.
 */
export const FeedTagList = memo(function FeedTagList({
  tags,
  selectedTag,
  onTap,
}: {
  tags: ReviewTagModel[];
  selectedTag: ReviewTagModel | null;
  onTap: (tag: ReviewTagModel) => void;
}) {
  const shown = sortFeedTags(tags);
  return (
    <View style={styles.header} testID="feed-tag-list">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.row}
      >
        {shown.map((tag) => (
          <TagButton key={tag.id} label={tag.name} selected={tag.id === selectedTag?.id} onPress={() => onTap(tag)} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: FEED_TAG_HEADER_HEIGHT, backgroundColor: Palette.white, justifyContent: 'center' },
  row: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  pill: {
    height: 32,
    paddingHorizontal: 13,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  pillSelected: { borderColor: Palette.brand, backgroundColor: Palette.brandTint },
  label: { fontSize: 14, color: Palette.gray68 },
  labelSelected: { color: Palette.brand, fontWeight: '700' },
});
