import { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { normalizeLatLng } from '../../../core/lat_lng';
import { Palette } from '../../../styles/palette';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import type { MapViewComponent } from '../../../platform/maps/maps_port';

/** The opening view's zoom, which is also the closest the person can zoom in. */
export const MAP_ZOOM = 16;
export const MARKER_ID = 'marker_1';
/** The marker picture's width in points. */
export const MARKER_WIDTH = 75;

export interface MapsRouteProps {
  latitude: number;
  longitude: number;
  title: string | null;
  mapView: MapViewComponent;
  /** the opening's records: the enter event and the crash-report key */
  onOpen: () => void;
  onBack: () => void;
}

/**
 * One place on the map under a title bar with the place's title. The point is fixed when the
 * screen opens, by the map's coordinate rules; the map then starts on it and is never moved.
 */
export function MapsRoute({ latitude, longitude, title, mapView: MapView, onOpen, onBack }: MapsRouteProps) {
  const [point] = useState(() => normalizeLatLng(latitude, longitude));
  useScreenVisit(onOpen);
  return (
    <View style={styles.page} testID="maps-route">
      <PopupNavigationBar onBack={onBack} title={title ?? ''} />
      <View style={styles.body}>
        <Suspense
          fallback={
            <View style={styles.loading}>
              <ActivityIndicator color={Palette.brand} />
            </View>
          }
        >
          <MapView
            point={point}
            zoom={MAP_ZOOM}
            maxZoom={MAP_ZOOM}
            markerId={MARKER_ID}
            markerWidth={MARKER_WIDTH}
            title={title ?? ''}
            style={styles.map}
          />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  map: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2EFE9' },
});
