/*
 * Tests the filter screen's state object without drawing anything. A factory builds it over fakes
 * that record toasts, log events and tracker calls; tests then call the state's methods as the
 * sections would and read back the items and form flags. The groups cover the working copy,
 * matching of choices, the link between price and stay length, room info, switches and the
 * typed-number parser. The catalogue look-ups run only in the last group, which starts them
 * explicitly.
 */
import {
  DateFilterItem,
  FlexibleDateFilterItem,
  SpecificDateFilterItem,
} from '../../../../models/filters/date_filter_item';
import { FilterCategories, Period, PriceRange, ReservationPeriod } from '../../../../models/filters/filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  IntRangeFilterItem,
  NamedFilterItem,
  PeriodFilterItem,
  PriceFilterItem,
  defaultFilterItemList,
  petAvailablityItems,
  recommendTotalNightPrices,
  type BaseFilterItem,
} from '../../../../models/filters/filter_items';
import { ApiResponse } from '../../../../shared/api_util/api_response';
import { ConnectionError } from '../../../../shared/http/failure_cause';

import {
  AccommodationListFilterRouteState,
  type FilterCatalogue,
  type FilterTracker,
} from './accommodation_list_filter_route_state';
import { typedWholeNumber } from './components/typed_number';

/**
 * This tag and the facility below share the value "3" on purpose: matching by value alone would
 * mix them up.
 */
const tag3 = new NamedFilterItem('3', FilterCategories.TAG, '#한 달 살기 추천');
const facility3 = new NamedFilterItem('3', FilterCategories.FACILITY, '에어컨');

/**
 * The last argument picks which half is in force: true for the flexible one here, false for the
 * specific dates below.
 */
const flexible = (period: ReservationPeriod | null) =>
  new DateFilterItem(new FlexibleDateFilterItem([], period), new SpecificDateFilterItem(), true);
/**
 * Months count from zero, so this stay runs from 4 January to 1 February 2027.
 */
const specific = () =>
  new DateFilterItem(
    new FlexibleDateFilterItem([], null),
    new SpecificDateFilterItem(new Date(2027, 0, 4), new Date(2027, 1, 1)),
    false,
  );

/**
 * Specific dates are the default, which matters for the price tests: a preset adds no stay length
 * under them. Passing answers replaces the whole catalogue, not single look-ups.
 */
function make(items: BaseFilterItem[] = defaultFilterItemList(), dates = specific(), answers?: FilterCatalogue) {
  const toasts: string[] = [];
  const logged: [string, unknown][] = [];
  const tracked: string[] = [];
  // Records any method called as text, name first and arguments as JSON, for example
  // "trackClickFilterBedroomCountButton(1)", so tests can compare calls and their order as plain
  // strings.
  const tracker = new Proxy({} as FilterTracker, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) =>
        tracked.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`),
  });
  const catalogue: FilterCatalogue = answers ?? {
    getTags: async () => new ApiResponse<never[]>(200, null),
    getBuildingTypes: async () => new ApiResponse<never[]>(200, null),
    getFacilities: async () => new ApiResponse<never[]>(200, null),
  };
  const state = new AccommodationListFilterRouteState(items, dates, {
    catalogue: () => catalogue,
    tracker,
    toast: (message) => toasts.push(message),
    // Missing parameters are stored as null, so an entry is a full pair in either case.
    log: (name, parameters) => logged.push([name, parameters ?? null]),
  });
  return { state, toasts, logged, tracked };
}

/**
 * Returns all items of the category rather than the first, so a duplicate left behind by a
 * replacement shows up in the length.
 */
const of = (state: AccommodationListFilterRouteState, category: FilterCategories) =>
  state.items.filter((item) => item.category === category);

describe('the working copy', () => {
  it('is a new list over the same items; changes never reach the list it came from', () => {
    const search = defaultFilterItemList();
    const { state } = make(search);
    state.chooseMultiple(tag3);
    state.chooseCount(new CountFilterItem(FilterCategories.BED, '침대', 2));
    // Still the six defaults, although a tag was added to the working copy.
    expect(search).toHaveLength(6);
    expect(search.some((item) => item.category === FilterCategories.TAG)).toBe(false);
    expect((search[1] as CountFilterItem).count).toBe(0);
    const answered = state.submit().items;
    // The answer is a fresh array, so changing it does not touch the state's own list, but the
    // items inside are shared: the very tag object passed in is found in it.
    expect(answered).not.toBe(state.items);
    expect(answered).toContain(tag3);
  });

  it('answers the same items when nothing changed, with the query it logs', () => {
    const search = defaultFilterItemList();
    const { state, logged } = make(search);
    const { items, query } = state.submit();
    expect(items).toEqual(search);
    // Defaults are sent too: a room count of 0 and the full price range both appear in the query,
    // the price written as a decimal.
    expect(Object.fromEntries(query)).toMatchObject({ 'bedrooms-count': '0', 'price-range-end-amount': '90000000.0' });
    expect(logged.at(-1)).toEqual(['accommodation_list_filter_submit', Object.fromEntries(query)]);
  });
});

describe('choices match by category and value', () => {
  it('keeps a tag and a facility that share the value "3" apart', () => {
    const { state } = make();
    state.chooseMultiple(tag3);
    state.chooseMultiple(facility3);
    expect(state.has(tag3) && state.has(facility3)).toBe(true);
    // Choosing an item already present removes it. The tag with the same value has to survive,
    // because its category differs.
    state.chooseMultiple(facility3);
    expect(state.has(tag3)).toBe(true);
    expect(state.has(facility3)).toBe(false);
    state.removeChip(tag3);
    expect(of(state, FilterCategories.TAG)).toHaveLength(0);
  });

  // At most one pet item remains: a tap on the value in force removes it, a tap on the other
  // replaces it. ALLOW then DENY leaves DENY, and DENY twice leaves nothing.
  it.each([
    ['가능 twice leaves no pet item', ['ALLOW', 'ALLOW'], []],
    ['가능 then 불가능 leaves DENY', ['ALLOW', 'DENY'], ['DENY']],
    ['불가능 twice leaves none', ['DENY', 'DENY'], []],
  ])('pets: %s', (_name, taps, left) => {
    const { state } = make();
    for (const value of taps) state.chooseSingle(petAvailablityItems.find((item) => item.value === value)!);
    expect(of(state, FilterCategories.PET).map((item) => item.value)).toEqual(left);
  });
});

describe('price', () => {
  const preset = recommendTotalNightPrices[1];

  it('a preset in force again goes back to the full range of its basis; another replaces it', () => {
    const { state } = make();
    // A clone is passed, so the second tap must be recognised by its values and not by object
    // identity.
    state.choosePricePreset(PriceFilterItem.clone(preset));
    expect([state.price.start, state.price.end]).toEqual([500_000, 1_000_000]);
    state.choosePricePreset(PriceFilterItem.clone(preset));
    expect([state.price.start, state.price.end, state.price.priceRange]).toEqual([0, 90_000_000, PriceRange.PER_MONTH]);
    // Price differs from tags and pets: clearing it widens the range to 0 to 90,000,000 and keeps
    // exactly one price item in the list.
    expect(of(state, FilterCategories.PRICE)).toHaveLength(1);
  });

  // With flexible dates a preset brings the matching stay length, falling back to a month when
  // none is chosen or known. Specific dates get no such item.
  it.each([
    ['flexible, a week', flexible(ReservationPeriod.ONE_WEEK), [Period.PER_ONE_WEEK]],
    ['flexible, no stay length', flexible(null), [Period.PER_MONTH]],
    ['flexible, not known yet', flexible(ReservationPeriod.CAN_NOT_KNOW_YET), [Period.PER_MONTH]],
    ['specific dates', specific(), []],
  ])('a preset keeps the stay length in line with the dates: %s', (_name, dates, periods) => {
    const { state } = make(defaultFilterItemList(), dates);
    state.choosePricePreset(PriceFilterItem.clone(preset));
    // A second preset follows so that a period added twice would show: the expected list has one
    // entry at most.
    state.choosePricePreset(PriceFilterItem.clone(recommendTotalNightPrices[2]));
    expect(of(state, FilterCategories.PERIOD).map((item) => (item as PeriodFilterItem).period)).toEqual(periods);
  });

  it('a chosen half-month stays with flexible dates of no stay length', () => {
    // The month is a fallback for a missing stay length; a half-month already in the list must not
    // be overwritten by it.
    const { state } = make([...defaultFilterItemList(), new PeriodFilterItem(Period.PER_HALF_MONTH)], flexible(null));
    state.choosePricePreset(PriceFilterItem.clone(preset));
    expect(state.period?.period).toBe(Period.PER_HALF_MONTH);
  });

  it('the basis toggle clears a range with a toast, and says nothing over the full range', () => {
    const { state, toasts } = make();
    state.isPriceInputFormOpen = true;
    // The range is still the full one, so nothing is lost and no toast appears, yet the open form
    // closes all the same.
    state.changeBasis(PriceRange.PER_DAY);
    expect(toasts).toEqual([]);
    expect(state.isPriceInputFormOpen).toBe(false);
    state.choosePricePreset(PriceFilterItem.clone(preset));
    // Now 500,000 to 1,000,000 is in force, so the change of basis discards it and tells the user.
    state.changeBasis(PriceRange.PER_MONTH);
    expect(toasts).toEqual(['가격범위가 해제되었습니다']);
    expect([state.price.start, state.price.end]).toEqual([0, 90_000_000]);
  });

  it('a typed price replaces the range and adds a month when no stay length is there; the price chip clears both', () => {
    const { state } = make();
    state.applyTypedPrice(new PriceFilterItem(90_000_000, 95_000_000, PriceRange.PER_DAY));
    expect([state.price.start, state.price.end]).toEqual([90_000_000, 95_000_000]);
    // Unlike a preset, a typed price adds the month even under the specific dates used here.
    expect(state.period?.period).toBe(Period.PER_MONTH);
    state.isPriceInputFormOpen = true;
    state.removePriceChip();
    // The chip takes away the range, the per-day basis and the added stay length together, and
    // closes the form.
    expect([state.price.start, state.price.end, state.price.priceRange]).toEqual([0, 90_000_000, PriceRange.PER_MONTH]);
    expect(state.period).toBeNull();
    expect(state.isPriceInputFormOpen).toBe(false);
  });

  it('opens with the typed form when a typed range is in force', () => {
    // The default price item is filtered out first so that the list holds one price, as the state
    // expects to find.
    const typed = [
      ...defaultFilterItemList().filter((item) => item.category !== FilterCategories.PRICE),
      new PriceFilterItem(1_200_000, 1_300_000, PriceRange.PER_MONTH),
    ];
    // The flag is worked out from the items at construction: 1,200,000 to 1,300,000 opens the
    // form, the default full range leaves it closed.
    expect(make(typed).state.isPriceInputFormOpen).toBe(true);
    expect(make().state.isPriceInputFormOpen).toBe(false);
  });
});

describe('room info and floor area', () => {
  const rooms = (count: number) => new CountFilterItem(FilterCategories.BEDROOM, '방', count);
  const studio = new NamedFilterItem('STUDIO', FilterCategories.BEDROOM_TYPE, '원룸');

  // Traced: 0 to 1 has no room types to drop; 1 to 2 drops the studio and shows the toast; 2 again
  // falls back to 0. Two tracker calls remain, since switching off is not tracked.
  it('a new room count drops the room types with a toast; the same count again sets 0 and logs nothing', () => {
    const { state, toasts, tracked } = make();
    state.chooseCount(rooms(1));
    state.chooseMultiple(studio);
    state.chooseCount(rooms(2));
    expect(toasts).toEqual(['방 타입이 해제되었습니다']);
    expect(of(state, FilterCategories.BEDROOM_TYPE)).toHaveLength(0);
    state.chooseCount(rooms(2));
    expect((state.first(FilterCategories.BEDROOM) as CountFilterItem).count).toBe(0);
    expect(tracked).toEqual(['trackClickFilterBedroomCountButton(1)', 'trackClickFilterBedroomCountButton(2)']);
  });

  it('removing a count chip sets the default count back', () => {
    const { state } = make();
    state.chooseCount(new CountFilterItem(FilterCategories.BED, '침대', 3));
    state.removeChip(state.first(FilterCategories.BED)!);
    // The count item stays in the list with 0 instead of being removed, unlike a tag.
    expect(state.first(FilterCategories.BED)).toEqual(new CountFilterItem(FilterCategories.BED, '침대', 0));
  });

  it('a floor-area preset in force again clears it; the direct input clears any choice', () => {
    const { state, logged } = make();
    state.chooseAcreagePreset(new IntRangeFilterItem(20, 29));
    expect(logged.at(-1)).toEqual(['filter_list_click_acreage', { title: '20~29평' }]);
    // An equal but new object, so the match is made on the bounds 20 and 29.
    state.chooseAcreagePreset(new IntRangeFilterItem(20, 29));
    expect(state.acreage).toBeNull();
    state.chooseAcreagePreset(new IntRangeFilterItem(10, 19));
    // Opening the direct input drops the preset 10 to 19, so a preset and a typed range are not in
    // force together.
    state.toggleAcreageInput();
    expect(state.acreage).toBeNull();
    expect(state.isAcreageInputFormOpen).toBe(true);
  });
});

describe('switches and reset', () => {
  it('the utility fee adds one item when on and none when off; the group switch replaces its item', () => {
    const { state, logged } = make();
    state.toggleUtilityFee(true);
    expect(of(state, FilterCategories.UTILITY_FEE)).toEqual([new BoolFilterItem(FilterCategories.UTILITY_FEE, true)]);
    state.toggleUtilityFee(false);
    // Off means no utility-fee item at all, whereas the building group below keeps an item holding
    // false. Code that reads the items has to treat the two switches differently.
    expect(of(state, FilterCategories.UTILITY_FEE)).toEqual([]);
    state.toggleSameBuilding(true);
    state.toggleSameBuilding(false);
    expect(of(state, FilterCategories.GROUP)).toEqual([new BoolFilterItem(FilterCategories.GROUP, false)]);
    expect(logged.filter(([name]) => name === 'accom_click_building_grouping')).toHaveLength(2);
  });

  it('"초기화" gives the default items and closes both forms', () => {
    const { state } = make();
    state.chooseMultiple(tag3);
    // The flags are plain writable fields, set here directly to stand for forms the user opened.
    state.isAcreageInputFormOpen = state.isPriceInputFormOpen = true;
    state.reset();
    expect(state.items).toEqual(defaultFilterItemList());
    expect([state.isAcreageInputFormOpen, state.isPriceInputFormOpen]).toEqual([false, false]);
  });
});

describe('typed numbers', () => {
  // Digits alone are accepted, leading zeros included; a sign, a point or empty text gives null.
  // The last two rows test size: the first number is itself beyond 9,007,199,254,740,991, the
  // largest integer held exactly, while the second fits but passes it once multiplied by 10,000.
  it.each([
    ['50', 10_000, 500_000],
    ['9500', 10_000, 95_000_000],
    ['007', 1, 7],
    ['', 1, null],
    ['1.5', 1, null],
    ['-3', 1, null],
    ['12345678901234567890', 1, null],
    ['9007199254741', 10_000, null],
  ])('"%s" x %d is %s', (text, unit, value) => {
    expect(typedWholeNumber(text, unit)).toBe(value);
  });
});

describe('the catalogue look-ups', () => {
  it('marks a look-up that got no list failed, and loads it again only on its retry', async () => {
    // Handed out in order, one per request: the first attempt gets a 500 and the retry an empty
    // list.
    const tags = [new ApiResponse<never[]>(500, null), new ApiResponse<never[]>(200, [])];
    const asked: string[] = [];
    const { state } = make(defaultFilterItemList(), specific(), {
      // The comma expression notes the request and then answers it, so the order of requests can
      // be checked at the end.
      getTags: async () => (asked.push('tags'), tags.shift()!),
      getBuildingTypes: async () => {
        asked.push('buildingTypes');
        throw new ConnectionError(new TypeError('Failed to fetch'));
      },
      getFacilities: async () => (asked.push('facilities'), new ApiResponse<never[]>(200, [])),
    });
    // Each section shows its loading state until its answer, then its list or its failure.
    expect(state.loading).toEqual({ tags: true, buildingTypes: true, facilities: true });
    // Resolves even though one look-up throws: a failure is kept per section and does not stop the
    // others.
    await state.start();
    expect(state.loading).toEqual({ tags: false, buildingTypes: false, facilities: false });
    expect(state.failed).toEqual({ tags: true, buildingTypes: true, facilities: false });
    // A 500 answer is recorded as "server", a thrown connection error as "connection".
    expect([state.causes.tags, state.causes.buildingTypes]).toEqual(['server', 'connection']);
    // Not awaited yet, so the next line sees the state right after the call: the failure mark is
    // gone and loading is on before the answer arrives.
    const retry = state.retryLookUp('tags');
    expect([state.failed.tags, state.loading.tags]).toEqual([false, true]);
    await retry;
    // Facilities had succeeded, an empty list counting as an answer, so this retry sends no
    // request and the name appears once in the record below.
    await state.retryLookUp('facilities');
    expect(state.failed).toEqual({ tags: false, buildingTypes: true, facilities: false });
    expect(asked).toEqual(['tags', 'buildingTypes', 'facilities', 'tags']);
  });
});
