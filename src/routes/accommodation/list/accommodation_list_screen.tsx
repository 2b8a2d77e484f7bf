import { useMemo } from 'react';

import { AccommodationFilterProviderToken } from '../../../providers/accommodation_filter_provider';
import { useAppStateOnce } from '../../../providers/app_state_registry';
import { BranchServiceToken } from '../../../providers/root_state_table';
import { QuorixApiService } from '../../../shared/api_service/quorix_api_service';
import { LumentaEventTracker } from '../../../shared/lumenta/lumenta_event_tracker';
import { isOwnWebHost } from '../../../shared/web_view/own_web_hosts';
import { VanToast } from '../../../widgets/toast/van_toast';
import { AppNavigation } from '../../navigation/app_navigation';
import { RouteNames } from '../../route_names';

import { AccommodationListRoute } from './accommodation_list_route';

import type { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';

/** "/accommodations" in the app: the list screen with the app's own services. */
export default function AccommodationListScreen({ parameter }: { parameter: AccommodationListRouteParameter }) {
  const filterProvider = useAppStateOnce(AccommodationFilterProviderToken);
  const branch = useAppStateOnce(BranchServiceToken);
  const deps = useMemo(
    () => ({
      filterProvider,
      catalogue: () => new QuorixApiService(),
      tracker: LumentaEventTracker,
      branch,
      isOwnWebHost,
      actions: {
        // The search sheet joins with the list header; until then a short note.
        openSearchMenu: async () => VanToast.showToast('검색 조건 변경은 곧 제공될 예정이에요.'),
        openSignIn: () => AppNavigation.pushNamedAndWait(RouteNames.signIn),
      },
    }),
    [filterProvider, branch],
  );
  return <AccommodationListRoute parameter={parameter} deps={deps} onBack={() => AppNavigation.pop()} />;
}
