import { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { Path, Svg } from '../../../widgets/icons/svg';
import { usePictureRatio } from '../../../widgets/picture/use_picture_ratio';
import { LoadStateView } from '../../../widgets/progress/load_state_view';
import { Text } from '../../../widgets/text/app_text';

import {
  imageCardPicture,
  itemCardPicture,
  itemCardTiles,
  tilePicture,
  withLineBreaks,
  type HomePictureSettings,
  type HomeSection,
  type MainUIComponentsListState,
} from './main_ui_components_list_state';
import { ScrollBannerComponent } from './scroll_banner_component';

import type {
  ImageBannerModel,
  ImageCardModel,
  ItemCardModel,
  TitleModel,
  UISubComponentModel,
} from '../../../models/ui/main_ui_component_model';

const SIDE = 16;
const IMAGE_CARD_WIDTH = 148;
const IMAGE_CARD_GAP = 12;
const NO_TITLE = '제목을 입력해 주세요';
const NO_SUBTITLE = '부제목을 입력해 주세요';
const NO_BUTTON = '버튼명을 입력해 주세요';

/**
 * A picture from an address that turns into a plain grey box when it cannot be loaded; `onFailed`
 * is told the address once.
 */
function Picture({
  uri,
  style,
  contentFit,
  decodeWidth,
  onFailed,
  onLoad,
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  decodeWidth?: number;
  onFailed?: (uri: string) => void;
  onLoad?: (size: { width: number; height: number } | null) => void;
  testID?: string;
}) {
  const NetworkImage = useAppServices().ports.networkImage;
  // A new address gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri)
    return <View style={[style, styles.failedPicture]} testID={testID ? `${testID}-failed` : undefined} />;
  return (
    <NetworkImage
      uri={uri}
      contentFit={contentFit}
      decodeWidth={decodeWidth}
      style={[style, styles.pictureGround]}
      testID={testID}
      onLoad={onLoad}
      onError={() => {
        setFailedUri(uri);
        onFailed?.(uri);
      }}
    />
  );
}

function ForwardArrow({ color = Palette.gray3A, size = 12 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A heading line of the home page. */
export function TitleCard({ title, description }: { title: string | null; description: string | null }) {
  return (
    <View style={styles.titleCard}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title ?? NO_TITLE}
      </Text>
      {description ? (
        <Text style={styles.titleDescription} numberOfLines={1}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/** The wide banner: its picture cropped to the screen width less 32 and 200 high. */
export function ImageBanner({ image, onTap, width }: { image: string; onTap: () => void; width: number }) {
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

/** A square card of the sideways strip. */
export function ImageCardItem({
  title,
  description,
  image,
  onTap,
  onFailed,
}: {
  title: string | null;
  description: string | null;
  image: string;
  onTap: () => void;
  onFailed: (uri: string) => void;
}) {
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

export function ImageCardList({
  cards,
  settings,
  onTap,
  onFailed,
}: {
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

const ImageCardGap = () => <View style={styles.imageCardGap} />;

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

/** A row inside an item card: a 50 × 50 picture, the title and the description. */
export function ItemCardTile({
  title,
  description,
  image,
  onTap,
}: {
  title: string | null;
  description: string | null;
  image: string;
  onTap: () => void;
}) {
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
      <ForwardArrow color={Palette.grayAB} />
    </Pressable>
  );
}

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
  image: string | null;
  tiles: UISubComponentModel[];
  settings: HomePictureSettings;
  onCardTap: () => void;
  onButtonTap: () => void;
  onTileTap: (tile: UISubComponentModel) => void;
  onFailed: (uri: string) => void;
}) {
  const { width } = useWindowDimensions();
  const cardWidth = width - SIDE * 2 - 2;
  // Square while it loads; then the whole picture, as wide as the card, in its own proportions.
  const picture = usePictureRatio(image ?? '');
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
        <ForwardArrow size={width * 0.03} />
      </Pressable>
    </View>
  );
}

function SectionSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton}>
      <View style={[styles.skeletonLine, { width: width * 0.55 }]} />
      <View style={[styles.skeletonLine, styles.skeletonLineThin, { width: width * 0.4 }]} />
      <View style={styles.skeletonRow}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonCard} />
        ))}
      </View>
    </View>
  );
}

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
  settings: HomePictureSettings;
  /** an image card's or item card's picture did not load */
  onPictureFailed: (message: string) => void;
}) {
  useListenable(state);
  const { width } = useWindowDimensions();
  // The sections are asked for once the first frame is on screen: loading the back-end client and
  // its records would otherwise run in the same task as the first paint.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void state.start(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [state]);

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

  const draw = (section: HomeSection) => {
    switch (section.kind) {
      case 'title':
        return section.parts.map((part: TitleModel, i) => (
          <TitleCard key={`${section.key}-${i}`} title={part.title} description={part.description} />
        ));
      case 'imageBanner': {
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

  return (
    <View style={styles.list} testID="home-components">
      {state.sections.map(draw)}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'stretch', paddingBottom: 28 },
  pictureGround: { backgroundColor: Palette.grayF5 },
  failedPicture: { backgroundColor: Palette.grayE5 },
  titleCard: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 14 },
  title: { fontSize: 20, fontWeight: '700', color: Palette.text, letterSpacing: -0.4 },
  titleDescription: { marginTop: 4, fontSize: 14, color: Palette.gray80, letterSpacing: -0.2 },
  imageBanner: { paddingHorizontal: SIDE, paddingTop: 28 },
  bannerPicture: { height: 200, borderRadius: 12, overflow: 'hidden' },
  imageCardStrip: { paddingHorizontal: SIDE },
  imageCardGap: { width: IMAGE_CARD_GAP },
  imageCard: { width: IMAGE_CARD_WIDTH },
  imageCardPicture: { width: 148, height: 148, borderRadius: 10, overflow: 'hidden' },
  imageCardTitle: { marginTop: 10, fontSize: 15, fontWeight: '600', color: Palette.text, letterSpacing: -0.3 },
  imageCardDescription: { marginTop: 3, fontSize: 13, lineHeight: 18, color: Palette.gray68, letterSpacing: -0.2 },
  itemCards: { paddingHorizontal: SIDE, gap: 16 },
  itemCard: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  itemCardPicture: { backgroundColor: Palette.grayF5 },
  itemCardTexts: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 16 },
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
  itemCardTitle: { fontWeight: '700', color: Palette.text, letterSpacing: -0.5 },
  itemCardDescription: { marginTop: 6, color: Palette.gray68, letterSpacing: -0.3 },
  itemCardDivider: { height: 1, backgroundColor: '#F0F0F0', marginHorizontal: 18 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10, gap: 12 },
  tilePicture: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '700', color: Palette.text, letterSpacing: -0.3 },
  tileDescription: { marginTop: 3, fontSize: 13, color: Palette.gray80, letterSpacing: -0.2 },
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
  skeleton: { paddingHorizontal: 20, paddingTop: 32, gap: 8 },
  skeletonLine: { height: 20, borderRadius: 6, backgroundColor: Palette.grayF5 },
  skeletonLineThin: { height: 14 },
  skeletonRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  skeletonCard: { width: 148, height: 190, borderRadius: 10, backgroundColor: Palette.grayF5 },
});
