import { act, render, screen } from '@testing-library/react-native';

import { mainUIRootsFromJson } from '../../../../models/ui/main_ui_root_model';
import { AccommodationFilterProvider } from '../../../../providers/accommodation_filter_provider';
import { AppServicesScope } from '../../../../providers/app_services_context';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { fakePorts } from '../../../../test_support/fake_ports';

import { PopularAreaList } from './popular_area_list';
import { PopularAreaListState } from './popular_area_list_state';

import type { AppServices } from '../../../../app_services';

class FakeRefresh extends ChangeNotifier {
  refreshCount = 0;
  other = 0;
}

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
  it('loads at its first build and at each refresh of the home tab, never on other rebuilds', async () => {
    const loads = jest.fn(async () => ({ statusCode: 200, data: layout, message: '', error: null }));
    const state = new PopularAreaListState({
      api: () => ({ getMainUIComponent: loads }),
      tracker: { trackClickAccommodationMainPopularAreas: () => undefined },
      log: () => undefined,
      search: new AccommodationFilterProvider({
        log: () => undefined,
        tracker: new Proxy({} as never, { get: () => () => undefined }),
      }),
      openList: () => undefined,
      prefetch: () => undefined,
      print: () => undefined,
    });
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

    rerender(view());
    await act(async () => {
      refresh.other += 1;
      refresh.notifyListeners();
    });
    expect(loads).toHaveBeenCalledTimes(1);

    await act(async () => {
      refresh.refreshCount += 1;
      refresh.notifyListeners();
    });
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
