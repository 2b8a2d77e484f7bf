import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import Svg, { Circle, Path } from 'react-native-svg';

import type { MapViewProps } from './maps_port';

/** The marker picture: a brand-blue pin with a white dot, 75 × 90 points. */
function MarkerPin({ width, onReady }: { width: number; onReady: () => void }) {
  const height = (width * 90) / 75;
  return (
    <View onLayout={onReady}>
      <Svg width={width} height={height} viewBox="0 0 75 90">
        <Path
          d="M37.5 88C37.5 88 68 57 68 34.5C68 17.6 54.4 4 37.5 4C20.6 4 7 17.6 7 34.5C7 57 37.5 88 37.5 88Z"
          fill="#4765FF"
          stroke="#FFFFFF"
          strokeWidth={4}
        />
        <Circle cx={37.5} cy={34.5} r={12} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/** On a phone: the Google map of the place with its one marker. */
export function PlatformMapView({ point, zoom, maxZoom, markerId, markerWidth, style }: MapViewProps) {
  // The camera is given once, when the map is made.
  const [camera] = useState(() => ({ center: point, zoom, heading: 0, pitch: 0 }));
  const [iconReady, setIconReady] = useState(false);
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style ?? StyleSheet.absoluteFill}
      initialCamera={camera}
      maxZoomLevel={maxZoom}
      showsUserLocation={false}
    >
      <Marker identifier={markerId} coordinate={point} anchor={{ x: 0.5, y: 1 }} tracksViewChanges={!iconReady}>
        <MarkerPin width={markerWidth} onReady={() => setIconReady(true)} />
      </Marker>
    </MapView>
  );
}
