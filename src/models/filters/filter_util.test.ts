/*
 * Pins the behaviour of the filter items and of the look-ups, chip labels and header line derived
 * from them. Most cases build a small list, often the defaults plus one item, pass it to one
 * function and compare the result with a literal. A changed preset, default or label therefore
 * fails here. No case relies on another having run, since the default list is built anew on every
 * call.
 */
import { SortItem, SortType, sortTypeItemsFlexible, sortTypeItemsNotFlexible } from '../sort/sort_item';

import { DateFilterItem, FlexibleDateFilterItem, SpecificDateFilterItem } from './date_filter_item';
import {
  FilterCategories,
  getReserVationPeriodFromString,
  Period,
  PriceRange,
  ReservationPeriod,
} from './filter_enums';
import {
  BoolFilterItem,
  containsFilterItem,
  CountFilterItem,
  defaultFilterItemList,
  IntRangeFilterItem,
  NamedFilterItem,
  PeriodFilterItem,
  PriceFilterItem,
  removeFilterItem,
  typedPriceAmount,
  type BaseFilterItem,
} from './filter_items';
import {
  getCountFilterItem,
  getFilterChipNameString,
  getIntRangeFilterItem,
  getPeriodFilterItemForReservationPeriod,
  getPriceFilterItem,
  getSelectedFilterItemsNotDefault,
  getSelectedGuestAndDateFilterText,
  isAcreageExistingAndCustomized,
  isPriceRangeNotExistingButCustomized,
} from './filter_util';
import { GuestFilterModel } from './guest_filter_model';

/**
 * Both take KRW. The basis decides which presets a range is compared with and whether its chip
 * ends in "/1박".
 */
const monthly = (start: number, end: number) => new PriceFilterItem(start, end, PriceRange.PER_MONTH);
const nightly = (start: number, end: number) => new PriceFilterItem(start, end, PriceRange.PER_DAY);

describe('filter items', () => {
  it('tells choices apart by category and value: tag 3 is not facility 3', () => {
    const tag3 = new NamedFilterItem('3', FilterCategories.TAG, '한 달 살기 추천');
    const facility3 = new NamedFilterItem('3', FilterCategories.FACILITY, '에어컨');
    const items: BaseFilterItem[] = [...defaultFilterItemList(), tag3, facility3];
    // The probe's title is empty on purpose: matching looks at category and value only, so a
    // choice can be found without knowing its name.
    expect(containsFilterItem(items, new NamedFilterItem('3', FilterCategories.TAG, ''))).toBe(true);
    removeFilterItem(items, new NamedFilterItem('3', FilterCategories.FACILITY, ''));
    expect(items).toContain(tag3);
    expect(items).not.toContain(facility3);
  });

  it('gives a new list of new items on every call', () => {
    const first = defaultFilterItemList();
    // The count is writable, so if the items were shared between calls this write would leak and
    // the next list would start at 3.
    (first[0] as CountFilterItem).count = 3;
    expect((defaultFilterItemList()[0] as CountFilterItem).count).toBe(0);
  });

  // Leading zeros go before the length check, so "0050" becomes "50" and gives 50 × 10,000 =
  // 500,000. "9001" has four digits, comes to 90,010,000 and is cut to 90,000,000; longer digit
  // runs return the maximum without being converted to a number.
  it.each([
    ['50', 500_000],
    ['0', 0],
    ['0050', 500_000],
    ['9000', 90_000_000],
    ['9001', 90_000_000],
    ['1000000000000000000000000', 90_000_000],
    ['', null],
    ['12a', null],
    ['-5', null],
    ['1.5', null],
  ])('a typed price of %p 만원 reads %p KRW', (text, amount) => {
    expect(typedPriceAmount(text)).toBe(amount);
  });

  it('reads stay lengths by exact name and builds sort items', () => {
    expect(getReserVationPeriodFromString('ONE_MONTH')).toBe(ReservationPeriod.ONE_MONTH);
    expect(getReserVationPeriodFromString('one_month')).toBeNull();
    expect(getReserVationPeriodFromString('')).toBeNull();
    expect(SortItem.fromKey(SortType.DEFAULT)).toEqual(
      new SortItem(SortType.DEFAULT, '반테 추천 순', 'assets/svg/ic_sort_default.svg'),
    );
    expect(sortTypeItemsFlexible()).toHaveLength(7);
    expect(sortTypeItemsNotFlexible().map((item) => item.sortType)).not.toContain(SortType.AVAILABLE_DATE_ASC);
    // Identity, not equality: repeated calls return the same array, so a caller that sorted or
    // edited it in place would change it for the others.
    expect(sortTypeItemsFlexible()).toBe(sortTypeItemsFlexible());
  });
});

describe('filter look-ups', () => {
  it('fail when a single-item category holds more than one item', () => {
    // The default list already holds one BED and one PRICE item, so appending one more makes two.
    // It holds no ACREAGE item, which is why that check passes both ranges itself.
    const twice = (item: BaseFilterItem) => [...defaultFilterItemList(), item];
    expect(() =>
      getCountFilterItem(twice(new CountFilterItem(FilterCategories.BED, '침대', 2)), FilterCategories.BED),
    ).toThrow('Count Filter of FilterCategories.BED cannot have more than one item');
    expect(() => getPriceFilterItem(twice(monthly(0, 1)))).toThrow('Price Filter cannot have more than one item');
    expect(() => getIntRangeFilterItem([new IntRangeFilterItem(1, 2), new IntRangeFilterItem(3, 4)])).toThrow(
      'Int Range Filter of FilterCategories.ACREAGE cannot have more than one item',
    );
  });

  it('keep the non-default items in order, a false UTILITY_FEE included', () => {
    expect(getSelectedFilterItemsNotDefault(defaultFilterItemList())).toEqual([]);
    const utility = new BoolFilterItem(FilterCategories.UTILITY_FEE, false);
    const period = new PeriodFilterItem(Period.PER_MONTH);
    // Dropped as a default although it is per night: the default test compares only start and end
    // with the full range, not the basis.
    const nightlyFull = nightly(0, 90_000_000);
    expect(getSelectedFilterItemsNotDefault([utility, ...defaultFilterItemList(), nightlyFull, period])).toEqual([
      utility,
      period,
    ]);
  });

  // A missing stay length maps to no price period, and the PERIOD item then falls back to a month.
  it.each([
    [ReservationPeriod.ONE_WEEK, Period.PER_ONE_WEEK],
    [ReservationPeriod.TWO_WEEK, Period.PER_HALF_MONTH],
    [ReservationPeriod.TWO_MONTH, Period.PER_MONTH],
    [null, Period.PER_MONTH],
  ])('gives the PERIOD item of %p', (stay, period) => {
    expect(getPeriodFilterItemForReservationPeriod(stay)).toEqual(new PeriodFilterItem(period));
  });
});

describe('filter texts', () => {
  // Prices are divided by 10,000, so 2,000,000 to 2,500,000 reads "200~250". A floor area reads as
  // a decade only when it starts at 10, 20, 30 or 40 and ends 9 higher: 20 to 29 does, 15 to 25 is
  // written out.
  it.each<[BaseFilterItem, string]>([
    [new NamedFilterItem('ALLOW', FilterCategories.PET, '가능'), '반려동물 가능'],
    [new NamedFilterItem('3', FilterCategories.TAG, '#바다#전망'), '바다전망'],
    [new NamedFilterItem('APARTMENT', FilterCategories.BUILDING_TYPE, '아파트'), '아파트'],
    // a choice whose name is not known names its category
    [new NamedFilterItem('99', FilterCategories.TAG, ''), '인기 태그'],
    [new NamedFilterItem('CASTLE', FilterCategories.BUILDING_TYPE, ''), '숙소 유형'],
    [new NamedFilterItem('9999', FilterCategories.FACILITY, ''), '숙소 시설'],
    [monthly(2_000_000, 2_500_000), '200~250만원'],
    [monthly(2_500_000, 90_000_000), '250만원 이상'],
    [nightly(50_000, 100_000), '5~10만원/1박'],
    [nightly(250_000, 90_000_000), '25~9000만원/1박'],
    [new PeriodFilterItem(Period.PER_HALF_MONTH), '14박'],
    [new CountFilterItem(FilterCategories.BED, '침대', 4), '침대 4개 이상'],
    [new CountFilterItem(FilterCategories.BED, '침대', 2), '침대 2개'],
    [new BoolFilterItem(FilterCategories.GROUP, true), '같은건물묶어보기'],
    [new IntRangeFilterItem(0, 9), '9평 미만'],
    [new IntRangeFilterItem(20, 29), '20평대'],
    [new IntRangeFilterItem(15, 25), '15~25평'],
    [new BoolFilterItem(FilterCategories.UTILITY_FEE, true), '공과금 포함'],
    [new BoolFilterItem(FilterCategories.MAP, false), ''],
  ])('chip of %p reads %p', (item, label) => {
    expect(getFilterChipNameString(item)).toBe(label);
  });

  it('writes the header line, sorting the months in place', () => {
    // Date months count from 0, so this is April followed by March, deliberately out of order.
    const months = [new Date(2026, 3, 1), new Date(2026, 2, 1)];
    const flexible = new DateFilterItem(
      new FlexibleDateFilterItem(months, ReservationPeriod.ONE_MONTH),
      new SpecificDateFilterItem(),
      true,
    );
    expect(getSelectedGuestAndDateFilterText(new GuestFilterModel(2, 1, 0), flexible)).toBe('3월, 4월 · 한달 · 3명');
    // Index 2 is March, now first: the caller's own array was sorted, not a copy.
    expect(months[0].getMonth()).toBe(2);
    const specific = new DateFilterItem(
      new FlexibleDateFilterItem(),
      new SpecificDateFilterItem(new Date(2026, 2, 5), new Date(2026, 3, 2)),
      false,
    );
    expect(getSelectedGuestAndDateFilterText(new GuestFilterModel(1, 0, 0), specific)).toBe('3.5 ~ 4.2 · 1명');
    // With no dates chosen the date part is empty and is filtered out before joining, so no stray
    // separator precedes the guests.
    expect(getSelectedGuestAndDateFilterText(new GuestFilterModel(1, 0, 0), DateFilterItem.initial())).toBe('1명');
  });

  // A range counts as typed only when both ends differ from the full range and no preset of the
  // same basis matches. 1,000,000 to 1,500,000 is a monthly preset, and a start of 0 is
  // open-ended.
  it.each([
    [monthly(1_000_000, 1_500_000), false],
    [monthly(1_200_000, 1_300_000), true],
    [monthly(0, 1_300_000), false],
    [nightly(60_000, 70_000), true],
  ])('typed price range %#', (price, typed) => {
    // The slice keeps the three count items and leaves out the default PRICE item. Only the first
    // PRICE item is examined, so with the default still in front every row would give false.
    expect(isPriceRangeNotExistingButCustomized([...defaultFilterItemList().slice(0, 3), price])).toBe(typed);
  });

  // A minimum of 0 or a maximum of 100 leaves one side open, so 30 to 100 is not typed; 20 to 29
  // is a decade preset.
  it.each([
    [20, 29, false],
    [0, 9, false],
    [15, 25, true],
    [30, 100, false],
  ])('typed floor area %p–%p: %p', (min, max, typed) => {
    expect(isAcreageExistingAndCustomized([new IntRangeFilterItem(min, max)])).toBe(typed);
  });
});
