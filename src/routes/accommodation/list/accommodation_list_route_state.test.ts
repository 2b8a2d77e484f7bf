/*
 * Drives the list screen's state without rendering it: filter items, a route parameter and
 * catalogue answers go in, and the page address, the reload key and the recorded events come out.
 * `bench` builds the surroundings, and its `make` creates the state on demand, so a test can first
 * put items into the shared provider for the look-ups of `start` to find. The catalogue answers
 * from fixtures unless a test overrides a call. Failed look-ups surface in the `handled` list of
 * services started once for the file, so a test that counts errors empties that list first.
 */
import { areas, buildingTypes, facilities, tags, viewCategories } from '../../../../standin/fixtures/catalogue';
import { AreaModel } from '../../../models/catalogue/area_model';
import { TagModel } from '../../../models/catalogue/tag_model';
import { ViewCategoryModel } from '../../../models/catalogue/view_category_model';
import { AreaFilterModel } from '../../../models/filters/area_filter_model';
import { BuildingTypeModel } from '../../../models/filters/building_type_model';
import { DateFilterItem } from '../../../models/filters/date_filter_item';
import { FacilityModel } from '../../../models/filters/facility_model';
import { FilterCategories } from '../../../models/filters/filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  NamedFilterItem,
  type BaseFilterItem,
} from '../../../models/filters/filter_items';
import { getQueryString, parseToCategorizedList } from '../../../models/filters/filter_util';
import { GuestFilterModel } from '../../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';
import { SortItem, SortType, sortTypeItemsFlexible } from '../../../models/sort/sort_item';
import { AccommodationFilterProvider } from '../../../providers/accommodation_filter_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { startedServices, type StartedServices } from '../../../test_support/app_services';

import { AccommodationListRouteState, type AccommodationListCatalogue } from './accommodation_list_route_state';
import { isSortSelected } from './components/list_sheets';

import type { FilterSubmission } from './filter/accommodation_list_filter_route_state';

/**
 * Passing null gives a 200 without data, which the state reads as an empty list and not as a
 * failure.
 */
const ok = <T>(data: T[] | null) => Promise.resolve(new ApiResponse<T[]>(200, data));
const PLACEHOLDER = 'https://image.vanterra.test/static/placeholder_logo.svg';

function catalogue(overrides: Partial<AccommodationListCatalogue> = {}): AccommodationListCatalogue {
  return {
    getAreas: ({ placeholderImageUrl }) =>
      ok(areas.map((area) => AreaModel.withPlaceholder(placeholderImageUrl).fromJson(area))),
    getViewCategories: ({ ids } = {}) =>
      ok(viewCategories[0].children.filter((c) => c.id === ids).map((c) => ViewCategoryModel.fromJson(c))),
    getTags: () => ok(tags.map((tag) => TagModel.fromJson(tag))),
    getBuildingTypes: () => ok(buildingTypes.map((type) => BuildingTypeModel.fromJson(type))),
    getFacilities: () => ok(facilities.map((group) => FacilityModel.fromJson(group))),
    ...overrides,
  };
}

function bench(
  parameter: Partial<ConstructorParameters<typeof AccommodationListRouteParameter>[0]> = {},
  api = catalogue(),
) {
  const events: string[] = [];
  const logged: [string, unknown][] = [];
  const filterProvider = new AccommodationFilterProvider({ log: () => undefined });
  const calls: string[] = [];
  // Each call notes its name before it is passed on, so a look-up that later fails is in `calls`
  // as well. Tests compare this list to tell a retry from a look-up that was not made.
  const wrapped = Object.fromEntries(
    Object.entries(api).map(([name, call]) => [
      name,
      (...args: never[]) => (calls.push(name), (call as (...a: never[]) => unknown)(...args)),
    ]),
  ) as unknown as AccommodationListCatalogue;
  // Holds the resolver of the newest sign-in promise, which stays pending until the test calls it.
  // The bench returns a closure around this variable, because handing out its value would freeze
  // the no-op it starts with.
  let closeSignIn: () => void = () => undefined;
  const actions = {
    openSearchMenu: jest.fn(async () => undefined),
    openSignIn: jest.fn(() => new Promise<void>((resolve) => (closeSignIn = resolve))),
    openFilterScreen: jest.fn(async (): Promise<FilterSubmission | undefined> => undefined),
    openSortSheet: jest.fn(async (): Promise<SortItem | undefined> => undefined),
  };
  const make = () =>
    new AccommodationListRouteState(
      new AccommodationListRouteParameter({
        guestFilterModel: new GuestFilterModel(),
        dateFilterItem: DateFilterItem.initial(),
        ...parameter,
      }),
      {
        filterProvider,
        catalogue: () => wrapped,
        placeholderImageUrl: PLACEHOLDER,
        viewHost: 'm.stage1.vanterra.test',
        tracker: {
          trackEnterAccommodationList: () => events.push('trackEnterAccommodationList'),
          trackExitAccommodationListPage: () => events.push('trackExitAccommodationListPage'),
          trackClickAccommListSortItem: (name) => events.push(`trackClickAccommListSortItem ${name}`),
        },
        branch: { trackBranchEvent: (event) => void events.push(event) },
        isOwnWebHost: (host) => host === 'm.stage1.vanterra.test' || host === 'm.vanterra.test',
        actions,
        // An event without parameters is noted with null, so expectations can compare whole pairs.
        log: (name, parameters) => void logged.push([name, parameters ?? null]),
      },
    );
  return { filterProvider, events, logged, calls, actions, make, closeSignIn: () => closeSignIn() };
}

const query = (state: AccommodationListRouteState) => state.pageAddress.split('?')[1];
/**
 * The empty title marks the tag as unnamed, which is what makes `start` look up the tag names.
 */
const tagItem = (id: string) => new NamedFilterItem(id, FilterCategories.TAG, '');

let services: StartedServices;
beforeAll(async () => {
  services = await startedServices();
});

describe('AccommodationListRouteState', () => {
  // With nothing to name, `start` makes no catalogue call. The second `start` returns at the
  // `started` flag, which is why each enter event appears a single time.
  it('opens without a sort on the default order and sends its enter events once', async () => {
    const { make, events, logged, calls } = bench();
    const state = make();
    expect(state.sortItem.title).toBe('반테 추천 순');
    expect(query(state)).toMatch(/^sort=DEFAULT&/);
    await state.start();
    await state.start();
    expect(events).toEqual(['trackEnterAccommodationList', 'BRANCH_ACCOMMODATION_LIST_SEARCH']);
    expect(logged).toEqual([['accommodation_list_enter', null]]);
    expect(calls).toEqual([]);
    state.end();
    state.end();
    expect(events.at(-1)).toBe('trackExitAccommodationListPage');
    expect(logged.at(-1)).toEqual(['accommodation_list_exit', null]);
  });

  // `nameItems` collects the codes in list order (3, then 1), takes both items out and appends the
  // named ones in that order. One `getTags` answer names both, so the page key rises once, from 0
  // to 1.
  it('names linked tags once they arrive, moving them to the end without changing the query', async () => {
    const { make, filterProvider, calls } = bench();
    filterProvider.replaceFilterItem(tagItem('3'));
    filterProvider.replaceFilterItem(new BoolFilterItem(FilterCategories.GROUP, true));
    filterProvider.addFilterItem(tagItem('1'));
    const state = make();
    const before = query(state);
    await state.start();
    expect(calls).toEqual(['getTags']);
    const tail = filterProvider.filterItems.slice(-2) as NamedFilterItem[];
    expect(tail.map((item) => [item.value, item.title])).toEqual([
      ['3', '한 달 살기 추천'],
      ['1', '바다 전망'],
    ]);
    expect(query(state)).toBe(before);
    expect(state.pageKey).toBe(1);
  });

  // `start` asks for building types before facilities, and each answer moves its items to the end:
  // first the apartment goes there, then both facilities go behind it. That is why the building
  // type leads the expected list although it was added last.
  it('names the known values of a category when one is not in the catalogue', async () => {
    const { make, filterProvider } = bench();
    filterProvider.replaceFilterItem(new NamedFilterItem('101', FilterCategories.FACILITY, ''));
    filterProvider.addFilterItem(new NamedFilterItem('999', FilterCategories.FACILITY, ''));
    filterProvider.addFilterItem(new NamedFilterItem('APARTMENT', FilterCategories.BUILDING_TYPE, ''));
    const state = make();
    await state.start();
    const titles = filterProvider.filterItems
      .filter((item): item is NamedFilterItem => item instanceof NamedFilterItem)
      .map((item) => [item.category, item.title]);
    // The unknown facility keeps its value, untitled: its pill names the category.
    expect(titles).toEqual([
      ['BUILDING_TYPE', '아파트'],
      ['FACILITY', '와이파이'],
      ['FACILITY', ''],
    ]);
    // An unknown value must survive the naming, because dropping 999 would change the search that
    // was asked for.
    expect(filterProvider.filterItems.map((item) => item.value)).toContain('999');
  });

  // A catalogue that answered but lacks area 77 settles that the area is unknown, unlike a failed
  // call, which keeps the id. `namedArea` then yields a null id, the address loses `area-id`, and
  // the page loads once more.
  it('asks again without "area-id" when the area catalogue does not hold the linked area', async () => {
    const asked: unknown[] = [];
    const api = catalogue();
    const { make } = bench(
      { areaFilterModel: new AreaFilterModel(77, '') },
      catalogue({ getAreas: (options) => (asked.push(options), api.getAreas(options)) }),
    );
    const state = make();
    expect(query(state)).toContain('area-id=77');
    await state.start();
    expect(state.areaFilterModel).toEqual(new AreaFilterModel(null, ''));
    expect(query(state)).not.toContain('area-id');
    expect(state.pageKey).toBe(1);
    // The areas are read with the build's placeholder picture.
    expect(asked).toEqual([{ placeholderImageUrl: PLACEHOLDER }]);
  });

  // An empty name with a numeric id is what triggers the look-up. Category 11 arrives with its
  // name, so `start` has nothing to ask.
  it('names a linked view category, and makes no look-up for one that has its name', async () => {
    const linked = bench({ viewCategory: new ViewCategoryModel({ id: 12, name: '' }) });
    const state = linked.make();
    await state.start();
    expect(state.viewCategory?.name).toBe('서울');
    expect(query(state)).toContain('view-category-id=12');

    const fromHome = bench({ viewCategory: new ViewCategoryModel({ id: 11, name: '제주' }) });
    await fromHome.make().start();
    expect(fromHome.calls).toEqual([]);
  });

  // The two answers part ways here: null data counts as an empty catalogue, so category 12 is
  // unknown and is dropped, while the rejected call leaves area 1 as it was.
  it('treats an answer without data as an empty list, and a failed look-up changes nothing', async () => {
    const handled = services.handled;
    handled.length = 0;
    const { make } = bench(
      { viewCategory: new ViewCategoryModel({ id: 12, name: '' }), areaFilterModel: new AreaFilterModel(1, '') },
      catalogue({ getViewCategories: () => ok(null), getAreas: () => Promise.reject(new Error('offline')) }),
    );
    const state = make();
    await state.start();
    // The promise of `start` swallows failures, and the report travels separately through
    // `unawaited`, so the test yields one timer turn before it reads `handled`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.viewCategory).toBeNull();
    expect(state.areaFilterModel).toEqual(new AreaFilterModel(1, ''));
    // One error and not two: the view category lands and reloads before the area's failure is
    // recorded in `failedLookUps`, so that reload finds nothing to retry.
    expect(handled).toEqual([new Error('offline')]);
  });

  // A 503 resolves and a lost connection rejects, yet both must be retried later. `catalogueList`
  // turns the 503 into a thrown error, so `lookUp` catches either in the same place.
  it.each([
    ['a 503', () => Promise.resolve(new ApiResponse<never[]>(503, null, '일시적인 오류'))],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the search as asked when a look-up meets %s, and asks again at the next load', async (_name, failure) => {
    const handled = services.handled;
    handled.length = 0;
    // Each queue holds one failure. The first call shifts it out, and later calls find the queue
    // empty and fall back to the fixture catalogue.
    const answers = { areas: [failure], categories: [failure] };
    const api = catalogue();
    const { make, calls } = bench(
      { viewCategory: new ViewCategoryModel({ id: 12, name: '' }), areaFilterModel: new AreaFilterModel(1, '') },
      catalogue({
        getAreas: (options) => (answers.areas.shift() ?? api.getAreas)(options),
        getViewCategories: (options) => (answers.categories.shift() ?? api.getViewCategories)(options),
      }),
    );
    const state = make();
    await state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(query(state)).toContain('area-id=1');
    expect(query(state)).toContain('view-category-id=12');
    expect([state.pageKey, handled.length]).toEqual([0, 2]);

    // the next load (a sort choice here) asks both again; their names then arrive
    state.selectSort(SortItem.fromKey(SortType.MINIMUM_PRICE_ASC));
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['getAreas', 'getViewCategories', 'getAreas', 'getViewCategories']);
    expect([state.areaFilterModel?.name, state.viewCategory?.name]).toEqual(['제주', '서울']);
    expect(query(state)).toContain('area-id=1');
    state.selectSort(SortItem.fromKey(SortType.DEFAULT));
    // Both retries succeeded, so `failedLookUps` is empty and this further load asks for nothing.
    expect(calls).toHaveLength(4);
  });

  it('logs result taps on own hosts only and always lets the navigation go on', () => {
    const { make, logged } = bench();
    const state = make();
    // The result path allows one trailing slash and is matched without the query, but a further
    // segment such as `/reviews` does not match. A foreign host or a text that is no web address
    // is not logged either.
    const cases: [string, boolean][] = [
      ['https://m.stage1.vanterra.test/accommodations/123/', true],
      ['https://m.vanterra.test/accommodations/3107?app-mode=true', true],
      ['https://m.stage1.vanterra.test/accommodations/123/reviews', false],
      ['https://elsewhere.test/accommodations/123', false],
      ['not a link', false],
    ];
    for (const [url] of cases) expect(state.navigationFilter(url)).toBe(true);
    expect(logged).toEqual([
      ['accommodation_list_click_accommodation', { accommodation_id: 123 }],
      ['accommodation_list_click_accommodation', { accommodation_id: 3107 }],
    ]);
  });

  it("acts on the page's messages and drops malformed ones without touching the search", async () => {
    const { make, filterProvider, actions, logged, closeSignIn } = bench();
    const state = make();
    filterProvider.replaceFilterItem(tagItem('3'));
    // Copied, since the provider's list can be changed in place and a kept reference would then be
    // compared with itself.
    const items: BaseFilterItem[] = [...filterProvider.filterItems];
    let notified = 0;
    filterProvider.addListener(() => (notified += 1));
    // The first four are not JSON objects, the next two have no text `key`, and the last two have
    // a readable key that `onMessage` has no case for.
    for (const text of [
      '{"key": ',
      'null',
      '[]',
      '"RESET_SEARCH_ACCOMMODATIONS_FILTER"',
      '{"key": 3}',
      '{}',
      '{"key":"NOTI_PAGE_SCROLL_DIRECTION"}',
      '{"key":"SOMETHING_ELSE"}',
    ]) {
      state.onMessage(text);
    }
    expect(filterProvider.filterItems).toEqual(items);
    expect(notified).toBe(0);
    expect(state.pageKey).toBe(0);
    expect(actions.openSearchMenu).not.toHaveBeenCalled();

    state.onMessage('{"key":"RESET_SEARCH_ACCOMMODATIONS_FILTER"}');
    expect(filterProvider.filterItems.some((item) => item.category === FilterCategories.TAG)).toBe(false);
    expect(notified).toBe(1);
    // A reset sent as a message notifies the provider but leaves the key alone, whereas the
    // header's `resetFilters` also reloads.
    expect(state.pageKey).toBe(0);

    state.onMessage('{"key":"RESET_SEARCH_ACCOMMODATIONS"}');
    expect(actions.openSearchMenu).toHaveBeenCalledTimes(1);

    // The event is logged at once, but the reload waits in a `finally` until the sign-in screen
    // closes, so the key is 0 before `closeSignIn` and 1 after it.
    state.onMessage('{"key":"ACTION_KEY_NEW_SIGN_UP_WEB_VIEW"}');
    expect(logged).toEqual([['third_party_sign_up_enter_accom_list_fav', null]]);
    expect(state.pageKey).toBe(0);
    closeSignIn();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.pageKey).toBe(1);
  });

  it('reloads after a sort choice and after the filter screen closes, keeping the items when it hands back none', async () => {
    const { make, filterProvider } = bench();
    const state = make();
    state.selectSort(SortItem.fromKey(SortType.MINIMUM_PRICE_ASC));
    expect(query(state)).toMatch(/^sort=MINIMUM_PRICE_ASC&/);
    // Compared by reference below: a close without an answer must leave the provider's very list
    // in place, not an equal copy.
    const kept = filterProvider.filterItems;
    await state.selectFilter(async () => undefined);
    expect(filterProvider.filterItems).toBe(kept);
    const chosen = [...kept, tagItem('7')];
    await state.selectFilter(async () => ({ items: chosen, query: getQueryString(parseToCategorizedList(chosen)) }));
    expect(filterProvider.filterItems).toBe(chosen);
    expect(query(state)).toContain('tags=7');
    // The sort choice, the close without an answer and the submission each reload once: 1 + 1 + 1
    // = 3.
    expect(state.pageKey).toBe(3);
  });

  it("asks the page with the filter screen's query until the search's items change", async () => {
    const { make, filterProvider } = bench();
    const state = make();
    const chosen = [...filterProvider.filterItems, tagItem('7')];
    // A query that the items alone would not make shows whose query the page is asked with.
    const answered = new Map([...getQueryString(parseToCategorizedList(chosen)), ['tags', '7,answered']]);
    await state.selectFilter(async () => ({ items: chosen, query: answered }));
    expect(query(state)).toContain('tags=7%2Canswered');
    // Replacing the group switch ends the match with the answered items, so the address is built
    // from the items again and `tags` falls back to plain 7. The state compares against its own
    // copy, since the submitted array may be altered in place.
    state.toggleSameBuilding();
    expect(query(state)).toContain('group=true');
    expect(query(state)).toContain('tags=7&');
    expect(query(state)).not.toContain('answered');
  });
});

describe('the header', () => {
  it('removes a chip by category and value, puts defaults back for counts and the group, and reloads each time', () => {
    const { make, filterProvider } = bench();
    const state = make();
    const facility = new NamedFilterItem('7', FilterCategories.FACILITY, '세탁기');
    // Tag and facility share the value 7, so a removal by value alone would take both.
    filterProvider.filterItems.push(tagItem('7'), facility, new CountFilterItem(FilterCategories.BED, '침대', 2));
    state.removeChip(facility);
    expect(filterProvider.filterItems.filter((item) => item.value === '7').map((item) => item.category)).toEqual([
      FilterCategories.TAG,
    ]);
    // A count chip goes back to 0 instead of leaving the list, so the address still carries
    // `beds-count`.
    state.removeChip(new CountFilterItem(FilterCategories.BED, '침대', 2));
    expect(query(state)).toContain('beds-count=0');
    state.toggleSameBuilding();
    expect(query(state)).toContain('group=true');
    state.toggleSameBuilding();
    expect(query(state)).toContain('group=false');
    // The facility, the beds and two flips of the group switch make four changes and four reloads.
    expect(state.pageKey).toBe(4);
  });

  it('opens the sort sheet with the orders of its dates, and a choice becomes the sort', async () => {
    const { make, actions, logged, events } = bench();
    const state = make();
    actions.openSortSheet.mockImplementation(async () => SortItem.fromKey(SortType.REVIEW_COUNT_DESC));
    state.openSort();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sheet was opened before the choice was made, so the recorded arguments still show the
    // DEFAULT order. The cast is needed because the mock is declared without parameters.
    const [items, current] = actions.openSortSheet.mock.calls[0] as unknown as [SortItem[], SortItem];
    expect(items.map((item) => item.sortType)).toContain(SortType.AVAILABLE_DATE_ASC);
    expect(current.sortType).toBe(SortType.DEFAULT);
    expect(query(state)).toMatch(/^sort=REVIEW_COUNT_DESC&/);
    expect(logged).toContainEqual(['accommodation_list_sort_click_item', { title: 'REVIEW_COUNT_DESC' }]);
    expect(events).toContain('trackClickAccommListSortItem REVIEW_COUNT_DESC');
  });

  // `own` does not come from the tile list, so tiles have to be matched by sort type; a comparison
  // by reference could leave none marked.
  it('marks the sort tile by its order, also for a sort item the list made itself', () => {
    const own = SortItem.fromKey(SortType.DEFAULT);
    const marked = sortTypeItemsFlexible().filter((tile) => isSortSelected(tile, own));
    expect(marked.map((tile) => tile.sortType)).toEqual([SortType.DEFAULT]);
  });
});
