/*
 * Draws one pressable row for an item card, filling missing texts with the shared placeholders and
 * keeping no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { ForwardArrowIcon } from '../../../widgets/icons/forward_arrow_icon';
import { Text } from '../../../widgets/text/app_text';

import { NO_SUBTITLE, NO_TITLE } from './home_card_layout';
import { Picture } from './home_picture';

/** A row inside an item card: a 50 × 50 picture, the title and the description. */
export function ItemCardTile({
  title,
  description,
  image,
  onTap,
}: {
  title: string | null;
  /**
   * Cut to one line and shown as it comes, without the line-break step the card's own texts go
   * through.
   */
  description: string | null;
  /**
   * Always an address, unlike the card's picture, which may be null: the caller puts a placeholder
   * address in when a tile has no picture.
   */
  image: string;
  onTap: () => void;
}) {
  // The decode width of 100 is twice the 50 the picture is drawn at.
  return (
    <Pressable onPress={onTap} style={styles.tile} accessibilityRole="link" testID="home-item-card-tile">
      <Picture uri={image} contentFit="cover" decodeWidth={100} style={styles.tilePicture} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle} numberOfLines={1}>
          {title ?? NO_TITLE}
        </Text>
        <Text style={styles.tileDescription} numberOfLines={1}>
          {description ?? NO_SUBTITLE}
        </Text>
      </View>
      <ForwardArrowIcon color={Palette.grayAB} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the room left between picture and arrow, so long titles are cut short
 * and the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10, gap: 12 },
  tilePicture: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '700', color: Palette.text, letterSpacing: -0.3 },
  tileDescription: { marginTop: 3, fontSize: 13, color: Palette.gray80, letterSpacing: -0.2 },
});
