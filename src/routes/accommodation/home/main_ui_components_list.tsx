/*
 * Turns the state's sections into components and wires each tap back to the matching method of the
 * state. The state owns loading, the order of the sections and all tap handling; this component
 * starts the load, draws what the state holds and redraws when it changes. Until there is
 * something to show, a skeleton or a failure view with a retry stands in its place. Failed
 * pictures are passed on as a message naming the kind of picture and its address.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useListenable } from '../../../shared/use_listenable';
import { LoadStateView } from '../../../widgets/progress/load_state_view';

import { SIDE } from './home_card_layout';
import { ImageBanner } from './image_banner';
import { ImageCardList } from './image_card_list';
import { ItemCard } from './item_card';
import {
  itemCardPicture,
  itemCardTiles,
  type HomePictureSettings,
  type HomeSection,
  type MainUIComponentsListState,
} from './main_ui_components_list_state';
import { ScrollBannerComponent } from './scroll_banner_component';
import { SectionSkeleton } from './section_skeleton';
import { TitleCard } from './title_card';

import type { ImageBannerModel, TitleModel } from '../../../models/ui/main_ui_component_model';

/**
 * The server-laid sections of the home tab, in their order: titles, image-card strips, item
 * cards, the wide banner and the looping banner. Loads once when it first appears.
 */
export function MainUIComponentsList({
  state,
  settings,
  onPictureFailed,
}: {
  state: MainUIComponentsListState;
  /**
   * Needed to build the picture addresses of cards and tiles; the two banners use their addresses
   * as received.
   */
  settings: HomePictureSettings;
  /** an image card's or item card's picture did not load */
  onPictureFailed: (message: string) => void;
}) {
  // The state changes in place, so without this subscription a finished load would not bring a new
  // render.
  useListenable(state);
  const { width } = useWindowDimensions();
  // The sections are asked for once the first frame is on screen: loading the back-end client and
  // its records would otherwise run in the same task as the first paint.
  useEffect(() => {
    // Stays undefined until the frame callback has run; clearing an undefined timer does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The zero timeout moves the start out of the frame callback into a later task.
      timer = setTimeout(() => void state.start(), 0);
    });
    // Both steps are undone, since the component may go away before the frame or between the frame
    // and the timer; otherwise the load would start for a screen already gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [state]);

  // A reload with sections already held keeps them on screen, while a failure replaces them even
  // then. A loaded but empty answer falls through and draws an empty list.
  if ((state.load === 'loading' && state.roots.length === 0) || state.load === 'failed') {
    return (
      <LoadStateView
        phase={state.load === 'failed' ? 'failed' : 'loading'}
        indicator={<SectionSkeleton />}
        label="추천 숙소를 불러오는 중"
        failure={{
          title: '추천 숙소를 불러오지 못했어요',
          cause: state.cause,
          onRetry: () => void state.retry(),
        }}
        testID="home-components"
      />
    );
  }

  // The switch covers each section kind and returns from every branch, with `section.kind`
  // narrowing the type of its parts.
  const draw = (section: HomeSection) => {
    switch (section.kind) {
      case 'title':
        // Title parts are keyed by section and position, so two parts with the same id cannot
        // clash.
        return section.parts.map((part: TitleModel, i) => (
          <TitleCard key={`${section.key}-${i}`} title={part.title} description={part.description} />
        ));
      case 'imageBanner': {
        // The first picture is the one drawn, so a banner section must carry at least one.
        const part: ImageBannerModel = section.part;
        return (
          <ImageBanner
            key={section.key}
            image={part.images[0].filePath}
            width={width}
            onTap={() => state.tapImageBanner(part)}
          />
        );
      }
      case 'imageCards':
        return (
          <ImageCardList
            key={section.key}
            cards={section.parts}
            settings={settings}
            onTap={(card) => state.tapImageCard(card)}
            onFailed={(uri) => onPictureFailed(`Image card image fetching failed : ${uri}`)}
          />
        );
      case 'itemCards':
        return (
          <View key={section.key} style={styles.itemCards}>
            {section.parts.map((card) => (
              <ItemCard
                key={card.id}
                card={card}
                image={itemCardPicture(card, settings)}
                tiles={itemCardTiles(card)}
                settings={settings}
                onCardTap={() => state.tapItemCard(card)}
                onButtonTap={() => state.tapItemCardButton(card)}
                onTileTap={(tile) => state.tapItemCardTile(tile, card)}
                onFailed={(uri) => onPictureFailed(`Gallery image fetching failed : ${uri}`)}
              />
            ))}
          </View>
        );
      case 'scrollBanner': {
        // The images are taken from the entries in the same order, so the index a tap reports
        // finds its entry: index 1 is the second image and `entries[1]`.
        const { entries } = section;
        return (
          <ScrollBannerComponent
            key={section.key}
            images={entries.map((entry) => entry.image)}
            width={width}
            onTap={(index) => state.tapScrollBanner(entries[index])}
          />
        );
      }
    }
  };

  // A title section gives an array of elements, the other kinds a single one; React draws both
  // inside the same parent.
  return (
    <View style={styles.list} testID="home-components">
      {state.sections.map(draw)}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'stretch', paddingBottom: 28 },
  itemCards: { paddingHorizontal: SIDE, gap: 16 },
});
