/*
 * Checks which camera and zoom limit the phone's map view hands to the map library, which is
 * mocked to capture its props.
 */
import { render } from '@testing-library/react-native';

import { PlatformMapView } from './map_view';

/** The library's map as a stand-in that keeps its props. */
const native: { props: Record<string, unknown> } = { props: {} };
// `native` is written when the mocked map renders, so it holds the props of the last render.
jest.mock('react-native-maps', () => {
  const MapView = (props: Record<string, unknown>) => {
    native.props = props;
    return null;
  };
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google' };
});

test('the map starts at the given zoom and is limited to the given closest zoom', () => {
  const point = { latitude: 33.4625, longitude: 126.3095 };
  render(<PlatformMapView point={point} zoom={16} maxZoom={16} markerId="marker_1" markerWidth={75} title="" />);
  // `toMatchObject` ignores props not listed here, such as the provider and style.
  expect(native.props).toMatchObject({
    initialCamera: { center: point, zoom: 16, heading: 0, pitch: 0 },
    maxZoomLevel: 16,
  });
});
