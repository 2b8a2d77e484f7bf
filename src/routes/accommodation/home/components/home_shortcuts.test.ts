/*
 * Checks the three home shortcuts (popular tags, price categories and popular areas) by driving
 * their state objects directly, without rendering. Each test takes a fresh bench, which joins a
 * real filter provider to arrays that record events and opened lists. A tap is then judged by
 * three results: the events in order, what is left in the search state, and the parameter handed
 * to the list. Loading is tested with promises that the test resolves by hand, so answers can
 * arrive in a chosen order.
 */
import { TagModel } from '../../../../models/catalogue/tag_model';
import { ViewCategoryModel } from '../../../../models/catalogue/view_category_model';
import {
  DateFilterItem,
  FlexibleDateFilterItem,
  SpecificDateFilterItem,
} from '../../../../models/filters/date_filter_item';
import { FilterCategories, Period, PriceRange, ReservationPeriod } from '../../../../models/filters/filter_enums';
import {
  NamedFilterItem,
  PeriodFilterItem,
  PriceFilterItem,
  defaultFilterItemList,
} from '../../../../models/filters/filter_items';
import { GuestFilterModel } from '../../../../models/filters/guest_filter_model';
import { SortType } from '../../../../models/sort/sort_item';
import { mainUIRootsFromJson, type MainUIRootModel } from '../../../../models/ui/main_ui_root_model';
import { AccommodationFilterProvider } from '../../../../providers/accommodation_filter_provider';

import { AccommodationTagsGridState, tagRows } from './accommodation_tags_grid_state';
import {
  areaLinkParameter,
  areaPictureWidth,
  favoriteAreaCards,
  PopularAreaListState,
} from './popular_area_list_state';
import { PRICEWISE_CHIPS, PricewiseCategoryState } from './pricewise_category_state';

import type { AccommodationListRouteParameter } from '../../../../models/route_arguments/accommodation_list_route_parameter';
import type { ApiResponse } from '../../../../shared/api_util/api_response';

/**
 * Null data makes a 500 answer, while an empty list is data and gives 200. The tests rely on that
 * difference to tell a failed load from a load with no tags.
 */
const ok = <T>(data: T | null): ApiResponse<T> => ({
  statusCode: data === null ? 500 : 200,
  data,
  message: '',
  error: null,
});
/**
 * Goes through the model's own JSON reader, so the wire names such as "sort_order" are exercised
 * too. The id and the sort order are separate arguments, which lets a test tell sorting by one
 * from sorting by the other.
 */
const tag = (id: number, sortOrder: number, iconUrl = `https://image.test/tags/${id}.png`) =>
  TagModel.fromJson({ id, name: `태그 ${id}`, icon_url: iconUrl, sort_order: sortOrder });

/** A search state that has an area, months and two adults chosen, and what the shortcuts did around it. */
function bench() {
  // The real provider, so the resets and filter changes in the tests are its own behaviour. Its
  // log and tracker do nothing, which keeps its own events out of the recorded ones.
  const search = new AccommodationFilterProvider({
    log: () => undefined,
    tracker: new Proxy({} as never, { get: () => () => undefined }),
  });
  // Area, dates and guests all start away from their reset values; otherwise a shortcut that
  // forgot to reset, or one that reset too much, would go unnoticed.
  search.selectedViewCategory = new ViewCategoryModel({ id: 112, name: '애월/한림', isPopular: false, isNew: false });
  search.dateFilterItem = new DateFilterItem(
    new FlexibleDateFilterItem([new Date(2027, 0, 1)], ReservationPeriod.ONE_MONTH),
    new SpecificDateFilterItem(),
    true,
  );
  search.guestFilterModel = new GuestFilterModel(2, 0, 0);
  const events: unknown[][] = [];
  const opened: AccommodationListRouteParameter[] = [];
  // Answers every method name with a function that records the name and its arguments. A call to a
  // wrong tracking method therefore shows up as a wrong entry instead of a type error.
  const tracker = new Proxy({} as never, {
    get:
      (_, method: string) =>
      (...args: unknown[]) =>
        events.push([method, ...args]),
  });
  const deps = {
    // Log entries and tracker calls share one array, so the expectations also fix the order
    // between them. An event without parameters is stored as a one-element entry.
    log: (name: string, parameters?: object | null) => events.push(parameters ? [name, parameters] : [name]),
    tracker,
    search,
    openList: (parameter: AccommodationListRouteParameter) => opened.push(parameter),
  };
  return { search, events, opened, deps };
}

/**
 * True only if the flexible mode is on and neither kind of date holds a value: no months, no
 * period, no check-in and no check-out.
 */
const emptyFlexible = (dates: DateFilterItem) =>
  dates.isFlexible &&
  dates.flexible.months.length === 0 &&
  dates.flexible.period === null &&
  dates.specific.checkInDate === null &&
  dates.specific.checkOutDate === null;

describe('popular tags', () => {
  it('are shown by sort order in rows of five, the last row short', () => {
    expect(tagRows([tag(1, 5), tag(2, 1), tag(3, 3)]).map((row) => row.map((t) => t.sortOrder))).toEqual([[1, 3, 5]]);
    // The input runs from 7 down to 1, so the expected rows need both the sort and the cut after
    // five: 1 to 5, then 6 and 7.
    const seven = tagRows([7, 6, 5, 4, 3, 2, 1].map((order) => tag(order, order)));
    expect(seven.map((row) => row.map((t) => t.id))).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7],
    ]);
    expect(tagRows([])).toEqual([]);
  });

  it('search the tapped tag alone: one adult, no area, no dates, the default order', () => {
    const { search, events, opened, deps } = bench();
    // An older tag is put in first. If the tap only added its own tag, the check below would find
    // two tags instead of one.
    search.replaceFilterItem(new NamedFilterItem('9', FilterCategories.TAG, '예전 태그'));
    const state = new AccommodationTagsGridState({ ...deps, api: () => ({ getTags: async () => ok([]) }) });
    state.tapTag(tag(4, 1));

    expect(events).toEqual([
      ['accom_main_click_tag', { tag_id: 4 }],
      ['trackClickAccommodationPopularTag', 4],
    ]);
    expect(search.selectedViewCategory).toBeNull();
    expect(emptyFlexible(search.dateFilterItem)).toBe(true);
    expect(search.guestFilterModel).toMatchObject({ adultCount: 1, childCount: 0, infantCount: 0 });
    const tags = search.filterItems.filter((item) => item.category === FilterCategories.TAG) as NamedFilterItem[];
    expect(tags.map((item) => [item.value, item.title])).toEqual([['4', '태그 4']]);
    // The default items plus the tapped tag: the reset brings the defaults back and does not leave
    // the list empty.
    expect(search.filterItems).toHaveLength(defaultFilterItemList().length + 1);

    const [parameter] = opened;
    expect(parameter.guestFilterModel).toMatchObject({ adultCount: 1, childCount: 0, infantCount: 0 });
    expect(parameter.areaFilterModel).toMatchObject({ areaID: null, name: '지역 선택' });
    expect(parameter.viewCategory).toBeNull();
    expect(parameter.sortItem?.sortType).toBe(SortType.DEFAULT);
    expect(emptyFlexible(parameter.dateFilterItem)).toBe(true);
  });

  it.each([
    ['an answer without data', async () => ok<TagModel[]>(null)],
    [
      'an unreadable answer',
      async (): Promise<ApiResponse<TagModel[]>> => {
        throw new SyntaxError('Unexpected token < in JSON');
      },
    ],
  ])('fail on %s, and the retry loads them, loading until its answer', async (_, failing) => {
    const { deps } = bench();
    // Decides how the fake client replies. While set, it gives the failing reply; once null, each
    // request waits in the pending array until the test resolves it.
    let answer: (() => Promise<ApiResponse<TagModel[]>>) | null = failing;
    const pending: ((tags: TagModel[]) => void)[] = [];
    const state = new AccommodationTagsGridState({
      ...deps,
      api: () => ({
        getTags: () => answer?.() ?? new Promise((resolve) => pending.push((tags) => resolve(ok(tags)))),
      }),
    });
    expect(state.phase).toBe('loading');
    // Resolves even when the request throws, because the load catches the error and turns it into
    // the failed phase.
    await state.start();
    expect([state.phase, state.rows]).toEqual(['failed', []]);

    answer = null;
    // Not awaited yet: the load runs synchronously up to its request, so the phase is back to
    // loading and the resolver is already in the pending array when the next lines use them.
    const retry = state.load();
    expect(state.phase).toBe('loading');
    pending[0]([tag(1, 2), tag(2, 1)]);
    await retry;
    expect(state.phase).toBe('shown');
    expect(state.rows.map((row) => row.map((t) => t.id))).toEqual([[2, 1]]);
  });

  it('show the empty grid for an empty list', async () => {
    const { deps } = bench();
    const state = new AccommodationTagsGridState({ ...deps, api: () => ({ getTags: async () => ok([]) }) });
    await state.start();
    expect([state.phase, state.rows]).toEqual(['shown', []]);
  });
});

describe('price categories', () => {
  // Flattens chips and cards into one row per card, keeping the chip's index because a card can be
  // tapped only after its chip is selected.
  const rows = PRICEWISE_CHIPS.flatMap((chip, chipIndex) => chip.cards.map((card) => ({ chipIndex, chip, card })));

  // The "under" cards end one won below the limit (899,999 for 900,000), while neighbouring ranges
  // above them share their boundary: 1,450,000 ends one card and starts the next.
  it('hold the two stay lengths with their three ranges each', () => {
    expect(
      rows.map(({ chip, card }) => [
        chip.label,
        card.label,
        card.secondLine,
        card.start,
        card.end,
        card.idx,
        card.perDay,
      ]),
    ).toEqual([
      ['한달살기', '90만원 미만', '1박 3만원까지', 0, 899_999, 0, 3],
      ['한달살기', '90~145만원', '1박 5만원까지', 900_000, 1_450_000, 1, 5],
      ['한달살기', '145~200만원', '1박 7만원까지', 1_450_000, 2_000_000, 2, 7],
      ['일주일 살기', '30만원 미만', '1박 5만원까지', 0, 299_999, 0, 5],
      ['일주일 살기', '30~60만원', '1박 10만원까지', 300_000, 600_000, 1, 10],
      ['일주일 살기', '60~90만원', '1박 15만원까지', 600_000, 900_000, 2, 15],
    ]);
  });

  it.each(rows.map((row) => [`${row.chip.label} ${row.card.label}`, row] as const))(
    '%s: its events, its range and period as the only conditions, the list with one adult and no dates',
    (_, { chipIndex, chip, card }) => {
      const { search, events, opened, deps } = bench();
      // The clock is fixed because the user id contains the time. Months count from zero, so month
      // 4 is May and the id becomes "7-2026-05-01 09:30".
      const state = new PricewiseCategoryState({ ...deps, memberId: () => 7, now: () => new Date(2026, 4, 1, 9, 30) });
      state.tapChip(chipIndex);
      // Drops the events of the chip tap by emptying the array in place. The bench's functions
      // keep pushing into this same array, so a new one would stay empty.
      events.length = 0;
      state.tapCard(card);

      const week = chip.period === ReservationPeriod.ONE_WEEK;
      expect(events).toEqual([
        [
          week ? 'accommodation_main_click_week_price' : 'accommodation_main_click_month_price',
          { user_id: '7-2026-05-01 09:30', idx: card.idx, perDay: card.perDay },
        ],
        ['trackClickPricewiseCategory', card.idx, card.perDay],
      ]);
      const price = search.filterItems.filter((item) => item.category === FilterCategories.PRICE);
      // The price item carries the per-month range type for the week cards as well. The stay
      // length is told apart only by the period item checked below.
      expect(price).toEqual([new PriceFilterItem(card.start, card.end, PriceRange.PER_MONTH)]);
      expect(price[0].value).toBe('FilterCategories.PRICE');
      expect(search.filterItems.at(-1)).toEqual(new PeriodFilterItem(week ? Period.PER_ONE_WEEK : Period.PER_MONTH));
      // The search box's area, dates and guests are left as they were.
      expect(search.selectedViewCategory?.id).toBe(112);
      expect(search.guestFilterModel.adultCount).toBe(2);

      const [parameter] = opened;
      // The list gets one adult although the search state still holds two: the parameter is made
      // for the shortcut and not copied from the search box.
      expect(parameter.guestFilterModel).toMatchObject({ adultCount: 1, childCount: 0, infantCount: 0 });
      expect(emptyFlexible(parameter.dateFilterItem)).toBe(true);
      expect([parameter.areaFilterModel, parameter.viewCategory, parameter.sortItem]).toEqual([null, null, null]);
    },
  );

  // The first chip is selected from the start, so tapping it records nothing. Of the four taps two
  // change the selection, and each change gives a log entry and a tracker call.
  it('switch chips only to the other one, with the guest form of the user id', () => {
    const { events, deps } = bench();
    const state = new PricewiseCategoryState({ ...deps, memberId: () => null, now: () => new Date(2026, 4, 1, 9, 30) });
    state.tapChip(0);
    expect(events).toEqual([]);
    state.tapChip(1);
    state.tapChip(1);
    expect(state.selectedIndex).toBe(1);
    state.tapChip(0);
    expect(events).toEqual([
      ['accommodation_main_click_week_chip', { user_id: 'not a member-2026-05-01 09:30' }],
      ['trackClickPricewiseChip', 'AccommodationPriceRangeChipWeek'],
      ['accommodation_main_click_month_chip', { user_id: 'not a member-2026-05-01 09:30' }],
      ['trackClickPricewiseChip', 'AccommodationPriceRangeChipMonth'],
    ]);
  });
});

const WEB = 'https://m.vanterra.test/accommodations/search-result';
const image = [{ file_path: 'https://image.test/area.jpg', sort_order: 1 }];
/**
 * The extra fields are spread last, so a test can override a default, such as making the part
 * inactive or taking its images away.
 */
const areaPart = (id: number, extra: object = {}) => ({
  id,
  activate: true,
  title: `지역 ${id}`,
  images: image,
  sort_order: id,
  ...extra,
});
/**
 * Sends plain objects through the real parser, so the area tests start from the shape the server
 * sends.
 */
const answer = (...elements: object[]) => mainUIRootsFromJson(elements);
const cardsRoot = (...parts: object[]) => ({
  id: 5,
  component_type: 'FULL_IMAGE_CARD',
  activate: true,
  components: parts,
  sort_order: 1,
});

describe('popular areas', () => {
  it('measure their pictures from the screen width', () => {
    expect(areaPictureWidth(390)).toBeCloseTo(107.69, 2);
    expect(areaPictureWidth(390) * 1.5).toBeCloseTo(161.54, 2);
  });

  // An id that is absent is allowed and reads as null, but one that is present and not an integer,
  // even an empty one, makes the whole link unreadable. Null in the last column stands for that
  // case.
  it.each([
    ['area-id only', `${WEB}?area-id=12`, { areaId: 12, viewCategoryId: null }],
    ['both ids', `${WEB}?area-id=1&view-category-id=11`, { areaId: 1, viewCategoryId: 11 }],
    ['neither id', WEB, { areaId: null, viewCategoryId: null }],
    ['an area id that is no integer', `${WEB}?area-id=jeju`, null],
    ['an empty view-category id', `${WEB}?area-id=1&view-category-id=`, null],
    ['a decimal area id', `${WEB}?area-id=1.5`, null],
    ['a link that is no address', 'http://exa mple.test/?area-id=1', null],
  ])('read a link with %s', (_, link, ids) => {
    const read = areaLinkParameter(link, '제주');
    if (ids === null) return expect(read).toBeNull();
    expect(read).toMatchObject(ids);
    const parameter = read!.parameter;
    expect(parameter.areaFilterModel).toMatchObject({ areaID: ids.areaId, name: '제주' });
    // The view category is an object even if the link names none; then only its id is null. This
    // differs from the tag shortcut, which passes null for the category itself.
    expect(parameter.viewCategory).toMatchObject({
      id: ids.viewCategoryId ?? null,
      name: '',
      isPopular: false,
      isNew: false,
    });
    expect(parameter.viewCategory?.expanded).toBe(false);
    expect(parameter.sortItem?.sortType).toBe(SortType.DEFAULT);
    expect(parameter.guestFilterModel.adultCount).toBe(1);
    expect(emptyFlexible(parameter.dateFilterItem)).toBe(true);
  });

  it('take every part of a first full-image root, in the order received, and nothing else', () => {
    // Keeps null apart from an empty list, since null means that the answer as a whole cannot be
    // used.
    const ids = (roots: MainUIRootModel[] | null) => favoriteAreaCards(roots)?.map((card) => card.id) ?? null;
    // The inactive part is kept, and the order stays 2, 1 although the sort orders would give 1,
    // 2.
    expect(ids(answer(cardsRoot(areaPart(2), areaPart(1, { activate: false }))))).toEqual([2, 1]);
    expect(ids(null)).toBeNull();
    expect(ids([])).toBeNull();
    const title = { id: 1, component_type: 'TITLE', activate: true, components: [], sort_order: 0 };
    expect(ids(answer(title, cardsRoot(areaPart(1))))).toBeNull();
    // One part without an image rejects the whole answer, including the usable part before it.
    expect(ids(answer(cardsRoot(areaPart(1), areaPart(2, { images: [] }))))).toBeNull();
  });

  it('keep the cards on screen while a load runs, and of two loads show the last answer', async () => {
    // Holds one resolver per request in the order the loads began: 0 for the first, 1 for the
    // older, 2 for the newer and 3 for the failing one.
    const pending: ((roots: MainUIRootModel[] | null) => void)[] = [];
    const { deps, events, search } = bench();
    const prefetched: string[][] = [];
    const state = new PopularAreaListState({
      ...deps,
      api: () => ({ getMainUIComponent: () => new Promise((resolve) => pending.push((roots) => resolve(ok(roots)))) }),
      prefetch: (addresses) => prefetched.push(addresses),
      print: () => undefined,
    });
    const first = state.load();
    pending[0](answer(cardsRoot(areaPart(1), areaPart(2))));
    await first;
    expect(state.cards.map((card) => card.id)).toEqual([1, 2]);
    // One prefetch call for the whole answer, with an address per card; equal addresses are not
    // merged.
    expect(prefetched).toEqual([[image[0].file_path, image[0].file_path]]);

    const older = state.load();
    const newer = state.load();
    expect(state.cards).toHaveLength(2);
    // The newer load is answered first and the older one after it. The late answer with areas 4
    // and 5 must be dropped, leaving area 3.
    pending[2](answer(cardsRoot(areaPart(3))));
    await newer;
    pending[1](answer(cardsRoot(areaPart(4), areaPart(5))));
    await older;
    expect(state.cards.map((card) => card.id)).toEqual([3]);

    // A later load that fails empties the strip.
    const failing = state.load();
    pending[3](null);
    await failing;
    expect(state.cards).toEqual([]);

    // A tap on a card without a link sends its events and resets the search, and opens nothing.
    state.tapArea(favoriteAreaCards(answer(cardsRoot(areaPart(6))))![0]);
    // The array was never cleared, so this also shows that the loads above recorded no events.
    expect(events).toEqual([
      ['accommodation_main_click_favorite_area', { title: '지역 6' }],
      ['trackClickAccommodationMainPopularAreas', '지역 6'],
    ]);
    // Both values differ from what the bench set up, area 112 and two adults, so they prove that
    // the reset ran.
    expect(search.selectedViewCategory).toBeNull();
    expect(search.guestFilterModel.adultCount).toBe(1);
  });
});
