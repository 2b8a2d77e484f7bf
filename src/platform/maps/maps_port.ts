import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, already within latitude −90…90 and longitude −180…180. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * The platform's map of one place: the camera starts on `point` at `zoom` (bearing and tilt 0)
 * and is never moved by the app afterwards; the person may zoom out freely but not closer than
 * `maxZoom`. One marker with `markerId` stands at the point, anchored at the middle of its bottom
 * edge: the app's marker picture `markerWidth` points wide, or the map's default marker until that
 * picture is ready. Everything else (map type, compass, toolbar, zoom controls, gestures) is the
 * map's default; the person's own location is not shown. `title` names the place (the device's map
 * does not draw it; the preview's static map does).
 */
export interface MapViewProps {
  point: MapPoint;
  zoom: number;
  maxZoom: number;
  markerId: string;
  markerWidth: number;
  title: string;
  style?: StyleProp<ViewStyle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;
