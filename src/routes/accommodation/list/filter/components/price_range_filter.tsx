/*
 * Lets the user choose a price range by preset or by typing, for either a total price or a nightly
 * one. The route state owns the price, basis, stay length and whether the typed form is open; the
 * components read them from it and send each choice back through its methods. `PriceRangeFilter`
 * listens to the state and renders its children again, so they need no subscription of their own.
 * Only short-lived things are local: the thumb's animation, the open menu and the bounds being
 * typed, which reach the state when they pass the checks in `apply`.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Period, PriceRange, ReservationPeriod } from '../../../../../models/filters/filter_enums';
import {
  PRICE_RANGE_MAX,
  PRICE_RANGE_MIN,
  PeriodFilterItem,
  PriceFilterItem,
  pricePeriodItems,
  recommendOneNightPrices,
  recommendTotalNightPrices,
} from '../../../../../models/filters/filter_items';
import { useSlice } from '../../../../../shared/use_listenable';
import { Palette } from '../../../../../styles/palette';
import { Path, Svg } from '../../../../../widgets/icons/svg';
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
 * The `Record` type demands a label for every `Period`, so adding a member without one fails to
 * compile.
 */
const PERIOD_LABELS: Record<Period, string> = {
  [Period.PER_MONTH]: '29박',
  [Period.PER_HALF_MONTH]: '14박',
  [Period.PER_ONE_WEEK]: '6박',
};

/**
 * Drops any part below 10,000 instead of rounding: 1,255,000 gives 125.
 */
const tenThousands = (amount: number) => Math.trunc(amount / 10_000);

/** A preset's chip text: "50 만원 이하", "50~100 만원", "250 만원 이상". */
export function pricePresetText(item: PriceFilterItem): string {
  // The open-ended cases come before the general one, and the lower end wins: a range from 0 reads
  // "이하" whatever its upper bound. 500,000 to 1,000,000 matches neither test and becomes "50~100
  // 만원".
  if (item.start === 0) return `${tenThousands(item.end)} 만원 이하`;
  if (item.end === PRICE_RANGE_MAX) return `${tenThousands(item.start)} 만원 이상`;
  return `${tenThousands(item.start)}~${tenThousands(item.end)} 만원`;
}

/** "총 가격" / "1박 가격 (평균)", with the white thumb sliding to the chosen half in 200 ms. */
function PriceRangeToggleButton({ perMonth, onTap }: { perMonth: boolean; onTap: (basis: PriceRange) => void }) {
  const { width } = useWindowDimensions();
  // The 32 is the body's side padding of 16 taken twice; changing that padding means changing this
  // too.
  const track = width - 32;
  const thumb = width * 0.46;
  // Starts at the current basis, 0 for the left half and 1 for the right, so the first drawing
  // already has the thumb in place.
  const [slide] = useState(() => new Animated.Value(perMonth ? 0 : 1));
  // The thumb moves when the basis changes, not when first drawn.
  const drawn = useRef(perMonth);
  useEffect(() => {
    // Effects also run after the first drawing; comparing with the last basis handled makes that
    // run do nothing.
    if (drawn.current === perMonth) return;
    drawn.current = perMonth;
    // The animated value drives `left`, a layout property that the native driver does not support,
    // so it has to stay false.
    Animated.timing(slide, { toValue: perMonth ? 0 : 1, duration: 200, useNativeDriver: false }).start();
  }, [perMonth, slide]);
  // Leaves 6 free at both ends. With a window 375 wide the track is 343 and the thumb 172.5, so
  // `left` goes from 6 to 164.5 and the thumb ends at 337. It is recomputed when the window's
  // width changes, while `slide` keeps its 0 or 1, so the thumb stays on the right half.
  const left = useMemo(
    () => slide.interpolate({ inputRange: [0, 1], outputRange: [6, track - thumb - 6] }),
    [slide, track, thumb],
  );
  const half = (basis: PriceRange, label: string, on: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      style={styles.half}
      onPress={() => onTap(basis)}
    >
      <Text style={[styles.halfText, on ? styles.halfOn : null]}>{label}</Text>
    </Pressable>
  );
  // The thumb is drawn first so that the labels lie over it. Being absolutely positioned, it takes
  // no room from the two halves.
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.thumb, { width: thumb, left }]} />
      {half(PriceRange.PER_MONTH, '총 가격', perMonth)}
      {half(PriceRange.PER_DAY, '1박 가격 (평균)', !perMonth)}
    </View>
  );
}

function DropdownArrow() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Path d="M11 14l6 6 6-6z" fill={Palette.brand} />
    </Svg>
  );
}

/** The stay length a total price refers to: "29박", "14박" or "6박" in a small menu. */
function PricePeriodSelector({ state }: { state: State }) {
  const [open, setOpen] = useState(false);
  // With no period in the state the label falls back to "29박"; this affects the display only and
  // writes nothing back.
  const current = state.period ? PERIOD_LABELS[state.period.period] : '29박';
  // The back key dismisses the open menu, as it would a phone's drop-down, not the whole form.
  useEffect(() => {
    if (!open) return undefined;
    // The value returned by `listenToBack` becomes the effect's cleanup, which React calls when
    // the menu closes or the selector goes away. The listener is thus registered only while the
    // menu is open.
    return state.listenToBack(() => {
      setOpen(false);
      return true;
    });
  }, [open, state]);
  return (
    <View style={styles.periodRow}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`숙박 기간 ${current}`}
          style={styles.dropdown}
          onPress={() => setOpen((was) => !was)}
        >
          <Text style={styles.periodLabel}>{current}</Text>
          <DropdownArrow />
          <View style={styles.accentLine} />
        </Pressable>
        {open ? (
          <View style={styles.menu}>
            {pricePeriodItems.map((item) => {
              const label = PERIOD_LABELS[item.period];
              return (
                <Pressable
                  key={item.period}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  style={styles.menuItem}
                  onPress={() => {
                    setOpen(false);
                    // A clone goes to the state instead of the list's own item, because
                    // `pricePeriodItems` is shared by every opening of the menu.
                    state.choosePeriod(PeriodFilterItem.clone(item));
                    state.logEvent('accom_list_filter_price_search_condition', { title: label });
                    state.toast(`${label} 기준으로 필터가 변경되었습니다`);
                  }}
                >
                  <Text style={styles.menuText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
      <Text style={styles.periodText}>기준의 총 가격</Text>
    </View>
  );
}

/** The two typed bounds in 만원 and "적용"; its inputs come from the price only when it opens. */
function PriceInputForm({ state }: { state: State }) {
  // Read once per mounting. The form is mounted only while it is open, so closing and reopening it
  // picks up the price of that moment.
  const [initial] = useState(() => state.price);
  const isFull = initial.start === PRICE_RANGE_MIN && initial.end === PRICE_RANGE_MAX;
  // An unrestricted price starts both bounds as null, so they must be entered before applying.
  // Otherwise they start from the existing price, and a user can edit one field and keep the other
  // bound.
  const [min, setMin] = useState<number | null>(isFull ? null : initial.start);
  const [max, setMax] = useState<number | null>(isFull ? null : initial.end);
  const price = state.price;
  // Compares full amounts, not units of 10,000. A match shows the current bound as a dark hint; a
  // null bound never matches, so the hint is then the pale "0" or, for the upper field, "9000".
  const minHighlighted = min === price.start;
  const maxHighlighted = max === price.end;
  const apply = () => {
    // Comes before the checks, so the keyboard closes even when the input is refused.
    Keyboard.dismiss();
    // Must stay first: it rules out null for the comparisons below. Each failed check ends with
    // its own message and leaves the price alone, so only a lower bound strictly below the upper
    // one gets through.
    if (min === null || max === null) return state.toast('가격을 입력해 주세요');
    if (min > max) return state.toast('최저요금이 최고요금보다 큽니다');
    if (min === max) return state.toast('최저요금과 최고요금이 동일합니다');
    // Basis and value come from the current price, not from `initial`, so a basis switched while
    // the form was open is kept.
    state.applyTypedPrice(new PriceFilterItem(min, max, price.priceRange, price.value));
  };
  return (
    <RangeInputRow>
      <UnitInputField
        label="최저 가격"
        unit="만원"
        highlighted={minHighlighted}
        hint={minHighlighted ? String(tenThousands(price.start)) : '0'}
        onChange={(text) => setMin(typedWholeNumber(text, 10_000))}
      />
      <Tilde />
      <UnitInputField
        label="최고 가격"
        unit="만원"
        highlighted={maxHighlighted}
        hint={maxHighlighted ? String(tenThousands(price.end)) : '9000'}
        onChange={(text) => setMax(typedWholeNumber(text, 10_000))}
      />
      <FilterInputApplyButton onTap={apply} />
    </RangeInputRow>
  );
}

/**
 * "가격 범위": the basis, the stay length of a total price, the presets and the typed range. Until
 * `bodyShown` only its heading is drawn: the screen's first frame holds no more than its top.
 */
export const PriceRangeFilter = memo(function PriceRangeFilter({
  state,
  bodyShown = true,
}: {
  state: State;
  bodyShown?: boolean;
}) {
  // Joins the price, basis, stay length and form flag into one string, so a change in one of them
  // alters the key. A missing period counts as an empty part.
  useSlice(state, (s) => {
    const price = s.price;
    return `${price.start}|${price.end}|${price.priceRange}|${s.period?.period ?? ''}|${s.isPriceInputFormOpen}`;
  });
  const price = state.price;
  const perMonth = price.priceRange === PriceRange.PER_MONTH;
  const flexible = state.dateFilterItem.flexible.period;
  // The menu appears for flexible dates whose length is unset or not yet known. `TWO_MONTH` cannot
  // meet that condition, so its fixed "29박" line below never appears together with the menu.
  const showPeriod =
    state.dateFilterItem.isFlexible && (flexible === null || flexible === ReservationPeriod.CAN_NOT_KNOW_YET);
  // A preset is marked as selected by comparing its two bounds, not its identity, so a typed range
  // with the same bounds lights it up too.
  const presets = perMonth ? recommendTotalNightPrices : recommendOneNightPrices;
  return (
    <View>
      <FilterTitle title="가격 범위" />
      {bodyShown ? (
        <View style={styles.body}>
          <PriceRangeToggleButton
            perMonth={perMonth}
            onTap={(basis) => {
              // The logged title for the nightly basis is shorter than the button's label, which
              // also carries "(평균)".
              state.logEvent('accom_filter_sort_price_total_range', {
                title: basis === PriceRange.PER_MONTH ? '총 가격' : '1박 가격',
              });
              state.changeBasis(basis);
            }}
          />
          {showPeriod ? <PricePeriodSelector state={state} /> : null}
          {flexible === ReservationPeriod.TWO_MONTH ? (
            <View style={styles.periodRow}>
              <View>
                <Text style={styles.periodLabel}>29박</Text>
                <View style={styles.statementLine} />
              </View>
              <Text style={styles.periodText}> 기준의 총 가격</Text>
            </View>
          ) : null}
          <View style={styles.presets}>
            <OptionWrap gap={6}>
              {presets.map((preset) => (
                <OptionButton
                  key={`${preset.start}-${preset.end}`}
                  selected={preset.start === price.start && preset.end === price.end}
                  text={pricePresetText(preset)}
                  style={styles.preset}
                  onTap={() => state.choosePricePreset(PriceFilterItem.clone(preset))}
                />
              ))}
            </OptionWrap>
          </View>
          <View style={styles.direct}>
            <CollapseButton
              label="직접 입력"
              isCollapsed={!state.isPriceInputFormOpen}
              onTap={state.togglePriceInput}
            />
          </View>
          {state.isPriceInputFormOpen ? <PriceInputForm state={state} /> : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The menu is absolutely positioned, so opening it does not push the presets down, and `zIndex` on
 * `periodRow` lifts it over them. The preset width of 31.8% fits three in a row: in a body 343
 * wide they leave about 15.8, enough for two gaps of 6.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  track: {
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.grayF5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumb: {
    position: 'absolute',
    top: 6,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  half: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 14, fontWeight: '500', color: Palette.gray80 },
  halfOn: { fontWeight: '700', color: Palette.text },
  periodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18, zIndex: 5 },
  dropdown: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingBottom: 4 },
  periodLabel: { fontSize: 18, fontWeight: '700', color: Palette.brand },
  accentLine: { position: 'absolute', left: 0, right: 0, bottom: 4, height: 1, backgroundColor: Palette.brand },
  statementLine: { height: 1, backgroundColor: Palette.brand },
  periodText: { marginLeft: 6, fontSize: 18, fontWeight: '700', color: Palette.text },
  menu: {
    position: 'absolute',
    top: 40,
    left: 0,
    width: 100,
    backgroundColor: Palette.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  menuItem: { height: 40, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: 16, color: Palette.black },
  presets: { marginTop: 18 },
  preset: { width: '31.8%', paddingHorizontal: 0 },
  direct: { marginTop: 16 },
});
