/*
 * Draws one tappable banner picture and leaves what a tap does to the caller; a picture that fails
 * to load becomes the grey box of `Picture`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SIDE } from './home_card_layout';
import { Picture } from './home_picture';

/** The wide banner: its picture cropped to the screen width less 32 and 200 high. */
export function ImageBanner({ image, onTap, width }: { image: string; onTap: () => void; width: number }) {
  // On a 390 wide screen the picture is 358 wide, one `SIDE` of 16 taken off at each edge, and
  // asks for a decode width of 780.
  return (
    <Pressable onPress={onTap} style={styles.imageBanner} accessibilityRole="link" testID="home-image-banner">
      <Picture
        uri={image}
        contentFit="cover"
        decodeWidth={width * 2}
        style={[styles.bannerPicture, { width: width - 32 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  imageBanner: { paddingHorizontal: SIDE, paddingTop: 28 },
  bannerPicture: { height: 200, borderRadius: 12, overflow: 'hidden' },
});
