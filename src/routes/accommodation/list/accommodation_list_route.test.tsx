/*
 * Renders the list screen inside its services scope, with a filter provider, a catalogue of empty
 * lists and a web view that notes what it was asked to load. The route parameter flows through the
 * route's state into the header's texts and the page address, and the test reads both ends. It
 * then sends a filter reset the way the page would, as a JSON message, and checks that the reload
 * key stays where it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { DateFilterItem } from '../../../models/filters/date_filter_item';
import { GuestFilterModel } from '../../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';
import { SortItem, SortType } from '../../../models/sort/sort_item';
import { AccommodationFilterProvider } from '../../../providers/accommodation_filter_provider';
import { AppServicesScope } from '../../../providers/app_services_context';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { startedServices } from '../../../test_support/app_services';
import { Text } from '../../../widgets/text/app_text';

import { AccommodationListRoute, type ListWebViewProps } from './accommodation_list_route';

import type { AccommodationListCatalogue } from './accommodation_list_route_state';

/**
 * Grows by one entry per render of the web view, not per page load, so only the key at the front
 * of an entry tells a redraw from a new load.
 */
const loads: string[] = [];
function FakeWebView({ url, reloadKey, onMessage }: ListWebViewProps) {
  loads.push(`${reloadKey} ${url.split('?')[1]}`);
  return (
    <Pressable onPress={() => onMessage('{"key":"RESET_SEARCH_ACCOMMODATIONS_FILTER"}')}>
      <Text>{`page ${reloadKey}`}</Text>
    </Pressable>
  );
}

it('shows the search header over the page and keeps the page through a reset of the filters', async () => {
  const services = await startedServices();
  const filterProvider = new AccommodationFilterProvider({ log: () => undefined });
  const empty = () => Promise.resolve(new ApiResponse<never[]>(200, []));
  const catalogue = {
    getAreas: empty,
    getViewCategories: empty,
    getTags: empty,
    getBuildingTypes: empty,
    getFacilities: empty,
  } as AccommodationListCatalogue;
  render(
    <AppServicesScope services={services}>
      <AccommodationListRoute
        tracker={services.tracker}
        parameter={
          new AccommodationListRouteParameter({
            guestFilterModel: new GuestFilterModel(2, 1, 0),
            dateFilterItem: DateFilterItem.initial(),
            sortItem: SortItem.fromKey(SortType.REVIEW_COUNT_DESC),
          })
        }
        deps={{
          filterProvider,
          // The parameter holds no area or view category to name. A look-up that landed would
          // raise the key, and the `page 0` expectations would no longer hold.
          catalogue: () => catalogue,
          placeholderImageUrl: 'https://image.vanterra.test/static/placeholder_logo.svg',
          viewHost: 'm.stage1.vanterra.test',
          tracker: {
            trackEnterAccommodationList: () => undefined,
            trackExitAccommodationListPage: () => undefined,
            trackClickAccommListSortItem: () => undefined,
          },
          branch: { trackBranchEvent: () => undefined },
          isOwnWebHost: () => true,
          actions: {
            openSearchMenu: async () => undefined,
            openSignIn: async () => undefined,
            openFilterScreen: async () => undefined,
            openSortSheet: async () => undefined,
          },
          log: () => undefined,
        }}
        webView={FakeWebView}
      />
    </AppServicesScope>,
  );
  expect(screen.getByText('지역 선택')).toBeTruthy();
  // `GuestFilterModel(2, 1, 0)` shows as 2 + 1 + 0 = 3 guests, and the address carries the same
  // sum as `guests-count=3`.
  expect(screen.getByText('3명')).toBeTruthy();
  expect(screen.getByText('리뷰 순')).toBeTruthy();
  expect(screen.getByText('page 0')).toBeTruthy();
  expect(loads.at(-1)).toMatch(/^0 sort=REVIEW_COUNT_DESC&.*guests-count=3&/);
  const shown = loads.length;
  fireEvent.press(screen.getByText('page 0'));
  expect(screen.getByText('page 0')).toBeTruthy();
  // The reset may redraw the screen, but entries added after the press must keep key 0:
  // `onMessage` resets the filter items without calling `reload`.
  expect(loads.slice(shown).every((load) => load.startsWith('0 '))).toBe(true);
});
