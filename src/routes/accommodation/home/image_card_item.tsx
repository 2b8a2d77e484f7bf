/*
 * Draws one fixed-width card for the strip and hands taps and failed pictures to the caller,
 * holding no state of its own.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Palette } from '../../../styles/palette';
import { Text } from '../../../widgets/text/app_text';

import { IMAGE_CARD_WIDTH, NO_SUBTITLE, NO_TITLE } from './home_card_layout';
import { Picture } from './home_picture';
import { withLineBreaks } from './main_ui_components_list_state';

/** A square card of the sideways strip. */
export function ImageCardItem({
  title,
  description,
  image,
  onTap,
  onFailed,
}: {
  /**
   * Null shows the placeholder; an empty string passes `??` and stays an empty line.
   */
  title: string | null;
  /**
   * Null shows the placeholder here too; other text goes through `withLineBreaks`, which turns an
   * "&" into a line break, so the two lines can be split where the text asks for it.
   */
  description: string | null;
  image: string;
  onTap: () => void;
  onFailed: (uri: string) => void;
}) {
  // Read only for the decode width; the card itself stays 148 wide on every screen.
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onTap} style={styles.imageCard} accessibilityRole="link" testID="home-image-card">
      <Picture uri={image} contentFit="cover" decodeWidth={width} onFailed={onFailed} style={styles.imageCardPicture} />
      <Text style={styles.imageCardTitle} numberOfLines={1}>
        {title ?? NO_TITLE}
      </Text>
      <Text style={styles.imageCardDescription} numberOfLines={2}>
        {description === null ? NO_SUBTITLE : withLineBreaks(description)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  imageCard: { width: IMAGE_CARD_WIDTH },
  imageCardPicture: { width: 148, height: 148, borderRadius: 10, overflow: 'hidden' },
  imageCardTitle: { marginTop: 10, fontSize: 15, fontWeight: '600', color: Palette.text, letterSpacing: -0.3 },
  imageCardDescription: { marginTop: 3, fontSize: 13, lineHeight: 18, color: Palette.gray68, letterSpacing: -0.2 },
});
