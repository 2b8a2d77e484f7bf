/*
 * Lets a member attach a journey to the post being written, or start a new one from a reservation.
 * The writer model holds the lists, the panel flag, the slide offset and the linked journey; the
 * sheet listens to it and redraws, keeping only measurements, animation and image failures itself.
 * A tap on a card is tracked, handed to the model and followed by `close`. The reservation cards
 * are built once and placed in whichever layout applies: the short sheet, or the fixed-height one
 * with two sliding panels. In the latter, a row under the journeys and the back arrow in the title
 * both flip the same model flag.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { useListenable } from '../../../shared/use_listenable';
import { GrayDivider } from '../../../styles/gray_divider';
import { USE_NATIVE_DRIVER } from '../../../styles/motion';
import { Palette } from '../../../styles/palette';
import { CustomBottomSheet } from '../../../widgets/bottomsheet/custom_bottom_sheet';
import { CustomBottomSheetFixedHeight } from '../../../widgets/bottomsheet/custom_bottom_sheet_fixed_height';
import { BackArrowIcon } from '../../../widgets/icons/back_arrow_icon';
import { ChevronIcon } from '../../../widgets/icons/chevron_icon';
import { CloseIcon } from '../../../widgets/icons/close_icon';
import { PlaceholderCard } from '../../../widgets/progress/placeholder_card';
import { Text } from '../../../widgets/text/app_text';
import { JourneyDetailSection, journeyDetailTexts } from '../post/components/journey_detail_section';

import { getReservationDateString } from './journey_texts';

import type { ReservationModel } from '../../../models/reservation/reservation_model';
import type { JourneyModel } from '../../../models/velloa/post_model';
import type { WriterContext } from '../../../providers/writer/writer_session';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';

export const JOURNEY_SHEET_TITLE = '작성할 일정을 선택해 주세요';
export const OTHER_JOURNEY_ROW = '다른 일정으로 작성하고 싶어요';
/** The two-panel sheet's height. */
export const JOURNEY_SHEET_HEIGHT = 500;
/**
 * Both panels follow one animated value, so they share this duration and move as a single strip.
 */
const SLIDE_MS = 300;
/** Fast out, slow in. */
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const THUMB = 56;

/**
 * Only the tracking calls the sheet makes, so any object with these two methods will do.
 */
export interface JourneySheetTracker {
  trackClickEditorBottomSheetJourneyButton(): void;
  trackClickEditorBottomSheetReservationButton(): void;
}

export interface JourneyListBottomSheetProps {
  writer: WriterModelProvider;
  /** the writing screen's context: the new journey's toasts show over it */
  context: WriterContext;
  /**
   * Called after a journey or a reservation has been tapped, and by the cross in the title row.
   */
  close: () => void;
  tracker: JourneySheetTracker;
}

/**
 * The sheet in which the member links a journey to the post: their journeys, and on a second
 * panel their confirmed reservations, from which a journey is made on the spot. Members whose
 * journeys are known to be none get the short sheet of reservations only.
 */
export function JourneyListBottomSheet({ writer, context, close, tracker }: JourneyListBottomSheetProps) {
  useListenable(writer);
  const scroll = useRef<ScrollView>(null);
  // Null while the journeys have not loaded, an empty array when the member has none. The layout
  // choice below depends on telling the two apart.
  const journeys = writer.journeys.myPosts?.journeyMy ?? null;
  const reservations = writer.journeys.reservations;

  // Tapping the journey that is already linked unlinks it, since `selectJourney` clears a repeated
  // choice. The sheet closes either way.
  const clickJourney = (journey: JourneyModel) => {
    tracker.trackClickEditorBottomSheetJourneyButton();
    writer.draft.selectJourney(journey);
    close();
  };
  const clickReservation = (reservation: ReservationModel) => {
    tracker.trackClickEditorBottomSheetReservationButton();
    // Not awaited: the sheet closes at once while the journey is still being made. That is why the
    // call gets the writing screen's context and not one tied to this sheet.
    void writer.journeys.createNewJourney(context, reservation);
    close();
  };
  // Built before the layout is chosen because both layouts show these cards. With two or more
  // reservations a divider follows every card, the last one included; a single reservation gets
  // none. The index serves as key only for a reservation without an id.
  const reservationCards = reservations.map((reservation, index) => (
    <View key={reservation.id ?? index}>
      <ReservationInfoCard reservation={reservation} onTap={clickReservation} />
      {reservations.length > 1 ? <GrayDivider verticalMargin={0} horizontalMargin={20} /> : null}
    </View>
  ));

  // Needs all three: journeys loaded, none among them, and at least one reservation. With
  // `myPosts` null the length also counts as 0, so without the first test a member whose journeys
  // are still loading would get the short sheet. With no reservations either, the fixed-height
  // sheet is shown.
  if (writer.journeys.myPosts !== null && (journeys?.length ?? 0) === 0 && reservations.length > 0) {
    return (
      <CustomBottomSheet>
        <JourneyListTitle writer={writer} close={close} />
        <ScrollView ref={scroll} style={styles.shortList} testID="journey-sheet-short">
          {reservationCards}
          <View style={styles.bottomGap} />
        </ScrollView>
      </CustomBottomSheet>
    );
  }

  // Journeys that have not loaded are drawn as an empty list, and the row to the reservations
  // still shows below it when there are reservations.
  return (
    <CustomBottomSheetFixedHeight height={JOURNEY_SHEET_HEIGHT}>
      <JourneyListTitle writer={writer} close={close} />
      <ScrollView ref={scroll} style={styles.panels} testID="journey-sheet-panels">
        <SlidingPanels
          offset={writer.journeys.journeySlideOffset}
          showReservation={writer.journeys.showReservation}
          reservations={reservationCards}
          journeys={
            <View>
              <View style={styles.smallGap} />
              {(journeys ?? []).map((journey) => (
                <JourneyInfoCard
                  key={journey.id}
                  journey={journey}
                  linked={writer.draft.myPost.journey?.id === journey.id}
                  onTap={clickJourney}
                />
              ))}
              {reservations.length > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // Both panels live in the same scroll view, and this row sits below all the
                    // journeys. Without the jump to the top, the reservations could come into view
                    // already scrolled down. It is not animated, so it does not compete with the
                    // sideways slide.
                    scroll.current?.scrollTo({ y: 0, animated: false });
                    writer.journeys.toggleShowReservation();
                  }}
                  style={styles.otherRow}
                >
                  <Text style={styles.otherText}>{OTHER_JOURNEY_ROW}</Text>
                  <ChevronIcon direction="right" color={Palette.gray68} />
                </Pressable>
              ) : null}
              <View style={styles.bottomGap} />
            </View>
          }
        />
      </ScrollView>
    </CustomBottomSheetFixedHeight>
  );
}

/** The two panels on top of each other, sliding sideways: reservations at `offset` widths, journeys at `offset` − 5. */
function SlidingPanels({
  offset,
  showReservation,
  reservations,
  journeys,
}: {
  /**
   * Where the reservations panel should come to rest, counted in panel widths. It is 0 with the
   * reservations in view and 5 with the journeys in view.
   */
  offset: number;
  /**
   * Says which panel is in view. It has to agree with `offset`, or the panel that sets the height
   * and is open to screen readers would not be the one seen.
   */
  showReservation: boolean;
  reservations: ReactNode;
  journeys: ReactNode;
}) {
  // 0 until the first layout has been measured.
  const [width, setWidth] = useState(0);
  // Starts at the current offset, so the sheet opens with the right panel in place and nothing
  // slides in. The initializer keeps one value for the component's whole life; a new one on each
  // render would lose the position reached.
  const [position] = useState(() => new Animated.Value(offset));
  useEffect(() => {
    // A new offset stops the running slide through the cleanup, and the next one starts from where
    // the value stands. Turning back halfway therefore reverses smoothly instead of jumping. On
    // mount the value already equals its target, so nothing moves.
    const animation = Animated.timing(position, {
      toValue: offset,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, position]);
  // Turns the shared position into a panel's sideways shift: (position + shift) × width. At width
  // 375 and position 5, the reservations (shift 0) stand 1875 to the right and the journeys (shift
  // -5) at 0. At position 0, the reservations are at 0 and the journeys 1875 to the left. The
  // fallback to 1 keeps the factor from being 0 before the first measurement.
  const at = (shift: number) => ({
    transform: [{ translateX: Animated.multiply(Animated.add(position, shift), width || 1) }],
  });
  // The frame clips whatever lies outside it, which is what makes the panel off to the side
  // invisible. That panel stays mounted, so it is also hidden from screen readers, with one
  // property for iOS and another for Android.
  return (
    <View style={styles.panelFrame} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {/* The panel in view sets the height; the other lies over it, off to one side. */}
      <Animated.View
        style={[showReservation ? null : styles.overlay, at(0)]}
        accessibilityElementsHidden={!showReservation}
        importantForAccessibility={showReservation ? 'auto' : 'no-hide-descendants'}
        testID="journey-sheet-reservations"
      >
        {reservations}
      </Animated.View>
      <Animated.View
        style={[showReservation ? styles.overlay : null, at(-5)]}
        accessibilityElementsHidden={showReservation}
        importantForAccessibility={showReservation ? 'no-hide-descendants' : 'auto'}
        testID="journey-sheet-journeys"
      >
        {journeys}
      </Animated.View>
    </View>
  );
}

/** The title row: back arrow (reservations in view) or close cross, the title, an empty place of the same size. */
function JourneyListTitle({ writer, close }: { writer: WriterModelProvider; close: () => void }) {
  useListenable(writer);
  // One flag decides the icon, its label and its action, so the button cannot show an arrow and
  // close the sheet. The back arrow only slides to the journeys; leaving from the reservations
  // takes a second tap, on the cross.
  const back = writer.journeys.showReservation;
  // The empty view at the end is as wide as the button at the start, so the title is centred on
  // the sheet and not just in the space left over.
  return (
    <View>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back ? '일정 목록으로' : '닫기'}
          onPress={() => (back ? writer.journeys.toggleShowReservation() : close())}
          style={styles.titleButton}
        >
          {back ? <BackArrowIcon size={22} color={Palette.black} /> : <CloseIcon size={18} color={Palette.black} />}
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {JOURNEY_SHEET_TITLE}
        </Text>
        <View style={styles.titleButton} />
      </View>
      <GrayDivider horizontalMargin={0} verticalMargin={0} color={Palette.grayE5} />
    </View>
  );
}

/** A small square picture of a stay, cropped to fill; the placeholder while it loads, when it fails and when there is none. */
function StayThumb({ uri }: { uri: string | null }) {
  // The image component comes from the app's services, so a test can supply its own. It needs a
  // capitalized name for JSX to treat it as a component and not as a native tag.
  const NetworkImage = useAppServices().ports.networkImage;
  // Stays set for as long as this thumbnail is mounted, so a picture that failed is not requested
  // again on each redraw.
  const [failed, setFailed] = useState(false);
  // The placeholder is drawn in every case and the picture is laid over it. Loading, failure and a
  // missing address thus all look the same without a loading state of their own.
  return (
    <View style={styles.thumb}>
      <PlaceholderCard width={THUMB} height={THUMB} />
      {uri && !failed ? (
        <NetworkImage
          uri={uri}
          contentFit="cover"
          decodeWidth={500}
          onError={() => setFailed(true)}
          style={styles.thumbImage}
        />
      ) : null}
    </View>
  );
}

function JourneyInfoCard({
  journey,
  linked,
  onTap,
}: {
  journey: JourneyModel;
  /**
   * Worked out by the parent from the journey's id and not from the object, so a freshly parsed
   * copy of the linked journey is still marked.
   */
  linked: boolean;
  onTap: (journey: JourneyModel) => void;
}) {
  const stay = journey.accommodation;
  // The details block is left out when `journeyDetailTexts` gives nothing, because its wrapper
  // would still add its top margin. The stay block shows even if the stay has no picture or name:
  // the thumbnail falls back to the placeholder and the name to an empty text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: linked }}
      onPress={() => onTap(journey)}
      style={[styles.journeyCard, linked && styles.journeyCardLinked]}
    >
      <Text style={styles.journeyName}>{journey.name}</Text>
      {journeyDetailTexts(journey, true).length > 0 ? (
        <View style={styles.detail}>
          <JourneyDetailSection journey={journey} shortAreaName />
        </View>
      ) : null}
      {/* The divider sets the stay apart; a journey without a stay ends after its details. */}
      {stay ? (
        <>
          <GrayDivider horizontalMargin={0} verticalMargin={12} />
          <View style={styles.row}>
            <StayThumb uri={stay.images?.[0]?.filePath ?? null} />
            <Text style={styles.stayName} numberOfLines={1}>
              {stay.koreanName ?? ''}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

function ReservationInfoCard({
  reservation,
  onTap,
}: {
  reservation: ReservationModel;
  onTap: (reservation: ReservationModel) => void;
}) {
  // May be missing. The row then shows the placeholder and an empty name, but keeps its dates and
  // can still be tapped.
  const stay = reservation.accommodation;
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(reservation)} style={styles.reservationRow}>
      <StayThumb uri={stay?.mainImage?.filePath ?? null} />
      <View style={styles.reservationText}>
        <Text style={styles.stayName} numberOfLines={1}>
          {stay?.koreanName ?? ''}
        </Text>
        <Text style={styles.dates}>{getReservationDateString(reservation)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `overlay` takes the panel out of view out of the layout, so it adds no height to the scroll
 * view. `thumb` clips its contents, which gives the absolutely placed picture the same rounded
 * corners as the placeholder. `flexShrink` on `stayName` lets a long name give way to the
 * thumbnail and be cut to one line. `shortList` has only a maximum height, so a few reservations
 * make a lower sheet and many of them scroll within 420.
 */
const styles = StyleSheet.create({
  titleRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: Palette.text },
  shortList: { maxHeight: 420 },
  panels: { flex: 1 },
  panelFrame: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  smallGap: { height: 12 },
  bottomGap: { height: 32 },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  otherText: { fontSize: 15, fontWeight: '500', color: Palette.gray3A },
  journeyCard: {
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.grayE5,
    backgroundColor: Palette.white,
  },
  journeyCardLinked: { borderColor: Palette.brand },
  journeyName: { fontSize: 15, fontWeight: '700', color: Palette.text },
  detail: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 6, overflow: 'hidden' },
  thumbImage: { position: 'absolute', top: 0, left: 0, width: THUMB, height: THUMB },
  stayName: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: Palette.gray3A },
  reservationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Palette.white,
  },
  reservationText: { flex: 1, gap: 4 },
  dates: { fontSize: 13, color: Palette.gray80 },
});
