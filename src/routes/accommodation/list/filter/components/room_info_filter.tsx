/*
 * Draws two sections of the list filter: room, bed and bathroom counts with bedroom types, and
 * floor area. Both work on the one route state passed in as a prop: taps call its methods, and the
 * next render reads the result back from it. Only the two exported sections call useSlice, so the
 * inner components rely on their parent's slice string covering what they draw. Typed floor areas
 * are held locally as numbers or null and reach the state only through the apply button, after its
 * checks.
 */
import { memo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FilterCategories } from '../../../../../models/filters/filter_enums';
import {
  CountFilterItem,
  IntRangeFilterItem,
  NamedFilterItem,
  acreageRangeFilterItems,
  multipleBedRoomsTypeFilterItems,
  oneBedRoomTypeFilterItems,
} from '../../../../../models/filters/filter_items';
import { getAcreageSimpleName } from '../../../../../models/filters/filter_util';
import { useSlice } from '../../../../../shared/use_listenable';
import { Palette } from '../../../../../styles/palette';
import { Triangle } from '../../../../../widgets/shapes/triangle';
import { Text } from '../../../../../widgets/text/app_text';

import {
  CollapseButton,
  FilterInputApplyButton,
  FilterTitle,
  OptionButton,
  OptionWrap,
  RangeInputRow,
  Tilde,
  UnitInputField,
} from './filter_chrome';
import { typedWholeNumber } from './typed_number';

import type { AccommodationListFilterRouteState } from '../accommodation_list_filter_route_state';

type State = AccommodationListFilterRouteState;

/**
 * A category with no item counts as 0, the same as an item whose count is 0, so callers need no
 * separate missing case.
 */
const countOf = (state: State, category: FilterCategories) => state.first<CountFilterItem>(category)?.count ?? 0;

/** A count's title and its four buttons 1, 2, 3, 4+. */
function QuantityCounter({ state, category }: { state: State; category: FilterCategories }) {
  // The current item supplies the title and value that each button copies into its replacement;
  // without one there is nothing to build from, so the counter draws nothing.
  const item = state.first<CountFilterItem>(category);
  if (!item) return null;
  return (
    <View style={styles.counter}>
      <Text style={styles.counterTitle}>{item.title}</Text>
      <View style={styles.counterRow}>
        {[1, 2, 3, 4].map((count) => (
          <OptionButton
            key={count}
            selected={item.count === count}
            text={count >= 4 ? `${count}+` : String(count)}
            style={styles.counterButton}
            onTap={() => state.chooseCount(new CountFilterItem(item.category, item.title, count, item.value))}
          />
        ))}
      </View>
    </View>
  );
}

/** The room types of the chosen room count, under a small triangle pointing at that count. */
function BedroomTypeSelector({ state, count }: { state: State; count: number }) {
  // Only a count of exactly 1 takes the one-room list; 2, 3 and 4 share the other.
  const types = count === 1 ? oneBedRoomTypeFilterItems : multipleBedRoomsTypeFilterItems;
  // Buttons are 70 wide with a gap of 10, so each starts 80 after the last and button n is centred
  // at 80n - 45; the 7 is half the triangle's width. For 2 the margin is 160 - 45 - 7 = 108, which
  // centres the triangle at 115, the middle of the button spanning 80 to 150. The cap at 4 keeps
  // larger counts under the last button.
  return (
    <View>
      <View style={{ marginLeft: 80 * Math.min(count, 4) - 45 - 7 }}>
        <Triangle color={Palette.grayF5} width={14} height={14} />
      </View>
      <View style={styles.typePanel}>
        <Text style={styles.typeHint}>방 타입을 선택해 주세요 (중복 선택 가능)</Text>
        <View style={styles.typeRow}>
          {types.map((type) => (
            <OptionButton
              key={type.value}
              pill
              selected={state.has(type)}
              text={type.title}
              onTap={() => {
                // The choice must come before the check below: has then tells the outcome of this
                // tap, so events are sent only when the type ends up selected, not when it ends up
                // unselected.
                state.chooseMultiple(new NamedFilterItem(type.value, type.category, type.title));
                if (state.has(type)) {
                  state.logEvent('filter_list_click_bedroom_type', { title: type.title });
                  state.tracker.trackClickFilterBedroomTypeButton(type.title);
                }
              }}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** "공간 정보": rooms (with their types once a count is chosen), beds and bathrooms. */
export const RoomInfoFilter = memo(function RoomInfoFilter({ state }: { state: State }) {
  // The slice is one string because strings compare by value, while a filtered array would be new
  // on each call. Two bedrooms, one bed, no bathroom and no type give "2|1|0|". Anything else
  // drawn from the state here or in the children has to be added to it.
  useSlice(
    state,
    (s) =>
      `${countOf(s, FilterCategories.BEDROOM)}|${countOf(s, FilterCategories.BED)}|${countOf(s, FilterCategories.BATHROOM)}|` +
      s.items
        .filter((item) => item.category === FilterCategories.BEDROOM_TYPE)
        .map((item) => item.value)
        .join(','),
  );
  const rooms = countOf(state, FilterCategories.BEDROOM);
  return (
    <View>
      <FilterTitle title="공간 정보" />
      <View style={styles.body}>
        <QuantityCounter state={state} category={FilterCategories.BEDROOM} />
        {rooms !== 0 ? <BedroomTypeSelector state={state} count={rooms} /> : null}
        <QuantityCounter state={state} category={FilterCategories.BED} />
        <QuantityCounter state={state} category={FilterCategories.BATHROOM} />
      </View>
    </View>
  );
});

/** The typed floor area in 평; its inputs come from the item only when it opens. */
function ArcreageInputForm({ state }: { state: State }) {
  // Read once on mount, so a preset chosen while the form is open does not overwrite the local
  // bounds; closing and reopening the form mounts it afresh.
  const [initial] = useState(() => state.acreage);
  // A bound of 0 starts as null, like one not typed yet: a range of 0 to 10 opens with min null
  // and max 10.
  const [min, setMin] = useState<number | null>(initial && initial.min !== 0 ? initial.min : null);
  const [max, setMax] = useState<number | null>(initial && initial.max !== 0 ? initial.max : null);
  const item = state.acreage;
  // A field is highlighted while its local number equals the applied bound, so typing a different
  // number removes the highlight until it is applied.
  const minHighlighted = item !== null && min === item.min;
  const maxHighlighted = item !== null && max === item.max;
  // Each failed check shows its toast and leaves the state as it was. Null is tested first, so the
  // comparisons see two numbers: 20 and 10 stop at the second check, 10 and 10 at the third. A
  // typed 0 is a number, not a missing value, so 0 and 10 pass.
  const apply = () => {
    Keyboard.dismiss();
    if (min === null || max === null) return state.toast('평수를 입력해 주세요');
    if (max < min) return state.toast('최저평수가 최고평수보다 큽니다');
    if (min === max) return state.toast('최저평수와 최고평수가 동일합니다');
    state.applyTypedAcreage(new IntRangeFilterItem(min, max));
  };
  return (
    <RangeInputRow>
      <UnitInputField
        label="최저 평수"
        unit="평"
        highlighted={minHighlighted}
        hint={item === null || min === null ? '0' : String(item.min)}
        onChange={(text) => setMin(typedWholeNumber(text))}
      />
      <Tilde />
      <UnitInputField
        label="최고 평수"
        unit="평"
        highlighted={maxHighlighted}
        hint={item === null || max === null ? '100' : String(item.max)}
        onChange={(text) => setMax(typedWholeNumber(text))}
      />
      <FilterInputApplyButton onTap={apply} />
    </RangeInputRow>
  );
}

/** "실평수": presets, a typed range, collapsed by its arrow (open when a floor area is chosen). */
export const AcreageFilter = memo(function AcreageFilter({ state }: { state: State }) {
  // No floor area with the form closed gives "~|false"; 10 to 20 with it open gives "10~20|true".
  useSlice(state, (s) => `${s.acreage?.min ?? ''}~${s.acreage?.max ?? ''}|${s.isAcreageInputFormOpen}`);
  // The floor area decides only the starting value; later the arrow alone changes it. Collapsing
  // unmounts the typed form and drops unapplied numbers, while its open flag lives in the state
  // and survives.
  const [isShown, setShown] = useState(() => state.acreage !== null);
  // A preset lights up when both bounds match, so a typed range equal to a preset selects that
  // button too.
  const item = state.acreage;
  return (
    <View>
      <FilterTitle title="실평수" tooltip expanded={isShown} onToggle={setShown} />
      {isShown ? (
        <View style={[styles.body, styles.acreageBody]}>
          <OptionWrap>
            {acreageRangeFilterItems.map((preset) => (
              <OptionButton
                key={preset.min}
                selected={item !== null && item.min === preset.min && item.max === preset.max}
                text={getAcreageSimpleName(preset)}
                onTap={() => state.chooseAcreagePreset(IntRangeFilterItem.clone(preset))}
              />
            ))}
          </OptionWrap>
          <View style={styles.direct}>
            <CollapseButton
              label="직접 입력"
              isCollapsed={!state.isAcreageInputFormOpen}
              onTap={state.toggleAcreageInput}
            />
          </View>
          {state.isAcreageInputFormOpen ? <ArcreageInputForm state={state} /> : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The width of counterButton and the gap of counterRow make up the step of 80 in the triangle's
 * margin, so they must change together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  acreageBody: { paddingBottom: 24 },
  counter: { marginBottom: 20 },
  counterTitle: { fontSize: 16, fontWeight: '700', color: Palette.gray3A, marginBottom: 10 },
  counterRow: { flexDirection: 'row', gap: 10 },
  counterButton: { width: 70, paddingHorizontal: 0 },
  typePanel: { backgroundColor: Palette.grayF5, borderRadius: 10, padding: 14, marginBottom: 20 },
  typeHint: { fontSize: 14, color: Palette.gray68, marginBottom: 10 },
  typeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  direct: { marginTop: 16 },
});
