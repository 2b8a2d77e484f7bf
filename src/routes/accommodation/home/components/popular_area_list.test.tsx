/*
 * Tests the strip together with a real PopularAreaListState whose API is a stub, so loading, state
 * and drawing are checked as one. The first test goes from a failed answer through a retry to the
 * cards. The second counts API calls to show which events start a load and which only redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mainUIRootsFromJson } from '../../../../models/ui/main_ui_root_model';
import { AccommodationFilterProvider } from '../../../../providers/accommodation_filter_provider';
import { AppServicesScope } from '../../../../providers/app_services_context';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { fakePorts } from '../../../../test_support/fake_ports';

import { PopularAreaList } from './popular_area_list';
import { PopularAreaListState } from './popular_area_list_state';

import type { AppServices } from '../../../../app_services';

/**
 * Both fields can change before a notification, but the strip takes only `refreshCount` as a
 * reason to load. `other` stands for a change that must not load.
 */
class FakeRefresh extends ChangeNotifier {
  refreshCount = 0;
  other = 0;
}

/**
 * Has the shape favoriteAreaCards accepts: the first root is a full-image card and both parts have
 * a picture. The second part leaves out its title so that the placeholder text gets drawn.
 */
const layout = mainUIRootsFromJson([
  {
    id: 5,
    component_type: 'FULL_IMAGE_CARD',
    activate: true,
    sort_order: 1,
    components: [
      {
        id: 51,
        activate: true,
        title: '제주',
        images: [{ file_path: 'https://image.test/jeju.jpg', sort_order: 1 }],
        sort_order: 1,
      },
      { id: 52, activate: true, images: [{ file_path: 'https://image.test/seoul.jpg', sort_order: 1 }], sort_order: 2 },
    ],
  },
]);

describe('the popular areas strip', () => {
  const stateOf = (
    loads: () => Promise<{ statusCode: number; data: typeof layout | null; message: string; error: null }>,
  ) =>
    new PopularAreaListState({
      api: () => ({ getMainUIComponent: loads }),
      tracker: { trackClickAccommodationMainPopularAreas: () => undefined },
      log: () => undefined,
      search: new AccommodationFilterProvider({
        // The proxy below answers every property read with a function that does nothing, so the
        // provider can call whichever tracking method it likes.
        log: () => undefined,
        tracker: new Proxy({} as never, { get: () => () => undefined }),
      }),
      openList: () => undefined,
      prefetch: () => undefined,
      print: () => undefined,
    });

  it('shows a failed load with a retry in its band; the tap loads the cards', async () => {
    // Used up in order, one answer per load. The first fails because its `data` is null, which
    // gives no cards; load() does not look at the status code.
    const answers = [
      async () => ({ statusCode: 500, data: null, message: '', error: null }),
      async () => ({ statusCode: 200, data: layout, message: '', error: null }),
    ];
    const loads = jest.fn(() => answers.shift()!());
    const services = { ports: fakePorts() } as unknown as AppServices;
    render(
      <AppServicesScope services={services}>
        <PopularAreaList state={stateOf(loads)} refresh={new FakeRefresh()} onPictureFailed={() => undefined} />
      </AppServicesScope>,
    );
    // The empty async act lets the promises of the load finish and their state changes be drawn
    // before the checks.
    await act(async () => undefined);
    expect(screen.getByText('인기 지역을 불러오지 못했어요')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '다시 시도' })));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('제주')).toBeTruthy();
  });

  it('loads at its first build and at each refresh of the home tab, never on other rebuilds', async () => {
    const loads = jest.fn(async () => ({ statusCode: 200, data: layout, message: '', error: null }));
    // One state and one refresh object serve each call of view(). A new state object would start a
    // load of its own and spoil the count.
    const state = stateOf(loads);
    const refresh = new FakeRefresh();
    const services = { ports: fakePorts() } as unknown as AppServices;
    const view = () => (
      <AppServicesScope services={services}>
        <PopularAreaList state={state} refresh={refresh} onPictureFailed={() => undefined} />
      </AppServicesScope>
    );
    const { rerender } = render(view());
    await act(async () => undefined);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledWith('MAIN_FAVORITE_AREAS');
    expect(screen.getByText('제주')).toBeTruthy();
    // A card without a title shows the area placeholder text.
    expect(screen.getByText('지역 선택')).toBeTruthy();

    // Neither this redraw nor the notification after it changes the state object or
    // `refreshCount`, so the count of loads must stay at 1.
    rerender(view());
    await act(async () => {
      refresh.other += 1;
      refresh.notifyListeners();
    });
    expect(loads).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The count goes from 0 to 1, which changes a dependency of the strip's effect and starts
      // the second load.
      refresh.refreshCount += 1;
      refresh.notifyListeners();
    });
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
