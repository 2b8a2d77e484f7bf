/*
 * Drives the area picker's provider against a small fixed catalogue and checks its grids, marks,
 * events and scrolling after taps and loads. `bench` builds a provider whose requests are answered
 * from a queue and whose log, tracker and notifications are recorded; `tapByName` taps an entry by
 * its label, and `names` and `chosenMarks` turn the resulting state into plain strings. The
 * provider begins loading in its constructor, so the tests wait for that load before they read a
 * grid, and the first queued answer belongs to it.
 */
import { ViewCategoryModel } from '../models/catalogue/view_category_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { ConnectionError } from '../shared/http/failure_cause';
import { startedServices } from '../test_support/app_services';

import { ViewCategoriesProvider, type AreaListHandle } from './view_categories_provider';

/**
 * Leaving out `subAreas` still yields a `children` array with nothing in it, so opening such an
 * area shows just its whole-area entry and a filler.
 */
const area = (id: number, name: string, subAreas: [number, string][] = []) => ({
  id,
  type: 'AREA',
  name,
  parent: { id: 1, type: 'COUNTRY', name: '국내' },
  children: subAreas.map(([subId, subName]) => ({ id: subId, type: 'AREA', name: subName })),
});

/** Five domestic areas (three sub-areas, two, two, none, none) and two overseas ones. */
const catalogueJson = () => [
  {
    id: 1,
    type: 'COUNTRY',
    name: '국내',
    children: [
      area(11, '제주', [
        [111, '제주시'],
        [112, '애월/한림'],
        [113, '서귀포'],
      ]),
      area(12, '서울', [
        [121, '강남'],
        [122, '성수'],
      ]),
      area(13, '부산', [
        [131, '해운대'],
        [132, '광안리'],
      ]),
      area(14, '강원'),
      area(15, '전라'),
    ],
  },
  {
    id: 2,
    type: 'COUNTRY',
    name: '해외',
    children: [area(21, '도쿄', [[211, '신주쿠']]), area(23, '다낭', [[231, '호이안']])],
  },
];
/**
 * Parses new models on every call. The provider inserts into `children` and sets marks on the very
 * objects it receives, so two answers sharing one tree would see each other's open areas and
 * choices.
 */
const roots = () => catalogueJson().map((json) => ViewCategoryModel.fromJson(json));

/**
 * The returned provider has already sent its first request, because its constructor starts the
 * load. Tests that queue several answers must count that request as the first.
 */
function bench(
  answers: (() => Promise<ApiResponse<ViewCategoryModel[]>>)[] = [async () => new ApiResponse(200, roots())],
) {
  // Takes answers off the front until one is left, which then serves all further requests. With
  // three queued, the constructor's load gets the first and two reloads get the others.
  const calls = jest.fn(() => (answers.length > 1 ? answers.shift()! : answers[0])());
  const events: string[] = [];
  const tracked: string[] = [];
  const provider = new ViewCategoriesProvider(() => ({ getViewCategories: calls }), {
    log: (name, parameters) => events.push(`${name} ${parameters?.view_category_id} ${parameters?.view_category_name}`),
    tracker: { trackClickAccommodationAreaCard: (id, name) => tracked.push(`${id} ${name}`) },
  });
  // The listener joins after the constructor has run, so the notice that the first load began is
  // not counted, while the one at its end is. The count is handed out through a function because a
  // plain number would stay at its value from when `bench` returned.
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, calls, events, tracked, notified: () => notified };
}

const names = (entries: ViewCategoryModel[]) => entries.map((entry) => entry.name || '·');
/**
 * Looks the entry up in both grids as they are now, so a sub-area can be tapped only while its
 * area is open. An unknown name fails the test with a TypeError inside the provider. The index
 * passed counts across both grids joined; that does no harm, as the provider finds the position
 * itself.
 */
const tapByName = (provider: ViewCategoriesProvider, name: string, onChosen?: (entry: ViewCategoryModel) => void) => {
  const grid = [...provider.domesticViewCategories, ...provider.overseasViewCategories];
  const entry = grid.find((candidate) => candidate.name === name)!;
  provider.selectViewCategory(grid.indexOf(entry), entry, onChosen);
};

/** Every entry on show or kept in an area's children that carries the chosen mark. */
function chosenMarks(provider: ViewCategoriesProvider): string[] {
  // A set, because the entries of an open area's block sit both in the grid and in that area's
  // `children` and would otherwise be counted twice.
  const seen = new Set<ViewCategoryModel>();
  for (const entry of [...provider.domesticViewCategories, ...provider.overseasViewCategories]) {
    seen.add(entry);
    (entry.children ?? []).forEach((child) => seen.add(child));
  }
  // `expanded` means "open" on an area and "chosen" on the entries below it, so areas, at depth 1,
  // are left out.
  return [...seen].filter((entry) => entry.depth !== 1 && entry.expanded).map((entry) => entry.name);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the area grids', () => {
  it('even out five areas with a filler that does nothing when tapped', async () => {
    const { provider, notified } = bench();
    await provider.getViewCategories();
    expect(names(provider.domesticViewCategories)).toEqual(['제주', '서울', '부산', '강원', '전라', '·']);
    const before = notified();
    // Index 5 is the filler that brings the five areas to six. The tap returns before any state
    // changes, so not even a notification goes out.
    provider.selectViewCategory(5, provider.domesticViewCategories[5]);
    expect(notified()).toBe(before);
    expect(provider.expandedViewCategory).toBeNull();
  });

  // A block goes in after the tapped area's row of two: an even position p gives p + 2, an odd one
  // p + 1, capped at the grid's length. Busan at 2 and Gangwon at 3 both give 4; Jeolla at 4 gives
  // 6, the end of the grid.
  it.each([
    [
      'the left area of the second row',
      '부산',
      ['제주', '서울', '부산', '강원', '부산 전체', '해운대', '광안리', '·', '전라', '·'],
    ],
    ['the right area of the second row', '강원', ['제주', '서울', '부산', '강원', '강원 전체', '·', '전라', '·']],
    ['an area of the last row', '전라', ['제주', '서울', '부산', '강원', '전라', '·', '전라 전체', '·']],
    [
      'an area with three sub-areas (no filler)',
      '제주',
      ['제주', '서울', '제주 전체', '제주시', '애월/한림', '서귀포', '부산', '강원', '전라', '·'],
    ],
  ])('open %s below its whole row', async (_name, tapped, grid) => {
    const { provider } = bench();
    await provider.getViewCategories();
    tapByName(provider, tapped);
    expect(names(provider.domesticViewCategories)).toEqual(grid);
    expect(provider.expandedViewCategory?.name).toBe(tapped);
    expect(provider.expandedViewCategory?.expanded).toBe(true);
  });

  // Marks go to the first two and last two entries, which are the block's top and bottom rows. Two
  // sub-areas plus the whole-area entry make three, so a filler joins as the fourth and shares the
  // bottom row.
  it('marks the block of two sub-areas first and last, its filler last', async () => {
    const { provider } = bench();
    await provider.getViewCategories();
    tapByName(provider, '서울');
    const block = provider.expandedChildren!;
    expect(block.map((entry) => [entry.name || '·', entry.first, entry.last])).toEqual([
      ['서울 전체', true, null],
      ['강남', true, null],
      ['성수', null, true],
      ['·', null, true],
    ]);
  });

  it('keeps exactly one chosen entry and each block under its own row while areas open, switch, close and reopen', async () => {
    const { provider, events, tracked } = bench();
    await provider.getViewCategories();
    const chosen: string[] = [];
    const pick = (entry: ViewCategoryModel) => chosen.push(entry.name);

    tapByName(provider, '제주');
    tapByName(provider, '애월/한림', pick);
    expect(chosenMarks(provider)).toEqual(['애월/한림']);

    // switching from Jeju (its block above) to Busan: Busan's block goes right under Busan's row
    tapByName(provider, '부산');
    // While Jeju is open its four entries push Busan to index 6. They must be gone before the
    // position is read, so that Busan is back at 2 and its block starts at 4.
    expect(names(provider.domesticViewCategories)).toEqual([
      '제주',
      '서울',
      '부산',
      '강원',
      '부산 전체',
      '해운대',
      '광안리',
      '·',
      '전라',
      '·',
    ]);
    expect(provider.expandedIndex).toBe(2);
    const jeju = provider.domesticViewCategories[0];
    // Closing takes the whole-area entry off the front of the area's own children. Left there, it
    // would appear twice at the next opening.
    expect([jeju.expanded, names(jeju.children!)]).toEqual([false, ['제주시', '애월/한림', '서귀포']]);
    // The choice outlives its block: the entry is off the grid but still among Jeju's children,
    // where `chosenMarks` finds it.
    expect(chosenMarks(provider)).toEqual(['애월/한림']);

    tapByName(provider, '부산 전체', pick);
    expect(chosenMarks(provider)).toEqual(['부산 전체']);

    // closing and reopening Busan: its new whole-area entry is the chosen one, and the only one
    tapByName(provider, '부산');
    expect(names(provider.domesticViewCategories)).toEqual(['제주', '서울', '부산', '강원', '전라', '·']);
    tapByName(provider, '부산');
    // Reopening builds a new whole-area object, so the mark has to move from the discarded one.
    // The provider recognises the case by name: the chosen entry's name without its suffix equals
    // the area's.
    expect(chosenMarks(provider)).toEqual(['부산 전체']);
    expect(provider.chosenViewCategory).toBe(provider.expandedChildren![0]);

    tapByName(provider, '해운대', pick);
    expect(chosenMarks(provider)).toEqual(['해운대']);
    // Tapping the chosen entry again does not clear it; the event is logged and `onChosen` called
    // a second time.
    tapByName(provider, '해운대', pick);
    expect(chosenMarks(provider)).toEqual(['해운대']);

    expect(chosen).toEqual(['애월/한림', '부산 전체', '해운대', '해운대']);
    // The whole-area entry reports its area's own id, 13 here. Opening and closing areas logs
    // nothing.
    expect(events).toEqual([
      'accommodation_favorite_area_select 112 애월/한림',
      'accommodation_favorite_area_select 13 부산 전체',
      'accommodation_favorite_area_select 131 해운대',
      'accommodation_favorite_area_select 131 해운대',
    ]);
    expect(tracked[0]).toBe('112 애월/한림');
  });

  it('remembers the list position at each change and jumps to the end for the last areas', async () => {
    const { provider } = bench();
    await provider.getViewCategories();
    const list: AreaListHandle & { jumps: string[]; at: number } = {
      jumps: [],
      at: 120,
      // Reads `at` at call time, so changing it later in the test acts like the user scrolling.
      offset: () => list.at,
      jumpTo: (y) => list.jumps.push(`to ${y}`),
      jumpToEnd: () => list.jumps.push('end'),
    };
    provider.attachList(list);
    tapByName(provider, '서울');
    provider.postFrameCallback();
    list.at = 480;
    // Da Nang is one of the areas that send the list to its end. The offset of 480 is still
    // remembered, although this jump does not use it.
    tapByName(provider, '다낭');
    provider.postFrameCallback();
    expect(list.jumps).toEqual(['to 120', 'end']);
    expect(provider.scrollOffset).toBe(480);
  });
});

describe('loading the catalogue', () => {
  it('shares a load under way', async () => {
    const { provider, calls } = bench();
    // Both calls join the load the constructor began, so three callers lead to one request.
    await Promise.all([provider.getViewCategories(), provider.getViewCategories()]);
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('keeps a root it has when a reload fails or lacks it, and fills in only what was missing', async () => {
    const onlyDomestic = async () => new ApiResponse(200, roots().slice(0, 1));
    const serverError = async () => new ApiResponse<ViewCategoryModel[]>(503, null, '점검 중');
    const both = async () => new ApiResponse(200, roots());
    const { provider, calls } = bench([onlyDomestic, serverError, both]);
    await provider.getViewCategories();
    tapByName(provider, '제주');
    // Taken after Jeju was opened, so the identity checks below prove that a reload keeps this
    // very array, with the open block in it.
    const domestic = provider.domesticViewCategories;
    expect([provider.loadFailed, provider.overseasViewCategories]).toEqual([true, []]);

    await provider.getViewCategories();
    expect(provider.domesticViewCategories).toBe(domestic);
    // A 503 answer without data does not throw; it counts as an empty list of roots and leaves the
    // cause at its default.
    expect([provider.loadFailed, provider.loadCause]).toEqual([true, 'server']);

    await provider.getViewCategories();
    expect(calls).toHaveBeenCalledTimes(3);
    expect(provider.domesticViewCategories).toBe(domestic);
    expect(provider.domesticViewCategories).toContain(provider.expandedViewCategory);
    expect(names(provider.overseasViewCategories)).toEqual(['도쿄', '다낭']);
    expect(provider.loadFailed).toBe(false);
  });

  it('turns a failed request into the failed state, never a rejection, and loads on the retry', async () => {
    const { handled } = await startedServices();
    const { provider } = bench([
      async () => {
        throw new ConnectionError(new TypeError('Network request failed'));
      },
      async () => new ApiResponse(200, roots()),
    ]);
    await provider.getViewCategories();
    // `loading` must be back to false after a failure too, and the shared promise dropped, or the
    // retry would join the finished load instead of sending a request.
    expect([provider.loading, provider.loadFailed, provider.domesticViewCategories]).toEqual([false, true, []]);
    expect(provider.loadCause).toBe('connection');
    await provider.getViewCategories();
    expect(provider.loadFailed).toBe(false);
    expect(names(provider.domesticViewCategories)).toHaveLength(6);
    expect(handled).toEqual([]);
  });
});

describe('preparing for a current area', () => {
  const node = (json: object) => ViewCategoryModel.fromJson(json);

  // The parent's type decides: under a country the category is itself an area and its whole-area
  // entry is chosen; otherwise the parent names the area to open. With no parent there is no name
  // to look for, so nothing opens.
  it.each([
    [
      'a whole area',
      node({ id: 12, name: '서울', parent: { id: 1, type: 'COUNTRY', name: '국내' } }),
      '서울',
      ['서울 전체'],
    ],
    ['a sub-area', node({ id: 122, name: '성수', parent: { id: 12, type: 'AREA', name: '서울' } }), '서울', ['성수']],
    [
      'an overseas sub-area',
      node({ id: 231, name: '호이안', parent: { id: 23, type: 'AREA', name: '다낭' } }),
      '다낭',
      ['호이안'],
    ],
    ['a category known only by its id', node({ id: 122 }), undefined, []],
  ])('%s', async (_name, current, openArea, marks) => {
    const { provider } = bench();
    await provider.initialViewCategory(current);
    expect(provider.expandedViewCategory?.name).toBe(openArea);
    expect(chosenMarks(provider)).toEqual(marks);
  });

  it('does nothing for the entry already chosen', async () => {
    const { provider, events } = bench();
    await provider.getViewCategories();
    tapByName(provider, '서울');
    tapByName(provider, '성수');
    const before = names(provider.domesticViewCategories);
    // A different object with the same id 122, so the match must be made by id.
    await provider.initialViewCategory(node({ id: 122, name: '성수', parent: { id: 12, type: 'AREA', name: '서울' } }));
    expect(names(provider.domesticViewCategories)).toEqual(before);
    // The one event is from the tap. The grid alone would not reveal a repeated choice, since
    // Seoul is already open; a second event would.
    expect(events).toHaveLength(1);
  });
});
