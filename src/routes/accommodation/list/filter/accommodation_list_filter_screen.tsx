import { useMemo } from 'react';

import { GlobalKeys } from '../../../../global_keys';
import { useAppNavigation, useAppServices, useToasts } from '../../../../providers/app_services_context';
import { eachWhenIdle, whenIdle } from '../../../../shared/when_idle';

import { AccommodationListFilterRoute, FILTER_SCREEN_MODULES } from './accommodation_list_filter_route';

import type { FilterSectionKey } from '../../../../global_keys';
import type { DateFilterItem } from '../../../../models/filters/date_filter_item';
import type { BaseFilterItem } from '../../../../models/filters/filter_items';

export interface AccommodationListFilterScreenProps {
  filterItems: readonly BaseFilterItem[];
  dateFilterItem: DateFilterItem;
  targetSection: FilterSectionKey | null;
}

// The list loads this screen's code ahead; the modules it draws with then run in the idle moments
// after, not in the frame of the tap that opens it (the route's module itself the first of them).
whenIdle(() => eachWhenIdle(FILTER_SCREEN_MODULES));

/** The filter screen with the app's services: closing answers nothing, "검색하기" answers the items and their query. */
export default function AccommodationListFilterScreen(props: AccommodationListFilterScreenProps) {
  const services = useAppServices();
  const navigation = useAppNavigation();
  const toasts = useToasts();
  const deps = useMemo(
    () => ({
      catalogue: services.api,
      tracker: services.tracker,
      log: services.analytics.log,
      toast: (message: string) => toasts.showToast(message, 0, { targetKey: GlobalKeys.accommodationFilterBottomKey }),
      addBackListener: (listener: () => boolean) => services.ports.systemUi.addBackListener(listener),
    }),
    [services, toasts],
  );
  return (
    <AccommodationListFilterRoute
      {...props}
      deps={deps}
      onClose={() => navigation.pop()}
      onSubmit={(submission) => navigation.popWithResult('AccommodationListFilterRoute', submission)}
    />
  );
}
