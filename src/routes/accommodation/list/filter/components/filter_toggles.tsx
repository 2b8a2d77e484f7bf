/*
 * Draws two on/off rows of the filter form, one for fees included in the rent and one for grouping
 * by building, the latter with a drawn picture below it. Neither row holds the switch value: both
 * read it from the shared route state through `isOn` and hand the state's own toggle functions to
 * the switch. Those functions are passed as bare references, so they must work when called without
 * `state.` in front. A tap therefore goes to the state first, and the row shows the new value once
 * it renders again.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FilterCategories } from '../../../../../models/filters/filter_enums';
import { useSlice } from '../../../../../shared/use_listenable';
import { Palette } from '../../../../../styles/palette';
import { Path, Rect, Svg } from '../../../../../widgets/icons/svg';
import { Text } from '../../../../../widgets/text/app_text';

import { FilterSwitch, ToolTipButton } from './filter_chrome';

import type { BoolFilterItem } from '../../../../../models/filters/filter_items';
import type { AccommodationListFilterRouteState } from '../accommodation_list_filter_route_state';

type State = AccommodationListFilterRouteState;

/**
 * A category with no item gives undefined here, and the strict comparison turns that into false,
 * so the switch always receives a real boolean.
 */
const isOn = (state: State, category: FilterCategories) => state.first<BoolFilterItem>(category)?.isChecked === true;

/** "공과금 포함 숙소만 보기", right under the price section. */
export const UtilityFeeFilterItemToggle = memo(function UtilityFeeFilterItemToggle({ state }: { state: State }) {
  // The result is not used; the call is there so the row renders again when this string changes
  // between "true" and "false". `memo` sees the same `state` object each time, so a parent's
  // render alone would not refresh the switch.
  useSlice(state, (s) => String(isOn(s, FilterCategories.UTILITY_FEE)));
  return (
    <View style={styles.utility}>
      <View style={styles.utilityText}>
        <View style={styles.utilityLine}>
          <Text style={styles.utilityTitle}>공과금 포함 숙소만 보기</Text>
          <ToolTipButton
            text={'공과금은 수도, 가스 등 숙박 시 발생하는\n부가 요금이에요'}
            onTap={() => {
              // Runs on every tap of the icon, so closing the bubble with a second tap is logged
              // as well as opening it.
              state.logEvent('filter_list_click_utility_fee_included_info');
              state.tracker.trackClickFilterUtilityFeeIncludedInfoToolTip();
            }}
          />
        </View>
        <Text style={styles.utilityHint}>임대료에 포함되어 있어 추가 요금이 없어요!</Text>
      </View>
      <FilterSwitch
        label="공과금 포함 숙소만 보기"
        value={isOn(state, FilterCategories.UTILITY_FEE)}
        onChange={state.toggleUtilityFee}
      />
    </View>
  );
});

/** A small drawing of buildings grouped together. */
function BuildingGroupPicture({ width }: { width: number }) {
  // Keeps close to the 320 by 116 proportions of the drawing: a width of 343 gives 123.48, rounded
  // to 123.
  const height = Math.round(width * 0.36);
  return (
    <Svg width={width} height={height} viewBox="0 0 320 116">
      <Rect x={0} y={0} width={320} height={116} rx={12} fill={Palette.brandTint} />
      <Rect x={70} y={30} width={52} height={70} rx={4} fill="#C9D3FF" />
      <Rect x={130} y={14} width={62} height={86} rx={4} fill={Palette.brand} />
      <Rect x={200} y={40} width={48} height={60} rx={4} fill="#C9D3FF" />
      {[0, 1, 2, 3].map((row) =>
        [0, 1].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={142 + col * 22}
            y={26 + row * 17}
            width={14}
            height={9}
            rx={2}
            fill="#FFFFFF"
          />
        )),
      )}
      <Path d="M58 100h204" stroke="#9AA9F5" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "같은 건물별로 묶어보기", the last section. */
export const SameBuildingFilter = memo(function SameBuildingFilter({ state }: { state: State }) {
  // The key holds the grouping value alone, so changes to other filters leave it the same.
  useSlice(state, (s) => String(isOn(s, FilterCategories.GROUP)));
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={styles.groupRow}>
        <Text style={styles.groupTitle}>같은 건물별로 묶어보기</Text>
        <FilterSwitch
          label="같은 건물별로 묶어보기"
          value={isOn(state, FilterCategories.GROUP)}
          onChange={state.toggleSameBuilding}
        />
      </View>
      <View style={styles.picture}>
        <BuildingGroupPicture width={width - 32} />
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the texts pushes each switch to the right edge. The side padding of 16 matches the
 * `width - 32` given to the picture.
 */
const styles = StyleSheet.create({
  utility: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  utilityText: { flex: 1 },
  utilityLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  utilityTitle: { fontSize: 16, fontWeight: '700', color: Palette.gray3A },
  utilityHint: { marginTop: 4, fontSize: 14, color: Palette.grayAB },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 26 },
  groupTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: Palette.text },
  picture: { alignItems: 'center', marginVertical: 18 },
});
