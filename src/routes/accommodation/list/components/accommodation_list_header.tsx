/*
 * Draws the controls above the accommodation list and turns each tap into analytics calls plus one
 * call on the route state. What is shown is derived on every render from two sources: the filter
 * provider held by the state, which gives highlights, toggles and chips, and the state itself,
 * which gives the place, dates, guests and sort order. The header keeps no state of its own, so a
 * tap becomes visible only once those sources have changed and it renders again. The category row
 * is driven by a table, so a button that opens the filter screen needs only a new entry there.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalKeys, type FilterSectionKey } from '../../../../global_keys';
import { isOverseasViewCategory } from '../../../../models/catalogue/overseas_areas';
import { FilterCategories } from '../../../../models/filters/filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  PRICE_RANGE_MAX,
  PRICE_RANGE_MIN,
  PriceFilterItem,
  type BaseFilterItem,
} from '../../../../models/filters/filter_items';
import { getSelectedGuestAndDateFilterText } from '../../../../models/filters/filter_util';
import { useAnalytics } from '../../../../providers/app_services_context';
import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { BackArrowIcon } from '../../../../widgets/icons/back_arrow_icon';
import { ChevronIcon } from '../../../../widgets/icons/chevron_icon';
import {
  FilterLinesIcon,
  MapOrListIcon,
  ResetArrowIcon,
  SearchFieldIcon,
  SortArrowsIcon,
} from '../../../../widgets/icons/list_header_icons';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../../widgets/icons/svg';
import { Text } from '../../../../widgets/text/app_text';
import { selectedFilterChips } from '../filter/components/selected_filter_chips';

import type { LumentaTrackingMethods } from '../../../../shared/lumenta/lumenta_event_tracker';
import type { AccommodationListRouteState } from '../accommodation_list_route_state';

/**
 * Picking from the tracker's own type makes the compiler reject a name that is not one of its
 * methods. That is what lets the category row call the method by name without a cast.
 */
type CategoryTrack = keyof Pick<
  LumentaTrackingMethods,
  | 'trackClickAccommListFilterCategoryPrice'
  | 'trackClickAccommListFilterCategoryTags'
  | 'trackClickAccommListFilterCategoryPet'
  | 'trackClickAccommListFilterCategoryAccomType'
  | 'trackClickAccommListFilterCategoryRoomInfo'
  | 'trackClickAccommListFilterCategoryAcreage'
  | 'trackClickAccommListFilterCategoryFacility'
>;

/**
 * Only the presence of an item counts, not its value. Categories whose items can sit at a neutral
 * value need a stricter test, as price and room counts have below.
 */
const has = (items: readonly BaseFilterItem[], category: FilterCategories) =>
  items.some((item) => item.category === category);

/** The category row's buttons that open the filter screen: label, when highlighted, events, section. */
export const CATEGORY_BUTTONS: readonly {
  /**
   * Also used as the React key in the category row, so labels must be unique within the table.
   */
  label: string;
  /**
   * Receives the provider's filterItems, not the activated items that the chips are built from.
   */
  highlighted: (items: readonly BaseFilterItem[]) => boolean;
  event: string;
  track: CategoryTrack;
  /**
   * Passed to openFilter as the section to aim for; null names no section.
   */
  target: FilterSectionKey | null;
}[] = [
  {
    label: '가격범위',
    // A price item spanning the full range is no restriction, so it does not highlight the button.
    // Moving just one end is enough: a start above PRICE_RANGE_MIN with the end still at
    // PRICE_RANGE_MAX highlights it. A utility fee item highlights it too, whatever the price
    // range is.
    highlighted: (items) =>
      items.some(
        (item) => item instanceof PriceFilterItem && !(item.start === PRICE_RANGE_MIN && item.end === PRICE_RANGE_MAX),
      ) || has(items, FilterCategories.UTILITY_FEE),
    event: 'accom_list_filter_category_price',
    track: 'trackClickAccommListFilterCategoryPrice',
    target: null,
  },
  {
    label: '인기 태그',
    highlighted: (items) => has(items, FilterCategories.TAG),
    event: 'accom_list_filter_category_tags',
    track: 'trackClickAccommListFilterCategoryTags',
    target: GlobalKeys.popularTagsKey,
  },
  {
    label: '반려동물 동반',
    highlighted: (items) => has(items, FilterCategories.PET),
    event: 'accom_list_filter_category_pet',
    track: 'trackClickAccommListFilterCategoryPet',
    target: GlobalKeys.petAvailablityKey,
  },
  {
    label: '숙소 유형',
    highlighted: (items) => has(items, FilterCategories.BUILDING_TYPE),
    event: 'accom_list_filter_category_accom_type',
    track: 'trackClickAccommListFilterCategoryAccomType',
    target: GlobalKeys.buildingTypeKey,
  },
  {
    label: '공간 정보',
    // Goes by the item's class, not its category, so one count item of 1 or more lights the
    // button. Items that are all at 0 leave it plain.
    highlighted: (items) => items.some((item) => item instanceof CountFilterItem && item.count >= 1),
    event: 'accom_list_filter_category_room_info',
    track: 'trackClickAccommListFilterCategoryRoomInfo',
    target: GlobalKeys.roomInfoKey,
  },
  {
    label: '실평수',
    highlighted: (items) => has(items, FilterCategories.ACREAGE),
    event: 'accom_list_filter_category_acreage',
    track: 'trackClickAccommListFilterCategoryAcreage',
    target: GlobalKeys.acreageKey,
  },
  {
    label: '숙소 시설',
    highlighted: (items) => has(items, FilterCategories.FACILITY),
    event: 'accom_list_filter_category_facility',
    track: 'trackClickAccommListFilterCategoryFacility',
    target: GlobalKeys.facilitiesKey,
  },
];

/**
 * One of the equal-width controls under the search field. The label is cut to a single line
 * because the sort title varies in length and the width is fixed at a quarter of the row.
 */
function FilterTextButtonWithIcon({
  label,
  icon,
  color,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Colours the label only. The icon arrives ready made, so the caller must give it the same
   * colour for the two to match.
   */
  color: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.control}>
      {icon}
      <Text style={[styles.controlText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A pill in the category row. The highlight changes border, background, text and chevron together,
 * and is also reported to screen readers as the selected state.
 */
function FilterTextButton({
  label,
  chevron,
  highlighted,
  onTap,
}: {
  label: string;
  /**
   * True for buttons that lead to the filter screen, false for the one that toggles in place.
   */
  chevron: boolean;
  highlighted: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: highlighted }}
      onPress={onTap}
      style={[styles.category, highlighted ? styles.categoryOn : null]}
    >
      <Text style={[styles.categoryText, highlighted ? styles.categoryTextOn : null]}>{label}</Text>
      {chevron ? (
        <ChevronIcon direction="right" size={12} color={highlighted ? Palette.brand : Palette.grayAB} />
      ) : null}
    </Pressable>
  );
}

const LightGrayVerticalDivider = () => <View style={styles.vertical} />;

/**
 * The list's header: the search field (opens the search sheet), the filter, map and sort
 * controls, the category row and the chips of the filters in force. Changes go straight to the
 * shared search; the page then loads again.
 */
export function AccommodationListHeader({
  state,
  onBack,
  tracker,
}: {
  state: AccommodationListRouteState;
  /**
   * When left out, the back button is still drawn but pressing it does nothing.
   */
  onBack?: () => void;
  /**
   * Asks for just the tracking methods used here, so a caller or a test can pass a small object
   * instead of a whole tracker.
   */
  tracker: Pick<
    LumentaTrackingMethods,
    | CategoryTrack
    | 'trackClickAccommListFilterCategorySameBuilding'
    | 'trackClickAccommodationListFilter'
    | 'trackClickAccommodationListMap'
    | 'trackClickAccommodationListSort'
    | 'trackClickAccommodationListSearchField'
    | 'trackClickAccommListFilterCategoryReset'
  >;
}) {
  const analytics = useAnalytics();
  const provider = useListenable(state.filterProvider);
  // Runs on each render, so it has to tolerate repeated calls. It must stay ahead of the read of
  // activatedFilterItems further down, which the chips depend on.
  provider.initializeActivatedFilterItems();
  const items = provider.filterItems;
  // Despite its name, true goes with the list being on show: the button then offers 지도로 보기 and the
  // sort control is present. Only an item explicitly set to false turns it off; with no map item,
  // find gives undefined, undefined !== false holds, and the list is the default.
  const isMap =
    items.find(
      (item): item is BoolFilterItem => item instanceof BoolFilterItem && item.category === FilterCategories.MAP,
    )?.isChecked !== false;
  // The default is the reverse of the one above: with no group item the comparison with true
  // fails, so grouping is off until an item is checked.
  const isGroup =
    items.find(
      (item): item is BoolFilterItem => item instanceof BoolFilterItem && item.category === FilterCategories.GROUP,
    )?.isChecked === true;
  const viewCategory = state.viewCategory;
  // Overseas categories get no map button. The second divider goes with it, leaving the filter
  // control, one divider and, while the list shows, the sort control.
  const showMap = !isOverseasViewCategory(viewCategory);
  // The area's name counts only when the area has an ID. Otherwise the empty string lets the next
  // line fall through to the category.
  const area = state.areaFilterModel?.areaID ? state.areaFilterModel.name : '';
  // Uses || rather than ?? so that an empty name is skipped as well as a missing one: area first,
  // then category, then the 지역 선택 prompt. Names may contain line breaks, which become spaces
  // because the field shows one line; "A\nB" is shown as "A B".
  const place = (area || viewCategory?.name || '지역 선택').replace(/\n/g, ' ');
  const log = (name: string) => analytics.log(name);

  // The list can be absent, and an empty one stands in for it. With no chips the whole chip row
  // disappears, including the reset button.
  const activated = provider.activatedFilterItems ?? [];
  const chips = selectedFilterChips(activated, activated, state);

  return (
    <View testID="accommodation-list-header">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로 가기"
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
        >
          <BackArrowIcon size={24} color={Palette.gray3A} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`검색 조건: ${place}`}
          style={styles.field}
          onPress={() => {
            log('accommodation_list_click_area');
            // Not awaited, so the tracking call below runs straight after the search is asked to
            // open, not after it closes.
            state.openSearchField();
            tracker.trackClickAccommodationListSearchField();
          }}
        >
          <SearchFieldIcon color={Palette.gray3A} />
          <View style={styles.fieldText}>
            <Text style={styles.place} numberOfLines={1}>
              {place}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {getSelectedGuestAndDateFilterText(state.guestFilterModel, state.dateFilterItem)}
            </Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.controls}>
        <FilterTextButtonWithIcon
          label="필터"
          icon={<FilterLinesIcon color={provider.isFiltered ? Palette.brand : Palette.gray3A} />}
          color={provider.isFiltered ? Palette.brand : Palette.gray3A}
          onTap={() => {
            log('accommodation_click_filter');
            tracker.trackClickAccommodationListFilter();
            // No section is aimed for here, unlike most category buttons. The void marks the
            // returned promise as deliberately not awaited.
            void state.openFilter(null);
          }}
        />
        <LightGrayVerticalDivider />
        {showMap ? (
          <FilterTextButtonWithIcon
            label={isMap ? '지도로 보기' : '목록으로 보기'}
            icon={<MapOrListIcon list={!isMap} color={Palette.gray3A} />}
            color={Palette.gray3A}
            onTap={() => {
              log('accommodation_list_click_map');
              tracker.trackClickAccommodationListMap();
              // Flips between map and list. The label, the icon and the presence of the sort
              // control all follow from the map item on the next render.
              state.toggleMap();
            }}
          />
        ) : null}
        {isMap && showMap ? <LightGrayVerticalDivider /> : null}
        {isMap ? (
          <FilterTextButtonWithIcon
            label={state.sortItem.title}
            icon={<SortArrowsIcon color={Palette.gray3A} />}
            color={Palette.gray3A}
            onTap={() => {
              log('accommodation_list_click_sort');
              tracker.trackClickAccommodationListSort();
              state.openSort();
            }}
          />
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
        {CATEGORY_BUTTONS.map((button) => (
          <FilterTextButton
            key={button.label}
            label={button.label}
            chevron
            highlighted={button.highlighted(items)}
            onTap={() => {
              log(button.event);
              // Calling through the tracker keeps it as the method's this; pulling the method out
              // into a variable first would lose it.
              tracker[button.track]();
              void state.openFilter(button.target);
            }}
          />
        ))}
        <FilterTextButton
          label="같은건물 묶어보기"
          chevron={false}
          highlighted={isGroup}
          onTap={() => {
            log('accom_list_filter_category_same_building');
            tracker.trackClickAccommListFilterCategorySameBuilding();
            // Acts on the search at once, without opening the filter screen, which is why this
            // button stands outside the table and has no chevron.
            state.toggleSameBuilding();
          }}
        />
      </ScrollView>
      {chips.length > 0 ? (
        <View style={styles.chipRow} testID="activated-filters">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chips}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="필터 전체 해제"
            style={styles.reset}
            onPress={() => {
              log('accom_list_filter_reset');
              tracker.trackClickAccommListFilterCategoryReset();
              // The button sits in the chip row, so it can be reached only while at least one chip
              // is showing.
              state.resetFilters();
            }}
          >
            <View style={styles.resetFade}>
              <Svg width={54} height={34} viewBox="0 0 54 34">
                <Defs>
                  <LinearGradient id="resetFade" x1="0" y1="0" x2="1" y2="0">
                    <Stop offset="0" stopColor={Palette.white} stopOpacity={0} />
                    <Stop offset="0.45" stopColor={Palette.white} stopOpacity={1} />
                  </LinearGradient>
                </Defs>
                <Rect x={0} y={0} width={54} height={34} fill="url(#resetFade)" />
              </Svg>
            </View>
            {/* In a view of its own: a bare drawing would sit under the positioned fade on the web. */}
            <View style={styles.resetIcon} testID="filter-reset-icon">
              <ResetArrowIcon color={Palette.gray68} />
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Several sizes depend on each other. Three controls at 25% take 75% of their row, which leaves
 * room for the dividers to be spaced evenly. The reset button lies over the right end of the
 * chips, 54 wide, and the chips' right padding of 50 lets the last one scroll almost clear of it.
 * Its fade turns solid white at 0.45 of 54, about 24 from the left, while the icon, 10 wide with
 * 14 of padding, starts at 54 - 14 - 10 = 30 and so sits on solid white. Changing one of these
 * means checking the others.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 16, paddingVertical: 8 },
  back: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: Palette.grayF5,
  },
  fieldText: { flex: 1 },
  place: { fontSize: 15, fontWeight: '700', color: Palette.text },
  line: { marginTop: 2, fontSize: 12, color: Palette.gray80 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: 40 },
  control: { width: '25%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 40 },
  controlText: { fontSize: 13, fontWeight: '500' },
  vertical: { width: 1, height: 10, backgroundColor: Palette.grayDD },
  categories: { paddingLeft: 16, paddingRight: 12, gap: 6, paddingVertical: 8 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    backgroundColor: Palette.white,
  },
  categoryOn: { borderColor: Palette.brand, backgroundColor: Palette.brandTint },
  categoryText: { fontSize: 13, color: Palette.gray68 },
  categoryTextOn: { fontWeight: '700', color: Palette.brand },
  chipRow: { height: 34, marginBottom: 12 },
  chips: { paddingLeft: 16, paddingRight: 50, gap: 6, alignItems: 'center' },
  reset: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 54,
    height: 34,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 14,
  },
  resetFade: { position: 'absolute', top: 0, left: 0 },
  resetIcon: { position: 'relative', zIndex: 1, width: 10, height: 10 },
});
