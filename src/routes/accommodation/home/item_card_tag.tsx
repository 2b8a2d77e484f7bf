/*
 * Draws a short text in a brand-coloured outline, cut to one line; the caller sets the type size,
 * which follows the screen width.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { Text } from '../../../widgets/text/app_text';

/** The small outlined label above an item card's title. */
export function ItemCardTag({ label, fontSize }: { label: string; fontSize: number }) {
  return (
    <View style={styles.tag}>
      <Text style={[styles.tagText, { fontSize }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the outline as wide as its text; without it the tag would
 * stretch across the whole column.
 */
const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Palette.brand,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 8,
  },
  tagText: { color: Palette.brand, fontWeight: '600' },
});
