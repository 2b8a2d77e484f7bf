/*
 * Gathers the app-wide services, the shared filter state and four navigation actions into one
 * dependency object and hands it to the list route, which does the actual listing. The route never
 * reaches for the navigator or the sheets itself: it calls an action, and the action opens a sheet
 * or pushes a screen and gives back a promise. The sort and filter actions pass the chosen result
 * back through that promise, while the search action resolves with nothing.
 */
import { useMemo, useState } from 'react';

import { AccommodationFilterProviderToken } from '../../../providers/accommodation_filter_provider';
import { useAppNavigation, useAppServices } from '../../../providers/app_services_context';
import { useAppStateOnce } from '../../../providers/app_state_registry';
import { ViewCategoriesProviderToken } from '../../../providers/view_categories_provider';
import { unawaited } from '../../../shared/root_zone';
import { isOwnWebHost } from '../../../shared/web_view/own_web_hosts';
import { showAppBottomSheet } from '../../../widgets/modal/modal_stack';
import { RouteNames } from '../../route_names';

import { AccommodationListRoute } from './accommodation_list_route';

import type { AccommodationListRouteStateDeps } from './accommodation_list_route_state';
import type { ViewCategoryModel } from '../../../models/catalogue/view_category_model';
import type { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';
import type { SortItem } from '../../../models/sort/sort_item';

/** "/accommodations" in the app: the list screen with the app's own services. */
export default function AccommodationListScreen({ parameter }: { parameter: AccommodationListRouteParameter }) {
  const services = useAppServices();
  const navigation = useAppNavigation();
  const filterProvider = useAppStateOnce(AccommodationFilterProviderToken);
  const viewCategories = useAppStateOnce(ViewCategoriesProviderToken);
  // The initializer function runs on the first render only, so the build config is read once and
  // the URL stays the same for the life of the screen.
  const [placeholderImageUrl] = useState(() => services.ports.readBuildConfig().serviceLinks.placeholderImageUrl);
  // The inline actions would be new functions on every render. Memoizing keeps one object until a
  // listed dependency changes, so the route can rely on its identity.
  const deps = useMemo(
    (): AccommodationListRouteStateDeps => ({
      filterProvider,
      catalogue: services.api,
      placeholderImageUrl,
      viewHost: services.flavor.settings.viewHost,
      tracker: services.tracker,
      log: services.analytics.log,
      branch: services.branch,
      isOwnWebHost,
      actions: {
        openSearchMenu: async (viewCategory?: ViewCategoryModel | null) => {
          // Started without waiting, so the sheet's opening is not held up by this call.
          unawaited(viewCategories.initialViewCategory(viewCategory));
          // The sheets' code loads the first time one opens.
          const { SearchMenu } = await import('./components/list_sheets');
          await showAppBottomSheet((close) => <SearchMenu onClose={() => close()} />, { name: 'SearchMenu' });
        },
        openFilterScreen: (filterItems, dateFilterItem, targetSection) =>
          navigation.pushForResult('AccommodationListFilterRoute', { filterItems, dateFilterItem, targetSection }),
        openSortSheet: async (items, current, dateFilterItem) => {
          const { SortBottomSheet } = await import('./components/list_sheets');
          // Picking an item closes the sheet with that item as the result; onClose closes it with
          // none, so the caller has to handle a missing choice.
          return showAppBottomSheet<SortItem>(
            (close) => (
              <SortBottomSheet
                items={items}
                current={current}
                isFlexible={dateFilterItem.isFlexible}
                onSelect={(item) => close(item)}
                onClose={() => close()}
              />
            ),
            { name: 'SortBottomSheet' },
          );
        },
        openSignIn: () => navigation.pushNamedAndWait(RouteNames.signIn),
      },
    }),
    [services, navigation, placeholderImageUrl, filterProvider, viewCategories],
  );
  return (
    <AccommodationListRoute
      parameter={parameter}
      deps={deps}
      onBack={() => navigation.pop()}
      tracker={services.tracker}
    />
  );
}
