/*
 * Draws a card from top to bottom: a pressable top with the picture and the texts, a divider, one
 * row per tile and a button, each with its own callback. Type sizes are fractions of the screen
 * width, so texts grow with the screen while paddings stay fixed. Once the picture has loaded, its
 * size goes to `usePictureRatio`, and the next render gives it its final height. The caller
 * chooses the picture and the tiles; the card only lays them out.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Palette } from '../../../styles/palette';
import { ForwardArrowIcon } from '../../../widgets/icons/forward_arrow_icon';
import { usePictureRatio } from '../../../widgets/picture/use_picture_ratio';
import { Text } from '../../../widgets/text/app_text';

import { NO_BUTTON, NO_TITLE, SIDE } from './home_card_layout';
import { Picture } from './home_picture';
import { ItemCardTag } from './item_card_tag';
import { ItemCardTile } from './item_card_tile';
import { tilePicture, withLineBreaks, type HomePictureSettings } from './main_ui_components_list_state';

import type { ItemCardModel, UISubComponentModel } from '../../../models/ui/main_ui_component_model';

/**
 * A large card: its picture in its own proportions, its label, title and description, its rows
 * and its button.
 */
export function ItemCard({
  card,
  image,
  tiles,
  settings,
  onCardTap,
  onButtonTap,
  onTileTap,
  onFailed,
}: {
  card: ItemCardModel;
  /**
   * Null, or an empty address, leaves the picture out, and the texts move up to the card's top
   * edge.
   */
  image: string | null;
  /**
   * Drawn as given, so switched-off tiles must be gone and the order settled before; the ids serve
   * as keys and must differ within a card.
   */
  tiles: UISubComponentModel[];
  settings: HomePictureSettings;
  onCardTap: () => void;
  onButtonTap: () => void;
  onTileTap: (tile: UISubComponentModel) => void;
  /**
   * Told of the card's own picture only; the tiles are not given this callback.
   */
  onFailed: (uri: string) => void;
}) {
  // A window size change renders the card again, so its picture, text column and type sizes follow
  // a rotation.
  const { width } = useWindowDimensions();
  // The margins on both sides and the card's 1 wide border on each edge come off: 390 - 32 - 2 =
  // 356.
  const cardWidth = width - SIDE * 2 - 2;
  // Square while it loads; then the whole picture, as wide as the card, in its own proportions.
  const picture = usePictureRatio(image ?? '');
  // The ratio is width over height: at 356 wide, a ratio of 2 gives a height of 178. The test for
  // a missing ratio also keeps a zero from dividing.
  const pictureHeight = picture.ratio ? cardWidth / picture.ratio : cardWidth;
  return (
    <View style={styles.itemCard} testID="home-item-card">
      <Pressable onPress={onCardTap} accessibilityRole="link" testID="home-item-card-top">
        {image ? (
          <Picture
            uri={image}
            contentFit="contain"
            decodeWidth={width * 2.2}
            onFailed={onFailed}
            onLoad={picture.onLoad}
            style={[styles.itemCardPicture, { width: cardWidth, height: pictureHeight }]}
            testID="home-item-card-picture"
          />
        ) : null}
        <View style={[styles.itemCardTexts, { width: width * 0.6 }]}>
          {card.tagLabel ? <ItemCardTag label={card.tagLabel} fontSize={width * 0.0269} /> : null}
          <Text
            style={[styles.itemCardTitle, { fontSize: width * 0.0535, lineHeight: width * 0.0535 * 1.35 }]}
            numberOfLines={2}
          >
            {card.title === null ? NO_TITLE : withLineBreaks(card.title)}
          </Text>
          {card.description ? (
            <Text
              style={[styles.itemCardDescription, { fontSize: width * 0.039, lineHeight: width * 0.039 * 1.45 }]}
              numberOfLines={2}
            >
              {withLineBreaks(card.description)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.itemCardDivider} />
      {tiles.map((tile) => (
        <ItemCardTile
          key={tile.id}
          title={tile.title}
          description={tile.description}
          image={tilePicture(tile, settings)}
          onTap={() => onTileTap(tile)}
        />
      ))}
      <Pressable
        onPress={onButtonTap}
        style={styles.itemCardButton}
        accessibilityRole="button"
        testID="home-item-card-button"
      >
        <Text style={[styles.itemCardButtonText, { fontSize: width * 0.0342 }]} numberOfLines={1}>
          {card.buttonLabel ?? NO_BUTTON}
        </Text>
        <ForwardArrowIcon color={Palette.gray3A} size={width * 0.03} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the rounded corners, and `borderWidth` is the 2 taken
 * off in `cardWidth`; change the two together.
 */
const styles = StyleSheet.create({
  itemCard: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  itemCardPicture: { backgroundColor: Palette.grayF5 },
  itemCardTexts: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 16 },
  itemCardTitle: { fontWeight: '700', color: Palette.text, letterSpacing: -0.5 },
  itemCardDescription: { marginTop: 6, color: Palette.gray68, letterSpacing: -0.3 },
  itemCardDivider: { height: 1, backgroundColor: '#F0F0F0', marginHorizontal: 18 },
  itemCardButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    marginBottom: 18,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: Palette.grayF5,
  },
  itemCardButtonText: { fontWeight: '700', color: Palette.gray3A },
});
