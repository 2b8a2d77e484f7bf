/*
 * Pairs search states with hand-written query strings, and runs the model code over the same table
 * to give the strings it really builds. A case makes its models inside a function, so each run
 * starts from new dates and filters. Most expected strings are a fixed head, the case's own keys
 * and a fixed tail, which makes key order part of what a case states. The built queries come back
 * as a plain record of strings, which can pass between processes as JSON.
 */
import { buildQuery } from '../core/url/query_encoding';
import { ViewCategoryModel } from '../models/catalogue/view_category_model';
import { AreaFilterModel } from '../models/filters/area_filter_model';
import { DateFilterItem, FlexibleDateFilterItem, SpecificDateFilterItem } from '../models/filters/date_filter_item';
import { FilterCategories, Period, PriceRange, ReservationPeriod } from '../models/filters/filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  defaultFilterItemList,
  IntRangeFilterItem,
  NamedFilterItem,
  PeriodFilterItem,
  PriceFilterItem,
  type BaseFilterItem,
} from '../models/filters/filter_items';
import { GuestFilterModel } from '../models/filters/guest_filter_model';
import { queryEntries, searchResultQuery, type SearchResultSearch } from '../models/filters/search_result_query';
import { SortType } from '../models/sort/sort_item';

/**
 * Searches and the exact search-result query each must give. Dates are built from local calendar
 * fields when a case runs, so the same table runs in any time zone.
 */

const PREFIX =
  'sort=DEFAULT&price-range-type=PER_MONTH&price-range-start-amount=0.0&price-range-end-amount=90000000.0' +
  '&price-range-currency=KRW&guests-count=1';
/**
 * Starts with '&' so it can follow the head or a case's own keys. A case whose keys fall between
 * these has to write the tail out in full.
 */
const DEFAULT_FILTERS = '&bedrooms-count=0&beds-count=0&bathrooms-count=0&group=false&is-max-bottom-sheet=true';

/**
 * Takes months counted from 1, while Date counts from 0: day(2026, 3, 1) is 1 March at local
 * midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * The last argument is true here and false in the cases built on specific dates.
 */
const flexible = (months: (Date | null)[], period: ReservationPeriod | null = null) =>
  new DateFilterItem(new FlexibleDateFilterItem(months, period), new SpecificDateFilterItem(), true);
const named = (category: FilterCategories, value: string) => new NamedFilterItem(value, category, '');

/** The defaults with every item of the given items' categories replaced by them. */
function filters(...items: BaseFilterItem[]): BaseFilterItem[] {
  // Only defaults are dropped by category, so two given TAG items both stay. Given items go to the
  // end of the list, so a case also shows that key order does not follow list order.
  const categories = new Set(items.map((item) => item.category));
  return [...defaultFilterItemList().filter((item) => !categories.has(item.category)), ...items];
}

function search(overrides: Partial<SearchResultSearch> = {}): SearchResultSearch {
  // Overrides are spread last and replace whole members: passing `filterItems` discards the
  // default list, which is why cases wrap their items in `filters`.
  return {
    sortType: SortType.DEFAULT,
    guestFilterModel: new GuestFilterModel(),
    areaFilterModel: null,
    viewCategory: null,
    dateFilterItem: DateFilterItem.initial(),
    filterItems: defaultFilterItemList(),
    ...overrides,
  };
}

export interface SearchQueryCase {
  /**
   * Also the key in `builtQueries`, so it must be unique: a second case of the same name would
   * overwrite the first one's result.
   */
  name: string;
  search: () => SearchResultSearch;
  query: string;
}

export const SEARCH_QUERY_CASES: readonly SearchQueryCase[] = [
  { name: 'the default search', search: () => search(), query: PREFIX + DEFAULT_FILTERS },
  {
    name: 'a nightly price keeps the price keys in their first places',
    // The price item sits last in the list after `filters`, yet its keys come right after the
    // sort.
    search: () => search({ filterItems: filters(new PriceFilterItem(50_000, 100_000, PriceRange.PER_DAY)) }),
    query:
      'sort=DEFAULT&price-range-type=PER_DAY&price-range-start-amount=50000.0&price-range-end-amount=100000.0' +
      '&price-range-currency=KRW&guests-count=1' +
      DEFAULT_FILTERS,
  },
  {
    name: 'flexible March and April for a month',
    // The range runs from the first month's date to the last day of the last month, so March and
    // April end on 2026-04-30.
    search: () => search({ dateFilterItem: flexible([day(2026, 3, 1), day(2026, 4, 1)], ReservationPeriod.ONE_MONTH) }),
    query:
      PREFIX +
      '&reservation-period=ONE_MONTH&check-in-start-date=2026-03-01&check-in-end-date=2026-04-30' +
      '&price-period-type=PER_MONTH' +
      DEFAULT_FILTERS,
  },
  {
    name: "a PERIOD item replaces the stay length's price period in place",
    // ONE_MONTH alone would give PER_MONTH, as in the case above. The item's value takes over that
    // key, which still appears once and in the same position.
    search: () =>
      search({
        dateFilterItem: flexible([day(2026, 3, 1), day(2026, 4, 1)], ReservationPeriod.ONE_MONTH),
        filterItems: filters(new PeriodFilterItem(Period.PER_ONE_WEEK)),
      }),
    query:
      PREFIX +
      '&reservation-period=ONE_MONTH&check-in-start-date=2026-03-01&check-in-end-date=2026-04-30' +
      '&price-period-type=PER_ONE_WEEK' +
      DEFAULT_FILTERS,
  },
  {
    name: 'February of a leap year for two weeks ends on the 29th',
    // 2028 has a 29 February, so a fixed 28 would fail here. A stay of two weeks is priced as
    // PER_HALF_MONTH.
    search: () => search({ dateFilterItem: flexible([day(2028, 2, 1)], ReservationPeriod.TWO_WEEK) }),
    query:
      PREFIX +
      '&reservation-period=TWO_WEEK&check-in-start-date=2028-02-01&check-in-end-date=2028-02-29' +
      '&price-period-type=PER_HALF_MONTH' +
      DEFAULT_FILTERS,
  },
  {
    name: 'December to January crosses the year',
    // The end belongs to the second month's own year, 2027-01-31. TWO_MONTH still gives PER_MONTH.
    search: () =>
      search({ dateFilterItem: flexible([day(2026, 12, 1), day(2027, 1, 1)], ReservationPeriod.TWO_MONTH) }),
    query:
      PREFIX +
      '&reservation-period=TWO_MONTH&check-in-start-date=2026-12-01&check-in-end-date=2027-01-31' +
      '&price-period-type=PER_MONTH' +
      DEFAULT_FILTERS,
  },
  {
    name: 'a linked first month on another day is sent as that day',
    // The start keeps the 15th while the end is still the month's last day. With no stay length,
    // neither the reservation period nor the price period is sent.
    search: () => search({ dateFilterItem: flexible([day(2026, 3, 15)]) }),
    query: PREFIX + '&check-in-start-date=2026-03-15&check-in-end-date=2026-03-31' + DEFAULT_FILTERS,
  },
  {
    name: 'any time, not known yet: only the stay length',
    // A null month yields no check-in dates, and this stay length brings no price period with it.
    search: () => search({ dateFilterItem: flexible([null], ReservationPeriod.CAN_NOT_KNOW_YET) }),
    query: PREFIX + '&reservation-period=CAN_NOT_KNOW_YET' + DEFAULT_FILTERS,
  },
  {
    name: 'specific dates over a daylight-saving change elsewhere',
    // Clocks change in the United States on 8 March 2026 and in much of Europe on 29 March, both
    // within this stay, and the calendar days must not shift. The flexible part's ONE_WEEK still
    // sets the price period, but no reservation period is sent.
    search: () =>
      search({
        dateFilterItem: new DateFilterItem(
          new FlexibleDateFilterItem([], ReservationPeriod.ONE_WEEK),
          new SpecificDateFilterItem(day(2026, 3, 8), day(2026, 4, 2)),
          false,
        ),
      }),
    query:
      PREFIX +
      '&specific-check-in-date=2026-03-08&specific-check-out-date=2026-04-02&price-period-type=PER_ONE_WEEK' +
      DEFAULT_FILTERS,
  },
  {
    name: 'specific dates without a check-out fall back to the flexible months',
    // One missing end discards both: 5 March appears nowhere in the query, and the May dates are
    // sent although the last argument is false.
    search: () =>
      search({
        dateFilterItem: new DateFilterItem(
          new FlexibleDateFilterItem([day(2026, 5, 1)], ReservationPeriod.ONE_MONTH),
          new SpecificDateFilterItem(day(2026, 3, 5), null),
          false,
        ),
      }),
    query:
      PREFIX +
      '&reservation-period=ONE_MONTH&check-in-start-date=2026-05-01&check-in-end-date=2026-05-31' +
      '&price-period-type=PER_MONTH' +
      DEFAULT_FILTERS,
  },
  {
    name: 'unreadable specific dates fall back to the (empty) flexible part',
    // An invalid Date is still an object, so a check for null alone would let it through.
    search: () =>
      search({
        dateFilterItem: new DateFilterItem(
          new FlexibleDateFilterItem(),
          new SpecificDateFilterItem(new Date(Number.NaN), new Date(Number.NaN)),
          false,
        ),
      }),
    query: PREFIX + DEFAULT_FILTERS,
  },
  {
    name: 'guests count adults and children; area and view category ids',
    // 2 and 1 add up to 3; the third number is left out, or the count would be 6.
    search: () =>
      search({
        guestFilterModel: new GuestFilterModel(2, 1, 3),
        areaFilterModel: new AreaFilterModel(5, ''),
        viewCategory: new ViewCategoryModel({ id: 12, name: '서울' }),
      }),
    query: PREFIX.replace('guests-count=1', 'guests-count=3') + '&area-id=5&view-category-id=12' + DEFAULT_FILTERS,
  },
  {
    name: 'an area id 0 and a view category without an id send neither',
    // Both models carry names, but names do not reach the query, so the result equals the default
    // search.
    search: () =>
      search({
        areaFilterModel: new AreaFilterModel(0, '제주'),
        viewCategory: new ViewCategoryModel({ name: '제주 전체' }),
      }),
    query: PREFIX + DEFAULT_FILTERS,
  },
  {
    name: 'two tags travel as one list with an encoded comma',
    // The items share one key, joined in list order, and the comma is encoded as %2C.
    search: () => search({ filterItems: filters(named(FilterCategories.TAG, '3'), named(FilterCategories.TAG, '7')) }),
    query: PREFIX + '&tags=3%2C7' + DEFAULT_FILTERS,
  },
  {
    name: "every list category, in the categories' order",
    // Items are given out of order and around the defaults. Keys follow the category order, while
    // values inside a category keep list order: facilities stay 101 then 3, unsorted.
    search: () =>
      search({
        filterItems: [
          named(FilterCategories.FACILITY, '101'),
          ...defaultFilterItemList(),
          named(FilterCategories.BEDROOM_TYPE, 'STUDIO'),
          named(FilterCategories.TAG, '3'),
          named(FilterCategories.BUILDING_TYPE, 'APARTMENT'),
          named(FilterCategories.PET, 'ALLOW'),
          named(FilterCategories.BEDROOM_TYPE, 'LOFT'),
          named(FilterCategories.FACILITY, '3'),
          named(FilterCategories.BUILDING_TYPE, 'VILLA'),
        ],
      }),
    query:
      PREFIX +
      '&building-type=APARTMENT%2CVILLA&pet-allow-type=ALLOW&tags=3&bedrooms-count=0&bedroom-types=STUDIO%2CLOFT' +
      '&beds-count=0&bathrooms-count=0&group=false&facilities=101%2C3&is-max-bottom-sheet=true',
  },
  {
    name: 'counts, switches and a floor area',
    // One range item gives two keys, 15 and 25. The utility fee has no key by default, yet an
    // explicit false is sent, and the MAP switch shows up as is-max-bottom-sheet.
    search: () =>
      search({
        filterItems: filters(
          new CountFilterItem(FilterCategories.BEDROOM, '방', 2),
          new CountFilterItem(FilterCategories.BED, '침대', 4),
          new CountFilterItem(FilterCategories.BATHROOM, '욕실', 1),
          new BoolFilterItem(FilterCategories.GROUP, true),
          new BoolFilterItem(FilterCategories.MAP, false),
          new BoolFilterItem(FilterCategories.UTILITY_FEE, false),
          new IntRangeFilterItem(15, 25),
        ),
      }),
    query:
      PREFIX +
      '&bedrooms-count=2&beds-count=4&bathrooms-count=1&group=true&min-acreage=15&max-acreage=25' +
      '&utility-fee-include=false&is-max-bottom-sheet=false',
  },
  {
    name: 'a sort order',
    search: () => search({ sortType: SortType.MINIMUM_PRICE_ASC }),
    query: PREFIX.replace('sort=DEFAULT', 'sort=MINIMUM_PRICE_ASC') + DEFAULT_FILTERS,
  },
  {
    name: 'amounts with a fraction keep it; whole ones get ".0"',
    search: () => search({ filterItems: filters(new PriceFilterItem(12_345.5, 1_500_000, PriceRange.PER_MONTH)) }),
    query:
      PREFIX.replace('start-amount=0.0', 'start-amount=12345.5').replace(
        'end-amount=90000000.0',
        'end-amount=1500000.0',
      ) + DEFAULT_FILTERS,
  },
  {
    name: 'amounts outside the searchable range are bounded, never written as exponents',
    // -5 becomes 0.0 and 1e24 becomes 90000000.0, the same bounds as the head. Unbounded,
    // JavaScript would print the latter as 1e+24.
    search: () => search({ filterItems: filters(new PriceFilterItem(-5, 1e24, PriceRange.PER_MONTH)) }),
    query: PREFIX + DEFAULT_FILTERS,
  },
  {
    name: 'Korean and reserved characters are encoded as query components',
    // The space turns into '+', while '&' and '=' must be escaped or they would split the value
    // into further parameters.
    search: () => search({ filterItems: filters(named(FilterCategories.BUILDING_TYPE, "한옥 (전통)!~*'&=")) }),
    query: PREFIX + "&building-type=%ED%95%9C%EC%98%A5+(%EC%A0%84%ED%86%B5)!~*'%26%3D" + DEFAULT_FILTERS,
  },
];

/** Each case's query as this process builds it. */
export function builtQueries(): Record<string, string> {
  return Object.fromEntries(
    SEARCH_QUERY_CASES.map((c) => [c.name, buildQuery(queryEntries(searchResultQuery(c.search())))]),
  );
}
