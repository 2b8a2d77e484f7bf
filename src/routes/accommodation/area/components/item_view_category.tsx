/*
 * Draws one entry of the category grid, for a caller that owns the list and handles taps. The
 * entry's `depth`, `type` and `expanded` fields pick background, padding, font weight, arrow and
 * accessibility state, so nothing is kept here between renders. The small tag beside the name is
 * chosen by `tagTypeOf` from the entry's flags and drawn by `ItemViewCategoryTag`, which draws
 * nothing for `NONE`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ViewCategoryType, type ViewCategoryModel } from '../../../../models/catalogue/view_category_model';
import { ViewCategoryTagType } from '../../../../models/filters/filter_enums';
import { Palette } from '../../../../styles/palette';
import { ChevronIcon } from '../../../../widgets/icons/chevron_icon';
import { Text } from '../../../../widgets/text/app_text';

/**
 * `isNew` is asked first, so an entry that is both new and popular gets only the "신규" tag.
 */
export const tagTypeOf = (entry: ViewCategoryModel) =>
  entry.isNew ? ViewCategoryTagType.NEW : entry.isPopular ? ViewCategoryTagType.POPULAR : ViewCategoryTagType.NONE;

/**
 * `NONE` has no look here, so it has to be ruled out before this table is read.
 */
const TAGS = {
  [ViewCategoryTagType.NEW]: { label: '신규', color: '#4765FF', backgroundColor: '#EBF1FF' },
  [ViewCategoryTagType.POPULAR]: { label: '인기', color: '#FF8018', backgroundColor: '#FFEBC2' },
} as const;

export function ItemViewCategoryTag({ type }: { type: ViewCategoryTagType }) {
  // Must stay above the lookup: for `NONE` the table gives undefined, and reading its colours
  // would throw.
  if (type === ViewCategoryTagType.NONE) return null;
  const tag = TAGS[type];
  return (
    <View style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
      <Text style={[styles.tagText, { color: tag.color }]}>{tag.label}</Text>
    </View>
  );
}

/**
 * One grid entry: an area (with the arrow that opens or closes it) or a sub-area and whole-area
 * entry (bold once chosen). A long name breaks after its slashes. A filler shows its background only.
 */
export function ItemViewCategory({ viewCategory, onTap }: { viewCategory: ViewCategoryModel; onTap: () => void }) {
  const isArea = viewCategory.depth === 1;
  const filler = viewCategory.type === ViewCategoryType.DUMMY;
  // One flag with two meanings: an area is open, any deeper entry is chosen. That is why it is
  // announced as `expanded` for the first and `selected` for the second.
  const open = viewCategory.expanded;
  const background = isArea ? (open ? '#F9F9F9' : undefined) : '#F9F9F9';
  // "A/B/C" becomes the texts "A/", "B/" and "C", which the wrapping row can put on separate
  // lines. A name without a slash stays one piece.
  const names = viewCategory.name.split('/');
  // The first and last entries get 6 more on their outer edge: an area has 16, or 22 there, and a
  // deeper entry 10, or 16.
  const space = isArea ? 16 : 10;
  return (
    <Pressable
      accessibilityRole={filler ? undefined : 'button'}
      accessibilityState={filler ? undefined : isArea ? { expanded: open } : { selected: open }}
      disabled={filler}
      onPress={onTap}
      style={[
        styles.cell,
        { backgroundColor: background, paddingTop: space + (viewCategory.first ? 6 : 0) },
        { paddingBottom: space + (viewCategory.last ? 6 : 0) },
      ]}
    >
      {filler ? null : (
        <>
          <View style={styles.name}>
            {names.map((piece, i) => (
              <Text
                key={`${piece}-${i}`}
                style={[
                  isArea ? styles.areaText : styles.leafText,
                  { fontWeight: isArea ? (open ? '700' : '500') : open ? '700' : '400' },
                ]}
              >
                {i < names.length - 1 ? `${piece}/` : piece}
              </Text>
            ))}
            <View style={styles.tagSpace}>
              <ItemViewCategoryTag type={tagTypeOf(viewCategory)} />
            </View>
          </View>
          <ChevronIcon direction={isArea ? (open ? 'up' : 'down') : 'right'} color={isArea ? '#9C9C9C' : '#D6D6D6'} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F8F8F8',
  },
  name: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  areaText: { fontSize: 14, lineHeight: 18, color: Palette.gray3A },
  leafText: { fontSize: 13, lineHeight: 18, color: Palette.gray68 },
  tagSpace: { marginLeft: 4 },
  tag: { height: 16, paddingHorizontal: 4, borderRadius: 2, justifyContent: 'center' },
  tagText: { fontSize: 10, fontWeight: '700' },
});
