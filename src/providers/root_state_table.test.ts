/*
 * Pins the root token table and the loading of view categories. The first part compares token
 * names in order and asks a new registry whether it already holds an object for one of them. The
 * second feeds two category roots through a fake client and reads the domestic and overseas lists
 * the provider derives from that single answer.
 */
import { ViewCategoryModel } from '../models/catalogue/view_category_model';
import { ApiResponse } from '../shared/api_util/api_response';

import { AppStateRegistry } from './app_state_registry';
import { ROOT_STATE_TOKENS } from './root_state_table';
import { ViewCategoriesProvider } from './view_categories_provider';

describe('the root state objects', () => {
  it('are the eleven of the root, in order, and none is made before it is read', () => {
    expect(ROOT_STATE_TOKENS.map((token) => token.name)).toEqual([
      'TabbarIndexProvider',
      'RecentlyViewedAccommodationsProvider',
      'ToggleWebViewOpacity',
      'ViewCategoriesProvider',
      'AccommodationFilterProvider',
      'FavoritePostsProvider',
      'WriterModelProvider',
      'PostModelProvider',
      'FeedViewProvider',
      'VelloaNicknameProvider',
      'MyPageRouteState',
    ]);
    // Nothing is read from this registry before the check, since a read is what makes a state
    // object.
    const registry = new AppStateRegistry(ROOT_STATE_TOKENS);
    expect(ROOT_STATE_TOKENS.some((token) => registry.has(token))).toBe(false);
  });
});

describe('ViewCategoriesProvider', () => {
  // Console output is muted for each test and the spy is undone afterwards, so it does not leak
  // into later tests.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('loads the two trees once, areas at depth 1, an odd grid evened out with a filler', async () => {
    const roots = [
      {
        name: '국내',
        children: [
          { id: 1, name: '제주' },
          { id: 2, name: '서울' },
          { id: 3, name: '부산' },
        ],
      },
      {
        name: '해외',
        children: [
          { id: 9, name: '도쿄' },
          { id: 10, name: '방콕' },
        ],
      },
    ].map((json) => ViewCategoryModel.fromJson(json));
    // One response carries both roots, so a single call has to fill both lists.
    const calls = jest.fn(async () => new ApiResponse(200, roots));
    const provider = new ViewCategoriesProvider(() => ({ getViewCategories: calls }), { log: () => undefined });
    await provider.getViewCategories();
    expect(calls).toHaveBeenCalledTimes(1);
    // Three areas are odd in number, so a fourth with an empty name follows them, also at depth 1.
    expect(provider.domesticViewCategories.map((area) => [area.name, area.depth])).toEqual([
      ['제주', 1],
      ['서울', 1],
      ['부산', 1],
      ['', 1],
    ]);
    // Two areas are already even, so no filler is added here.
    expect(provider.overseasViewCategories).toHaveLength(2);
  });
});
