/*
 * Draws the two bottom sheets of the accommodation list: one wraps the search box, the other
 * offers the sort orders. Neither keeps state of its own: data comes in through props, and closing
 * or picking goes back out through callbacks. The sort sheet compares each offered item with the
 * current one by sort type and hands the result to a tile, which shows it as a highlighted title
 * and a check, and reports a press with its own item.
 */
import { StyleSheet, View, Pressable } from 'react-native';

import { SortType, type SortItem } from '../../../../models/sort/sort_item';
import { useAnalytics } from '../../../../providers/app_services_context';
import { GrayDivider } from '../../../../styles/gray_divider';
import { Palette } from '../../../../styles/palette';
import { BottomSheetHeader } from '../../../../widgets/bottomsheet/bottom_sheet_header';
import { RoundCheckIcon } from '../../../../widgets/icons/check_icon';
import { SortOrderIcon } from '../../../../widgets/icons/sort_icons';
import { Text } from '../../../../widgets/text/app_text';
import { AccommodationMainFilterWidget } from '../../home/components/accommodation_main_filter_widget';
import { ToolTipButton } from '../filter/components/filter_chrome';

/** "숙소 검색": the home search box over the shared search; its search opens a fresh list. */
export function SearchMenu({ onClose }: { onClose: () => void }) {
  // The header's close and the search box share one callback, so the owner cannot tell from
  // onClose whether the user dismissed the sheet or started a search.
  return (
    <View style={styles.searchSheet} testID="search-menu">
      <BottomSheetHeader title="숙소 검색" onClose={onClose} fontWeight="700" />
      <View style={styles.searchBody}>
        <AccommodationMainFilterWidget isSearchMenu onWillSearch={onClose} />
      </View>
    </View>
  );
}

/** Marked when it names the same order as the list's sort, however that item was made. */
export const isSortSelected = (tile: SortItem, current: SortItem) => tile.sortType === current.sortType;

/**
 * The row is controlled: a press reports the item and changes nothing here, so the mark moves when
 * the parent passes a new current item. The stretching empty view pushes the check to the right
 * edge.
 */
function SortItemTile({
  item,
  selected,
  onTap,
}: {
  item: SortItem;
  selected: boolean;
  onTap: (item: SortItem) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ selected }}
      onPress={() => onTap(item)}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View style={styles.tileIcon}>
        <SortOrderIcon path={item.iconPath} />
      </View>
      <Text style={[styles.tileText, selected ? styles.tileTextOn : null]}>{`${item.title} `}</Text>
      {item.sortType === SortType.DEFAULT ? (
        <ToolTipButton text={'최근 60일 내 판매 건수, 예약 가능 일수, \n리뷰를 종합해서 정렬합니다'} />
      ) : null}
      <View style={styles.fill} />
      <RoundCheckIcon checked={selected} />
    </Pressable>
  );
}

/** "정렬": one tile per order offered, the list's order marked. */
export function SortBottomSheet({
  items,
  current,
  isFlexible,
  onSelect,
  onClose,
}: {
  /**
   * Sort types must be unique within the list, because they serve as React keys and decide the
   * mark; two items of one type would both be shown as selected.
   */
  items: readonly SortItem[];
  current: SortItem;
  /**
   * Sets the height alone (392 or 336) and does not filter the items, so the caller has to keep
   * the flag and the number of items in step. A row takes 47 plus its divider.
   */
  isFlexible: boolean;
  /**
   * Also called for the order already in force. The sheet does not call onClose after a pick, so
   * closing is up to this handler.
   */
  onSelect: (item: SortItem) => void;
  onClose: () => void;
}) {
  const analytics = useAnalytics();
  return (
    <View style={[styles.sortSheet, { height: isFlexible ? 392 : 336 }]} testID="sort-sheet">
      <BottomSheetHeader
        title="정렬"
        fontWeight="700"
        onClose={() => {
          analytics.log('accommodation_list_sort_click_close_button');
          onClose();
        }}
      />
      {items.map((item) => (
        <View key={item.sortType}>
          <SortItemTile item={item} selected={isSortSelected(item, current)} onTap={onSelect} />
          <GrayDivider verticalMargin={0} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  searchSheet: {
    minHeight: 320,
    paddingBottom: 16,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  searchBody: { paddingHorizontal: 16 },
  sortSheet: { backgroundColor: Palette.white, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  tile: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Palette.white,
  },
  tileIcon: { width: 24, height: 24, marginRight: 8 },
  tileText: { fontSize: 16, color: Palette.gray3A },
  tileTextOn: { color: Palette.brand, fontWeight: '700' },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
});
