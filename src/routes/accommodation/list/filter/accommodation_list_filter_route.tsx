import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalKeys, type FilterSectionKey } from '../../../../global_keys';
import { FilterCategories } from '../../../../models/filters/filter_enums';
import { getFilterChipNameString, getSelectedFilterItemsNotDefault } from '../../../../models/filters/filter_util';
import { afterPaint, usePaintedOnce } from '../../../../shared/after_paint';
import { useSlice } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { CloseIcon } from '../../../../widgets/icons/close_icon';
import { KeyboardDismissArea } from '../../../../widgets/keyboard/keyboard_dismiss_area';
import { Text } from '../../../../widgets/text/app_text';
import { ToastAnchor } from '../../../../widgets/toast/van_toast';
import { useScreenVisit } from '../../../base_state/use_screen_visit';

import {
  AccommodationListFilterRouteState,
  type AccommodationListFilterRouteStateDeps,
  type FilterSubmission,
} from './accommodation_list_filter_route_state';
import { BuildingTypeFilter, FacilitiesFilter, PetAvailablitiyFilter, TagsFilter } from './components/choice_filters';
import { FilterCategoryDivider, FilterTitle } from './components/filter_chrome';
import { SameBuildingFilter, UtilityFeeFilterItemToggle } from './components/filter_toggles';
import { PriceRangeFilter } from './components/price_range_filter';
import { AcreageFilter, RoomInfoFilter } from './components/room_info_filter';
import { selectedFilterChips } from './components/selected_filter_chips';

import type { DateFilterItem } from '../../../../models/filters/date_filter_item';
import type { BaseFilterItem } from '../../../../models/filters/filter_items';

/** How long after opening the screen scrolls to its target section. */
export const SCROLL_TO_SECTION_DELAY_MS = 300;
/** How long the scroll to the target section takes (ease in and out). */
export const SCROLL_TO_SECTION_MS = 400;

export interface AccommodationListFilterRouteProps {
  filterItems: readonly BaseFilterItem[];
  dateFilterItem: DateFilterItem;
  /** the section to open scrolled to, or none */
  targetSection?: FilterSectionKey | null;
  deps: AccommodationListFilterRouteStateDeps;
  /** the close icon: leaves without a result */
  onClose: () => void;
  /** "검색하기": leaves with the working copy and the query it makes */
  onSubmit: (submission: FilterSubmission) => void;
  /** tests read the state through it */
  onState?: (state: AccommodationListFilterRouteState) => void;
}

/**
 * One export of each module the screen draws with, read one by one. Imports are inlined where they
 * are used (metro.config.js): a module runs, its style sheet made, when its export is first read,
 * which without these is the frame of the tap that opens the screen. Read ahead in idle moments
 * (accommodation_list_filter_screen.tsx), they leave that frame to drawing.
 */
export const FILTER_SCREEN_MODULES: readonly (() => unknown)[] = [
  () => AccommodationListFilterRouteState,
  () => FilterTitle,
  // react-native-web's switch, which the utility-fee toggle under the price draws
  () => Switch,
  () => PriceRangeFilter,
  () => UtilityFeeFilterItemToggle,
  () => selectedFilterChips,
  () => TagsFilter,
  () => RoomInfoFilter,
];

const chipsSignature = (state: AccommodationListFilterRouteState) =>
  getSelectedFilterItemsNotDefault(state.items)
    .map((item) => `${item.category}:${item.value}:${getFilterChipNameString(item)}`)
    .join('|');

/** The chips of the items that differ from their defaults, newest first; hidden when there are none. */
const SelectedFilterBox = memo(function SelectedFilterBox({ state }: { state: AccommodationListFilterRouteState }) {
  useSlice(state, chipsSignature);
  const selected = getSelectedFilterItemsNotDefault(state.items);
  if (selected.length === 0) return null;
  const onlyPeriod = selected.length === 1 && selected[0].category === FilterCategories.PERIOD;
  const chips = selectedFilterChips(selected, state.items, state);
  return (
    <ScrollView
      style={styles.chipBox}
      contentContainerStyle={styles.chipWrap}
      persistentScrollbar
      testID="selected-filters"
    >
      {chips}
      {onlyPeriod ? null : <View style={styles.chipGap} />}
    </ScrollView>
  );
});

/** The top bar: close at the left, "필터" centred, "초기화" at the right. */
function FilterAppBar({ onClose, onReset }: { onClose: () => void; onReset: () => void }) {
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="닫기"
        onPress={onClose}
        style={styles.barSide}
        hitSlop={8}
      >
        <CloseIcon size={20} color={Palette.gray3A} />
      </Pressable>
      <Text style={styles.barTitle} accessibilityRole="header">
        필터
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="초기화" onPress={onReset} style={styles.barSide}>
        <Text style={styles.reset}>초기화</Text>
      </Pressable>
    </View>
  );
}

/**
 * The filter screen: every section over a private working copy of the search's filter items,
 * which only "검색하기" hands back. Each section redraws on its own part of the working copy, and
 * the screen scrolls to its target section once, shortly after it opens.
 */
export function AccommodationListFilterRoute({
  filterItems,
  dateFilterItem,
  targetSection = null,
  deps,
  onClose,
  onSubmit,
  onState,
}: AccommodationListFilterRouteProps) {
  const [state] = useState(() => new AccommodationListFilterRouteState(filterItems, dateFilterItem, deps));
  onState?.(state);
  // The enter events and the catalogue look-ups start once the screen's first frame is painted, in
  // their order as before: the tap that opened the screen waits for that frame, not for them too.
  const cancelStart = useRef(() => {});
  useScreenVisit(
    () => {
      cancelStart.current = afterPaint(() => void state.start());
    },
    () => {
      cancelStart.current();
      state.end();
    },
  );
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const sections = useRef(new Map<string, View>());
  // Below the price's heading the sections come a frame after the screen's top, which then shows sooner.
  const restShown = usePaintedOnce();

  // Once: a later change of the screen's size (the keyboard opening) must not pull the field being typed away.
  useEffect(() => {
    if (!targetSection || !restShown) return undefined;
    const position = new Animated.Value(0);
    const follow = position.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    const timer = setTimeout(() => {
      // Measured now, not when the section was first laid out: the tags above it arrive later
      // and push it down without the section itself changing size.
      const target = sections.current.get(targetSection.name);
      if (!target || !content.current) return;
      target.measureLayout(
        content.current,
        (_x, y) =>
          Animated.timing(position, {
            toValue: y,
            duration: SCROLL_TO_SECTION_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }).start(),
        () => undefined,
      );
    }, SCROLL_TO_SECTION_DELAY_MS);
    return () => {
      clearTimeout(timer);
      position.stopAnimation();
      position.removeListener(follow);
    };
  }, [targetSection, restShown]);

  const section = (key: FilterSectionKey, children: ReactNode) => (
    <View
      testID={`filter-section-${key.name}`}
      collapsable={false}
      ref={(view) => {
        if (view) sections.current.set(key.name, view);
        else sections.current.delete(key.name);
      }}
    >
      {children}
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardDismissArea style={styles.page}>
        <FilterAppBar onClose={onClose} onReset={state.reset} />
        <SelectedFilterBox state={state} />
        <View style={styles.thinDivider} />
        <ScrollView ref={scroll} style={styles.page} keyboardShouldPersistTaps="handled" testID="filter-sections">
          <View ref={content} collapsable={false}>
            <PriceRangeFilter state={state} bodyShown={restShown} />
            {restShown ? (
              <>
                <UtilityFeeFilterItemToggle state={state} />
                <FilterCategoryDivider />
                {section(GlobalKeys.popularTagsKey, <TagsFilter state={state} />)}
                <FilterCategoryDivider />
                {section(GlobalKeys.petAvailablityKey, <PetAvailablitiyFilter state={state} />)}
                <FilterCategoryDivider />
                {section(GlobalKeys.buildingTypeKey, <BuildingTypeFilter state={state} />)}
                <FilterCategoryDivider />
                {section(GlobalKeys.roomInfoKey, <RoomInfoFilter state={state} />)}
                <View style={styles.gap16} />
                <FilterCategoryDivider />
                {section(GlobalKeys.acreageKey, <AcreageFilter state={state} />)}
                <FilterCategoryDivider />
                {section(GlobalKeys.facilitiesKey, <FacilitiesFilter state={state} />)}
                <FilterCategoryDivider />
                <View style={styles.gap16} />
                <SameBuildingFilter state={state} />
              </>
            ) : null}
            <View style={styles.gap28} />
          </View>
        </ScrollView>
        <ToastAnchor anchorKey={GlobalKeys.accommodationFilterBottomKey} style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="검색하기"
            onPress={() => onSubmit(state.submit())}
            style={({ pressed }) => [styles.search, pressed ? styles.pressed : null]}
          >
            <Text style={styles.searchText}>검색하기</Text>
          </Pressable>
        </ToastAnchor>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  barSide: { width: 64, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: Palette.text },
  reset: { fontSize: 14, color: Palette.gray80 },
  chipBox: { flexGrow: 0, maxHeight: 130 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 4 },
  chipGap: { width: '100%', height: 8 },
  thinDivider: { height: 1, backgroundColor: Palette.grayE5 },
  gap16: { height: 16 },
  gap28: { height: 28 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, backgroundColor: Palette.white },
  search: {
    height: 52,
    borderRadius: 8,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  searchText: { fontSize: 16, fontWeight: '700', color: Palette.white },
});
