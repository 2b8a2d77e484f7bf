/*
 * Tests the filter screen through what a user can reach: it presses and types by accessibility
 * label, then checks chips, toasts and the submitted result. The section modules are replaced by
 * their real components wrapped in profilers, so behaviour stays real while commits are counted in
 * one shared map. A shared opener renders the screen over fake services and returns arrays that
 * the screen's callbacks go on filling during the test. The first test renders for itself, because
 * it has to look at the frame before the look-ups.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { tags } from '../../../../../standin/fixtures/catalogue';
import { TagModel } from '../../../../models/catalogue/tag_model';
import { DateFilterItem } from '../../../../models/filters/date_filter_item';
import { FilterCategories } from '../../../../models/filters/filter_enums';
import { defaultFilterItemList, type BaseFilterItem } from '../../../../models/filters/filter_items';
import { ApiResponse } from '../../../../shared/api_util/api_response';
import { startedServices } from '../../../../test_support/app_services';
import { renderScreen } from '../../../../test_support/render_screen';

import { AccommodationListFilterRoute } from './accommodation_list_filter_route';

import type { FilterTracker } from './accommodation_list_filter_route_state';

/** Commits per section: each section is wrapped in a profiler that counts the commits inside it. */
const commits = new Map<string, number>();
/**
 * Passes the props through untouched and adds one to the name's count on each commit inside the
 * section. The wrapper is made once per export, when the mocked module loads, so its identity
 * stays stable and React does not remount the section between renders.
 */
const counted = (name: string, Section: ComponentType<object>) =>
  function Counted(props: object) {
    return (
      <Profiler id={name} onRender={() => commits.set(name, (commits.get(name) ?? 0) + 1)}>
        <Section {...props} />
      </Profiler>
    );
  };

// The name test keeps exports that are not sections as they are; wrapping a plain function or
// constant would turn it into a component and break its users.
jest.mock('./components/choice_filters', () => {
  const actual = jest.requireActual('./components/choice_filters');
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) =>
      name.endsWith('Filter') ? [name, counted(name, value as ComponentType<object>)] : [name, value],
    ),
  );
});
// Here each export is wrapped without a name test, so a helper exported from this module would
// need the same check as above.
jest.mock('./components/room_info_filter', () => {
  const actual = jest.requireActual('./components/room_info_filter');
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [name, counted(name, value as ComponentType<object>)]),
  );
});
jest.mock('./components/price_range_filter', () => {
  const actual = jest.requireActual('./components/price_range_filter');
  return { ...actual, PriceRangeFilter: counted('PriceRangeFilter', actual.PriceRangeFilter) };
});

/**
 * Any property read gives a function that does nothing, so the tracker's methods need not be
 * listed here.
 */
const tracker = new Proxy({} as FilterTracker, { get: () => () => undefined });

/** The screen's services: the catalogue answers the fixture's tags and no building types or facilities. */
function filterDeps(toasts: string[] = []) {
  return {
    catalogue: () => ({
      getTags: async () =>
        new ApiResponse(
          200,
          tags.map((tag) => TagModel.fromJson(tag)),
        ),
      getBuildingTypes: async () => new ApiResponse<never[]>(200, []),
      getFacilities: async () => new ApiResponse<never[]>(200, []),
    }),
    tracker,
    toast: (message: string) => toasts.push(message),
    log: () => undefined,
  };
}

/** Opens the filter screen and waits for its first load: the tags it was answered drawn. */
async function open(items: BaseFilterItem[] = defaultFilterItemList()) {
  startedServices();
  // Returned by reference and filled later, one entry in each per press of "검색하기". A test may
  // therefore destructure them before pressing anything, and the items and query of one submission
  // share an index.
  const submitted: BaseFilterItem[][] = [];
  const queries: ReadonlyMap<string, string>[] = [];
  const closed = jest.fn();
  const toasts: string[] = [];
  const deps = filterDeps(toasts);
  await renderScreen(
    <AccommodationListFilterRoute
      filterItems={items}
      dateFilterItem={DateFilterItem.initial()}
      deps={deps}
      onClose={closed}
      onSubmit={(answer) => {
        submitted.push(answer.items);
        queries.push(answer.query);
      }}
    />,
    () => screen.getByLabelText('#바다 전망'),
  );
  return { submitted, queries, closed, toasts };
}

test("draws the top first, the price's heading; the look-ups and all below it follow that frame", async () => {
  startedServices();
  const deps = filterDeps();
  const catalogue = jest.fn(deps.catalogue);
  // Rendered directly, since the opener returns only after the tags are drawn, when the first
  // frame is already past.
  render(
    <AccommodationListFilterRoute
      filterItems={defaultFilterItemList()}
      dateFilterItem={DateFilterItem.initial()}
      deps={{ ...deps, catalogue }}
      onClose={() => undefined}
      onSubmit={() => undefined}
    />,
  );
  expect(screen.getByText('가격 범위')).toBeTruthy();
  expect(screen.getByLabelText('검색하기')).toBeTruthy();
  // These three belong to the part held back until the first paint: the price section's body, the
  // utility-fee toggle and the tags section.
  expect(screen.queryByLabelText('총 가격')).toBeNull();
  expect(screen.queryByText('공과금 포함 숙소만 보기')).toBeNull();
  expect(screen.queryByTestId('filter-section-popularTagsKey')).toBeNull();
  expect(catalogue).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.getByLabelText('#바다 전망')).toBeTruthy());
  expect(screen.getByLabelText('총 가격')).toBeTruthy();
  expect(screen.getByText('공과금 포함 숙소만 보기')).toBeTruthy();
  // Three calls match the three look-ups: tags, building types and facilities.
  expect(catalogue).toHaveBeenCalledTimes(3);
});

test('choosing one option redraws its own section and the chip box, no other section', async () => {
  await open();
  // Let the opening animations settle first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  // Cleared after the opening has settled, so the map holds just the commits caused by the press
  // below.
  commits.clear();
  fireEvent.press(screen.getByLabelText('#바다 전망'));
  expect(screen.getByLabelText('바다 전망 해제')).toBeTruthy();
  // The tags section committed once; the price, pets, building-type, room, floor-area and facility sections not at all.
  expect(Object.fromEntries(commits)).toEqual({ TagsFilter: 1 });
});

test('"검색하기" hands back the working copy; the close icon answers nothing; a chip removes its choice', async () => {
  const search = defaultFilterItemList();
  const { submitted, closed } = await open(search);
  fireEvent.press(screen.getByLabelText('#바다 전망'));
  // Several count rows offer a "2"; the first one in the tree is the bedroom row, as the bedroom
  // count checked at the end shows.
  fireEvent.press(screen.getAllByLabelText('2', { exact: true })[0]);
  // The close handler is a bare mock that does not unmount the screen, so the same working copy
  // can still be changed and submitted below.
  fireEvent.press(screen.getByLabelText('닫기'));
  expect(closed).toHaveBeenCalledTimes(1);
  expect(submitted).toEqual([]);
  fireEvent.press(screen.getByLabelText('바다 전망 해제'));
  fireEvent.press(screen.getByLabelText('검색하기'));
  const [answer] = submitted;
  expect(answer.some((item) => item.category === FilterCategories.TAG)).toBe(false);
  expect(answer.find((item) => item.category === FilterCategories.BEDROOM)).toMatchObject({ count: 2 });
  // The list passed in still says 0 while the answer says 2, so the choice did not alter the
  // caller's item.
  expect(search.find((item) => item.category === FilterCategories.BEDROOM)).toMatchObject({ count: 0 });
});

test('the chip box shows the newest choice first', async () => {
  open();
  await act(async () => undefined);
  fireEvent.press(await screen.findByLabelText('#역세권'));
  fireEvent.press(screen.getByLabelText('#바다 전망'));
  fireEvent.press(screen.getByLabelText('#주차 가능'));
  // Chip labels end in " 해제", while the option buttons are labelled with a leading "#", so the
  // pattern finds the chips alone and in drawn order.
  const chips = screen.getAllByLabelText(/ 해제$/).map((chip) => chip.props.accessibilityLabel as string);
  expect(chips).toEqual(['주차 가능 해제', '바다 전망 해제', '역세권 해제']);
});

test('the floor-area form: the checks run on "적용", and an applied range shows in the chip box at once', async () => {
  const { toasts } = await open();
  fireEvent.press(screen.getByLabelText('실평수 펼치기'));
  // Index 0 is the price section's direct input, drawn higher up; index 1 is the floor area's.
  fireEvent.press(screen.getAllByLabelText('직접 입력')[1]);
  // Looked up afresh on each call. The price form is closed here, so the floor area's button comes
  // first; with both forms open it is index 1.
  const apply = () => fireEvent.press(screen.getAllByLabelText('적용')[0]);
  // Four refusals in turn: empty fields, 30 over 20, 30 equal to 30, and a twenty-digit number too
  // large to hold exactly, which gets the same message as an empty field.
  apply();
  fireEvent.changeText(screen.getByLabelText('최저 평수'), '30');
  fireEvent.changeText(screen.getByLabelText('최고 평수'), '20');
  apply();
  fireEvent.changeText(screen.getByLabelText('최고 평수'), '30');
  apply();
  fireEvent.changeText(screen.getByLabelText('최고 평수'), '99999999999999999999');
  apply();
  expect(toasts).toEqual([
    '평수를 입력해 주세요',
    '최저평수가 최고평수보다 큽니다',
    '최저평수와 최고평수가 동일합니다',
    '평수를 입력해 주세요',
  ]);
  fireEvent.changeText(screen.getByLabelText('최저 평수'), '15');
  fireEvent.changeText(screen.getByLabelText('최고 평수'), '25');
  apply();
  expect(screen.getByLabelText('15~25평 해제')).toBeTruthy();
});

test('the price form takes the whole range in 만원, 9,000 to 9,500 included', async () => {
  const { submitted, toasts } = await open();
  fireEvent.press(screen.getAllByLabelText('직접 입력')[0]);
  fireEvent.changeText(screen.getByLabelText('최저 가격'), '9000');
  fireEvent.changeText(screen.getByLabelText('최고 가격'), '9500');
  fireEvent.press(screen.getByLabelText('적용'));
  expect(toasts).toEqual([]);
  fireEvent.press(screen.getByLabelText('검색하기'));
  // The fields count in units of 10,000, so 9000 becomes 90,000,000 and 9500 becomes 95,000,000.
  // The upper end lies beyond the default range's 90,000,000 and must not be cut down to it.
  expect(submitted[0].find((item) => item.category === FilterCategories.PRICE)).toMatchObject({
    start: 90_000_000,
    end: 95_000_000,
  });
});

test('the typed prices and floor areas keep digits alone, typed or pasted, and apply them', async () => {
  const { submitted, queries, toasts } = await open();
  fireEvent.press(screen.getAllByLabelText('직접 입력')[0]);
  fireEvent.changeText(screen.getByLabelText('최저 가격'), '9a0');
  // The comma, the space and the unit are dropped and the digits close up, giving 120.
  fireEvent.changeText(screen.getByLabelText('최고 가격'), '1,2 0만원');
  expect(screen.getByLabelText('최저 가격').props.value).toBe('90');
  expect(screen.getByLabelText('최고 가격').props.value).toBe('120');
  fireEvent.press(screen.getByLabelText('적용'));
  fireEvent.press(screen.getByLabelText('실평수 펼치기'));
  fireEvent.press(screen.getAllByLabelText('직접 입력')[1]);
  // The sign and the "e" go, leaving 11; the text is not read as an exponent, which would give
  // -10.
  fireEvent.changeText(screen.getByLabelText('최저 평수'), '-1e1');
  // The first character is a full-width 2, which does not count as a digit here, so only the 0
  // stays.
  fireEvent.changeText(screen.getByLabelText('최고 평수'), '２0평');
  expect(screen.getByLabelText('최저 평수').props.value).toBe('11');
  expect(screen.getByLabelText('최고 평수').props.value).toBe('0');
  // Becomes 25, which puts the maximum above the minimum of 11; the 0 left before would not.
  fireEvent.changeText(screen.getByLabelText('최고 평수'), '2x5');
  fireEvent.press(screen.getAllByLabelText('적용')[1]);
  expect(toasts).toEqual([]);
  fireEvent.press(screen.getByLabelText('검색하기'));
  const chosen = (category: FilterCategories) => submitted[0].find((item) => item.category === category);
  // 90 and 120 times 10,000. In the query below, prices are written with ".0" and floor areas as
  // plain integers.
  expect(chosen(FilterCategories.PRICE)).toMatchObject({ start: 900_000, end: 1_200_000 });
  expect(chosen(FilterCategories.ACREAGE)).toMatchObject({ min: 11, max: 25 });
  // ...with the query the list is to ask its page with
  expect(Object.fromEntries(queries[0])).toMatchObject({
    'price-range-start-amount': '900000.0',
    'price-range-end-amount': '1200000.0',
    'min-acreage': '11',
    'max-acreage': '25',
  });
});
