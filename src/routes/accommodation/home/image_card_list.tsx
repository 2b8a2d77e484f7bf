/*
 * Lays the cards out in a horizontal virtualized list, turning each model into plain values and
 * callbacks for its card. The picture address is worked out here from the settings, and a tap
 * hands back the whole model.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { IMAGE_CARD_GAP, IMAGE_CARD_WIDTH, SIDE } from './home_card_layout';
import { ImageCardItem } from './image_card_item';
import { imageCardPicture, type HomePictureSettings } from './main_ui_components_list_state';

import type { ImageCardModel } from '../../../models/ui/main_ui_component_model';

/** The sideways strip of square cards. */
export function ImageCardList({
  cards,
  settings,
  onTap,
  onFailed,
}: {
  /**
   * Ids must be unique within the strip, since they become the list's keys.
   */
  cards: ImageCardModel[];
  settings: HomePictureSettings;
  onTap: (card: ImageCardModel) => void;
  onFailed: (uri: string) => void;
}) {
  // Only the cards in view and a screen's width either side are drawn: a strip of any length
  // lays out as fast as a short one.
  return (
    <FlatList
      horizontal
      data={cards}
      keyExtractor={(card) => String(card.id)}
      renderItem={({ item: card }) => (
        <ImageCardItem
          title={card.title}
          description={card.description}
          image={imageCardPicture(card, settings)}
          onTap={() => onTap(card)}
          onFailed={onFailed}
        />
      )}
      getItemLayout={(_, index) => ({
        length: IMAGE_CARD_WIDTH + IMAGE_CARD_GAP,
        offset: SIDE + (IMAGE_CARD_WIDTH + IMAGE_CARD_GAP) * index,
        index,
      })}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.imageCardStrip}
      testID="home-image-card-strip"
      ItemSeparatorComponent={ImageCardGap}
    />
  );
}

/**
 * A card and its gap take 148 + 12 = 160, the length `getItemLayout` reports, so card 2 starts at
 * 16 + 320 = 336. A gap of another width would make the list place its cards wrongly.
 */
const ImageCardGap = () => <View style={styles.imageCardGap} />;

/**
 * The strip's left padding is where `getItemLayout` starts counting, so both must use `SIDE`.
 */
const styles = StyleSheet.create({
  imageCardStrip: { paddingHorizontal: SIDE },
  imageCardGap: { width: IMAGE_CARD_GAP },
});
