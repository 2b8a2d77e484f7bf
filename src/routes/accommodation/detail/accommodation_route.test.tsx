/*
 * Exercises the stay screen's state class directly, then once through the rendered component. The
 * set-up builds dependencies that record what they are called with and whose fetch, price and
 * sign-in answers stay pending until a test resolves them, so the state can be checked before and
 * after each answer. After resolving, a test settles the promise chains before it looks at the
 * results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AccommodationModel } from '../../../models/accommodation/accommodation_model';
import { PriceDataModel } from '../../../models/accommodation/price_model';
import { RecentlyViewedAccommodationModel } from '../../../models/accommodation/recently_viewed_accommodation_model';
import { RecentlyViewedAccommodationsProvider } from '../../../providers/recently_viewed_accommodations_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { ConnectionError } from '../../../shared/http/failure_cause';
import { startedServices } from '../../../test_support/app_services';
import { Text } from '../../../widgets/text/app_text';

import { AccommodationRoute, BOOKING_LABEL } from './accommodation_route';
import {
  AccommodationRouteState,
  FETCH_FAILED_MESSAGE,
  LINK_COPIED_MESSAGE,
  type AccommodationRouteStateDeps,
} from './accommodation_route_state';

import type { ListWebViewProps } from '../list/accommodation_list_route';

const HOST = 'm.stage1.vanterra.test';
const PLACEHOLDER = 'https://image.vanterra.test/placeholder_logo.png';

/** A promise with its resolver, to answer a call when the test says so. */
function later<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace whole dependencies: a test that passes its own api gets
 * neither the client count nor the recorded price calls.
 */
function setUp(overrides: Partial<AccommodationRouteStateDeps> = {}) {
  const fetch = later<ApiResponse<AccommodationModel>>();
  const price = later<ApiResponse<PriceDataModel>>();
  const priceCalls: [number, string][] = [];
  const events: string[] = [];
  const toasts: string[] = [];
  const shared: string[] = [];
  const signIn = later<void>();
  const opened: number[] = [];
  // Counts calls of the api factory, to tell the client kept by the state from the one made for
  // the price call.
  let clients = 0;
  const recentlyViewed = new RecentlyViewedAccommodationsProvider();
  const saved: string[][] = [];
  const deps: AccommodationRouteStateDeps = {
    api: () => {
      clients += 1;
      return {
        getAccommodation: () => fetch.promise,
        // The comma expression records the arguments first and then hands out the shared pending
        // promise.
        calculateAccommodationPrice: (id, date) => (priceCalls.push([id, date]), price.promise),
      };
    },
    recentlyViewed,
    saveRecentlyViewed: async (items) => void saved.push(items),
    viewHost: HOST,
    placeholderImageUrl: PLACEHOLDER,
    isOwnWebHost: (host) => host === HOST,
    tracker: { trackExitAccommodationDetailPage: () => void events.push('tracker exit') },
    toast: (message) => void toasts.push(message),
    // Answers "copied", so sharing goes down the branch that shows a toast.
    share: async (text) => (shared.push(text), 'copied'),
    // Month 0 is January. One minute before local midnight catches a date taken from UTC: in a
    // zone behind UTC that would already read 2026-01-05.
    now: () => new Date(2026, 0, 4, 23, 59),
    actions: { openSignIn: () => signIn.promise, openOrderCalendar: (id) => void opened.push(id) },
    // Flattens each event to its name, followed by its parameters as JSON if it has some, so order
    // and content compare as plain strings.
    log: (name, parameters) => void events.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name),
    ...overrides,
  };
  return {
    deps,
    fetch,
    price,
    priceCalls,
    events,
    toasts,
    shared,
    signIn,
    opened,
    recentlyViewed,
    saved,
    // A function, because a plain number here would be frozen at the count from the moment of
    // return.
    clients: () => clients,
  };
}

/**
 * The default id is not zero, as the booking button is shown only for a fetched stay with a
 * non-zero id.
 */
const stay = (json: Record<string, unknown>) =>
  new ApiResponse(200, AccommodationModel.fromJson({ id: 3107, ...json }) as AccommodationModel);
/**
 * An empty async act lets the pending promise callbacks run, along with the redraws they cause.
 */
const settle = () => act(async () => undefined);

describe('AccommodationRouteState', () => {
  it('sends the price for today and the fetch, then the enter event; the exit sends both exit events', async () => {
    const { deps, priceCalls, events, clients } = setUp();
    const state = new AccommodationRouteState(3107, deps);
    state.start();
    // The repeated start has to be ignored; otherwise a second price call and a second enter event
    // would show up below.
    state.start();
    expect(priceCalls).toEqual([[3107, '2026-01-04']]);
    // One client comes from the constructor and one from the price call.
    expect(clients()).toBe(2);
    expect(events).toEqual(['accommodation_enter {"accommodation_id":3107}']);
    expect(state.pageAddress).toBe(`https://${HOST}/accommodations/3107?app-mode=true`);
    state.end();
    state.end();
    // The slice skips the enter event, leaving the two exit events in order, sent once despite the
    // second end.
    expect(events.slice(1)).toEqual(['accommodation_exit {"accommodation_id":3107}', 'tracker exit']);
  });

  it.each([
    [
      'with its name, area and first photo',
      {
        korean_name: '애월 돌담집',
        areas: { neo_area_id: 1, short_name: '제주 애월' },
        images: [{ file_path: 'a.jpg' }, { file_path: 'b.jpg' }],
      },
      new RecentlyViewedAccommodationModel(3107, '애월 돌담집', '제주 애월', 'a.jpg'),
    ],
    ['without photos, name or area', { images: [] }, new RecentlyViewedAccommodationModel(3107, '', '', PLACEHOLDER)],
  ])('records a fetched stay %s as the newest entry, replacing its old one', async (_, json, expected) => {
    const { deps, fetch, recentlyViewed, saved } = setUp();
    // Seeds the list with an older entry for the same stay and one for another stay. Items run
    // from oldest to newest, so recording 3107 again must drop the first entry and append the
    // fresh one after 2288.
    recentlyViewed.replaceEntries([
      new RecentlyViewedAccommodationModel(3107, '옛 이름', '', 'old.jpg').toEntry(),
      new RecentlyViewedAccommodationModel(2288, '성수', '서울', 's.jpg').toEntry(),
    ]);
    const state = new AccommodationRouteState(3107, deps);
    state.start();
    fetch.resolve(stay(json));
    await settle();
    expect(recentlyViewed.items).toEqual([
      new RecentlyViewedAccommodationModel(2288, '성수', '서울', 's.jpg').toEntry(),
      expected.toEntry(),
    ]);
    expect(state.showsBookingButton).toBe(true);
    // Exactly one save is expected, with the same contents as the provider's list after the
    // recording.
    expect(saved).toEqual([recentlyViewed.items]);
  });

  it('shows the toast once for a stay the back end does not have, records nothing; after closing, neither toast nor redraw', async () => {
    const first = setUp();
    const state = new AccommodationRouteState(9999, first.deps);
    state.start();
    // A 404 is an answer without a stay, so it takes the toast path and leaves fetchFailed false,
    // unlike the 500 in the next test.
    first.fetch.resolve(new ApiResponse<AccommodationModel>(404, null, '숙소을(를) 찾을 수 없어요.'));
    await settle();
    expect(first.toasts).toEqual([FETCH_FAILED_MESSAGE]);
    expect([state.fetchFailed, state.title, state.showsBookingButton]).toEqual([false, '', false]);
    expect(first.recentlyViewed.items).toEqual([]);

    const closed = setUp();
    const late = new AccommodationRouteState(3107, closed.deps);
    late.start();
    // Ends the visit while the fetch is still pending, so the answer lands on a state that has
    // already ended.
    late.end();
    closed.fetch.resolve(stay({ korean_name: '늦은 답' }));
    await settle();
    expect(closed.toasts).toEqual([]);
    // A stay that arrives after the end is still recorded: on success the ended check only holds
    // back the redraw.
    expect(closed.recentlyViewed.newestFirst.map((model) => model.title)).toEqual(['늦은 답']);
  });

  // The answers are functions so that the rejected promise comes into being only when the fetch
  // asks for it; created in the table, it would reject with nobody handling it.
  it.each([
    [
      'a server error',
      'server',
      () => Promise.resolve(new ApiResponse<AccommodationModel>(500, null, '일시적인 오류가 발생했습니다.')),
    ],
    ['a dropped connection', 'connection', () => Promise.reject(new ConnectionError(new TypeError('Failed to fetch')))],
  ])('fails on %s without a toast, names its cause, and fetches again on the retry', async (_, cause, first) => {
    // A queue of answers: the first fetch takes the failure, the retry takes the stay.
    const answers = [first, () => Promise.resolve(stay({ korean_name: '애월 돌담집' }))];
    const setup = setUp({
      api: () => ({
        getAccommodation: () => answers.shift()!(),
        // Never settles, so the price call plays no part in what this test observes.
        calculateAccommodationPrice: () => new Promise(() => undefined),
      }),
    });
    const state = new AccommodationRouteState(3107, setup.deps);
    state.start();
    await settle();
    expect([state.fetchFailed, state.showsBookingButton, setup.toasts]).toEqual([true, false, []]);
    expect(state.fetchCause).toBe(cause);
    const retry = state.retry();
    // The flag is cleared synchronously, before the second fetch has answered, so the failure view
    // gives way to the page at once.
    expect(state.fetchFailed).toBe(false);
    await act(() => retry);
    expect([state.fetchFailed, state.title, state.showsBookingButton]).toEqual([false, '애월 돌담집', true]);
  });

  it('logs own-host gallery links with the id in the link and lets every navigation go on', () => {
    const { deps, events } = setUp();
    const state = new AccommodationRouteState(3107, deps);
    // The links carry 2288 while the state holds 3107, which proves that the logged id is read
    // from the link. The rows vary the trailing slash, the host and the last path segment.
    const cases: [string, boolean][] = [
      [`https://${HOST}/accommodations/2288/gallery`, true],
      [`https://${HOST}/accommodations/2288/gallery/`, true],
      [`https://outside.test/accommodations/2288/gallery`, false],
      [`https://${HOST}/accommodations/2288/reviews`, false],
    ];
    for (const [url, logged] of cases) {
      // Empties the array in place, since the log function keeps pushing to this same array.
      events.length = 0;
      expect(state.navigationFilter(url)).toBe(true);
      expect(events).toEqual(logged ? ['accommodation_click_gallery_button {"accommodation_id":2288}'] : []);
    }
  });

  it('opens the sign-in only for a JSON object whose key is the sign-up key', async () => {
    const { deps, events } = setUp();
    let opened = 0;
    // Replaced before the state handles a message; the state looks the action up at the time of
    // the call.
    deps.actions.openSignIn = async () => void (opened += 1);
    const state = new AccommodationRouteState(3107, deps);
    // In order: broken JSON, a bare string equal to the key, an array, an object with another key,
    // and an object without a key.
    for (const text of ['{"key": ', '"ACTION_KEY_NEW_SIGN_UP_WEB_VIEW"', '[]', '{"key":"OTHER"}', '{"payload":1}'])
      state.onMessage(text);
    await settle();
    expect(opened).toBe(0);
    state.onMessage('{"key":"ACTION_KEY_NEW_SIGN_UP_WEB_VIEW","payload":{}}');
    await settle();
    expect(opened).toBe(1);
    // The sign-in here resolves at once, so its close has already raised the page key from 0 to 1.
    expect(state.pageKey).toBe(1);
    expect(events).toEqual(['third_party_sign_up_enter_accom_fav']);
  });

  it('shares the page address without a query, saying when it was copied instead', async () => {
    const { deps, shared, toasts, events } = setUp();
    const state = new AccommodationRouteState(3107, deps);
    await state._share();
    // The shared link lacks the app-mode query that pageAddress carries.
    expect(shared).toEqual([`https://${HOST}/accommodations/3107`]);
    expect(toasts).toEqual([LINK_COPIED_MESSAGE]);
    expect(events).toEqual(['accommodation_click_share_button']);
  });
});

/**
 * Gets one entry per render of the fake page, repeats included, so the checks below compare
 * distinct entries.
 */
const loads: string[] = [];
/**
 * Records the key and address it is rendered with; pressing it sends the sign-up message as the
 * page would.
 */
function FakeWebView({ url, reloadKey, onMessage }: ListWebViewProps) {
  loads.push(`${reloadKey} ${url}`);
  return (
    <Pressable onPress={() => onMessage('{"key":"ACTION_KEY_NEW_SIGN_UP_WEB_VIEW"}')}>
      <Text>{`page ${reloadKey}`}</Text>
    </Pressable>
  );
}

it('redraws on the price and fetch answers without reloading the page, and reloads once after the sign-in closes', async () => {
  await startedServices();
  const { deps, fetch, price, events, signIn, opened } = setUp();
  render(<AccommodationRoute accommodationId={3107} deps={deps} webView={FakeWebView} onBack={() => undefined} />);
  expect(screen.queryByText(BOOKING_LABEL)).toBeNull();

  price.resolve(new ApiResponse(200, PriceDataModel.fromJson({}) as PriceDataModel));
  fetch.resolve(stay({ korean_name: '애월 바다 전망 돌담 독채' }));
  await settle();
  expect(screen.getByText('애월 바다 전망 돌담 독채')).toBeTruthy();
  // Redraws add equal entries, so a single distinct one means that neither the key nor the address
  // changed.
  expect(new Set(loads).size).toBe(1);
  expect(screen.getByText('page 0')).toBeTruthy();

  fireEvent.press(screen.getByText(BOOKING_LABEL));
  expect(opened).toEqual([3107]);
  expect(events).toContain('accommodation_click_booking_button {"accommodation_id":3107}');

  // The sign-up message opens the sign-in; only its close reloads the page.
  fireEvent.press(screen.getByText('page 0'));
  expect(events).toContain('third_party_sign_up_enter_accom_fav');
  // The sign-in promise is still pending here, so the key must stay at 0 even after everything
  // else has run.
  await settle();
  expect(screen.getByText('page 0')).toBeTruthy();
  signIn.resolve();
  await settle();
  expect(screen.getByText('page 1')).toBeTruthy();
  // Two distinct entries in this order: the same address, first under key 0 and then under key 1.
  expect([...new Set(loads)]).toEqual([
    `0 https://${HOST}/accommodations/3107?app-mode=true`,
    `1 https://${HOST}/accommodations/3107?app-mode=true`,
  ]);
});
