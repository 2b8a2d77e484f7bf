/*
 * Exercises the liked-stays state on its own with fake collaborators, and the liked-posts list
 * rendered over a real provider with a fake API. The first group collects tracker calls and log
 * events in one array, so that order and count are compared together. The second queues answers
 * that the fake API hands out one per load, then presses buttons and cards and reads the screen,
 * the provider and the mock functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { composeServices } from '../../composition_root';
import { WishlistModel } from '../../models/catalogue/wishlist_model';
import { SortType } from '../../models/sort/sort_item';
import { LikedPostModel } from '../../models/velloa/liked_post_model';
import { AppServicesScope } from '../../providers/app_services_context';
import { AppStateRegistry, AppStateScope } from '../../providers/app_state_registry';
import {
  FavoritePostsProvider,
  FavoritePostsProviderToken,
  type LikeApi,
} from '../../providers/favorite_posts_provider';
import { TabbarIndexProviderToken } from '../../providers/tabbar_index_provider';
import { ApiResponse } from '../../shared/api_util/api_response';
import { fakePorts } from '../../test_support/fake_ports';
import { renderScreen } from '../../test_support/render_screen';
import { postJson } from '../../test_support/velloa_records';

import { LikedPostsList, LikedPostsTab } from './liked_posts_tab';
import { popularAccommodationsParameter, WishlistTabState, type WishlistTabDeps } from './wishlist_tab_state';

import type { AppServices } from '../../app_services';

describe('WishlistTabState', () => {
  const item = WishlistModel.fromJson({ item_id: 1, item_reference_id: '1001' });
  // Builds a state whose requests all go to `answer`. The tracker call is recorded as a 'lumenta'
  // entry beside the logged events, so a single comparison shows which came first.
  function state(answer: () => Promise<ApiResponse<WishlistModel[]>>) {
    const events: unknown[][] = [];
    const debug = jest.fn();
    const deps: WishlistTabDeps = {
      api: () => ({ getWishlists: answer }),
      log: (...event) => events.push(event),
      trackClickWishlistAccommodationTap: () => events.push(['lumenta']),
      debug,
      isOwnWebHost: (host) => host === 'm.stage1.vanterra.test',
    };
    return { tab: new WishlistTabState('member-token', deps), events, debug };
  }

  // Each row holds a title, the answer, and the expected `items` and `failed`. An empty array must
  // stay distinct from null, because the tab draws its empty form for the one and loading or
  // failure for the other. The answers are functions, so the rejected promise is made only when
  // the state sends its request and can catch it.
  it.each([
    ['an empty list: the empty form', () => Promise.resolve(new ApiResponse(200, [])), [], false],
    ['a list: the page', () => Promise.resolve(new ApiResponse(200, [item])), [item], false],
    ['an answer without data: the failure', () => Promise.resolve(new ApiResponse<WishlistModel[]>(500)), null, true],
    ['a request that throws: the failure, logged', () => Promise.reject(new TypeError('offline')), null, true],
  ])('%s', async (_name, answer, items, failed) => {
    const { tab, events, debug } = state(answer);
    await tab.start();
    await tab.start(); // a development build's second effect
    expect([tab.items, tab.failed]).toEqual([items, failed]);
    // Two calls of `start()` leave one pair of events, the tracker's first, whatever the request
    // brought.
    expect(events).toEqual([['lumenta'], ['wishlist_click_accommodation_tap']]);
    // The row's title sets the expected count, so rewording "throws" there would change this
    // check. An answer without data also fails but never reaches the catch block that calls
    // `debug`.
    expect(debug).toHaveBeenCalledTimes(_name.includes('throws') ? 1 : 0);
  });

  it('asks again only on a retry, without the tab events, and shows the list it gets', async () => {
    // The first request takes the rejection and the retry takes the list. The rejected promise
    // exists before it is asked for, but `start()` attaches its handler in the same synchronous
    // run, so it is not reported as unhandled.
    const answers = [Promise.reject(new TypeError('offline')), Promise.resolve(new ApiResponse(200, [item]))];
    const { tab, events } = state(() => answers.shift()!);
    await tab.start();
    expect(tab.failed).toBe(true);
    const retry = tab.retry();
    // `retry()` clears `failed` before its first await, so this holds at once, while the second
    // request is still pending.
    expect(tab.failed).toBe(false);
    await retry;
    expect([tab.items, tab.failed]).toEqual([[item], false]);
    // Both events come from `start()`; the retry adds none.
    expect(events).toHaveLength(2);
  });

  it('logs a link of the page to one of the service own stays, and lets every link go on', () => {
    const { tab, events } = state(() => Promise.resolve(new ApiResponse(200, [])));
    // The first two paths are digits with an optional trailing slash, so they match. The third has
    // a further segment, and the fourth has a matching path on a host that is not the service's
    // own.
    const links = [
      'https://m.stage1.vanterra.test/accommodations/1001',
      'https://m.stage1.vanterra.test/accommodations/1002/',
      'https://m.stage1.vanterra.test/accommodations/1003/reviews',
      'https://elsewhere.test/accommodations/1004',
    ];
    // `map` calls the filter detached from its object, which works because it is an arrow-function
    // field; the index and array that `map` also passes are ignored.
    expect(links.map(tab.navigationFilter)).toEqual([true, true, true, true]);
    expect(events).toEqual([
      ['wishlist_click_accommodation', { accommodation_id: 1001 }],
      ['wishlist_click_accommodation', { accommodation_id: 1002 }],
    ]);
  });

  it('"인기 숙소 확인하기" searches the whole country for 1 adult, flexible dates, most booked first', () => {
    const parameter = popularAccommodationsParameter();
    expect(parameter.sortItem?.sortType).toBe(SortType.CONFIRMED_RESERVATION_DESC);
    expect([parameter.areaFilterModel?.areaID, parameter.areaFilterModel?.name]).toEqual([null, '지역 선택']);
    expect(parameter.guestFilterModel).toMatchObject({ adultCount: 1, childCount: 0, infantCount: 0 });
    expect(parameter.dateFilterItem.isFlexible).toBe(true);
    expect(parameter.viewCategory).toBeNull();
  });
});

describe('LikedPostsList', () => {
  beforeEach(() => composeServices(fakePorts()));

  // One id serves the record and the post inside it, and `wished: true` makes the heart start
  // filled.
  const liked = (id: number) =>
    LikedPostModel.fromJson({
      item_id: id,
      item_reference_id: String(id),
      item_type: 'VELLOA_POST',
      item_info: postJson({ id, name: `후기 ${id}`, wished: true }),
    });

  /** Shows the liked posts (with `asTab` the tab itself, over app-wide state) and waits for its first load. */
  async function show(answers: ApiResponse<LikedPostModel[]>[], { asTab = false } = {}) {
    // Each load takes the next queued answer, so a test must supply as many answers as it causes
    // loads; one more would yield undefined. Adding and deleting a like succeed in every test.
    const api: LikeApi = {
      getLikedPosts: async () => answers.shift()!,
      deleteWishlist: async () => new ApiResponse(200, { succeed: true, message: null } as never),
      addWishlist: async () => new ApiResponse(200, { succeed: true, message: null } as never),
    };
    const provider = new FavoritePostsProvider({ api: () => api, accessToken: async () => 'member-token' });
    const actions = { openPost: jest.fn(), openFeed: jest.fn() };
    const tracker = {
      trackClickWishlistPostTap: jest.fn(),
      trackClickWishlistPostCard: jest.fn(),
      trackClickWishlistPostBookmark: jest.fn(),
    };
    // The cast hides that this object holds just three members: a component that reads another
    // service from it gets undefined.
    const services = { ports: fakePorts(), tracker, analytics: { log: () => undefined } } as unknown as AppServices;
    // The map makes the registry answer with this test's provider, so the tab and the returned
    // `provider` share one object.
    const registry = new AppStateRegistry(
      [FavoritePostsProviderToken, TabbarIndexProviderToken],
      new Map([[FavoritePostsProviderToken, () => provider]]),
    );
    await renderScreen(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppServicesScope services={services}>
          <AppStateScope registry={registry}>
            {asTab ? <LikedPostsTab /> : <LikedPostsList provider={provider} actions={actions} />}
          </AppStateScope>
        </AppServicesScope>
      </SafeAreaProvider>,
    );
    // Read from the registry the rendered tab uses, so the index shows what a press there did.
    return { provider, actions, tracker, tabs: registry.read(TabbarIndexProviderToken) };
  }

  it('shows the failure when the load fails; its retry loads the posts', async () => {
    // The first answer carries no data and brings up the failure; the second waits for the retry.
    await show([new ApiResponse(500), new ApiResponse(200, [liked(7)])]);
    expect(screen.getByText('좋아요한 후기를 불러오지 못했어요')).toBeTruthy();
    // The async `act` lets the new request settle and the list redraw before the card is looked
    // up.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    });
    expect(screen.getByTestId('feed-card-7')).toBeTruthy();
  });

  it('shows the empty form for none; its button switches to the review feed, tab 2', async () => {
    const { tabs } = await show([new ApiResponse(200, [])], { asTab: true });
    expect(screen.getByText('좋아하는 후기가 없습니다.\n꿈꾸던 한달살기 일상을 확인해 보세요.')).toBeTruthy();
    // Checked before the press, so that the 2 below can only come from the button.
    expect(tabs.currentIndex).toBe(0);
    fireEvent.press(screen.getByText('추천 후기 확인하기'));
    expect(tabs.currentIndex).toBe(2);
  });

  it('shows a card per liked post; unliking keeps the card with its heart off, and a card opens its post', async () => {
    const { actions, provider, tracker } = await show([new ApiResponse(200, [liked(7), liked(8)])]);
    expect(tracker.trackClickWishlistPostTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed-card-7')).toBeTruthy();
    expect(screen.getByTestId('feed-card-8')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-heart-7'));
    });
    // Both posts remain in their order: unliking 7 turns only its own `wished` off and leaves 8 as
    // it was.
    expect(provider.likedPosts?.map((post) => [post.id, post.wished])).toEqual([
      [7, false],
      [8, true],
    ]);
    // The card must show the change too, which needs the list to redraw a row whose post is still
    // in place.
    expect(screen.getByTestId('feed-heart-7').props.accessibilityState).toMatchObject({ selected: false });
    expect(tracker.trackClickWishlistPostBookmark).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('feed-card-8'));
    expect(actions.openPost).toHaveBeenCalledWith(8);
    expect(tracker.trackClickWishlistPostCard).toHaveBeenCalledWith(8);
  });
});
