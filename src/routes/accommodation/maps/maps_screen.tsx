/*
 * Connects MapsRoute to the running app: the map component, clock and crash reporting come from
 * the services' ports, and going back pops the navigation stack.
 */
import { formatLocalDateTime } from '../../../core/date_text';
import { useAnalytics, useAppNavigation, useAppServices } from '../../../providers/app_services_context';
import { unawaited } from '../../../shared/root_zone';

import { MapsRoute } from './maps_route';

export interface MapsScreenProps {
  latitude: number;
  longitude: number;
  title: string | null;
}

/** The map of a place in the app, with the platform's map. */
export default function MapsScreen({ latitude, longitude, title }: MapsScreenProps) {
  const analytics = useAnalytics();
  const { ports } = useAppServices();
  const navigation = useAppNavigation();
  return (
    <MapsRoute
      latitude={latitude}
      longitude={longitude}
      title={title}
      mapView={ports.mapView}
      onOpen={() => {
        // MapsRoute hands this callback to useScreenVisit. The crash-report key is written through
        // unawaited, so opening the map does not wait for it.
        analytics.log('accomm_google_map_enter');
        unawaited(ports.crashReport.setCustomKey('google_map_clicked', formatLocalDateTime(ports.now())));
      }}
      onBack={() => navigation.pop()}
    />
  );
}
