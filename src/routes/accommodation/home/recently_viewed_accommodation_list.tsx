/*
 * Draws a horizontal row of recently viewed stays and, while the row is short, a card that invites
 * a new search. The list component holds no state: it lays out the entries in the order given and
 * passes taps and picture failures up through callbacks. Each stay card builds its own proxied
 * picture address and remembers whether loading it failed. The search parameter for the find-more
 * card is built by a separate function that the strip itself does not call, so the owner of the
 * callback decides what opens.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AreaFilterModel } from '../../../models/filters/area_filter_model';
import {
  DateFilterItem,
  FlexibleDateFilterItem,
  SpecificDateFilterItem,
} from '../../../models/filters/date_filter_item';
import { GuestFilterModel } from '../../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';
import { useAppServices } from '../../../providers/app_services_context';
import { Palette } from '../../../styles/palette';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '../../../widgets/icons/svg';
import { Text } from '../../../widgets/text/app_text';

import type { RecentlyViewedAccommodationModel } from '../../../models/accommodation/recently_viewed_accommodation_model';

export const RECENTLY_VIEWED_HEADING = '최근 본 숙소를 확인해 보세요 👀';
/**
 * Shared by the card, its square picture, the drawn scene and the area label's limit, so these
 * change together. The scene keeps its own 140 by 140 drawing units and is scaled to this size.
 */
const CARD_WIDTH = 140;

/**
 * The search the find-more card opens: one adult, an area not chosen yet ("지역 선택"), flexible
 * dates with no months and no stay length, no view category and the default order.
 */
export function findMoreSearch(): AccommodationListRouteParameter {
  // Each call builds new models, so two searches opened from here share no filter objects.
  return new AccommodationListRouteParameter({
    guestFilterModel: new GuestFilterModel(1, 0, 0),
    areaFilterModel: new AreaFilterModel(null, '지역 선택'),
    dateFilterItem: new DateFilterItem(new FlexibleDateFilterItem([], null), new SpecificDateFilterItem(), true),
    viewCategory: null,
    sortItem: null,
  });
}

export interface RecentlyViewedAccommodationListProps {
  /** the entries, newest first */
  models: readonly RecentlyViewedAccommodationModel[];
  /** the resizing proxy's address, up to its segment for unsigned requests */
  imageProxyPrefix: string;
  /**
   * Receives the whole entry, not its position in the row.
   */
  onOpen: (model: RecentlyViewedAccommodationModel) => void;
  /**
   * Gets no argument; the search to open has to come from the caller.
   */
  onFindMore: () => void;
  /**
   * Receives the full proxy address that was requested, not the entry's own `imageUrl`.
   */
  onPictureFailed: (address: string) => void;
}

/**
 * The home tab's strip of recently viewed stays, newest first, with a card inviting a new search
 * while there are only one or two. Takes no space at all when nothing was viewed yet.
 */
export function RecentlyViewedAccommodationList({
  models,
  imageProxyPrefix,
  onOpen,
  onFindMore,
  onPictureFailed,
}: RecentlyViewedAccommodationListProps) {
  // Has to come before the row is built, because its key reads `models[0].id`, which would throw
  // on an empty list.
  if (models.length === 0) return null;
  // The entries are not sorted here, so the caller must pass the newest first, and their ids must
  // be unique because they serve as keys. As an empty list has already returned, the `length < 3`
  // test below means one or two entries.
  return (
    <View style={styles.section} testID="recently-viewed">
      <Text style={styles.heading}>{RECENTLY_VIEWED_HEADING}</Text>
      {/* A new first entry (the stay viewed last) starts the row afresh at its start, so that it
          shows whole: the row changes while the home tab lies hidden under the stay, where a
          scroll would not take. */}
      <ScrollView
        key={models[0].id}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="recently-viewed-row"
      >
        {models.map((model) => (
          <RecentlyViewedCard
            key={model.id}
            model={model}
            imageProxyPrefix={imageProxyPrefix}
            onTap={() => onOpen(model)}
            onPictureFailed={onPictureFailed}
          />
        ))}
        {models.length < 3 ? <FindMoreCard onTap={onFindMore} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * One stay: picture, area label and title, all inside a single tap target. The failure flag
 * belongs to the mounted card, so it lasts while the row stays mounted. When a new first entry
 * changes the row's key, all cards mount again and a failed picture gets another try.
 */
function RecentlyViewedCard({
  model,
  imageProxyPrefix,
  onTap,
  onPictureFailed,
}: {
  model: RecentlyViewedAccommodationModel;
  imageProxyPrefix: string;
  /**
   * Already bound to this entry by the list, so the card passes nothing back.
   */
  onTap: () => void;
  onPictureFailed: (address: string) => void;
}) {
  // Taken from the app's ports, so a test can supply its own component. The capital letter
  // matters: JSX would read a lower-case name as a built-in element.
  const NetworkImage = useAppServices().ports.networkImage;
  // This is the window's width, not the card's, and it only sets the decode width: 390.5 is cut to
  // 390 and doubled to 780.
  const { width } = useWindowDimensions();
  // Nothing sets this back to false, so the grey box stays until the card is mounted anew.
  const [failed, setFailed] = useState(false);
  // The prefix must end in a slash, as none is added here. The picture's own address follows
  // `plain/` unchanged, without escaping: prefix `p/` and picture `x.jpg` give
  // `p/rs:fill:300:300/plain/x.jpg`.
  const address = `${imageProxyPrefix}rs:fill:300:300/plain/${model.imageUrl}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={model.title}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="recently-viewed-card"
    >
      <View style={styles.picture}>
        {failed ? (
          <View style={[StyleSheet.absoluteFill, styles.failed]} />
        ) : (
          <NetworkImage
            uri={address}
            contentFit="cover"
            decodeWidth={Math.trunc(width) * 2}
            style={StyleSheet.absoluteFill}
            onError={() => {
              // The next render puts the grey box in place of the picture component, so the failed
              // address is not requested again by this card. The area label lies outside that
              // choice and stays visible.
              setFailed(true);
              onPictureFailed(address);
            }}
          />
        )}
        <View style={styles.area}>
          <Text style={styles.areaText} numberOfLines={1}>
            {model.areaTitle}
          </Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {model.title}
      </Text>
    </Pressable>
  );
}

/** The card after one or two stays: a drawn scene with "숙소를 더 찾아보세요", opening a new search. */
export function FindMoreCard({ onTap }: { onTap: () => void }) {
  // The scene is positioned absolutely and comes before the text, so the text is laid out as if it
  // were not there and is painted over it. It ignores touches, which leaves them to the
  // surrounding Pressable. The accessibility label repeats the words without the line break of the
  // visible text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="숙소를 더 찾아보세요"
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="find-more-card"
    >
      <View style={[styles.picture, styles.findMore]}>
        <View style={styles.scene} pointerEvents="none">
          <Svg width={CARD_WIDTH} height={CARD_WIDTH} viewBox="0 0 140 140">
            <Defs>
              <LinearGradient id="findMoreSky" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#5B79FF" />
                <Stop offset="1" stopColor="#8FA4FF" />
              </LinearGradient>
            </Defs>
            <Rect width={140} height={140} fill="url(#findMoreSky)" />
            <Circle cx={112} cy={28} r={14} fill="#FFFFFF" opacity={0.35} />
            <Path
              d="M0 112 C 30 96, 56 98, 78 108 C 100 118, 120 112, 140 100 L 140 140 L 0 140 Z"
              fill="#FFFFFF"
              opacity={0.25}
            />
            <Path
              d="M0 124 C 34 114, 70 118, 96 126 C 116 132, 128 130, 140 124 L 140 140 L 0 140 Z"
              fill="#FFFFFF"
              opacity={0.4}
            />
            <Circle cx={100} cy={82} r={14} stroke="#FFFFFF" strokeWidth={4} fill="none" />
            <Path d="M110 92 L 121 103" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
          </Svg>
        </View>
        <Text style={styles.findMoreText}>{'숙소를 더\n찾아보세요'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The row starts 20 in and each card takes 140 plus a gap of 12, so a third card begins at 324 and
 * is cut off by the edge of a 390-wide window, which hints that the row scrolls. `overflow:
 * 'hidden'` on the picture clips the absolutely placed image and scene to the rounded corners. The
 * label's limit of 124 leaves 8 free on both sides.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 28, paddingBottom: 8 },
  heading: {
    paddingHorizontal: 20,
    marginBottom: 14,
    fontSize: 18,
    fontWeight: '700',
    color: Palette.text,
    letterSpacing: -0.4,
  },
  row: { paddingHorizontal: 20, gap: 12 },
  card: { width: CARD_WIDTH },
  pressed: { opacity: 0.8 },
  picture: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Palette.grayF5,
  },
  failed: { backgroundColor: Palette.grayDD },
  area: {
    position: 'absolute',
    top: 8,
    right: 8,
    maxWidth: CARD_WIDTH - 16,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: Palette.white,
  },
  areaText: { fontSize: 11, fontWeight: '600', color: Palette.gray3A },
  title: { marginTop: 8, fontSize: 14, lineHeight: 20, fontWeight: '500', color: Palette.text },
  findMore: { justifyContent: 'flex-start' },
  scene: { position: 'absolute', top: 0, left: 0 },
  findMoreText: { padding: 14, fontSize: 16, lineHeight: 23, fontWeight: '700', color: Palette.white },
});
